/*
 * Checks the futures card's event drop-down when it holds far more entries than fit: how it
 * closes, how it scrolls and that its last entry can be picked. The expected entries are worked
 * out from the sandbox's state, and the last of them is the one to scroll to. The menu is opened
 * three times in one page, each time after the previous one has gone.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { scrollMenuToLastEntry } from './drop_down_steps';
import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { openFuturesCard } from './futures_steps';

// 40 more local gallops futures events than the seeded ones: far more than the window holds.
const EXTRA_EVENTS = 40;
const app = setupAppHarness({ extraMeetings: EXTRA_EVENTS });
beforeEach(() => app.sandbox.reset());

describe('a long event drop-down on the futures card', () => {
  test('closes on Escape and on a tap outside, fits in the window, scrolls to its last event, and that event can be picked', async () => {
    const futures = app.sandbox.state.raceCards.futures;
    const shown = futures[0]!;
    assert.deepEqual([shown.meeting.type, shown.meeting.country], ['R', 'AU'], 'a local gallops event');
    // Australian and New Zealand gallops are expected in one menu, in the order of the sandbox's
    // list, which decides the entry taken as last.
    const offered = futures.filter(
      (e) => e.meeting.type === 'R' && (e.meeting.country === 'AU' || e.meeting.country === 'NZ'),
    );
    // The event on show is in the list too, so 40 extra ones make at least 41.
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

    // The third opening stays up: the helper only scrolls, leaving the last entry uncovered for
    // the click.
    await field.click();
    await scrollMenuToLastEntry(page, menu, lastEntry, 'event');

    await lastEntry.click();
    await menu.waitFor(GONE);
    // Both the card and the header must follow the pick; the header gives the name in capitals.
    await byTestId(page, `futures_card.event.${last.race.id}`).waitFor(SHOWN);
    await reads(byTestId(page, 'futures_card.header.events.name'), String(last.race.name).toUpperCase());
  });
});
