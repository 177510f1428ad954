import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { AllSportsModel } from '../../all_sports/models/all_sports_model';
import type { AllSportLeagueRepository } from '../repository/all_sport_league_repository';
import {
  AllSportLeagueBloc,
  AllSportLeagueLoadFailure,
  AllSportLeagueLoadSuccess,
  AllSportLeagueReload,
  AllSportLeagueRequested,
  type AllSportLeagueState,
  leaguesOfSport,
} from './all_sport_league_bloc';

type Reply = { readonly [key: string]: JsonValue };

/**
 * Parsing through AllSportsModel lets the cases be written with the server's own keys, such as
 * base_competitions.
 */
const leagueNames = (reply: Reply, sportId: number) =>
  leaguesOfSport(AllSportsModel.fromJsonValue(reply), sportId).map((l) => l.name);

/**
 * Debug lines are collected here instead of going to the usual sink. What setDebugLogSink returns
 * is kept and put back after each test, so the capture does not leak into the next one.
 */
let logged: string[];
let restore: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  logged = [];
  restore = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(restore));

describe("a sport's leagues", () => {
  // Each case asks for sport 3, so a sport with id 4 in a reply is there to be passed over.
  it.each<[string, Reply, string[]]>([
    [
      'by their order, whatever the reply order, in one flat list',
      {
        data: [
          {
            id: 3,
            base_competitions: [
              { id: 1, name: 'Cup', order: 3 },
              { id: 2, name: 'EPL', order: 1 },
              { id: 3, name: 'Serie A', order: 2 },
            ],
          },
        ],
      },
      ['EPL', 'Serie A', 'Cup'],
    ],
    [
      'of the first sport with the id asked for',
      {
        data: [
          { id: 4, base_competitions: [{ id: 9, name: 'NBA', order: 1 }] },
          { id: 3, base_competitions: [{ id: 1, name: 'EPL', order: 1 }] },
          { id: 3, base_competitions: [{ id: 2, name: 'Later', order: 1 }] },
        ],
      },
      ['EPL'],
    ],
    ['none when the sport is missing from the reply', { data: [{ id: 4, base_competitions: [] }] }, []],
    ['none when the sport has no league list', { data: [{ id: 3 }] }, []],
    [
      'without a league that has no order, which cannot be placed',
      {
        data: [
          {
            id: 3,
            base_competitions: [
              { id: 1, name: 'Odd' },
              { id: 2, name: 'EPL', order: 5 },
            ],
          },
        ],
      },
      ['EPL'],
    ],
  ])('%s', (_name, reply, expected) => {
    expect(leagueNames(reply, 3)).toEqual(expected);
  });

  // The league has both an id and a name; the line shows that the id is preferred for naming it.
  it('names a league it leaves out in the debug log', () => {
    leagueNames({ data: [{ id: 3, base_competitions: [{ id: 11, name: 'Odd' }] }] }, 3);
    expect(logged).toEqual(['[AllSportLeagueBloc] left out league 11: no "order"']);
  });

  // A missing "data" is an error, unlike a missing sport or league list, which gives an empty
  // result. In the bloc this throw becomes the failure state.
  it('fails on a reply without "data"', () => {
    expect(() => leagueNames({}, 3)).toThrow();
  });
});

/** Answers requests in order; `hold` keeps the next answer back until released. */
function repository(...answers: (Reply | Error)[]) {
  // Sport ids in the order they were requested; the length also selects the next answer.
  const asked: (number | undefined)[] = [];
  let release: (() => void) | undefined;
  let held: Promise<void> | undefined;
  const repo = {
    asked,
    // Arms a gate for the next request alone, so it has to be called before that request starts.
    hold() {
      held = new Promise((resolve) => (release = resolve));
    },
    release: () => release?.(),
    async getSport(sportId: number | undefined) {
      // The index is read before the id is pushed, and stops at the last answer, which then
      // repeats. With one answer, the second request computes min(1, 0) = 0 and gets it again.
      const answer = answers[Math.min(asked.length, answers.length - 1)]!;
      asked.push(sportId);
      // The gate is taken and cleared before waiting. If it stayed set, the following request
      // would wait on it too and could not overtake the held one.
      const gate = held;
      held = undefined;
      if (gate) await gate;
      if (answer instanceof Error) throw answer;
      return AllSportsModel.fromJsonValue(answer);
    },
  };
  return repo;
}

