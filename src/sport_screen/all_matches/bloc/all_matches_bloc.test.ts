import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import type { JsonValue } from '../../../core/serializers';
import {
  aclWith,
  gate,
  NOW,
  recordStates,
  ShellStandIn,
  startIn,
  until,
} from '../../sports_list_test_fixtures';
import { CompetitionSelectionsModel } from '../models/competition_selections_model';
import type { AllMatchesRepository } from '../repository/all_matches_repository';
import {
  AllMatchedReload,
  AllMatchesBloc,
  AllMatchesInitialState,
  AllMatchesLoadFailure,
  AllMatchesLoadInProgress,
  AllMatchesLoadSuccess,
  type AllMatchesState,
} from './all_matches_bloc';

/**
 * An Error is thrown by the repository instead of returned, and a promise lets a test hold an
 * answer back.
 */
type Answer = JsonValue | Error | Promise<JsonValue>;

/**
 * Answers are used in order and the last one repeats: with [A, B] the calls get A, B, B and so on.
 */
function story(answers: Answer[], dayLightSaving?: boolean) {
  const asked: number[] = [];
  const repository = {
    getMatches: async (id: number) => {
      asked.push(id);
      // The answer is taken from the list before the wait, so two overlapping calls get different
      // ones. The id is recorded earlier still, which makes a pending call visible in `asked`.
      const answer = await (answers.length > 1 ? answers.shift()! : answers[0]!);
      if (answer instanceof Error) throw answer;
      return CompetitionSelectionsModel.fromJsonValue(answer);
    },
  } as Pick<AllMatchesRepository, 'getMatches'> as AllMatchesRepository;
  const shell = new ShellStandIn();
  const bloc = new AllMatchesBloc(aclWith(dayLightSaving), repository, 40, shell as unknown as MainBloc);
  return { bloc, shell, asked, ...recordStates(bloc) };
}

/**
 * Without a start the key is left out altogether, as in an answer that lacks the field.
 */
const event = (id: number, start?: string) => ({ id, ...(start === undefined ? {} : { start_date: start }) });
/**
 * For success states only: on another state there is no competition and the read throws, which
 * fails the test.
 */
const eventIds = (state: AllMatchesState | undefined) =>
  (state as AllMatchesLoadSuccess).competition.events?.map((e) => e.id);

describe('AllMatchesBloc', () => {
  let logged: string[];
  let restore: ReturnType<typeof setDebugLogSink>;
  // Time is fixed at NOW so that the `startIn` offsets fall on a known side of it in each run.
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    logged = [];
    restore = setDebugLogSink((line) => logged.push(line));
  });
  afterEach(() => {
    setDebugLogSink(restore);
    jest.restoreAllMocks();
  });

  it("registers with the shell and loads at creation: the first competition, its coming events in the answer's order", async () => {
    const { bloc, shell, asked, done } = story([
      {
        data: [
          {
            id: 40,
            name: 'Premier League 2026',
            events: [
              event(1, startIn(90)),
              event(2, startIn(-1)),
              event(3, startIn(0)),
              event(4, startIn(5)),
            ],
          },
          { id: 41, events: [event(9, startIn(10))] },
        ],
      },
    ]);
    const states = await done();
    expect(shell.registered).toEqual([bloc]);
    expect(asked).toEqual([40]);
    expect(states.map((s) => s.constructor)).toEqual([
      AllMatchesInitialState,
      AllMatchesLoadInProgress,
      AllMatchesLoadSuccess,
    ]);
    expect((states[2] as AllMatchesLoadSuccess).competition.name).toBe('Premier League 2026');
    // Offset -1 has started and goes, while 0 still counts as coming. Event 1 stays first although
    // it starts last, so nothing is sorted, and event 9 belongs to the second competition, which
    // is not used.
    expect(eventIds(states[2])).toEqual([1, 3, 4]);
  });

  it('leaves the markets as the answer ordered them', async () => {
    const ordered = [
      { id: 5, name: 'Late' },
      { id: 6, name: 'Early' },
    ];
    const { done } = story([{ data: [{ events: [{ ...event(1, startIn(5)), ordredMarkets: ordered }] }] }]);
    const success = (await done()).at(-1) as AllMatchesLoadSuccess;
    expect(success.competition.events?.[0]?.ordredMarkets?.map((m) => m.id)).toEqual([5, 6]);
  });

  it('shows an empty list when every event has started, and leaves out one without a readable start', async () => {
    const { done } = story([{ data: [{ events: [event(1, startIn(-3)), event(2), event(3, 'soon')] }] }]);
    const last = (await done()).at(-1);
    expect(eventIds(last)).toEqual([]);
    // Event 1 has merely started and is dropped silently; the two lines come from event 2 without
    // a start and event 3 with 'soon'.
    expect(logged.filter((l) => l.includes('left out'))).toHaveLength(2);
  });

  it.each<[string, Answer, boolean]>([
    ['an empty "data"', { data: [] }, true],
    ['no "data"', {}, true],
    ['a first competition without an events list', { data: [{ id: 40 }] }, false],
    ['a failed request', apiErrorOf({ data: {}, message: 'failed' }), false],
    [
      'a competition the server does not know',
      apiErrorOf({ status: 404, data: {}, message: 'missing' }),
      true,
    ],
  ])('fails for %s', async (_n, answer, notFound) => {
    const last = (await story([answer]).done()).at(-1);
    // `notFound` is true for an absent competition or a 404. A competition without an events list
    // is an unusable answer, so it gives false.
    expect(last).toEqual(new AllMatchesLoadFailure(notFound));
  });

  it('a reload runs beside a running load; the load that ends last gives the state', async () => {
    const slow = gate<JsonValue>();
    const { bloc, asked, states, done } = story([
      slow.promise,
      { data: [{ events: [event(7, startIn(5))] }] },
    ]);
    bloc.add(new AllMatchedReload());
    // The first load still hangs on the gate here, so this success can only come from the reload.
    await until(() => states.at(-1) instanceof AllMatchesLoadSuccess);
    expect(asked).toEqual([40, 40]);
    expect(eventIds(states.at(-1))).toEqual([7]);
    // The older request now ends with no competition, and its failure replaces the list with event
    // 7.
    slow.open({ data: [] });
    expect((await done()).at(-1)).toEqual(new AllMatchesLoadFailure(true));
  });
});
