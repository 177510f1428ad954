/**
 * NAB card and POLi deposits take one payment per press, and a payment whose answer was lost after the
 * money moved is no failure: the page says it may have gone through, reads the balance again and empties
 * the amount, so nothing more is charged until the customer enters a new one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { balanceOf, centsOf, moneyText, QUICK_PRESSES, textOf } from './money_steps';
import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

const MAY_HAVE_GONE_THROUGH =
  'Your payment may have gone through. Please check your balance and transactions before trying again.';
const STORED_DEPOSIT = '/api/v2/payment/nab/deposit';
const SIGNING = '/api/v2/payment/nab/get-fingerprint';
const GATEWAY = '/cms/nab/directpost';
const POLI_START = '/api/v2/poli-deposit';
const POLI_RECEIPT = '/api/v2/poli-deposit/show';
const USER = '/api/v2/authentication/user';

/** `punter` has stored NAB cards; `highroller` none, so its card page opens on the new-card form. */
const PUNTER = { username: 'punter', password: 'Sandbox-pass1' };
const HIGHROLLER = { username: 'highroller', password: 'Sandbox-pass2' };

const nab = (page: Page, id: string): Locator => byTestId(page, `deposit.nab.${id}`);
const poli = (page: Page, id: string): Locator => byTestId(page, `deposit.poli.${id}`);

const PRESSES = QUICK_PRESSES;

/** The answer to `path` is lost after the sandbox took the money. */
function loseAnswer(method: 'GET' | 'POST', path: string): void {
  app.sandbox.addFault({ method, path, dropAfterHandling: true, times: 1 });
}

/** Logs in and opens a deposit method from the account menu; gives the balance before. */
async function openMethod(
  customer: { username: string; password: string },
  tile: 'card' | 'poli',
): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  const balance = centsOf(await textOf(balanceOf(page)));
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.deposit').click();
  await byTestId(page, `deposit_options.tile.${tile}`).click();
  await byTestId(page, tile === 'card' ? 'deposit.nab' : 'deposit.poli').waitFor(SHOWN);
  return { page, balance };
}

/** The amount field is empty and the button cannot charge again until a new amount is typed. */
async function amountEmptied(page: Page, method: 'nab' | 'poli'): Promise<void> {
  const field = byTestId(page, `deposit.${method}.amount`);
  const button = byTestId(page, `deposit.${method}.submit`);
  assert.equal(await field.inputValue(), '');
  await reads(button, 'Deposit $0.00');
  assert.equal(await button.isDisabled(), true);
  await field.fill('20');
  await reads(button, 'Deposit $20.00');
  assert.equal(await button.isEnabled(), true);
}

describe('a NAB stored card', () => {
  for (const [how, press] of Object.entries(PRESSES)) {
    test(`${how} on Deposit charges the card once`, async () => {
      const { page, balance } = await openMethod(PUNTER, 'card');
      await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-4242/);
      await nab(page, 'amount').fill('15');
      await reads(nab(page, 'submit'), 'Deposit $15.00');
      await press(nab(page, 'submit'));
      // The deposit went (a Space after it may close the receipt): the balance, the amount emptied.
      await reads(balanceOf(page), moneyText(balance + 1_500));
      await reads(nab(page, 'submit'), 'Deposit $0.00');
      assert.equal(app.sandbox.requestCount(STORED_DEPOSIT, 'POST'), 1);
    });
  }

  test('an answer lost after the charge: "may have gone through", the balance read, nothing charged again', async () => {
    const { page, balance } = await openMethod(PUNTER, 'card');
    await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-4242/);
    loseAnswer('POST', STORED_DEPOSIT);
    await nab(page, 'amount').fill('15');
    const reread = page.waitForRequest((r) => new URL(r.url()).pathname === USER);
    await nab(page, 'submit').click();
    await reads(byTestId(page, 'global.snackbar.message'), MAY_HAVE_GONE_THROUGH);
    await reread;
    await reads(balanceOf(page), moneyText(balance + 1_500));
    assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
    await amountEmptied(page, 'nab');
    assert.equal(app.sandbox.requestCount(STORED_DEPOSIT, 'POST'), 1);
  });
});

