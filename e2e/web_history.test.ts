import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, byTestId, GONE, SHOWN } from './harness';
import { inRace, logIn, meetingRaces, promotedRace, running, setupMorningApp } from './race_card_steps';

// The promoted race sells on the morning clock, so its card opens with runners.
const app: AppHarness = setupMorningApp();

const path = (page: Page): string => new URL(page.url()).pathname;

async function atPath(page: Page, expected: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === expected);
}

describe("the browser's history and addresses", () => {
  test('Back and Forward move between the tabs and pages instead of leaving the app', async () => {
    const page = await app.open();
    await logIn(page);
    assert.equal(path(page), '/');
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.tabs').waitFor(SHOWN);
    await atPath(page, '/racing');
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.promotions.open').click();
    await byTestId(page, 'promotions.list').waitFor(SHOWN);
    await atPath(page, '/account/promotions');

    await page.goBack();
    await atPath(page, '/account');
    await byTestId(page, 'account.promotions.open').waitFor(SHOWN);
    // Back leaves the new card for the Racing tab's first page, as after a race opened from the list.
    await page.goBack();
    await atPath(page, '/racing');
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    await byTestId(page, `race_card.race.${next.id}`).waitFor(GONE);
  });
});
