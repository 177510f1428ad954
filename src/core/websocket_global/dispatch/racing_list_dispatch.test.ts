import {
  type NtjRacesEvent,
  NtjRacesLoadSuccess,
  NtjRacesPusherUpdate,
  type NtjRacesState,
} from '../../../home_screen/bloc/ntj_races_bloc';
import { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import {
  type RacingListEvent,
  RacingListLoadSuccess,
  RacingListMeetingPusherUpdate,
  RacingNtjListLoadSuccess,
  RacingNtjListPusherUpdate,
  type RacingListState,
} from '../../../racing_screen/racing/bloc/racing_list/racing_list_bloc';
import { RacingModel } from '../../../racing_screen/racing/models/racing_model';
import { TabType } from '../../../racing_screen/racing/ui_models/dates_tab_model';
import { CountryFilter } from '../../enum/country_filter_enum';
import { setDebugLogSink } from '../../log/debug_log';
import { handleMeetingRaces, handleNtjRaces, handleNtjRacesNew } from './racing_list_dispatch';

/**
 * The state never changes when an event is added, so every frame given to one receiver is merged
 * into the same starting list.
 */
function receiver<E, S>(state: S) {
  const sent: E[] = [];
  return { receiver: { state, add: (e: E) => sent.push(e) }, sent };
}

/**
 * The data is encoded twice, because the handlers parse the frame first and then parse its data as
 * a JSON text of its own.
 */
function frame(channel: string, data: unknown): string {
  return JSON.stringify({ event: 'update', channel, data: JSON.stringify(data) });
}

const meetings = [
  RacingModel.create({ id: 1, name: 'Randwick', state: 'NSW', grade: 'Metro', order: 1 }),
  RacingModel.create({ id: 2, name: 'Flemington', state: 'VIC', grade: 'Metro', order: 2 }),
];

/**
 * Every race starts with the weather "Fine", which lets a test see whether a live update overwrote
 * it. The extra fields are spread last, so they win over these defaults.
 */
const race = (id: number, start: string, extra: Partial<NtjRaceModel> = {}): NtjRaceModel =>
  NtjRaceModel.create({ id, startDatetime: start, raceName: `Race ${id}`, weather: 'Fine', ...extra });

const base = { raceTypes: [], countryFilter: CountryFilter.None, date: '2024-06-01', tabType: TabType.date };
const dayListed = (m: readonly RacingModel[]) =>
  new RacingListLoadSuccess({ ...base, meetings: m, groupedMeetings: { keys: [], groups: new Map() } });
const ntjListed = (n: readonly NtjRaceModel[]) =>
  new RacingNtjListLoadSuccess({ ...base, tabType: TabType.ntj, ntjRaces: n, filteredNtjRaces: n });

let log: string[];
// The sink reads the variable each time it is called, so lines go to the fresh array of the
// running test and never to that of an earlier one.
beforeEach(() => {
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(undefined));

describe('handleMeetingRaces', () => {
  // Both rows expect the same outcome: in the list, meeting 99 is not shown and is passed over,
  // while meeting 2 is replaced at its own position.
  it.each([
    ['one meeting', { id: 2, name: 'Flemington (live)', state: 'X', grade: 'Y', order: 9 }],
    [
      'a list of meetings',
      [
        { id: 2, name: 'Flemington (live)', state: 'X', grade: 'Y', order: 9 },
        { id: 99, name: 'Elsewhere' },
      ],
    ],
  ])('replaces %s, keeping the listed state, grade and order', (_name, data) => {
    const { receiver: b, sent } = receiver<RacingListEvent, RacingListState>(dayListed(meetings));
    handleMeetingRaces(frame('meeting_races', data), b);
    // Only the name comes from the live copy. The sent X, Y and 9 give way to the listed VIC,
    // Metro and 2.
    expect((sent[0] as RacingListMeetingPusherUpdate).meetings).toEqual([
      meetings[0],
      { id: 2, name: 'Flemington (live)', state: 'VIC', grade: 'Metro', order: 2 },
    ]);
  });

  // A single unlisted meeting stops the handler before it adds an event. A list differs: its
  // unlisted entries are skipped and the event is still sent.
  it('says so and sends nothing for a meeting not in the shown day', () => {
    const { receiver: b, sent } = receiver<RacingListEvent, RacingListState>(dayListed(meetings));
    handleMeetingRaces(frame('meeting_races', { id: 77 }), b);
    expect(sent).toEqual([]);
    expect(log).toContain('Meeting is not included in this tab');
  });

  // The error is caught inside the handler, so the call returns normally and the log line is the
  // only trace. The test matches its start only, since the error's own text follows.
  it('logs and sends nothing for a meeting it cannot read', () => {
    const { receiver: b, sent } = receiver<RacingListEvent, RacingListState>(dayListed(meetings));
    handleMeetingRaces(frame('meeting_races', { id: 'two' }), b);
    expect(sent).toEqual([]);
    expect(log.some((l) => l.startsWith('Error in handleMeetingRaces'))).toBe(true);
  });
});

describe('handleNtjRacesNew', () => {
  // The listed order is deliberately not the start order: sorted by start, these races read 2, 1,
  // 3.
  const listed = [
    race(1, '2024-06-01 12:10:00'),
    race(2, '2024-06-01 12:05:00'),
    race(3, '2024-06-01 12:20:00'),
  ];

  it('updates a listed race in both lists, keeping its own weather, and sorts by start', () => {
    const ntj = receiver<NtjRacesEvent, NtjRacesState>(new NtjRacesLoadSuccess(listed));
    const list = receiver<RacingListEvent, RacingListState>(ntjListed(listed));
    // Moving race 3 from 12:20 to 12:00 puts it first, ahead of 12:05 and 12:10. Its "Rain" must
    // not show up, because weather is not among the fields the merge copies.
    const live = {
      id: 3,
      start_datetime: '2024-06-01 12:00:00',
      race_name: 'Moved',
      weather: 'Rain',
      fixed_odds_enabled: 1,
    };
    handleNtjRacesNew(frame('racing_n2j_homepage_v2', live), ntj.receiver, list.receiver);
    const ntjRaces = (ntj.sent[0] as NtjRacesPusherUpdate).races;
    expect(ntjRaces.map((r) => [r.id, r.raceName, r.weather])).toEqual([
      [3, 'Moved', 'Fine'],
      [2, 'Race 2', 'Fine'],
      [1, 'Race 1', 'Fine'],
    ]);
    // Each list is merged on its own, but both start from the same races, so the results must be
    // equal.
    expect((list.sent[0] as RacingNtjListPusherUpdate).races).toEqual(ntjRaces);
  });

  it.each([
    [
      'removes a race that closed',
      { id: 2, race_status: 'closed', start_datetime: '2024-06-01 12:05:00' },
      [1, 3],
    ],
    ['does not add a race it does not list', { id: 9, start_datetime: '2024-06-01 11:00:00' }, [2, 1, 3]],
  ])('%s', (_name, live, ids) => {
    // In the first row race 2 takes the closed status and is then filtered out. In the second,
    // race 9 would come first with its 11:00 start if it were added. An event is sent in both
    // cases, carrying the sorted list.
    const ntj = receiver<NtjRacesEvent, NtjRacesState>(new NtjRacesLoadSuccess(listed));
    handleNtjRacesNew(frame('racing_n2j_homepage_v2', live), ntj.receiver, undefined);
    expect((ntj.sent[0] as NtjRacesPusherUpdate).races.map((r) => r.id)).toEqual(ids);
  });

  it('passes over a frame whose race is null, in both lists', () => {
    const ntj = receiver<NtjRacesEvent, NtjRacesState>(new NtjRacesLoadSuccess(listed));
    const list = receiver<RacingListEvent, RacingListState>(ntjListed(listed));
    expect(() =>
      handleNtjRacesNew(frame('racing_n2j_homepage_v2', null), ntj.receiver, list.receiver),
    ).not.toThrow();
    expect([ntj.sent, list.sent]).toEqual([[], []]);
  });
});

describe('handleNtjRaces', () => {
  it('sends exactly the arriving races, listed ones updated; sorted for the home feed only', () => {
    const listed = [race(1, '2024-06-01 12:10:00', { raceName: 'Listed name' })];
    const ntj = receiver<NtjRacesEvent, NtjRacesState>(new NtjRacesLoadSuccess(listed));
    const list = receiver<RacingListEvent, RacingListState>(ntjListed(listed));
    // The arrival order is the reverse of the start order, so the two expected id lists show which
    // receiver gets a sorted list: 4, 1 for the home feed and 1, 4 for the racing list.
    const arriving = [
      { id: 1, start_datetime: '2024-06-01 12:30:00', race_name: 'true story', fixed_odds_enabled: true },
      { id: 4, start_datetime: '2024-06-01 12:15:00', race_name: 'New', fixed_odds_enabled: false },
    ];
    handleNtjRaces(frame('racing_n2j', arriving), ntj.receiver, list.receiver);
    const home = (ntj.sent[0] as NtjRacesPusherUpdate).races;
    // Race 1 keeps its listed name, as this merge does not copy names, while race 4 is unlisted
    // and comes in whole. The flags true and false arrive as 1 and 0.
    expect(home.map((r) => [r.id, r.raceName, r.fixedOddsEnabled])).toEqual([
      [4, 'New', 0],
      [1, 'Listed name', 1],
    ]);
    expect((list.sent[0] as RacingNtjListPusherUpdate).races.map((r) => r.id)).toEqual([1, 4]);
  });

  // The list starts empty so that the race is taken as it arrived; for a listed race the old name
  // would be kept and the check would prove nothing.
  it('keeps a text containing "true" or "false" as sent', () => {
    const ntj = receiver<NtjRacesEvent, NtjRacesState>(new NtjRacesLoadSuccess([]));
    handleNtjRaces(
      frame('racing_n2j', [
        {
          id: 4,
          start_datetime: '2024-06-01 12:15:00',
          race_name: 'A true false start',
          fixed_odds_enabled: true,
        },
      ]),
      ntj.receiver,
      undefined,
    );
    expect((ntj.sent[0] as NtjRacesPusherUpdate).races[0]).toMatchObject({
      raceName: 'A true false start',
      fixedOddsEnabled: 1,
    });
  });

  it('lets the frame router drop data that is not a list', () => {
    expect(() =>
      handleNtjRaces(
        frame('racing_n2j', { id: 1 }),
        receiver<NtjRacesEvent, NtjRacesState>(new NtjRacesLoadSuccess([])).receiver,
        undefined,
      ),
    ).toThrow();
  });
});
