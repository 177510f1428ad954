/*
 * Ticks runners in the first two legs of a quaddie and checks that neither leg takes over or loses
 * the other's ticks. The sandbox's race data picks the runners, and their numbers form the test
 * ids that find the boxes in the page. The test goes to leg 1, on to leg 2 and back, and each
 * stage relies on the ticks the one before it left.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { SelectionJson } from '../sandbox/src/data/generator';
import { attributeReads, byTestId, SHOWN } from './harness';
import {
  inRace,
  meetingRaces,
  openPromotedRace,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

const app = setupMorningApp();

describe('multi-leg tabs in the browser', () => {
  test("a quaddie's ticks stay with their leg while the customer moves between the legs", async () => {
    const races = meetingRaces(app, promotedRace(app));
    assert.ok(races.length >= 6, 'the meeting is long enough for a quaddie');
    // The sandbox's quaddie runs over the meeting's last four races.
    const [first, second] = races.slice(races.length - 4);
    const { page } = await openPromotedRace(app, promotedRace(app));
    // Chips count from 0 and race numbers from 1, so race 5 sits under chip 4. This holds while
    // the meeting's numbers run from 1 without gaps.
    await byTestId(page, `race_card.races.chips.${first.number - 1}`).click();
    const leg1 = inRace(page, first);
    await leg1(`race_card.runner.${running(first)[0].number}`).waitFor(SHOWN);
    await leg1('race_card.bet_types').getByText('Quaddie', { exact: true }).click();

    const [a, b] = running(first);
    const box1 = (runner: SelectionJson) => leg1(`race_card.leg.0.${runner.number}`);
    await box1(a).waitFor(SHOWN);
    await box1(a).click();
    await box1(b).click();
    // The ticks of leg 1 show.
    await attributeReads(box1(a), 'aria-checked', 'true');

    await leg1('race_card.filter').getByText('Leg 2', { exact: true }).click();
    // Each leg is drawn in its own race's page, so the lookup has to change race along with the
    // leg.
    const leg2 = inRace(page, second);
    const [c] = running(second);
    const box2 = (runner: SelectionJson) => leg2(`race_card.leg.1.${runner.number}`);
    await box2(c).waitFor(SHOWN);
    assert.equal(await box2(c).getAttribute('aria-checked'), 'false', "leg 2 shows none of leg 1's ticks");
    await box2(c).click();
    await attributeReads(box2(c), 'aria-checked', 'true');

    await leg2('race_card.filter').getByText('Leg 1', { exact: true }).click();
    await box1(a).waitFor(SHOWN);
    // Leg 1's ticks come back.
    await attributeReads(box1(a), 'aria-checked', 'true');
    await attributeReads(box1(b), 'aria-checked', 'true');
    // The third running runner was never ticked, so it shows that only the chosen ticks return,
    // not a whole leg.
    assert.equal(await box1(running(first)[2]).getAttribute('aria-checked'), 'false');
  });
});
