import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import { logIn, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

const snackbar = (page: Page) => byTestId(page, 'global.snackbar');

/** Logs `punter` in, opens Set Limits by its address and its "Loss Limits" tab on the weekly period. */
async function openWeeklyLossLimit(page: Page): Promise<void> {
  await page.goto(`${app.sandbox.url}/account/limits`);
  await byTestId(page, 'set_limits').waitFor(SHOWN);
  await byTestId(page, 'set_limits.tab.1').click();
  await byTestId(page, 'loss_limits').waitFor(SHOWN);
  await byTestId(page, 'loss_limits.tab.weekly').click();
  await byTestId(page, 'loss_limits.weekly.figure.text').waitFor(SHOWN);
}

describe('loss limits in the browser', () => {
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

    await byTestId(page, 'loss_limits.weekly.amount').fill('250');
    await byTestId(page, 'loss_limits.weekly.update').click();
    await reads(snackbar(page), /Your weekly loss limit has been updated/);
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');

    await page.reload();
    await byTestId(page, 'set_limits').waitFor(SHOWN);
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
    await attributeReads(confirm, 'aria-disabled', 'true', { not: true });
    await confirm.click();
    await byTestId(page, 'loss_limits.weekly.confirm_remove').waitFor(GONE);
    await reads(snackbar(page), /Your weekly loss limit has been updated/);
    // The removal waits for the cool-off: the limit stays in force meanwhile.
    await reads(byTestId(page, 'loss_limits.weekly.pending'), 'Your pending loss limit is : Removed');
    await reads(byTestId(page, 'loss_limits.weekly.figure.text'), '$250.00');
  });
});
