/**
 * The card-product top-up and the limit and break steps in the browser: one request per deliberate press,
 * for pointer and keyboard alike, and a top-up whose answer is lost after the sandbox took it.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../src/core/http/outcome_unknown';
import { attributeReads, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { balanceOf, QUICK_PRESSES } from './money_steps';

const app = setupAppHarness();
// The counts below are absolute, so each test starts from a reset sandbox; a fault that a failed
// test armed but never used up must not hit the next test's request.
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

/**
 * The id is part of the deactivation's path, which for this customer is
 * /api/v2/user/1001/deactivate.
 */
const PUNTER = { username: 'punter', password: 'Sandbox-pass1', id: 1001 };
/** Holds the card product with $150.00 on the card. */
const HIGHROLLER = { username: 'highroller', password: 'Sandbox-pass2' };

const TOP_UP = '/api/v2/payment/quenbycard/deposit';
const snackbar = (page: Page) => byTestId(page, 'global.snackbar.message');
/**
 * Counts POST requests only, so reading the same path would not disturb a test's figure.
 */
const count = (path: string) => app.sandbox.requestCount(path, 'POST');

/** Logs in from the Home tab, then opens `path` (the browser keeps the session's cookie). */
async function openAs(customer: { username: string; password: string }, path: string): Promise<Page> {
  // The login has to be finished, its form gone and the balance drawn, before goto: that loads the
  // whole page anew and would cut off a login still under way.
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  await page.goto(`${app.sandbox.url}${path}`);
  return page;
}

/** Waits until the session's customer record is asked for after `after` went out. */
function recordReadAfter(page: Page, after: (method: string, path: string) => boolean): Promise<unknown> {
  // Call it before the press, since the listener hears only requests sent after it is attached.
  // The flag keeps an earlier read of the record, such as the one a page makes on loading, from
  // passing as the reread.
  let sent = false;
  page.on('request', (request) => {
    if (after(request.method(), new URL(request.url()).pathname)) sent = true;
  });
  return page.waitForRequest(
    (request) =>
      sent && request.method() === 'GET' && new URL(request.url()).pathname === '/api/v2/authentication/user',
  );
}

/**
 * Pairs of a name for the test's title and a function that presses the given button; every pair
 * runs through each looped test below.
 */
const PRESSES = Object.entries(QUICK_PRESSES);

/** The answer to `path` is lost after the sandbox took the money. */
function loseAnswer(method: 'POST', path: string): void {
  // With times at 1 only the first matching request loses its answer, so a later top-up in the
  // same test is answered normally.
  app.sandbox.addFault({ method, path, dropAfterHandling: true, times: 1 });
}

describe('the card-product top-up in the browser', () => {
  for (const [name, press] of PRESSES) {
    test(`${name} on Deposit tops up once`, async () => {
      const page = await openAs(HIGHROLLER, '/account/deposit/quenby-card');
      await byTestId(page, 'quenby_deposit.amount').fill('25');
      // Waiting starts before the press, or a quick answer could arrive unheard. The tid in it
      // names the deposit that the test then settles by hand.
      const answer = page.waitForResponse((r) => new URL(r.url()).pathname === TOP_UP);
      await press(byTestId(page, 'quenby_deposit.submit'));
      const tid = ((await (await answer).json()) as { data: { response: { data: { tid: string } } } }).data
        .response.data.tid;
      // Once the card service has settled it and the page shows so, a second top-up queued behind the
      // first would long be out.
      const settled = app.sandbox.settleCardDeposit(tid, 'success');
      // If the result is of another kind the expression is false, which the strict comparison with
      // 1 rejects as well.
      assert.equal(settled.kind === 'settled' && settled.delivered, 1);
      await page.getByText('Deposit Successful').waitFor(SHOWN);
      // The $25 top-up on a balance of $25,000.00; the count is read last, after the settling has
      // given a second request time to show up.
      await reads(balanceOf(page), '$25,025.00');
      assert.equal(count(TOP_UP), 1);
    });
  }

  test('an answer lost after the card was charged: it may have gone through, and nothing more goes until a new amount', async () => {
    const page = await openAs(HIGHROLLER, '/account/deposit/quenby-card');
    await byTestId(page, 'quenby_deposit.amount').fill('25');
    loseAnswer('POST', TOP_UP);
    const reread = recordReadAfter(page, (method, path) => method === 'POST' && path === TOP_UP);
    await byTestId(page, 'quenby_deposit.submit').click();
    await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    await reread;
    await reads(byTestId(page, 'quenby_deposit.amount'), '');
    assert.equal(await byTestId(page, 'quenby_deposit.amount').inputValue(), '');
    // The text does appear further down for the $10 top-up, whose answer arrives; after a lost
    // answer the page must not go on showing it.
    assert.equal(await page.getByText('Processing....').count(), 0);

    // The same press again sends nothing: the amount is gone and must be entered anew.
    await byTestId(page, 'quenby_deposit.submit').click();
    // The error is awaited before counting, so the press has been dealt with by the time the count
    // is still found to be 1.
    await reads(byTestId(page, 'quenby_deposit.amount.error'), 'Required');
    assert.equal(count(TOP_UP), 1);

    await byTestId(page, 'quenby_deposit.amount').fill('10');
    await byTestId(page, 'quenby_deposit.submit').click();
    await page.getByText('Processing....').waitFor(SHOWN);
    // The lost $25 top-up and this one of $10 make two.
    assert.equal(count(TOP_UP), 2);
  });
});

