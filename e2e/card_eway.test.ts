/*
 * Takes one customer through the life of an eWAY card: declined, paid, stored, charged again and
 * deleted. `openCardPage` reaches the card page by staking more than the balance and returns that
 * balance; the test adds its deposits to it, in cents, and compares the sum with the text in the
 * app bar. The steps build on one another, so their order matters.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { EWAY_DECLINED_NUMBER } from '../sandbox/src/routes/card_eway';
import { assertAccessible } from './a11y';
import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import { enterRacingTab, openRaceFromList, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();
// Faults and variant are set anew before a test opens the app, so it does not depend on what ran
// before.
beforeEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.setVariant('eway');
});

/**
 * The key looked up in a runner's `prices`; a runner without a price under it is not backed.
 */
const FIXED = '1';
/** `pinner` has no stored card, so the slip's "Deposit" leads to the deposit options. */
const CUSTOMER = { username: 'pinner', password: 'Sandbox-pass5' };

const text = async (element: Locator) => ((await element.textContent()) ?? '').trim();
const slip = (page: Page, id: string) => byTestId(page, `bet_slip.${id}`);
const eway = (page: Page, id: string) => byTestId(page, `deposit.eway.${id}`);
const balanceOf = (page: Page) => byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first();

/**
 * Whole cents keep the sums exact: "$1,234.50" gives 1234 * 100 + 50 = 123450. A text of another
 * shape, a minus sign included, fails the assertion instead of turning into NaN.
 */
function centsOf(money: string): number {
  const match = /^\$([\d,]+)\.(\d\d)$/.exec(money);
  assert.ok(match, `a money text: "${money}"`);
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}

/**
 * The inverse of `centsOf` for amounts from zero up: 123450 gives "$1,234.50", and 5 gives "$0.05"
 * thanks to the padding.
 */
function moneyText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

/** Logs in, stakes beyond the balance and follows the sheet's "Deposit" to the eWAY card page. */
async function openCardPage(): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(CUSTOMER.username);
  await byTestId(page, 'login.password').fill(CUSTOMER.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  const balance = centsOf(await text(balanceOf(page)));

  // The race and runner come from the sandbox's own data, which spares the test fixed ids; a day
  // without a selling race stops at the assertion below.
  const day = app.sandbox.racing('today');
  const meeting = day.meetings[0];
  const race = day.races.find((r) => r.meeting_id === meeting.id && r.status === 'selling');
  assert.ok(race, 'a selling race');
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices[FIXED]);
  assert.ok(runner, 'a runner to back');
  await enterRacingTab(page);
  const card = await openRaceFromList(page, meeting.id, race);
  await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  // The stake is entered on the app's own keyboard, so it is tapped key by key, not filled.
  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  // The default stake is typed on like any text: it is taken off first.
  for (let i = 0; i < 6; i++) await byTestId(page, 'keyboard.backspace').click();
  for (const key of String(Math.floor(balance / 100) + 100))
    await byTestId(page, `keyboard.key.${key}`).click();
  // With a balance of 12345 cents the keys tapped were 2, 2, 3: 123 dollars plus 100. The stake is
  // thus above the balance whatever its cents, which is what brings up the "Deposit" button used
  // below.
  await byTestId(page, 'keyboard.done').click();
  await slip(page, 'place').click();
  await slip(page, 'insufficient_funds.deposit').click();
  await byTestId(page, 'deposit_options.tile.card').click();
  await byTestId(page, 'deposit.eway').waitFor(SHOWN);
  return { page, balance };
}

/**
 * Leaves the amount and the submit to the caller, which uses a quick amount once and a typed one
 * the next time.
 */
async function typeNewCard(page: Page, number: string): Promise<void> {
  await eway(page, 'card.number').fill(number);
  await eway(page, 'card.expiry').fill('1230');
  await eway(page, 'card.cvv').fill('123');
}

describe('eWAY card deposits in the browser', () => {
  test('a declined card is told; a new card raises the balance, is stored, charged again and deleted', async () => {
    const { page, balance } = await openCardPage();
    await eway(page, 'new_card').waitFor(SHOWN);
    await assertAccessible(page, 'eWAY new card');

    await typeNewCard(page, EWAY_DECLINED_NUMBER);
    await eway(page, 'quick.25').click();
    await eway(page, 'submit').click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Card declined');
    // Read after the message, when the refusal has already reached the page; an earlier read would
    // show the old balance in either case.
    assert.equal(await text(balanceOf(page)), moneyText(balance));

    await typeNewCard(page, '4111111111111111');
    await eway(page, 'amount').fill('25');
    await eway(page, 'submit').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(SHOWN);
    // 2500 cents are the 25 dollars typed above.
    await reads(balanceOf(page), moneyText(balance + 2500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);

    // The new card comes back stored, still to be verified.
    await eway(page, 'stored_card').waitFor(SHOWN);
    await reads(eway(page, 'cards.shown'), /\*\*\*\*-1111.*-- Not Verified --/);
    await eway(page, 'verify').waitFor(SHOWN);
    await assertAccessible(page, 'eWAY stored card');
    await eway(page, 'cards.shown').click();
    // The prefix finds the row without knowing the card's id. It also fits `cards.shown`, so the
    // radio role is asked for as well.
    const [choice] = await page.locator('[data-testid^="deposit.eway.cards."][role="radio"]').all();
    assert.ok(choice, 'the stored card in the list');
    await choice.click();
    await eway(page, 'card.security_code').fill('123');
    await eway(page, 'quick.10').click();
    await eway(page, 'submit').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(SHOWN);
    // Both deposits count from the opening balance: 2500 + 1000 = 3500.
    await reads(balanceOf(page), moneyText(balance + 3500));
    await byTestId(page, 'deposit.success_dialog.done').click();

    await eway(page, 'delete').click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Card removed successfully');
    // With its one card deleted, the page must fall back to the form it began with.
    await eway(page, 'new_card').waitFor(SHOWN);
    await eway(page, 'existing').waitFor(GONE);
  });
});
