/*
 * Drives the racing list bloc through a harness that supplies its answers and records what it
 * asked for, subscribed to and emitted. A test builds the bloc, lets today's first load settle,
 * then sets the next answer before adding the event that will use it. Events pass through one
 * queue, so results are checked after settling again. The cases follow a list from loading and
 * failing, through filters and pushed updates, to the reload when the day changes.
 */
import { CountryFilter } from '../../../../core/enum/country_filter_enum';
import { PusherChannel } from '../../../../core/enum/pusher_channel_enum';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import {
  handleMeetingRaces,
  handleNtjRacesNew,
} from '../../../../core/websocket_global/dispatch/racing_list_dispatch';
import { AllPromotionsRequested } from '../../../promotion_engine/bloc/promotion_engine_event';
import { datesTab, TabType } from '../../ui_models/dates_tab_model';
import { RacingInitializedState } from '../racing/racing_state';
import {
  RaciingListRefresh,
  RacingFutureCountryChanged,
  RacingFuturesListLoadSuccess,
  RacingIntlChanged,
  RacingListLoadFailure,
  RacingListLoadInProgress,
  RacingListLoadSuccess,
  RacingListReload,
  RacingListRequested,
  RacingNtjCountryChanged,
  RacingNtjListLoadSuccess,
  RacingRaceTypeChanged,
} from './racing_list_bloc';
import { toggledCountry, toggledRaceTypes } from './racing_list_handlers';
import { meeting, ntjRace, racingListHarness } from './racing_list_test_harness';

/**
 * Meeting 4 is given no races, so it has to drop out of the loaded list. The other four mix local
 * and overseas countries with different race types.
 */
const DAY = [
  meeting(1, 'R', 'AU'),
  meeting(2, 'G', 'NZ'),
  meeting(3, 'R', 'GB'),
  meeting(4, 'H', 'AU', {}, 0),
  meeting(5, 'H', 'US'),
];

let log: string[];
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
  setDeviceTimeZoneForTests('Australia/Sydney');
  // 00:30 in Sydney on the morning daylight saving starts.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-10-03T14:30:00Z'));
});
afterEach(() => {
  setDebugLogSink(undefined);
  setDeviceTimeZoneForTests(undefined);
  jest.restoreAllMocks();
});

/**
 * Gives undefined for a state without a grouping, so an expected empty array also proves that a
 * grouping was made.
 */
const titles = (s: { groupedMeetings?: { keys: readonly string[] } }) => s.groupedMeetings?.keys;
const ids = (list: readonly { id?: number }[] | undefined) => list?.map((m) => m.id);