describe('the limit and break steps in the browser', () => {
  for (const [name, press] of PRESSES) {
    test(`${name} on Update Limit sets the deposit limit once`, async () => {
      const page = await openAs(PUNTER, '/account/limits');
      await byTestId(page, 'deposit_limits.daily').waitFor(SHOWN);
      await byTestId(page, 'deposit_limits.daily.amount').fill('40');
      await press(byTestId(page, 'deposit_limits.daily.update'));
      // Both the message and the new figure are awaited before the count, which leaves a second
      // request time to reach the sandbox.
      await reads(snackbar(page), 'Your daily deposit limit has been updated');
      await reads(byTestId(page, 'deposit_limits.daily.current'), '$40.00');
      assert.equal(count('/api/v2/user/set-deposit-limit'), 1);
    });

    test(`${name} on the removal's "Yes" removes the deposit limit once`, async () => {
      const page = await openAs(PUNTER, '/account/limits');
      // A limit must exist before it can be removed, so the test first sets $300 a week with a
      // single click; only the removal's confirmation gets the quick presses.
      await byTestId(page, 'deposit_limits.tab.weekly').click();
      await byTestId(page, 'deposit_limits.weekly').waitFor(SHOWN);
      await byTestId(page, 'deposit_limits.weekly.amount').fill('300');
      await byTestId(page, 'deposit_limits.weekly.update').click();
      await reads(byTestId(page, 'deposit_limits.weekly.current'), '$300.00');
      await byTestId(page, 'deposit_limits.weekly.remove').click();
      const yes = byTestId(page, 'deposit_limits.weekly.confirm_remove.yes');
      // Waits until aria-disabled is no longer "true": a press on a button not yet armed could be
      // lost, and the test would then prove nothing about double sending.
      await attributeReads(yes, 'aria-disabled', 'true', { not: true });
      await press(yes);
      await reads(byTestId(page, 'deposit_limits.weekly.pending'), 'Your pending deposit limit is : Removed');
      // The set, then one removal.
      assert.equal(count('/api/v2/user/set-deposit-limit'), 2);
    });

    test(`${name} on Update Limit sets the loss limit once`, async () => {
      const page = await openAs(PUNTER, '/account/limits');
      await byTestId(page, 'set_limits.tab.1').click();
      await byTestId(page, 'loss_limits.tab.weekly').click();
      await byTestId(page, 'loss_limits.weekly.figure.text').waitFor(SHOWN);
      await byTestId(page, 'loss_limits.weekly.amount').fill('250');
      await press(byTestId(page, 'loss_limits.weekly.update'));
      // The pattern is looked for in the whole snackbar, so other text around the sentence does no
      // harm.
      await reads(byTestId(page, 'global.snackbar'), /Your weekly loss limit has been updated/);
      await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');
      // Loss limits go to set-bet-limit, a different path from the deposit limits'
      // set-deposit-limit.
      assert.equal(count('/api/v2/user/set-bet-limit'), 1);
    });

    test(`${name} on Take a Break sends one break`, async () => {
      const page = await openAs(PUNTER, '/account/take-a-break');
      await reads(byTestId(page, 'take_a_break.short.period.value'), '1 Day');
      // The break asks first; its confirm is the money step pressed twice.
      await byTestId(page, 'take_a_break.short.submit').click();
      const yes = byTestId(page, 'take_a_break.short.confirm.yes');
      await yes.click({ trial: true }); // waits until the confirm has armed
      await press(yes);
      // The break ends the session: logged out, back on the Home tab.
      await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
      await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
      // Breaks and self-exclusions are sent to this same path; each test sees only its own request
      // because the sandbox is reset in between.
      assert.equal(count('/api/v2/user/self-exclude'), 1);
    });

    test(`${name} on the deactivation's Confirm sends one deactivation`, async () => {
      const page = await openAs(PUNTER, '/account/deactivate');
      await byTestId(page, 'account_deactivate.continue').click();
      await byTestId(page, 'account_deactivate_confirm').waitFor(SHOWN);
      // The ticks are set one after another, and all three are done before Confirm is pressed.
      for (const i of [0, 1, 2]) await byTestId(page, `account_deactivate_confirm.tick.${i}`).click();
      await press(byTestId(page, 'account_deactivate_confirm.submit'));
      // The login button coming back shows that the deactivation was carried out and the session
      // ended, so the count is not read too early.
      await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
      await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
      assert.equal(count(`/api/v2/user/${PUNTER.id}/deactivate`), 1);
    });

    test(`${name} on the self-exclusion's Confirm sends one exclusion`, async () => {
      const page = await openAs(PUNTER, '/account/deactivate');
      // Tabs are numbered from 0, so this is the second tab of the deactivation page.
      await byTestId(page, 'deactivate.tab.1').click();
      await byTestId(page, 'self_exclusion.continue').click();
      await byTestId(page, 'self_exclusion_confirm').waitFor(SHOWN);
      for (const i of [0, 1, 2, 3]) await byTestId(page, `self_exclusion_confirm.tick.${i}`).click();
      // All four ticks and a reason are in place before the press, so what is tested is a form
      // filled in completely.
      await byTestId(page, 'self_exclusion_confirm.reason').fill('Taking control');
      await press(byTestId(page, 'self_exclusion_confirm.submit'));
      await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
      await attributeReads(byTestId(page, 'shell.tab.home'), 'aria-selected', 'true');
      assert.equal(count('/api/v2/user/self-exclude'), 1);
    });
  }
});
