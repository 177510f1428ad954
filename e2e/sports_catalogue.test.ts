/*
 * Walks the sports catalogue from the Sports tab to a sport, its leagues and a league, and back.
 * Expected names and ids are constants, compared in order with the labels of the rows drawn. Later
 * tests open a sport by its address, make the sports or leagues request fail before using the
 * retry, and spoil one sport's name. Faults and patches sit in the shared sandbox, so both kinds
 * of clean-up run before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppHarness, byTestId, logLine, reads, setupAppHarness, SHOWN } from './harness';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

// The sandbox's catalogue (its ids are the same for every seed): Rugby Union and Baseball have no events.
const ALL_SPORTS = ['Australian Rules', 'Basketball', 'Cricket', 'Football', 'Rugby League', 'Tennis'];
/**
 * The order counts, as the lists are compared entry by entry. Unlike the full list above, this one
 * is not alphabetical.
 */
const FEATURED = ['Australian Rules', 'Rugby League', 'Football'];
const FOOTBALL = 3;
const FOOTBALL_LEAGUES = ['A-League Men', 'English Premier League', 'UEFA Champions League'];
const EPL = 31;

const path = (page: Page): string => new URL(page.url()).pathname;

/**
 * Reads the rows as they are at the moment, in page order, and does not wait for more. Callers
 * therefore wait for a row first. A row without a label gives an empty string, which shows up in
 * the comparison.
 */
async function labels(rows: Locator): Promise<string[]> {
  return Promise.all((await rows.all()).map(async (row) => (await row.getAttribute('aria-label')) ?? ''));
}

/**
 * Rows are found by the start of their test id, so the same sport can be listed in both sections
 * and still be read separately.
 */
const sportRows = (page: Page, section: 'featured' | 'all'): Locator =>
  page.locator(`[data-testid^="sports.${section}.sport."]`);

/**
 * Goes through the tab bar as a user would, and returns once the Sports page is visible; its lists
 * may still be loading.
 */
async function openSports(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'shell.tab.sports').click();
  await byTestId(page, 'sports.page').waitFor(SHOWN);
  return page;
}

/** The sport page of Football, opened from the list, with its tabs decided. */
async function openFootball(page: Page): Promise<void> {
  await byTestId(page, `sports.all.sport.${FOOTBALL}`).click();
  // The tabs are the sign that the page is ready to be used. The leagues under them may still be
  // loading or may fail, which the retry test relies on.
  await byTestId(page, 'sport_league.tabs').waitFor(SHOWN);
}

