/*
 * Compares the event lists drawn in the browser with what the sandbox answers for the same data.
 * The tests reach a league or a competition through a promotion, and the upcoming list through the
 * Sports tab. They then fetch the events themselves, work out the expected ids and check the rows
 * drawn from the top. Two more tests cover a broken event and a league that fails to load. Sandbox
 * patches and faults are cleared before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { brandInstant } from '../sandbox/src/data/brand_clock';
import { byTestId, GONE, reads, scrollUntilDrawn, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

const app = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

/** The AFL: the league the "Season Long Specials" promotion leads to. */
const AFL = 11;

/**
 * Holds just the fields these tests read. The answer is cast to this shape without a check, so
 * each name has to match the key in the JSON letter for letter.
 */
interface EventJson {
  readonly id: number;
  readonly start_date: string;
  readonly ordredMarkets: readonly { readonly name: string; readonly selections: readonly unknown[] }[];
}

/** What the sandbox answers the app for `path`, read the way the app reads it. */
async function answer<T>(path: string): Promise<T> {
  // The path is given without its common start, so "sports/events/next-to-jump" becomes a request
  // under "/api/v2/". Any status but 200 fails here, with the path as the message.
  const response = await fetch(`${app.sandbox.url}/api/v2/${path}`);
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/** The sandbox writes starts as the brand's wall clock, Sydney's at each instant. */
const startOf = (text: string): number => brandInstant(text);

/**
 * The answer groups events by competition; they are joined into one list in the order sent.
 * Callers that need another order sort the result.
 */
async function leagueEvents(id: number): Promise<EventJson[]> {
  const reply = await answer<{ data: { competitions: { events: EventJson[] }[] } }>(
    `combined/sports/basecompetition/events-with-markets?base_competition_id=${id}`,
  );
  return reply.data.competitions.flatMap((c) => c.events);
}

/**
 * Both promotions used here lead straight to an event list, so the caller waits for that list
 * next. Callers log in first.
 */
async function openPromotion(page: Page, title: string): Promise<void> {
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  await page.locator('[data-testid^="promotions.item."][data-testid$=".head"]', { hasText: title }).click();
}

/** The event rows drawn in `list`, top first, by event id. */
async function drawnRows(list: Locator, prefix: string): Promise<number[]> {
  // The prefix also matches the parts inside a row. With "sports.event.", the ids
  // "sports.event.12" and "sports.event.12.name" are both found, but what follows the prefix is
  // all digits only in the first, so the result is 12 once.
  const ids = await list
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  return ids
    .filter((id) => /^\d+$/.test(id.slice(prefix.length)))
    .map((id) => Number(id.slice(prefix.length)));
}

describe('the sports event lists in the browser', () => {
  test("a league's page lists its coming events soonest first, each row with its main market", async () => {
    const page = await app.open();
    await logIn(page);
    await openPromotion(page, 'Season Long Specials');

    const list = byTestId(page, 'sports.league.list');
    await list.waitFor(SHOWN);
    // Opened from a route with only the league's id: the title comes from the answer.
    await reads(byTestId(page, 'sports.league.header'), 'AFL');

    // Events that have already started are left out, and the rest are sorted by start, as the page
    // should show them. The starts are turned into instants first, because the text is a wall
    // clock time and the current time is not.
    const now = Date.now();
    const expected = (await leagueEvents(AFL))
      .filter((e) => startOf(e.start_date) >= now)
      .sort((a, b) => startOf(a.start_date) - startOf(b.start_date));
    assert.ok(expected.length > 1, 'the AFL has coming events');
    // A list may draw only the rows near the view. The expected ids are therefore cut to the
    // number drawn: with ten expected and six drawn, the first six must match in order.
    const drawn = await drawnRows(list, 'sports.event.');
    assert.deepEqual(
      drawn,
      expected.slice(0, drawn.length).map((e) => e.id),
    );

    const first = expected[0]!;
    // Builds the test id of one part of the first event's row, so the checks below stay on that
    // row.
    const row = (part: string) => byTestId(page, `sports.event.${first.id}.${part}`);
    // Both "1 Market" and "12 Markets" pass; the number itself is not compared.
    await reads(row('markets'), /^\d+ Markets?$/);
    await reads(row('market'), first.ordredMarkets[0]!.name);
    await reads(row('name'), / V /);
    // One price button per selection of that market.
    await row('prices').waitFor(SHOWN);
    // Buttons are counted against the selections of the event's first market, the one whose name
    // the row shows.
    assert.equal(await row('prices').getByRole('button').count(), first.ordredMarkets[0]!.selections.length);
  });

  test('one event the server sends broken is left out; the rest of the league still shows', async () => {
    const events = await leagueEvents(AFL);
    // The second event is spoiled, so the first can still prove that the league was listed.
    const broken = events[1]!;
    // The field is removed, not given a wrong value, so the event arrives with no start.
    app.sandbox.addSportsPatch({ target: 'event', id: broken.id, field: 'start_date', remove: true });
    const page = await app.open();
    await logIn(page);
    await openPromotion(page, 'Season Long Specials');

    const list = byTestId(page, 'sports.league.list');
    await list.waitFor(SHOWN);
    await byTestId(page, `sports.event.${events[0]!.id}`).waitFor(SHOWN);
    // Checked after the healthy event is visible; before the list is filled, the count would be
    // zero in any case.
    assert.equal(await byTestId(page, `sports.event.${broken.id}`).count(), 0);
  });

  test('a league that could not be loaded says so, and its retry loads it', async () => {
    // Every load fails until the fault goes: the shell asks the page to load again as it opens.
    app.sandbox.addFault({ path: '/api/v2/combined/sports/basecompetition', status: 503 });
    const page = await app.open();
    await logIn(page);
    await openPromotion(page, 'Season Long Specials');

    await byTestId(page, 'sports.league.error').waitFor(SHOWN);
    // The error must take the place of the loading placeholder, not stand beside it.
    assert.equal(await byTestId(page, 'sports.league.placeholder').count(), 0);
    // Cleared before the tap, so the retry is the first load that can succeed after the error.
    app.sandbox.clearFaults();
    await byTestId(page, 'sports.league.error.retry').click();
    await byTestId(page, 'sports.league.list').waitFor(SHOWN);
    await byTestId(page, 'sports.league.error').waitFor(GONE);
  });

  test("a competition's page lists its coming events in the answer's order under its name", async () => {
    const page = await app.open();
    await logIn(page);
    await openPromotion(page, 'League Special');

    const list = byTestId(page, 'sports.competition.list');
    await list.waitFor(SHOWN);
    // The promotion leads to the competition of the first match still to start.
    const next = await answer<{ data: { competition_id: number }[] }>('sports/events/next-to-jump');
    // The competition's id comes from the head of the next-to-jump answer, the same event the
    // promotion is expected to follow.
    const reply = await answer<{ data: { name: string; events: EventJson[] }[] }>(
      `combined/events/markets/selections?competition_id=${next.data[0]!.competition_id}`,
    );
    const competition = reply.data[0]!;
    await reads(byTestId(page, 'sports.competition.header'), competition.name);
    const now = Date.now();
    // Past events are dropped but nothing is sorted, unlike the league test, because this page
    // keeps the order of the answer.
    const expected = competition.events.filter((e) => startOf(e.start_date) >= now).map((e) => e.id);
    const drawn = await drawnRows(list, 'sports.event.');
    assert.deepEqual(drawn, expected.slice(0, drawn.length));
    await byTestId(page, `sports.event.${expected[0]}.prices`).waitFor(SHOWN);
  });

  test("the Sports tab's upcoming list shows the next events under sport chips that narrow it", async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'shell.tab.sports').click();
    // The upcoming list is the second tab of the Sports page, as the tabs count from 0.
    await byTestId(page, 'sports.tabs.1').click();

    const list = byTestId(page, 'sports.upcoming.list');
    await list.waitFor(SHOWN);
    const all = byTestId(page, 'sports.chips.all');
    await all.waitFor(SHOWN);
    assert.equal(await all.getAttribute('aria-pressed'), 'true');

    // The rows carry event ids only, so this answer supplies the sport of each event for the
    // checks below.
    const ntj = await answer<{ data: { event_id: number; sport_id: number; sport_name: string }[] }>(
      'sports/events/next-to-jump',
    );
    const sportOf = new Map(ntj.data.map((e) => [e.event_id, e.sport_id]));
    const rows = await drawnRows(list, 'sports.ntj.');
    assert.ok(rows.length > 1, 'the list shows events');

    // The chip of the first row's sport leaves only that sport's events.
    const sportId = sportOf.get(rows[0]!)!;
    // If the drawn rows were of a single sport, the chip could do nothing and the test would still
    // pass, so a mix is required first.
    assert.ok(new Set(rows.map((id) => sportOf.get(id))).size > 1, 'the list mixes sports');
    const chip = byTestId(page, `sports.chips.${sportId}`);
    await chip.click();
    await reads(chip, ntj.data.find((e) => e.sport_id === sportId)!.sport_name);
    // The rows are read only after the chip reports itself pressed; read at once, they could still
    // be the full list.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="sports.chips.${id}"]`)?.getAttribute('aria-pressed') === 'true',
      sportId,
    );
    const narrowed = await drawnRows(list, 'sports.ntj.');
    assert.ok(narrowed.length > 0);
    // The rows of other sports are compared with an empty list, so a failure prints the ids that
    // should have gone.
    assert.deepEqual(
      narrowed.filter((id) => sportOf.get(id) !== sportId),
      [],
    );
    // Choosing one sport must also release "All", which was pressed at the start.
    assert.equal(await all.getAttribute('aria-pressed'), 'false');

    // The last sport off turns "All" on again.
    await chip.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="sports.chips.all"]')?.getAttribute('aria-pressed') === 'true',
    );
    // The last row of the first reading must come back with the full list. It can lie outside the
    // part now drawn, so the list is scrolled until it appears.
    await scrollUntilDrawn(list, byTestId(page, `sports.ntj.${rows.at(-1)}`));
  });
});
