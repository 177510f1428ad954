/*
 * Runs the futures endpoints over HTTP against an in-process sandbox with a fixed clock and seed.
 * The tests take event ids from the list or from the sandbox state, then fetch each event in its
 * race form and its market form and compare the two. One test also listens on a socket while a
 * price is pushed. The main sandbox is shared and reset before each test; the second suite starts
 * its own, with extra meetings.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, TestPusherClient } from '../test_support';

const NOW = new Date('2025-03-14T03:10:00Z');

let sandbox: Sandbox;
// Starting once and resetting between tests keeps the suite to one server while a pushed price
// does not leak into the next test.
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Obj = Record<string, unknown>;

/**
 * Asserts the 200 itself, so it suits ids that exist; a test of a refusal has to call getJson
 * directly.
 */
async function event(id: number, sportStructure = false): Promise<Obj> {
  const query = sportStructure ? `sportStructure=1&event_id=${id}` : `event_id=${id}`;
  const { status, body } = await getJson(
    `${sandbox.url}/api/v2/special-markets/racing-futures/event?${query}`,
  );
  assert.equal(status, 200);
  return (body as { data: Obj }).data;
}

/**
 * Reads the win price from the entry keyed '10' of a runner's prices, the one the push test
 * expects to change.
 */
const winOf = (runner: Obj) => ((runner.prices as Obj)['10'] as { win_odds: number }).win_odds;

describe('racing futures', () => {
  test('every listed event answers in both forms, with its details and a market of its runners', async () => {
    const { body } = await getJson(`${sandbox.url}/api/v2/special-markets/racing-futures`);
    const ids = (body as { data: { races: { id: number }[] }[] }).data.flatMap((m) =>
      m.races.map((r) => r.id),
    );
    // Without this check an empty list would skip the loop below and its checks with it.
    assert.ok(ids.length >= 3, 'several futures events');
    const stages = new Set<unknown>();
    for (const id of ids) {
      const race = await event(id);
      stages.add(race.stage);
      for (const key of ['class', 'entry_condition', 'prize_money', 'stage'])
        assert.ok(race[key], `${id} ${key}`);
      // The market form must name the same event and hold the same runner ids in the same order as
      // the race form.
      const markets = (await event(id, true)).markets as { event_id: number; selections: { id: number }[] }[];
      assert.equal(markets[0]?.event_id, id);
      assert.deepEqual(
        markets[0]?.selections.map((s) => s.id),
        (race.selections as Obj[]).map((s) => s.id),
      );
    }
    assert.ok(stages.has('Nominations') && stages.has('Pre-Nominations'), 'both nomination stages');
  });

  test('a scratched futures runner carries its win deduction in cents and its place deduction in dollars', async () => {
    const scratched = sandbox.state.raceCards.futures
      .flatMap((e) => e.race.selections)
      .filter((s) => s.selection_status === 'scratched');
    assert.ok(scratched.length > 0);
    // Both values must sit on one runner: 1550 cents is a win deduction of $15.50, next to a place
    // deduction of 3 dollars.
    assert.ok(scratched.some((s) => s.win_deductions === 1550 && s.place_deductions === 3));
  });

  test('a price pushed through the control reaches subscribers and both answers of the event', async () => {
    const futures = sandbox.state.raceCards.futures[0]!;
    const runner = futures.race.selections[1]!;
    const { client } = await TestPusherClient.established(sandbox);
    try {
      // Subscribing comes before the push, since a frame sent earlier would not reach this client.
      await client.subscribe(`race_${futures.race.id}`);
      const pushed = await getJson(`${sandbox.url}/__control/race/${futures.race.id}/push`, {
        method: 'POST',
        body: JSON.stringify({ event: 'odds_update', selectionId: runner.id, price: 12.5 }),
      });
      assert.equal(pushed.status, 200);
      const frame = await client.next((f) => f.event === 'odds_update');
      assert.match(String(frame.data), /"win_odds":12.5/);
      // Fetched after the push, so 12.5 must now stand in the stored event: under prices in the
      // race form, and as a plain price in the market form.
      const race = await event(futures.race.id);
      assert.equal(winOf((race.selections as Obj[]).find((s) => s.id === runner.id)!), 12.5);
      const markets = (await event(futures.race.id, true)).markets as { selections: Obj[] }[];
      assert.equal(markets[0]!.selections.find((s) => s.id === runner.id)?.price, 12.5);
    } finally {
      // Closes the socket even when an assertion above throws.
      client.close();
    }
  });
});

describe('racing futures with extra meetings', () => {
  let long: Sandbox;
  before(async () => {
    // Same seed and clock as the main sandbox; the extra meetings are the difference under test.
    long = await startSandbox({ seed: 1, now: () => NOW, extraMeetings: 5 });
  });
  after(() => long.close());

  test('the list ends with as many local gallops events of one more meeting, each of which opens', async () => {
    const { body } = await getJson(`${long.url}/api/v2/special-markets/racing-futures`);
    const meetings = (body as { data: { name: string; type: string; country: string; races: Obj[] }[] }).data;
    // Two seeded meetings with 2 and 1 events come first, then one added meeting whose 5 events
    // match extraMeetings.
    assert.deepEqual(
      meetings.map((m) => m.races.length),
      [2, 1, 5],
      'the seeded events stay as they are',
    );
    const extra = meetings[2]!;
    assert.deepEqual([extra.name, extra.type, extra.country], ['Country Futures', 'R', 'AU']);
    assert.deepEqual(
      extra.races.map((r) => r.name),
      ['Country Cup 1', 'Country Cup 2', 'Country Cup 3', 'Country Cup 4', 'Country Cup 5'],
    );
    const ids = meetings.flatMap((m) => m.races.map((r) => r.id as number));
    // A set drops duplicates, so equal sizes mean that the 2 + 1 + 5 = 8 ids are distinct.
    assert.equal(new Set(ids).size, ids.length, 'every event has its own id');
    for (const race of extra.races) {
      const { status, body: card } = await getJson(
        `${long.url}/api/v2/special-markets/racing-futures/event?event_id=${race.id as number}`,
      );
      assert.equal(status, 200);
      assert.ok(((card as { data: Obj }).data.selections as Obj[]).length > 1);
    }
  });
});
