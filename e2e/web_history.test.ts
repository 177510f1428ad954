import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, byTestId, SHOWN } from './harness';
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
    await page.goBack();
    await atPath(page, '/racing');
    await byTestId(page, 'racing.tabs').waitFor(SHOWN);
    await page.goForward();
    await atPath(page, '/account');
    await byTestId(page, 'account.promotions.open').waitFor(SHOWN);
    // The shell's own tab bar follows the page the browser went to.
    assert.equal(await byTestId(page, 'shell.tab.account').getAttribute('aria-selected'), 'true');
  });

  test('the promotions and My Bets addresses open their pages', async () => {
    const page = await app.open();
    await logIn(page);
    // The session outlives a load of the page, as the browser keeps its cookie.
    await page.goto(`${app.sandbox.url}/account/promotions`);
    await byTestId(page, 'promotions.list').waitFor(SHOWN);
    await page.goto(`${app.sandbox.url}/account/my-bets`);
    await byTestId(page, 'my_bets').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.account').getAttribute('aria-selected'), 'true');
  });

  test("a race card's address opens that race, and a meeting's opens its card", async () => {
    const race = promotedRace(app);
    const page = await app.open(`/racing/meeting/${race.meeting_id}/${race.id}`);
    const card = byTestId(page, `race_card.race.${race.id}`);
    await card.locator(`[data-testid="race_card.runner.${running(race)[0].number}"]`).waitFor(SHOWN);

    const first = meetingRaces(app, race)[0];
    await page.goto(`${app.sandbox.url}/racing/meeting/${race.meeting_id}`);
    await byTestId(page, `race_card.race.${first.id}`).waitFor(SHOWN);
    // The card writes the race it shows into its address.
    await atPath(page, `/racing/meeting/${race.meeting_id}/${first.id}`);
  });

  test('a tab opened at a deeper address still takes a page opened from another tab, and Back returns', async () => {
    const race = promotedRace(app);
    const opened = `/racing/meeting/${race.meeting_id}/${race.id}`;
    const page = await app.open(opened);
    await inRace(page, race)(`race_card.runner.${running(race)[0].number}`).waitFor(SHOWN);

    // A next race to jump on Home other than the one open: tapping it opens its card on the Racing tab.
    const res = await fetch(`${app.sandbox.url}/api/v2/home/next-to-jump`);
    const { result } = (await res.json()) as { result: { id: number }[] };
    const next = result.find((r) => r.id !== race.id);
    assert.ok(next, 'the sandbox serves another race to jump');
    await byTestId(page, 'shell.tab.home').click();
    await atPath(page, '/');
    await byTestId(page, `home.racing.ntj.${next.id}`).click();
    // The Racing tab went back to its first page first: the new card took the place of the one opened.
    await byTestId(page, `race_card.race.${next.id}`).waitFor(SHOWN);
    await page.waitForURL(
      (url) => url.pathname.startsWith('/racing/meeting/') && url.pathname.endsWith(`/${next.id}`),
    );
    assert.equal(await byTestId(page, 'shell.tab.racing').getAttribute('aria-selected'), 'true');

    // Back returns to Home, where the card was opened from.
    await page.goBack();
    await atPath(page, '/');
    await byTestId(page, 'home.page').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').getAttribute('aria-selected'), 'true');
  });
});
