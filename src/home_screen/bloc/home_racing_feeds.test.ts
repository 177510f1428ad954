/*
 * Checks the racing feeds of the Home tab, from the shared filter rule and the filter bar's
 * toggling up to the next-to-jump, featured and trending blocs built on them. Each feed test takes
 * a fresh set from `blocs()`, primes a repository mock, adds an event, awaits `settled()` and then
 * reads the state. The three feeds of a set share one filter bloc, so a tap added there reaches
 * them through their own subscription. The device time zone and the clock are module-wide and are
 * set before each test and cleared after it.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../core/acl/models/acl_data_model';
import { AclTheme } from '../../core/acl/ui_models/acl_theme';
import { clock, setClock } from '../../core/bloc';
import { CountryFilter } from '../../core/enum/country_filter_enum';
import { PusherChannel } from '../../core/enum/pusher_channel_enum';
import { RaceTypes } from '../../core/enum/race_types_enum';
import { setDeviceTimeZoneForTests } from '../../core/helpers/device_time_zone';
import type { AclReader } from '../../core/helpers/acl_reader';
import { aclWithFeatures } from '../../core/helpers/test_fixtures';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { WebSocketClientGlobalBloc } from '../../core/websocket_global/bloc/websocket_client_global_bloc';
import { getRacesFilteredBySelectedTypes } from '../home_racing/helpers/races_filter';
import { FeaturedRaceModel } from '../home_racing/models/featured_race_model';
import { TrendingBetModel } from '../home_racing/models/trending_bet_model';
import { NtjRaceModel } from '../models/ntj_race_model';
import type { NtjRacesRepository } from '../repository/ntj_races_repository';
import { FeaturedRacesBloc, FeaturedRacesLoadFailure, FeaturedRacesLoadSuccess } from './featured_races_bloc';
import { HomeRacingBloc, HomeRacingState, RacesFilterChanged } from './home_racing_bloc';
import {
  NtjRacesBloc,
  NtjRacesLoadFailure,
  NtjRacesLoadSuccess,
  NtjRacesPusherUpdate,
  NtjRacesRequested,
} from './ntj_races_bloc';
import { TrendingRacesBloc, TrendingRacesLoadSuccess, TrendingRacesRequested } from './trending_races_bloc';
import { FeaturedRacesRequested } from './featured_races_event';

// 10:00 in Sydney during daylight saving (+11:00).
const NOW = Date.parse('2026-03-02T23:00:00Z');
/**
 * Taken once at load, before any hook has run, so each fake clock is spread from this one and not
 * from the fake of an earlier test.
 */
const realClock = clock;

// Which races count as past depends on the current time and on the offset used to read their start
// texts, so both are pinned here.
beforeEach(() => {
  setDeviceTimeZoneForTests('Australia/Sydney');
  setClock({ ...realClock, now: () => NOW });
});
// Passing undefined drops the overrides; left in place, they would carry over into whatever runs
// next in the same module registry.
afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  setClock(undefined);
});

/**
 * Derived from the fixture's own parameter, so the feature tables below stop compiling if that
 * shape changes.
 */
type Features = Parameters<typeof aclWithFeatures>[0];

/** A configuration with `features`; the key "daylight" sets the daylight flag instead. */
function acl(features: Features = {}): AclReader {
  // `daylight` has to be split off because it belongs under `mobile_configurations`, while
  // everything else goes under `acl.features`. When the key is absent the flag becomes false, not
  // undefined.
  const { daylight, ...rest } = features;
  const data = AclDataModel.fromJsonValue({
    mobile_configurations: { day_light_saving: daylight === true },
    acl: { features: rest },
  });
  // A reader needs nothing but `state`, so a plain object stands in for the bloc.
  return { state: new AclInitilized(new AclTheme({ data })) };
}

