/*
 * Drives `AccountTransactionBloc` through paging, failures and filter changes against a server
 * that answers only when the test says so. `story` builds the bloc, records its states and returns
 * `step`, which performs one action and lets the resulting promises run out before the next.
 * Because requests stay open until answered, a test can choose the order of answers and let an old
 * request finish after a newer one. States are compared as short strings made by `shown`.
 */
import { ApiError } from '../../../core/http/api_error';
import { AccountTransactionModel } from '../models/account_transaction_model';
import { AccountTransactionResponseModel } from '../models/account_transaction_response_model';
import {
  AccountTransactionBloc,
  TRANSACTIONS_CONNECTION_ERROR,
  TRANSACTIONS_LOAD_ERROR,
} from './account_transaction_bloc';
import { AccountTransactionRequested, FetchNextPage } from './account_transaction_event';
import {
  AccountTransactionFailed,
  AccountTransactionLoading,
  type AccountTransactionState,
  AccountTransactionSuccess,
} from './account_transaction_state';

/**
 * Row ids make a page, an empty list being a page without rows; "no data" is a response lacking
 * the `data` field; an error rejects the request.
 */
type Answer = readonly number[] | 'no data' | Error;

/** The history server: each request waits until the test answers it. */
class Server {
  readonly asked: [string, number][] = [];
  /**
   * Holds open requests only, in the order they were asked, whereas `asked` keeps the full record.
   */
  private readonly waiting: ((answer: Answer) => void)[] = [];

  /**
   * An arrow property, so it keeps its `this` even if it is passed around detached from the
   * server.
   */
  getAccountTransactions = (type: string, page: number): Promise<AccountTransactionResponseModel> => {
    this.asked.push([type, page]);
    return new Promise((resolve, reject) => {
      this.waiting.push((answer) => {
        if (answer instanceof Error) reject(answer);
        else if (answer === 'no data') resolve(AccountTransactionResponseModel.create({}));
        else
          resolve(
            AccountTransactionResponseModel.create({
              data: answer.map((id) => AccountTransactionModel.create({ id })),
            }),
          );
      });
    });
  };

  /** Answers an open request, the oldest unless told. */
  answer(answer: Answer, which = 0): void {
    // Taking the entry out shifts the later ones down, so `which` counts the requests still open,
    // not those ever made.
    const [next] = this.waiting.splice(which, 1);
    // Fails at once when the bloc sent no request where the test expects one, instead of leaving a
    // puzzling state later.
    if (!next) throw new Error('no request is waiting');
    next(answer);
  }
}

/** A state as the story reads it: class, filter, page, end flag, row ids. */
function shown(state: AccountTransactionState): string {
  // "-" means no list at all and an empty string an empty list, so `[-]` and `[]` tell "nothing
  // loaded yet" from "loaded, but no rows".
  const ids = state.transactions?.map((t) => t.id).join(',') ?? '-';
  return `${state.constructor.name.replace('AccountTransaction', '')}(${state.filter} p${state.page}${state.hasReachedMax ? ' end' : ''} [${ids}])`;
}

/**
 * The `no-answer` kind is what makes the bloc choose the connection message over the general one.
 */
const offline = new ApiError({ kind: 'no-answer', message: 'Network Error' });

