/*
 * Takes one sandbox customer through the card product's life: application, password change, order,
 * activation and loss report. The app is driven through its panels, while the sandbox's control
 * endpoint sets the customer's starting state and ends each pending step. Order matters
 * throughout: the card channel must be subscribed and the app must show its progress mark before a
 * step is settled, because the outcome is pushed to the page. The second suite repeats order and
 * activation with quick repeated presses and counts the requests that reached the sandbox.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, logLine, reads, setupAppHarness, SHOWN } from './harness';
import { QUICK_PRESSES } from './money_steps';
import { logIn } from './race_card_steps';

const app = setupAppHarness();
// The tests move the same customer through steps that aren't undone, so each needs a fresh
// sandbox. The counts of exactly 1 in the second suite also rely on earlier requests not carrying
// over.
beforeEach(() => app.sandbox.reset());

/**
 * This id appears in both the control path and the channel name, so it has to be the id of the
 * customer `logIn` signs in.
 */
const PUNTER = 1001;
const card = (page: Page, id: string) => byTestId(page, `quenby_card.${id}`);

/**
 * An empty `path` sets the customer's state and `/settle` ends the pending step; the answer's
 * `data` is returned.
 */
async function control(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${app.sandbox.url}/__control/quenby-card/customers/${PUNTER}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The message argument is evaluated even when the status is 200. Reading a clone leaves the
  // original body unread for the `json()` call that follows.
  assert.equal(res.status, 200, await res.clone().text());
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** The card service ends the customer's pending step; its outcome reaches the app on the card channel. */
async function settleStep(): Promise<void> {
  const settled = await control('/settle', { status: 'success' });
  // Exactly one delivery is required, which is why callers wait for the channel's subscription
  // before the first settle.
  assert.equal(settled.delivered, 1);
}

/** Signs in with the temporary password; the card platform then asks for a new one, which is set. */
async function signInWithTemporaryPassword(page: Page): Promise<void> {
  await card(page, 'sign_in').waitFor(SHOWN);
  await card(page, 'sign_in.password').fill('Temp-pass1');
  await card(page, 'sign_in.submit').click();
  await card(page, 'update_password').waitFor(SHOWN);
  await card(page, 'update_password.new').fill('Quenby-pass2!');
  await card(page, 'update_password.confirm').fill('Quenby-pass2!');
  await card(page, 'update_password.submit').click();
  await reads(card(page, 'update_password.done_view'), /Password updated successfully/);
  await card(page, 'update_password.done').click();
}

describe('the card product in the browser', () => {
  test('apply, set the password, order, activate, report lost: the panel follows each pushed status', async () => {
    // The customer is allowed and verified before the app opens, so the card entry and the
    // application are available from the first load.
    await control('', { accessAllowed: true, verified: true });
    const page = await app.open();
    await logIn(page);
    // The wait starts here and is joined just before the order, so the subscription may come at
    // any time during the steps between.
    const channel = logLine(page, `pusher_internal:subscription_succeeded private-quenbycard_${PUNTER}`);
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.quenby_card.open').click();

    // Not on the card platform yet: apply, agreeing to the terms first.
    await card(page, 'not_applied').waitFor(SHOWN);
    await card(page, 'not_applied.apply').click();
    await card(page, 'apply').waitFor(SHOWN);
    // Submitted once with the terms unticked: the refusal must leave the form open, as the next
    // click ticks the terms on it.
    await card(page, 'apply.submit').click();
    await reads(
      byTestId(page, 'global.snackbar.message'),
      'Please agree to the terms and conditions to apply.',
    );
    await card(page, 'apply.terms').click();
    await card(page, 'apply.submit').click();
    await card(page, 'apply.sent').waitFor(SHOWN);
    await reads(card(page, 'apply.sent.to'), 'punter@example.test');
    await card(page, 'apply.done').click();
    await card(page, 'dialog.apply').waitFor(GONE);

    // The temporary password leads to the card platform's demand for a new one.
    await signInWithTemporaryPassword(page);

    // A confirmed login without a card: order it; the card service's answer arrives on the card channel.
    await card(page, 'order').waitFor(SHOWN);
    await channel;
    await card(page, 'order.submit').click();
    // The progress mark shows that the order is under way; settling before it would risk finding
    // no pending step to end.
    await card(page, 'order.submit.progress').waitFor(SHOWN);
    await settleStep();
    await card(page, 'activate_panel').waitFor(SHOWN);

    await card(page, 'activate_panel.open').click();
    // Eight characters, one short of the required nine.
    await card(page, 'activate.code').fill('12345678');
    await reads(card(page, 'activate.code.error'), 'Activation code must be 9 characters');
    // Eleven characters as typed but nine without the outer spaces: the error must clear, so
    // surrounding spaces don't count towards the length.
    await card(page, 'activate.code').fill(' 123456789 ');
    await card(page, 'activate.code.error').waitFor(GONE);
    await card(page, 'activate.submit').click();
    await card(page, 'activate.submit.progress').waitFor(SHOWN);
    await settleStep();
    await reads(card(page, 'activate.done_view'), /Card activated successfully/);
    await card(page, 'activate.done').click();

    // The active card: report it lost.
    await card(page, 'card').waitFor(SHOWN);
    await card(page, 'deactivated').waitFor(GONE);
    await card(page, 'card.lost').click();
    await card(page, 'lost').waitFor(SHOWN);
    // With `not: true` the check is reversed: the button must not be marked disabled before it is
    // clicked.
    await attributeReads(card(page, 'lost.submit'), 'aria-disabled', 'true', { not: true });
    await card(page, 'lost.submit').click();
    await card(page, 'lost.submit.progress').waitFor(SHOWN);
    await settleStep();
    await card(page, 'deactivated_dialog').waitFor(SHOWN);
    await card(page, 'lost').waitFor(GONE);
    await card(page, 'deactivated_dialog.done').click();
    await card(page, 'deactivated').waitFor(SHOWN);
    // Once the card is reported lost it can't be reported again, yet its PIN entry stays on the
    // panel.
    await card(page, 'card.lost').waitFor(GONE);
    await card(page, 'card.pin').waitFor(SHOWN);
  });
});

describe("the card product's steps, once", () => {
  // Counts the POSTs the sandbox received for one step, so a repeated request shows even if the
  // panel looks right.
  const steps = (path: string) => app.sandbox.requestCount(`/api/v2/quenby-card/${path}`, 'POST');

  /** Applies, signs in with the temporary password and sets a new one: the order panel. */
  async function toOrderPanel(): Promise<Page> {
    await control('', { accessAllowed: true, verified: true });
    const page = await app.open();
    await logIn(page);
    const channel = logLine(page, `pusher_internal:subscription_succeeded private-quenbycard_${PUNTER}`);
    // The card page is loaded by its address instead of through the Account tab, so the login has
    // to survive a full page load.
    await page.goto(`${app.sandbox.url}/account/quenby-card`);
    await card(page, 'not_applied.apply').click();
    await card(page, 'apply').waitFor(SHOWN);
    await card(page, 'apply.terms').click();
    await card(page, 'apply.submit').click();
    await card(page, 'apply.sent').waitFor(SHOWN);
    await card(page, 'apply.done').click();
    await card(page, 'dialog.apply').waitFor(GONE);
    await signInWithTemporaryPassword(page);
    await card(page, 'order').waitFor(SHOWN);
    await channel;
    return page;
  }

  // One test per way of pressing, each named after its key and starting from its own order panel.
  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on Order and on Activate sends one of each`, async () => {
      const page = await toOrderPanel();
      await press(card(page, 'order.submit'));
      await card(page, 'order.submit.progress').waitFor(SHOWN);
      await settleStep();
      await card(page, 'activate_panel').waitFor(SHOWN);
      // Counted after the step has settled and the next panel is drawn, which gives a duplicate
      // request time to arrive and be counted.
      assert.equal(steps('order-new-qc'), 1);

      await card(page, 'activate_panel.open').click();
      await card(page, 'activate.code').fill('123456789');
      await press(card(page, 'activate.submit'));
      await card(page, 'activate.submit.progress').waitFor(SHOWN);
      await settleStep();
      await reads(card(page, 'activate.done_view'), /Card activated successfully/);
      assert.equal(steps('activate-qc'), 1);
    });
  }
});
