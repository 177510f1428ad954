import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppHarness, byTestId, reads, SHOWN } from './harness';
import { openSlipWithOneSingle, setupMorningApp } from './race_card_steps';

// The promoted race sells on the morning clock, so its runners can go on the slip.
const app: AppHarness = setupMorningApp();

/**
 * What has the keyboard focus: its test id, and whether it is shown. The tab navigator keeps the other
 * tabs' pages drawn beneath the shown one (z-index -1), where no one can see them.
 */
function focused(page: Page): Promise<{ id: string | null; shown: boolean; text: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: null, shown: false, text: '' };
    let beneath = false;
    for (let node: Element | null = el; node; node = node.parentElement)
      if (getComputedStyle(node).zIndex === '-1') beneath = true;
    const box = el.getBoundingClientRect();
    return {
      id: el.getAttribute('data-testid'),
      shown: !beneath && box.width > 0 && box.height > 0,
      text: (el.textContent ?? '').slice(0, 40),
    };
  });
}

/** Waits for the stake text to read `expected` (an empty text only has to be on the page). */
function stakeReads(page: Page, expected: string): Promise<void> {
  return reads(byTestId(page, 'bet_slip.single.0.stake.text'), expected);
}

/** Whether the keyboard focus is on or inside `scope`. */
function focusIsIn(scope: Locator): Promise<boolean> {
  return scope.evaluate((el) => el.contains(document.activeElement));
}

describe('keyboard and focus in the browser', () => {
  test('Tab from the top of the page reaches the Racing tab over shown controls only', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'footer.link.0.0').waitFor(SHOWN);
    const hidden: string[] = [];
    for (let presses = 1; ; presses += 1) {
      assert.ok(presses <= 80, 'the Racing tab is reached within 80 presses of Tab');
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (!now.shown) hidden.push(`${now.id ?? '(no test id)'} "${now.text}"`);
      if (now.id === 'shell.tab.racing') break;
    }
    assert.deepEqual(hidden, [], 'Tab lands on controls that are not shown');
  });

  test('the calendar takes the focus, keeps it, closes on Escape and gives it back', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.racing').click();
    const tabs = byTestId(page, 'racing.tabs');
    await tabs.waitFor(SHOWN);
    const opener = byTestId(page, `racing.tabs.${(await tabs.locator('[role="tab"]').count()) - 1}`);
    await opener.click();
    const calendar = byTestId(page, 'racing.calendar');
    await calendar.waitFor(SHOWN);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="racing.calendar"]')?.contains(document.activeElement),
    );
    for (let i = 0; i < 50; i += 1) {
      await page.keyboard.press(i % 7 === 6 ? 'Shift+Tab' : 'Tab');
      assert.ok(await focusIsIn(calendar), `press ${i + 1} of Tab keeps the focus in the calendar`);
    }
    await page.keyboard.press('Escape');
    await calendar.waitFor({ state: 'detached' });
    assert.ok(await focusIsIn(opener), 'the focus is back on the calendar tab');
  });

  test('the stake keypad takes digits, "." and Backspace from the keyboard; Escape closes it', async () => {
    const page = await openSlipWithOneSingle(app);
    const stake = byTestId(page, 'bet_slip.single.0.stake');
    await stake.click();
    const sheet = byTestId(page, 'bet_slip.keypad_sheet');
    await byTestId(page, 'keyboard').waitFor(SHOWN);
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="bet_slip.keypad_sheet"]')?.contains(document.activeElement),
    );
    // The customer's default stake is there to begin with.
    await stakeReads(page, '5.00');
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    await stakeReads(page, '');
    await page.keyboard.type('12.55');
    await stakeReads(page, '12.55');
    await page.keyboard.press('Backspace');
    await stakeReads(page, '12.5');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.ok(await focusIsIn(stake), 'the focus is back on the stake field');
  });
});
