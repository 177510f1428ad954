/*
 * Drives the card deposit pages in a browser against a sandbox and checks how often money moves,
 * by request counts and by the balance in cents. Each group picks its payment variant, then
 * `openCardPage` logs in, notes the balance and opens the page, and the test fills the form and
 * presses Deposit. Some tests press in the ways listed by `QUICK_PRESSES`; the others drop one
 * answer after the sandbox has handled the request. The tests share one sandbox, so it is reset
 * before each.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../src/core/http/outcome_unknown';
import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { balanceOf, centsOf, moneyText, QUICK_PRESSES, textOf } from './money_steps';

const app: AppHarness = setupAppHarness();
// Request counts are compared with exact numbers, so a test must not see what an earlier one sent.
// A fault that its own test never used up would otherwise hit the next test's payment.
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

/** `punter` has a stored First Data card; `pinner` none, and a daily deposit limit of $1,000. */
const PUNTER = { username: 'punter', password: 'Sandbox-pass1' };
const PINNER = { username: 'pinner', password: 'Sandbox-pass5' };
type Customer = typeof PUNTER;

/**
 * The same paths serve to inject faults and to count requests, so a lost answer and its count
 * concern the same endpoint.
 */
const FINGERPRINT = '/api/v2/payment/firstdata/get-fingerprint';
const GATEWAY_POST = '/cms/firstdata/connect/gateway/processing';
const ACCESS_TOKEN = '/api/v2/payment/webdosh/access-token';
const WEBDOSH_DEPOSIT = '/api/v2/payment/webdosh/deposit';

const fd = (page: Page, id: string) => byTestId(page, `deposit.firstdata.${id}`);
const webdosh = (page: Page, id: string) => byTestId(page, `deposit.webdosh.${id}`);
const snackbar = (page: Page) => byTestId(page, 'global.snackbar.message');

/** Logs in and opens the card deposit page from the account menu; gives the balance before. */
async function openCardPage(customer: Customer, pageId: string): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  // Taken only after the login form is gone and the balance is shown. It is in cents, so a $25
  // deposit is expected as `balance + 2_500`.
  const balance = centsOf(await textOf(balanceOf(page)));
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.deposit').click();
  await byTestId(page, 'deposit_options.tile.card').click();
  // The card tile is the same for all variants; which page opens depends on the sandbox variant
  // and on whether the customer has a stored card, so the caller names the one it expects.
  await byTestId(page, pageId).waitFor(SHOWN);
  return { page, balance };
}

describe('First Data: one payment per press, and a lost answer', () => {
  // Runs after the file's own `beforeEach`, so the variant is chosen on a sandbox that has just
  // been reset, and before the test opens the app.
  beforeEach(() => app.sandbox.setVariant('first-data'));

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Deposit" signs and charges the stored card once`, async () => {
      const { page, balance } = await openCardPage(PUNTER, 'deposit.firstdata.stored');
      await fd(page, 'cvv').fill('123');
      await fd(page, 'amount').fill('25');
      await press(fd(page, 'submit'));
      // The payment can be through before the second key: that key may then close the receipt.
      await reads(balanceOf(page), moneyText(balance + 2_500));
      // Waiting for the stored-card form first matters because `inputValue` below reads once and
      // does not retry.
      await fd(page, 'stored').waitFor(SHOWN);
      assert.equal(await fd(page, 'amount').inputValue(), '');
      // Signing and charging are separate requests. Both are counted, since a second press could
      // repeat the signature without reaching the gateway.
      assert.equal(app.sandbox.requestCount(FINGERPRINT, 'POST'), 1);
      assert.equal(app.sandbox.requestCount(GATEWAY_POST, 'POST'), 1);
    });
  }

  test('a gateway answer lost after the charge: may have gone through, balance and limit read again, nothing more charged', async () => {
    // The fault holds for one request only. A resend would be answered normally, so it would show
    // up as a second request and a second $25 on the balance.
    app.sandbox.addFault({ method: 'POST', path: GATEWAY_POST, dropAfterHandling: true, times: 1 });
    const { page, balance } = await openCardPage(PINNER, 'deposit.firstdata.new_card');
    // The starting limit is awaited so that the later $975.00 (1000 - 25) proves a fresh read.
    await reads(byTestId(page, 'deposit.remaining_limit'), /You can deposit up to \$1000\.00 before /);
    await fd(page, 'number').fill('4111111111111111');
    await fd(page, 'expiry').fill('1239');
    await fd(page, 'cvv').fill('123');
    await fd(page, 'amount').fill('25');
    await fd(page, 'submit').click();
    // The gateway's page never came: the frame shows the browser's own error, and no dialog covers it.
    await fd(page, 'payment_page').waitFor(SHOWN);
    await byTestId(page, 'deposit.progress_dialog').waitFor(GONE);
    await fd(page, 'close_payment').click();

    await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    await reads(balanceOf(page), moneyText(balance + 2_500));
    await reads(byTestId(page, 'deposit.remaining_limit'), /You can deposit up to \$975\.00 before /);
    // The gateway kept the new card: the next payment is a new entry, with no amount.
    await fd(page, 'stored').waitFor(SHOWN);
    assert.equal(await fd(page, 'amount').inputValue(), '');
    assert.equal(await fd(page, 'submit').getAttribute('aria-disabled'), 'true');
    // A key press goes straight to the button, while a Playwright click would first wait for it to
    // become enabled. The counts and balance below must be the same as before it.
    await fd(page, 'submit').press('Enter');
    assert.equal(app.sandbox.requestCount(FINGERPRINT, 'POST'), 1);
    assert.equal(app.sandbox.requestCount(GATEWAY_POST, 'POST'), 1);
    assert.equal(await textOf(balanceOf(page)), moneyText(balance + 2_500));
  });
});