describe('loading a day', () => {
  it("asks for today's meetings in the device's zone and groups those with races, local first", async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: DAY });
    await bloc.settled();
    // At 14:30Z on 3 October Sydney, still at +10, reads 00:30 on the 4th. A key cut from the UTC
    // date would ask for the wrong day.
    expect(h.asked.day).toEqual(['2026-10-04']);
    // The order is that of the constructor, which registers with the web socket bloc before the
    // main bloc.
    expect(h.linkedTo).toEqual(['webSocket', 'main']);
    expect(h.states.map((s) => s.constructor)).toEqual([RacingListLoadInProgress, RacingListLoadSuccess]);
    const shown = bloc.state as RacingListLoadSuccess;
    expect(ids(shown.meetings)).toEqual([1, 2, 3, 5]);
    // There is no local harness group because meeting 4, the only local harness meeting, has no
    // races.
    expect(titles(shown)).toEqual([
      'Horse Racing  AUS/NZ',
      'Greyhounds  AUS/NZ',
      'Horse Racing  International',
      'Harness  International',
    ]);
    expect(shown).toMatchObject({ date: '2026-10-04', tabType: TabType.date });
    expect(h.channels).toEqual([PusherChannel.Meeting]);
  });

  it('a day whose meetings have no races is an empty grouping, not a failure', async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: [meeting(4, 'H', 'AU', {}, 0)] });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(RacingListLoadSuccess);
    expect(titles(bloc.state)).toEqual([]);
  });

  it('asks the promotion engine for a day, re-formatted, before the list loads; never for other tabs', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    // The first load has already asked for promotions; clearing the record leaves just what the
    // three requests below cause.
    h.promotions.length = 0;
    h.answerDay({ data: DAY });
    bloc.add(new RacingListRequested({ date: '2026-10-05', tabType: TabType.date }));
    h.answerNtj([]);
    bloc.add(new RacingListRequested({ date: 'TabType.ntj', tabType: TabType.ntj }));
    h.answerFutures({ data: [] });
    bloc.add(new RacingListRequested({ date: 'TabType.futures', tabType: TabType.futures }));
    await bloc.settled();
    expect(h.promotions).toEqual([new AllPromotionsRequested('2026-10-05')]);
    expect(log).toContain('Request promos from race list');
  });

  // The text "someday" is no day key. The promotion request is given up with a log line, but the
  // list request must not be given up with it.
  it('a day that does not read skips the promotions and still loads', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    h.promotions.length = 0;
    h.answerDay({ data: DAY });
    bloc.add(new RacingListRequested({ date: 'someday', tabType: TabType.date }));
    await bloc.settled();
    expect(h.promotions).toEqual([]);
    expect(log.some((l) => l.startsWith('_mapRacingListRequestedToState'))).toBe(true);
    expect(bloc.state).toBeInstanceOf(RacingListLoadSuccess);
  });
});

describe('a list that cannot be read', () => {
  // Three ways for a load to go wrong: a missing field, a rejected request, and an id that is text
  // instead of a number. They must end in the same failure state.
  it.each([
    ['an answer without "data"', {}],
    ['a failed request', new Error('offline')],
    ['an answer that does not decode', { data: [{ id: 'one' }] }],
  ])('%s fails keeping the request, and a reload repeats it', async (_name, answer) => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    h.answerDay(answer);
    bloc.add(new RacingListRequested({ date: '2026-10-06', tabType: TabType.date }));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(RacingListLoadFailure);
    // The reload handler takes its date and tab type from the current state, so a failure that
    // dropped them would leave the retry with nothing to repeat.
    expect(bloc.state).toMatchObject({ date: '2026-10-06', tabType: TabType.date });
    expect(log.some((l) => l.startsWith('RacingListLoadFailure '))).toBe(true);

    h.answerDay({ data: DAY });
    bloc.add(new RacingListReload());
    await bloc.settled();
    // The three requests are the first load, the failed one and its repeat. The reload goes
    // through as a reload, not as today's first load, because a list has been asked for already.
    expect(h.asked.day).toEqual(['2026-10-04', '2026-10-06', '2026-10-06']);
    expect(bloc.state).toBeInstanceOf(RacingListLoadSuccess);
  });

  it('a next-to-jump answer without races fails, and a reload asks for next to jump again', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    h.answerNtj({});
    // No date is given, so the reload can find its way back to next to jump by the tab type alone.
    bloc.add(new RacingListRequested({ tabType: TabType.ntj }));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(RacingListLoadFailure);
    h.answerNtj([ntjRace(7, 'R', 'AU', '2026-10-04T02:00:00Z')]);
    bloc.add(new RacingListReload());
    await bloc.settled();
    expect(h.asked.ntj).toHaveLength(2);
    expect(h.asked.day).toHaveLength(1);
    expect(ids((bloc.state as RacingNtjListLoadSuccess).filteredNtjRaces)).toEqual([7]);
  });

  it('a toggle after a failed load leaves the failure as it is', async () => {
    const h = racingListHarness();
    const bloc = h.build({});
    await bloc.settled();
    const failed = bloc.state;
    bloc.add(new RacingRaceTypeChanged('R'));
    bloc.add(new RacingIntlChanged(CountryFilter.Local));
    await bloc.settled();
    // Compares by reference: the toggles must not even emit a copy of the failure with new
    // filters.
    expect(bloc.state).toBe(failed);
  });
});

