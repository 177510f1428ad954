/**
 * The bet slip's quick deposit when a gateway, firewall or proxy in front of the API answers its own error
 * page (a 5xx or a 4xx) after the card was charged: no refusal, but "may have gone through", the balance
 * read again and shown as the server holds it, and nothing charged again until the customer enters the
 * card's code anew.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../src/core/http/outcome_unknown';
import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import {
  failAfterHandling,
  GATEWAY_ERRORS,
  logInAs,
  PUNTER,
  readAfter,
  sandboxBalance,
  USER_RECORD,
} from './money_gateway_steps';
import { balanceOf, moneyText, slip, storedCardAnswered, watchStoredCardAnswer } from './money_steps';
import { enterRacingTab, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race is selling on the morning clock.
const app: AppHarness = setupMorningApp();
beforeEach(() => app.sandbox.clearFaults());

const FIXED = '1';
const snackbar = (page: Page) => byTestId(page, 'global.snackbar.message');

const QUICK_ROADS = [
  { road: 'eWAY', variant: 'eway', lastFour: '1111', path: '/api/v2/deposits' },
  { road: 'NAB', variant: 'default', lastFour: '4242', path: '/api/v2/payment/nab/deposit' },
] as const;

/** `punter` with one runner on the slip, staked $100 above the balance. */
async function shortSlip(): Promise<Page> {
  const page = await app.open();
  watchStoredCardAnswer(page);
  await logInAs(page, PUNTER);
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
  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  // The default stake is typed on like any text: it is taken off first.
  for (let i = 0; i < 6; i++) await byTestId(page, 'keyboard.backspace').click();
  for (const key of String(Math.floor(sandboxBalance(app, PUNTER) / 100) + 100))
    await byTestId(page, `keyboard.key.${key}`).click();
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor(GONE);
  return page;
}

/** Places the short slip and follows the insufficient-funds sheet to the quick deposit. */
async function openQuickDeposit(page: Page, lastFour: string): Promise<void> {
  await slip(page, 'place').click();
  await storedCardAnswered(page);
  await slip(page, 'insufficient_funds.deposit').click();
  await slip(page, 'quick_deposit').waitFor(SHOWN);
  await reads(slip(page, 'quick_deposit.pay'), `Pay with Card ****-${lastFour}`);
}

describe('the quick deposit: a gateway error page after the charge is no refusal', () => {
  for (const { road, variant, lastFour, path } of QUICK_ROADS) {
    for (const status of GATEWAY_ERRORS) {
      test(`${road}, ${status}: may have gone through, the balance read, nothing charged again`, async () => {
        app.sandbox.setVariant(variant);
        const page = await shortSlip();
        const before = sandboxBalance(app, PUNTER);
        await failAfterHandling(app, page, path, status);
        await openQuickDeposit(page, lastFour);
        await slip(page, 'quick_deposit.quick.25').click();
        assert.equal(await slip(page, 'quick_deposit.amount').inputValue(), '$25.00');
        await slip(page, 'quick_deposit.cvv').fill('123');
        const reread = readAfter(page, { method: 'POST', path }, USER_RECORD);
        await slip(page, 'quick_deposit.pay').click();
        await slip(page, 'quick_deposit').waitFor(GONE);
        await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
        await reread;
        assert.equal(app.sandbox.requestCount(path, 'POST'), 1);
        assert.equal(sandboxBalance(app, PUNTER), before + 2_500);
        await reads(balanceOf(page), moneyText(sandboxBalance(app, PUNTER)));

        // Still short: the sheet opens afresh, and paying again takes a new entry of the card's code.
        await openQuickDeposit(page, lastFour);
        await slip(page, 'quick_deposit.pay').click();
        await reads(slip(page, 'quick_deposit.cvv.error'), 'Invalid  CVV');
        assert.equal(app.sandbox.requestCount(path, 'POST'), 1);
      });
    }
  }
});
