/*
 * Runs one set of paging scenarios against both the pending and the settled bets bloc, so their
 * behaviour cannot drift apart. A table supplies what differs: the response envelope, the
 * next-page event, the state classes and a status each list keeps or drops. The bloc's repository
 * stub asks `Server`, which holds the request open until the test answers it, so a test can look
 * at the state in between. After adding an event a test must yield one microtask before answering,
 * because the request is made only when the queued handler runs. The last block checks that a
 * status lands on exactly one list.
 */
import { FetchNextPage } from '../../settled_bets/bloc/settled_bets_event';
import { SettledBetsBloc } from '../../settled_bets/bloc/settled_bets_bloc';
import {
  SettleBetInitial,
  SettledBetsLoadFailure,
  SettledBetsLoadInProgress,
  SettledBetsLoadSuccess,
} from '../../settled_bets/bloc/settled_bets_state';
import type { StateStream } from '../../../core/bloc';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { PendingBetModel } from '../models/pending_bet_model';
import { PendingPaginatedResponseModel } from '../models/pending_paginated_reponse_model';
import { SettledPaginatedResponseModel } from '../../settled_bets/model/settled_paginated_response_model';
import { PendingBetBloc } from './pending_bet_bloc';
import { FetchNextPendingPage } from './pending_bet_event';
import {
  PendingBetInitial,
  PendingBetLoadFailure,
  PendingBetLoadInProgress,
  PendingBetLoadSuccess,
} from './pending_bet_state';

interface PageState {
  readonly page: number;
  readonly reachedEnd: boolean;
  readonly pendingBetResponseModel?: readonly PendingBetModel[];
}

/** Either paging bloc, as the test drives it. */
interface PagingBloc {
  readonly state: PageState;
  readonly stream: StateStream<PageState>;
  settled(): Promise<void>;
}

/** A page the test answers: bets (by id and status), no list at all, or a failure. */
type Answer = readonly (readonly [number, string | undefined])[] | 'no list' | Error;

/** Pages asked for, each answered when the test says so. */
class Server {
  readonly asked: number[] = [];
  private readonly waiting: ((answer: Answer) => void)[] = [];

  /**
   * The page number is recorded at once while the promise stays open, so `asked` shows a request
   * before it has been answered.
   */
  fetch(page: number): Promise<Answer> {
    this.asked.push(page);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the oldest request; waits until the bloc is idle, or with `pending` only for its handling. */
  async answer(answer: Answer, bloc: Pick<PagingBloc, 'settled'>, pending = false): Promise<void> {
    const next = this.waiting.shift();
    // An answer without a request means the bloc never asked, so this fails with a clear message.
    if (!next) throw new Error('no request is waiting');
    next(answer);
    // With a further event queued, `settled()` would wait for a request the test has not answered
    // yet. One turn of the event loop is enough to handle this answer and send the next request.
    if (pending) await new Promise((resolve) => setImmediate(resolve));
    else await bloc.settled();
  }
}

const bets = (answer: Answer) =>
  Array.isArray(answer) ? answer.map(([id, status]) => PendingBetModel.create({ id, status })) : undefined;

/**
 * A failure travels through `Server` as a plain value and is thrown here, so the bloc sees a
 * rejected repository call.
 */
async function reply(answer: Answer) {
  if (answer instanceof Error) throw answer;
  return answer;
}

/**
 * The envelopes differ in the inner key, `data` for pending and `pendingBetList` for settled.
 * `kept` and `dropped` are statuses this bloc shows and filters out.
 */
const lists = [
  {
    name: 'pending',
    kept: 'unresulted',
    dropped: 'paid',
    create: (server: Server) =>
      new PendingBetBloc({
        getPendingBets: async (page) => {
          const answer = await reply(await server.fetch(page));
          return PendingPaginatedResponseModel.create(
            answer === 'no list' ? { data: {} } : { data: { data: bets(answer) } },
          );
        },
      }),
    next: () => new FetchNextPendingPage(),
    states: {
      initial: PendingBetInitial,
      inProgress: PendingBetLoadInProgress,
      success: PendingBetLoadSuccess,
      failure: PendingBetLoadFailure,
    },
  },
  {
    name: 'settled',
    kept: 'paid',
    dropped: 'pending',
    create: (server: Server) =>
      new SettledBetsBloc({
        getSettledBets: async (page) => {
          const answer = await reply(await server.fetch(page));
          return SettledPaginatedResponseModel.create(
            answer === 'no list' ? { data: {} } : { data: { pendingBetList: bets(answer) } },
          );
        },
      }),
    next: () => new FetchNextPage(),
    states: {
      initial: SettleBetInitial,
      inProgress: SettledBetsLoadInProgress,
      success: SettledBetsLoadSuccess,
      failure: SettledBetsLoadFailure,
    },
  },
] as const;

let logged: string[];
beforeEach(() => {
  logged = [];
  setDebugLogSink((line) => logged.push(line));
});
// Removes the sink so that later log lines no longer reach this test's array.
afterEach(() => setDebugLogSink(undefined));

describe.each(lists)('the $name bets bloc', ({ kept, dropped, create, next, states }) => {
  // Subscribes in the same turn as the creation, before the queued first load runs, so `seen` also
  // catches the first loading state.
  function start() {
    const server = new Server();
    const bloc = create(server);
    const seen: PageState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    // Gives undefined while no list has ever arrived and an empty array for a list without bets;
    // the tests tell the two apart.
    const ids = () => bloc.state.pendingBetResponseModel?.map((b) => b.id);
    return { server, bloc, seen, ids };
  }

  it('pages through the list: first page at once, the next on request, the end on an empty page', async () => {
    const { server, bloc, seen, ids } = start();
    expect(bloc.state).toBeInstanceOf(states.initial);
    await Promise.resolve();
    expect(server.asked).toEqual([1]);
    expect(bloc.state).toBeInstanceOf(states.inProgress);
    expect(bloc.state.pendingBetResponseModel).toBeUndefined();

    await server.answer(
      [
        [1, kept],
        [2, dropped],
        [3, kept],
      ],
      bloc,
    );
    expect(bloc.state).toBeInstanceOf(states.success);
    // Bet 2 has the other list's status, so ids 1, 2, 3 shrink to 1, 3.
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[1, 3], 1, false]);

    bloc.add(next());
    await Promise.resolve();
    await server.answer([[4, kept]], bloc);
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[1, 3, 4], 2, false]);