describe('next to jump and futures', () => {
  it('next to jump: soonest first, subscribed to its channel', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    // The answer is deliberately out of order: the starts are 02:10, 02:00 and 02:05, which sort
    // to ids 2, 3, 1.
    h.answerNtj([
      ntjRace(1, 'R', 'AU', '2026-10-04T02:10:00Z'),
      ntjRace(2, 'G', 'GB', '2026-10-04T02:00:00Z'),
      ntjRace(3, 'H', 'NZ', '2026-10-04T02:05:00Z'),
    ]);
    bloc.add(new RacingListRequested({ date: 'TabType.ntj', tabType: TabType.ntj }));
    await bloc.settled();
    expect(ids((bloc.state as RacingNtjListLoadSuccess).filteredNtjRaces)).toEqual([2, 3, 1]);
    // The Meeting entry comes from the first load of today's list; opening next to jump adds its
    // own channel after it.
    expect(h.channels).toEqual([PusherChannel.Meeting, PusherChannel.NTJ]);
  });

  it('a futures meeting with three races is three entries, ordered by the meetings start', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    // Meeting 8 has three races and starts on 3 November, meeting 9 has one and starts on 20
    // October, and meeting 10 has none and so yields no entry.
    h.answerFutures({
      data: [
        meeting(8, 'R', 'AU', {}, 3, '2026-11-03T04:00:00Z'),
        meeting(9, 'R', 'GB', {}, 1, '2026-10-20T04:00:00Z'),
        meeting(10, 'R', 'AU', {}, 0),
      ],
    });
    bloc.add(new RacingListRequested({ date: 'TabType.futures', tabType: TabType.futures }));
    await bloc.settled();
    const shown = bloc.state as RacingFuturesListLoadSuccess;
    expect(shown).toBeInstanceOf(RacingFuturesListLoadSuccess);
    // The unfiltered list keeps the order of the answer, with one race in an entry; the sort by
    // start shows in the filtered list below, where meeting 9 comes first.
    expect(shown.futureMeetings.map((m) => [m.id, ids(m.races)])).toEqual([
      [8, [801]],
      [8, [802]],
      [8, [803]],
      [9, [901]],
    ]);
    expect(shown.filteredFutureMeetings.map((m) => m.id)).toEqual([9, 8, 8, 8]);
    expect(shown.futureMeetings[1]!.name).toBe('Meeting 8');
    // The single request belongs to the first load of a day; futures add none.
    expect(h.promotions).toHaveLength(1);
  });
});

