/*
 * Checks the merging, dropping and ordering of upcoming events on small hand-built inputs.
 * Candidates and competitions are parsed from JSON as server answers would be, then passed to the
 * function with a fixed time, so no bloc or network takes part. Captured log lines tell the two
 * kinds of dropping apart: events with nothing to offer go silently, broken ones leave a line.
 */
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import { CompetitionModel } from '../../all_sports/models/competiion_model';
import { NOW, startIn } from '../../sports_list_test_fixtures';
import { prepareUpcomingEvents } from './prepare_upcoming_events';

/** `start` null leaves the start time out. */
const candidate = (eventId: number, start: string | null = startIn(30)): NtjSportModel =>
  NtjSportModel.fromJsonValue({ event_id: eventId, start_time: start, sport_id: 1, sport_name: 'Soccer' });
/**
 * The extra fields are spread last and so replace the defaults; a case changes only what it is
 * about. The market id is ten times the event id, which shows whose markets were copied.
 */
const withMarkets = (id: number, fields: { readonly [k: string]: JsonValue } = {}) => ({
  id,
  market_count: 4,
  markets: [{ id: id * 10, name: 'Head to Head', selections: [{ id: 1, price: 1.9 }] }],
  ...fields,
});
/**
 * Puts all the events in one competition; tests that need several build them by hand.
 */
const competitions = (...events: JsonValue[]) => [CompetitionModel.fromJsonValue({ id: 1, events })];

/**
 * Passes comps on even when undefined, and leaves arrangeMarkets out so that the default
 * trader-first order applies.
 */
function prepare(candidates: NtjSportModel[], comps: CompetitionModel[] | undefined, dayLightSaving = false) {
  return prepareUpcomingEvents({ candidates, competitions: comps, dayLightSaving, now: NOW, source: 'test' });
}
const ids = (events: readonly NtjSportModel[]) => events.map((e) => e.eventId);

