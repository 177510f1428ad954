/*
 * Measures the race card's tab strips and collapsing header in a real browser layout. The tests
 * compare bounding boxes in pixels and allow a difference of less than one, which absorbs
 * fractional positions. Since pages and indicators move, a test waits for an element to appear, go
 * or reach a position before it measures. The scrolling test is one sequence of wheel turns, each
 * starting from the position the last one reached.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { RaceJson } from '../sandbox/src/data/generator';
import { byTestId, GONE, SHOWN } from './harness';
import { meetingRaces, openPromotedRace, promotedRace, setupMorningApp } from './race_card_steps';

// The racing promotion opens the first race of the first meeting.
const app = setupMorningApp();

/** The promoted race and the other races of its meeting, in race order. */
function promotedMeeting(): { race: RaceJson; races: RaceJson[] } {
  const race = promotedRace(app);
  return { race, races: meetingRaces(app, race) };
}

/**
 * Playwright gives null for an element that is not visible, so this fails with the locator's name
 * instead of on a later property read. Boxes are relative to the viewport, which lets those of
 * different elements be compared directly.
 */
async function box(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await element.boundingBox();
  assert.ok(b, `${String(element)} is laid out`);
  return b;
}

describe('race card tabs in the browser', () => {
  test('a chip three races on moves the pages to that race, and the indicator comes to rest under the chip', async () => {
    const { race, races } = promotedMeeting();
    // indexOf compares by identity, so the promoted race must be the very object held in the
    // meeting's list. If it is at index 0, the target is the race at index 3.
    const target = races[races.indexOf(race) + 3];
    assert.ok(target, 'the meeting has three races after the promoted one');
    const { page } = await openPromotedRace(app, race);
    const chip = byTestId(page, `race_card.races.chips.${races.indexOf(target)}`);
    await chip.click();
    const card = byTestId(page, `race_card.race.${target.id}`);
    await card.locator('[data-testid^="race_card.runner."]').first().waitFor(SHOWN);
    assert.equal(await chip.getAttribute('aria-selected'), 'true');
    const pages = await box(byTestId(page, 'race_card.races'));
    // A neighbouring page can be drawn while lying to the side, so being visible is not enough:
    // its left edge has to match that of the pager.
    assert.ok(Math.abs((await box(card)).x - pages.x) < 1, 'the race is on screen, not beside it');
    // The old race's page going away marks the end of the move. Measuring the indicator before
    // that could catch it halfway.
    await byTestId(page, `race_card.race.${race.id}`).waitFor(GONE);
    const [indicator, under] = [
      await box(byTestId(page, 'race_card.races.chips.indicator')),
      await box(chip),
    ];
    assert.ok(Math.abs(indicator.x - under.x) < 1 && Math.abs(indicator.width - under.width) < 1);
  });

  test('the bet-type underline lies along the bottom of its strip, and the chip indicator covers the chip', async () => {
    const { race } = promotedMeeting();
    const { page } = await openPromotedRace(app, race);
    const strip = byTestId(page, `race_card.race.${race.id}`).locator('[data-testid="race_card.bet_types"]');
    await strip.locator('[data-testid="race_card.bet_types.indicator"]').waitFor(SHOWN);
    // The `xpath=..` step takes the parent of the bet-types element, and the underline is measured
    // against that parent's bottom edge.
    const [bar, underline] = [
      await box(strip.locator('xpath=..')),
      await box(strip.locator('[data-testid="race_card.bet_types.indicator"]')),
    ];
    // Compares bottom edges: a strip at 100 that is 40 high and an underline at 138 that is 2 high
    // both end at 140.
    assert.ok(
      Math.abs(underline.y + underline.height - (bar.y + bar.height)) < 1,
      'the underline ends with the strip',
    );
    const chips = byTestId(page, 'race_card.races.chips');
    const selected = chips.locator('[aria-selected="true"]');
    const [indicator, chip] = [
      await box(byTestId(page, 'race_card.races.chips.indicator')),
      await box(selected.locator('[data-testid$=".box"]').first()),
    ];
    assert.ok(Math.abs(indicator.height - chip.height) < 1, 'the indicator is as high as the chip');
    assert.ok((await box(chips)).height <= 36 + 0.5, 'the chips stay within their 38 high strip');
  });

  test('scrolling the runners up pushes the header block away first, and scrolling past their top brings it back', async () => {
    const { race } = promotedMeeting();
    const { page } = await openPromotedRace(app, race);
    const header = byTestId(page, 'race_card.header_block');
    const screenTop = (await box(byTestId(page, 'race_card'))).y;
    const start = await box(header);
    assert.ok(Math.abs(start.y - screenTop) < 1, 'the header block starts at the top of the page');
    const list = byTestId(page, `race_card.race.${race.id}`).locator('[data-testid="race_card.runners"]');
    const over = await box(list);
    // Wheel events go to whatever is under the pointer, so it has to rest over the list before the
    // first turn.
    await page.mouse.move(over.x + over.width / 2, over.y + over.height / 2);
    // The lowest number among all selections, scratched ones included, is taken as the top row, so
    // the list must be drawn in number order.
    const firstRow = list.locator(
      `[data-testid="race_card.runner.${Math.min(...race.selections.map((r) => r.number))}"]`,
    );
    // The wait below runs inside the page, where locators cannot go; element handles can be passed
    // in. They stay tied to these two elements, so both must stay in the document throughout the
    // test.
    const [headerHandle, listHandle] = [await header.elementHandle(), await list.elementHandle()];
    /**
     * Turns the wheel, then waits for the scroll to come to where `to` says: the header block's top
     * near `headerAt`, its bottom at most `headerBottomAtMost`, the list back at its top (`listAtTop`),
     * the first row's top above `rowAbove` (or no longer drawn).
     */
    const wheel = async (
      dy: number,
      to: { headerAt?: number; headerBottomAtMost?: number; listAtTop?: boolean; rowAbove?: number },
    ): Promise<void> => {
      await page.mouse.wheel(0, dy);
      await page
        .waitForFunction(
          ({ block, runners, rowId, want }) => {
            // Positions are read afresh on each animation frame. The row is also looked up again
            // each time, because a list may drop or redraw rows while it scrolls.
            const b = block?.getBoundingClientRect();
            const row = runners?.querySelector(`[data-testid="${rowId}"]`)?.getBoundingClientRect();
            if (!b) return false;
            if (want.headerAt !== undefined && Math.abs(b.y - want.headerAt) >= 1) return false;
            if (want.headerBottomAtMost !== undefined && b.y + b.height > want.headerBottomAtMost)
              return false;
            // The element that scrolls may be the list or something inside it, so all of them are
            // checked, and one still scrolled down keeps the wait going.
            if (
              want.listAtTop &&
              runners &&
              [runners, ...runners.querySelectorAll('*')].some((e) => e.scrollTop > 0)
            )
              return false;
            // A row that is no longer drawn counts as scrolled away; only a row still at or below
            // the limit keeps the wait going.
            if (want.rowAbove !== undefined && row && row.y >= want.rowAbove) return false;
            return true;
          },
          {
            block: headerHandle,
            runners: listHandle,
            rowId: `race_card.runner.${Math.min(...race.selections.map((r) => r.number))}`,
            want: to,
          },
          { polling: 'raf' },
        )
        .catch(async (error: unknown) => {
          // On a timeout, the positions actually reached go into the message beside the wanted
          // ones, and the original error is kept as the cause.
          const now = { header: await header.boundingBox(), row: await firstRow.boundingBox() };
          throw new Error(`a wheel of ${dy} never came to ${JSON.stringify(to)}: ${JSON.stringify(now)}`, {
            cause: error,
          });
        });
    };

    // The header went up by the scroll.
    await wheel(40, { headerAt: start.y - 40 });
    // The whole header block is out of view.
    await wheel(start.height + 400, { headerBottomAtMost: screenTop + 1 });
    // Measured only once the header is out of view, so the rise that follows comes from the list's
    // own scrolling. A row at 120 has to end above 20.
    const rowBefore = (await box(firstRow)).y;
    // With the header gone the list itself scrolls.
    await wheel(300, { rowAbove: rowBefore - 100, headerBottomAtMost: screenTop + 1 });
    // The list goes back to its top first, the header still out of view.
    await wheel(-5000, { listAtTop: true });
    // The last turn of 5000 is far more than the list had scrolled, yet none of the surplus may
    // bring the header back; that takes a further turn.
    const gone = await box(header);
    assert.ok(gone.y + gone.height <= screenTop + 1, 'the list goes back to its top first');
    // The header block is back in its place.
    await wheel(-start.height - 100, { headerAt: start.y });
  });
});
