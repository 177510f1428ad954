import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { openFuturesCard } from './futures_steps';

// 40 more local gallops futures events than the seeded ones: far more than the window holds.
const EXTRA_EVENTS = 40;
const app = setupAppHarness({ extraMeetings: EXTRA_EVENTS });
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

describe('a long event drop-down on the futures card', () => {
  test('closes on Escape and on a tap outside, fits in the window, scrolls to its last event, and that event can be picked', async () => {
    const futures = app.sandbox.state.raceCards.futures;
    const shown = futures[0]!;
    assert.deepEqual([shown.meeting.type, shown.meeting.country], ['R', 'AU'], 'a local gallops event');
    const offered = futures.filter(
      (e) => e.meeting.type === 'R' && (e.meeting.country === 'AU' || e.meeting.country === 'NZ'),
    );
    assert.ok(offered.length > EXTRA_EVENTS, 'the extra events are offered');

    const page = await app.open();
    await openFuturesCard(page, shown);
    const field = byTestId(page, 'futures_card.header.events');
    const menu = page.getByRole('menu');
    const last = offered[offered.length - 1]!;
    const lastEntry = byTestId(page, `futures_card.header.events.${last.race.id}`);

    await field.click();
    await menu.waitFor(SHOWN);
    await page.keyboard.press('Escape');
    await menu.waitFor(GONE);

    await field.click();
    await menu.waitFor(SHOWN);
    // The top left corner of the window is outside the menu, which opens below the header.
    await byTestId(page, 'futures_card.header.events.backdrop').click({ position: { x: 5, y: 5 } });
    await menu.waitFor(GONE);

    await field.click();
    await lastEntry.waitFor({ state: 'attached' });
    const box = await boxOf(menu);
    assert.ok(
      box.bottom <= box.windowHeight,
      `the menu ends at ${box.bottom}, below the window's ${box.windowHeight}`,
    );
    assert.ok((await boxOf(lastEntry)).top > box.bottom, 'the last event starts out of view');

    // The wheel over the menu scrolls its list, and the list ends at the last event.
    const { x, y, width, height } = (await menu.boundingBox())!;
    await page.mouse.move(x + width / 2, y + height / 2);
    for (let turn = 0; (await boxOf(lastEntry)).bottom > box.bottom + 1; turn++) {
      assert.ok(turn < 20, 'the menu does not scroll to its last event');
      const before = (await boxOf(lastEntry)).top;
      await page.mouse.wheel(0, 400);
      // Each turn moves the list up: a menu that does not scroll fails here.
      await page.waitForFunction(({ el, top }) => el !== null && el.getBoundingClientRect().top < top, {
        el: await lastEntry.elementHandle(),
        top: before,
      });
    }
    assert.deepEqual(await boxOf(menu), box, 'the menu itself stays where it opened');
    assert.ok(await onTop(lastEntry), 'the last event is not covered');

    await lastEntry.click();
    await menu.waitFor(GONE);
    await byTestId(page, `futures_card.event.${last.race.id}`).waitFor(SHOWN);
    await reads(byTestId(page, 'futures_card.header.events.name'), String(last.race.name).toUpperCase());
  });
});
