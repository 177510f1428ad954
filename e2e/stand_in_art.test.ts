/*
 * Checks that pictures really load in the browser, not merely that their elements exist: the logo,
 * two tab icons, and the silks of up to three runners on the race the promotion opens. Each goes
 * through one helper that waits for the image and returns its address, whose ending is then
 * matched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppHarness, SHOWN } from './harness';
import {
  inRace,
  logIn,
  openMoneyBackPromotion,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

const app: AppHarness = setupMorningApp();

/** Waits until the image inside `holder` is drawn (loaded, with a size), and answers its address. */
async function drawnImage(page: Page, holder: Locator): Promise<string> {
  await holder.waitFor(SHOWN);
  const handle = await holder.elementHandle();
  // `complete` is also true for an image that failed to load, so a width above zero is needed too.
  // The holder may be the image itself or wrap it.
  await page.waitForFunction((el) => {
    const img = el?.tagName === 'IMG' ? (el as HTMLImageElement) : el?.querySelector('img');
    return img !== null && img !== undefined && img.complete && img.naturalWidth > 0;
  }, handle);
  return holder.evaluate((el) => {
    const img = el.tagName === 'IMG' ? (el as HTMLImageElement) : el.querySelector('img');
    return img?.src ?? '';
  });
}

test('the logo, the tab icons and the silks are drawn, each runner in a silk of its own number', async () => {
  const page = await app.open();
  await logIn(page);
  assert.match(
    await drawnImage(page, page.locator('[data-testid="appbar.logo"]').first()),
    /logos\/main\.svg$/,
  );
  assert.match(await drawnImage(page, page.locator('[data-testid="shell.tab.racing"]')), /gallops\.svg$/);
  assert.match(await drawnImage(page, page.locator('[data-testid="shell.tab.sports"]')), /football\.svg$/);

  const race = promotedRace(app);
  await openMoneyBackPromotion(page);
  const inPage = inRace(page, race);

  for (const runner of running(race).slice(0, 3)) {
    const silk = inPage(`race_card.runner.${runner.number}`).locator('[data-testid="silk.image"]').first();
    // The slash before the number keeps runner 1 from passing with `/silks/11.svg`.
    assert.match(await drawnImage(page, silk), new RegExp(`/silks/${runner.number}\\.svg$`));
  }
});
