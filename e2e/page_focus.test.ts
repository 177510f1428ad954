import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, byTestId, SHOWN } from './harness';
import {
  enterRacingTab,
  openPromotedRace,
  openRaceFromList,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

const app: AppHarness = setupMorningApp();

// The icon font draws from the private-use areas, which a screen reader reads out as noise.
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/**
 * What holds the focus, when it is a heading or back control on show (a page's start); anything else
 * gives null, or its description when `always`.
 */
function focusedStart(always: boolean): string | null {
  const el = document.activeElement as HTMLElement | null;
  if (el === null || el === document.body) return always ? '(the page body)' : null;
  const start =
    el.matches('h1, h2, h3, h4, h5, h6, [role="heading"]') || el.getAttribute('aria-label') === 'Back';
  const box = el.getBoundingClientRect();
  const shown = el.closest('[inert]') === null && box.width > 0 && box.right > 0 && box.left < innerWidth;
  const text = `${el.getAttribute('data-testid') ?? el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 50)}"`;
  return start && shown ? text : always ? text : null;
}

/** Waits for the focus to reach a heading or back control on show; fails naming what holds it. */
async function focusStartsPage(page: Page, what: string): Promise<string> {
  try {
    await page.waitForFunction(focusedStart, false, { timeout: 10_000 });
  } catch {
    assert.fail(`${what}: the focus is on ${String(await page.evaluate(focusedStart, true))}`);
  }
  return String(await page.evaluate(focusedStart, true));
}

describe('screen readers in the browser', () => {
  test('name the tabs by their plain labels', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    const tree = await byTestId(page, 'shell.tabbar').ariaSnapshot();
    assert.doesNotMatch(tree, PRIVATE_USE, tree);
    for (const name of ['Home', 'Racing', 'Sports', 'Account', 'Bet Slip'])
      assert.ok(tree.includes(`tab "${name}"`), `${name} in ${tree}`);
  });

  test('start each page a move shows at its heading or its back control', async () => {
    const race = promotedRace(app);
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'footer.link.0.0').waitFor(SHOWN);

    // The first page of a start leaves the focus to the browser.
    assert.equal(await page.evaluate(focusedStart, true), '(the page body)');

    await enterRacingTab(page);
    await focusStartsPage(page, 'the Racing tab');

    await openRaceFromList(page, race.meeting_id, race);
    // Its back control, or its heading, which names the race shown.
    const onCard = await focusStartsPage(page, 'a race card pushed over the tab');
    assert.ok(
      onCard.startsWith('appbar.back ') || onCard.includes(`R${race.number} ${race.meeting_name}`),
      `the focus is on the race shown: ${onCard}`,
    );

    await page.locator('[data-testid="appbar.back"]:visible:not([inert] *)').click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    await focusStartsPage(page, 'back on the racing list');

    await byTestId(page, 'shell.tab.home').click();
    assert.match(await focusStartsPage(page, 'the Home tab'), /Next To Jump/);

    await page.goBack();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    assert.match(await focusStartsPage(page, "the browser's Back"), /Racing/);
  });

  test('a price pressed from the keyboard that opens the slip starts it at its heading; the price names its runner', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    const [runner] = running(race);
    const price = inPage(`race_card.runner.${runner.number}.win`);
    const label = (await price.getAttribute('aria-label')) ?? '';
    assert.match(label, new RegExp(`^Win \\S+, runner ${runner.number}, `), label);
    assert.ok(label.toLowerCase().endsWith(runner.name.toLowerCase()), `${label} names ${runner.name}`);
    await price.focus();
    await page.keyboard.press('Enter');
    assert.match(await focusStartsPage(page, 'the slip a price opened'), /BET SLIP/);
  });
});