describe('the sports catalogue in the browser', () => {
  test('the Sports tab lists the featured sports and every sport with events by name', async () => {
    const page = await openSports();
    // One known sport is awaited before the labels are read, since the page can show before its
    // list has filled.
    await byTestId(page, 'sports.all.sport.5').waitFor(SHOWN);
    assert.deepEqual(await labels(sportRows(page, 'featured')), FEATURED);
    assert.deepEqual(await labels(sportRows(page, 'all')), ALL_SPORTS);
    await byTestId(page, 'sports.featured.upcoming').waitFor(SHOWN);
  });

  test('a sport opens its leagues in order, and a league opens its own page', async () => {
    const page = await openSports();
    await openFootball(page);
    await reads(byTestId(page, 'sport_league.header'), 'Football');
    assert.equal(path(page), `/sports/sport/${FOOTBALL}`);
    // The role is part of the selector because other elements may have test ids with the same
    // start.
    const tabs = await labels(page.locator('[data-testid^="sport_league.tabs."][role="tab"]'));
    // A tab's label goes on after the comma, so only its beginning is compared, here and for "Top
    // Leagues".
    assert.match(tabs[0] ?? '', /^All Football,/);
    assert.ok(
      tabs.some((t) => t.startsWith('Top Leagues,')),
      `tabs: ${tabs.join(' | ')}`,
    );
    const leagues = page.locator('[data-testid^="sport_league.league."]');
    await leagues.first().waitFor(SHOWN);
    assert.deepEqual(await labels(leagues), FOOTBALL_LEAGUES);

    await byTestId(page, `sport_league.league.${EPL}`).click();
    await page.waitForURL((url) => url.pathname === `/sports/league/${EPL}`);
    // Back is taken twice, from the league to the sport and from the sport to the list, with a row
    // awaited at each stop.
    await page.goBack();
    await byTestId(page, `sport_league.league.${EPL}`).waitFor(SHOWN);
    await page.goBack();
    await byTestId(page, `sports.all.sport.${FOOTBALL}`).waitFor(SHOWN);
  });

  test("the sport's top leagues open the league they stand for", async () => {
    const page = await openSports();
    await openFootball(page);
    await page.getByRole('tab', { name: /^Top Leagues/ }).click();
    const rows = page.locator('[data-testid^="sport_league.top_league."]');
    await rows.first().waitFor(SHOWN);
    // The server sends them against their start order.
    const ids = await Promise.all((await rows.all()).map((row) => row.getAttribute('data-testid')));
    // A top league has an id of its own: the row 9031 must come first and lead to league 31, so
    // the address cannot be built from the row's id.
    assert.deepEqual(ids, ['sport_league.top_league.9031', 'sport_league.top_league.9033']);
    await rows.first().click();
    await page.waitForURL((url) => url.pathname === `/sports/league/${EPL}`);
  });

  test("a sport's address opens its page over the Sports page", async () => {
    const page = await app.open(`/sports/sport/${FOOTBALL}`);
    // The page was entered by its address, with no list opened first, so the leagues and the
    // header have to load from the sport's id alone.
    await byTestId(page, `sport_league.league.${EPL}`).waitFor(SHOWN);
    await reads(byTestId(page, 'sport_league.header'), 'Football');
    assert.equal(await byTestId(page, 'shell.tab.sports').getAttribute('aria-selected'), 'true');
    // Selecting the tab shown takes it back to its first page.
    await byTestId(page, 'shell.tab.sports').click();
    await byTestId(page, `sports.all.sport.${FOOTBALL}`).waitFor(SHOWN);
  });

  test('a sports list that cannot be loaded offers a retry that loads it', async () => {
    // Set before the app opens, so the very first load of the list meets the fault.
    app.sandbox.addFault({ path: '/api/v2/visible-sports-with-event-count', status: 500 });
    const page = await openSports();
    await byTestId(page, 'sports.list.error').waitFor(SHOWN);
    app.sandbox.clearFaults();
    await byTestId(page, 'sports.list.error.retry').click();
    await byTestId(page, `sports.all.sport.${FOOTBALL}`).waitFor(SHOWN);
  });

  test("a sport's leagues that cannot be loaded offer a retry", async () => {
    const page = await openSports();
    await byTestId(page, `sports.all.sport.${FOOTBALL}`).waitFor(SHOWN);
    // The sports list is already loaded when this is set, so only the leagues are hit. This
    // request gets no answer at all, unlike the 500 in the test above.
    app.sandbox.addFault({ path: '/api/v2/combined/sports/competitions', noAnswer: true });
    await openFootball(page);
    await byTestId(page, 'sport_league.leagues.error').waitFor(SHOWN);
    app.sandbox.clearFaults();
    await byTestId(page, 'sport_league.leagues.error.retry').click();
    await byTestId(page, `sport_league.league.${EPL}`).waitFor(SHOWN);
  });

  test('one sport the app cannot read is left out and the rest is listed', async () => {
    // A number stands where the name should be text, which makes this one sport unreadable while
    // the rest of the answer stays good.
    app.sandbox.addSportsPatch({ target: 'sport', id: 4, field: 'name', value: 42 });
    const page = await openSports();
    await byTestId(page, 'sports.all.sport.5').waitFor(SHOWN);
    // The log line shows that the sport was dropped as unreadable and not simply missing from the
    // answer.
    await logLine(page, 'left out an unreadable AllSportModel');
    // The other five names must remain, in their usual order.
    assert.deepEqual(
      await labels(sportRows(page, 'all')),
      ALL_SPORTS.filter((name) => name !== 'Basketball'),
    );
  });
});
