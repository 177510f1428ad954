/*
 * Checks how top leagues are ordered and how the bloc that loads them moves through its states.
 * The ordering cases decode raw rows and pass them to `topLeaguesByStart`; the bloc cases give
 * `TopLeagueBloc` a scripted repository and record the class name of each state it emits. Debug
 * lines are caught in `logged`, which is emptied before each test, so a test can also check what
 * was reported.
 */
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { TopLeaguesModel } from '../models/top_leauges_model';
import type { TopLeagueRepository } from '../repository/top_league_repository';
import {
  TopLeagueBloc,
  TopLeagueLoadFailure,
  TopLeagueLoadSuccess,
  TopLeagueRequested,
  topLeaguesByStart,
} from './top_league_bloc';

type Reply = { readonly [key: string]: JsonValue };

/**
 * Decodes the rows as a reply would be, so the cases use the server's key names, then keeps just
 * the names in sorted order.
 */
const order = (rows: { readonly [key: string]: JsonValue }[]) =>
  topLeaguesByStart(TopLeaguesModel.fromJsonValue({ data: rows })).map((l) => l.name);

let logged: string[];
let restore: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  logged = [];
  restore = setDebugLogSink((line) => logged.push(line));
});
// What the first call returned is handed back here, so later log lines no longer go to this test's
// array.
afterEach(() => setDebugLogSink(restore));

describe('the order of the top leagues', () => {
  // In the zoned case, 20:00:00.001 at +10:00 is 10:00:00.001Z, one millisecond before B, though
  // A's text would sort after B's.
  it.each<[string, { readonly [key: string]: JsonValue }[], string[]]>([
    [
      'soonest start first, whatever the server order',
      [
        { name: 'Late', start_date: '2026-09-01T10:00:00' },
        { name: 'Early', start_date: '2026-07-01T10:00:00' },
        { name: 'Middle', start_date: '2026-08-01T10:00:00' },
      ],
      ['Early', 'Middle', 'Late'],
    ],
    [
      'by the instant, to the millisecond, when texts carry zones',
      [
        { name: 'B', start_date: '2026-08-01T10:00:00.002Z' },
        { name: 'A', start_date: '2026-08-01T20:00:00.001+10:00' },
      ],
      ['A', 'B'],
    ],
    [
      'without a league whose start is missing or unreadable',
      [
        { id: 1, name: 'No date' },
        { id: 2, name: 'Bad date', start_date: 'soon' },
        { id: 3, name: 'EPL', start_date: '2026-08-01T10:00:00' },
      ],
      ['EPL'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(order(rows)).toEqual(expected);
  });

  it('names each league it leaves out in the debug log', () => {
    // The log line prefers the id to the name, so `Bad` does not appear in it.
    order([{ id: 2, name: 'Bad', start_date: 'soon' }]);
    expect(logged).toEqual(['[TopLeagueBloc] left out league 2: no readable "start_date"']);
  });
});

function repository(...answers: (Reply | Error)[]) {
  const asked: (number | undefined)[] = [];
  return {
    asked,
    async get(sportId: number | undefined) {
      // Answers are used in order and the last one repeats: two answers serve three calls as index
      // 0, 1, 1. The index comes from `asked.length`, so it must be worked out before the push
      // below.
      const answer = answers[Math.min(asked.length, answers.length - 1)]!;
      asked.push(sportId);
      if (answer instanceof Error) throw answer;
      return TopLeaguesModel.fromJsonValue(answer);
    },
  };
}

function build(repo: ReturnType<typeof repository>) {
  const bloc = new TopLeagueBloc(3, repo as unknown as TopLeagueRepository);
  // The first state is noted by hand, as the subscription below records just the states emitted
  // after it.
  const seen: string[] = [bloc.state.constructor.name];
  bloc.stream.subscribe((s) => seen.push(s.constructor.name));
  return { bloc, seen };
}

describe('TopLeagueBloc', () => {
  it('loads its sport at once and again when asked', async () => {
    const repo = repository(
      { data: [{ id: 1, name: 'EPL', start_date: '2026-08-01T10:00:00' }] },
      { data: [] },
    );
    const { bloc, seen } = build(repo);
    await bloc.settled();
    expect((bloc.state as TopLeagueLoadSuccess).leagues.map((l) => l.name)).toEqual(['EPL']);
    bloc.add(new TopLeagueRequested(3));
    await bloc.settled();
    expect(repo.asked).toEqual([3, 3]);
    // A load passes through the in-progress state even when a list is already there, so two loads
    // add four entries to the initial one. The second reply is empty and still counts as a
    // success.
    expect(seen).toEqual([
      'TopLeagueInitialState',
      'TopLeagueLoadInProgress',
      'TopLeagueLoadSuccess',
      'TopLeagueLoadInProgress',
      'TopLeagueLoadSuccess',
    ]);
    expect((bloc.state as TopLeagueLoadSuccess).leagues).toEqual([]);
  });

  it.each<[string, Reply | Error]>([
    ['a failed request', apiErrorOf({ status: 500, data: {} })],
    ['a reply without "data"', {}],
  ])('fails without a message on %s', async (_name, answer) => {
    const { bloc } = build(repository(answer));
    await bloc.settled();
    // Both cases reach the same catch: the error is thrown by the repository, while the reply
    // without "data" decodes and is then refused by `topLeaguesByStart`.
    expect(bloc.state).toBeInstanceOf(TopLeagueLoadFailure);
    expect(logged.some((line) => line.startsWith('[TopLeagueBloc]'))).toBe(true);
  });
});
