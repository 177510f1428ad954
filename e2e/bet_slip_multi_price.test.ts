/*
 * Checks that a multi on the bet slip is priced from its legs and repriced when one leg's price
 * moves. The test backs a runner in two races of one meeting, compares the multi's row with
 * multiPriceText, then pushes a new price for the second leg through the sandbox and compares
 * again. The expected texts are worked out from the sandbox's own race data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RaceJson } from '../sandbox/src/data/generator';
import { type AppHarness, byTestId, reads, SHOWN } from './harness';
import {
  inRace,
  meetingRaces,
  openPromotedRace,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

// Every race of the day sells on the morning clock; prices move only when pushed.
const app: AppHarness = setupMorningApp();
const FIXED = '1';

const slip = (page: Page, id: string) => byTestId(page, `bet_slip.${id}`);

/** The multi's price as its row shows it: the product cut after two decimals, at least one decimal. */
function multiPriceText(prices: readonly number[]): string {
  // Whole hundredths in BigInt keep the product exact, where floats could fall just under a cent
  // and be cut wrongly. For 2.35 and 1.9: 235 × 190 = 44650, divided by 100 is 446, shown as 4.46
  // though the product is 4.465.
  const hundredths = prices.reduce((product, price) => product * BigInt(Math.round(price * 100)), 1n);
  // Each price brings a factor of 100 and one must remain, hence the length less one. An empty
  // list throws, as BigInt takes no negative exponent.
  const scale = 100n ** BigInt(prices.length - 1);
  const cut = Number(hundredths / scale) / 100;
  // A whole result keeps one decimal: 8 reads '8.0', while 6.2 stays '6.2'.
  return Number.isInteger(cut) ? cut.toFixed(1) : String(cut);
}

/**
 * Takes the same runner the test clicks, the first running one; a race without one throws.
 */
const fixedWin = (race: RaceJson) => running(race)[0]!.prices[FIXED]!.win_odds as number;

describe('the multi on the bet slip follows its legs', () => {
  test('a price pushed on one leg prices the multi anew', async () => {
    const first = promotedRace(app);
    const all = meetingRaces(app, first);
    const races = all.filter((r) => r.status === 'selling' && r.number >= first.number).slice(0, 2);
    assert.equal(races.length, 2, 'the meeting has two races that sell');
    const { page } = await openPromotedRace(app, first);
    for (const [n, race] of races.entries()) {
      if (n > 0) {
        // The first bet opened the slip: back on the racing tab, which still shows the card.
        const racing = byTestId(page, 'shell.tab.racing');
        // Clicking the tab while it is already selected would leave the race card for the list.
        if ((await racing.getAttribute('aria-selected')) !== 'true') await racing.click();
        // Chips are numbered by place in the whole meeting, so the index comes from all, not from
        // the two races chosen.
        await byTestId(page, `race_card.races.chips.${all.indexOf(race)}`).click();
      }
      const win = inRace(page, race)(`race_card.runner.${running(race)[0]!.number}.win`);
      await win.waitFor(SHOWN);
      await win.click();
      await reads(byTestId(page, 'shell.tab.betslip.badge'), String(n + 1));
    }
    await byTestId(page, 'shell.tab.betslip').click();
    await slip(page, 'multi.0').waitFor(SHOWN);
    const [a, b] = races.map(fixedWin) as [number, number];
    await reads(slip(page, 'multi.0.price'), multiPriceText([a, b]));

    // Rounded to cents to drop float remainders. With legs at 2 and 3.1, the second moves to 4.98
    // and the multi from 6.2 to 9.96.
    const moved = Math.round((b + 1.88) * 100) / 100;
    const { delivered } = app.sandbox.pushRace(races[1]!.id, 'odds_update', {
      product: 10,
      selectionId: running(races[1]!)[0]!.id,
      price: moved,
    });
    // A push that reached no connection fails here, not later as a price that never changed.
    assert.ok(delivered > 0, 'the frame reached the app');
    await reads(slip(page, 'multi.0.price'), multiPriceText([a, moved]));
  });
});
