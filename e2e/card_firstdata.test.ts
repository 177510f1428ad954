/*
 * Pays with First Data cards through the gateway page, with and without an issuer's check in
 * between, and covers a decline and a deletion. `openFirstData` logs in, overstakes a bet and
 * follows the slip to the full deposit page, returning the balance it saw on the way. `pay` then
 * fills what stored and new cards have in common and submits, and the tests compare the app bar
 * with the first balance.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DECLINED_DEPOSIT_CENTS } from '../sandbox/src/routes/deposits';
import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import { issuerChallenge } from './issuer_challenge';
import { storedCardAnswered, watchStoredCardAnswer } from './money_steps';
import { enterRacingTab, logIn, openRaceFromList, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();
beforeEach(() => {
  // The variant comes after the reset, so that the reset cannot undo it.
  app.sandbox.reset();
  app.sandbox.setVariant('first-data');
});

const text = async (element: Locator) => ((await element.textContent()) ?? '').trim();
const balanceOf = (page: Page) => byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first();
/**
 * Rounded because the product may miss the whole number: 19.99 * 100 is 1998.9999999999998 in
 * floating point. The format is not checked, so a text that is no amount gives NaN.
 */
const cents = (money: string) => Math.round(Number(money.replace(/[$,]/g, '')) * 100);
const moneyText = (c: number) =>
  `$${Math.floor(c / 100).toLocaleString('en-US')}.${String(c % 100).padStart(2, '0')}`;
const fd = (page: Page, id: string) => byTestId(page, `deposit.firstdata.${id}`);

/** Logged in as `punter` (one stored First Data card), the First Data page opened from the slip. */
async function openFirstData(
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ page: Page; balance: number }> {
  // `prepare` gets the browser context through `app.open`; the issuer test uses it to put its
  // challenge page in place.
  const page = await app.open('/', prepare);
  // Starts watching before the login, so an answer that comes along with it is not missed by the
  // wait further down.
  watchStoredCardAnswer(page);
  await logIn(page);
  const balance = cents(await text(balanceOf(page)));
  const day = app.sandbox.racing('today');
  const race = day.races.find((r) => r.meeting_id === day.meetings[0].id && r.status === 'selling');
  assert.ok(race, 'a selling race');
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices['1']);
  assert.ok(runner, 'a runner to back');
  await enterRacingTab(page);
  const card = await openRaceFromList(page, day.meetings[0].id, race);
  await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
  await byTestId(page, 'shell.tab.betslip').click();
  await byTestId(page, 'bet_slip.single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  // The default stake is typed on like any text: it is taken off first.
  const field = byTestId(page, 'bet_slip.single.0.stake.text');
  // Stops as soon as the field is empty; the limit of 10 keeps a field that never empties from
  // looping for good.
  for (let i = 0; i < 10 && ((await field.textContent()) ?? '').trim() !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  // A balance of 5075 cents gives 50 + 100 = "150", more than the balance can cover.
  const stake = String(Math.floor(balance / 100) + 100);
  for (const key of stake) await byTestId(page, `keyboard.key.${key}`).click();
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'bet_slip.place').click();
  // Which deposit view the next tap opens depends on whether the app knows of a stored card, so
  // that answer has to be in first.
  await storedCardAnswered(page);
  await byTestId(page, 'bet_slip.insufficient_funds.deposit').click();
  // A stored card opens the slip's quick deposit first; the full page is one of the other methods.
  await byTestId(page, 'bet_slip.quick_deposit.other_method').click();
  await byTestId(page, 'deposit_options').waitFor(SHOWN);
  await byTestId(page, 'deposit_options.tile.card').click();
  await fd(page, 'stored').waitFor(SHOWN);
  return { page, balance };
}

/**
 * Takes cents as the balance sums do and types dollars: 2500 becomes "25.00". A new card's number
 * and expiry must be filled in before this call, since it submits.
 */
async function pay(page: Page, cvv: string, amountCents: number): Promise<void> {
  await fd(page, 'cvv').fill(cvv);
  await fd(page, 'amount').fill((amountCents / 100).toFixed(2));
  await fd(page, 'submit').click();
}

/** The stored card's row: its masked number and verification, then its network's mark. */
const STORED_ROW = /^\s*\*{4}-5555\s*-- Not Verified --/;

describe('First Data card deposits', () => {
  test('the stored card is charged through the gateway page and the balance rises', async () => {
    const { page, balance } = await openFirstData();
    // The stored card is the drop-down's chosen row; opened, it lists the card, and choosing closes it.
    await reads(fd(page, 'cards.shown'), STORED_ROW);
    // The drop-down is opened and closed again before paying, so the charge below is made with a
    // card picked by hand.
    await fd(page, 'cards.shown').click();
    await reads(fd(page, 'card.12'), STORED_ROW);
    await fd(page, 'card.12').click();
    await fd(page, 'card.12').waitFor(GONE);
    await pay(page, '123', 2500);
    await byTestId(page, 'deposit.success_dialog').waitFor(SHOWN);
    await reads(balanceOf(page), moneyText(balance + 2500));
  });

  test("the card issuer's 3-D Secure page on its own host lets the payment finish", async () => {
    const { page, balance } = await openFirstData((context) =>
      issuerChallenge(context, '/cms/firstdata/connect/gateway/processing', [
        '/cms/pages/deposits/success',
        '/cms/pages/deposits/failed',
      ]),
    );
    await pay(page, '123', 2500);
    // The payment page sits in an iframe, and page-level locators do not look into frames.
    const frame = page.frameLocator('[data-testid="deposit.firstdata.payment_page"] iframe');
    await reads(frame.locator('h1'), 'Verify it is you');
    // The issuer's page is the customer's to use.
    await byTestId(page, 'deposit.progress_dialog').waitFor(GONE);
    // The payment is held at the issuer's page until this tap, so the success dialog can come only
    // after it.
    await frame.locator('#confirm').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(SHOWN);
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    await reads(balanceOf(page), moneyText(balance + 2500));
  });

  test('a declined payment says "Transaction Failed" and adds nothing', async () => {
    const { page, balance } = await openFirstData();
    // Here the amount makes the sandbox decline; the card and CVV are those of the payments that
    // succeed.
    await pay(page, '123', DECLINED_DEPOSIT_CENTS);
    await page.getByText('Transaction Failed').first().waitFor(SHOWN);
    await fd(page, 'stored').waitFor(SHOWN);
    // A single read without waiting, placed after the form is back so that the payment has ended
    // by then.
    assert.equal(cents(await text(balanceOf(page))), balance);
  });

  test('a stored card is deleted, and a new card paid is stored', async () => {
    const { page, balance } = await openFirstData();
    await fd(page, 'delete').click();
    // Waits for the new form before typing, as it takes the stored card's place once the deletion
    // is through.
    await fd(page, 'new_card').waitFor(SHOWN);
    await fd(page, 'cards.shown').waitFor(GONE);
    await fd(page, 'number').fill('4111111111111111');
    await fd(page, 'expiry').fill('0739');
    // Adds the CVV and the amount to the number and expiry above: 1500 cents are typed as "15.00".
    await pay(page, '123', 1500);
    await byTestId(page, 'deposit.success_dialog').waitFor(SHOWN);
    await reads(balanceOf(page), moneyText(balance + 1500));
  });
});