describe('preparing the upcoming lists', () => {
  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    logged = [];
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => setDebugLogSink(restore));

  it('copies in the markets and market count of the matching event; an event without one is not shown', () => {
    const { sorted } = prepare(
      [candidate(1), candidate(2)],
      competitions(withMarkets(1, { market_count: 7 })),
    );
    expect(ids(sorted)).toEqual([1]);
    expect(sorted[0]!.marketCount).toBe(7);
    expect(sorted[0]!.markets?.map((m) => m.id)).toEqual([10]);
    // A candidate with no counterpart is not treated as broken: event 2 goes without a log line.
    expect(logged).toEqual([]);
  });

  it('takes the first of an event id that comes twice', () => {
    const { sorted } = prepare(
      [candidate(1)],
      [
        CompetitionModel.fromJsonValue({ events: [withMarkets(1, { market_count: 2 })] }),
        CompetitionModel.fromJsonValue({ events: [withMarkets(1, { market_count: 9 })] }),
      ],
    );
    // The pool is filled across competitions and skips an id it already holds, so the count is 2
    // and not 9.
    expect(sorted[0]!.marketCount).toBe(2);
  });

  it("puts the trader's markets first, by order, then the rest in the event's order", () => {
    // Market 3 is set by the trader but has no order, so it stays with the rest behind market 1.
    // Markets 4 and 2 lead with orders 0 and 2.
    const markets: JsonValue = [
      { id: 1, order: 1, trader_set: false },
      { id: 2, order: 2, trader_set: true },
      { id: 3, trader_set: true },
      { id: 4, order: 0, trader_set: true },
    ];
    const { sorted } = prepare([candidate(1)], competitions(withMarkets(1, { markets })));
    expect(sorted[0]!.markets?.map((m) => m.id)).toEqual([4, 2, 1, 3]);
  });

  // An event is dropped only when the count is below 1 and the market list is empty; either one
  // alone keeps it.
  it.each<[string, { readonly [k: string]: JsonValue }, boolean]>([
    ['a count of 0 without markets', { market_count: 0, markets: [] }, false],
    ['a count of 0 with markets', { market_count: 0 }, true],
    ['a count of 1 without markets', { market_count: 1, markets: [] }, true],
  ])('%s', (_n, fields, shown) => {
    expect(ids(prepare([candidate(1)], competitions(withMarkets(1, fields))).sorted)).toEqual(
      shown ? [1] : [],
    );
  });

  // The limit is inclusive: an event starting at this very moment is still upcoming.
  it.each<[string, number, boolean]>([
    ['a start now', 0, true],
    ['a start a minute ago', -1, false],
  ])('%s', (_n, minutes, shown) => {
    expect(ids(prepare([candidate(1, startIn(minutes))], competitions(withMarkets(1))).sorted)).toEqual(
      shown ? [1] : [],
    );
  });

  it('reads the start at +10:00 with daylight saving: an event leaves the list an hour later than without', () => {
    // 10:30 is 00:30 UTC at +10:00 (ahead of 00:15) and 23:30 UTC the day before at +11:00.
    const events = [candidate(1, '2026-03-10T10:30:00')];
    expect(ids(prepare(events, competitions(withMarkets(1)), true).sorted)).toEqual([1]);
    // Same event and same moment, only the flag differs: at +11:00 the start lies 45 minutes in
    // the past.
    expect(ids(prepare(events, competitions(withMarkets(1)), false).sorted)).toEqual([]);
  });

  it("keeps the server's order apart from the time order", () => {
    // Starts of 50, 10 and 30 minutes make the two orders differ. The first check would fail if
    // sorting rearranged the kept list in place.
    const { inServerOrder, sorted } = prepare(
      [candidate(1, startIn(50)), candidate(2, startIn(10)), candidate(3, startIn(30))],
      competitions(withMarkets(1), withMarkets(2), withMarkets(3)),
    );
    expect(ids(inServerOrder)).toEqual([1, 2, 3]);
    expect(ids(sorted)).toEqual([2, 3, 1]);
  });

  // The rows follow the checks in the function: markets that cannot be read, a missing count, then
  // a start time that makes the time helper throw.
  it.each<[string, NtjSportModel, JsonValue]>([
    ['an event without markets', candidate(1), { id: 1, market_count: 3 }],
    ['an event without a market count', candidate(1), withMarkets(1, { market_count: null })],
    ['a candidate without a start time', candidate(1, null), withMarkets(1)],
    ['a start time that carries a zone', candidate(1, '2026-03-10T12:00:00+11:00'), withMarkets(1)],
  ])('leaves out %s with a log line, keeping the rest', (_n, broken, brokenEvent) => {
    // The sound candidate 2 comes after the broken one, so its presence shows that the loop
    // carried on.
    const { sorted } = prepare([broken, candidate(2)], competitions(brokenEvent, withMarkets(2)));
    expect(ids(sorted)).toEqual([2]);
    // Exactly one line, because each failed check moves straight on to the next candidate.
    expect(logged.filter((l) => l.includes('left out event 1'))).toHaveLength(1);
  });

  it('skips a competition without events, with a log line', () => {
    // Its events are undefined, which is logged; an empty events list would simply add nothing to
    // the pool.
    const comps = [CompetitionModel.fromJsonValue({ id: 5 }), ...competitions(withMarkets(2))];
    expect(ids(prepare([candidate(2)], comps).sorted)).toEqual([2]);
    expect(logged.some((l) => l.includes('competition 5'))).toBe(true);
  });

  it.each<[string, NtjSportModel[] | undefined, CompetitionModel[] | undefined]>([
    ['the next-to-jump answer', undefined, []],
    ['the events-with-markets answer', [], undefined],
  ])('fails when %s has no "data"', (_n, candidates, comps) => {
    // Called directly because the prepare helper does not accept undefined candidates. An empty
    // list is a valid answer, so only the undefined side causes the throw.
    expect(() =>
      prepareUpcomingEvents({
        candidates,
        competitions: comps,
        dayLightSaving: false,
        now: NOW,
        source: 'test',
      }),
    ).toThrow();
  });
});
