import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { RaceJson, SelectionJson } from '../sandbox/src/data/generator';
import {
  centsOf,
  moneyText,
  placeAndConfirm,
  slip,
  storedCardAnswered,
  watchStoredCardAnswer,
} from './money_steps';
import { type AppHarness, attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import { enterRacingTab, logIn as signIn, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race of the day is selling on the morning clock.
const app: AppHarness = setupMorningApp();
/** The receipt number the sandbox gives the first bet placed after its reset. */
const FIRST_BET_ID = 70_000_001;
beforeEach(() => app.sandbox.clearFaults());

const FIXED = '1';

async function text(element: Locator): Promise<string> {
  return ((await element.textContent()) ?? '').trim();
}

/** "$1,250.50" as cents. */

/** The first meeting's first two races, each with a runner that takes fixed-odds bets. */
function twoRaces(): { meetingId: number; picks: { race: RaceJson; runner: SelectionJson }[] } {
  const day = app.sandbox.racing('today');
  const meeting = day.meetings[0];
  const races = day.races.filter((r) => r.meeting_id === meeting.id && r.status === 'selling').slice(0, 2);
  assert.equal(races.length, 2, 'the first meeting has two selling races');
  const picks = races.map((race) => {
    const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices[FIXED]);
    assert.ok(runner, `race ${race.id} has a runner to back`);
    return { race, runner };
  });
  return { meetingId: meeting.id, picks };
}

/** Logs in as `punter` and gives the balance the app bar shows. */
async function logIn(): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  watchStoredCardAnswer(page);
  await signIn(page);
  const balance = byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first();
  return { page, balance: centsOf(await text(balance)) };
}

/** A runner of each of two races goes on the slip, from the race cards opened from the racing list. */
async function backTwoRunners(page: Page): Promise<void> {
  const { meetingId, picks } = twoRaces();
  const badge = byTestId(page, 'shell.tab.betslip.badge');
  for (const [n, { race, runner }] of picks.entries()) {
    // A second tap on the tab brings it back to the list.
    await enterRacingTab(page, n > 0 ? 2 : 1);
    const card = await openRaceFromList(page, meetingId, race);
    await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
    await reads(badge, String(n + 1));
    if (n === 0) {
      // The first bet on an empty slip opens the bet slip tab.
      await attributeReads(byTestId(page, 'shell.tab.betslip'), 'aria-selected', 'true');
    }
  }
}

/** Types a stake into a single's field on the stake keypad, after clearing what it holds. */
/** Waits until the keyboard focus is inside the dialog or sheet (with its scrim) behind `testId`. */
function focusReaches(page: Page, testId: string): Promise<unknown> {
  return page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.parentElement?.contains(document.activeElement),
    testId,
  );
}

async function stakeSingle(page: Page, index: number, digits: string): Promise<void> {
  await slip(page, `single.${index}.stake`).click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  const field = slip(page, `single.${index}.stake.text`);
  for (let i = 0; i < 10 && (await text(field)) !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  for (const key of digits) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, digits);
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor(GONE);
}

describe('main road', () => {
  test('a logged-in customer backs two runners, stakes them on the keypad, places the slip and sees the new balance', async () => {
    const { page, balance } = await logIn();
    await backTwoRunners(page);

    await byTestId(page, 'shell.tab.betslip').click();
    await slip(page, 'card.singles').waitFor(SHOWN);
    await stakeSingle(page, 0, '4');
    await stakeSingle(page, 1, '2.5');
    // Two singles make a double.
    await slip(page, 'card.multi.0').waitFor(SHOWN);
    assert.match(await text(slip(page, 'card.multi.0.header')), /\(1 Bet\)/);

    const total = centsOf(await text(slip(page, 'totals.total')));
    assert.ok(total >= 650, `the slip's total holds both stakes (${total} cents)`);

    await placeAndConfirm(page, () => app.sandbox.state.bets.get(FIRST_BET_ID) === undefined);
    await focusReaches(page, 'bet_slip.success');
    await reads(
      byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first(),
      moneyText(balance - total),
    );

    // "Done" empties the slip and goes back to the tab the customer came from.
    await slip(page, 'success.done').click();
    await slip(page, 'success').waitFor(GONE);
    await byTestId(page, 'shell.tab.betslip.badge').waitFor(GONE);
    assert.equal(await byTestId(page, 'shell.tab.racing').getAttribute('aria-selected'), 'true');
  });

  test('a stake above the balance offers the quick deposit instead of placing', async () => {
    const { page, balance } = await logIn();
    await backTwoRunners(page);
    await byTestId(page, 'shell.tab.betslip').click();
    await slip(page, 'card.singles').waitFor(SHOWN);
    const above = String(Math.floor(balance / 100) + 100);
    await stakeSingle(page, 0, above);

    await slip(page, 'place').click();
    await slip(page, 'insufficient_funds_sheet').waitFor(SHOWN);
    await focusReaches(page, 'bet_slip.insufficient_funds_sheet');
    assert.equal(await slip(page, 'confirm').count(), 0, 'the slip stays in its first stage');
    await storedCardAnswered(page);
    await slip(page, 'insufficient_funds.deposit').click();
    await slip(page, 'quick_deposit_sheet').waitFor(SHOWN);
  });
});
