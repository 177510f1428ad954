/*
 * Runs the same checks over the sports list repositories against a mocked HTTP engine. One table
 * drives the request, partial-answer and failure tests; a second holds the calls whose events
 * carry markets, with answers given as raw JSON text. Together they pin down a shared contract:
 * one unreadable item is dropped and logged, while a failed request or an unreadable body rejects
 * with its own error type.
 */
import type MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../core/http/api_error';
import { mockEngine } from '../core/http/testing/mock_engine';
import { setDebugLogSink } from '../core/log/debug_log';
import { DeserializationError } from '../core/serializers';
import { marketsGetter } from './all_sports/models/event_model';
import { NtjSportsRepository } from '../home_screen/home_sports/repository/ntj_sports_repository';
import { AllMatchesRepository } from './all_matches/repository/all_matches_repository';
import { CompetitionsEventsRepository } from './competitions_events/repository/competitions_events_repository';
import { UpcomingSportRepository } from './upcoming_sport/repository/upcoming_sport_repository';

// Replaces the device lookup with a fixed answer, so that requests don't depend on a native
// module.
jest.mock('../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Takes the client as an argument because the tables are built before `beforeEach` has made one;
 * each row creates its repository when its test runs.
 */
type Call = (http: ReturnType<typeof mockEngine>['http']) => Promise<unknown>;

/**
 * Three events, the middle one with an id that is not a number. The other two each lack a field
 * the other has, `markets` or `start_date`, and must still be read.
 */
const competitions = {
  data: [
    {
      id: 40,
      events: [{ id: 9, markets: [] }, { id: 'bad' }, { id: 10, start_date: '2026-03-10T12:00:00' }],
    },
  ],
};
/**
 * The flat form of the same case: the items carry `event_id` and sit directly under `data`.
 */
const ntj = { data: [{ event_id: 9 }, { event_id: 'bad' }, { event_id: 10 }] };
/**
 * Wraps the same competitions one level deeper, so the unreadable event must be dropped inside a
 * nested list without losing the league around it.
 */
const league = { data: { id: 8, competitions: competitions.data } };

// Each call: its path, its query, the answer it reads and where the events of that answer are.
const calls: readonly [
  string,
  Call,
  string,
  Record<string, unknown> | undefined,
  unknown,
  (r: any) => unknown[],
][] = [
  [
    'a league',
    (http) => new CompetitionsEventsRepository(http).get(8),
    'combined/sports/basecompetition/events-with-markets',
    { base_competition_id: 8 },
    league,
    (r) => r.data.competitions[0].events,
  ],
  [
    'a league without its id',
    (http) => new CompetitionsEventsRepository(http).get(undefined),
    'combined/sports/basecompetition/events-with-markets',
    undefined,
    league,
    (r) => r.data.competitions[0].events,
  ],
  [
    'a competition',
    (http) => new AllMatchesRepository(http).getMatches(40),
    'combined/events/markets/selections',
    { competition_id: 40 },
    competitions,
    (r) => r.data[0].events,
  ],
  [
    "a sport's next events",
    (http) => new UpcomingSportRepository(http).get(3),
    'sports/events/next-to-jump',
    { sport_id: 3 },
    ntj,
    (r) => r.data,
  ],
  [
    "a sport's next events with markets",
    (http) => new UpcomingSportRepository(http).getSportWithMarket(3),
    'sports/events/next-to-jump/markets/selections',
    { sport_id: 3 },
    competitions,
    (r) => r.data[0].events,
  ],
  [
    'the next events of every sport',
    (http) => new NtjSportsRepository(http).get(),
    'sports/events/next-to-jump',
    undefined,
    ntj,
    (r) => r.data,
  ],
  [
    'the next events of every sport with markets',
    (http) => new NtjSportsRepository(http).getSportsWithMarket(),
    'sports/events/next-to-jump/markets/selections',
    undefined,
    competitions,
    (r) => r.data[0].events,
  ],
  [
    'the featured sports events',
    (http) => new NtjSportsRepository(http).getFeaturedEvents(),
    'get-featured-events',
    { type: 'sport' },
    { data: [{ event_id: 1 }, { event_id: 'bad' }, { event_id: 2 }] },
    (r) => r.data,
  ],
  [
    'the trending sports bets',
    (http) => new NtjSportsRepository(http).getTrending(),
    'sport-trending-bets',
    { type: 'sports' },
    { data: [{ selection_id: 1 }, { odds: 'high' }, { selection_id: 2 }] },
    (r) => r.data,
  ],
];

describe('the sports list repositories', () => {
  let mock: MockAdapter;
  let http: ReturnType<typeof mockEngine>['http'];
  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    // A new engine for each test keeps request history and replies apart, which the check for
    // exactly one request relies on.
    ({ mock, http } = mockEngine());
    logged = [];
    // Collects log lines for the test and keeps the sink that was set before, which `afterEach`
    // puts back.
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => setDebugLogSink(restore));

  it.each(calls)(
    '%s: GETs its path with its query, leaving out the one event it cannot read',
    async (_n, call, path, params, answer, eventsOf) => {
      mock.onGet(path).reply(200, answer);
      const reply = await call(http);
      expect(mock.history.get).toHaveLength(1);
      // For rows without a query this expects no params at all; an object holding an undefined id
      // would not match.
      expect(mock.history.get[0]!.params).toEqual(params);
      // Each answer lists three items with one unreadable, so two must remain.
      expect(eventsOf(reply)).toHaveLength(2);
      // Dropping an item must leave a trace in the log, or a shortened list would look like a
      // complete one.
      expect(logged.some((line) => line.includes('left out'))).toBe(true);
    },
  );

  it.each(calls)(
    '%s: a failed request is an ApiError, a body of another shape a decode error',
    async (_n, call, path) => {
      // Each `replyOnce` serves a single request, so the first call gets the 503 and the second
      // gets the reply set up after it.
      mock.onGet(path).replyOnce(503, { errors: 'down' });
      await expect(call(http)).rejects.toBeInstanceOf(ApiError);
      // Here `data` itself has the wrong type, so there is no single item to leave out and the
      // whole answer must be refused.
      mock.onGet(path).replyOnce(200, { data: 'none' });
      await expect(call(http)).rejects.toBeInstanceOf(DeserializationError);
    },
  );

  // The server writes market 12 before market 5; a plain JSON reader would hand them back as 5, 12.
  const keyedMarkets = '{"12": {"id": 12, "name": "Head To Head"}, "5": {"id": 5, "name": "Line"}}';
  // Built as text on purpose: a JavaScript object would already sort the keys 12 and 5 into
  // ascending order, and the server's order would be lost before the test began.
  const eventText = `{"id": 9, "start_date": "2026-03-10T12:00:00", "markets": ${keyedMarkets}}`;
  // The shape shared by three of the rows below; the league row nests the same event under its own
  // `competitions`.
  const inCompetitions = `{"data": [{"id": 40, "events": [${eventText}]}]}`;
  const firstEvents = (r: any): unknown[] => r.data[0].events;
  const withMarkets: readonly [string, Call, string, string, (r: any) => unknown[]][] = [
    [
      'a league',
      (h) => new CompetitionsEventsRepository(h).get(8),
      'combined/sports/basecompetition/events-with-markets',
      `{"data": {"id": 8, "competitions": [{"id": 40, "events": [${eventText}]}]}}`,
      (r) => r.data.competitions[0].events,
    ],
    [
      'a competition',
      (h) => new AllMatchesRepository(h).getMatches(40),
      'combined/events/markets/selections',
      inCompetitions,
      firstEvents,
    ],
    [
      "a sport's next events with markets",
      (h) => new UpcomingSportRepository(h).getSportWithMarket(3),
      'sports/events/next-to-jump/markets/selections',
      inCompetitions,
      firstEvents,
    ],
    [
      'the next events of every sport with markets',
      (h) => new NtjSportsRepository(h).getSportsWithMarket(),
      'sports/events/next-to-jump/markets/selections',
      inCompetitions,
      firstEvents,
    ],
  ];

  it.each(withMarkets)(
    '%s: markets sent as an object keep the order the answer lists them in',
    async (_n, call, path, text, eventsOf) => {
      // Replies with the raw string, so keeping the key order is left to the repository's own
      // reading of the body.
      mock.onGet(path).reply(200, text);
      const [event] = eventsOf(await call(http)) as Parameters<typeof marketsGetter>[0][];
      // Goes through `marketsGetter`, so the order is checked as its callers receive it: 12 first,
      // as sent, and not 5.
      expect(marketsGetter(event!).map((m) => m.id)).toEqual([12, 5]);
    },
  );

  it.each(withMarkets)('%s: a body that is not JSON is a decode error', async (_n, call, path) => {
    // The text breaks off inside the array, so parsing itself fails; callers must see the same
    // error type as for a body of the wrong shape.
    mock.onGet(path).reply(200, '{"data": [');
    await expect(call(http)).rejects.toBeInstanceOf(DeserializationError);
  });
});