describe('the racing filter rule', () => {
  // Items 1 to 3 cover the three known types, each with a different country. Item 4 has no country
  // and is expected under either country group; 5 has an unknown type and 6 has none, and both are
  // expected to drop out even when nothing is selected.
  const items = [
    { id: 1, type: 'R', country: 'AU' },
    { id: 2, type: 'G', country: 'NZ' },
    { id: 3, type: 'H', country: 'GB' },
    { id: 4, type: 'R', country: undefined },
    { id: 5, type: 'X', country: 'AU' },
    { id: 6, type: undefined, country: 'AU' },
  ];
  // Switches type G off by configuration. This wins over the selection: choosing only greyhounds
  // then gives an empty list, not the full one.
  const G_OFF = { disableRaceTypes: { enabled: true, disabledTypes: ['G'] } };
  // A configured group replaces the default local countries instead of adding to them. With GB as
  // the only local code, the local filter keeps 3 (GB) and 4 (no country) and drops 1 (AU) and 2
  // (NZ).
  const GB_LOCAL = { meetingGroups: { value: [{ title: 'UK', countryCodes: ['GB'] }] } };

  // Columns are the test name, the selected types, the selected countries, the configuration and
  // the ids expected to remain, in input order. For example, International without configuration
  // hides 1 (AU) and 2 (NZ), and the type check removes 5 and 6, which leaves 3 and 4.
  it.each<[string, RaceTypes[], CountryFilter[], Features, number[]]>([
    ['nothing selected: every known type, any country', [], [], {}, [1, 2, 3, 4]],
    ['greyhounds only', [RaceTypes.greyhounds], [], {}, [2]],
    ['greyhounds switched off by the configuration', [RaceTypes.greyhounds], [], G_OFF, []],
    ['all types with greyhounds switched off', [], [], G_OFF, [1, 3, 4]],
    [
      'international: local countries hidden, no country shown',
      [],
      [CountryFilter.International],
      {},
      [3, 4],
    ],
    ['local', [], [CountryFilter.Local], {}, [1, 2, 4]],
    ['both countries', [], [CountryFilter.Local, CountryFilter.International], {}, [1, 2, 3, 4]],
    ['the configured meeting group is local', [], [CountryFilter.Local], GB_LOCAL, [3, 4]],
    [
      'gallops and harness internationally',
      [RaceTypes.gallops, RaceTypes.harness],
      [CountryFilter.International],
      {},
      [3, 4],
    ],
  ])('%s', (_name, types, countries, features, ids) => {
    // The last argument tells the rule where to find type and country; these items already carry
    // both under those names, so each is returned as it is.
    const kept = getRacesFilteredBySelectedTypes(items, types, countries, acl(features), (i) => i);
    expect(kept.map((i) => i.id)).toEqual(ids);
  });
});

describe('HomeRacingBloc', () => {
  // Columns are the name, the taps in order, and the types and countries selected at the end.
  // Removing an entry keeps the order of the others: gallops, greyhounds, harness and then
  // greyhounds again leaves gallops, harness.
  it.each<[string, RacesFilterChanged[], RaceTypes[], CountryFilter[]]>([
    [
      'a type tapped twice is off again',
      [new RacesFilterChanged(RaceTypes.gallops), new RacesFilterChanged(RaceTypes.gallops)],
      [],
      [],
    ],
    [
      'all three selected: a tap removes the tapped one',
      [RaceTypes.gallops, RaceTypes.greyhounds, RaceTypes.harness, RaceTypes.greyhounds].map(
        (t) => new RacesFilterChanged(t),
      ),
      [RaceTypes.gallops, RaceTypes.harness],
      [],
    ],
    [
      'local then international selects both',
      [
        new RacesFilterChanged(undefined, CountryFilter.Local),
        new RacesFilterChanged(undefined, CountryFilter.International),
      ],
      [],
      [CountryFilter.Local, CountryFilter.International],
    ],
  ])('%s', async (_name, taps, types, countries) => {
    const bloc = new HomeRacingBloc();
    // Each tap is settled before the next is added, so it toggles the selection that the previous
    // one left behind.
    for (const tap of taps) {
      bloc.add(tap);
      await bloc.settled();
    }
    // The filters are copied from the state itself, so this comparison is about the two
    // selections; the filter entries are checked by code on the next line.
    expect(bloc.state).toEqual(new HomeRacingState(types, bloc.state.filters, countries));
    expect(bloc.state.filters.map((f) => f.code)).toEqual(['R', 'G', 'H']);
  });
});

function shell() {
  const mainBloc = {
    setNtjRacesBloc: jest.fn(),
    setFeaturedRacesBloc: jest.fn(),
    setTrendingRacesBloc: jest.fn(),
  } as unknown as MainBloc;
  const ws = { setNtjRaceBloc: jest.fn(), channelAction: jest.fn() };
  return { mainBloc, ws, webSocket: ws as unknown as WebSocketClientGlobalBloc };
}

type Repo = { get: jest.Mock; getFeatured: jest.Mock; getTrending: jest.Mock };
/**
 * The mocks have no answer by default, so a test must prime the call it is going to trigger.
 */
const repo = (): Repo => ({ get: jest.fn(), getFeatured: jest.fn(), getTrending: jest.fn() });

/**
 * Builds the filter bloc first because each feed takes it as a constructor argument. The casts are
 * needed since the fakes implement just the members these tests reach.
 */
