/*
 * Checks the generated sports catalogue from outside, through generateSportsCatalogue and the
 * constants it exports. Each test builds its own catalogue from a small seed and one fixed moment,
 * so no test depends on another or on the clock. The helpers flatten events into markets, prices
 * and ids for checks that span the whole catalogue. Several tests name exact event ids, which
 * works because ids come from the plan and not from the seed; a change to the plan can therefore
 * break them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { generateSportsCatalogue, GROUPS, SPORTS, type SportEventJson, type SportMarketJson } from './sports';

/**
 * Falls on a five-minute step, so the generator's rounding leaves it unchanged and planned lead
 * times count exactly from here.
 */
const NOW = new Date('2025-03-14T02:00:00Z');

const markets = (events: readonly SportEventJson[]): SportMarketJson[] => events.flatMap((e) => e.markets);
const prices = (events: readonly SportEventJson[]): number[] =>
  markets(events).flatMap((m) => m.selections.map((s) => s.price));
/**
 * Returns a new array, so callers can sort it without disturbing the catalogue.
 */
const ids = (events: readonly SportEventJson[]): number[] => [
  ...events.map((e) => e.id),
  ...markets(events).map((m) => m.id),
  ...markets(events).flatMap((m) => m.selections.map((s) => s.id)),
];

