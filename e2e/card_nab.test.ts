import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { NAB_DECLINED_CARD } from '../sandbox/src/routes/card_nab';
import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app: AppHarness = setupAppHarness();
beforeEach(() => app.sandbox.reset());

const text = async (element: Locator) => ((await element.textContent()) ?? '').trim();
const balanceOf = (page: Page) => byTestId(page, 'appbar.balance.amount').first();
const nab = (page: Page, id: string) => byTestId(page, `deposit.nab.${id}`);

function centsOf(money: string): number {
  const match = /^\$([\d,]+)\.(\d\d)$/.exec(money);
  assert.ok(match, `a money text: "${money}"`);
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}
function moneyText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

/** Logs in and opens the card deposit page from the account menu; gives the balance before. */
async function openCardPage(username: string, password: string): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  const balance = centsOf(await text(balanceOf(page)));
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.deposit').click();
  await byTestId(page, 'deposit_options.tile.card').click();
  await byTestId(page, 'deposit.nab').waitFor(SHOWN);
  return { page, balance };
}

async function newCard(page: Page, number: string, dollars: string): Promise<void> {
  await nab(page, 'new_card').waitFor(SHOWN);
  await nab(page, 'card.number').fill(number);
  await nab(page, 'card.expiry').fill('1239');
  await nab(page, 'card.cvv').fill('123');
  await nab(page, 'amount').fill(dollars);
  await reads(nab(page, 'submit'), `Deposit $${Number(dollars).toFixed(2)}`);
  await nab(page, 'submit').click();
}

describe('NAB Transact card deposits in the browser', () => {
  test('a new card paid on the gateway page raises the balance and becomes a stored card', async () => {
    const { page, balance } = await openCardPage('highroller', 'Sandbox-pass2');
    // No stored cards: the new-card form, the name taken from the profile.
    assert.equal(await nab(page, 'existing').count(), 0);
    await newCard(page, '4111 1111 1111 1111', '25');
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    await reads(balanceOf(page), moneyText(balance + 2_500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);
    await reads(nab(page, 'card_choice'), /\*\*\*\*-1111/);
  });

  test('a declined card shows "Transaction Failed" and nothing is added', async () => {
    const { page, balance } = await openCardPage('highroller', 'Sandbox-pass2');
    await newCard(page, NAB_DECLINED_CARD, '25');
    await reads(byTestId(page, 'global.snackbar.message'), 'Transaction Failed');
    // The new-card form is back with the typed values.
    await nab(page, 'new_card').waitFor(SHOWN);
    assert.equal(await nab(page, 'card.cvv').inputValue(), '123');
    assert.equal(await text(balanceOf(page)), moneyText(balance));
  });

  test('the chosen stored card is the one charged and the one deleted', async () => {
    const { page, balance } = await openCardPage('punter', 'Sandbox-pass1');
    await nab(page, 'stored_card').waitFor(SHOWN);
    await reads(nab(page, 'card_choice'), /\*\*\*\*-4242/);
    await nab(page, 'card_choice').click();
    await nab(page, 'card_choice.13').click();
    await reads(nab(page, 'card_choice'), /\*\*\*\*-1111/);
    await nab(page, 'amount').fill('15');
    const charged = page.waitForRequest((r) => r.url().endsWith('/payment/nab/deposit'));
    await nab(page, 'submit').click();
    assert.equal(JSON.parse((await charged).postData() ?? '{}').card_token, 'nab-card-1111');
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$15.00');
    await reads(balanceOf(page), moneyText(balance + 1_500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);

    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await nab(page, 'delete').click();
    assert.ok((await deleted).url().endsWith('/payment/cards/13'));
    await reads(byTestId(page, 'global.snackbar.message'), 'Card removed successfully');
    await reads(nab(page, 'card_choice'), /\*\*\*\*-4242/);
    await nab(page, 'card_choice').click();
    assert.equal(await nab(page, 'card_choice.13').count(), 0);
  });
});
