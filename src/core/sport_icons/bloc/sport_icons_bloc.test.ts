/*
 * Drives the bloc with scripted replies and checks its two kinds of table: icons, rebuilt for each
 * successful load and held in the state, and names, which build up on the bloc itself. A test
 * passes one reply per load; the first is used at start, the next by each reload. Waiting for the
 * bloc to settle is what makes the state ready to read.
 */
import { setDebugLogSink } from '../../log/debug_log';
import { SportIconsDataBaseModel } from '../models/sport_icons_data_base_model';
import type { SportIconsRepository } from '../repository/sport_icons_repository';
import {
  SportIconsBloc,
  SportIconsFailed,
  SportIconsInitilized,
  SportIconsRequested,
} from './sport_icons_bloc';

type Reply = Record<string, unknown> | Error;

/**
 * Replies are used in the order given. An Error is thrown as a failed request; anything else
 * passes through JSON text and the real model, so a malformed field fails in decoding, before the
 * bloc sees any data.
 */
function repositoryAnswering(...replies: Reply[]): SportIconsRepository {
  return {
    get: async () => {
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return SportIconsDataBaseModel.fromJson(JSON.stringify(next));
    },
  } as Pick<SportIconsRepository, 'get'> as SportIconsRepository;
}

const envelope = (data: unknown): Record<string, unknown> => ({
  timestamp: '2024-01-15T09:00:00Z',
  data,
  http_status_code: 200,
});
const sport = (id: number, name: string): Record<string, unknown> => ({ id, name, icon: `u/${name}` });

let restoreLog: ReturnType<typeof setDebugLogSink>;
let bloc: SportIconsBloc | undefined;
beforeEach(() => (restoreLog = setDebugLogSink(() => {})));
afterEach(async () => {
  setDebugLogSink(restoreLog);
  await bloc?.close();
  bloc = undefined;
});

/**
 * The bloc's constructor queues the first request itself, so nothing is added here. The bloc is
 * also kept in the outer variable, so that it is closed after the test.
 */
async function loaded(...replies: Reply[]): Promise<SportIconsBloc> {
  bloc = new SportIconsBloc(repositoryAnswering(...replies));
  await bloc.settled();
  return bloc;
}

async function reload(b: SportIconsBloc): Promise<void> {
  b.add(new SportIconsRequested());
  await b.settled();
}

describe('SportIconsBloc', () => {
  it('fills icons and names from "all-sports" at start; the first sport with an id wins', async () => {
    // Tennis and Padel share id 5: both tables keep Tennis, while the list still holds all three
    // sports as received.
    const b = await loaded(envelope([sport(1, 'Australian Rules'), sport(5, 'Tennis'), sport(5, 'Padel')]));
    expect(b.state).toBeInstanceOf(SportIconsInitilized);
    expect([...b.state.sportIcons!]).toEqual([
      [1, 'u/Australian Rules'],
      [5, 'u/Tennis'],
    ]);
    expect(b.state.sportList).toHaveLength(3);
    expect([...b.sportNames]).toEqual([
      [1, 'Australian Rules'],
      [5, 'Tennis'],
    ]);
    expect(b.sportNames.get(99) ?? '').toBe('');
  });

  it('keeps names learned earlier: a reload only adds new ids', async () => {
    const b = await loaded(
      envelope([sport(3, 'Football')]),
      envelope([sport(3, 'Soccer'), sport(4, 'Basketball')]),
      envelope([]),
    );
    await reload(b);
    expect(b.sportNames.get(3)).toBe('Football');
    expect(b.sportNames.get(4)).toBe('Basketball');
    // Icons come from the latest reply alone, so id 3 now has Soccer's icon although its name is
    // still Football.
    expect(b.state.sportIcons?.get(3)).toBe('u/Soccer');
    await reload(b);
    expect(b.state).toEqual(new SportIconsInitilized(new Map(), []));
    expect(b.sportNames.size).toBe(2);
  });

  // The three failures arise in different places (the handler's own check, the request, the
  // decoding) but end in the same catch. No load has succeeded yet, so there are no tables to
  // carry over.
  it.each<[string, Reply]>([
    ['a reply without "data"', { timestamp: 'x' }],
    ['a request error', new Error('Network Error')],
    ['an id that is not whole', envelope([{ id: 1.5, name: 'x' }])],
  ])('on %s at start fails without tables', async (_, reply) => {
    const b = await loaded(reply);
    expect(b.state).toEqual(new SportIconsFailed(undefined, undefined));
  });

  it('a failed reload keeps the tables of the state before it', async () => {
    const b = await loaded(envelope([sport(6, 'Cricket')]), new Error('timeout'));
    const before = b.state;
    await reload(b);
    expect(b.state).toBeInstanceOf(SportIconsFailed);
    // Compared by identity: the failed state carries the same objects, not rebuilt ones.
    expect(b.state.sportIcons).toBe(before.sportIcons);
    expect(b.state.sportList).toBe(before.sportList);
  });
});