describe('filters', () => {
  // A code not yet chosen is appended at the end and a chosen one is taken out, leaving the others
  // in their order.
  it.each([
    [[], 'R', ['R']],
    [['R'], 'R', []],
    [['R', 'G', 'H'], 'G', ['R', 'H']],
    [['R', 'G'], 'H', ['R', 'G', 'H']],
  ])('race types %j toggling %s give %j', (current, code, next) => {
    expect(toggledRaceTypes(current, code)).toEqual(next);
  });

  // The filter works as two independent switches, with None as both off and All as both on.
  // Pressing one flips just that one, so All with Local pressed leaves International.
  it.each([
    [CountryFilter.None, CountryFilter.Local, CountryFilter.Local],
    [CountryFilter.None, CountryFilter.International, CountryFilter.International],
    [CountryFilter.Local, CountryFilter.Local, CountryFilter.None],
    [CountryFilter.Local, CountryFilter.International, CountryFilter.All],
    [CountryFilter.International, CountryFilter.Local, CountryFilter.All],
    [CountryFilter.International, CountryFilter.International, CountryFilter.None],
    [CountryFilter.All, CountryFilter.Local, CountryFilter.International],
    [CountryFilter.All, CountryFilter.International, CountryFilter.Local],
  ])('country %s pressing %s gives %s', (current, pressed, next) => {
    expect(toggledCountry(current, pressed)).toBe(next);
  });

  it('a day regroups on each toggle, from the unfiltered meetings', async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: DAY });
    await bloc.settled();
    bloc.add(new RacingRaceTypeChanged('R'));
    await bloc.settled();
    // Greyhounds and harness drop out, leaving meeting 1 as local and meeting 3 as international.
    expect(titles(bloc.state)).toEqual(['Horse Racing  AUS/NZ', 'Horse Racing  International']);
    bloc.add(new RacingIntlChanged(CountryFilter.International));
    await bloc.settled();
    expect(titles(bloc.state)).toEqual(['Horse Racing  International']);
    bloc.add(new RacingRaceTypeChanged('R'));
    await bloc.settled();
    // Pressing R again empties the race types, and an empty list means no restriction by type. The
    // country filter stays, so meeting 2 from New Zealand, which counts as local, remains hidden.
    expect(titles(bloc.state)).toEqual(['Horse Racing  International', 'Harness  International']);
    expect(bloc.state).toMatchObject({ raceTypes: [], countryFilter: CountryFilter.International });
    // The loaded meetings are untouched by the filters; that is what lets a later toggle bring
    // hidden ones back.
    expect(ids(bloc.state.meetings)).toEqual([1, 2, 3, 5]);
  });

  it("each country toggle acts on its own tab's list only", async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: DAY });
    await bloc.settled();
    const day = bloc.state;
    bloc.add(new RacingNtjCountryChanged(CountryFilter.Local));
    bloc.add(new RacingFutureCountryChanged(CountryFilter.Local));
    await bloc.settled();
    // The same state object is expected, since the next-to-jump and futures toggles find a day's
    // list on screen and must leave it alone.
    expect(bloc.state).toBe(day);

    h.answerNtj([
      ntjRace(1, 'R', 'AU', '2026-10-04T02:10:00Z'),
      ntjRace(2, 'R', 'NZ', '2026-10-04T02:00:00Z'),
    ]);
    bloc.add(new RacingListRequested({ date: 'TabType.ntj', tabType: TabType.ntj }));
    await bloc.settled();
    const ntj = bloc.state;
    bloc.add(new RacingIntlChanged(CountryFilter.Local));
    await bloc.settled();
    expect(bloc.state).toBe(ntj);
    bloc.add(new RacingNtjCountryChanged(CountryFilter.International));
    await bloc.settled();
    // Australia and New Zealand both count as local here, so the international filter empties the
    // list.
    expect(ids((bloc.state as RacingNtjListLoadSuccess).filteredNtjRaces)).toEqual([]);
  });

  it('next to jump counts New Zealand as local even where the brand lists only Australia', async () => {
    const h = racingListHarness({ meetingGroups: { value: [{ title: 'AUS', countryCodes: ['AU'] }] } });
    const bloc = h.build({ data: [meeting(2, 'G', 'NZ')] });
    await bloc.settled();
    // The day grouping follows the brand's configured country codes, which here hold AU alone, so
    // the New Zealand meeting falls under International.
    expect(titles(bloc.state)).toEqual(['Greyhounds  International']);
    h.answerNtj([ntjRace(2, 'G', 'NZ', '2026-10-04T02:00:00Z')]);
    bloc.add(new RacingListRequested({ tabType: TabType.ntj }));
    // Added without waiting for the load: the bloc-wide queue holds the toggle back until the
    // races have arrived, so it has a list to filter.
    bloc.add(new RacingNtjCountryChanged(CountryFilter.Local));
    await bloc.settled();
    expect(ids((bloc.state as RacingNtjListLoadSuccess).filteredNtjRaces)).toEqual([2]);
  });
});

