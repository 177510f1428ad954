/*
 * Sets, lowers and removes deposit limits on the limits page and follows their effect on a
 * deposit. No hook in these tests resets the sandbox between them, so amounts are chosen to work
 * after earlier tests have changed a limit. Two tests share one customer and go from $50 down to
 * $40, while removal uses a customer who starts without a limit. A lower limit applies at once; a
 * removal is confirmed first and then stays pending.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { depositLimitMessage } from '../sandbox/src/routes/deposits';
import { balanceOf, textOf } from './money_steps';
import { attributeReads, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

/** `highroller` starts without any deposit limit; `pinner` with a daily one of $1,000. */
const HIGHROLLER = { username: 'highroller', password: 'Sandbox-pass2' };
const PINNER = { username: 'pinner', password: 'Sandbox-pass5' };

/**
 * Waits for the login form to go and the balance to appear, so callers can read the balance or
 * change page straight afterwards.
 */
async function logIn(page: Page, customer: { username: string; password: string }): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
}

/** The Account tab's "Set Limits": the deposit limits, on the daily page. */
async function openDepositLimits(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.logged_in').waitFor(SHOWN);
  await byTestId(page, 'account.responsible_gambling.header').click();
  await byTestId(page, 'account.set_limits.open').click();
  await byTestId(page, 'deposit_limits.daily').waitFor(SHOWN);
}

const snackbar = (page: Page) => byTestId(page, 'global.snackbar.message');

describe('deposit limits in the browser', () => {
  test('a lower daily limit takes effect at once and a deposit above it is refused with the server’s message', async () => {
    const page = await app.open();
    await logIn(page, PINNER);
    // Kept as displayed text, because the test only needs to see that it has not changed at the
    // end.
    const balance = await textOf(balanceOf(page));
    await openDepositLimits(page);
    await reads(byTestId(page, 'deposit_limits.daily.current'), '$1,000.00');

    await byTestId(page, 'deposit_limits.daily.amount').fill('50');
    await byTestId(page, 'deposit_limits.daily.update').click();
    await reads(snackbar(page), 'Your daily deposit limit has been updated');
    await reads(byTestId(page, 'deposit_limits.daily.current'), '$50.00');
    // The field empties after a successful update, while the line above it carries the new limit.
    await reads(byTestId(page, 'deposit_limits.daily.amount'), '');

    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.deposit.open').click();
    await byTestId(page, 'deposit_options').waitFor(SHOWN);
    await byTestId(page, 'deposit_options.tile.poli').click();
    await byTestId(page, 'deposit.poli').waitFor(SHOWN);
    // One dollar over the new $50 limit, yet far below the $1,000 it replaced, so a refusal proves
    // the new limit is in force.
    await byTestId(page, 'deposit.poli.amount').fill('51');
    await byTestId(page, 'deposit.poli.submit').click();
    // The expected wording comes from the sandbox's own function, which takes cents: 5,000 is
    // $50.00.
    await reads(snackbar(page), depositLimitMessage(5_000));
    // Counted once the refusal is on screen, when a payment page would no longer be on its way.
    assert.equal(await byTestId(page, 'deposit.poli.payment_page').count(), 0);
    assert.equal(await textOf(balanceOf(page)), balance);
  });

  test('opened by its address after a reload, the page greets the customer and Update sets their limit', async () => {
    const page = await app.open();
    await logIn(page, PINNER);
    // A full page load discards the app's state in memory. The balance appearing afterwards, with
    // no second login, shows that the session was restored.
    await page.goto(`${app.sandbox.url}/account/limits`);
    await balanceOf(page).waitFor(SHOWN);
    await reads(
      byTestId(page, 'deposit_limits.daily.greeting'),
      'Kim, your current daily deposit limit is :',
    );
    // Accepts any money amount, since the value depends on what ran before: $1,000.00 at the
    // start, or $50.00 after the test above. The comma in the class allows for thousands.
    await reads(byTestId(page, 'deposit_limits.daily.current'), /^\s*\$[\d,]+\.\d\d\s*$/);
    // Lower than any limit the other tests leave, so it takes effect at once.
    await byTestId(page, 'deposit_limits.daily.amount').fill('40');
    await byTestId(page, 'deposit_limits.daily.update').click();
    await reads(snackbar(page), 'Your daily deposit limit has been updated');
    await reads(byTestId(page, 'deposit_limits.daily.current'), '$40.00');
  });

  test('removing a limit asks first, then waits for the cool-off', async () => {
    const page = await app.open();
    await logIn(page, HIGHROLLER);
    await openDepositLimits(page);
    await reads(byTestId(page, 'deposit_limits.daily.current'), 'Not Set');
    await byTestId(page, 'deposit_limits.tab.weekly').click();
    await byTestId(page, 'deposit_limits.weekly').waitFor(SHOWN);
    // A limit is set first so that there is one to remove; the $300.00 shown is the value that
    // both later checks expect to find again.
    await byTestId(page, 'deposit_limits.weekly.amount').fill('300');
    await byTestId(page, 'deposit_limits.weekly.update').click();
    await reads(byTestId(page, 'deposit_limits.weekly.current'), '$300.00');

    await byTestId(page, 'deposit_limits.weekly.remove').click();
    const dialog = byTestId(page, 'deposit_limits.weekly.confirm_remove');
    await dialog.waitFor(SHOWN);
    // Cancelling must close the dialog and leave the limit as it was, before the same button is
    // pressed again for the real removal.
    await byTestId(page, 'deposit_limits.weekly.confirm_remove.cancel').click();
    await dialog.waitFor(GONE);
    await reads(byTestId(page, 'deposit_limits.weekly.current'), '$300.00');

    await byTestId(page, 'deposit_limits.weekly.remove').click();
    // The confirmation takes taps once it has been shown a moment.
    const yes = byTestId(page, 'deposit_limits.weekly.confirm_remove.yes');
    await attributeReads(yes, 'aria-disabled', 'true', { not: true });
    await yes.click();
    // An immediate change ends with the same kind of message, so this line alone does not tell the
    // two apart. The pending note and the unchanged $300.00 do.
    await reads(snackbar(page), 'Your weekly deposit limit has been updated');
    // The removal waits for its cool-off: the limit stays, and the removal shows as pending.
    await reads(byTestId(page, 'deposit_limits.weekly.pending'), 'Your pending deposit limit is : Removed');
    await reads(byTestId(page, 'deposit_limits.weekly.current'), '$300.00');
  });
});
