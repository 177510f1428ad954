import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RaceJson } from '../sandbox/src/data/generator';
import { type AppHarness, byTestId, logLine, logLines, reads, SHOWN } from './harness';
import { armed, placeAndConfirm } from './money_steps';
import {
  inRace,
  meetingRaces,
  openPromotedRace,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

// Every race of the day sells on the morning clock.
const app: AppHarness = setupMorningApp();

/** The receipt number the sandbox gives the first bet placed after its reset. */
const FIRST_BET_ID = 70_000_001;
const PUNTER = 1001;

const slip = (page: Page, id: string) => byTestId(page, `bet_slip.${id}`);

const nothingPlaced = () => app.sandbox.state.bets.get(FIRST_BET_ID) === undefined;
const cashOf = () => app.sandbox.state.customers.get(PUNTER)!.user.account_balance;

/** Backs the first running runner of each race, from the race card, and opens the bet slip. */
async function backRunners(races: readonly RaceJson[]): Promise<Page> {
  const { page } = await openPromotedRace(app, races[0]);
  const all = meetingRaces(app, races[0]);
  const badge = byTestId(page, 'shell.tab.betslip.badge');
  for (const [n, race] of races.entries()) {
    if (n > 0) {
      // The first bet opened the bet slip tab; the racing tab still shows the race card (a tap on the
      // tab while it is shown would take it back to its list).
      const racing = byTestId(page, 'shell.tab.racing');
      if ((await racing.getAttribute('aria-selected')) !== 'true') await racing.click();
      await byTestId(page, `race_card.races.chips.${all.indexOf(race)}`).click();
    }
    const win = inRace(page, race)(`race_card.runner.${running(race)[0].number}.win`);
    await win.waitFor(SHOWN);
    // A new single's race is refreshed from the API and, a moment later, the multis are checked again; a
    // slip change takes the slip back from its confirm step, so the taps under test wait for both.
    let at = logLines(page).length;
    await win.click();
    // Three states: the single added, its race refreshed, the multis checked.
    for (let step = 0; step < 3; step++) {
      at = (await logLine(page, 'event: AddSingleToBetSlip, nextState', at)) + 1;
    }
    await reads(badge, String(n + 1));
  }
  await byTestId(page, 'shell.tab.betslip').click();
  await slip(page, 'card.singles').waitFor(SHOWN);
  return page;
}

describe('placing money from the bet slip', () => {
  test('a double tap on PLACE Bet, or Enter then Space, stops at the confirm step; CONFIRM Bet places once shown a moment', async () => {
    const page = await backRunners([promotedRace(app)]);

    await slip(page, 'place').dblclick();
    await armed(slip(page, 'confirm'));
    assert.ok(nothingPlaced(), 'the second tap placed nothing');
    assert.equal(await slip(page, 'place').count(), 0, 'the slip is still at its confirm step');

    await slip(page, 'change').click();
    await slip(page, 'place').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await armed(slip(page, 'confirm'));
    assert.ok(nothingPlaced(), 'Space on the button that became CONFIRM Bet placed nothing');

    await placeAndConfirm(page, nothingPlaced);
    assert.ok(!nothingPlaced(), 'CONFIRM Bet placed the slip');
  });

  test("a double tap on the keypad's Place Bet stops at Confirm", async () => {
    const page = await backRunners([promotedRace(app)]);
    await slip(page, 'single.0.stake').click();
    const main = byTestId(page, 'keyboard.main');
    await main.waitFor(SHOWN);

    await main.dblclick();
    await reads(main, 'Confirm');
    await armed(main);
    assert.ok(nothingPlaced(), 'the second tap placed nothing');

    await placeAndConfirm(page, nothingPlaced, {
      place: main.filter({ hasText: /^Place Bet$/ }),
      confirm: main.filter({ hasText: /^Confirm$/ }),
    });
    assert.ok(!nothingPlaced(), 'Confirm placed the slip');
  });

  test('Bet Slip Total is what placing charges: a combination multi counts once per combination', async () => {
    const first = promotedRace(app);
    const races = meetingRaces(app, first)
      .filter((r) => r.status === 'selling' && r.number >= first.number)
      .slice(0, 3);
    assert.equal(races.length, 3, 'the meeting has three races that sell');
    const page = await backRunners(races);

    // Three legs: 3 Leg Multi and a Double of 3 combinations, all at the customer's default $5.00.
    await reads(slip(page, 'combination.0.combos'), '3 Combos');
    await reads(slip(page, 'combination.0.stake.text'), '5.00');
    await reads(slip(page, 'multi.0.stake.text'), '5.00');
    const charge = '$35.00';
    await reads(slip(page, 'totals.total'), charge);
    await slip(page, 'single.0.stake').click();
    await reads(byTestId(page, 'keyboard.total'), `Total Stake ${charge}`);
    await byTestId(page, 'keyboard.done').click();
    await byTestId(page, 'keyboard').waitFor({ state: 'detached' });

    await slip(page, 'place').click();
    await armed(slip(page, 'confirm'));
    await reads(slip(page, 'totals.total'), charge);

    const before = cashOf();
    await placeAndConfirm(page, nothingPlaced);
    assert.equal(before - cashOf(), 3500, 'placing charged the total the slip showed');
  });
});
