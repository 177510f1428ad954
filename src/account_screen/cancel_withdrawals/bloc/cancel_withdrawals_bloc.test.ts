/*
 * Runs the real bloc against a scripted repository and checks the requests it sends, the states it
 * emits and the moments it asks for the balance. Each test gives story its answers in the order
 * they will be used, waits for the load that the constructor starts, then cancels and compares.
 * The cases split by what is known after the POST: done, refused, or answer lost. That decides
 * whether a reload follows, which rows stay and which message is shown.
 */
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import {
  WithdrawFundResponseDataModel,
  WithdrawFundResponseModel,
} from '../../withdraw_funds/withdraw_bank/models/withdraw_fund_models';
import {
  CancelWithdrawalRequestModel,
  PendingWithdrawalsResponseModel,
} from '../models/cancel_withdrawal_models';
import type { CancelWithdrawalsRepository } from '../repository/cancel_withdrawals_repository';
import {
  CANCELLATION_MAY_HAVE_GONE_THROUGH,
  CANCELLED_LIST_NOT_RELOADED,
  CancelWithdrawalFailure,
  CancelWithdrawalsBloc,
  CancelWithdrawalsLoadFailure,
  type CancelWithdrawalsState,
  CancelWithdrawalSubmitted,
  CancelWithdrawalSuccess,
  NO_CONNECTION,
  NOT_CANCELLED,
  NOT_LOADED,
} from './cancel_withdrawals_bloc';

/**
 * Only the id is read back by the tests; the other fields just make the record complete.
 */
const record = (id: number, amount = 2000) =>
  WithdrawFundResponseDataModel.create({
    id,
    amount,
    withdrawalType: 'bank transfer',
    date: '2026-12-28 10:00:00',
  });
const listOf = (...ids: number[]) =>
  PendingWithdrawalsResponseModel.create({ pendingWithdrawals: ids.map((id) => record(id)) });
/**
 * Without an id the reply has no data at all, which the bloc must still take as a success.
 */
const cancelled = (id?: number) =>
  WithdrawFundResponseModel.create(id === undefined ? {} : { data: record(id) });

type Answer<T> = T | Error;
/**
 * Builds a fresh bloc with its own answers and logs. An Error in a script stands for a rejected
 * request, any other entry for a resolved one.
 */
