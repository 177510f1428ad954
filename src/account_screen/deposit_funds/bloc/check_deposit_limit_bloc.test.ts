/*
 * Runs the deposit limit bloc against a scripted repository and checks the flag it reports. Cases
 * add check events, wait on settled() for the handlers to finish, then read the current state or
 * the flags collected from the stream. The two cases about repeated checks pin the time, because a
 * checked state carries the moment it was made.
 */
import { ApiError } from '../../../core/http/api_error';
import { CheckDepositLimitResponseModel } from '../check_deposit_limit/models/check_deposit_limit_response_model';
import type { DepositLimitCheckRepository } from '../check_deposit_limit/repository/deposit_limit_check_repository';
import {
  CheckDepositLimitBloc,
  CheckDepositLimitCheckedState,
  CheckUserDepositLimt,
} from './check_deposit_limit_bloc';

type Answer = () => Promise<CheckDepositLimitResponseModel>;

const answering =
  (json: object): Answer =>
  async () =>
    CheckDepositLimitResponseModel.fromJsonValue(json);
const failing =
  (error: unknown): Answer =>
  () =>
    Promise.reject(error);

/**
 * Answers are handed out in order, one per call. A call beyond the last one rejects, and the
 * bloc's handler turns that into a false flag, so an unplanned extra check shows up as an
 * unexpected false.
 */
function blocAnswering(...answers: Answer[]): CheckDepositLimitBloc {
  const repository = {
    checkDepositLimit: () => (answers.shift() ?? failing(new Error('no answer')))(),
  } as unknown as DepositLimitCheckRepository;
  return new CheckDepositLimitBloc(() => repository);
}

describe('CheckDepositLimitBloc', () => {
  it('reports no limit and asks nothing until told to check', async () => {
    const checkDepositLimit = jest.fn();
    const bloc = new CheckDepositLimitBloc(
      () => ({ checkDepositLimit }) as unknown as DepositLimitCheckRepository,
    );
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(CheckDepositLimitCheckedState);
    expect(bloc.state.hasDepositLimit).toBe(false);
    expect(checkDepositLimit).not.toHaveBeenCalled();
    await bloc.close();
  });

  // One entry above 0 is enough: an empty period '1' beside an amount of 1 gives true, while -1
  // and 0 alone give false. The failing rows end in false as well, since the handler catches the
  // error and still emits a state.
  it.each<[string, Answer, boolean]>([
    ['one weekly limit of $500', answering({ data: [{ period: '7', amount: 50000 }] }), true],
    ['a period sent as a number', answering({ data: [{ period: 7, amount: 50000 }] }), true],
    ['periods of other shapes', answering({ data: [{ period: null, amount: 1 }, { period: ['30'] }] }), true],
    [
      'a limit among empty periods',
      answering({ data: [{ period: '1' }, { period: '30', amount: 1 }] }),
      true,
    ],
    ['an empty list', answering({ data: [] }), false],
    ['amounts -1 and 0 only', answering({ data: [{ amount: -1 }, { amount: 0 }] }), false],
    ['periods without amounts', answering({ data: [{ period: '7' }] }), false],
    ['no "data"', answering({}), false],
    ['a 500', failing(new ApiError({ kind: 'status', status: 500, message: '500' })), false],
    ['no answer', failing(new ApiError({ kind: 'no-answer', message: 'offline' })), false],
    ['an answer that does not fit', failing(new SyntaxError('not JSON')), false],
  ])('%s', async (_name, answer, expected) => {
    const bloc = blocAnswering(answer);
    bloc.add(new CheckUserDepositLimt());
    await bloc.settled();
    expect(bloc.state.hasDepositLimit).toBe(expected);
    await bloc.close();
  });

  it('every finished check is a new state, so watchers rebuild even when the flag stays', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const limit = { data: [{ period: '7', amount: 50000 }] };
      const bloc = blocAnswering(answering(limit), answering(limit));
      const seen: boolean[] = [];
      bloc.stream.subscribe((s) => seen.push(s.hasDepositLimit));
      bloc.add(new CheckUserDepositLimt());
      await bloc.settled();
      jest.setSystemTime(2_000);
      bloc.add(new CheckUserDepositLimt());
      await bloc.settled();
      expect(seen).toEqual([true, true]);
      await bloc.close();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('two checks within one millisecond are two states', async () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const limit = { data: [{ period: '7', amount: 50000 }] };
      const bloc = blocAnswering(answering(limit), answering(limit));
      const seen: boolean[] = [];
      bloc.stream.subscribe((s) => seen.push(s.hasDepositLimit));
      bloc.add(new CheckUserDepositLimt());
      // Both checks end at time 1000 with the flag true, so the running number in the state is the
      // one value that tells them apart.
      bloc.add(new CheckUserDepositLimt());
      await bloc.settled();
      expect(seen).toEqual([true, true]);
      await bloc.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a check asked for while one runs is answered after it, and its outcome stands', async () => {
    // Assigned when the first answer is called, not when it is defined, so release must not be
    // called before the bloc has started the first check.
    let release!: () => void;
    const first: Answer = () =>
      new Promise((resolve) => {
        release = () => resolve(CheckDepositLimitResponseModel.fromJsonValue({ data: [{ amount: 100 }] }));
      });
    const bloc = blocAnswering(first, answering({ data: [] }));
    bloc.add(new CheckUserDepositLimt());
    // The first check would give true (amount 100) and the second false (empty list). Were they
    // run side by side, the held first one would finish last and leave true behind.
    bloc.add(new CheckUserDepositLimt());
    // Yields once so that the first handler has called the repository and release is set.
    await Promise.resolve();
    release();
    await bloc.settled();
    expect(bloc.state.hasDepositLimit).toBe(false);
    await bloc.close();
  });
});
