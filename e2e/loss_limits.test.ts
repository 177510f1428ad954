/*
 * Exercises the loss limits page in a browser: turning between periods by dragging, then setting,
 * reloading and removing a weekly limit. Both tests log in first and reach the weekly period
 * through `openWeeklyLossLimit`. The first saves $300.00 while the second expects "Not Set", and
 * nothing here clears the limit in between, so the tests rely on the imported setup for a fresh
 * state.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import { logIn, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

const snackbar = (page: Page) => byTestId(page, 'global.snackbar');

/** Logs `punter` in, opens Set Limits by its address and its "Loss Limits" tab on the weekly period. */
async function openWeeklyLossLimit(page: Page): Promise<void> {
  // This is a full page load, so the caller must have logged in already and the session has to
  // survive the load.
  await page.goto(`${app.sandbox.url}/account/limits`);
  await byTestId(page, 'set_limits').waitFor(SHOWN);
  await byTestId(page, 'set_limits.tab.1').click();
  await byTestId(page, 'loss_limits').waitFor(SHOWN);
  await attributeReads(byTestId(page, 'set_limits.tab.1'), 'aria-selected', 'true');
  await byTestId(page, 'loss_limits.tab.weekly').click();
  await byTestId(page, 'loss_limits.weekly.figure.text').waitFor(SHOWN);
}

/**
 * The attribute holds text, so the boolean is turned into "true" or "false" before it is compared.
 */
const selected = (page: Page, period: string, on: boolean) =>
  attributeReads(byTestId(page, `loss_limits.tab.${period}`), 'aria-selected', String(on));

describe('loss limits in the browser', () => {
  test('the period pages turn with a drag sideways, and a weekly change made before still shows', async () => {
    const page = await app.open();
    await logIn(page);
    await openWeeklyLossLimit(page);
    await byTestId(page, 'loss_limits.weekly.amount').fill('300');
    await byTestId(page, 'loss_limits.weekly.update').click();
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$300.00');
    const box = await byTestId(page, 'loss_limits.pages').boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the drag needs its numbers.
    assert.ok(box);
    // `from` and `to` are fractions of the width of the pages. With a left edge at 0 and a width
    // of 400, `drag(0.8, 0.2)` presses at 320, passes 200 and lets go at 80. Each half is sent as
    // 4 moves, so the page sees a gradual drag rather than one jump.
    const drag = async (from: number, to: number) => {
      const y = box.y + 40;
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 });
      await page.mouse.move(box.x + box.width * to, y, { steps: 4 });
      await page.mouse.up();
    };
    await selected(page, 'weekly', true);
    await drag(0.8, 0.2);
    await byTestId(page, 'loss_limits.monthly.figure.text').waitFor(SHOWN);
    // The hidden state is met by an element that is invisible as well as by one that is removed,
    // so the weekly page may stay in the document.
    await byTestId(page, 'loss_limits.weekly.figure.text').waitFor({ state: 'hidden' });
    // The tab bar tells which page shows, to screen readers too.
    await selected(page, 'monthly', true);
    await selected(page, 'weekly', false);
    // Dragging the other way, from 80 to 320 in the same example, turns back to the weekly page,
    // whose figure must still be $300.00.
    await drag(0.2, 0.8);
    await byTestId(page, 'loss_limits.monthly.figure.text').waitFor({ state: 'hidden' });
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$300.00');
  });

  test('a weekly loss limit is set, shown after a reload, and removed only once confirmed', async () => {
    const page = await app.open();
    await logIn(page);
    await openWeeklyLossLimit(page);
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), 'Not Set');

    // A fraction of a dollar is refused on the device: nothing goes out.
    await byTestId(page, 'loss_limits.weekly.amount').fill('12.50');
    await byTestId(page, 'loss_limits.weekly.update').click();
    await reads(
      byTestId(page, 'loss_limits.weekly.amount.error'),
      'Loss limit amount must be in whole dollars',
    );

    // `fill` replaces the whole text, so the refused 12.50 needs no clearing first.
    await byTestId(page, 'loss_limits.weekly.amount').fill('250');
    await byTestId(page, 'loss_limits.weekly.update').click();
    await reads(snackbar(page), /Your weekly loss limit has been updated/);
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');

    await page.reload();
    await byTestId(page, 'set_limits').waitFor(SHOWN);
    // The test picks the tab and the period again after the reload, without relying on either
    // being remembered.
    await byTestId(page, 'set_limits.tab.1').click();
    await byTestId(page, 'loss_limits.tab.weekly').click();
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');
    await reads(
      byTestId(page, 'loss_limits.weekly.cool_off'),
      'You may lower your loss limit at any time, but raising it will only take effect after 7 days.',
    );

    // Removing asks first; going back keeps the limit.
    await byTestId(page, 'loss_limits.weekly.remove').click();
    await byTestId(page, 'loss_limits.weekly.confirm_remove').waitFor(SHOWN);
    await byTestId(page, 'loss_limits.weekly.confirm_remove.cancel').click();
    await byTestId(page, 'loss_limits.weekly.confirm_remove').waitFor(GONE);
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');

    await byTestId(page, 'loss_limits.weekly.remove').click();
    // The confirmation takes a tap once it has been shown a moment.
    const confirm = byTestId(page, 'loss_limits.weekly.confirm_remove.yes');
    // With `not`, this waits until the attribute is no longer "true"; a click sent before then
    // would come too early to count.
    await attributeReads(confirm, 'aria-disabled', 'true', { not: true });
    await confirm.click();
    await byTestId(page, 'loss_limits.weekly.confirm_remove').waitFor(GONE);
    await reads(snackbar(page), /Your weekly loss limit has been updated/);
    // The removal waits for the cool-off: the limit stays in force meanwhile.
    await reads(byTestId(page, 'loss_limits.weekly.pending'), 'Your pending loss limit is : Removed');
    // The pending text and the old figure stand side by side: $250.00 stays until the removal
    // takes effect.
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');
  });
});