describe('live updates', () => {
  // The payload is encoded twice, as a JSON string inside the JSON frame, so the dispatch
  // functions have to decode both layers.
  const frame = (channel: string, data: unknown) =>
    JSON.stringify({ event: 'update', channel, data: JSON.stringify(data) });

  it('a pushed meeting is merged and the day regrouped', async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: [meeting(1, 'R', 'AU'), meeting(2, 'R', 'AU')] });
    await bloc.settled();
    expect(ids(bloc.state.groupedMeetings?.groups.get('Horse Racing  AUS/NZ'))).toEqual([1, 2]);
    // Meeting 1 has run its last race: it moves behind the meetings still running.
    handleMeetingRaces(
      frame('meeting_races', { ...(meeting(1, 'R', 'AU') as object), next_race_date: null, name: 'Moved' }),
      bloc,
    );
    await bloc.settled();
    const group = bloc.state.groupedMeetings?.groups.get('Horse Racing  AUS/NZ');
    expect(group?.map((m) => [m.id, m.name])).toEqual([
      [2, 'Meeting 2'],
      [1, 'Moved'],
    ]);
  });

  it('a pushed next-to-jump race that closed leaves the filtered list', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    h.answerNtj([
      ntjRace(1, 'R', 'AU', '2026-10-04T02:10:00Z'),
      ntjRace(2, 'R', 'AU', '2026-10-04T02:00:00Z'),
    ]);
    bloc.add(new RacingListRequested({ tabType: TabType.ntj }));
    await bloc.settled();
    // The pushed race carries just an id, a status and a start time. Its id matches race 2, and
    // the closed status is what takes it off the list.
    handleNtjRacesNew(
      frame('racing_n2j_homepage_v2', {
        id: 2,
        race_status: 'closed',
        start_datetime: '2026-10-04T02:00:00Z',
      }),
      undefined,
      bloc,
    );
    await bloc.settled();
    expect(ids((bloc.state as RacingNtjListLoadSuccess).filteredNtjRaces)).toEqual([1]);
  });

  it('an update queued behind a load of another tab does not overwrite that tab', async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: DAY });
    await bloc.settled();
    h.answerNtj([ntjRace(1, 'R', 'AU', '2026-10-04T02:10:00Z')]);
    bloc.add(new RacingListRequested({ tabType: TabType.ntj }));
    // This update is queued while the day's list is still the state, but it runs after the
    // next-to-jump load has replaced it. The handler has to judge by the state it finds then, not
    // by the one at the time of the push.
    handleMeetingRaces(frame('meeting_races', meeting(1, 'R', 'AU')), bloc);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(RacingNtjListLoadSuccess);
  });
});

describe('day change', () => {
  // The empty controller is enough because the list bloc reads just the keys and the index of a
  // tab state. The key at position 1 is taken as Today, so the order of the keys matters.
  const tabsState = (keys: string[], index: number) =>
    new RacingInitializedState(new Map(keys.map((k) => [k, datesTab(TabType.date, k)])), {} as never, index);

  it('reloads the selected tab when the tabs are rebuilt around a new day, not on a plain tab change', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    await bloc.settled();
    // Spied on after the first load has settled, so the record holds only what the tab states
    // below cause.
    const added = jest.spyOn(bloc, 'add');
    // The first tab state has no earlier one to compare with, and the second keeps 2026-10-04 as
    // Today and moves only the index, so neither is a day change.
    h.tabs(tabsState(['2026-10-03', '2026-10-04', 'TabType.ntj'], 1));
    h.tabs(tabsState(['2026-10-03', '2026-10-04', 'TabType.ntj'], 2));
    expect(added).not.toHaveBeenCalled();
    h.answerDay({ data: DAY });
    // Today moves from 2026-10-04 to 2026-10-05. The reload takes the key at index 1 as its date
    // and the tab type from the list's own state.
    h.tabs(tabsState(['2026-10-04', '2026-10-05', 'TabType.ntj'], 1));
    expect(added).toHaveBeenCalledWith(new RaciingListRefresh({ date: '2026-10-05', tabType: TabType.date }));
    await bloc.settled();
    expect(h.asked.day).toEqual(['2026-10-04', '2026-10-05']);
  });
});
