/*
 * Checks how the bank-transfer and BPAY blocs fetch deposit details, including the reCAPTCHA step
 * that comes before the request. Most cases describe a Story and hand it to run, which fakes the
 * token, its verification and the repository, waits for the request that the bloc sends itself,
 * and returns the final state with the recorded calls and messages. The last suite builds its
 * blocs directly because it has to hold a request open. The service locator is shared by all the
 * tests, so it is reset before each setup and after each test.
 */
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { sl } from '../../../../core/di/injector';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { RecaptchaRepository } from '../../../recaptcha/repository/recaptcha_repository';
import {
  BpayDepositBloc,
  BpayDepositLoadFailure,
  BpayDepositLoadSuccess,
  BpayDepositRequested,
} from '../../bpay/bloc/bpay_deposit_bloc';
import { FundDepositResponseModel } from '../../models/fund_deposit_response_model';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import {
  BankDepositBloc,
  BankDepositLoadFailure,
  BankDepositLoadSuccess,
  BankDepositRequested,
} from './bank_deposit_bloc';

// Jest lifts this call above the imports, so the blocs load with the fake already in place. Its
// answer is set anew in each run.
jest.mock('../../../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));

/**
 * The same answer serves the BPAY bloc too, since the success cases compare only the class of the
 * state.
 */
const BANK = FundDepositResponseModel.fromJsonValue({
  result: {
    bank: 'Sandbox Bank',
    BSB: '062-000',
    account: '1234 5678',
    logo: 'https://assets.test/bank.png',
  },
});

/**
 * Without an argument the features are empty, so there is no reCAPTCHA setting at all. The fake
 * has nothing but a state, which is enough as long as the code under test only reads that.
 */
function aclWith(recaptcha?: object): AclBloc {
  const data = AclDataModel.fromJsonValue({ acl: { features: recaptcha ? { reCAPTCHA: recaptcha } : {} } });
  return { state: new AclInitilized(new AclTheme({ data })) } as unknown as AclBloc;
}
/**
 * The "deposits" entry is what makes the token necessary: the first test below enables reCAPTCHA
 * with "bets" alone and expects the request to go out without one.
 */
const PROTECTED = { enabled: true, protectedEndpoints: ['bets', 'deposits'] };

/**
 * A field left out has a meaning: no token, no verification answer, or the ordinary BANK details.
 */
interface Story {
  readonly recaptcha?: object;
  readonly token?: string;
  readonly verify?: { status: number } | undefined;
  readonly details?: () => Promise<FundDepositResponseModel>;
}

async function run(make: 'bank' | 'bpay', story: Story) {
  sl.resetForTests();
  // The cast lets undefined through, which is how a story plays a token that could not be had.
  jest.mocked(excuteReCAPTCHA).mockResolvedValue(story.token as string);
  const validateToken = jest.fn(async () => story.verify);
  // This repository is found through the locator and not passed to the constructor. It has to be
  // registered before the bloc is built, because building the bloc already starts the request.
  sl.registerSingleton(RecaptchaRepository, { validateToken } as unknown as RecaptchaRepository);
  const getDepositDetails = jest.fn((_type: string) =>
    story.details ? story.details() : Promise.resolve(BANK),
  );
  const repository = { getDepositDetails } as unknown as DepositFundRepository;
  const snacks: string[] = [];
  const globalBloc = {
    add: (e: unknown) => {
      // Only error snack bars are recorded; any other event sent to the global bloc is dropped
      // without a trace.
      if (e instanceof ShowErrorSnackBar) snacks.push(e.message ?? '');
    },
  } as unknown as GlobalBloc;
  const bloc =
    make === 'bank'
      ? new BankDepositBloc(aclWith(story.recaptcha), globalBloc, repository)
      : new BpayDepositBloc(aclWith(story.recaptcha), globalBloc, repository);
  // The constructor has already queued the request, so waiting here lets its handler emit the
  // final state before that state is read.
  await bloc.settled();
  await bloc.close();
  return { state: bloc.state, snacks, asked: getDepositDetails.mock.calls.map((c) => c[0]), validateToken };
}

afterEach(() => sl.resetForTests());

describe('bank-transfer and BPAY details', () => {
  it.each([
    ['bank', 'bankdeposit', BankDepositLoadSuccess],
    ['bpay', 'bpay', BpayDepositLoadSuccess],
  ] as const)(
    '%s: fetched once at creation, without a token where deposits are not protected',
    async (make, type, success) => {
      const { state, asked, snacks } = await run(make, {
        recaptcha: { enabled: true, protectedEndpoints: ['bets'] },
      });
      // One strict comparison covers both the number of requests and the type asked for.
      expect(asked).toStrictEqual([type]);
      expect(state.constructor).toBe(success);
      expect(snacks).toStrictEqual([]);
    },
  );

  // After the name and the story, each row holds the expected snack bars, whether the details were
  // requested, and whether they ended up loaded. "No token" is thus one message, false and false,
  // while a failed request is no message, true and false.
  it.each<[string, Story, string[], boolean, boolean]>([
    [
      'a verified token lets the request go',
      { recaptcha: PROTECTED, token: 't', verify: { status: 200 } },
      [],
      true,
      true,
    ],
    [
      'no token',
      { recaptcha: PROTECTED, token: undefined },
      ['There was an error while trying to get Google reCAPTCHA token. Please contact the support team.'],
      false,
      false,
    ],
    [
      'a refused token',
      { recaptcha: PROTECTED, token: 't', verify: { status: 403 } },
      ['Google reCAPTCHA token verification failed. Please contact the support team.'],
      false,
      false,
    ],
    [
      'no verification answer',
      { recaptcha: PROTECTED, token: 't', verify: undefined },
      ['There was an error while trying to verify Google reCAPTCHA token. Please contact the support team.'],
      false,
      false,
    ],
    [
      'a failed request tells nothing of its own',
      { details: () => Promise.reject(new DepositRefusedError({ errors: 'Details unavailable' }, 500)) },
      [],
      true,
      false,
    ],
    [
      'a request with no answer tells nothing either',
      { details: () => Promise.reject(apiErrorOf()) },
      [],
      true,
      false,
    ],
    [
      'a 401 leaves the telling to the app-wide rule',
      { details: () => Promise.reject(new DepositRefusedError({ errors: 'Unauthenticated.' }, 401)) },
      [],
      true,
      false,
    ],
    [
      'an answer that does not fit',
      { details: () => Promise.resolve(FundDepositResponseModel.fromJsonValue({ result: { BSB: 62 } })) },
      [],
      true,
      false,
    ],
  ])('%s', async (_, story, snacks, asked, shown) => {
    const result = await run('bank', story);
    expect(result.snacks).toStrictEqual(snacks);
    // A false here shows that a missing or refused token stops the load before the repository is
    // called.
    expect(result.asked.length > 0).toBe(asked);
    // Comparing constructors demands the exact class, so an in-progress state left behind would
    // fail as well.
    expect(result.state.constructor).toBe(shown ? BankDepositLoadSuccess : BankDepositLoadFailure);
  });

  it('BPAY fails the same way, without a snack bar', async () => {
    const { state, snacks } = await run('bpay', {
      details: () => Promise.reject(new DepositRefusedError({ errors: 'Details unavailable' }, 500)),
    });
    expect(state.constructor).toBe(BpayDepositLoadFailure);
    expect(snacks).toStrictEqual([]);
  });
});

describe('one details request at a time', () => {
  it.each(['bank', 'bpay'] as const)(
    '%s: asked again while the first request is out, it asks once',
    async (make) => {
      sl.resetForTests();
      // This placeholder does nothing; the real release exists only once the repository has been
      // called and its promise created.
      let release: () => void = () => {};
      const getDepositDetails = jest.fn(
        () => new Promise<FundDepositResponseModel>((resolve) => (release = () => resolve(BANK))),
      );
      const repository = { getDepositDetails } as unknown as DepositFundRepository;
      const globalBloc = { add: () => undefined } as unknown as GlobalBloc;
      const bloc =
        make === 'bank'
          ? new BankDepositBloc(aclWith(), globalBloc, repository)
          : new BpayDepositBloc(aclWith(), globalBloc, repository);
      // The constructor has sent the first request, so this is the second. The bloc drops it while
      // the first is busy, which leaves one call and not two.
      if (bloc instanceof BankDepositBloc) bloc.add(new BankDepositRequested('bankdeposit'));
      else bloc.add(new BpayDepositRequested('bpay'));
      // A turn of the timer queue lets the first handler reach the repository. Released any
      // earlier, the placeholder could be called instead, and the request would never finish.
      await new Promise((r) => setTimeout(r, 0));
      release();
      await bloc.settled();
      expect(getDepositDetails).toHaveBeenCalledTimes(1);
      await bloc.close();
    },
  );
});
