/*
 * Drives the verification bloc against a fake repository and compares the states it emits. One
 * test follows the whole path from opening to closing; the table checks which message each kind of
 * failure leaves behind.
 */
import { apiErrorOf } from '../../../../../core/http/testing/api_errors';
import { EwayCardValidateModel } from '../model/eway_card_validate_model';
import { DepositRefusedError, type DepositFundRepository } from '../../../repository/deposit_fund_repository';
import {
  CancelValidateProcess,
  EwayCardValidate,
  StartValidateProcess,
  ValidateEwayCardBloc,
  ValidateEwayCardInitial,
  ValidateEwayCardVerifyFailure,
  ValidateEwayCardVerifyMode,
  ValidateEwayCardVerifySucess,
  type ValidateEwayCardState,
} from './validate_eway_card_bloc';

const REQUEST = EwayCardValidateModel.create({ ccToken: '7', userId: '1005', verifyCode: '7' });

/**
 * `answer` stands for the platform's reply: it succeeds by default, and a test passes a rejecting
 * one to get a failure. `states` collects what is emitted after the subscription, so the initial
 * state is not in it.
 */
function story(answer: () => Promise<unknown> = async () => ({ status: 200, body: {} })) {
  const repository = { verifyCreditCard: jest.fn((_request: EwayCardValidateModel) => answer()) };
  const bloc = new ValidateEwayCardBloc(repository as unknown as DepositFundRepository);
  const states: ValidateEwayCardState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, states };
}

describe('card verification', () => {
  // The three events are added without waiting in between; the closing one takes effect only after
  // the verification has ended.
  it('opens, sends the cents as typed, succeeds, and "Verify later" closes', async () => {
    const { bloc, repository, states } = story();
    bloc.add(new StartValidateProcess());
    bloc.add(new EwayCardValidate(REQUEST));
    bloc.add(new CancelValidateProcess());
    await bloc.settled();
    expect(EwayCardValidateModel.toJson(repository.verifyCreditCard.mock.calls[0]![0])).toBe(
      '{"cc_token":"7","user_id":"1005","verify_code":"7"}',
    );
    // Verify mode is listed once although both the opening and the verification emit it, so the
    // repeated equal state does not reach the stream.
    expect(states).toStrictEqual([
      new ValidateEwayCardVerifyMode(),
      new ValidateEwayCardVerifySucess(),
      new ValidateEwayCardInitial(),
    ]);
  });

  // Several texts are joined with a comma. The last two cases, a refusal without errors and an
  // error that is no refusal, share the general text.
  it.each<[string, unknown, string]>([
    [
      'a list of texts',
      new DepositRefusedError({ errors: ['Wrong amount', 'Try again'] }, 422),
      'Wrong amount, Try again',
    ],
    [
      'an object',
      new DepositRefusedError({ errors: { verify_code: ['Wrong amount'] } }, 422),
      'Wrong amount',
    ],
    ['no errors', new DepositRefusedError({}, 422), 'Something went wrong'],
    ['no reply', apiErrorOf(), 'Something went wrong'],
  ])('a refusal with %s', async (_, error, message) => {
    const { bloc } = story(() => Promise.reject(error));
    bloc.add(new EwayCardValidate(REQUEST));
    await bloc.settled();
    expect(bloc.state).toStrictEqual(new ValidateEwayCardVerifyFailure(message));
  });
});
