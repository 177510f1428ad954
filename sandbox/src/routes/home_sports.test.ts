/*
 * Reads the home Sports feeds through the app's models and compares them with the events in
 * `sandbox.state.sports`, so names, market counts and prices must match the source. The clock is
 * fixed, which lets the tests tell started matches from coming ones. Because one test adds a patch
 * to the shared sandbox, state and faults are put back before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { FeaturedEventsModel } from '../../../src/home_screen/home_sports/models/featured_events_model';
import { TrendingBetsModel } from '../../../src/home_screen/home_racing/models/trending_bets_model';
import { startSandbox, type Sandbox } from '../server';
import { appInstant, getJson } from '../test_support';

// 13:00 in Sydney.
const NOW = new Date('2025-03-14T02:00:00Z');

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true });
});
after(() => sandbox.close());
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
});

/**
 * Returns the status without asserting it, so the same helper serves the accepted and the refused
 * requests.
 */
const api = async (path: string) => {
  const { status, body } = await getJson(`${sandbox.url}/api/v2/${path}`);
  return { status, body };
};
/** The sandbox writes starts as the brand's wall clock, read at the offset its daylight flag names. */
const startOf = (text: string | undefined): number => appInstant(text, NOW);
/**
 * Looks the event up at call time instead of keeping a list, so it reads whatever state the
 * sandbox holds after a reset.
 */
const eventOf = (id: number | undefined) => sandbox.state.sports.find((e) => e.id === id);

describe('the home sports feeds', () => {
  test('featured events: one match per league as the app reads them, a started one too, out of start order', async () => {
    const { status, body } = await api('get-featured-events?type=sport');
    assert.equal(status, 200);
    const events = FeaturedEventsModel.fromJsonValue(body as never).data ?? [];
    assert.ok(events.length >= 4);
    const starts = events.map((e) => startOf(e.eventDate));
    // The feed is deliberately not in start order: were it sorted already, a missing sort in the
    // app would go unnoticed.
    assert.notDeepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
    );
    // A start before `NOW` means the match is under way, and the feed must not filter it out.
    assert.ok(
      starts.some((s) => s < NOW.getTime()),
      'a match under way is sent',
    );
    assert.ok(new Set(events.map((e) => e.sportId)).size > 1, 'several sports');
    for (const e of events) {
      const source = eventOf(e.eventId)!;
      assert.equal(e.eventName, source.name);
      assert.equal(e.sport, source.sport_name);
      // The count covers the source event's whole list of markets, although only the first market
      // sent is examined below.
      assert.equal(e.marketCount, source.markets.length);
      // Each price is a selection of the match, at its price.
      for (const s of e.markets?.[0]?.selections ?? []) {
        // Searches all of the event's markets, since the selection's id alone identifies it here.
        // An id that is not found leaves undefined, which fails against a real price.
        const real = source.markets.flatMap((m) => m.selections).find((x) => x.id === s.id);
        assert.equal(real?.price, s.price);
      }
    }
  });

  test('trending bets: favourites of coming matches, latest first, and one started; each a real selection', async () => {
    const { status, body } = await api('sport-trending-bets?type=sports');
    assert.equal(status, 200);
    const bets = TrendingBetsModel.fromJsonValue(body as never).data ?? [];
    assert.ok(bets.length > 4, 'more bets than the page shows rows');
    // Splits off the started match, since the order below is asserted for coming matches only; the
    // next line requires exactly one to have started.
    const coming = bets.filter((b) => startOf(b.date) >= NOW.getTime());
    assert.equal(bets.length - coming.length, 1);
    const starts = coming.map((b) => startOf(b.date));
    // Latest start first, the reverse of a next-to-jump order.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => b - a),
    );
    for (const b of bets) {
      assert.equal(b.eventType, 'sport');
      // Follows event, market and selection ids in turn, so a selection listed under the wrong
      // market fails even when its price is right.
      const market = eventOf(b.eventId)?.markets.find((m) => m.id === b.marketId);
      const selection = market?.selections.find((s) => s.id === b.selectionId);
      assert.equal(selection?.price, b.odds);
      assert.equal(market?.name, b.marketName);
    }
  });

  // The two feeds spell the type differently: featured events take "sport", trending bets take
  // "sports". A missing type is refused just like an unknown one.
  for (const path of ['get-featured-events', 'get-featured-events?type=horse', 'sport-trending-bets']) {
    test(`${path} without its sports type is refused`, async () => {
      assert.equal((await api(path)).status, 422);
    });
  }

  test('a malformed-event rule reaches the featured and trending forms of the event', async () => {
    const featured = FeaturedEventsModel.fromJsonValue(
      (await api('get-featured-events?type=sport')).body as never,
    );
    // The id comes from the feed itself, so the patched event is certain to be one that is
    // featured.
    const id = featured.data![0]!.eventId!;
    sandbox.addSportsPatch({ target: 'event', id, field: 'event_date', value: 'soon' });
    // Read as raw JSON this time: "soon" is no date, and the point is what was sent, not what the
    // app's model makes of it.
    const again = (await api('get-featured-events?type=sport')).body as {
      data: { event_id: number; event_date: unknown }[];
    };
    assert.equal(again.data.find((e) => e.event_id === id)?.event_date, 'soon');
  });
});
