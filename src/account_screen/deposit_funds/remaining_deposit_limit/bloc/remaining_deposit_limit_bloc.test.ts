/*
 * Checks when the remaining deposit limit is requested and which state each answer leads to. The
 * first group builds the bloc with a repository alone and expects one request at creation. The
 * second also passes a session, whose replaced records stand for balance changes, and counts the
 * requests that follow. Both wait on `settled()` before comparing, because the answers arrive
 * asynchronously.
 */
import { Cubit } from '../../../../core/bloc';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { RemainingDepositLimitResponseModel } from '../models/remaining_deposit_limit_response_model';
import type { RemainingDepositLimitsRepository } from '../repository/remaining_deposit_limits_repository';
import {
  RemainingDepositLimitBloc,
  RemainingDepositLimitFailure,
  RemainingDepositLimitInitial,
  RemainingDepositLimitSuccess,
} from './remaining_deposit_limit_bloc';

type Answer = () => Promise<RemainingDepositLimitResponseModel>;
const answering =
  (json: object): Answer =>
  async () =>
    RemainingDepositLimitResponseModel.fromJsonValue(json);

/**
 * `calls` is returned as a function because a plain number would be copied at zero, before the
 * bloc has asked.
 */
function blocAnswering(answer: Answer): { bloc: RemainingDepositLimitBloc; calls: () => number } {
  let calls = 0;
  const repository = {
    getRemainingDepositLimit: () => {
      calls += 1;
      return answer();
    },
  } as unknown as RemainingDepositLimitsRepository;
  return { bloc: new RemainingDepositLimitBloc(repository), calls: () => calls };
}

describe('RemainingDepositLimitBloc', () => {
  // An answer without `data` ends in the same failure state as a request that failed, while a
  // remaining amount of 0 is still a success.
  it.each<[string, Answer, object]>([
    [
      'only a remaining amount',
      answering({ data: { remaining_amount: 12345 } }),
      new RemainingDepositLimitSuccess({ remainingAmount: 12345 }),
    ],
    [
      'a used-up limit (the exceeded note is the view’s matter)',
      answering({ data: { remaining_amount: 0, next_deposit_limit_date: '2025-03-21 00:00:00' } }),
      new RemainingDepositLimitSuccess({ remainingAmount: 0, nextDepositLimitDate: '2025-03-21 00:00:00' }),
    ],
    ['no "data"', answering({ timestamp: 't' }), new RemainingDepositLimitFailure()],
    ['a 500', () => Promise.reject(apiErrorOf({ status: 500 })), new RemainingDepositLimitFailure()],
    ['no answer', () => Promise.reject(apiErrorOf()), new RemainingDepositLimitFailure()],
  ])('asks once at creation: %s', async (_name, answer, expected) => {
    const { bloc, calls } = blocAnswering(answer);
    // Creation starts the request but cannot finish it at once, so the initial state is still
    // visible here.
    expect(bloc.state).toBeInstanceOf(RemainingDepositLimitInitial);
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
    expect(calls()).toBe(1);
    await bloc.close();
  });
});

/** The session as the app holds it: a customer's record that the test replaces. */
class Session extends Cubit<AuthenticationState> {
  /**
   * Opens up `emit`, so a test can put any session state in place.
   */
  set(state: AuthenticationState): void {
    this.emit(state);
  }
}
const customer = (json: object) =>
  new AuthenticationAuthenticated(UserModel.fromJsonValue({ id: 7, ...json }));

describe('RemainingDepositLimitBloc after a deposit', () => {
  it('reads the figure again whenever the balance changes, and shows the later figure', async () => {
    // One figure per request. The test expects two, so a needless third read would show as 100000.
    const figures = [250000, 192500, 100000];
    const session = new Session(customer({ account_balance: 1000 }));
    let calls = 0;
    const repository = {
      getRemainingDepositLimit: async () =>
        RemainingDepositLimitResponseModel.fromJsonValue({ data: { remaining_amount: figures[calls++] } }),
    } as unknown as RemainingDepositLimitsRepository;
    // The session already holds a balance of 1,000 here, the value that later records are compared
    // with.
    const bloc = new RemainingDepositLimitBloc(repository, session);
    await bloc.settled();
    expect(bloc.state).toEqual(new RemainingDepositLimitSuccess({ remainingAmount: 250000 }));

    // The same balance again (a record read again, another field changed): no new request.
    session.set(customer({ account_balance: 1000, first_name: 'Kim' }));
    // Waiting before the count gives a wrongly started request time to show up.
    await bloc.settled();
    expect(calls).toBe(1);

    // 1,000 to 8,500 is a real change, so the second figure replaces the first.
    session.set(customer({ account_balance: 8500 }));
    await bloc.settled();
    expect(calls).toBe(2);
    expect(bloc.state).toEqual(new RemainingDepositLimitSuccess({ remainingAmount: 192500 }));

    // Logged out: nothing to read.
    session.set(new AuthenticationUnauthenticated());
    await bloc.settled();
    expect(calls).toBe(2);

    await bloc.close();
    // The balance differs from the last one, so only the closed bloc explains why no request
    // follows.
    session.set(customer({ account_balance: 1 }));
    expect(calls).toBe(2);
  });
});
