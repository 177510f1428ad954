/*
 * Walks a customer through the PayID and card deposit pages in a browser, against a sandbox server
 * that the tests can also steer directly. Each test logs in through the login form and then loads
 * its deposit page by address. Where an outcome is pushed, the test triggers it on the sandbox and
 * waits for the open page to change without a reload. The sandbox is shared by the tests and reset
 * before each one, which the fixed addresses, balances and request counts rely on.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, logLine, reads, setupAppHarness, SHOWN } from './harness';
import { QUICK_PRESSES } from './money_steps';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/** Logs in from the Home tab, then opens `path`: the session outlives the page load, as the browser keeps its cookie. */
async function openAs(username: string, password: string, path: string): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  // Leaving the page while the login is still under way could cut it off before the cookie is
  // stored, so the form must be gone and a balance drawn before the next load.
  await byTestId(page, 'login').waitFor(GONE);
  await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  await page.goto(`${app.sandbox.url}${path}`);
  return page;
}

describe('PayID deposits in the browser', () => {
  test('a customer without a PayID generates one and sees its address', async () => {
    const page = await openAs('newbie', 'Sandbox-pass3', '/account/deposit/payid');
    await reads(
      byTestId(page, 'payid.line'),
      'We will generate a unique PayID email address linked to your account',
    );
    await reads(byTestId(page, 'payid.button'), 'Generate PayID');
    await byTestId(page, 'payid.button').click();
    await reads(byTestId(page, 'payid.address'), 'newbie.1003@payid.example.test');
    await reads(byTestId(page, 'payid.button'), 'Copy PayID');
    await reads(
      byTestId(page, 'payid.line'),
      'Deposit via your bank to the address below to fund your account',
    );
  });

  // One test is registered per kind of press while the file loads, and each starts from a customer
  // who has no PayID yet.
  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Generate PayID" asks for one PayID`, async () => {
      const page = await openAs('newbie', 'Sandbox-pass3', '/account/deposit/payid');
      await reads(byTestId(page, 'payid.button'), 'Generate PayID');
      await press(byTestId(page, 'payid.button'));
      await reads(byTestId(page, 'payid.address'), 'newbie.1003@payid.example.test');
      // The count is read only once the address shows, so the creation has been answered; a second
      // request sent by the same gesture would make it 2.
      assert.equal(app.sandbox.requestCount('/api/v2/payment/zepto/manage-pay-id/create', 'POST'), 1);
    });
  }

  test('a PayID being set up shows progress and the allowance; the pushed status shows the address', async () => {
    // Set on the server before the login, so the app meets the pending status from its first load.
    app.sandbox.state.customers.get(1001)!.user.pay_id_status = 'pending';
    const page = await openAs('punter', 'Sandbox-pass1', '/account/deposit/payid');
    await byTestId(page, 'payid.loading').waitFor(SHOWN);
    // Only the shape of the deadline is checked: "01-06-2024 9:05AM" matches, "2024-06-01 09:05"
    // does not.
    await reads(
      byTestId(page, 'payid.note.limit'),
      /You can deposit up to \$2000\.00 before \d\d-\d\d-\d{4} \d{1,2}:\d\d[AP]M/,
    );
    // A status pushed before the page has subscribed would reach nobody. The search starts at the
    // log's first line, so a subscription that is already logged counts too.
    await logLine(page, 'pusher_internal:subscription_succeeded zepto_user_1001');
    const change = app.sandbox.changePayIdStatus(1001, 'active');
    // Any other kind makes the left side false, which strict equality tells apart from 1.
    assert.equal(change.kind === 'changed' && change.delivered, 1);
    await reads(byTestId(page, 'payid.address'), 'alex.punter@payid.example.test');
    await byTestId(page, 'payid.loading').waitFor(GONE);
    await reads(byTestId(page, 'payid.button'), 'Copy PayID');
  });
});

describe('card-product top-ups in the browser', () => {
  const CARD_PAGE = '/account/deposit/quenby-card';

  test('a top-up is processing until the card service settles it, then it is added to the balance', async () => {
    const page = await openAs('highroller', 'Sandbox-pass2', CARD_PAGE);
    await reads(byTestId(page, 'quenby_deposit.balance'), '$150.00');
    await byTestId(page, 'quenby_deposit.quick.25').click();
    await reads(byTestId(page, 'quenby_deposit.submit'), 'Deposit $25.00');
    // Listening starts before the click and is awaited after it, as an answer that came first
    // would be missed.
    const answer = page.waitForResponse((r) => r.url().endsWith('/payment/quenbycard/deposit'));
    await byTestId(page, 'quenby_deposit.submit').click();
    const tid = ((await (await answer).json()) as { data: { response: { data: { tid: string } } } }).data
      .response.data.tid;
    await page.getByText('Processing....').waitFor(SHOWN);

    // Settled only after the processing text was seen, so that state cannot be passed unnoticed.
    const settled = app.sandbox.settleCardDeposit(tid, 'success');
    assert.equal(settled.kind === 'settled' && settled.delivered, 1);
    await page.getByText('Deposit Successful').waitFor(SHOWN);
    await reads(byTestId(page, 'quenby_deposit.result.amount'), '$25.00');
    // The $25.00 moves from one balance to the other: 25,000.00 + 25.00 = 25,025.00 here, and
    // 150.00 - 25.00 = 125.00 on the card.
    await reads(byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first(), '$25,025.00');
    await reads(byTestId(page, 'quenby_deposit.balance'), '$125.00');
    await byTestId(page, 'quenby_deposit.result.done').click();
    await byTestId(page, 'quenby_deposit.result').waitFor(GONE);
  });

  test('a top-up the card service declines at once is shown as a failure, and nothing is added', async () => {
    const page = await openAs('highroller', 'Sandbox-pass2', CARD_PAGE);
    // More than the card's $150.00, so the failure comes with no settling call from the test.
    await byTestId(page, 'quenby_deposit.amount').fill('500');
    await byTestId(page, 'quenby_deposit.submit').click();
    await page.getByText('Deposit Failed').waitFor(SHOWN);
    await reads(byTestId(page, 'quenby_deposit.result.message'), 'Insufficient funds on your Quenby Card');
    await reads(byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first(), '$25,000.00');
    await byTestId(page, 'quenby_deposit.result.done').click();
    await byTestId(page, 'quenby_deposit.result').waitFor(GONE);
  });
});
