/*
 * Follows a $35 withdrawal from the betting balance onto the card through both outcomes.
 * `openCardWithdrawal` logs in and waits for the starting card balance, then `withdraw35` submits
 * and hands back the transaction id while the withdrawal is still pending. One test lets the
 * sandbox settle by itself after the configured two seconds; the other uses the id to settle it as
 * a failure. Both then compare the two balances with their starting values of $25,000 and $150.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, logLine, reads, setupAppHarness, SHOWN } from './harness';
import { balanceOf } from './money_steps';

// The card service settles a withdrawal by itself a little after it answered "pending".
const app = setupAppHarness({ cardWithdrawalSettleMs: 2_000 });
beforeEach(() => app.sandbox.reset());

const PAGE = '/account/withdraw/quenby-card';
const card = (page: Page, id: string) => byTestId(page, `withdraw_quenby_card.${id}`);

async function openCardWithdrawal(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('highroller');
  await byTestId(page, 'login.password').fill('Sandbox-pass2');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  // Opened by address after the login is complete, since the page needs a signed-in customer.
  await page.goto(`${app.sandbox.url}${PAGE}`);
  await reads(card(page, 'card_balance'), '$150.00');
  return page;
}

/** Withdraws $35 onto the card; the sandbox's transaction id once its "pending" answer is in. */
async function withdraw35(page: Page): Promise<string> {
  // The quick amounts add up: 25 + 10 = 35.
  await card(page, 'quick.25').click();
  await card(page, 'quick.10').click();
  // The outcome is pushed on this channel, whose number belongs to the customer logged in above,
  // so the subscription must stand before the submit.
  await logLine(page, 'pusher_internal:subscription_succeeded private-quenbycard_1002');
  // Left without `await` until after the click: a wait begun later could miss a fast answer.
  const answer = page.waitForResponse((r) => r.url().endsWith('/users/withdrawal/quenbycard'));
  await card(page, 'submit').click();
  const data = (
    (await (await answer).json()) as { data: { quenby_card_t_id: string; quenby_card_status: string } }
  ).data;
  assert.equal(data.quenby_card_status, 'pending');
  return data.quenby_card_t_id;
}

describe('a card-product withdrawal comes to its outcome', () => {
  test('left to the card service, "Processing...." turns into the success, and the tab bar is free again', async () => {
    const page = await openCardWithdrawal();
    await withdraw35(page);
    await page.getByText('Processing....').waitFor(SHOWN);
    await page.getByText('Withdraw Successful').waitFor(SHOWN);
    await reads(card(page, 'result.amount'), '$35.00');
    // The money moves in full: 150 + 35 = 185 on the card, and 25,000 - 35 = 24,965 left to bet
    // with.
    await reads(card(page, 'card_balance'), '$185.00');
    await reads(balanceOf(page), '$24,965.00');
    await card(page, 'result.done').click();
    await card(page, 'result').waitFor(GONE);
    // The click doubles as the check that the tab bar responds again once the result is closed.
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
  });

  test('a withdrawal the card service declines shows the failure with its words, and the money is back', async () => {
    const page = await openCardWithdrawal();
    const tid = await withdraw35(page);
    // This has to arrive within the 2,000 ms after the pending answer, or the sandbox's own
    // success would settle the withdrawal first.
    const res = await fetch(`${app.sandbox.url}/__control/quenby-card/withdrawals/${tid}/settle`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'failure', message: 'Card limit reached' }),
    });
    // No clone is needed here, as the body isn't read again.
    assert.equal(res.status, 200, await res.text());
    await page.getByText('Withdraw Failed').waitFor(SHOWN);
    await reads(card(page, 'result.message'), 'Card limit reached');
    await reads(balanceOf(page), '$25,000.00');
    await reads(card(page, 'card_balance'), '$150.00');
    await card(page, 'result.done').click();
    await card(page, 'result').waitFor(GONE);
  });
});
