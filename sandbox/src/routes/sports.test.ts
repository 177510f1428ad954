/*
 * Runs a real sandbox server at a fixed instant and checks the sports side of its API over HTTP:
 * lists, single matches, injected faults, pushed prices and bets. Answers go through the app's own
 * models or through small tables of wire types walked by `check`, and are then compared with what
 * `sandbox.state` holds in the same process. One server is shared by the tests, and its state and
 * fault rules are cleared before each, so a test may move a price or plant a broken field freely.
 * Tables of refused requests are turned into one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { EventModel } from '../../../src/sport_screen/all_sports/models/event_model';
import { IndividualMatchSelectionModel } from '../../../src/sport_screen/invidiual_match/individual_match_markets/models/individual_match_selection_model';
import { SportsEventsBaseModel } from '../../../src/sport_screen/invidiual_match/individual_match_sports_events/models/sports_events_base_model';
import { MarketModel } from '../../../src/shared/models/market_model';
import { SelectionUpdateModel } from '../../../src/shared/models/selection_model';
import { startSandbox, type Sandbox } from '../server';
import { appInstant, getJson, login, TestPusherClient } from '../test_support';

// 13:00 in Sydney.
const NOW = new Date('2025-03-14T02:00:00Z');

/**
 * Assigned in `before`, so it can be used inside hooks and test bodies but not while a `describe`
 * body runs. The tables that generate tests are built at that earlier moment, which is why they
 * hold literals and no value read from the sandbox.
 */
let sandbox: Sandbox;
before(async () => {
  // The clock answers the same instant on each call, so an event that has started stays started
  // however long the run takes. Moving NOW would shift events across their start and change the
  // next-to-jump and competition expectations.
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true, betReviewMs: 0 });
});
after(() => sandbox.close());
// The server keeps running between tests; its contents are what get renewed. Prices pushed and
// bets placed by one test would otherwise show up in the next one's comparisons with
// `sandbox.state`.
beforeEach(() => {
  sandbox.reset();
  sandbox.clearFaults();
});

/**
 * A JSON object whose values are still unchecked, so each read of a field needs a cast or a run
 * through `check` or a model.
 */
type Obj = Record<string, unknown>;

/**
 * Takes the path without a leading slash, as it is joined after `/api/v2/`. The status is returned
 * rather than asserted, so the same helper serves the tests that expect a refusal.
 */
const api = async (path: string, cookie?: string): Promise<{ status: number; body: Obj }> => {
  const { status, body } = await getJson(`${sandbox.url}/api/v2/${path}`, {
    headers: cookie ? { cookie } : {},
  });
  return { status, body: body as Obj };
};
/**
 * For calls that must succeed: it asserts 200 and unwraps the envelope's `data`. The path is the
 * assertion message, so a test making several calls shows which one failed. `T` is a cast with no
 * runtime check; pass `Obj` where the endpoint answers one object instead of a list.
 */
const data = async <T = Obj[]>(path: string): Promise<T> => {
  const { status, body } = await api(path);
  assert.equal(status, 200, path);
  return body.data as T;
};
/**
 * Unlike `api`, this takes the full path from the root, because it reaches both `/__control/...`
 * and `/api/v2/...`.
 */
