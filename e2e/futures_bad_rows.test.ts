/*
 * Damages one item in an otherwise real futures answer and checks that only that item is missing
 * from the screen. The answers are altered between the sandbox and the page, so the sandbox's own
 * state stays whole and supplies the ids to expect. Each test installs its interception after the
 * app has opened but before it goes to the list or card that asks for the data.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, SHOWN } from './harness';
import { openFuturesCard, openFuturesList } from './futures_steps';
import { setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

type Json = Record<string, unknown>;

/** Serves the answers of `pattern` with `spoil` applied to their "data". */
async function spoilAnswers(page: Page, pattern: string, spoil: (data: unknown) => void): Promise<void> {
  // The real answer is fetched first and `spoil` changes its parsed data in place. Fulfilling with
  // `response` keeps the status and headers, while `json` replaces the body.
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    spoil(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Gives every runner or selection of id `id`, at any depth, a name that is no text. */
function spoilRunner(value: unknown, id: number): void {
  if (Array.isArray(value)) value.forEach((v) => spoilRunner(v, id));
  else if (typeof value === 'object' && value !== null) {
    const object = value as Json;
    if (Array.isArray(object.selections))
      for (const s of object.selections as Json[]) if (s.id === id) s.name = 42;
    // The walk goes on below a match too, so every copy of the runner in the answer is spoiled,
    // wherever it is nested.
    Object.values(object).forEach((v) => spoilRunner(v, id));
  }
}

describe('a malformed futures item costs only its own row', () => {
  test('a futures list answer with one malformed event shows the other events', async () => {
    const [bad, ...others] = app.sandbox.state.raceCards.futures;
    // With no other events, the loop below would have nothing to wait for.
    assert.ok(bad && others.length > 0, 'the sandbox has several futures events');
    const page = await app.open();
    await spoilAnswers(page, '**/api/v2/special-markets/racing-futures', (data) => {
      // A fractional race number is still valid JSON, so the answer parses and the fault lies in
      // this one event alone.
      for (const meeting of data as Json[])
        for (const race of meeting.races as Json[]) if (race.id === bad.race.id) race.number = 1.5;
    });
    await openFuturesList(page);
    // Waiting for the others first shows that the list has been drawn; the counts that follow do
    // not wait.
    for (const event of others) await byTestId(page, `racing.future.${event.race.id}`).waitFor(SHOWN);
    assert.equal(await byTestId(page, `racing.future.${bad.race.id}`).count(), 0);
    assert.equal(await byTestId(page, 'racing.list.error').count(), 0);
  });

  test('a futures card with one malformed runner shows the rest of the field', async () => {
    const event = app.sandbox.state.raceCards.futures[0];
    // Selections numbered 0 are neither spoiled nor expected as rows.
    const runners = event.race.selections.filter((s) => s.number !== 0);
    const [bad, ...rest] = runners;
    const page = await app.open();
    await spoilAnswers(page, '**/api/v2/special-markets/racing-futures/event?**', (data) =>
      spoilRunner(data, bad.id as number),
    );
    const inCard = await openFuturesCard(page, event);
    for (const runner of rest) await inCard(`futures_card.runner.${runner.id as number}`).waitFor(SHOWN);
    // Passes at once when the row was never drawn, which is why the other runners are waited for
    // first.
    await inCard(`futures_card.runner.${bad.id as number}`).waitFor(GONE);
    assert.equal(await byTestId(page, 'futures_card.unavailable').count(), 0);
  });
});
