import { apiErrorOf } from '../../../../core/http/testing/api_errors';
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
    expect(bloc.state).toBeInstanceOf(RemainingDepositLimitInitial);
    await bloc.settled();
    expect(bloc.state).toEqual(expected);
    expect(calls()).toBe(1);
    await bloc.close();
  });
});