describe('sports catalogue', () => {
  test('the seed decides names and prices, never the ids; the same seed and time give the same catalogue', () => {
    const a = generateSportsCatalogue(4, NOW);
    assert.deepEqual(a, generateSportsCatalogue(4, NOW));
    const b = generateSportsCatalogue(5, NOW);
    // Sorted because the seed moves start times, and with them the order of the events. The
    // default sort compares as text, which is enough when both sides are sorted alike.
    assert.deepEqual(ids(a.events).sort(), ids(b.events).sort());
    assert.notDeepEqual(prices(a.events), prices(b.events));
    assert.notDeepEqual(
      a.events.map((e) => e.name),
      b.events.map((e) => e.name),
    );
  });

  test('ids are unique and follow the structure: sport, league, competition, event, market, selection', () => {
    const { sports, events } = generateSportsCatalogue(1, NOW);
    const all = ids(events);
    // Events, markets and selections are checked together, so an id may not be shared between the
    // levels either.
    assert.equal(new Set(all).size, all.length);
    for (const sport of sports) {
      for (const league of sport.leagues) {
        // Dropping the last digits of an id gives its parent: league 31 belongs to sport 3, and
        // event 311001 divided by 1000 gives competition 311.
        assert.equal(Math.floor(league.id / 10), sport.id, league.name);
        for (const comp of league.competitions) {
          assert.equal(Math.floor(comp.id / 10), league.id, comp.name);
          for (const e of comp.events) {
            assert.equal(Math.floor(e.id / 1000), comp.id);
            // An event repeats its parents' ids and the sport's name, and these copies must agree
            // with the place where it sits in the tree.
            assert.deepEqual(
              [e.sport_id, e.base_competition_id, e.competition_id, e.sport_name],
              [sport.id, league.id, comp.id, sport.name],
            );
            for (const m of e.markets) {
              assert.equal(Math.floor(m.id / 100), e.id);
              assert.equal(m.event_id, e.id);
              for (const s of m.selections) assert.equal(Math.floor(s.id / 100), m.id);
            }
          }
        }
      }
    }
    assert.deepEqual(
      sports.map((s) => s.id),
      SPORTS.map((s) => s.id),
    );
  });

  test('every sport of the icon list is in the catalogue; two have no events, one of them no leagues', () => {
    const { sports } = generateSportsCatalogue(1, NOW);
    // Adds up the events over all competitions of a sport's leagues; a sport without leagues gives
    // 0.
    const eventCount = (id: number): number =>
      sports
        .find((s) => s.id === id)!
        .leagues.flatMap((l) => l.competitions)
        .reduce((n, c) => n + c.events.length, 0);
    // Rugby Union has a league with an empty competition, while Baseball has no league at all, so
    // an app meets both kinds of emptiness.
    assert.deepEqual(
      sports.filter((s) => eventCount(s.id) === 0).map((s) => s.name),
      ['Rugby Union', 'Baseball'],
    );
    assert.deepEqual(sports.find((s) => s.name === 'Baseball')?.leagues, []);
    // League orders differ from their id order somewhere, so that sorting by order shows.
    assert.ok(
      sports.some((s) => s.leagues.some((l, i) => i > 0 && l.order < s.leagues[i - 1].order)),
      'a sport sends its leagues out of order',
    );
  });

  test('events start from now on, soonest first; only the Test under way has started', () => {
    const { events } = generateSportsCatalogue(2, NOW);
    const starts = events.map((e) => Date.parse(e.start_time));
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    assert.deepEqual(
      starts,
      [...starts].sort((x, y) => x - y),
    );
    // The first Test is planned 120 minutes before now; the earliest of the others starts 15
    // minutes after it.
    assert.deepEqual(
      events.filter((e) => Date.parse(e.start_time) <= NOW.getTime()).map((e) => e.id),
      [621001],
    );
    assert.ok(
      starts.some((t) => t - NOW.getTime() < 30 * 60_000),
      'an event starts within half an hour',
    );
    for (const t of starts) assert.equal(t % (5 * 60_000), 0, 'starts fall on five-minute steps');
  });

  test('each event has one main market placed first, teams with names, two-decimal prices', () => {
    for (const e of generateSportsCatalogue(3, NOW).events) {
      // Holds the whole main group, which may have several markets; one of them must be placed by
      // the trader at position 1.
      const main = e.markets.filter((m) => m.markettypegroup.id === GROUPS.main.id);
      assert.ok(
        main.some((m) => m.trader_set && m.order === 1),
        `${e.name} has a first main market`,
      );
      assert.equal(e.teams.length, 2);
      assert.equal(e.name, `${e.teams[0].name} v ${e.teams[1].name}`);
      for (const m of e.markets) {
        assert.ok(m.selections.length >= 2, m.name);
        for (const s of m.selections) {
          assert.ok(s.price >= 1.01, `${m.name} ${s.name}`);
          // Rounding to cents must change nothing, which shows the price already had at most two
          // decimals.
          assert.equal(Math.round(s.price * 100) / 100, s.price);
        }
      }
    }
  });

  test('the kinds of market the match page lays out differently are all there', () => {
    const all = markets(generateSportsCatalogue(1, NOW).events);
    // Passes when at least one market fits; the text is the message shown when none does.
    const some = (what: string, test: (m: SportMarketJson) => boolean): void =>
      assert.ok(all.some(test), what);
    some('a handicap with opposite lines', (m) => {
      const [a, b] = m.selections;
      return m.name === 'Line' && a.line !== undefined && a.line === -b.line!;
    });
    some('a total with one line for over and under', (m) => {
      const [a, b] = m.selections;
      return /total/i.test(m.name) && a.name === 'Over' && a.line !== undefined && a.line === b.line;
    });
    some('a three-way Double Chance', (m) => m.name === 'Double Chance' && m.selections.length === 3);
    some('a market of four or more selections', (m) => m.selections.length >= 4);
    // Winning Margin is such a market: placed by the trader, yet with no position.
    some('a placed market without an order', (m) => m.trader_set && m.order === undefined);
    some('a market the trader did not place', (m) => !m.trader_set);
    // A three-way result does not fit, because its Draw has no team.
    some('a head to head whose selections carry their team', (m) => m.selections.every((s) => s.team));
    const groups = new Set(all.map((m) => m.markettypegroup.name));
    for (const g of Object.values(GROUPS)) assert.ok(groups.has(g.name), g.name);
  });

  test('same-game multis on a few events; one offers them without the provider page', () => {
    const { events } = generateSportsCatalogue(1, NOW);
    // The default sort compares as text, which matches number order here because the ids all have
    // six digits.
    assert.deepEqual(
      events
        .filter((e) => e.sgmPage)
        .map((e) => e.id)
        .sort(),
      [111001, 211001, 311001, 311002],
    );
    assert.deepEqual(
      events.filter((e) => e.sgm && !e.sgmPage).map((e) => e.id),
      [111002],
    );
    for (const e of events) if (e.sgmPage) assert.ok(e.sgm);
  });

  test('top leagues for four sports, sent against their start order', () => {
    const { topLeagues, sports } = generateSportsCatalogue(1, NOW);
    // The map has an entry for each sport, so those with an empty list are filtered out first.
    assert.deepEqual(
      [...topLeagues].filter(([, list]) => list.length > 0).map(([id]) => id),
      [1, 2, 3, 4],
    );
    // Each top league must point at a league of its own sport, carry that league's name, and name
    // a competition inside that league.
    for (const [sportId, list] of topLeagues) {
      const leagues = sports.find((s) => s.id === sportId)!.leagues;
      for (const top of list) {
        const league = leagues.find((l) => l.id === top.base_competition_id);
        assert.equal(top.name, league?.name);
        assert.ok(league?.competitions.some((c) => c.id === top.tournament_competition_id));
      }
    }
  });
});