const post = async (path: string, body: unknown, cookie?: string): Promise<{ status: number; body: Obj }> => {
  const { status, body: answer } = await getJson(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
  return { status, body: answer as Obj };
};

// The wire keys and JSON types of the models the app reads these answers with, for those not in the
// shared codec; a key outside a table is skipped by the app and not checked here.
type Wire = 'int' | 'string' | 'flag' | Schema | ((value: unknown) => void);
/**
 * Tables nest through `Wire`: a key can lead to a plain type name, to another table, or to a
 * function that does its own asserting, which is how lists and model-read values fit in.
 */
interface Schema {
  readonly [key: string]: Wire;
}
/**
 * Returns a checker instead of checking at once, so it can sit in a table as a value. An empty
 * list passes; a test that needs entries has to assert the length itself.
 */
const listOf = (schema: Wire) => (value: unknown) => {
  assert.ok(Array.isArray(value), 'a list');
  value.forEach((v) => check(schema, v));
};
/**
 * Leaves the type checks to the app's model, which throws on a field it cannot read; the
 * malformed-event test below relies on the same behaviour.
 */
const asEvent = (value: unknown): void => {
  const event = EventModel.fromJsonValue(value);
  // Lists read the markets through the event's raw value: an array or an object of markets.
  const raw = (value as Obj).markets;
  // A missing `markets` is accepted, since some lists send events without prices. For the object
  // form the keys are dropped here and the values are read; the tennis league test checks the
  // keys.
  if (raw !== undefined)
    for (const m of Array.isArray(raw) ? raw : Object.values(raw as Obj)) MarketModel.fromJsonValue(m);
  assert.ok(event.id !== undefined);
};
/**
 * Shared by three answers: the competitions inside a league, the single competition call and the
 * next-to-jump markets call.
 */
const COMPETITION: Schema = {
  id: 'int',
  name: 'string',
  start_date: 'string',
  base_competition_id: 'int',
  events: listOf(asEvent),
};
/**
 * `listOf(COMPETITION)` reads its argument as soon as this constant is built, so the tables must
 * stay declared from the innermost outwards: competition, league, sport.
 */
const LEAGUE: Schema = {
  id: 'int',
  name: 'string',
  sport_id: 'int',
  sport_name: 'string',
  order: 'int',
  competitions: listOf(COMPETITION),
};
const SPORT: Schema = {
  id: 'int',
  name: 'string',
  featured_flag: 'flag',
  event_count: 'int',
  order: 'int',
  base_competitions: listOf(LEAGUE),
};
/**
 * Next-to-jump rows name things differently from events elsewhere: `event_id` and `start_time`
 * stand where an event has `id` and `start_date`. `markets` is described here, although the list
 * test requires the rows to come without it.
 */
const NTJ_SPORT: Schema = {
  base_competition_name: 'string',
  competition_id: 'int',
  event_id: 'int',
  event_name: 'string',
  requested_at: 'int',
  sport_id: 'int',
  sport_name: 'string',
  start_time: 'string',
  to_go: 'string',
  markets: listOf((m) => MarketModel.fromJsonValue(m)),
  market_count: 'int',
  open_markets_count: 'int',
  sgm_enabled: 'int',
};
const TOP_LEAGUE: Schema = {
  id: 'int',
  base_competition_id: 'int',
  name: 'string',
  tournament_competition_id: 'int',
  start_date: 'string',
  sport_id: 'int',
};

/**
 * Tries functions first, then the three type names, and treats whatever is left as a table.
 * Nothing is converted: for 'int', 9 passes and the text '9' fails. For 'flag' a null fails,
 * because its typeof is 'object'.
 */
function check(wire: Wire, value: unknown): void {
  if (typeof wire === 'function') return wire(value);
  if (wire === 'int') return assert.ok(Number.isInteger(value), `${String(value)} is a whole number`);
  if (wire === 'string') return assert.equal(typeof value, 'string');
  if (wire === 'flag') return assert.ok(['string', 'number', 'boolean'].includes(typeof value));
  assert.ok(value !== null && typeof value === 'object' && !Array.isArray(value), 'an object');
  // Walks the keys of the answer, not those of the table, so a missing key passes and required
  // fields need their own assertion. Null is refused even under a key the table does not know.
  // Against SPORT, `{ id: 3, extra: 'x' }` passes, while `{ id: '3' }` and `{ extra: null }` both
  // fail.
  for (const [key, v] of Object.entries(value as Obj)) {
    assert.notEqual(v, null, `${key} is never null`);
    const kind = wire[key];
    if (kind !== undefined) check(kind, v);
  }
}

/** A zone-less start text read as the app reads it under the sandbox's daylight flag. */
const startOf = (text: unknown): number => appInstant(text, NOW);

describe('sports lists', () => {
  test('visible sports: every sport with its count and featured flag, in the list envelope', async () => {
    const { body } = await api('visible-sports-with-event-count');
    assert.equal(body.httpStatusCode, 200);
    assert.equal(typeof body.timestamp, 'string');
    const sports = body.data as Obj[];
    sports.forEach((s) => check(SPORT, s));
    const counts = new Map(sports.map((s) => [s.name, s.event_count]));
    // Goes through the catalogue rather than the answer, so a sport left out of the list is
    // caught: its lookup gives undefined, which does not equal even a count of 0.
    for (const s of sandbox.state.sportsCatalogue.sports) {
      const events = sandbox.state.sports.filter((e) => e.sport_id === s.id).length;
      assert.equal(counts.get(s.name), events, s.name);
    }
    // Sports without events stay in the list with a count of 0 instead of being dropped, and their
    // relative order is compared too.
    assert.deepEqual(
      sports.filter((s) => s.event_count === 0).map((s) => s.name),
      ['Rugby Union', 'Baseball'],
    );
    // Each encoding of the flag the app reads.
    assert.deepEqual(
      new Set(sports.map((s) => typeof s.featured_flag)),
      new Set(['string', 'number', 'boolean']),
    );
    // Leagues are left for the separate competitions call, so the table's `base_competitions`
    // entry goes unused for this answer.
    assert.ok(sports.every((s) => !('base_competitions' in s)));
  });

  test('a sport with its leagues; all sports without an id; an unknown sport is not in the list', async () => {
    const football = await data('combined/sports/competitions?sport_id=3');
    assert.deepEqual(
      football.map((s) => s.id),
      [3],
    );
    check(SPORT, football[0]);
    const leagues = football[0].base_competitions as Obj[];
    // The leagues arrive with `order` 2, 1, 3, so a reader that wants display order has to sort by
    // that field and cannot rely on position.
    assert.deepEqual(
      leagues.map((l) => [l.id, l.order]),
      [
        [31, 2],
        [32, 1],
        [33, 3],
      ],
    );
    assert.deepEqual(
      ((leagues[2].competitions as Obj[]) ?? []).map((c) => c.id),
      [331, 332],
    );
    assert.equal((await data('combined/sports/competitions')).length, 8);
    // An unknown sport is an empty list with status 200, as `data` asserts. An unknown league, by
    // contrast, answers 404 in the refusal table further down.
    assert.deepEqual(await data('combined/sports/competitions?sport_id=99'), []);
    // A sport without leagues still comes as a row carrying an empty list, which differs from the
    // unknown sport above, where there is no row at all.
    assert.deepEqual(
      ((await data('combined/sports/competitions?sport_id=8'))[0].base_competitions as Obj[]).length,
      0,
    );
  });

  test('a league: each competition with its events, their main markets and market counts', async () => {
    const league = await data<Obj>(
      'combined/sports/basecompetition/events-with-markets?base_competition_id=33',
    );
    check(LEAGUE, league);
    assert.deepEqual(
      (league.competitions as Obj[]).map((c) => c.id),
      [331, 332],
    );
    for (const event of (league.competitions as Obj[]).flatMap((c) => c.events as Obj[])) {
      const held = sandbox.state.sports.find((e) => e.id === event.id)!;
      // `market_count` covers all the markets held for the event, while `markets` carries just
      // those in the Main Markets group, so the two need not agree.
      assert.equal(event.market_count, held.markets.length);
      const sent = event.markets as Obj[];
      assert.ok(sent.every((m) => (m.markettypegroup as Obj).name === 'Main Markets'));
      // Sent against their order, so the row's ordering is the app's own.
      assert.notEqual(sent[0].order, 1);
      assert.equal(startOf(event.start_date), Date.parse(held.start_time));
    }
    const tennis = await data<Obj>(
      'combined/sports/basecompetition/events-with-markets?base_competition_id=51',
    );
    check(LEAGUE, tennis);
    // This league sends its markets as an object keyed by market id instead of an array. JSON keys
    // are text, hence the `Number(k)` before comparing with the numeric id.
    const markets = ((tennis.competitions as Obj[])[0].events as Obj[])[0].markets as Obj;
    assert.ok(
      !Array.isArray(markets) && Object.keys(markets).every((k) => (markets[k] as Obj).id === Number(k)),
    );
    const empty = await data<Obj>(
      'combined/sports/basecompetition/events-with-markets?base_competition_id=71',
    );
    // A competition without events must still send the list, empty; a missing key would fail here.
    assert.deepEqual((empty.competitions as Obj[])[0].events, []);
  });

  test('a competition: its events soonest first, the Test under way too', async () => {
    // The answer is a list even for one competition. Collecting the remainder in `others` proves
    // that nothing came along with it.
    const [comp, ...others] = await data('combined/events/markets/selections?competition_id=621');
    assert.deepEqual(others, []);
    check(COMPETITION, comp);
    const events = comp.events as Obj[];
    assert.ok(startOf(events[0].start_date) < NOW.getTime(), 'the first has started');
    assert.ok(startOf(events[1].start_date) > NOW.getTime());
    // `ordredMarkets` is the key as it is spelled on the wire. Here the first market has order 1,
    // whereas the league call deliberately does not put it first.
    for (const e of events)
      assert.equal(((e.ordredMarkets as Obj[])[0] as Obj).order, 1, 'rows price the first');
    assert.deepEqual(await data('combined/events/markets/selections?competition_id=999'), []);
  });

  test('next to jump: events still to start, soonest first, each with its markets in the second call', async () => {
    // The whole test runs once over all sports and once for a single sport, with the same query
    // given to both calls so that their results can be compared.
    for (const query of ['', '?sport_id=4']) {
      const list = await data(`sports/events/next-to-jump${query}`);
      list.forEach((e) => check(NTJ_SPORT, e));
      const starts = list.map((e) => startOf(e.start_time));
      assert.ok(starts.every((t) => t > NOW.getTime()));
      // The copy matters: `sort` works in place, so sorting `starts` itself would compare the
      // array with itself and pass for any order.
      assert.deepEqual(
        starts,
        [...starts].sort((a, b) => a - b),
      );
      assert.ok(
        list.every((e) => !('markets' in e)),
        'sent without prices',
      );
      // The second call groups events under competitions, so they are flattened into one pool
      // before being matched with the flat list.
      const pool = (await data(`sports/events/next-to-jump/markets/selections${query}`)).flatMap((c) => {
        check(COMPETITION, c);
        return c.events as Obj[];
      });
      // Sorting both sides takes order out of the comparison. The default sort compares as text,
      // which is fine here because both sides are sorted the same way and just need to hold the
      // same ids.
      assert.deepEqual(pool.map((e) => e.id).sort(), list.map((e) => e.event_id).sort());
      for (const e of list) assert.equal(pool.find((p) => p.id === e.event_id)?.market_count, e.market_count);
      // The length check is needed because `every` is true for an empty list, which would let a
      // filter that drops everything pass.
      if (query) assert.ok(list.every((e) => e.sport_id === 4) && list.length > 0);
    }
    assert.deepEqual(await data('sports/events/next-to-jump?sport_id=7'), []);
  });

  test('top leagues: football and basketball send two, out of start order; tennis none', async () => {
    for (const sportId of [3, 4]) {
      const list = await data(`top-leagues?sport_id=${sportId}`);
      list.forEach((t) => check(TOP_LEAGUE, t));
      assert.equal(list.length, 2);
      // With the later league first, a reader showing these by start date has to sort them itself.
      assert.ok(startOf(list[0].start_date) > startOf(list[1].start_date), 'the later league first');
    }
    assert.deepEqual(await data('top-leagues?sport_id=5'), []);
    assert.equal((await data('top-leagues')).length, 6);
  });

  // The rows separate two cases: an id that is absent or not a plain whole number (`abc`, `-1`,
  // `1.5`) gives 422, while a well-formed id that matches nothing gives 404.
  const refused: [string, number][] = [
    ['combined/sports/competitions?sport_id=abc', 422],
    ['combined/sports/basecompetition/events-with-markets', 422],
    ['combined/sports/basecompetition/events-with-markets?base_competition_id=999', 404],
    ['combined/events/markets/selections', 422],
    ['sports/events/next-to-jump?sport_id=-1', 422],
    ['top-leagues?sport_id=1.5', 422],
    ['combined/sports/events', 422],
    ['combined/sports/events?event_id=1', 404],
    ['combined/markets/selections?event_id=x', 422],
    ['combined/markets/selections?event_id=1', 404],
  ];
  for (const [path, status] of refused) {
    test(`${path} answers ${status} with the error body`, async () => {
      const { status: got, body } = await api(path);
      assert.equal(got, status);
      // Error bodies spell the key `http_status_code`; the list envelope checked earlier uses
      // `httpStatusCode`.
      assert.equal(body.http_status_code, status);
    });
  }
});

describe('the match', () => {
  test('a racing futures event is answered too, its win market at the live price', async () => {
    const futures = sandbox.state.raceCards.futures[0]!;
    // The push both changes the price and reports which runner it touched, so the runner's id is
    // read from the frame instead of being assumed. The later lookup by that id then shows the
    // HTTP answer carrying the pushed 12.5.
    const { frame } = sandbox.pushRace(futures.race.id, 'odds_update', { price: 12.5 });
    const runnerId = (frame.data as { selections: { id: number }[] }).selections[0]!.id;
    const { status, body } = await api(`combined/sports/events?event_id=${futures.race.id}`);
    assert.equal(status, 200);
    const event = SportsEventsBaseModel.fromJsonValue(body).data!;
    assert.deepEqual(
      [event.id, event.name, event.competitionName, event.sportName],
      [futures.race.id, futures.race.name, futures.race.meeting_name, 'racing futures'],
    );
    // A futures race is presented as an event with exactly one market, whose `eventId` is the race
    // id.
    const [win] = event.ordredMarkets ?? [];
    assert.deepEqual([event.ordredMarkets?.length, win?.name, win?.eventId], [1, 'Win', futures.race.id]);
    assert.equal(win?.selections?.find((s) => s.id === runnerId)?.price, 12.5);
  });

  test('the event: header, same-game-multi fields, every market in display order, products', async () => {
    const { body } = await api('combined/sports/events?event_id=311001');
    const event = SportsEventsBaseModel.fromJsonValue(body).data!;
    const held = sandbox.state.sports.find((e) => e.id === 311001)!;
    assert.equal(event.name, held.name);
    assert.equal(event.sportName, 'Football');
    assert.equal(event.marketCount, held.markets.length);
    assert.deepEqual(event.ordredMarkets?.map((m) => m.id).sort(), held.markets.map((m) => m.id).sort());
    assert.equal(event.ordredMarkets?.[0].name, 'Match Result');
    // The same-game-multi fields come in three combinations, one event for each: enabled with a
    // page address (311001), enabled without one (111002, where `sgmUpdate` is 0), and not enabled
    // (511001).
    assert.deepEqual([event.sgmEnabled, event.sgmUpdate], [1, 1]);
    assert.equal(event.sportcastUri, `${sandbox.url}/sgm-provider/match.html?event_id=311001`);
    assert.equal(event.products?.[0].productId, 10);
    // If `teams` is missing, the optional chain gives undefined and the assertion fails, so the
    // absence is not mistaken for success.
    assert.ok(event.teams?.every((t) => t.icon?.startsWith(`${sandbox.url}/cms/assets/teams/`)));

    const badgeOnly = SportsEventsBaseModel.fromJsonValue(
      (await api('combined/sports/events?event_id=111002')).body,
    ).data!;
    assert.deepEqual([badgeOnly.sgmEnabled, badgeOnly.sgmUpdate, badgeOnly.sportcastUri], [1, 0, undefined]);
    const plain = SportsEventsBaseModel.fromJsonValue(
      (await api('combined/sports/events?event_id=511001')).body,
    ).data!;
    assert.deepEqual([plain.sgmEnabled, plain.sgmUpdate], [0, 0]);
    assert.ok(
      plain.teams?.every((t) => t.icon === undefined),
      'players come without a logo',
    );
  });

  test('the markets: every market once, in groups sent against the order the page shows them', async () => {
    const groups = (await data('combined/markets/selections?event_id=311001')).map((g) =>
      IndividualMatchSelectionModel.fromJsonValue(g),
    );
    assert.deepEqual(
      groups.map((g) => [g.id, g.name]),
      [
        [9, 'Other Markets'],
        [5, 'Main Markets'],
        [3, 'Halves'],
      ],
    );
    const held = sandbox.state.sports.find((e) => e.id === 311001)!;
    // Comparing full sorted lists rather than sets also catches a market sent in two groups, as
    // the repeated id would make one list longer.
    assert.deepEqual(
      groups.flatMap((g) => g.markets!.map((m) => m.id)).sort(),
      held.markets.map((m) => m.id).sort(),
    );
    const afl = (await data('combined/markets/selections?event_id=111001')).map((g) => g.name);
    assert.deepEqual(afl, ['Other Markets', 'Margins', 'Main Markets', 'Halves']);
  });
});

describe('sports faults', () => {
  const control = (path: string, body: unknown) => post(`/__control/${path}`, body);

  test('a failing or silent list through the fault rules', async () => {
    // Fault rules name the full path, including `/api/v2`, while `api` adds that prefix itself.
    // `times: 1` spends the rule on the first request, so the second one gets the normal answer.
    await control('faults', { path: '/api/v2/visible-sports-with-event-count', status: 500, times: 1 });
    assert.equal((await api('visible-sports-with-event-count')).status, 500);
    assert.equal((await api('visible-sports-with-event-count')).status, 200);
    await control('faults', { path: '/api/v2/sports/events/next-to-jump', noAnswer: true, times: 1 });
    // The unanswered request shows up as a rejected promise, not as a status, so the promise is
    // handed to `assert.rejects` without being awaited first.
    await assert.rejects(api('sports/events/next-to-jump'));
  });

  test('a malformed event is served so in every list and on its own; the others stay readable', async () => {
    const rule = await control('sports/malformed', { target: 'event', id: 311002, field: 'name', value: 42 });
    assert.equal(rule.status, 201);
    const league = await data<Obj>(
      'combined/sports/basecompetition/events-with-markets?base_competition_id=31',
    );
    const events = (league.competitions as Obj[])[0].events as Obj[];
    assert.equal(events.find((e) => e.id === 311002)?.name, 42);
    // Shows that the planted 42 really breaks the app's reader; the loop after it shows that the
    // damage stays within that one event.
    assert.throws(() => EventModel.fromJsonValue(events.find((e) => e.id === 311002)));
    for (const e of events.filter((x) => x.id !== 311002)) EventModel.fromJsonValue(e);
    const [comp] = await data('combined/events/markets/selections?competition_id=311');
    assert.equal((comp.events as Obj[]).find((e) => e.id === 311002)?.name, 42);
    assert.equal(((await api('combined/sports/events?event_id=311002')).body.data as Obj).name, 42);
    // Rows here are found by `event_id`, and the planted value is read under the rule's own field,
    // `name`, though these rows give the title as `event_name`.
    const ntj = (await data('sports/events/next-to-jump')).find((e) => e.event_id === 311002);
    assert.equal(ntj?.name, 42, 'the next-to-jump form carries it too');
  });

  test('a field left out, a sport and a market malformed; cleared by hand and by a reset', async () => {
    // Three kinds of damage at once: a key removed, a number sent as text, and an object where a
    // list belongs. The rules exist side by side, and the count of 3 below depends on all of them
    // being set.
    await control('sports/malformed', { target: 'event', id: 411001, field: 'start_date', remove: true });
    await control('sports/malformed', { target: 'sport', id: 4, field: 'event_count', value: '9' });
    await control('sports/malformed', { target: 'market', id: 41100101, field: 'selections', value: {} });
    const event = (await api('combined/sports/events?event_id=411001')).body.data as Obj;
    assert.ok(!('start_date' in event));
    assert.equal((await data('visible-sports-with-event-count')).find((s) => s.id === 4)?.event_count, '9');
    const groups = await data('combined/markets/selections?event_id=411001');
    // The models are run over all the groups because the broken market sits in one of them; a
    // single failed read is enough.
    assert.throws(() => groups.forEach((g) => IndividualMatchSelectionModel.fromJsonValue(g)));
    assert.equal(
      ((await getJson(`${sandbox.url}/__control/sports/malformed`)).body as { data: Obj[] }).data.length,
      3,
    );
    assert.deepEqual((await control('sports/malformed/clear', {})).body, { data: { cleared: 3 } });
    assert.ok('start_date' in ((await api('combined/sports/events?event_id=411001')).body.data as Obj));
    // Planted after the clearing above, so its disappearance can be credited to `reset` alone.
    await control('sports/malformed', { target: 'top-league', id: 9031, field: 'start_date', remove: true });
    sandbox.reset();
    assert.ok((await data('top-leagues?sport_id=3')).every((t) => 'start_date' in t));
  });

  // Each row departs from an acceptable rule in one respect, so the 400 can be traced to that
  // point. An id sent as text is refused even when its digits name a real event.
  const badRules: [string, Obj][] = [
    ['an unknown target', { target: 'team', id: 1, field: 'name', value: 1 }],
    ['an id that is not a whole number', { target: 'event', id: '311001', field: 'name', value: 1 }],
    ['no field', { target: 'event', id: 311001, value: 1 }],
    ['neither a value nor removal', { target: 'event', id: 311001, field: 'name' }],
    ['both a value and removal', { target: 'event', id: 311001, field: 'name', value: 1, remove: true }],
  ];
  for (const [name, rule] of badRules) {
    test(`a malformed-item rule with ${name} is refused`, async () => {
      assert.equal((await control('sports/malformed', rule)).status, 400);
    });
  }
});

describe('live sports prices', () => {
  test('the push control moves one price, sends it as the app reads it, and the sandbox serves it', async () => {
    const { client } = await TestPusherClient.established(sandbox);
    // Must be finished before the push, since `delivered` counts this client and a frame sent
    // earlier would be missed.
    await client.subscribe('sport_event_311001');
    const selectionId = 3110010103;
    const { status, body } = await post('/__control/sport-event/311001/push', { selectionId, price: 2.4 });
    assert.equal(status, 200);
    assert.equal((body.data as Obj).delivered, 1);
    const frame = await client.next((f) => f.channel === 'sport_event_311001');
    assert.equal(typeof frame.data, 'string', 'the data travels as JSON text');
    // Over the socket the data is text, so it goes to `fromJson`; the in-process call in the next
    // test returns the frame with its data still an object.
    const update = SelectionUpdateModel.fromJson(frame.data as string)!.selection!;
    assert.deepEqual([update.id, update.price, update.winOdds], [selectionId, 2.4, 2.4]);
    // Reads the price again over HTTP, proving that the push changed the stored event and did not
    // merely send a message.
    const groups = await data('combined/markets/selections?event_id=311001');
    const served = groups
      .flatMap((g) => g.markets as Obj[])
      .flatMap((m) => m.selections as Obj[])
      .find((s) => s.id === selectionId);
    assert.equal(served?.price, 2.4);
    client.close();
  });

  test('without a selection or price it moves a random one to a new price', async () => {
    // Copies the prices out as numbers ahead of the push, so the map keeps the old ones. The name
    // hides the imported `before` hook inside this test.
    const before = new Map(
      sandbox.state.sports
        .find((e) => e.id === 111001)!
        .markets.flatMap((m) => m.selections)
        .map((s) => [s.id, s.price]),
    );
    const frame = sandbox.pushSportEvent(111001).frame;
    const sent = (frame.data as { selection: { id: number; price: number } }).selection;
    // Without this check, an id foreign to the event would look up undefined, and the inequality
    // below would pass for the wrong reason.
    assert.ok(before.has(sent.id));
    assert.notEqual(sent.price, before.get(sent.id));
  });

  // The status tells the cases apart: 404 for an event that does not exist, 422 for a valid
  // selection id that belongs elsewhere, 400 for values that are unacceptable in themselves.
  const refusals: [string, string, Obj, number][] = [
    ['an unknown event', '999999', {}, 404],
    ['a selection of another event', '311001', { selectionId: 1110010101 }, 422],
    ['a price below 1.01', '311001', { price: 1 }, 400],
    ['a selection id that is not a whole number', '311001', { selectionId: 'x' }, 400],
  ];
  for (const [name, id, body, status] of refusals) {
    test(`the push control refuses ${name} (${status})`, async () => {
      assert.equal((await post(`/__control/sport-event/${id}/push`, body)).status, status);
    });
  }
});

describe('sports bets', () => {
  // Builds the smallest bet request: one entry, one bet, one selection. `win_dividend` is the
  // price the customer claims to have seen, which the server compares with the live one.
  const single = (id: number, price: number): Obj => ({
    bet_list: [
      {
        origin: 3,
        boxed_flag: false,
        bets: [{ amount: 500, bet_type: 'sport' }],
        selections: [{ product_id: 10, id, win_dividend: price }],
      },
    ],
  });

  test('a single on any market of the match is placed at its live price and listed on the event', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const score = sandbox.state.sports
      .find((e) => e.id === 311001)!
      .markets.find((m) => m.name === 'Correct Score')!.selections[0];
    // Sets a known live price first. The request at 12 is then refused with 400, and the same
    // selection at 9.5 is accepted with odds of 9.5.
    sandbox.pushSportEvent(311001, { selectionId: score.id, price: 9.5 });
    const stale = await post('/api/v2/bets', single(score.id, 12), cookie);
    assert.equal(stale.status, 400, 'the price it had before moved');
    const placed = await post('/api/v2/bets', single(score.id, 9.5), cookie);
    assert.equal(placed.status, 200);
    const [bet] = placed.body.data as Obj[];
    assert.equal(bet.odds, 9.5);
    const leg = (bet.bet_selections as Obj[])[0];
    assert.deepEqual(
      [leg.event_id, leg.sport_name, leg.market_name, leg.selection_name],
      [311001, 'Football', 'Correct Score', score.name],
    );
    // Finding exactly one id also shows that the refused attempt at the old price left no bet
    // behind. The cookie is needed because the answer is the customer's own bets.
    const onEvent = (await api('active-bets/311001', cookie)).body.data as Obj[];
    assert.deepEqual(
      onEvent.map((b) => b.id),
      [bet.id],
    );
  });

  test("punter's settled sports bets name seeded events, so their match opens", async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const legs: Obj[] = [];
    // The settled bets come in pages, each wrapped in a second `data`; legs from the first three
    // pages are gathered before any event is looked up.
    for (let page = 1; page <= 3; page++) {
      const body = (await api(`user/mobile-resulted-bets?page=${page}`, cookie)).body as {
        data: { data: Obj[] };
      };
      legs.push(
        ...body.data.data.filter((b) => b.bet_type === 'sport').flatMap((b) => b.bet_selections as Obj[]),
      );
    }
    // With no legs the loop below would not run and the test would pass without comparing
    // anything.
    assert.ok(legs.length > 0);
    for (const leg of legs) {
      const event = SportsEventsBaseModel.fromJsonValue(
        (await api(`combined/sports/events?event_id=${String(leg.event_id)}`)).body,
      ).data!;
      assert.deepEqual([event.name, event.sportName], [leg.event_name, leg.sport_name]);
    }
  });
});
