import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import { HideLoadingWidget, ShowLoadingWidget } from '../../../../core/global/bloc/global_event';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { DeserializationError } from '../../../../core/serializers';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  type BankAccountItem,
  WithdrawalBankDataModel,
  WithdrawFundRequestModel,
} from '../models/withdraw_fund_models';
import { WithdrawalRefusedError, type WithdrawFundRepository } from '../repository/withdraw_fund_repository';
import {
  commonErrorText,
  NO_CONNECTION,
  NO_RECAPTCHA_TOKEN,
  RECAPTCHA_REFUSED,
  submitErrorText,
  WithdrawFundAddBankDeleteBankAccountEvent,
  WithdrawFundAddBankSubmitEvent,
  WithdrawFundBloc,
  type WithdrawFundOutcomeUnknownState,
  type WithdrawFundState,
  WithdrawFundSubmitEvent,
  WithdrawNewAccountEvent,
} from './withdraw_fund_bloc';

jest.mock('../../../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

const refused = (status: number, data?: unknown) => {
  const error = apiErrorOf({ status, data });
  const errors =
    typeof data === 'object' && data !== null ? (data as { errors?: unknown }).errors : undefined;
  return new WithdrawalRefusedError(error, errors);
};
const ITEM: BankAccountItem = { value: '7', label: 'Al 062000 12345' };
const PROTECTED = { reCAPTCHA: { enabled: true, protectedEndpoints: ['withdrawals'] } };

type Answer<T> = T | Error;
function story(
  script: {
    banks?: Answer<BankAccountItem[]>[];
    withdrawals?: Answer<object>[];
    adds?: Answer<WithdrawalBankDataModel | undefined>[];
    deletes?: Answer<object>[];
    features?: Parameters<typeof aclWithFeatures>[0];
    token?: string;
  } = {},
) {
  const calls: string[] = [];
  const answer = <T>(name: string, list: Answer<T>[] | undefined, fallback: T) => {
    calls.push(name);
    const next = list?.length ? list.shift()! : fallback;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const sent: WithdrawFundRequestModel[] = [];
  const repository = {
    getBanks: () => answer('getBanks', script.banks, [ITEM]),
    submitWithdrawal: (request: WithdrawFundRequestModel) => {
      sent.push(request);
      return answer('submitWithdrawal', script.withdrawals, {});
    },
    addBank: () => answer('addBank', script.adds, undefined),
    deleteBankAccount: (id: string) => answer(`deleteBankAccount ${id}`, script.deletes, {}),
  } as unknown as WithdrawFundRepository;
  jest.mocked(excuteReCAPTCHA).mockResolvedValue(script.token);
  const overlay: string[] = [];
  const global = {
    add: (e: unknown) => {
      if (e instanceof ShowLoadingWidget) overlay.push('show');
      if (e instanceof HideLoadingWidget) overlay.push('hide');
    },
  };
  const auth = {
    add: (e: unknown) => {
      if (e instanceof UpdateUser) calls.push('UpdateUser');
    },
  };
  const bloc = new WithdrawFundBloc(repository, global, aclWithFeatures(script.features ?? {}), auth);
  const states: WithdrawFundState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const names = () => states.map((s) => (s.error ? `${s.constructor.name}: ${s.error}` : s.constructor.name));
  return { bloc, calls, sent, overlay, states, names };
}

const withdraw = (amount = 2000) =>
  new WithdrawFundSubmitEvent(WithdrawFundRequestModel.create({ amount, bankDetailsId: '7' }));

beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('WithdrawFundBloc', () => {
  it('loads the accounts once at creation and withdraws the cents asked for, logged in cents', async () => {
    const { bloc, calls, sent, overlay, names } = story();
    await bloc.settled();
    bloc.add(withdraw(2000));
    await bloc.settled();
    expect(names()).toStrictEqual([
      'WithdrawFundGetBankInProgressState',
      'WithdrawFundGetBankSuccessState',
      'WithdrawFundInProgressState',
      'WithdrawFundSuccessState',
    ]);
    // The balance is read again once the money has moved.
    expect(calls).toStrictEqual(['getBanks', 'submitWithdrawal', 'UpdateUser']);
    expect(WithdrawFundRequestModel.toJson(sent[0]!)).toBe('{"amount":2000,"bank_details_id":"7"}');
    expect(overlay).toStrictEqual(['show', 'hide', 'show', 'hide']);
    expect(jest.mocked(analyticsHelper).mock.calls).toStrictEqual([
      [{ af_amount: 2000, af_currency: 'AUD' }, 'withdrawal', [LogType.appsflyer]],
    ]);
    await bloc.close();
  });

  it('with withdrawals protected, sends the token; without a token, sends nothing and says why', async () => {
    const gated = story({ features: PROTECTED, token: 'tok' });
    gated.bloc.add(withdraw());
    await gated.bloc.settled();
    expect(gated.sent[0]?.recaptchaToken).toBe('tok');

    const stopped = story({ features: PROTECTED });
    stopped.bloc.add(withdraw());
    await stopped.bloc.settled();
    expect(stopped.calls).toStrictEqual(['getBanks']);
    expect(stopped.names().at(-1)).toBe(`WithdrawFundFailureState: ${NO_RECAPTCHA_TOKEN}`);
    expect(stopped.overlay.at(-1)).toBe('hide');
    expect(jest.mocked(analyticsHelper).mock.calls.map((c) => c[1])).toStrictEqual(['withdrawal']);
  });

  it('a deletion reloads the list; a failed one does not, and both end the overlay', async () => {
    const { bloc, calls, names, overlay } = story({ deletes: [{}, refused(404, { errors: 'Not found' })] });
    bloc.add(new WithdrawFundAddBankDeleteBankAccountEvent(7));
    await bloc.settled();
    bloc.add(new WithdrawFundAddBankDeleteBankAccountEvent(8));
    await bloc.settled();
    expect(calls).toStrictEqual(['getBanks', 'deleteBankAccount 7', 'getBanks', 'deleteBankAccount 8']);
    expect(names().slice(2)).toStrictEqual([
      'WithdrawFundDeleteBankAccountInProgressState',
      'WithdrawFundDeleteAccountSuccessState',
      'WithdrawFundGetBankInProgressState',
      'WithdrawFundGetBankSuccessState',
      'WithdrawFundDeleteBankAccountInProgressState',
      'WithdrawFundDeleteAccountFailureState: Not found',
    ]);
    expect(overlay.filter((o) => o === 'show').length).toBe(overlay.filter((o) => o === 'hide').length);
  });

  it('an added account is handed over without a reload; a switch costs no call', async () => {
    const stored = WithdrawalBankDataModel.create({ id: 9, accountName: 'Al' });
    const { bloc, calls, states } = story({ adds: [stored] });
    bloc.add(new WithdrawNewAccountEvent());
    bloc.add(new WithdrawFundAddBankSubmitEvent(WithdrawalBankDataModel.create({ accountName: 'Al' })));
    await bloc.settled();
    expect(calls).toStrictEqual(['getBanks', 'addBank']);
    expect(states.map((s) => s.constructor.name)).toContain('WithdrawForNewAccountState');
    expect((states.at(-1) as { bankDetails?: unknown }).bankDetails).toBe(stored);
    expect(jest.mocked(analyticsHelper).mock.calls[0]?.[1]).toBe('af_add_payment_info');
  });

  it('a failed list load ends in its failure with a text and the overlay hidden', async () => {
    const { bloc, names, overlay } = story({ banks: [apiErrorOf()] });
    await bloc.settled();
    expect(names()).toStrictEqual([
      'WithdrawFundGetBankInProgressState',
      `WithdrawFundGetBankFailureState: ${NO_CONNECTION}`,
    ]);
    expect(overlay).toStrictEqual(['show', 'hide']);
  });
});

describe('WithdrawFundBloc: a withdrawal whose answer is lost', () => {
  it.each<[string, Error]>([
    ['a time-out', apiErrorOf()],
    ['a dropped connection', apiErrorOf({ code: 'ECONNRESET' })],
    ['an unreadable body', apiErrorOf({ status: 200 })],
    [
      'a 200 that is not the API JSON',
      new DeserializationError('<html>', 'WithdrawFundResponseModel', 'no object'),
    ],
    ['a 502 page of the gateway', refused(502, '<html>')],
    ['a 503', refused(503, { errors: 'Down' })],
    ['a 504 after the server took it', refused(504)],
    // The 500 and 403 texts are the API's: a page in front of it tells neither.
    ['a 500 page of the gateway', refused(500, '<html>500 Internal Server Error</html>')],
    ["a firewall's 403 page", refused(403, '<html>403 Forbidden</html>')],
    ["a proxy's 408 without a body", refused(408)],
    ['a 422 whose body is no object', refused(422, 'html')],
  ])('%s may have taken the money: it says so and reads the balance again', async (_name, lost) => {
    const { bloc, calls, names, overlay } = story({ withdrawals: [lost] });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(names().slice(2)).toStrictEqual([
      'WithdrawFundInProgressState',
      'WithdrawFundOutcomeUnknownState',
    ]);
    expect((bloc.state as WithdrawFundOutcomeUnknownState).message).toBe(
      WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
    );
    expect(calls).toStrictEqual(['getBanks', 'submitWithdrawal', 'UpdateUser']);
    expect(overlay.at(-1)).toBe('hide');
    expect(jest.mocked(analyticsHelper)).not.toHaveBeenCalled();
    expect((bloc.state as WithdrawFundOutcomeUnknownState).told).toBeUndefined();
  });

  it('a 500 tells its own text beside the may-have-gone message, and the balance is read again', async () => {
    const { bloc, calls, names } = story({ withdrawals: [refused(500, { errors: 'Boom' })] });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(names().at(-1)).toBe('WithdrawFundOutcomeUnknownState');
    const state = bloc.state as WithdrawFundOutcomeUnknownState;
    expect([state.told, state.message]).toStrictEqual([
      'Request failed with status code 500',
      WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
    ]);
    expect(calls.at(-1)).toBe('UpdateUser');
  });

  it('a taken withdrawal in the API JSON with a field that does not fit is a success', async () => {
    const { bloc, calls, names } = story({
      withdrawals: [
        new DeserializationError(1, 'WithdrawFundResponseModel', 'expected a text', undefined, [
          'data',
          'id',
        ]),
      ],
    });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(names().at(-1)).toBe('WithdrawFundSuccessState');
    expect(calls.at(-1)).toBe('UpdateUser');
  });

  it.each<[string, Error, string]>([
    ['a 422 with its text', refused(422, { errors: 'Too much' }), 'Too much'],
    ['a 403 with its text', refused(403, { errors: 'Nope' }), RECAPTCHA_REFUSED],
    ['a 429 with its text', refused(429, { errors: 'Slow down' }), 'Slow down'],
  ])("the API's %s is a refusal: a failure, and the balance is not read", async (_name, error, text) => {
    const { bloc, calls, names } = story({ withdrawals: [error] });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(names().at(-1)).toBe(`WithdrawFundFailureState: ${text}`);
    expect(calls).not.toContain('UpdateUser');
  });
});

describe('WithdrawFundBloc: one request at a time', () => {
  it.each<[string, () => object, string]>([
    ['a withdrawal', () => withdraw(), 'submitWithdrawal'],
    [
      'an added account',
      () => new WithdrawFundAddBankSubmitEvent(WithdrawalBankDataModel.create({ accountName: 'Al' })),
      'addBank',
    ],
    ['a deleted account', () => new WithdrawFundAddBankDeleteBankAccountEvent(7), 'deleteBankAccount 7'],
  ])(
    '%s pressed again while the first is out is dropped; once it is done, it may go again',
    async (_name, event, call) => {
      const { bloc, calls } = story();
      await bloc.settled();
      bloc.add(event() as never);
      bloc.add(event() as never);
      await bloc.settled();
      expect(calls.filter((c) => c === call)).toHaveLength(1);
      bloc.add(event() as never);
      await bloc.settled();
      expect(calls.filter((c) => c === call)).toHaveLength(2);
    },
  );
});

describe('the handlers', () => {
  it.each<[string, () => unknown]>([
    ['_mapWithdrawFundGetBankAccountsEventToState', () => undefined],
    ['_mapWithdrawFundSubmitEventToState', () => withdraw(2000)],
    [
      '_mapWithdrawFundAddBankSubmitEventToState',
      () => new WithdrawFundAddBankSubmitEvent(WithdrawalBankDataModel.create({ accountName: 'Al' })),
    ],
    ['_mapWithdrawFundDeleteBankAccountEventToState', () => new WithdrawFundAddBankDeleteBankAccountEvent(7)],
  ])('%s handles its event', async (name, event) => {
    const handler = jest.spyOn(
      WithdrawFundBloc.prototype as unknown as Record<string, () => Promise<void>>,
      name,
    );
    const { bloc } = story();
    await bloc.settled();
    const sent = event();
    if (sent) bloc.add(sent as never);
    await bloc.settled();
    expect(handler).toHaveBeenCalled();
    handler.mockRestore();
    await bloc.close();
  });
});

describe('failure texts', () => {
  const decodeFailure = new DeserializationError(1, 'X', 'expected a text');
  it.each<[string, unknown, string, string]>([
    [
      'a 500',
      refused(500, { errors: 'Boom' }),
      'Request failed with status code 500',
      'Request failed with status code 500',
    ],
    ['a 403', refused(403, { errors: 'Nope' }), 'Nope', RECAPTCHA_REFUSED],
    ['a text', refused(422, { errors: 'Too much' }), 'Too much', 'Too much'],
    ['an empty text', refused(422, { errors: '' }), '', ''],
    [
      'a list whose first text is empty',
      refused(422, { errors: ['', 'Second'] }),
      'Something went wrong',
      '',
    ],
    ['a map of fields', refused(422, { errors: { amount: ['Low'] } }), 'Invalid fields', 'Invalid fields'],
    ['a list of texts', refused(422, { errors: ['First', 'Second'] }), 'Something went wrong', 'First'],
    ['a list of numbers', refused(422, { errors: [1] }), 'Something went wrong', 'Something went wrong'],
    ['no errors', refused(422, {}), 'Something went wrong', 'Something went wrong'],
    ['a body that is no object', refused(422, 'html'), 'Something went wrong', 'Something went wrong'],
    ['no answer', apiErrorOf(), NO_CONNECTION, NO_CONNECTION],
    ['an answer that does not decode', decodeFailure, 'Something went wrong', 'Something went wrong'],
  ])('%s', (_name, error, common, submit) => {
    expect(commonErrorText(error)).toBe(common);
    expect(submitErrorText(error)).toBe(submit);
  });
});