    bloc.add(next());
    await Promise.resolve();
    await server.answer([], bloc);
    expect(bloc.state).toBeInstanceOf(states.success);
    // The empty page still counts as received: the page goes from 2 to 3 and the three bets stay.
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[1, 3, 4], 3, true]);
    expect(server.asked).toEqual([1, 2, 3]);
    // Only the first load shows progress. Loading a page after a success goes straight to the next
    // success, without an in-progress state between them.
    expect(seen.map((s) => s.constructor)).toEqual([
      states.inProgress,
      states.success,
      states.success,
      states.success,
    ]);
  });

  it('keeps what it has on a failed page, and a retry asks for that page again', async () => {
    const { server, bloc, seen, ids } = start();
    await Promise.resolve();
    await server.answer([[1, kept]], bloc);

    bloc.add(next());
    await Promise.resolve();
    await server.answer(new Error('offline'), bloc);
    expect(bloc.state).toBeInstanceOf(states.failure);
    // The page stays at 1, the last one received, which is why the retry works out 2 again.
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[1], 1, false]);
    expect(logged.join('\n')).toContain('offline');

    // The retry shows that it is loading, so a second failure is a new state the screen sees.
    bloc.add(next());
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(states.inProgress);
    expect(ids()).toEqual([1]);
    await server.answer(new Error('still offline'), bloc);
    expect(bloc.state).toBeInstanceOf(states.failure);

    bloc.add(next());
    await Promise.resolve();
    await server.answer([[2, kept]], bloc);
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[1, 2], 2, false]);
    expect(server.asked).toEqual([1, 2, 2, 2]);
    expect(seen.slice(-5).map((s) => s.constructor)).toEqual([
      states.failure,
      states.inProgress,
      states.failure,
      states.inProgress,
      states.success,
    ]);
  });

  it('retries a failed first page from page 1', async () => {
    const { server, bloc, ids } = start();
    await Promise.resolve();
    // A body without a list is a failure, unlike an empty list, which ends the paging.
    await server.answer('no list', bloc);
    expect(bloc.state).toBeInstanceOf(states.failure);
    // The page reads 1 here just as after a good first page, yet the retry below must ask for 1
    // and not for 2.
    expect([ids(), bloc.state.page]).toEqual([undefined, 1]);

    bloc.add(next());
    await Promise.resolve();
    await server.answer([[5, kept]], bloc);
    expect([ids(), bloc.state.page]).toEqual([[5], 1]);
    expect(server.asked).toEqual([1, 1]);
  });

  it('ends at once for a customer without bets', async () => {
    const { server, bloc, ids } = start();
    await Promise.resolve();
    await server.answer([], bloc);
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[], 1, true]);
  });

  it('goes on paging after a page whose bets all belong to the other list', async () => {
    const { server, bloc, ids } = start();
    await Promise.resolve();
    await server.answer([[1, dropped]], bloc);
    // The end is judged by the bets received, not by those kept: one arrived and none was kept, so
    // more pages may follow.
    expect([ids(), bloc.state.page, bloc.state.reachedEnd]).toEqual([[], 1, false]);
  });

  it('asks for the page after one still loading only once it has arrived', async () => {
    const { server, bloc, ids } = start();
    // Added before the first load has even started, so both events wait in the bloc's queue and
    // page 2 is not asked for yet.
    bloc.add(next());
    await Promise.resolve();
    expect(server.asked).toEqual([1]);
    await server.answer([[1, kept]], bloc, true);
    expect(server.asked).toEqual([1, 2]);
    await server.answer([[2, kept]], bloc);
    expect(ids()).toEqual([1, 2]);
  });
});

describe('the status rule', () => {
  // The match is exact and case-sensitive: "Pending" with a capital counts as settled, and so does
  // a bet without a status.
  it.each<[string | undefined, 'pending' | 'settled']>([
    ['unresulted', 'pending'],
    ['pending', 'pending'],
    ['partially-refunded', 'pending'],
    ['paid', 'settled'],
    ['fully-refunded', 'settled'],
    ['Pending', 'settled'],
    [undefined, 'settled'],
  ])('puts a bet of status %s on the %s list', async (status, list) => {
    // Each status goes to both blocs, each with its own server, and a bloc reports its name if it
    // kept the bet.
    const onLists = await Promise.all(
      lists.map(async ({ name, create }) => {
        const server = new Server();
        const bloc = create(server);
        await Promise.resolve();
        await server.answer([[1, status]], bloc);
        return bloc.state.pendingBetResponseModel?.length === 1 ? name : undefined;
      }),
    );
    // Comparing with a list of one name fails both when the two blocs keep the bet and when
    // neither does.
    expect(onLists.filter(Boolean)).toEqual([list]);
  });
});
