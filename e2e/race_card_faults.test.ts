/*
 * Checks what a race card shows when its request fails or when one item in the answer cannot be
 * read. Every test starts from a race with special markets and reaches it through the racing list,
 * not through a promotion. Failures are set as faults on the sandbox, while the unreadable item is
 * made by rewriting the answer on its way to the browser.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { FaultSettings } from '../sandbox/src/control';
import type { RaceJson } from '../sandbox/src/data/generator';
import type { DerivativeMarketJson } from '../sandbox/src/data/race_card';
import { byTestId, GONE, reads, scrollUntilDrawn, SHOWN } from './harness';
import { enterRacingTab, openRaceFromList, running, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();
// Faults stay on the shared sandbox until they are cleared, so this also covers a test that fails
// halfway.
afterEach(() => app.sandbox.clearFaults());

/**
 * Used both for the sandbox faults and for the browser route, so the two act on the same request.
 */
const RACE_PATH = '/api/v2/combined/race/selections';

/** The day's first selling race of a meeting with special markets, and its meeting's id. */
function raceWithSpecialMarkets(): RaceJson {
  // A race with no entry in the market map counts as having none. The race returned therefore has
  // at least one market, which the unreadable-item test relies on.
  const race = app.sandbox
    .racing('today')
    .races.find(
      (r) =>
        r.status === 'selling' && (app.sandbox.state.raceCards.derivativeMarkets.get(r.id)?.length ?? 0) > 0,
    );
  assert.ok(race, 'the sandbox serves a selling race with special markets');
  return race;
}

/** Shows the racing list scrolled to the race's meeting. */
async function showMeeting(page: Page, race: RaceJson): Promise<void> {
  await enterRacingTab(page);
  await byTestId(page, 'racing.group.0').waitFor(SHOWN);
  const header = byTestId(page, `racing.meeting.${race.meeting_id}.header`);
  await scrollUntilDrawn(byTestId(page, 'racing.list'), header);
}

/** Taps the race's row in the racing list, without waiting for its card. */
async function tapRaceRow(page: Page, race: RaceJson): Promise<void> {
  await showMeeting(page, race);
  // The meeting's header is clicked first, and the race's row is then looked for among that
  // meeting's races.
  await byTestId(page, `racing.meeting.${race.meeting_id}.header`).click();
  await byTestId(page, `racing.meeting.${race.meeting_id}.races`)
    .locator(`[data-testid="racing.race.${race.id}"]`)
    .click();
}

/**
 * The first part goes into the test's title. The second is a fault without its path, which the
 * test adds.
 */
const FAULTS: readonly [string, Omit<FaultSettings, 'path'>][] = [
  ['a 500', { status: 500 }],
  ['a dropped connection', { noAnswer: true }],
  ['an answer that is no JSON', { malformedJson: true }],
];

describe('a race card that cannot be loaded', () => {
  for (const [name, fault] of FAULTS) {
    test(`after ${name} says so and its retry loads the race`, async () => {
      const race = raceWithSpecialMarkets();
      const page = await app.open();
      // Set once the app is open and before the row is tapped, so that the card's first load meets
      // it.
      app.sandbox.addFault({ path: RACE_PATH, ...fault });
      await tapRaceRow(page, race);
      await reads(
        byTestId(page, 'race_card.unavailable.message'),
        'The race could not be loaded. Check your connection and try again.',
      );
      assert.equal(await byTestId(page, 'race_card.not_found').count(), 0, 'no "not found"');

      // Must come before the retry, which would otherwise run into the same fault.
      app.sandbox.clearFaults();
      await byTestId(page, 'race_card.unavailable.retry').click();
      const card = byTestId(page, `race_card.race.${race.id}`);
      await card.locator(`[data-testid="race_card.runner.${running(race)[0].number}"]`).waitFor(SHOWN);
      await byTestId(page, 'race_card.unavailable').waitFor(GONE);
    });
  }

  test('is "not found" only when the server says so', async () => {
    const race = raceWithSpecialMarkets();
    const page = await app.open();
    app.sandbox.addFault({ path: RACE_PATH, status: 404 });
    await tapRaceRow(page, race);
    await reads(byTestId(page, 'race_card.not_found'), /Race not found\s+404/);
    assert.equal(await byTestId(page, 'race_card.unavailable').count(), 0);
  });
});

describe('a race card with one unreadable item', () => {
  test('leaves out a special-market selection whose price is no number and shows the rest of the race', async () => {
    const race = raceWithSpecialMarkets();
    const [market] = app.sandbox.state.raceCards.derivativeMarkets.get(race.id)!;
    // The first selection is the one to be spoiled, and the others show that the rest of the
    // market survives.
    const [bad, ...rest] = market.derivative_selections;
    assert.ok(rest.length > 0, 'the market has more than one selection');
    const page = await app.open();
    // Registered before the race is opened, so that the card's request passes through this
    // handler.
    await page.route(`**${RACE_PATH}?**`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { derivative_markets?: DerivativeMarketJson[] } };
      // Only the price of the chosen selection changes. Everything else is the sandbox's real
      // answer, and an answer without markets passes through as it is.
      for (const m of body.data.derivative_markets ?? [])
        for (const s of m.derivative_selections)
          if (s.id === bad.id) (s as { price: unknown }).price = 'evens';
      await route.fulfill({ response, json: body });
    });
    await showMeeting(page, race);
    const card = await openRaceFromList(page, race.meeting_id, race);
    const inMarket = (id: number) =>
      card.locator(`[data-testid="race_card.special_markets.${market.id}.selection.${id}"]`);
    await card.locator(`[data-testid="race_card.runner.${running(race)[0].number}"]`).waitFor(SHOWN);
    await scrollUntilDrawn(card.locator('[data-testid="race_card.runners"]'), inMarket(rest[0].id));
    for (const selection of rest) await inMarket(selection.id).waitFor(SHOWN);
    // Its neighbours in the same market are already shown, so a zero count means it was left out
    // and not merely undrawn.
    assert.equal(await inMarket(bad.id).count(), 0, 'the unreadable selection is left out');
    assert.equal(await byTestId(page, 'race_card.not_found').count(), 0);
  });
});
