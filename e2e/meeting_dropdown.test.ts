/*
 * Checks that the entries of the race card's meeting drop-down are not covered by what lies
 * beneath, and that picking the last one opens that meeting. The expected entries are worked out
 * from the sandbox's racing day, then looked up on the page by meeting id.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { byTestId, reads, SHOWN } from './harness';
import { openPromotedRace, promotedRace, setupMorningApp } from './race_card_steps';

// The racing promotion opens the first race of the day's first meeting, a local gallops meeting.
const app = setupMorningApp();

/** True when a click at the middle of `element` lands on it, not on something drawn over it. */
function onTop(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Both calls use viewport coordinates: a box at 100, 200 sized 60 by 40 is probed at 130, 220.
    // A point outside the viewport gives null, which counts as not on top.
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

describe('meeting drop-down on the race card', () => {
  test('every meeting in the open drop-down lies above the race area, and the last one can be picked', async () => {
    const race = promotedRace(app);
    const day = app.sandbox.racing('today');
    const shown = day.meetings.find((m) => m.id === race.meeting_id);
    assert.ok(shown, 'the promoted race has its meeting');
    const local = (country: string): boolean => country === 'AU' || country === 'NZ';
    // Australia and New Zealand count as one side, other countries as the other. For an Australian
    // meeting, a New Zealand one of the same type is kept and a British one dropped.
    const offered = day.meetings.filter(
      (m) => m.type === shown.type && local(m.country) === local(shown.country),
    );
    assert.ok(offered.length >= 3, 'the day has three meetings to offer');

    const { page } = await openPromotedRace(app, race);
    const dropdown = byTestId(page, 'race_card.header.meetings');
    await dropdown.click();
    const entries = offered.map((m) => byTestId(page, `race_card.header.meetings.${m.id}`));
    // `onTop` measures at once, so the list must be open before the loop.
    await entries[entries.length - 1]!.waitFor(SHOWN);
    for (const [i, entry] of entries.entries()) {
      assert.ok(await onTop(entry), `meeting ${i + 1} of the drop-down is not covered`);
    }

    const last = offered[offered.length - 1]!;
    await entries[entries.length - 1]!.click();
    // A 13-character name keeps its first 12 and gains three dots; one of 12 stays whole.
    const name = last.name.length > 12 ? `${last.name.substring(0, 12)}...` : last.name;
    await reads(byTestId(page, 'race_card.header.meetings.name'), name);
    const firstRace = day.races.find((r) => r.meeting_id === last.id && r.status === 'selling');
    assert.ok(firstRace, 'the picked meeting has a selling race');
    await byTestId(page, `race_card.race.${firstRace.id}`)
      .locator('[data-testid^="race_card.runner."]')
      .first()
      .waitFor(SHOWN);
  });
});
