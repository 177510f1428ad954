import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { brandInstant } from '../sandbox/src/data/brand_clock';
import { attributeReads, byTestId, reads, SHOWN, setupAppHarness } from './harness';

const app = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

interface NtjJson {
  readonly event_id: number;
  readonly event_name: string;
  readonly sport_id: number;
  readonly start_time: string;
}
interface FeaturedJson {
  readonly event_id: number;
  readonly event_name: string;
  readonly event_date: string;
}

/** What the sandbox answers the app for `path`. */
async function answer<T>(path: string): Promise<T> {
  const response = await fetch(`${app.sandbox.url}/api/v2/${path}`);
  assert.equal(response.status, 200, path);
  return ((await response.json()) as { data: T }).data;
}

/** The sandbox writes starts as the brand's wall clock, Sydney's at each instant. */
const startOf = (text: string): number => brandInstant(text);

/** The ids of the rows drawn in `list` whose test id is `prefix` and a number, top first. */
async function drawnIds(list: Locator, prefix: string): Promise<number[]> {
  // A list just shown again (a tab switched back) may not have drawn its rows yet.
  await list.locator(`[data-testid^="${prefix}"]`).first().waitFor(SHOWN);
  const ids = await list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids
    .filter((id) => /^\d+$/.test(id.slice(prefix.length)))
    .map((id) => Number(id.slice(prefix.length)));
}

/** An element of the Home tab's Sports page (the Sports tab draws rows of the same ids). */
const inHome = (page: Page, id: string): Locator =>
  byTestId(page, 'home.sports').locator(`[data-testid="${id}"]`);

/** The Home tab's Sports page, once its upcoming and featured events are in. */
async function openHomeSports(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'home.tab.1').click();
  await byTestId(page, 'home.sports.ntj.list').waitFor(SHOWN);
  await byTestId(page, 'home.sports.featured.list').waitFor(SHOWN);
  return page;
}

/** The match page of the tab on show: the hidden tabs' pages are inert. */
const shownMatch = (page: Page): Locator =>
  byTestId(page, 'match.markets_page').and(page.locator(':not([inert] *)'));

describe('the Home tab sports page in the browser', () => {
  test('shows the next events soonest first and the featured ones still to start; a chip narrows the list', async () => {
    const page = await openHomeSports();
    const list = byTestId(page, 'home.sports.ntj.list');
    const ntj = await answer<NtjJson[]>('sports/events/next-to-jump');
    const sportOf = new Map(ntj.map((e) => [e.event_id, e.sport_id]));
    const soonest = [...ntj].sort((a, b) => startOf(a.start_time) - startOf(b.start_time)).slice(0, 5);
    assert.deepEqual(
      await drawnIds(list, 'sports.ntj.'),
      soonest.map((e) => e.event_id),
    );
    await reads(inHome(page, `sports.ntj.${soonest[0]!.event_id}.name`), / V /);

    const featured = await answer<FeaturedJson[]>('get-featured-events?type=sport');
    const coming = featured
      .filter((e) => startOf(e.event_date) >= Date.now())
      .sort((a, b) => startOf(a.event_date) - startOf(b.event_date));
    assert.ok(coming.length < featured.length, 'the sandbox features a match under way');
    assert.deepEqual(
      await drawnIds(byTestId(page, 'home.sports.featured.list'), 'home.sports.featured.'),
      coming.map((e) => e.event_id),
    );
    await reads(byTestId(page, `home.sports.featured.${coming[0]!.event_id}.name`), coming[0]!.event_name);

    // A sport other than the first row's narrows the list to its events.
    const sportId = sportOf.get(soonest.find((e) => e.sport_id !== soonest[0]!.sport_id)!.event_id)!;
    const chip = byTestId(page, `home.sports.ntj.chips.${sportId}`);
    await chip.click();
    await attributeReads(chip, 'aria-pressed', 'true');
    await attributeReads(byTestId(page, 'home.sports.ntj.chips.all'), 'aria-pressed', 'false');
    const narrowed = await drawnIds(list, 'sports.ntj.');
    assert.ok(narrowed.length > 0);
    assert.deepEqual(
      narrowed.filter((id) => sportOf.get(id) !== sportId),
      [],
    );
    // The last sport off brings "All" back.
    await chip.click();
    await attributeReads(byTestId(page, 'home.sports.ntj.chips.all'), 'aria-pressed', 'true');
  });

  test('a price lands on the bet slip, a second tap takes it off; the trending multi adds its legs once', async () => {
    const page = await openHomeSports();
    const [first] = await drawnIds(byTestId(page, 'home.sports.ntj.list'), 'sports.ntj.');
    const price = inHome(page, `sports.ntj.${first}.prices`).getByRole('button').first();
    // Quick Bet opens the slip on its first bet.
    await price.click();
    await byTestId(page, 'bet_slip.single.0').waitFor(SHOWN);
    await reads(byTestId(page, 'bet_slip.single.0.event'), / v /);
    await byTestId(page, 'shell.tab.home').click();
    await attributeReads(price, 'aria-pressed', 'true');
    await price.click();
    await attributeReads(price, 'aria-pressed', 'false');

    // The sandbox serves six coming trending bets: the multi adds all six, not only the four rows.
    const multi = inHome(page, 'home.sports.trending.multi');
    await reads(multi, /^Multi above 4 selections/);
    await multi.click();
    await byTestId(page, 'bet_slip.single.5').waitFor(SHOWN);
    await byTestId(page, 'shell.tab.home').click();
    await multi.click();
    // A price of no trending bet, tapped after the second multi: once it is on the slip, so is all before it.
    const trending = new Set(
      (await answer<{ selection_id: number }[]>('sport-trending-bets?type=sports')).map(
        (b) => b.selection_id,
      ),
    );
    const prices = inHome(page, 'home.sports.ntj.list').locator(
      '[data-testid^="sport_price."][role="button"]',
    );
    const ids = await prices.evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('data-testid') ?? ''),
    );
    const other = ids.findIndex((id) => !trending.has(Number(id.split('.').at(-1))));
    assert.ok(other >= 0, 'a price of no trending bet');
    await prices.nth(other).click();
    await attributeReads(prices.nth(other), 'aria-pressed', 'true');
    await byTestId(page, 'shell.tab.betslip').click();
    await byTestId(page, 'bet_slip.single.6').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'bet_slip.single.7').count(), 0, 'no leg added twice');
  });

  test('a next-to-jump row opens its match on the Sports tab; a featured card opens it within Home', async () => {
    const page = await openHomeSports();
    const ntj = await answer<NtjJson[]>('sports/events/next-to-jump');
    const [first] = await drawnIds(byTestId(page, 'home.sports.ntj.list'), 'sports.ntj.');
    await inHome(page, `sports.ntj.${first}.open`).click();
    await page.waitForURL((url) => url.pathname === `/sports/match/${first}`);
    await shownMatch(page).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.sports').getAttribute('aria-selected'), 'true');
    assert.ok(ntj.some((e) => e.event_id === first));

    await byTestId(page, 'shell.tab.home').click();
    const [featured] = await drawnIds(byTestId(page, 'home.sports.featured.list'), 'home.sports.featured.');
    await byTestId(page, `home.sports.featured.${featured}.open`).click();
    await page.waitForURL((url) => url.pathname === `/home/match/${featured}`);
    await shownMatch(page).waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').getAttribute('aria-selected'), 'true');
  });
});
