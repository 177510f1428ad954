/*
 * Drives PromoCodeBloc with a fake repository and checks the states it emits. Each case chooses
 * how the server call settles, adds events, waits for the bloc to settle and only then asserts.
 * The expected lists begin after PromoCodeInitial, since the starting state is not delivered to
 * the subscriber.
 */
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { PromoCodeValidateModel } from '../models/promo_code_models';
import {
  PromoCodeBloc,
  PromoCodeInitial,
  PromoCodeInvalid,
  PromoCodeNotSubmit,
  PromoCodeNotSubmitted,
  PromoCodeReset,
  PromoCodeValid,
  PromoCodeValidate,
  PromoCodeValidateInProgress,
  PromoCodeValidError,
  type PromoCodeState,
} from './promo_code_bloc';

const code = (promoCode: string) => PromoCodeValidateModel.create({ promoCode });

/**
 * Subscribes before any event is added, so `states` misses nothing. The cast is enough because the
 * bloc calls only promoCodeValidate on its repository.
 */
function blocAnswering(answer: () => Promise<unknown>) {
  const promoCodeValidate = jest.fn(answer);
  const bloc = new PromoCodeBloc({ promoCodeValidate } as unknown as DepositFundRepository);
  const states: PromoCodeState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, states, promoCodeValidate };
}

const accepted = () => Promise.resolve({ status: 200, body: { data: 'ok' } });

describe('PromoCodeBloc', () => {
  // The body decides between the two failures: an object body gives PromoCodeInvalid with the
  // fixed text, not the server's "Expired", while an empty string counts as no answer.
  it.each<[string, () => Promise<unknown>, PromoCodeState]>([
    ['an accepted code', accepted, new PromoCodeValid(code('SPRING'))],
    [
      'a refusal with any body',
      () => Promise.reject(new DepositRefusedError({ errors: 'Expired' }, 422)),
      new PromoCodeInvalid('Not eligible promo!'),
    ],
    [
      'a refusal without a body',
      () => Promise.reject(new DepositRefusedError('', 500)),
      new PromoCodeValidError(),
    ],
    ['no answer', () => Promise.reject(apiErrorOf()), new PromoCodeValidError()],
  ])('%s', async (_, answer, last) => {
    const { bloc, states, promoCodeValidate } = blocAnswering(answer);
    bloc.add(new PromoCodeValidate(code('SPRING')));
    await bloc.settled();
    expect(promoCodeValidate).toHaveBeenCalledWith(code('SPRING'));
    expect(states).toStrictEqual([new PromoCodeValidateInProgress(), last]);
  });

  // The second event yields a state equal to the current one, so nothing new is emitted. The last
  // waits behind the validation and finds PromoCodeValid, which the handler leaves alone.
  it('an unapplied code is one state however often the field checks it; an applied one stays applied', async () => {
    const { bloc, states } = blocAnswering(accepted);
    bloc.add(new PromoCodeNotSubmit());
    bloc.add(new PromoCodeNotSubmit());
    bloc.add(new PromoCodeValidate(code('A')));
    bloc.add(new PromoCodeNotSubmit());
    await bloc.settled();
    expect(states).toStrictEqual([
      new PromoCodeNotSubmitted(),
      new PromoCodeValidateInProgress(),
      new PromoCodeValid(code('A')),
    ]);
  });

  it('"Apply Code" pressed again while the code is checked sends nothing more', async () => {
    let answer: (reply: unknown) => void = () => {};
    const { bloc, promoCodeValidate } = blocAnswering(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new PromoCodeValidate(code('A')));
    bloc.add(new PromoCodeValidate(code('A')));
    // Lets the handler reach the repository call, which puts the promise's resolve into `answer`.
    // Calling the initial no-op instead would leave the validation pending.
    await Promise.resolve();
    answer({ status: 200, body: {} });
    await bloc.settled();
    expect(promoCodeValidate).toHaveBeenCalledTimes(1);
    expect(bloc.state).toStrictEqual(new PromoCodeValid(code('A')));
  });

  // Events run one at a time, so the reset comes last and a late acceptance cannot overwrite the
  // edit.
  it('an edit made while a code is checked is handled after the answer', async () => {
    let answer: (reply: unknown) => void = () => {};
    const { bloc, states } = blocAnswering(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(new PromoCodeValidate(code('A')));
    bloc.add(new PromoCodeReset());
    await Promise.resolve();
    answer({ status: 200, body: {} });
    await bloc.settled();
    expect(states).toStrictEqual([
      new PromoCodeValidateInProgress(),
      new PromoCodeValid(code('A')),
      new PromoCodeInitial(),
    ]);
  });
});