describe('WebDosh: one deposit per press, and a lost answer', () => {
  beforeEach(() => app.sandbox.setVariant('webdosh'));

  async function typeCard(page: Page): Promise<void> {
    // Leaves the amount to the test, because the lost-answer case needs a complete card with no
    // amount.
    await webdosh(page, 'number').fill('4111 1111 1111 1111');
    await webdosh(page, 'expiry').fill('1239');
    await webdosh(page, 'cvv').fill('123');
  }

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Deposit" books one deposit`, async () => {
      const { page, balance } = await openCardPage(PUNTER, 'deposit.webdosh');
      await typeCard(page);
      await webdosh(page, 'amount').fill('25');
      await press(webdosh(page, 'submit'));
      await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
      await reads(balanceOf(page), moneyText(balance + 2_500));
      // A deposit here takes two calls, an access token and then the booking; one press may cause
      // one of each.
      assert.equal(app.sandbox.requestCount(ACCESS_TOKEN, 'POST'), 1);
      assert.equal(app.sandbox.requestCount(WEBDOSH_DEPOSIT, 'POST'), 1);
    });
  }

  test('a deposit answer lost after the booking: may have gone through, balance and limit read again, nothing more booked', async () => {
    app.sandbox.addFault({ method: 'POST', path: WEBDOSH_DEPOSIT, dropAfterHandling: true, times: 1 });
    const { page, balance } = await openCardPage(PINNER, 'deposit.webdosh');
    await reads(webdosh(page, 'remaining_limit'), /\$1000\.00 more/);
    await typeCard(page);
    await webdosh(page, 'amount').fill('25');
    await webdosh(page, 'submit').click();

    await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    await reads(balanceOf(page), moneyText(balance + 2_500));
    await reads(webdosh(page, 'remaining_limit'), /\$975\.00 more/);
    // The emptied WebDosh amount reads `.00`, where the First Data field reads an empty string.
    assert.equal(await webdosh(page, 'amount').inputValue(), '.00');
    // `count` does not wait, so it comes after the message and the new balance, when the outcome
    // is already on the page.
    assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
    // The card is still typed; without a new amount nothing is booked.
    await webdosh(page, 'submit').click();
    await reads(webdosh(page, 'amount.error'), 'Minimum amout is $10');
    // Still 1 after the second click: the amount check stopped it before any request.
    assert.equal(app.sandbox.requestCount(WEBDOSH_DEPOSIT, 'POST'), 1);
    assert.equal(await textOf(balanceOf(page)), moneyText(balance + 2_500));
  });
});
