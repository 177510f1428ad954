/*
 * Drives the racing bloc through its events under a fake clock and checks the day tabs it builds,
 * the tab it selects and when it rebuilds. Tests set the time, create a bloc, build its tabs with
 * a controller and then send further events, waiting for each to settle. Emitted states collect in
 * a shared list that is emptied before each test, so its length tells whether an event changed
 * anything. Expected days are Sydney calendar days, whatever zone the device is set to.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitial, AclInitilized, type AclState } from '../../../../core/acl/bloc/acl_state';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { localDateTime, setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { TabController } from '../../../race_card/view/gh_tabs2';
import { TabType } from '../../ui_models/dates_tab_model';
import {
  RacingBloc,
  RacingInitializedState,
  RacingInitializedTabs,
  RacingInitialState,
  type RacingState,
  RacingTabChanged,
  RacingTabCheckDate,
} from './racing_bloc';

const SYDNEY = 'Australia/Sydney';

function aclWith(futures: boolean, State: new (theme: AclTheme) => AclState = AclInitilized): AclBloc {
  const data = AclDataModel.fromJsonValue({ acl: { features: { racingFutures: { enabled: futures } } } });
  return { state: new State(new AclTheme({ data })) } as unknown as AclBloc;
}

let mainBloc: { setRacingBloc: jest.Mock };
let states: RacingState[];

/**
 * Records what the bloc emits from here on. The initial state is not among it, so states[0] is the
 * first set of tabs built.
 */
function blocWith(acl: AclBloc): RacingBloc {
  const bloc = new RacingBloc(acl, mainBloc as unknown as MainBloc);
  bloc.stream.subscribe((state) => states.push(state));
  return bloc;
}

/** Sydney wall-clock time as the system clock. */
function setNow(year: number, month: number, day: number, hours = 12, minutes = 0): void {
  // Months count from 1 here but from 0 in localDateTime: setNow(2026, 12, 26) is the same day as
  // localDateTime(2026, 11, 26) in the events below.
  jest.setSystemTime(localDateTime(year, month - 1, day, hours, minutes));
}

/** The tabs as "title|key|type" rows, in display order. */
function rows(state: RacingState): string[] {
  // A missing title becomes "-", which is how a calendar tab without a chosen day reads. Before
  // the tabs are built the result is an empty list.
  return [...(state.tabs?.values() ?? [])].map(
    (tab) => `${tab.title ?? '-'}|${tab.date}|${tab.tabType.replace('TabType.', '')}`,
  );
}

/**
 * Sends the controller to the bloc and waits until the tabs are built. The starting index of 1 is
 * the place of "Today"; the full list has seven tabs, or eight with futures.
 */
async function built(bloc: RacingBloc, length: number, index = 1): Promise<TabController> {
  const controller = new TabController(length, index);
  bloc.add(new RacingInitializedTabs(controller));
  await bloc.settled();
  return controller;
}

/**
 * Waiting for the bloc to settle matters, since an assertion made straight after add could still
 * see the old state.
 */
async function send(bloc: RacingBloc, event: RacingTabChanged | RacingTabCheckDate): Promise<void> {
  bloc.add(event);
  await bloc.settled();
}

// Fake timers come first because setNow can only move a faked clock. The mock and the list are
// made anew so that no calls or states carry over between tests.
beforeEach(() => {
  jest.useFakeTimers();
  setDeviceTimeZoneForTests(SYDNEY);
  mainBloc = { setRacingBloc: jest.fn() };
  states = [];
});

// The zone override outlives a single bloc, so it is cleared here along with the fake clock.
afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  jest.useRealTimers();
});

