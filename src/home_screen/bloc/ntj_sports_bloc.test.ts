/*
 * Runs the next-to-jump sports bloc against a scripted repository and checks the states it emits,
 * the calls it makes and the lines it logs. A test builds a bloc with story(), or with loaded()
 * when one finished load is the starting point, then adds events and waits for the bloc to settle.
 * Two JSON answers feed a load: the events themselves, then the markets for them, joined by event
 * id. Time is pinned to NOW inside the describe block, so starts written with startIn() stay a
 * fixed number of minutes away.
 */
import type { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { apiErrorOf } from '../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../core/log/debug_log';
import type { MainBloc } from '../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../core/serializers';
import { CompetitionSelectionsModel } from '../../sport_screen/all_matches/models/competition_selections_model';
import { aclWith, gate, NOW, recordStates, startIn } from '../../sport_screen/sports_list_test_fixtures';
import { NtjSportsModel } from '../home_sports/models/ntj_sports_model';
import type { NtjSportsRepository } from '../home_sports/repository/ntj_sports_repository';
import { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';
import {
  NtjSportsBloc,
  NtjSportsFilterChanged,
  NtjSportsInitial,
  NtjSportsLoadFailure,
  NtjSportsLoadInProgress,
  NtjSportsLoadSuccess,
  NtjSportsRequested,
  type NtjSportsState,
} from './ntj_sports_bloc';

/**
 * One scripted reply: JSON resolves the call, an Error rejects it, and a promise holds the call
 * open until the test settles it.
 */
type Answer = JsonValue | Error | Promise<JsonValue>;

/**
 * Builds a repository with just the two methods a load uses, each fed from its own queue of
 * answers, and records the names of the calls in order. The calls array is shared with the caller,
 * so a test can look at it while a load is still out.
 */
function repositoryAnswering(ntj: Answer[], withMarkets: Answer[]) {
  const calls: string[] = [];
  const next = async (queue: Answer[]) => {
    // The last answer stays in the queue and is given again, so a single-entry list serves any
    // number of loads. With [NTJ, gate, NTJ] the first call gets NTJ, the second waits on the
    // gate, and the third and later ones get NTJ.
    const answer = await (queue.length > 1 ? queue.shift()! : queue[0]!);
    // Throwing inside the async function turns a scripted Error into a rejected repository call.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const repository = {
    get: async () => {
      calls.push('get');
      return NtjSportsModel.fromJsonValue(await next(ntj));
    },
    getSportsWithMarket: async () => {
      calls.push('getSportsWithMarket');
      return CompetitionSelectionsModel.fromJsonValue(await next(withMarkets));
    },
  } as Partial<NtjSportsRepository> as NtjSportsRepository;
  return { repository, calls };
}

/**
 * One event in the server's own field names. It carries no markets, so those seen on a loaded
 * event must have come from the other call.
 */
const ntjEvent = (eventId: number, sportId: number, sportName: string, start: string | null) => ({
  event_id: eventId,
  event_name: `A${eventId} v B${eventId}`,
  sport_id: sportId,
  sport_name: sportName,
  start_time: start,
});
/**
 * Selection ids derive from the market id: market(10, 2) holds selections 100 and 101. A null
 * count gives a market whose selections are null, not an empty array.
 */
const market = (id: number, selections: number | null) => ({
  id,
  name: `M${id}`,
  selections:
    selections === null ? null : Array.from({ length: selections }, (_, i) => ({ id: id * 10 + i })),
});
/**
 * The entry of the markets call for one event. The count is set apart from the markets array so
 * that a test can let the two disagree, such as a count of 0 beside one market.
 */
const withMarkets = (id: number, markets: JsonValue[] = [market(id, 2)], count: number | null = 2) => ({
  id,
  market_count: count,
  markets,
});

// Tennis comes first in the server's order, soccer is sooner.
const NTJ = {
  data: [
    ntjEvent(1, 2, 'Tennis', startIn(40)),
    ntjEvent(2, 1, 'Soccer', startIn(10)),
    ntjEvent(3, 2, 'Tennis', startIn(20)),
    ntjEvent(4, 0, 'Misc', startIn(5)),
  ],
};
/**
 * The events are split over two competitions, so a load has to look for an event id across both to
 * keep all four.
 */
const MARKETS = {
  data: [{ events: [withMarkets(1), withMarkets(2)] }, { events: [withMarkets(3), withMarkets(4)] }],
};

const all = new NtjSportsFilterModel('All');
const soccer = new NtjSportsFilterModel('Soccer', 1);
const tennis = new NtjSportsFilterModel('Tennis', 2);

/**
 * Builds a fresh bloc without sending it anything. Leaving out dayLightSaving tests an absent
 * flag, which is a case of its own beside false. The shell offers only the method the constructor
 * calls and notes what it was handed.
 */
function story(ntj: Answer[] = [NTJ], markets: Answer[] = [MARKETS], dayLightSaving?: boolean) {
  const { repository, calls } = repositoryAnswering(ntj, markets);
  const registered: unknown[] = [];
  const shell = { setNtjSportsBloc: (b: unknown) => registered.push(b) };
  const bloc = new NtjSportsBloc(
    aclWith(dayLightSaving) as AclBloc,
    shell as unknown as MainBloc,
    repository,
  );
  return { bloc, registered, calls, ...recordStates(bloc) };
}

/**
 * Runs one load to its end. The recorded states then already hold that load's, so later checks
 * must slice from a remembered length.
 */
async function loaded(ntj: Answer = NTJ, markets: Answer = MARKETS, dayLightSaving?: boolean) {
  const s = story([ntj], [markets], dayLightSaving);
  s.bloc.add(new NtjSportsRequested());
  await s.bloc.settled();
  return s;
}

const ids = (state: NtjSportsState | undefined) => state?.ntjSportModels?.map((e) => e.eventId);
const names = (chips: readonly NtjSportsFilterModel[] | undefined) => chips?.map((c) => c.name);

describe('NtjSportsBloc', () => {
  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    // The starts are written relative to NOW, so the current time must equal it or events would
    // drop out as already started.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    logged = [];
    // Setting a sink hands back the previous one, which afterEach puts back so that later tests do
    // not log into this array.
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDebugLogSink(restore);
    jest.restoreAllMocks();
  });

  it('registers with the shell and waits; a request loads both calls, soonest first under server-order chips', async () => {
    const { bloc, registered, calls, done } = story();
    await bloc.settled();
    expect(registered).toEqual([bloc]);
    expect(calls).toEqual([]);

    bloc.add(new NtjSportsRequested());
    const states = await done();
    expect(calls).toEqual(['get', 'getSportsWithMarket']);
    expect(states.map((s) => s.constructor)).toEqual([
      NtjSportsInitial,
      NtjSportsLoadInProgress,
      NtjSportsLoadSuccess,
    ]);
    expect(states[1]!.scrollController).toBe(bloc.scrollController);
    const success = states[2]!;
    // The starts are 5, 10, 20 and 40 minutes away for ids 4, 2, 3 and 1. The chips below keep the
    // server's order instead, with Tennis before Soccer.
    expect(ids(success)).toEqual([4, 2, 3, 1]);
    // Sport id 0 is the "All" chip's key: it adds no chip of its own.
    expect(names(success.sportsFilter)).toEqual(['All', 'Tennis', 'Soccer']);
    expect(names(success.selectedSportFilters)).toEqual(['All']);
    expect(success.scrollController).toBe(bloc.scrollController);
  });

  // Requests are handled one at a time: one sent while a load is out waits for it and then loads again,
  // so the list shown is never older than the last request.
  it.each([
    ['alone', false],
    ['after a chip tap', true],
  ])('a request sent during a load, %s, loads again once that load ends', async (_n, tapChip) => {
    // Holds the first call of the second load open, so that the test decides when that load ends.
    const second = gate<JsonValue>();
    const { bloc, calls } = story([NTJ, second.promise, NTJ]);
    bloc.add(new NtjSportsRequested());
    await bloc.settled();
    bloc.add(new NtjSportsRequested());
    // Gives the queued work a turn, enough for the load to reach the gate. Waiting for the bloc to
    // settle has to come after the gate opens.
    await new Promise(setImmediate);
    expect(bloc.state).toBeInstanceOf(NtjSportsLoadInProgress);
    if (tapChip) bloc.add(new NtjSportsFilterChanged(soccer));
    bloc.add(new NtjSportsRequested());
    await new Promise(setImmediate);
    // The third request has made no call yet: the last 'get' belongs to the load held at the gate.
    expect(calls).toEqual(['get', 'getSportsWithMarket', 'get']);
    second.open(NTJ);
    await bloc.settled();
    expect(calls).toEqual([
      'get',
      'getSportsWithMarket',
      'get',
      'getSportsWithMarket',
      'get',
      'getSportsWithMarket',
    ]);
    // The soccer tap is handled between the two loads, and the last load sets the selection back,
    // so both rows end on "All".
    expect(bloc.state).toBeInstanceOf(NtjSportsLoadSuccess);
    expect(names(bloc.state.selectedSportFilters)).toEqual(['All']);
  });

  it('takes markets and count from the markets call: short markets first, unlisted ones dropped', async () => {
    const markets = [market(10, 2), market(11, 5), market(12, null), market(13, 3), market(14, 4)];
    const { bloc } = await loaded(
      { data: [NTJ.data[0]!] },
      { data: [{ events: [withMarkets(1, markets, 9)] }] },
    );
    const event = bloc.state.ntjSportModels![0]!;
    // Markets 10 and 13, with 2 and 3 selections, move to the front. Markets 11 and 14, with 5 and
    // 4, follow in the order they were given, so this is not a full sort by size. Market 12 has
    // null selections and is dropped.
    expect(event.markets?.map((m) => m.id)).toEqual([10, 13, 11, 14]);
    // The server's count is kept as it is, even though only four markets are left on the event.
    expect(event.marketCount).toBe(9);
  });

  // An event needs an entry in the markets call that gives a market count. A count of 0 drops it
  // only when there are no markets either, while a missing count drops it even with a market
  // present. If an id occurs twice, the first entry decides.
  it.each<[string, JsonValue, number[]]>([
    ['no event of its id in the markets call', { data: [{ events: [withMarkets(2)] }] }, []],
    ['a market count of 0 and no markets', { data: [{ events: [withMarkets(1, [], 0)] }] }, []],
    ['a market count of 0 with markets', { data: [{ events: [withMarkets(1, [market(5, 2)], 0)] }] }, [1]],
    ['no market count', { data: [{ events: [withMarkets(1, [market(5, 2)], null)] }] }, []],
    [
      'the first of two events of one id',
      { data: [{ events: [withMarkets(1), withMarkets(1, [], 0)] }] },
      [1],
    ],
  ])('an event with %s', async (_n, markets, expected) => {
    const { bloc } = await loaded({ data: [NTJ.data[0]!] }, markets);
    // Dropping the only event still counts as a successful load with an empty list, not as a
    // failure.
    expect(bloc.state).toBeInstanceOf(NtjSportsLoadSuccess);
    expect(ids(bloc.state)).toEqual(expected);
  });

  // NOW is 11:15 at +11:00 and 10:15 at +10:00; the server writes starts as the brand's wall clock.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['starting now', startIn(0), false, true],
    ['started a minute ago', startIn(-1), false, false],
    ['written for 10:45, read at +10:00 under daylight saving', '2026-03-10T10:45:00', true, true],
    ['written for 10:45, read at +11:00 without it', '2026-03-10T10:45:00', false, false],
    ['written for 10:45, read at +11:00 with the flag absent', '2026-03-10T10:45:00', undefined, false],
  ])('an event %s (start %s, daylight %s): shown %s', async (_n, start, dayLightSaving, shown) => {
    const { bloc } = await loaded(
      { data: [ntjEvent(1, 2, 'Tennis', start)] },
      { data: [{ events: [withMarkets(1)] }] },
      dayLightSaving,
    );
    // A start equal to the current time is still shown. A start of 10:45 lies 30 minutes ahead of
    // 10:15 but 30 minutes behind 11:15, so the flag alone decides, and an absent flag reads like
    // false.
    expect(ids(bloc.state)).toEqual(shown ? [1] : []);
  });

  it('leaves out an event whose start does not read and shows the rest', async () => {
    // MARKETS has entries for both ids, so only the unreadable start can be what removes event 1.
    const ntj = { data: [ntjEvent(1, 2, 'Tennis', 'soon'), ntjEvent(2, 1, 'Soccer', startIn(5))] };
    const { bloc } = await loaded(ntj, MARKETS);
    expect(bloc.state).toBeInstanceOf(NtjSportsLoadSuccess);
    expect(ids(bloc.state)).toEqual([2]);
    expect(logged.some((l) => l.includes('left out'))).toBe(true);
  });

  it('each chip tap goes through in-progress to a success with the new selection and the same events', async () => {
    const { bloc, states } = await loaded();
    const list = { scrollToOffset: jest.fn() };
    bloc.scrollController.attach(list);
    // A sport chip replaces "All", a second one joins it, and tapping a selected one removes it.
    // Removing the last sport falls back to "All", and tapping "All" while it is selected leaves
    // it selected.
    const taps: [NtjSportsFilterModel, string[]][] = [
      [soccer, ['Soccer']],
      [tennis, ['Soccer', 'Tennis']],
      [soccer, ['Tennis']],
      [tennis, ['All']],
      [tennis, ['Tennis']],
      [all, ['All']],
      [all, ['All']],
    ];
    for (const [chip, expected] of taps) {
      // Remembered for each tap, so that the slice below holds only the states this tap caused.
      const before = states.length;
      bloc.add(new NtjSportsFilterChanged(chip));
      await bloc.settled();
      expect(states.slice(before).map((s) => s.constructor)).toEqual([
        NtjSportsLoadInProgress,
        NtjSportsLoadSuccess,
      ]);
      expect(names(bloc.state.selectedSportFilters)).toEqual(expected);
      // The selection does not narrow the list in the state: all four events stay, in the same
      // order, whichever chips are on.
      expect(ids(bloc.state)).toEqual([4, 2, 3, 1]);
    }
    // Each tap scrolls the attached list to the top once, including the last one, which changes
    // nothing in the selection.
    expect(list.scrollToOffset).toHaveBeenCalledTimes(taps.length);
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });

    // A refresh resets the selection.
    bloc.add(new NtjSportsFilterChanged(soccer));
    // Added without waiting for the tap, so the refresh is handled after it and its reset is what
    // remains.
    bloc.add(new NtjSportsRequested());
    await bloc.settled();
    expect(names(bloc.state.selectedSportFilters)).toEqual(['All']);
  });

  it('ignores a chip tap before the first load', async () => {
    const { bloc, done } = story();
    bloc.add(new NtjSportsFilterChanged(soccer));
    // Not even an in-progress state is emitted, because there are no lists to select from yet.
    expect(await done()).toEqual([new NtjSportsInitial()]);
  });

  it.each<[string, Answer, Answer]>([
    ['the first call fails', apiErrorOf({ data: {}, message: 'offline' }), MARKETS],
    ['the first answer has no "data"', {}, MARKETS],
    ['the second answer has no "data"', NTJ, {}],
  ])('when %s the load fails, keeping the lists it had', async (_n, ntj, markets) => {
    // The first load succeeds and fills the lists; the second meets the faulty answer of the row.
    const { bloc, done } = story([NTJ, ntj], [MARKETS, markets]);
    bloc.add(new NtjSportsRequested());
    await bloc.settled();
    bloc.add(new NtjSportsRequested());
    const last = (await done()).at(-1)!;
    expect(last).toBeInstanceOf(NtjSportsLoadFailure);
    // These are the lists of the first load, carried through in-progress into the failure.
    expect(ids(last)).toEqual([4, 2, 3, 1]);
    expect(names(last.sportsFilter)).toEqual(['All', 'Tennis', 'Soccer']);
    expect(logged.length).toBeGreaterThan(0);
  });
});

// Stands outside the describe block, so its hooks do not apply: the time is not pinned here and
// the spies have to be restored by hand. That is why the test checks the selection and not which
// events are listed.
it('the next-to-jump sports bloc handles each event in the method of its name', async () => {
  // The cast opens the private methods to spyOn. Spying on the prototype works because the bloc's
  // handlers look the methods up through this when an event arrives.
  const proto = NtjSportsBloc.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const requested = jest.spyOn(proto, '_mapNtjSportsRequestedToState');
  const filtered = jest.spyOn(proto, '_mapNtjSportsFilterChangedToState');
  const { bloc, done } = story();
  bloc.add(new NtjSportsRequested());
  await bloc.settled();
  bloc.add(new NtjSportsFilterChanged(soccer));
  const last = (await done()).at(-1)!;
  expect([requested.mock.calls.length, filtered.mock.calls.length]).toEqual([1, 1]);
  expect(names(last.selectedSportFilters)).toEqual(['Soccer']);
  requested.mockRestore();
  filtered.mockRestore();
});