function blocs(features: Features = {}) {
  const aclBloc = acl(features) as AclBloc;
  const home = new HomeRacingBloc();
  const r = repo();
  const s = shell();
  const repository = r as unknown as NtjRacesRepository;
  return {
    home,
    r,
    ws: s.ws,
    ntj: new NtjRacesBloc(aclBloc, home, s.mainBloc, repository, s.webSocket),
    featured: new FeaturedRacesBloc(aclBloc, repository, home, s.mainBloc),
    trending: new TrendingRacesBloc(aclBloc, home, s.mainBloc, repository),
  };
}

/**
 * Defaults to an Australian gallops race, which passes the filter when nothing is selected, so a
 * test spells out only what matters to it.
 */
const race = (id: number, start: string | undefined, type = 'R', country = 'AU') =>
  NtjRaceModel.create({ id, startDatetime: start, type, country });

describe('NtjRacesBloc', () => {
  it('sorts by start, filters, then follows the live channel', async () => {
    const b = blocs();
    b.r.get.mockResolvedValue({
      result: [
        race(1, '2026-03-03T10:30:00'),
        race(2, '2026-03-03T10:05:00', 'G'),
        race(3, '2026-03-03T10:10:00', 'X'),
      ],
    });
    // By start the order is 2 (10:05), 3 (10:10), 1 (10:30). Race 3 has the unknown type X, so it
    // stays in `races` but is missing from `filteredRaces`.
    b.ntj.add(new NtjRacesRequested());
    await b.ntj.settled();
    const state = b.ntj.state as NtjRacesLoadSuccess;
    expect([state.races.map((r) => r.id), state.filteredRaces.map((r) => r.id)]).toEqual([
      [2, 3, 1],
      [2, 1],
    ]);
    expect(b.ws.channelAction).toHaveBeenCalledWith(PusherChannel.NTJ, true);

    // The filter bloc must settle first: its new state is what queues the filter event on the
    // feed, and only then is there something for the feed to settle. The single `get` call shows
    // that the loaded list was reused.
    b.home.add(new RacesFilterChanged(RaceTypes.greyhounds));
    await b.home.settled();
    await b.ntj.settled();
    expect((b.ntj.state as NtjRacesLoadSuccess).filteredRaces.map((r) => r.id)).toEqual([2]);
    expect(b.r.get).toHaveBeenCalledTimes(1);
  });

  it('leaves out a race without a readable start instead of failing the feed', async () => {
    const b = blocs();
    b.r.get.mockResolvedValue({
      result: [race(1, 'soon'), race(2, undefined), race(3, '2026-03-03T10:30:00')],
    });
    b.ntj.add(new NtjRacesRequested());
    await b.ntj.settled();
    expect((b.ntj.state as NtjRacesLoadSuccess).races.map((r) => r.id)).toEqual([3]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer without "result"', () => Promise.resolve({})],
  ])('%s keeps the lists it had and subscribes nothing', async (_name, answer) => {
    const b = blocs();
    // The answer is a function, so the rejected promise is created when the bloc asks for it and
    // is handled there, instead of being rejected beforehand with no handler.
    b.r.get.mockImplementation(answer);
    b.ntj.add(new NtjRacesRequested());
    await b.ntj.settled();
    expect(b.ntj.state).toBeInstanceOf(NtjRacesLoadFailure);
    expect(b.ws.channelAction).not.toHaveBeenCalled();
  });

  it('filters a live list with the current selection', async () => {
    const b = blocs();
    // The selection is made before any list exists, so the feed has nothing to filter yet and just
    // remembers it for the update that follows.
    b.home.add(new RacesFilterChanged(undefined, CountryFilter.International));
    await b.home.settled();
    // The start "x" cannot be read, yet the races are kept: a live list is not sorted or checked
    // for its start on this path. Race 1 goes because AU is local.
    b.ntj.add(new NtjRacesPusherUpdate([race(1, 'x', 'R', 'AU'), race(2, 'x', 'R', 'GB')]));
    await b.ntj.settled();
    expect((b.ntj.state as NtjRacesLoadSuccess).filteredRaces.map((r) => r.id)).toEqual([2]);
  });

  it('loads twice for two quick requests, the second after the first', async () => {
    const b = blocs();
    let release: (v: unknown) => void = () => {};
    // The first answer is held back until `release` is called. The executor assigns `release` at
    // the moment `get` is called, so the no-op above it just satisfies the compiler until then.
    b.r.get.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    b.r.get.mockResolvedValueOnce({ result: [] });
    b.ntj.add(new NtjRacesRequested());
    b.ntj.add(new NtjRacesRequested());
    // One microtask turn lets the first handler reach `get`. The count of 1 then proves that the
    // second request waits for the first; it is neither run alongside it nor dropped.
    await Promise.resolve();
    expect(b.r.get).toHaveBeenCalledTimes(1);
    release({ result: [race(1, '2026-03-03T10:30:00')] });
    await b.ntj.settled();
    expect(b.r.get).toHaveBeenCalledTimes(2);
  });
});

/**
 * This builder and `bet` take their arguments in the same order, id, start, type, country, so one
 * table of rows can feed both models.
 */
const featured = (raceId: number, eventDate: string | undefined, raceCode = 'R', country = 'AU') =>
  FeaturedRaceModel.create({ raceId, eventDate, raceCode, country });
const bet = (selectionId: number, date: string | undefined, eventType = 'R', country = 'AU') =>
  TrendingBetModel.create({ selectionId, date, eventType, country });

// Runs the same cases against two feeds. `load` primes the answer and queues the request without
// waiting, so the caller must settle the returned bloc; `lists` gives the ids of the full list
// first and of the filtered list second.
describe.each([
  {
    feed: 'featured races',
    load: (b: ReturnType<typeof blocs>, items: unknown[]) => {
      b.r.getFeatured.mockResolvedValue({ data: items });
      b.featured.add(new FeaturedRacesRequested());
      return b.featured;
    },
    item: featured,
    lists: (s: unknown) => {
      const st = s as FeaturedRacesLoadSuccess;
      return [st.races.map((r) => r.raceId), st.filteredRaces.map((r) => r.raceId)];
    },
  },
  {
    feed: 'trending bets',
    load: (b: ReturnType<typeof blocs>, items: unknown[]) => {
      b.r.getTrending.mockResolvedValue({ data: items });
      b.trending.add(new TrendingRacesRequested());
      return b.trending;
    },
    item: bet,
    lists: (s: unknown) => {
      const st = s as TrendingRacesLoadSuccess;
      return [st.trendingBets.map((r) => r.selectionId), st.filteredTrendingBets.map((r) => r.selectionId)];
    },
  },
])('the $feed feed', ({ load, item, lists }) => {
  // Now is 10:00 at +11:00 and 09:00 at +10:00.
  it.each<[string, Features, [number, string | undefined, string?][], number[][]]>([
    [
      'keeps what starts now or later, by start; filters out unknown types',
      {},
      [
        [1, '2026-03-03T10:30:00'],
        [2, '2026-03-03T10:00:00'],
        [3, '2026-03-03T09:59:00'],
        [4, '2026-03-03T10:10:00', 'X'],
      ],
      [
        [2, 4, 1],
        [2, 1],
      ],
    ],
    [
      'with daylight saving set the same texts read an hour later',
      { daylight: true },
      [
        [3, '2026-03-03T09:00:00'],
        [5, '2026-03-03T08:59:59'],
      ],
      [[3], [3]],
    ],
    [
      'leaves out an item without a readable start',
      {},
      [
        [1, undefined],
        [2, 'later'],
        [3, '2026-03-03T11:00:00'],
      ],
      [[3], [3]],
    ],
    ['an empty list', {}, [], [[], []]],
  ])('%s', async (_name, features, rows, expected) => {
    const b = blocs(features);
    const bloc = load(
      b,
      rows.map(([id, date, type]) => item(id, date, type)),
    );
    await bloc.settled();
    expect(lists(bloc.state)).toEqual(expected);
  });

  it('filters again without a new request when greyhounds are deselected', async () => {
    const b = blocs();
    const bloc = load(b, [item(1, '2026-03-03T10:30:00', 'G'), item(2, '2026-03-03T10:40:00', 'R')]);
    await bloc.settled();
    // Nothing is selected at first, which means all types, so greyhounds are left out by selecting
    // the other two.
    for (const t of [RaceTypes.gallops, RaceTypes.harness]) b.home.add(new RacesFilterChanged(t));
    await b.home.settled();
    await bloc.settled();
    expect(lists(bloc.state)).toEqual([[1, 2], [2]]);
    // Either feed uses just one of the two mocks, so the sum counts its requests whichever feed is
    // under test.
    expect(b.r.getFeatured.mock.calls.length + b.r.getTrending.mock.calls.length).toBe(1);
  });
});

it('a featured load that fails keeps the lists it had', async () => {
  const b = blocs();
  b.r.getFeatured.mockResolvedValueOnce({ data: [featured(1, '2026-03-03T10:30:00')] });
  b.featured.add(new FeaturedRacesRequested());
  await b.featured.settled();
  // An answer without `data` has to count as a failure, not as an empty list; otherwise race 1
  // from the first load would vanish.
  b.r.getFeatured.mockResolvedValueOnce({});
  b.featured.add(new FeaturedRacesRequested());
  await b.featured.settled();
  expect(b.featured.state).toBeInstanceOf(FeaturedRacesLoadFailure);
  expect(b.featured.state.races?.map((r) => r.raceId)).toEqual([1]);
});
