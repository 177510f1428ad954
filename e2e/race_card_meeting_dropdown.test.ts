/*
 * Opens the race card's meeting drop-down on a day with many added meetings, scrolls it to the end
 * and picks the last entry. The expected entries are worked out from the sandbox's own day,
 * filtered to local gallops, and then looked up in the page by meeting id. The pick counts as done
 * when the header shows the new name and the meeting's first selling race has drawn a runner.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { racingDates } from '../sandbox/src/data/generator';
import { scrollMenuToLastEntry } from './drop_down_steps';
import { byTestId, reads, setupAppHarness, SHOWN } from './harness';
import { openPromotedRace, promotedRace } from './race_card_steps';

// A day with 40 more local gallops meetings than its own: far more than the window holds. The clock
// starts at 09:00 in Sydney, so every race sells and the promotion opens the first meeting's first race.
const EXTRA_MEETINGS = 40;
const [today] = racingDates(new Date());
const clockStart = Date.parse(`${today}T09:00:00+10:00`);
const wallStart = Date.now();
const app = setupAppHarness({
  // The sandbox clock moves on with real time from its fixed start: five seconds after loading it
  // reads 09:00:05.
  now: () => new Date(clockStart + (Date.now() - wallStart)),
  extraMeetings: EXTRA_MEETINGS,
});
beforeEach(() => app.sandbox.reset());

describe('a long meeting drop-down on the race card', () => {
  test('fits in the window, scrolls to its last meeting, and that meeting can be picked', async () => {
    const race = promotedRace(app);
    const day = app.sandbox.racing('today');
    const shown = day.meetings.find((m) => m.id === race.meeting_id);
    assert.ok(shown && shown.type === 'R' && shown.country === 'AU', 'the promoted race is local gallops');
    // New Zealand meetings count as local too, so they belong to the offered list.
    const local = (country: string): boolean => country === 'AU' || country === 'NZ';
    const offered = day.meetings.filter((m) => m.type === 'R' && local(m.country));
    // Strictly more than 40, so at least one of the day's own meetings is in the list beside the
    // extras.
    assert.ok(offered.length > EXTRA_MEETINGS, 'the extra meetings are offered');

    const { page } = await openPromotedRace(app, race);
    await byTestId(page, 'race_card.header.meetings').click();
    const menu = page.getByRole('menu');
    // The last entry is taken in the sandbox's order, so the menu must list its meetings in that
    // same order.
    const last = offered[offered.length - 1]!;
    const lastEntry = byTestId(page, `race_card.header.meetings.${last.id}`);
    await scrollMenuToLastEntry(page, menu, lastEntry, 'meeting');

    await lastEntry.click();
    await reads(byTestId(page, 'race_card.header.meetings.name'), last.name);
    const firstRace = day.races.find((r) => r.meeting_id === last.id && r.status === 'selling');
    assert.ok(firstRace, 'the picked meeting has a selling race');
    await byTestId(page, `race_card.race.${firstRace.id}`)
      .locator('[data-testid^="race_card.runner."]')
      .first()
      .waitFor(SHOWN);
  });
});
