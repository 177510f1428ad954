import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { racingDates } from '../sandbox/src/data/generator';
import { byTestId, reads, setupAppHarness, SHOWN } from './harness';
import { openPromotedRace, promotedRace } from './race_card_steps';

// A day with 40 more local gallops meetings than its own: far more than the window holds. The clock
// starts at 09:00 in Sydney, so every race sells and the promotion opens the first meeting's first race.
const EXTRA_MEETINGS = 40;
const [today] = racingDates(new Date());
const clockStart = Date.parse(`${today}T09:00:00+10:00`);
const wallStart = Date.now();
const app = setupAppHarness({
  now: () => new Date(clockStart + (Date.now() - wallStart)),
  extraMeetings: EXTRA_MEETINGS,
});
beforeEach(() => app.sandbox.reset());

/** The element's box on screen. */
function boxOf(element: Locator): Promise<{ top: number; bottom: number; windowHeight: number }> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, windowHeight: window.innerHeight };
  });
}

/** True when a click at the middle of `element` lands on it, not on something drawn over it. */
function onTop(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

describe('a long meeting drop-down on the race card', () => {
  test('fits in the window, scrolls to its last meeting, and that meeting can be picked', async () => {
    const race = promotedRace(app);
    const day = app.sandbox.racing('today');
    const shown = day.meetings.find((m) => m.id === race.meeting_id);
    assert.ok(shown && shown.type === 'R' && shown.country === 'AU', 'the promoted race is local gallops');
    const local = (country: string): boolean => country === 'AU' || country === 'NZ';
    const offered = day.meetings.filter((m) => m.type === 'R' && local(m.country));
    assert.ok(offered.length > EXTRA_MEETINGS, 'the extra meetings are offered');

    const { page } = await openPromotedRace(app, race);
    await byTestId(page, 'race_card.header.meetings').click();
    const menu = page.getByRole('menu');
    const last = offered[offered.length - 1]!;
    const lastEntry = byTestId(page, `race_card.header.meetings.${last.id}`);
    await lastEntry.waitFor({ state: 'attached' });

    const box = await boxOf(menu);
    assert.ok(
      box.bottom <= box.windowHeight,
      `the menu ends at ${box.bottom}, below the window's ${box.windowHeight}`,
    );
    assert.ok((await boxOf(lastEntry)).top > box.bottom, 'the last meeting starts out of view');

    // The wheel over the menu scrolls its list, and the list ends at the last meeting.
    const { x, y, width, height } = (await menu.boundingBox())!;
    await page.mouse.move(x + width / 2, y + height / 2);
    for (let turn = 0; (await boxOf(lastEntry)).bottom > box.bottom + 1; turn++) {
      assert.ok(turn < 20, 'the menu does not scroll to its last meeting');
      const before = (await boxOf(lastEntry)).top;
      await page.mouse.wheel(0, 400);
      // Each turn moves the list up: a menu that does not scroll fails here.
      await page.waitForFunction(({ el, top }) => el !== null && el.getBoundingClientRect().top < top, {
        el: await lastEntry.elementHandle(),
        top: before,
      });
    }
    assert.deepEqual(await boxOf(menu), box, 'the menu itself stays where it opened');
    assert.ok(await onTop(lastEntry), 'the last meeting is not covered');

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
