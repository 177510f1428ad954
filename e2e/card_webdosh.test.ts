/*
 * Pays by card through the WebDosh deposit page and compares what the browser posts with what the
 * customer sees. The sandbox is switched to the webdosh variant before each test opens the app.
 * Both tests log in, note the balance in cents, start listening for deposit requests and submit
 * the form. An accepted card must give one request and a higher balance, a refused one no request
 * and the same balance.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { WEBDOSH_DECLINED_CARD } from '../sandbox/src/routes/card_webdosh';
import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { balanceOf, centsOf, moneyText, textOf } from './money_steps';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.setVariant('webdosh');
});

const webdosh = (page: Page, id: string) => byTestId(page, `deposit.webdosh.${id}`);

/** Logs in and opens the card deposit page from the account menu; gives the balance before. */
async function openCardPage(): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('highroller');
  await byTestId(page, 'login.password').fill('Sandbox-pass2');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  // Read before the payment and kept in cents, so the tests can add a deposit to it and format the
  // sum for comparison.
  const balance = centsOf(await textOf(balanceOf(page)));
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.deposit').click();
  await byTestId(page, 'deposit_options.tile.card').click();
  await byTestId(page, 'deposit.webdosh').waitFor(SHOWN);
  return { page, balance };
}

async function payByCard(page: Page, number: string, dollars: string): Promise<void> {
  // The registered name is there already.
  assert.notEqual(await webdosh(page, 'name').inputValue(), '');
  // Number, expiry and security code are sandbox test input; the amount is typed in dollars, while
  // the request carries cents.
  await webdosh(page, 'number').fill(number);
  await webdosh(page, 'expiry').fill('1239');
  await webdosh(page, 'cvv').fill('123');
  await webdosh(page, 'amount').fill(dollars);
  await webdosh(page, 'submit').click();
}

describe('WebDosh card deposits in the browser', () => {
  test('a card the gateway tokenises is charged once and raises the balance', async () => {
    const { page, balance } = await openCardPage();
    const deposits: string[] = [];
    // Request events are not replayed, so the listener must be attached before the form is
    // submitted. A request without a body is stored as an empty string and still counts.
    page.on('request', (r) => {
      if (r.url().endsWith('/payment/webdosh/deposit')) deposits.push(r.postData() ?? '');
    });
    await payByCard(page, '4111 1111 1111 1111', '25');
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    // The receipt says when.
    await reads(byTestId(page, 'deposit.success_dialog.date'), /^Date: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // 25 dollars are 2,500 cents, so a balance of 10,000 must now read as 12,500 cents.
    await reads(balanceOf(page), moneyText(balance + 2_500));
    assert.equal(deposits.length, 1);
    // The gateway's token is charged; the card itself never goes to the brand.
    const sent = JSON.parse(deposits[0]) as Record<string, unknown>;
    assert.equal(sent.amount, 2_500);
    // The number was typed in groups of four, so looking for its first group finds it with or
    // without the spaces.
    assert.ok(!deposits[0].includes('4111'), 'no card number in the deposit');
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);
  });

  test('a card the gateway refuses posts no deposit and says it went wrong', async () => {
    const { page, balance } = await openCardPage();
    let deposits = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/payment/webdosh/deposit')) deposits++;
    });
    await payByCard(page, WEBDOSH_DECLINED_CARD, '25');
    // The gateway's refusal carries no "errors" of the brand's.
    await reads(byTestId(page, 'global.snackbar.message'), 'Something went wrong');
    // Checked after the snackbar has appeared, when the page has already given its verdict on the
    // card, rather than straight after the click.
    assert.equal(deposits, 0);
    assert.equal(await textOf(balanceOf(page)), moneyText(balance));
  });
});