/**
 * Stands in for MainBloc with the one method the bloc's constructor calls, and records what was
 * registered.
 */
function shell() {
  const registered: object[] = [];
  return { registered, setAllSportLeagueBloc: (b: object) => registered.push(b) };
}

const REPLY: Reply = { data: [{ id: 3, base_competitions: [{ id: 8, name: 'EPL', order: 1 }] }] };

function build(repo: ReturnType<typeof repository>, main = shell(), sportId = 3) {
  const bloc = new AllSportLeagueBloc(
    repo as unknown as AllSportLeagueRepository,
    main as unknown as MainBloc,
    sportId,
  );
  // The subscription starts after construction, so the state at that moment is put in by hand;
  // later states append their class names.
  const seen: string[] = [bloc.state.constructor.name];
  bloc.stream.subscribe((s: AllSportLeagueState) => seen.push(s.constructor.name));
  return { bloc, seen };
}

describe('AllSportLeagueBloc', () => {
  it('registers with the shell and loads its sport at once', async () => {
    const main = shell();
    const repo = repository(REPLY);
    const { bloc, seen } = build(repo, main);
    // Checked before awaiting anything, because registration happens inside the constructor.
    expect(main.registered).toEqual([bloc]);
    await bloc.settled();
    expect(repo.asked).toEqual([3]);
    expect(seen).toEqual([
      'AllSportLeagueInitialState',
      'AllSportLeagueLoadInProgress',
      'AllSportLeagueLoadSuccess',
    ]);
    expect((bloc.state as AllSportLeagueLoadSuccess).baseCompetitions.map((l) => l.id)).toEqual([8]);
  });

  // The constructor asks for 3 and the explicit request for 4. The reload carries no id and must
  // use the bloc's remembered one, hence 4 twice.
  it('reloads the sport last asked for', async () => {
    const repo = repository(REPLY);
    const { bloc } = build(repo);
    bloc.add(new AllSportLeagueRequested(4));
    await bloc.settled();
    bloc.add(new AllSportLeagueReload());
    await bloc.settled();
    expect(repo.asked).toEqual([3, 4, 4]);
  });

  it('fails without a message on a failed request, and recovers on the next', async () => {
    const repo = repository(apiErrorOf({ status: 500, data: {} }), REPLY);
    const { bloc, seen } = build(repo);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(AllSportLeagueLoadFailure);
    bloc.add(new AllSportLeagueReload());
    await bloc.settled();
    // The initial state is cut off, leaving the two loads: the first fails, and the reload starts
    // from progress again and succeeds.
    expect(seen.slice(1)).toEqual([
      'AllSportLeagueLoadInProgress',
      'AllSportLeagueLoadFailure',
      'AllSportLeagueLoadInProgress',
      'AllSportLeagueLoadSuccess',
    ]);
  });

  it('runs a reload beside a running request: the later answer stands', async () => {
    const repo = repository(REPLY, { data: [{ id: 3, base_competitions: [] }] });
    // Holds the request the constructor is about to queue; the reload added afterwards finds no
    // gate.
    repo.hold();
    const { bloc } = build(repo);
    bloc.add(new AllSportLeagueReload());
    // Waiting for a later turn of the event loop lets both handlers reach the repository. Awaiting
    // settled here would hang, as the first request is still held.
    await new Promise((resolve) => setImmediate(resolve));
    // Two ids before the release prove that the reload did not wait for the first request to
    // finish.
    expect(repo.asked).toEqual([3, 3]);
    repo.release();
    await bloc.settled();
    // The reload's empty answer came first; the held request's answer came last.
    expect((bloc.state as AllSportLeagueLoadSuccess).baseCompetitions.map((l) => l.id)).toEqual([8]);
  });
});