function story(script: {
  lists?: Answer<PendingWithdrawalsResponseModel>[];
  cancels?: Answer<WithdrawFundResponseModel>[];
}) {
  // One log for both kinds of request, so the order between GET and POST can be checked.
  const calls: string[] = [];
  const next = <T>(list: Answer<T>[] | undefined): Promise<T> => {
    // Takes answers from the front and empties the array as it goes, so each test needs its own
    // array.
    const answer = list?.shift();
    // A request beyond the script is rejected instead of left pending, so the bloc still settles
    // and the extra call shows in the log.
    if (answer === undefined) return Promise.reject(new Error('no answer left'));
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const repository = {
    getCancelWithdrawals: () => {
      calls.push('GET');
      return next(script.lists);
    },
    cancelWithdrawal: (request: CancelWithdrawalRequestModel) => {
      calls.push(`POST ${CancelWithdrawalRequestModel.toJson(request)}`);
      return next(script.cancels);
    },
  } as unknown as CancelWithdrawalsRepository;
  // What the balance's owner was told: a read again after each cancellation that may have moved money.
  const balanceReads: string[] = [];
  const auth = {
    add: (e: unknown) => {
      // Notes how many requests had gone out by then: "after 2 calls" means after the first GET
      // and the POST, but before the list is read again.
      if (e instanceof UpdateUser) balanceReads.push(`after ${calls.length} calls`);
    },
  };
  const bloc = new CancelWithdrawalsBloc(repository, auth);
  const states: CancelWithdrawalsState[] = [];
  // Subscribed right after construction and before anything is awaited, so the outcome of the
  // first load is recorded too.
  bloc.stream.subscribe((s) => states.push(s));
  // Gives text such as "CancelWithdrawalSuccess [2]". A missing list and an empty one both print
  // as [], so tests that care about the difference look at the state itself.
  const seen = () =>
    states.map((s) => `${s.constructor.name} [${(s.pendingWithdrawals ?? []).map((w) => w.id).join(',')}]`);
  // All the ids are added before the wait, so cancel('1', '2') sends the second while the first is
  // out, whereas two awaited calls run one after the other.
  const cancel = async (...ids: string[]) => {
    for (const id of ids)
      bloc.add(new CancelWithdrawalSubmitted(CancelWithdrawalRequestModel.create({ withdrawalId: id })));
    await bloc.settled();
  };
  return { bloc, calls, states, seen, cancel, balanceReads };
}

describe('CancelWithdrawalsBloc', () => {
  it('handles the load and the cancellation in their own handlers', async () => {
    // The handlers are private, hence the cast. Spying on the prototype works because the bloc
    // looks them up through this when an event arrives, and the spies must be in place before
    // story creates it, since the constructor already queues a load.
    const proto = CancelWithdrawalsBloc.prototype as unknown as Record<string, () => Promise<void>>;
    const load = jest.spyOn(proto, '_mapCancelWithdrawalsRequestedToState');
    const submit = jest.spyOn(proto, '_mapCancelWithdrawalSubmittedToState');
    const { bloc, cancel } = story({ lists: [listOf(1), listOf()], cancels: [cancelled(1)] });
    await bloc.settled();
    expect([load.mock.calls.length, submit.mock.calls.length]).toStrictEqual([1, 0]);
    await cancel('1');
    // The load count stays at 1 although the list was read twice: the reload after a cancellation
    // happens inside the submit handler and adds no load event.
    expect([load.mock.calls.length, submit.mock.calls.length]).toStrictEqual([1, 1]);
    load.mockRestore();
    submit.mockRestore();
  });

  it('loads at once; a confirmed cancellation reads the balance and the list again', async () => {
    const { bloc, calls, seen, cancel, balanceReads } = story({
      lists: [listOf(1, 2), listOf(2)],
      cancels: [cancelled(1)],
    });
    await bloc.settled();
    await cancel('1');
    expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}', 'GET']);
    expect(seen()).toStrictEqual([
      'CancelWithdrawalsLoadSuccess [1,2]',
      'CancelWithdrawalProcessing [1,2]',
      'CancelWithdrawalSuccess [2]',
    ]);
    // The balance is asked for once, between the POST and the reload, so it does not depend on the
    // reload working.
    expect(balanceReads).toStrictEqual(['after 2 calls']);
  });

  it('a cancellation answered without "data" is done: the list is read again', async () => {
    const { bloc, calls, seen, cancel } = story({
      lists: [listOf(1, 2), listOf(2)],
      cancels: [cancelled()],
    });
    await bloc.settled();
    await cancel('1');
    expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}', 'GET']);
    expect(seen().at(-1)).toBe('CancelWithdrawalSuccess [2]');
  });

  it("a cancellation's reply is not examined: one naming another withdrawal is done, the list read again", async () => {
    // The reply names 9 while 1 was requested; the bloc relies on the success alone and lets the
    // new list show the result.
    const { bloc, calls, seen, cancel } = story({
      lists: [listOf(1, 2), listOf(2)],
      cancels: [cancelled(9)],
    });
    await bloc.settled();
    await cancel('1');
    expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}', 'GET']);
    expect(seen().at(-1)).toBe('CancelWithdrawalSuccess [2]');
  });

  it('a second cancellation sent while one is out is dropped', async () => {
    const { bloc, calls, cancel } = story({
      lists: [listOf(1, 2), listOf(2)],
      cancels: [cancelled(1), cancelled(2)],
    });
    await bloc.settled();
    await cancel('1', '2');
    // An answer for the second cancellation is scripted but never used, so the single POST shows
    // that the event was dropped and not queued.
    expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}', 'GET']);
  });

  it('two cancellations one after the other go POST, GET, POST, GET', async () => {
    const { bloc, calls, cancel } = story({
      lists: [listOf(1, 2), listOf(2), listOf()],
      cancels: [cancelled(1), cancelled(2)],
    });
    await bloc.settled();
    await cancel('1');
    await cancel('2');
    expect(calls).toStrictEqual([
      'GET',
      'POST {"withdrawal_id":"1"}',
      'GET',
      'POST {"withdrawal_id":"2"}',
      'GET',
    ]);
    // An empty list means nothing is pending, which differs from undefined, the value when no list
    // has loaded.
    expect(bloc.state.pendingWithdrawals).toStrictEqual([]);
  });

  // The 422 shows the server's own text. The 500 also carries a text, but that one is passed over
  // for the general message.
  it.each<[string, Answer<WithdrawFundResponseModel>, string]>([
    [
      'refused with the server message',
      apiErrorOf({ status: 422, data: { errors: 'Already paid out' } }),
      'Already paid out',
    ],
    ['refused with a 500', apiErrorOf({ status: 500, data: { errors: 'Trace' } }), NOT_CANCELLED],
  ])(
    'a cancellation %s is not done: no reload, the same rows and a message',
    async (_name, answer, message) => {
      const { bloc, calls, cancel, balanceReads } = story({ lists: [listOf(1, 2)], cancels: [answer] });
      await bloc.settled();
      await cancel('1');
      expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}']);
      // A refusal moved no money, so the balance is left alone.
      expect(balanceReads).toStrictEqual([]);
      expect(bloc.state).toBeInstanceOf(CancelWithdrawalFailure);
      expect(bloc.state.pendingWithdrawals?.map((w) => w.id)).toStrictEqual([1, 2]);
      expect((bloc.state as CancelWithdrawalFailure).message).toBe(message);
    },
  );

  // In both cases the server may have acted, even with status 200, as its body could not be read;
  // the bloc therefore treats the outcome as unknown and not as a refusal.
  it.each<[string, Error]>([
    ['a time-out', apiErrorOf()],
    ['an unreadable body', apiErrorOf({ status: 200 })],
  ])('a cancellation whose answer is lost (%s) reads the balance and the list again', async (_name, lost) => {
    const { bloc, calls, cancel, balanceReads } = story({
      lists: [listOf(1, 2), listOf(2)],
      cancels: [lost],
    });
    await bloc.settled();
    await cancel('1');
    expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}', 'GET']);
    expect(balanceReads).toStrictEqual(['after 2 calls']);
    // Still a failure state although row 1 has gone, because nothing confirmed the cancellation;
    // the message says only that it may have gone through.
    expect(bloc.state).toBeInstanceOf(CancelWithdrawalFailure);
    expect(bloc.state.pendingWithdrawals?.map((w) => w.id)).toStrictEqual([2]);
    expect((bloc.state as CancelWithdrawalFailure).message).toBe(CANCELLATION_MAY_HAVE_GONE_THROUGH);
  });

  it('a lost answer and a failed reload keep the list as it stood, saying there is no connection', async () => {
    // The message comes from the error of the cancellation, not from that of the reload; without a
    // fresh list the rows saved before the POST are shown.
    const { bloc, cancel } = story({ lists: [listOf(1, 2), apiErrorOf()], cancels: [apiErrorOf()] });
    await bloc.settled();
    await cancel('1');
    expect(bloc.state.pendingWithdrawals?.map((w) => w.id)).toStrictEqual([1, 2]);
    expect((bloc.state as CancelWithdrawalFailure).message).toBe(NO_CONNECTION);
  });

  it.each<[string, PendingWithdrawalsResponseModel, number[]]>([
    ['still holds the cancelled one', listOf(1, 2), [1, 2]],
    ['holds one more', listOf(2, 3), [2, 3]],
  ])(
    'a done cancellation shows the fresh list as the server sent it: one that %s',
    async (_n, reload, ids) => {
      // The bloc neither removes the cancelled id nor merges the old rows: [1, 2] stays [1, 2] if
      // the server still sends it, and a new 3 appears.
      const { bloc, cancel } = story({ lists: [listOf(1, 2), reload], cancels: [cancelled(1)] });
      await bloc.settled();
      await cancel('1');
      expect(bloc.state).toBeInstanceOf(CancelWithdrawalSuccess);
      expect(bloc.state.pendingWithdrawals?.map((w) => w.id)).toStrictEqual(ids);
    },
  );

  it.each<[string, Answer<PendingWithdrawalsResponseModel>]>([
    ['no answer', apiErrorOf()],
    ['a 500', apiErrorOf({ status: 500, data: { errors: 'Trace' } })],
    ['a list it cannot read', new Error('DeserializationError')],
    ['an answer without data', PendingWithdrawalsResponseModel.create({})],
  ])(
    'a done cancellation whose reload fails (%s) is a failure listing the rows as they stood',
    async (_name, reload) => {
      // However the reload fails, the text is the same, even without a connection, because the
      // customer first has to know that the cancellation was done.
      const { bloc, calls, cancel, balanceReads } = story({
        lists: [listOf(1, 2), reload],
        cancels: [cancelled(1)],
      });
      await bloc.settled();
      await cancel('1');
      expect(calls).toStrictEqual(['GET', 'POST {"withdrawal_id":"1"}', 'GET']);
      expect(balanceReads).toStrictEqual(['after 2 calls']);
      expect(bloc.state).toBeInstanceOf(CancelWithdrawalFailure);
      expect(bloc.state.pendingWithdrawals?.map((w) => w.id)).toStrictEqual([1, 2]);
      expect((bloc.state as CancelWithdrawalFailure).message).toBe(CANCELLED_LIST_NOT_RELOADED);
    },
  );

  // An answer without data makes the loader throw a plain Error, not an ApiError, so it gets the
  // general text and not the one about the connection.
  it.each<[string, Answer<PendingWithdrawalsResponseModel>, string]>([
    ['no answer', apiErrorOf(), NO_CONNECTION],
    ['an answer without data', PendingWithdrawalsResponseModel.create({}), NOT_LOADED],
  ])('a failed first load (%s) ends with no list and a message', async (_name, answer, message) => {
    const { bloc } = story({ lists: [answer] });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(CancelWithdrawalsLoadFailure);
    // No earlier rows exist at this point, so the list is undefined and not empty, which would
    // read as nothing pending.
    expect(bloc.state.pendingWithdrawals).toBeUndefined();
    expect((bloc.state as CancelWithdrawalsLoadFailure).message).toBe(message);
  });
});