describe('a NAB new card', () => {
  for (const [how, press] of Object.entries(PRESSES)) {
    test(`${how} on Deposit signs once and posts the card to the gateway once`, async () => {
      const { page, balance } = await openMethod(HIGHROLLER, 'card');
      await nab(page, 'new_card').waitFor(SHOWN);
      await nab(page, 'card.number').fill('4111 1111 1111 1111');
      await nab(page, 'card.expiry').fill('1239');
      await nab(page, 'card.cvv').fill('123');
      await nab(page, 'amount').fill('25');
      await reads(nab(page, 'submit'), 'Deposit $25.00');
      await press(nab(page, 'submit'));
      await reads(balanceOf(page), moneyText(balance + 2_500));
      // The gateway kept the card: the page is back on the stored cards with it.
      await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-1111/);
      assert.equal(app.sandbox.requestCount(SIGNING, 'POST'), 1);
      assert.equal(app.sandbox.requestCount(GATEWAY, 'POST'), 1);
    });
  }

  test('a gateway answer lost after the charge: closed, "may have gone through", the balance read, nothing charged again', async () => {
    const { page, balance } = await openMethod(HIGHROLLER, 'card');
    await nab(page, 'new_card').waitFor(SHOWN);
    loseAnswer('POST', GATEWAY);
    await nab(page, 'card.number').fill('4111 1111 1111 1111');
    await nab(page, 'card.expiry').fill('1239');
    await nab(page, 'card.cvv').fill('123');
    await nab(page, 'amount').fill('25');
    await nab(page, 'submit').click();
    // The frame shows the browser's own error page under "Processing...", which stays until the result or
    // a tap beside it; the customer taps beside it and closes the page.
    await nab(page, 'payment_page').waitFor(SHOWN);
    await byTestId(page, 'deposit.progress_dialog').waitFor(SHOWN);
    await page.getByLabel('Close modal').click({ position: { x: 5, y: 5 } });
    await byTestId(page, 'deposit.progress_dialog').waitFor(GONE);
    const reread = page.waitForRequest((r) => new URL(r.url()).pathname === USER);
    await nab(page, 'close_payment').click();
    await reads(byTestId(page, 'global.snackbar.message'), MAY_HAVE_GONE_THROUGH);
    await reread;
    await reads(balanceOf(page), moneyText(balance + 2_500));
    assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
    // The gateway kept the card: the page is back on the stored cards, with no amount.
    await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-1111/);
    await amountEmptied(page, 'nab');
    assert.equal(app.sandbox.requestCount(SIGNING, 'POST'), 1);
    assert.equal(app.sandbox.requestCount(GATEWAY, 'POST'), 1);
  });
});

describe('POLi', () => {
  const poliFrame = (page: Page) => page.frameLocator('[data-testid="deposit.poli.payment_page"] iframe');
  /** Initiations only: the receipt's confirmation shares their path's start. */
  const initiations = () =>
    app.sandbox.requestCount(POLI_START, 'GET') - app.sandbox.requestCount(POLI_RECEIPT, 'GET');

  for (const [how, press] of Object.entries(PRESSES)) {
    test(`${how} on Deposit starts one POLi payment`, async () => {
      const { page, balance } = await openMethod(PUNTER, 'poli');
      await poli(page, 'amount').fill('30');
      await reads(poli(page, 'submit'), 'Deposit $30.00');
      await press(poli(page, 'submit'));
      await reads(poliFrame(page).locator('h1'), 'Pay $30.00 with POLi');
      await poliFrame(page).locator('#poli-pay').click();
      await reads(byTestId(page, 'deposit.success_dialog.amount'), '$30.00');
      await reads(balanceOf(page), moneyText(balance + 3_000));
      assert.equal(initiations(), 1);
    });
  }

  test('a receipt whose confirmation was lost: "may have gone through", the balance read, the amount emptied', async () => {
    const { page, balance } = await openMethod(PUNTER, 'poli');
    loseAnswer('GET', POLI_RECEIPT);
    await poli(page, 'amount').fill('30');
    await poli(page, 'submit').click();
    await reads(poliFrame(page).locator('h1'), 'Pay $30.00 with POLi');
    const reread = page.waitForRequest((r) => new URL(r.url()).pathname === USER);
    await poliFrame(page).locator('#poli-pay').click();
    await reads(byTestId(page, 'global.snackbar.message'), MAY_HAVE_GONE_THROUGH);
    await reread;
    await reads(balanceOf(page), moneyText(balance + 3_000));
    assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
    await amountEmptied(page, 'poli');
    assert.equal(initiations(), 1);
  });
});
