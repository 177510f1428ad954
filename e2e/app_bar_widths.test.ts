import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

const app = setupAppHarness();

/** The narrowest phone the app is drawn for, and a common one. */
const WIDTHS = [320, 390] as const;

/** Below this the logo reads as touching the box beside it. */
const MIN_GAP = 4;

interface Box {
  readonly left: number;
  readonly right: number;
}

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { left: box.x, right: box.x + box.width };
}

/** The app bar of the page on show (the other tabs' bars are hidden). */
const shownBar = (page: Page): Locator => byTestId(page, 'appbar').filter({ visible: true }).first();

/** Draws the app again at `width`: the bar's sizes are taken from the window as the app starts. */
async function atWidth(page: Page, width: number): Promise<Locator> {
  await page.setViewportSize({ width, height: 740 });
  await page.reload();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  const bar = shownBar(page);
  await bar.locator('[data-testid="appbar.logo"]').waitFor(SHOWN);
  return bar;
}

/** The logo, then `parts` in order, each inside the window and apart from the one before. */
async function fitsInOrder(bar: Locator, width: number, parts: readonly string[]): Promise<void> {
  const boxes: (Box & { id: string })[] = [];
  for (const id of ['appbar.logo', ...parts]) {
    const element = bar.locator(`[data-testid="${id}"]`);
    await element.waitFor(SHOWN);
    boxes.push({ id, ...(await boxOf(element)) });
  }
  for (const box of boxes) {
    assert.ok(
      box.left >= 0 && box.right <= width,
      `${box.id} (${box.left}–${box.right}) fits in ${width} px`,
    );
  }
  for (let i = 1; i < boxes.length; i++) {
    const gap: number = boxes[i]!.left - boxes[i - 1]!.right;
    assert.ok(gap >= MIN_GAP, `${boxes[i - 1]!.id} and ${boxes[i]!.id} stand ${gap} px apart at ${width} px`);
  }
}

describe('the app bar on a narrow phone', () => {
  test('a visitor’s logo, Login and Join fit side by side at 320 and 390 px', async () => {
    const page = await app.open();
    for (const width of WIDTHS) {
      await fitsInOrder(await atWidth(page, width), width, ['appbar.login', 'appbar.join']);
    }
  });

  test('a customer’s logo, balance and My Bets fit side by side at 320 and 390 px', async () => {
    const page = await app.open();
    await logIn(page);
    for (const width of WIDTHS) {
      const bar = await atWidth(page, width);
      await bar.locator('[data-testid="appbar.balance.amount"]').waitFor(SHOWN);
      await fitsInOrder(bar, width, ['appbar.balance', 'appbar.mybets']);
    }
  });
});