describe('RacingBloc', () => {
  it('starts on "Today" without tabs and registers with the shell', () => {
    const bloc = blocWith(aclWith(false));
    expect(bloc.state).toBeInstanceOf(RacingInitialState);
    expect(bloc.state.index).toBe(1);
    expect(mainBloc.setRacingBloc).toHaveBeenCalledWith(bloc);
  });

  it.each<[string, AclBloc, string[]]>([
    [
      'without futures',
      aclWith(false),
      [
        'Yesterday|2026-12-25|date',
        'Today|2026-12-26|date',
        'Next To Jump|TabType.ntj|ntj',
        'Tomorrow|2026-12-27|date',
        'Monday|2026-12-28|date',
        'Tuesday|2026-12-29|date',
        '-|2026-12-30|calender',
      ],
    ],
    [
      'with futures',
      aclWith(true),
      [
        'Yesterday|2026-12-25|date',
        'Today|2026-12-26|date',
        'Next To Jump|TabType.ntj|ntj',
        'Tomorrow|2026-12-27|date',
        'Monday|2026-12-28|date',
        'Tuesday|2026-12-29|date',
        'Futures|TabType.futures|futures',
        '-|2026-12-30|calender',
      ],
    ],
    ['with futures switched on in a configuration still loading', aclWith(true, AclInitial), []],
  ])('builds the tabs %s', async (_name, acl, expected) => {
    setNow(2026, 12, 26);
    const bloc = blocWith(acl);
    const controller = await built(bloc, 8);
    // An empty expected list stands for "the same as without futures". The loading configuration
    // has the flag switched on, yet its tabs have to equal those of a bloc with the feature off.
    const tabs = expected.length > 0 ? expected : rows(await freshTabs(aclWith(false)));
    expect(rows(bloc.state)).toEqual(tabs);
    expect(bloc.state).toBeInstanceOf(RacingInitializedState);
    expect(bloc.state.tabController).toBe(controller);
    expect(bloc.state.index).toBe(1);
  });

  // A 24-hour step from late evening lands two days on when the clocks go forward, and stays on the
  // same day from just after midnight when they go back.
  it.each<[string, [number, number, number, number, number], string[]]>([
    [
      'late on the eve of the clocks going forward',
      [2026, 10, 3, 23, 30],
      ['2026-10-02', '2026-10-03', '2026-10-04', '2026-10-05', '2026-10-06', '2026-10-07'],
    ],
    [
      'just after midnight on the day the clocks go forward',
      [2026, 10, 4, 0, 30],
      ['2026-10-03', '2026-10-04', '2026-10-05', '2026-10-06', '2026-10-07', '2026-10-08'],
    ],
    [
      'just after midnight on the eve of the clocks going back',
      [2027, 4, 3, 0, 30],
      ['2027-04-02', '2027-04-03', '2027-04-04', '2027-04-05', '2027-04-06', '2027-04-07'],
    ],
    [
      'late on the day after the clocks went back',
      [2027, 4, 5, 23, 30],
      ['2027-04-04', '2027-04-05', '2027-04-06', '2027-04-07', '2027-04-08', '2027-04-09'],
    ],
  ])('keeps one tab per calendar day %s', async (_name, [y, m, d, h, min], days) => {
    // Worked through for the first case: 24 hours after 23:30 on 3 October is 00:30 on 5 October,
    // because the day between has 23 hours, so 4 October would be missed. In the third case, 48
    // hours after 00:30 on 3 April is 23:30 on 4 April, which would give that day twice.
    setNow(y, m, d, h, min);
    const bloc = blocWith(aclWith(false));
    await built(bloc, 7);
    // Dropping the Next To Jump key leaves six dates: yesterday, today, the three days after it
    // and the calendar tab, which is keyed by the fourth day after today.
    expect([...bloc.state.tabs!.keys()].filter((key) => !key.startsWith('TabType.'))).toEqual(days);
  });

  // 23:13 UTC on 27 December is 10:13 on the 28th in Sydney, where the meetings are dated.
  it.each(['UTC', 'America/Los_Angeles'])('builds the racing days on a device set to %s', async (zone) => {
    setDeviceTimeZoneForTests(zone);
    jest.setSystemTime(new Date('2026-12-27T23:13:00Z'));
    const bloc = blocWith(aclWith(false));
    await built(bloc, 7);
    expect(rows(bloc.state)).toEqual([
      'Yesterday|2026-12-27|date',
      'Today|2026-12-28|date',
      'Next To Jump|TabType.ntj|ntj',
      'Tomorrow|2026-12-29|date',
      'Wednesday|2026-12-30|date',
      'Thursday|2026-12-31|date',
      '-|2027-01-01|calender',
    ]);
  });

  it('labels the two days after tomorrow with their weekdays across the clock change', async () => {
    setNow(2026, 10, 3, 23, 30);
    const bloc = blocWith(aclWith(false));
    await built(bloc, 7);
    // Positions 4 and 5 follow Yesterday, Today, Next To Jump and Tomorrow. 3 October 2026 is a
    // Saturday, so tomorrow is Sunday and these two are Monday and Tuesday.
    expect([...bloc.state.tabs!.values()].slice(4, 6).map((tab) => tab.title)).toEqual(['Monday', 'Tuesday']);
  });

  describe('choosing a tab', () => {
    it('puts a day two weeks back in the calendar tab, then drops its label when "Today" is chosen', async () => {
      setNow(2026, 12, 26);
      const bloc = blocWith(aclWith(true));
      const controller = await built(bloc, 8);

      // 12 December has no tab of its own, so the calendar tab at the end takes the date and a
      // label. The count stays at eight, and both the controller and the state move to index 7.
      await send(bloc, new RacingTabChanged(TabType.calender, localDateTime(2026, 11, 12, 9)));
      expect(rows(bloc.state).at(-1)).toBe('12-12|2026-12-12|calender');
      expect(rows(bloc.state)).toHaveLength(8);
      expect([controller.index, bloc.state.index]).toEqual([7, 7]);

      await send(bloc, new RacingTabChanged(TabType.date, localDateTime(2026, 11, 26)));
      expect([controller.index, bloc.state.index]).toEqual([1, 1]);
      // Only the label goes when another tab is chosen; the calendar tab keeps 12 December as its
      // date.
      expect(rows(bloc.state).at(-1)).toBe('-|2026-12-12|calender');
      // The other seven tabs have to match those of the first build, so moving to and from the
      // calendar leaves them untouched.
      expect(rows(bloc.state).slice(0, 7)).toEqual(rows(states[0]!).slice(0, 7));
    });

    it('selects tomorrow when it is picked in the calendar, adding no tab', async () => {
      setNow(2026, 12, 26);
      const bloc = blocWith(aclWith(false));
      const controller = await built(bloc, 7);
      await send(bloc, new RacingTabChanged(TabType.calender, localDateTime(2026, 11, 10)));
      // 27 December at 18:00 matches the existing "Tomorrow" tab by its day, regardless of the
      // hour, so index 3 is selected. The calendar tab still holds 10 December from the pick
      // before, now without its label.
      await send(bloc, new RacingTabChanged(TabType.calender, localDateTime(2026, 11, 27, 18)));
      expect([controller.index, bloc.state.index]).toEqual([3, 3]);
      expect(rows(bloc.state)).toEqual([...rows(states[0]!).slice(0, 6), '-|2026-12-10|calender']);
    });

    // These tabs carry no day, so the event needs no date. With futures on, that tab sits at 6,
    // just before the calendar at 7.
    it.each<[TabType, number]>([
      [TabType.ntj, 2],
      [TabType.futures, 6],
    ])('finds %s by its type', async (tabType, index) => {
      setNow(2026, 12, 26);
      const bloc = blocWith(aclWith(true));
      const controller = await built(bloc, 8);
      await send(bloc, new RacingTabChanged(tabType));
      expect([controller.index, bloc.state.index]).toEqual([index, index]);
    });

    it.each<[string, boolean, RacingTabChanged]>([
      ['a day without its date', false, new RacingTabChanged(TabType.date)],
      ['a calendar pick without its date', false, new RacingTabChanged(TabType.calender)],
      ['futures while they are not offered', false, new RacingTabChanged(TabType.futures)],
    ])('leaves the tabs as they are for %s', async (_name, futures, event) => {
      setNow(2026, 12, 26);
      const bloc = blocWith(aclWith(futures));
      const controller = await built(bloc, 7);
      const before = bloc.state;
      await send(bloc, event);
      // Compared by identity: an event that cannot be resolved to a tab must not even produce an
      // equal copy of the state.
      expect(bloc.state).toBe(before);
      expect(controller.index).toBe(1);
    });

    it('keeps the first state until the tabs are built', async () => {
      const bloc = blocWith(aclWith(true));
      await send(bloc, new RacingTabChanged(TabType.ntj));
      await send(bloc, new RacingTabChanged(TabType.date, localDateTime(2026, 11, 27)));
      expect(bloc.state).toBeInstanceOf(RacingInitialState);
      expect(bloc.state.index).toBe(1);
      // Choices sent before the tabs exist are dropped without emitting anything.
      expect(states).toEqual([]);
    });
  });

  describe('the day check on resume', () => {
    it('does nothing on the day the tabs were built', async () => {
      setNow(2026, 12, 26, 0, 5);
      const bloc = blocWith(aclWith(false));
      await built(bloc, 7);
      // Almost 24 hours later but still the same date, so the single state from the build remains.
      // What counts is the calendar day, not the time passed.
      setNow(2026, 12, 26, 23, 55);
      await send(bloc, new RacingTabCheckDate());
      expect(states).toHaveLength(1);
    });

    it('rebuilds the tabs around the new day on the same controller', async () => {
      setNow(2026, 10, 3, 23, 30);
      const bloc = blocWith(aclWith(false));
      const controller = await built(bloc, 7);
      // Only 40 minutes pass, but they cross midnight, which is enough for a rebuild.
      setNow(2026, 10, 4, 0, 10);
      await send(bloc, new RacingTabCheckDate());
      expect(states).toHaveLength(2);
      expect(rows(bloc.state).slice(0, 2)).toEqual(['Yesterday|2026-10-03|date', 'Today|2026-10-04|date']);
      expect(bloc.state.tabController).toBe(controller);
    });

    it('rebuilds at midnight in Sydney on a device set to UTC, not at midnight UTC', async () => {
      setDeviceTimeZoneForTests('UTC');
      jest.setSystemTime(new Date('2026-12-27T23:13:00Z'));
      const bloc = blocWith(aclWith(false));
      await built(bloc, 7);
      // Sydney is 11 hours ahead of UTC at this time of year, so this is 11:30 on the 28th there.
      // The UTC date has moved on since the build, the racing day has not.
      jest.setSystemTime(new Date('2026-12-28T00:30:00Z'));
      await send(bloc, new RacingTabCheckDate());
      expect(states).toHaveLength(1);
      // 13:00 UTC is exactly midnight in Sydney, the first moment of the 29th.
      jest.setSystemTime(new Date('2026-12-28T13:00:00Z'));
      await send(bloc, new RacingTabCheckDate());
      expect(rows(bloc.state).slice(0, 2)).toEqual(['Yesterday|2026-12-28|date', 'Today|2026-12-29|date']);
    });

    it('is a no-op before the tabs are built', async () => {
      const bloc = blocWith(aclWith(false));
      await send(bloc, new RacingTabCheckDate());
      expect(states).toEqual([]);
    });
  });

  it('takes up the controller of a screen created again on the same day', async () => {
    setNow(2026, 12, 26);
    const bloc = blocWith(aclWith(false));
    await built(bloc, 7);
    // Unlike the day check, building again on the same day does emit a state, because the new
    // screen brings its own controller. Later choices have to move that second controller.
    const second = await built(bloc, 7);
    expect(states).toHaveLength(2);
    expect(bloc.state.tabController).toBe(second);
    await send(bloc, new RacingTabChanged(TabType.ntj));
    expect(second.index).toBe(2);
  });
});

/**
 * Builds comparison tabs at the current fake time. The bloc is created directly rather than
 * through blocWith, so its states stay out of the shared list and the shell mock sees no extra
 * call.
 */
async function freshTabs(acl: AclBloc): Promise<RacingState> {
  const bloc = new RacingBloc(acl, { setRacingBloc: () => {} } as unknown as MainBloc);
  await built(bloc, 7);
  return bloc.state;
}
