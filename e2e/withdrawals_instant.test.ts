/*
 * Drives a real browser through two kinds of withdrawal, each against a sandbox that is reset
 * before every test. A test logs in, opens a withdrawal page by its path, and submits amounts
 * while listening for the server's answer. The withdrawal's id from that answer is then used to
 * report an outcome through the control endpoint, standing in for the outside service. What the
 * page shows afterwards, without a reload, proves that the pushed status arrived. For this the
 * page must have subscribed to its channel before the outcome is reported.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, logLine, reads, setupAppHarness, SHOWN } from './harness';
import { balanceOf, moneyText } from './money_steps';

const app = setupAppHarness();
// The tests assert exact balances and begin without a saved bank account, so neither may inherit
// what an earlier one withdrew or added.
beforeEach(() => app.sandbox.reset());

/** Logs in from the Home tab, then opens `path`: the session outlives the page load, as the browser keeps its cookie. */
async function openAs(username: string, password: string, path: string): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  // Both waits must pass before the page load below: leaving while the login request is still
  // under way could open the path without a session.
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  await page.goto(`${app.sandbox.url}${path}`);
  return page;
}

/** The payment or card service's report, through the sandbox's control endpoint. */
async function control(path: string, body: object): Promise<{ delivered: number; status: string }> {
  const res = await fetch(`${app.sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The message argument is evaluated even when the status is 200, and a response body can be read
  // only once. Without the clone, the json() call below would fail on every successful report.
  assert.equal(res.status, 200, await res.clone().text());
  return ((await res.json()) as { data: { delivered: number; status: string } }).data;
}

/** Withdraws a quick amount; the sandbox has the withdrawal once its answer is in. */
async function instantWithdraw(page: Page, quick: number): Promise<number> {
  await byTestId(page, `withdraw_zepto.quick.${quick}`).click();
  // The listener is set up before the click, since an answer that came before it was registered
  // would be missed and the wait would time out.
  const answer = page.waitForResponse((r) => r.url().endsWith('/users/withdrawal/zepto'));
  await byTestId(page, 'withdraw_zepto.submit').click();
  const reply = await answer;
  // Quick amounts are in dollars and the request carries cents, so 25 must be sent as 2500. As
  // quick amounts add up, this also fails if the field still held an earlier amount. A request
  // without a body gives undefined and fails too.
  assert.deepEqual(JSON.parse(reply.request().postData() ?? '{}').amount, quick * 100);
  return ((await reply.json()) as { zepto_withdrawal: { withdrawalId: number } }).zepto_withdrawal
    .withdrawalId;
}

describe('instant withdrawals in the browser', () => {
  const PAGE = '/account/withdraw/instant';
  // In cents: $1,250.50. The refused amount of 1250.51 below is one cent more.
  const PUNTER_BALANCE = 125_050;

  test('a customer adds an account and withdraws; the pushed status shows, and a failed one brings the notice', async () => {
    const page = await openAs('punter', 'Sandbox-pass1', PAGE);
    await reads(byTestId(page, 'withdraw_zepto.no_accounts'), 'Please add a new bank account');
    await byTestId(page, 'withdraw_zepto.add').click();
    await byTestId(page, 'withdraw_zepto.account_form').waitFor(SHOWN);
    // Five digits, one fewer than the number accepted below. The error is expected once the next
    // field is filled, before the form is submitted.
    await byTestId(page, 'withdraw_zepto.bsb').fill('06200');
    await byTestId(page, 'withdraw_zepto.holdersname').fill('Alex Punter');
    await page.getByText('Invalid BSB').waitFor(SHOWN);
    await byTestId(page, 'withdraw_zepto.bsb').fill('062000');
    await byTestId(page, 'withdraw_zepto.accountnumber').fill('12345678');
    await byTestId(page, 'withdraw_zepto.add_account').click();
    await page.getByText('The bank account has been added successfully').first().waitFor(SHOWN);
    await reads(byTestId(page, 'withdraw_zepto.picker'), /^Account ends with \*\*\*\* 5678/);

    // The page sets no upper limit: more than may be withdrawn goes, and the server refuses it.
    await byTestId(page, 'withdraw_zepto.amount').fill('1250.51');
    const refused = page.waitForResponse((r) => r.url().endsWith('/users/withdrawal/zepto'));
    await byTestId(page, 'withdraw_zepto.submit').click();
    assert.equal((await refused).status(), 422);
    await page.getByText('The amount exceeds your withdrawable balance').first().waitFor(SHOWN);
    await reads(balanceOf(page), moneyText(PUNTER_BALANCE));
    // Quick amounts add to the amount; "0" starts them afresh (an emptied field keeps the amount).
    await byTestId(page, 'withdraw_zepto.amount').fill('0');

    // The status is pushed over this channel, so the subscription must stand before the report is
    // sent; otherwise the delivered count of 1 below could not be relied on.
    await logLine(page, 'pusher_internal:subscription_succeeded private-user_1001');
    const paid = await instantWithdraw(page, 25);
    await page.getByText('Withdrawal Success').first().waitFor(SHOWN);
    const paidReport = await control(`zepto/withdrawals/${paid}/status`, { status: 'paid' });
    assert.equal(paidReport.delivered, 1);
    await reads(balanceOf(page), moneyText(PUNTER_BALANCE - 2_500));

    const failed = await instantWithdraw(page, 50);
    await control(`zepto/withdrawals/${failed}/status`, { status: 'failed' });
    // The failed 50 dollars must not stay deducted: the balance is still 125,050 - 2,500 = 122,550
    // cents, lowered by the paid withdrawal alone.
    await reads(balanceOf(page), moneyText(PUNTER_BALANCE - 2_500));

    // Opened again, the page tells the customer their instant withdrawals now go by bank transfer.
    await page.goto(`${app.sandbox.url}${PAGE}`);
    await byTestId(page, 'withdraw_zepto.notice').waitFor(SHOWN);
    const acknowledged = page.waitForResponse((r) => r.url().endsWith('/payment/zepto/withdrawal-error'));
    await byTestId(page, 'withdraw_zepto.notice.acknowledged').click();
    assert.equal((await acknowledged).status(), 200);
    await byTestId(page, 'withdraw_zepto.notice').waitFor(GONE);
    // The account added earlier is still offered after the reload and the acknowledgement.
    await reads(byTestId(page, 'withdraw_zepto.picker'), /^Account ends with \*\*\*\* 5678/);
  });
});

describe('card-product withdrawals in the browser', () => {
  const PAGE = '/account/withdraw/quenby-card';

  test('a withdrawal is processing until the card service settles it, then it is on the card', async () => {
    const page = await openAs('highroller', 'Sandbox-pass2', PAGE);
    await reads(byTestId(page, 'withdraw_quenby_card.account'), '$25,000.00');
    // $500 of the account's money is not withdrawable. The 24501 tried below is therefore within
    // the account balance but one dollar over this limit.
    await reads(byTestId(page, 'withdraw_quenby_card.withdrawable'), '$24,500.00');
    await reads(byTestId(page, 'withdraw_quenby_card.card_balance'), '$150.00');

    await byTestId(page, 'withdraw_quenby_card.amount').fill('5');
    await byTestId(page, 'withdraw_quenby_card.submit').click();
    await reads(byTestId(page, 'withdraw_quenby_card.amount.error'), 'Minimum is $10');
    // The page sets no upper limit: more than may be withdrawn goes, and the server refuses it.
    await byTestId(page, 'withdraw_quenby_card.amount').fill('24501');
    const refused = page.waitForResponse((r) => r.url().endsWith('/users/withdrawal/quenbycard'));
    await byTestId(page, 'withdraw_quenby_card.submit').click();
    assert.equal((await refused).status(), 422);
    await page.getByText('The amount exceeds your withdrawable balance').first().waitFor(SHOWN);
    await reads(byTestId(page, 'withdraw_quenby_card.account'), '$25,000.00');

    // The refused 24501 is still in the field and quick amounts add to it, so it is cleared first;
    // 25 and 10 then make 35.
    await byTestId(page, 'withdraw_quenby_card.quick.clear').click();
    await byTestId(page, 'withdraw_quenby_card.quick.25').click();
    await byTestId(page, 'withdraw_quenby_card.quick.10').click();
    await reads(byTestId(page, 'withdraw_quenby_card.submit'), 'Withdraw 35.00');
    await logLine(page, 'pusher_internal:subscription_succeeded private-quenbycard_1002');
    const answer = page.waitForResponse((r) => r.url().endsWith('/users/withdrawal/quenbycard'));
    await byTestId(page, 'withdraw_quenby_card.submit').click();
    const tid = ((await (await answer).json()) as { data: { quenby_card_t_id: string } }).data
      .quenby_card_t_id;
    // Checked before the settlement is reported, as the success text replaces this state once the
    // push arrives.
    await page.getByText('Processing....').waitFor(SHOWN);

    const settled = await control(`quenby-card/withdrawals/${tid}/settle`, { status: 'success' });
    assert.equal(settled.delivered, 1);
    await page.getByText('Withdraw Successful').waitFor(SHOWN);
    await reads(byTestId(page, 'withdraw_quenby_card.result.amount'), '$35.00');
    // The $35 moves from one balance to the other: 25,000 - 35 = 24,965 in the account, and 150 +
    // 35 = 185 on the card.
    await reads(balanceOf(page), '$24,965.00');
    await reads(byTestId(page, 'withdraw_quenby_card.card_balance'), '$185.00');
    await byTestId(page, 'withdraw_quenby_card.result.done').click();
    await byTestId(page, 'withdraw_quenby_card.result').waitFor(GONE);
  });
});
