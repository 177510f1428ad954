/*
 * These tests pin down when the racing list makes its first request for today's meetings. The
 * mocked gate puts the load in an array instead of running it, so a test decides when it is due by
 * calling what the array holds. Each case builds a bloc through the harness, queues the repository
 * answers, waits for the bloc to settle, then reads the recorded requests and the last state.
 * Across the cases the load must happen at most once, come early when the list is needed, and
 * yield to another list asked for first.
 */
import { createHeld } from '../../../../core/bloc';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { datesTab, TabType } from '../../ui_models/dates_tab_model';
import { RacingInitializedState } from '../racing/racing_state';
import {
  RacingListLoadSuccess,
  RacingListReload,
  RacingListRequested,
  RacingNtjListLoadSuccess,
  type RacingListBloc,
} from './racing_list_bloc';
import { meeting, ntjRace, racingListHarness } from './racing_list_test_harness';

// The web build's first load: held until the test says it is due (Home's pages drawn).
const due: (() => void)[] = [];
// The array is read only when the bloc calls this function, so the mock can be registered before
// the array is initialised.
jest.mock('./racing_list_first_load', () => ({
  whenFirstLoadDue: (load: () => void) => due.push(load),
}));

// The array is emptied in place because the mock holds on to this same array; a load left from an
// earlier test would otherwise run against that test's bloc.
beforeEach(() => {
  due.length = 0;
  setDeviceTimeZoneForTests('Australia/Sydney');
  // This instant is 00:30 on 4 October in Sydney but still 3 October in UTC, so a day taken from
  // UTC would not match TODAY.
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-10-03T14:30:00Z'));
});
afterEach(() => {
  setDeviceTimeZoneForTests(undefined);
  jest.restoreAllMocks();
});

type Harness = ReturnType<typeof racingListHarness>;

const TODAY = '2026-10-04';
/**
 * A tab state whose single tab is today's, enough to tell the list which day is wanted.
 */
const racingTabBuilt = new RacingInitializedState(
  new Map([[TODAY, datesTab(TabType.date, TODAY)]]),
  {} as never,
  0,
);

describe("the racing list's first load, held until it is due", () => {
  it('asks for nothing at creation, and for today’s meetings once when due', async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: [meeting(1, 'R', 'AU')] });
    await bloc.settled();
    expect(h.asked.day).toEqual([]);
    // Linking to the neighbours is not held back with the load: both links exist before anything
    // is due.
    expect(h.linkedTo).toEqual(['webSocket', 'main']);

    due.forEach((load) => load());
    await bloc.settled();
    expect(h.asked.day).toEqual([TODAY]);
    expect(bloc.state).toBeInstanceOf(RacingListLoadSuccess);
  });

  it.each<[string, (bloc: RacingListBloc, h: Harness) => void]>([
    // The shell reloads the racing list when the racing tab is shown.
    ['the racing tab is shown', (bloc) => bloc.add(new RacingListReload())],
    ["the racing tab's page builds its tabs", (_bloc, h) => h.tabs(racingTabBuilt)],
  ])('is made at once when %s before it is due, and not again when due', async (_case, need) => {
    // The need is raised while the load still sits in the array, so the request recorded here
    // cannot come from the gate.
    const h = racingListHarness();
    const bloc = h.build({ data: [meeting(1, 'R', 'AU')] });
    need(bloc, h);
    await bloc.settled();
    expect(h.asked.day).toEqual([TODAY]);
    expect(bloc.state).toMatchObject({ date: TODAY, tabType: TabType.date });

    // Due later, it asks for nothing more.
    due.forEach((load) => load());
    await bloc.settled();
    expect(h.asked.day).toHaveLength(1);
  });

  // Its events would be held for good, but the debug log would still show a list asked for.
  it('is never due for a list a render React threw away built, and due once the render that built it shows', async () => {
    const h = racingListHarness();
    // This promise never resolves, like a render that is never shown, so its list must never reach
    // the gate.
    createHeld(new Promise<void>(() => undefined), () => h.build());
    let show = (): void => undefined;
    createHeld(new Promise<void>((resolve) => (show = resolve)), () => h.build());
    // One microtask turn lets a load that was wrongly let through show up before the check.
    await Promise.resolve();
    expect(due).toHaveLength(0);
    show();
    await Promise.resolve();
    expect(due).toHaveLength(1);
  });

  it('gives way to a list asked for before it is due (Home’s "View All")', async () => {
    const h = racingListHarness();
    const bloc = h.build();
    // The answer is queued before the event, since a request that finds an empty queue is rejected
    // and would end in a failure state.
    h.answerNtj([ntjRace(7, 'R', 'AU', '2026-10-04T02:00:00Z')]);
    bloc.add(new RacingListRequested({ tabType: TabType.ntj }));
    due.forEach((load) => load());
    await bloc.settled();
    expect(h.asked.day).toEqual([]);
    expect(bloc.state).toBeInstanceOf(RacingNtjListLoadSuccess);
  });

  it('once made, a reload reloads the list shown', async () => {
    const h = racingListHarness();
    const bloc = h.build({ data: [meeting(1, 'R', 'AU')] });
    due.forEach((load) => load());
    // The first load uses up the answer given to build, so the reload gets this one: meeting 2 in
    // the final state proves the second answer replaced the first.
    h.answerDay({ data: [meeting(2, 'G', 'NZ')] });
    bloc.add(new RacingListReload());
    await bloc.settled();
    expect(h.asked.day).toEqual([TODAY, TODAY]);
    expect((bloc.state as RacingListLoadSuccess).meetings?.map((m) => m.id)).toEqual([2]);
  });
});
