/*
 * Checks how the bloc turns a league's answer into a list of coming events, and how it reloads and
 * fails. Each test scripts the repository's answers, builds the bloc through story and compares
 * the recorded states with the ids that were asked for. The clock is fixed for every test, because
 * the outcome depends on which events have already started. Log lines are collected so that
 * left-out entries can be counted.
 */
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../core/serializers';
import { aclWith, gate, NOW, recordStates, ShellStandIn, startIn } from '../../sports_list_test_fixtures';
import { CompetitionEventsModel } from '../models/competition_events_model';
import type { CompetitionsEventsRepository } from '../repository/competitions_events_repository';
import {
  CompetitionsEventsBloc,
  CompetitionsEventsFailedState,
  CompetitionsEventsInitialState,
  CompetitionsEventsLoadingState,
  CompetitionsEventsReload,
  CompetitionsEventsRequested,
  CompetitionsEventsSuccessState,
} from './competitions_events_bloc';

/**
 * One scripted reply: JSON is decoded, an Error is thrown, and a promise keeps the request open
 * until the test settles it.
 */
type Answer = JsonValue | Error | Promise<JsonValue>;

/**
 * Plays the answers in order and then repeats the last one, so a single answer serves any number
 * of loads. The ids asked for are kept in call order.
 */
function repositoryAnswering(...answers: Answer[]) {
  const asked: (number | undefined)[] = [];
  const repository = {
    get: async (id: number | undefined) => {
      asked.push(id);
      const answer = await (answers.length > 1 ? answers.shift()! : answers[0]!);
      if (answer instanceof Error) throw answer;
      // The JSON goes through the real model, so a malformed answer can fail in decoding just as a
      // bad reply would.
      return CompetitionEventsModel.fromJsonValue(answer);
    },
  };
  return {
    repository: repository as Pick<CompetitionsEventsRepository, 'get'> as CompetitionsEventsRepository,
    asked,
  };
}

const league = (competitions: JsonValue) => ({
  data: { id: 8, name: 'EPL', sport_name: 'Soccer', competitions },
});
/**
 * Without a start the key is left out altogether, rather than being present with an undefined
 * value.
 */
const event = (id: number, start: string | undefined, markets: JsonValue = []) => ({
  id,
  name: `Home ${id} v Away ${id}`,
  ...(start === undefined ? {} : { start_date: start }),
  markets,
});

/**
 * Creates the bloc for league 8 and starts recording straight away, so that the initial state is
 * the first one in the list. Creating the bloc also starts its first load.
 */
function story(answers: Answer[], dayLightSaving?: boolean) {
  const { repository, asked } = repositoryAnswering(...answers);
  const shell = new ShellStandIn();
  const bloc = new CompetitionsEventsBloc(
    aclWith(dayLightSaving),
    8,
    repository,
    shell as unknown as MainBloc,
  );
  return { bloc, shell, asked, ...recordStates(bloc) };
}

/**
 * The cast is not checked at run time, so pass a success state; other states are compared by type
 * instead.
 */
const eventIds = (state: unknown) => (state as CompetitionsEventsSuccessState).events.map((e) => e.id);