async function story(filter = 1, zone: () => Promise<string> = async () => 'Australia/Sydney') {
  const server = new Server();
  const bloc = new AccountTransactionBloc(server, filter, zone);
  const states: AccountTransactionState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Gives the bloc a turn to handle the filter request its constructor adds, so the first page is
  // already asked for when a test starts.
  await Promise.resolve();
  const step = async (act: () => void) => {
    act();
    // A timer runs after the pending promise callbacks, so a whole chain of awaits in the bloc
    // finishes within one step.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { server, bloc, states, step, seen: () => states.map(shown) };
}

describe('AccountTransactionBloc', () => {
  it('pages through a filter until a page comes back empty', async () => {
    const { server, bloc, step, seen } = await story(1);
    expect(shown(bloc.state)).toBe('Loading(1 p1 [-])');
    await step(() => server.answer([1, 2]));
    await step(() => bloc.add(new FetchNextPage()));
    await step(() => server.answer([3]));
    await step(() => bloc.add(new FetchNextPage()));
    await step(() => server.answer([]));
    // The empty third page ends the list: the page number still moves on to 3, while the rows 1, 2
    // and 3 are kept.
    expect(server.asked).toEqual([
      ['all', 1],
      ['all', 2],
      ['all', 3],
    ]);
    expect(seen()).toEqual([
      'Loading(1 p1 [-])',
      'Success(1 p1 [1,2])',
      'Success(1 p2 [1,2,3])',
      'Success(1 p3 end [1,2,3])',
    ]);
    expect((bloc.state as AccountTransactionSuccess).timezone).toBe('Australia/Sydney');
  });

  it('an empty first page is the end of an empty history', async () => {
    const { server, bloc, step } = await story(4);
    await step(() => server.answer([]));
    expect(shown(bloc.state)).toBe('Success(4 p1 end [])');
    // Filter values count from 1, so filter 4 is entry 3 of the bloc's list of types,
    // "bet-losing".
    expect(server.asked).toEqual([['bet-losing', 1]]);
  });

  it.each<[string, Answer, string]>([
    ['no connection', offline, TRANSACTIONS_CONNECTION_ERROR],
    ['an error status', new ApiError({ kind: 'status', status: 500, message: 'x' }), TRANSACTIONS_LOAD_ERROR],
    ['a page without "data"', 'no data', TRANSACTIONS_LOAD_ERROR],
  ])(
    'a next page that fails (%s) keeps the rows, says why, and is asked for again',
    async (_n, answer, text) => {
      const { server, bloc, step, seen } = await story(1);
      await step(() => server.answer([1]));
      await step(() => bloc.add(new FetchNextPage()));
      await step(() => server.answer(answer));
      expect(bloc.state).toBeInstanceOf(AccountTransactionFailed);
      expect((bloc.state as AccountTransactionFailed).message).toBe(text);
      expect((bloc.state as AccountTransactionFailed).nextPage).toBe(true);
      await step(() => bloc.add(new FetchNextPage()));
      await step(() => server.answer(offline));
      await step(() => bloc.add(new FetchNextPage()));
      await step(() => server.answer([2]));
      // A failed state keeps the page last loaded, here 1, so each retry asks for 1 + 1 = 2 again
      // until that page arrives.
      expect(server.asked.map(([, p]) => p)).toEqual([1, 2, 2, 2]);
      // Each failed attempt is a state of its own, so the page tells of the second one too.
      expect(seen()).toEqual([
        'Loading(1 p1 [-])',
        'Success(1 p1 [1])',
        'Failed(1 p1 [1])',
        'Failed(1 p1 [1])',
        'Success(1 p2 [1,2])',
      ]);
    },
  );

  it('a next page asked for again while it loads is asked for once', async () => {
    const { server, bloc, step, seen } = await story(1);
    await step(() => server.answer([1]));
    await step(() => bloc.add(new FetchNextPage()));
    await step(() => server.answer(offline));
    // Both events arrive in one turn: the first occupies the handler and the second is dropped.
    // The one added in the next step is dropped too, as the answer is still out.
    await step(() => {
      bloc.add(new FetchNextPage());
      bloc.add(new FetchNextPage());
    });
    await step(() => bloc.add(new FetchNextPage()));
    await step(() => server.answer([2]));
    expect(server.asked.map(([, p]) => p)).toEqual([1, 2, 2]);
    expect(seen().at(-1)).toBe('Success(1 p2 [1,2])');
  });

  it('a next page of the former filter that never answers does not hold up the paging of the new one', async () => {
    const { server, bloc, step } = await story(1);
    await step(() => server.answer([1]));
    await step(() => bloc.add(new FetchNextPage()));
    await step(() => bloc.add(new AccountTransactionRequested(6)));
    // Two requests are open, the old filter's page 2 and the new filter's page 1; index 1 answers
    // the newer and leaves the old one hanging.
    await step(() => server.answer([60], 1));
    await step(() => bloc.add(new FetchNextPage()));
    expect(server.asked).toEqual([
      ['all', 1],
      ['all', 2],
      ['bonus-bets', 1],
      ['bonus-bets', 2],
    ]);
    await step(() => server.answer([61], 1));
    expect(shown(bloc.state)).toBe('Success(6 p2 [60,61])');
    // The old page arrives last of all. Its request belongs to an earlier generation, so row 2
    // does not join the bonus bets.
    await step(() => server.answer([2]));
    expect(shown(bloc.state)).toBe('Success(6 p2 [60,61])');
  });

  it('a failed first page asks for no next page of its own', async () => {
    const { server, bloc, step } = await story(7);
    await step(() => server.answer(offline));
    expect(bloc.state).toBeInstanceOf(AccountTransactionFailed);
    expect((bloc.state as AccountTransactionFailed).nextPage).toBe(false);
    // With `nextPage` false the handler returns before sending anything, so the single first-page
    // request stays the only one.
    await step(() => bloc.add(new FetchNextPage()));
    expect(server.asked).toEqual([['deposits', 1]]);
  });

  it('a filter picked while a next page loads: the late page stays out of the new list', async () => {
    const { server, bloc, step, seen } = await story(1);
    await step(() => server.answer([1]));
    await step(() => bloc.add(new FetchNextPage()));
    await step(() => bloc.add(new AccountTransactionRequested(6)));
    expect(bloc.state).toBeInstanceOf(AccountTransactionLoading);
    expect(bloc.state.filter).toBe(6);
    // The oldest open request is the former filter's page 2; its answer comes before the new
    // filter's first page and must emit nothing.
    await step(() => server.answer([2]));
    await step(() => server.answer([60]));
    expect(server.asked).toEqual([
      ['all', 1],
      ['all', 2],
      ['bonus-bets', 1],
    ]);
    // While filter 6 loads, the state still carries row 1 of the former filter; the first page
    // then replaces the rows instead of adding to them.
    expect(seen()).toEqual([
      'Loading(1 p1 [-])',
      'Success(1 p1 [1])',
      'Loading(6 p1 [1])',
      'Success(6 p1 [60])',
    ]);
  });

  it('the zone is absent until the platform answers, and "" when it cannot', async () => {
    // The bloc calls the zone function in its constructor, which puts the real resolver in this
    // variable before the test uses it.
    let answerZone: (zone: string) => void = () => {};
    const late = await story(1, () => new Promise((resolve) => (answerZone = resolve)));
    await late.step(() => late.server.answer([1]));
    expect((late.bloc.state as AccountTransactionSuccess).timezone).toBeUndefined();
    // The zone's arrival emits no state by itself; it shows up with the next success, here page 2.
    answerZone('Australia/Perth');
    await late.step(() => late.bloc.add(new FetchNextPage()));
    await late.step(() => late.server.answer([2]));
    expect((late.bloc.state as AccountTransactionSuccess).timezone).toBe('Australia/Perth');

    const failing = await story(1, () => Promise.reject(new Error('no zone')));
    await failing.step(() => failing.server.answer([1]));
    expect((failing.bloc.state as AccountTransactionSuccess).timezone).toBe('');
  });
});
