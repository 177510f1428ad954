import type { BlocBase } from '../../../core/bloc';
import type { MainBloc } from '../../../core/main/bloc/main_bloc';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { AllSportsModel } from '../models/all_sports_model';
import type { AllSportsRepository } from '../repository/all_sports_repository';
import {
  AllSportsBloc,
  AllSportsInitialState,
  AllSportsLoadFailure,
  AllSportsLoadInProgress,
  AllSportsLoadSuccess,
  AllSportsReload,
  AllSportsRequested,
} from './all_sports/all_sports_bloc';
import {
  FeaturedSportsBloc,
  FeaturedSportsInitialState,
  FeaturedSportsLoadFailure,
  FeaturedSportsLoadInProgress,
  FeaturedSportsLoadSuccess,
  FeaturedSportsReload,
  FeaturedSportsRequested,
} from './featured_sports/featured_sports_bloc';

/**
 * An object is decoded as the reply's JSON; an `Error` is thrown in place of a reply.
 */
type Answer = { readonly [key: string]: JsonValue } | Error;

/** Answers each `get` with the next answer; records how many were asked for. */
function repository(...answers: Answer[]): AllSportsRepository & { asked: number } {
  const repo = {
    asked: 0,
    async get() {
      // The last answer repeats once the list runs out: with one answer, calls 0 and 1 both read
      // index 0. The count goes up before a throw, so failed requests count too. At least one
      // answer must be given.
      const answer = answers[Math.min(repo.asked++, answers.length - 1)]!;
      if (answer instanceof Error) throw answer;
      return AllSportsModel.fromJsonValue(answer);
    },
  };
  return repo as unknown as AllSportsRepository & { asked: number };
}

function shell(): MainBloc & { registered: string[] } {
  const registered: string[] = [];
  return {
    registered,
    // Records the constructor name, so a bloc that registers through the wrong setter shows up as
    // a mismatched pair.
    setAllSportsBloc: (b: object) => registered.push(`all:${b.constructor.name}`),
    setFeaturedSportsBloc: (b: object) => registered.push(`featured:${b.constructor.name}`),
  } as unknown as MainBloc & { registered: string[] };
}

async function story<S>(
  bloc: BlocBase<S> & { add(e: object): void; settled(): Promise<void> },
  events: object[],
) {
  // The stream delivers changes only, so the state held before the first event is put in by hand;
  // it is index 0 in the expectations.
  const seen: S[] = [bloc.state];
  const stop = bloc.stream.subscribe((s) => seen.push(s));
  for (const event of events) {
    bloc.add(event);
    // Waiting here finishes one event's load before the next is added; otherwise the states of two
    // loads could mix and the fixed indexes 2 and 4 would not hold.
    await bloc.settled();
  }
  stop();
  return seen;
}

const names = (list: readonly { readonly name?: string }[]) => list.map((s) => s.name);

/**
 * Sport 2 drops out of both lists for having no events. Sports 1 and 3 remain for the full list,
 * and sport 1 alone is also featured, since the flag of sport 3 is "0".
 */
const REPLY = {
  data: [
    { id: 1, name: 'b', event_count: 2, featured_flag: 1 },
    { id: 2, name: 'A', event_count: 0, featured_flag: '1' },
    { id: 3, name: 'C', event_count: 5, featured_flag: '0' },
  ],
};

let restore: ReturnType<typeof setDebugLogSink>;
let logged: string[];
beforeEach(() => {
  logged = [];
  // `setDebugLogSink` hands back the sink it replaces, which `afterEach` puts back so that later
  // tests do not write into this array.
  restore = setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(restore));

describe('AllSportsBloc', () => {
  it('registers with the shell and waits for a request', () => {
    const main = shell();
    const bloc = new AllSportsBloc(repository(REPLY), main);
    // Checked before any event is added: registration happens in the constructor, while loading
    // waits for a request.
    expect(main.registered).toEqual(['all:AllSportsBloc']);
    expect(bloc.state).toBeInstanceOf(AllSportsInitialState);
  });

  it('loads the sports with events by name, and loads again on a reload', async () => {
    const repo = repository(REPLY, { data: [{ id: 9, name: 'Darts', event_count: 1 }] });
    const states = await story(new AllSportsBloc(repo, shell()), [
      new AllSportsRequested(),
      new AllSportsReload(),
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      AllSportsInitialState,
      AllSportsLoadInProgress,
      AllSportsLoadSuccess,
      AllSportsLoadInProgress,
      AllSportsLoadSuccess,
    ]);
    // Index 2 is the first success, index 4 the one after the reload. "C" precedes "b" because
    // capitals have the lower code units.
    expect(names((states[2] as AllSportsLoadSuccess).sports)).toEqual(['C', 'b']);
    expect(names((states[4] as AllSportsLoadSuccess).sports)).toEqual(['Darts']);
    expect(repo.asked).toBe(2);
  });

  // The empty object decodes without error and leaves `data` undefined, so in that case the bloc
  // itself has to turn the missing list into a failure.
  it.each<[string, Answer]>([
    ['a failed request', apiErrorOf({ status: 500, data: { errors: 'down' } })],
    ['no answer', apiErrorOf()],
    ['a reply without "data"', {}],
  ])('fails on %s, with the reason in the debug log only', async (_name, answer) => {
    const states = await story(new AllSportsBloc(repository(answer), shell()), [new AllSportsRequested()]);
    expect(states.at(-1)).toBeInstanceOf(AllSportsLoadFailure);
    expect(logged.some((line) => line.startsWith('[AllSportsBloc]'))).toBe(true);
  });

  it('recovers on the next request after a failure', async () => {
    const states = await story(new AllSportsBloc(repository(apiErrorOf(), REPLY), shell()), [
      new AllSportsRequested(),
      new AllSportsRequested(),
    ]);
    // The slice drops the initial state, leaving two states per request.
    expect(states.map((s) => s.constructor.name).slice(1)).toEqual([
      'AllSportsLoadInProgress',
      'AllSportsLoadFailure',
      'AllSportsLoadInProgress',
      'AllSportsLoadSuccess',
    ]);
  });
});

describe('FeaturedSportsBloc', () => {
  it('makes its own request and keeps the featured sports in the server order', async () => {
    const main = shell();
    const repo = repository(REPLY);
    const bloc = new FeaturedSportsBloc(repo, main);
    expect(main.registered).toEqual(['featured:FeaturedSportsBloc']);
    const states = await story(bloc, [new FeaturedSportsRequested(), new FeaturedSportsReload()]);
    expect(states.map((s) => s.constructor)).toEqual([
      FeaturedSportsInitialState,
      FeaturedSportsLoadInProgress,
      FeaturedSportsLoadSuccess,
      FeaturedSportsLoadInProgress,
      FeaturedSportsLoadSuccess,
    ]);
    expect(names((states[2] as FeaturedSportsLoadSuccess).sports)).toEqual(['b']);
    // Two events, two calls: the bloc asks the repository again on a reload.
    expect(repo.asked).toBe(2);
  });

  it('fails without a message when the list cannot be had', async () => {
    const states = await story(new FeaturedSportsBloc(repository({}), shell()), [
      new FeaturedSportsRequested(),
    ]);
    expect(states.at(-1)).toBeInstanceOf(FeaturedSportsLoadFailure);
  });
});