describe('CompetitionsEventsBloc', () => {
  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    // Freezes the present at NOW, so whether an event has started cannot change while a test runs.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    logged = [];
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDebugLogSink(restore);
    jest.restoreAllMocks();
  });

  it('registers with the shell and loads its league at creation: the coming events of every competition, soonest first', async () => {
    // The starts are spread across the competitions on purpose: 90 minutes ahead in the first, 30
    // and 0 in the second. Sorting within each competition alone would put 11 first, so the
    // expected 22, 21, 11 needs one sort over all of them.
    const { bloc, shell, asked, done } = story([
      league([
        { id: 1, events: [event(11, startIn(90)), event(12, startIn(-1))] },
        { id: 2, events: [event(21, startIn(30)), event(22, startIn(0))] },
      ]),
    ]);
    const states = await done();
    expect(shell.registered).toEqual([bloc]);
    expect(asked).toEqual([8]);
    expect(states.map((s) => s.constructor)).toEqual([
      CompetitionsEventsInitialState,
      CompetitionsEventsLoadingState,
      CompetitionsEventsSuccessState,
    ]);
    const success = states[2] as CompetitionsEventsSuccessState;
    // 22 starts this very moment and stays; 12 started a minute ago.
    expect(eventIds(success)).toEqual([22, 21, 11]);
    expect([success.baseCompetitionName, success.sportName]).toEqual(['EPL', 'Soccer']);
  });

  // The start has no offset, so the flag decides which moment it means. 10:30 at +10:00 is 00:30
  // UTC and still to come, while at +11:00 it is 23:30 UTC of the day before and has passed. An
  // absent flag must act like false.
  it.each<[string, boolean | undefined, boolean]>([
    ['with daylight saving (+10:00)', true, true],
    ['without it (+11:00)', false, false],
    ['with the flag absent (+11:00)', undefined, false],
  ])('reads 10:30 on the day %s', async (_n, dayLightSaving, kept) => {
    const { done } = story([league([{ events: [event(1, '2026-03-10T10:30:00')] }])], dayLightSaving);
    expect(eventIds((await done()).at(-1))).toEqual(kept ? [1] : []);
  });

  it("orders each event's markets for its row: the trader's by order, then the rest as received", async () => {
    const markets: JsonValue = [
      { id: 1, name: 'A', trader_set: true, order: 3 },
      { id: 2, name: 'B', trader_set: true, order: 1 },
      { id: 3, name: 'C', trader_set: false, order: 0 },
      { id: 4, name: 'D', trader_set: true },
    ];
    const { done } = story([league([{ events: [event(1, startIn(60), markets)] }])]);
    const success = (await done()).at(-1) as CompetitionsEventsSuccessState;
    // B and A are the trader's and go by order, 1 before 3. C is not the trader's, so its order 0
    // does not move it forward. D is the trader's but has no order and therefore stays behind C,
    // as received.
    expect(success.events[0]!.ordredMarkets?.map((m) => m.name)).toEqual(['B', 'A', 'C', 'D']);
  });

  it('leaves out an event without a readable start or without markets, and a competition without events, each with a log line', async () => {
    const { done } = story([
      league([
        {
          id: 1,
          events: [
            event(1, undefined),
            event(2, '2026-03-10T12:00:00+11:00'),
            { id: 3, start_date: startIn(10) },
            event(4, startIn(20)),
          ],
        },
        { id: 2 },
      ]),
    ]);
    expect(eventIds((await done()).at(-1))).toEqual([4]);
    // The four lines are for event 1 without a start, event 2 whose start carries its own offset,
    // event 3 without markets, and competition 2 without events.
    expect(logged.filter((l) => l.includes('left out'))).toHaveLength(4);
  });

  // Having nothing left to show is a success with an empty list, distinct from a failed load.
  it('succeeds with no events when every one has started', async () => {
    const { done } = story([league([{ events: [event(1, startIn(-5))] }])]);
    const last = (await done()).at(-1);
    expect(last).toBeInstanceOf(CompetitionsEventsSuccessState);
    expect(eventIds(last)).toEqual([]);
  });

  // Unusable answers and failed requests end in the same state, and a 404 is not treated as an
  // empty league.
  it.each<[string, Answer]>([
    ['an answer without "data"', {}],
    ['a league without its competitions list', { data: { id: 8 } }],
    ['a failed request', apiErrorOf({ status: 500, data: {}, message: 'failed' })],
    ['no answer', apiErrorOf({ message: 'timeout' })],
    ['a league the server does not know', apiErrorOf({ status: 404, data: {}, message: 'missing' })],
  ])('fails for %s, with a log line', async (_n, answer) => {
    const states = await story([answer]).done();
    expect(states.at(-1)).toEqual(new CompetitionsEventsFailedState());
    expect(logged.length).toBeGreaterThan(0);
  });

  it("a reload asks for the bloc's league again after the running load", async () => {
    const first = gate<JsonValue>();
    const { bloc, asked, done } = story([first.promise, league([{ events: [event(5, startIn(5))] }])]);
    bloc.add(new CompetitionsEventsReload());
    // Gives waiting promise callbacks a turn. If the reload ran alongside the first load, a second
    // id could already show up in the check below.
    await Promise.resolve();
    expect(asked).toEqual([8]);
    // Lets the first load finish with no competitions; the queued reload then takes the second
    // answer, with event 5.
    first.open(league([]));
    const states = await done();
    expect(asked).toEqual([8, 8]);
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CompetitionsEventsInitialState',
      'CompetitionsEventsLoadingState',
      'CompetitionsEventsSuccessState',
      'CompetitionsEventsLoadingState',
      'CompetitionsEventsSuccessState',
    ]);
    expect(eventIds(states.at(-1))).toEqual([5]);
  });

  it('a retry after a failure loads the id it is given', async () => {
    const { bloc, asked, done } = story([new Error('offline'), league([])]);
    // Waits until the failed first load is over, so the retry starts from the failed state.
    await bloc.settled();
    // Id 9 differs from the bloc's own 8, which shows that a request uses the id in the event,
    // unlike a reload.
    bloc.add(new CompetitionsEventsRequested(9));
    expect((await done()).at(-1)).toBeInstanceOf(CompetitionsEventsSuccessState);
    expect(asked).toEqual([8, 9]);
  });
});
