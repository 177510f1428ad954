/*
 * Checks that slip rows built from several runners or legs get marked while they sit in the slip.
 * Each test adds its bet through the race card, confirms that the row has no mark, pushes a change
 * from the sandbox and waits for the text on the row. The first also looks back at the card, and
 * the last expects the mark on the multi, its combination and the single of the closed leg, but
 * not on another race's single.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, attributeReads, byTestId, logLine, logLines, reads, SHOWN } from './harness';
import { slip } from './money_steps';
import {
  addSameRaceMultiToSlip,
  addTrifectaToSlip,
  inRace,
  meetingRaces,
  openPromotedRace,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

// Every race of the day sells on the morning clock.
const app: AppHarness = setupMorningApp();

/** Back on the racing tab, which still shows the race card (a tap while it is shown would leave it). */
async function backToTheCard(page: Page): Promise<void> {
  const racing = byTestId(page, 'shell.tab.racing');
  // The selected state is read first because a tap is right only when another tab is on show.
  if ((await racing.getAttribute('aria-selected')) !== 'true') await racing.click();
}

async function toTheSlip(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.betslip').click();
}

describe('slip rows over several runners or legs whose race stops taking bets', () => {
  test('an exotic is marked when its race closes, and the exotic tab of its card greys its picks', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await addTrifectaToSlip(page, inPage, race);
    // Seen unmarked before the push, the row can owe its later mark only to a change after this
    // point.
    assert.equal(await slip(page, 'exotic.0.status').count(), 0, 'a selling race is not marked');

    app.sandbox.pushRace(race.id, 'update', { status: 'closed' });
    await reads(slip(page, 'exotic.0.status'), 'Race closed');

    await backToTheCard(page);
    const [a] = running(race);
    // The first runner is enough to look at, in the column for first place; the heading must then
    // ask for a field again.
    await attributeReads(inPage(`race_card.exotic.${a.number}.pos1`), 'aria-disabled', 'true');
    await reads(inPage('race_card.heading').getByText('Select Field', { exact: true }), 'Select Field');
  });

  test('a same-race multi is marked when one of its runners is suspended', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    // The second runner of the multi is the one suspended below; the others stay as they are.
    const [, b] = await addSameRaceMultiToSlip(page, inPage, race);
    assert.equal(await slip(page, 'srm.0.status').count(), 0, 'open runners are not marked');

    // The event lists just the changed runner. One suspended leg is enough to mark the whole row,
    // with the same words as a scratching.
    app.sandbox.pushEvent(`race_${race.id}`, 'update', {
      id: race.id,
      selections: [{ id: b.id, selection_status: 'suspended' }],
    });
    await reads(slip(page, 'srm.0.status'), 'Selection scratched');
  });

  test('a multi and its combinations are marked when the race of one leg closes', async () => {
    const first = promotedRace(app);
    const all = meetingRaces(app, first);
    // The filter starts at the promoted race's number because the loop below takes the first entry
    // as the card already open and goes to the others by their chips.
    const races = all.filter((r) => r.status === 'selling' && r.number >= first.number).slice(0, 3);
    assert.equal(races.length, 3, 'the meeting has three races that sell');
    const { page } = await openPromotedRace(app, first);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    for (const [n, race] of races.entries()) {
      if (n > 0) {
        await backToTheCard(page);
        // Chips are numbered by place in the whole meeting, so the index comes from the full list;
        // counting among the three chosen races would be off by any that were skipped.
        await byTestId(page, `race_card.races.chips.${all.indexOf(race)}`).click();
      }
      const win = inRace(page, race)(`race_card.runner.${running(race)[0].number}.win`);
      await win.waitFor(SHOWN);
      // The log position is noted before the tap so that lines of earlier taps do not count. Each
      // match then moves it one past the line found; without that step, one line would satisfy all
      // three waits.
      let at = logLines(page).length;
      await win.click();
      // The single added, its race refreshed, the multis checked.
      for (let step = 0; step < 3; step++)
        at = (await logLine(page, 'event: AddSingleToBetSlip, nextState', at)) + 1;
      await reads(badge, String(n + 1));
    }
    await toTheSlip(page);
    await slip(page, 'multi.0').waitFor(SHOWN);
    await slip(page, 'combination.0').waitFor(SHOWN);
    assert.equal(await slip(page, 'multi.0.status').count(), 0, 'selling legs are not marked');

    // Closes the middle leg, index 1. The multi, the combination and single 1 must be marked,
    // while single 0 is of another race.
    app.sandbox.pushRace(races[1]!.id, 'update', { status: 'closed' });
    await reads(slip(page, 'multi.0.status'), 'Race closed');
    await reads(slip(page, 'combination.0.status'), 'Race closed');
    await reads(slip(page, 'single.1.status'), 'Race closed');
    // Absence is checked last, when the other rows show that the change has arrived.
    assert.equal(await slip(page, 'single.0.status').count(), 0, 'a single of another race is not marked');
  });
});
