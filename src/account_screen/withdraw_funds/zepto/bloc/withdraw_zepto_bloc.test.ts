/*
 * Runs the instant withdrawal bloc against a scripted repository and compares the states it emits,
 * written as short lines of text. Each test describes the server's answers in a Script, and story
 * builds the bloc from it and records requests, states and balance reads. Events are added and
 * settled() is awaited before anything is checked. The bloc reads the accounts as soon as it is
 * created, so most full sequences are compared from the third state on. The main rule tested is
 * the split between a withdrawal surely refused and one that may have gone through.
 */
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { aclWithFeatures } from '../../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { DeserializationError, type JsonValue } from '../../../../core/serializers';
import { UpdateUser } from '../../../../login_screen/authentication/bloc/authentication_event';
import {
  ZeptoBankAccountDetailsModel,
  ZeptoDeleteBankAccountResponseModel,
  ZeptoGetBanksResponseModel,
} from '../models/zepto_bank_account_models';
import {
  ZeptoWithdrawalPostDataModel,
  ZeptoWithdrawalResponseModel,
} from '../models/zepto_withdrawal_models';
import { type ZeptoWithdrawalReository } from '../repository/zepto_withdrawal_repository';
import {
  ACCOUNT_ADDED,
  ACCOUNT_REMOVED,
  ADD_ACCOUNT_FAILED,
  INVALID_FIELDS,
  RECAPTCHA_NO_TOKEN,
  RECAPTCHA_REJECTED,
  REMOVE_ACCOUNT_FAILED,
  SOMETHING_WENT_WRONG,
  STATUS_500,
  WITHDRAWAL_FAILED,
  WITHDRAWAL_SUCCESS,
  WithdrawZeptoAddNewAccountEvent,
  WithdrawZeptoBloc,
  WithdrawZeptoChangeUi,
  WithdrawZeptoChnageUiBackEvent,
  WithdrawZeptoChnageUiEvent,
  WithdrawZeptoDeleteBankAccountEvent,
  type WithdrawZeptoEvent,
  WithdrawZeptoGetBankAccountFailure,
  WithdrawZeptoInitialState,
  WithdrawZeptoOutcomeUnknown,
  WithdrawZeptoRemoveErrorEvent,
  type WithdrawZeptoState,
  WithdrawZeptoWithdrawalEvent,
  WithdrawZeptoWithdrawalFailure,
} from './withdraw_zepto_bloc';

// Replaced whole, so no real reCAPTCHA runs; story sets the token it resolves to.
jest.mock('../../../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));
// Only the sending function is replaced. The rest of the module stays real because the tests
// compare against its LogType.
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => undefined),
}));

/**
 * A function rather than a promise, so that an answer starts when the bloc asks for it. A rejected
 * promise made while the tables are built would count as an unhandled rejection.
 */
type Step<T> = () => Promise<T>;
const ok =
  <T>(value: T): Step<T> =>
  async () =>
    value;
const fails =
  <T>(error: unknown): Step<T> =>
  () =>
    Promise.reject(error);

/**
 * The id is 1 for every account made here; the tests tell accounts apart by contact id, which is
 * also what removal and withdrawal send.
 */
const account = (contactId: string, number = '12345678') =>
  ZeptoBankAccountDetailsModel.create({ id: 1, anyoneContactId: contactId, accountNumber: number });
/**
 * Goes through the real decoder, so a reply without data is tested as the server would send it.
 */
const list = (json: JsonValue) => ok(ZeptoGetBanksResponseModel.fromJsonValue(json));
/**
 * A request that succeeded over HTTP. The code is the http_status_code inside the body, which the
 * bloc judges separately: 200 is success, 403 a reCAPTCHA rejection, and 202 leaves the outcome
 * open.
 */
const withdrawn = (code: number) =>
  ok(
    ZeptoWithdrawalResponseModel.fromJsonValue({
      zepto_withdrawal: { id: 1, amount: 2_500 },
      http_status_code: code,
    }),
  );
/**
 * A request refused over HTTP with this status and body. Both matter: a 422 with an errors object
 * is a plain refusal, while a 422 with an HTML page leaves the outcome unknown.
 */
const refused = (status: number, data: unknown) =>
  fails<ZeptoWithdrawalResponseModel>(new RefusedRequestError(apiErrorOf({ status, data }), data));
/**
 * A token is required when the feature is enabled and its list names withdrawals; the "other
 * endpoints" row below has the first without the second.
 */
const PROTECTED = { reCAPTCHA: { enabled: true, protectedEndpoints: ['withdrawals'] } };

/**
 * What the server and the app's configuration answer in one story. A part left out gets a harmless
 * default, except withdrawals, where a request without a scripted answer fails.
 */
interface Script {
  /**
   * One answer for each read of the accounts, in order; the first goes to the read at creation.
   */
  lists?: Step<ZeptoGetBanksResponseModel>[];
  withdrawals?: Step<ZeptoWithdrawalResponseModel>[];
  create?: Step<unknown>;
  remove?: Step<ZeptoDeleteBankAccountResponseModel>;
  acknowledge?: Step<unknown>;
  features?: Record<string, JsonValue>;
  /**
   * Left out means reCAPTCHA yields no token.
   */
  token?: string;
}

/**
 * Builds a bloc on the script and returns it with its records. Nothing has been awaited yet when
 * it returns, so a test that depends on the first account list must await settled() before adding
 * events.
 */
function story(script: Script = {}) {
  // Filled when a request is made, before its answer is known, so failed requests count too.
  const sent = {
    lists: 0,
    withdrawals: [] as ZeptoWithdrawalPostDataModel[],
    created: [] as unknown[],
    removed: [] as string[],
    acknowledged: 0,
  };
  // Copied because shift() below empties the queue, and the script's own array should stay as the
  // test wrote it.
  const lists = [...(script.lists ?? [list({ data: [] })])];
  const withdrawals = [...(script.withdrawals ?? [])];
  const repository = {
    getBankAccounts: () => {
      sent.lists += 1;
      // Reads beyond the script get an empty list, so a test that does not care about a reload
      // need not script it.
      return (lists.shift() ?? list({ data: [] }))();
    },
    createBankAccount: (body: unknown) => {
      sent.created.push(body);
      return (script.create ?? ok({}))();
    },
    deleteBankAccount: (contactId: string) => {
      sent.removed.push(contactId);
      // 204 is the default because it is the code the bloc accepts as a removal.
      return (script.remove ?? ok(ZeptoDeleteBankAccountResponseModel.create({ httpStatusCode: 204 })))();
    },
    withdraw: (request: ZeptoWithdrawalPostDataModel) => {
      sent.withdrawals.push(request);
      // An unscripted withdrawal rejects with a plain Error, which the bloc shows as
      // WITHDRAWAL_FAILED rather than as a success.
      return (withdrawals.shift() ?? fails<ZeptoWithdrawalResponseModel>(new Error('no answer left')))();
    },
    removeWithdrawErrorState: () => {
      sent.acknowledged += 1;
      return (script.acknowledge ?? ok({}))();
    },
  } as unknown as ZeptoWithdrawalReository;
  jest.mocked(excuteReCAPTCHA).mockResolvedValue(script.token);
  // The mock belongs to the module and keeps its calls between tests; without this, a withdrawal
  // logged by an earlier story would be counted here.
  jest.mocked(analyticsHelper).mockClear();
  const balanceReads: string[] = [];
  const auth = {
    add: (e: unknown) => {
      // Stores the state the bloc was in when it asked for the balance, which lets a test check
      // the order as well as the number. bloc is declared further down, which works because add
      // runs only after the constructor has returned.
      if (e instanceof UpdateUser) balanceReads.push(`after ${line(bloc.state)}`);
    },
  };
  const bloc = new WithdrawZeptoBloc(aclWithFeatures(script.features ?? {}), auth, repository);
  const states: WithdrawZeptoState[] = [];
  // Subscribed after construction, yet in time for GetBankAccountLoading: the read at creation
  // emits its first state later, and the first accounts test relies on seeing it.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, sent, states, balanceReads };
}

/** A state as a line of the story. */
function line(s: WithdrawZeptoState): string {
  // Two accounts without a message read "Initial [ab12,cd34]"; a message follows with its colour,
  // red for an error and green otherwise.
  if (s instanceof WithdrawZeptoInitialState)
    return `Initial [${s.accounts.map((a) => a.anyoneContactId).join()}]${s.message ? ` ${s.isError ? 'red' : 'green'}: ${s.message}` : ''}`;
  if (s instanceof WithdrawZeptoChangeUi) return `ChangeUi${s.message ? `: ${s.message}` : ''}`;
  if (s instanceof WithdrawZeptoWithdrawalFailure) return `Failure: ${s.message}`;
  // told is a second text beside the message, and is written only when the state has one.
  if (s instanceof WithdrawZeptoOutcomeUnknown)
    return `OutcomeUnknown: ${s.message}${s.told === undefined ? '' : ` (told: ${s.told})`}`;
  // Other states carry nothing the tests compare, so the class name without its prefix is enough.
  return s.constructor.name.replace('WithdrawZepto', '');
}

/**
 * The second account has no number, and it must still be listed.
 */
const TWO: JsonValue = {
  data: [{ anyone_contact_id: 'ab12', account_number: '11112222' }, { anyone_contact_id: 'cd34' }],
};

describe('WithdrawZeptoBloc: accounts', () => {
  it('reads the accounts once at creation, in the server’s order; a reply without data is no accounts', async () => {
    const first = story({ lists: [list(TWO)] });
    await first.bloc.settled();
    expect([first.sent.lists, first.states.map(line)]).toEqual([
      1,
      ['GetBankAccountLoading', 'Initial [ab12,cd34]'],
    ]);
    const empty = story({ lists: [list({ timestamp: 'now' })] });
    await empty.bloc.settled();
    expect(empty.states.map(line)).toEqual(['GetBankAccountLoading', 'Initial []']);
    // A failed read has to end in its own state, so that it is not mistaken for a customer without
    // accounts.
    const failed = story({ lists: [fails(apiErrorOf({}))] });
    await failed.bloc.settled();
    expect(failed.bloc.state).toBeInstanceOf(WithdrawZeptoGetBankAccountFailure);
  });

  it('adding: the form, the added message, then the list read again', async () => {
    const { bloc, sent, states } = story({ lists: [list({ data: [] }), list(TWO)] });
    await bloc.settled();
    bloc.add(new WithdrawZeptoChnageUiEvent());
    bloc.add(new WithdrawZeptoAddNewAccountEvent("Alex O'Neil", '062000', '12345678'));
    await bloc.settled();
    expect(sent.created).toEqual([
      { accountHolderName: "Alex O'Neil", bsb: '062000', accountNumber: '12345678' },
    ]);
    // The first two states, the loading and the empty list from creation, are skipped. The added
    // message comes out before the reload, and the list read afterwards replaces it.
    expect(states.map(line).slice(2)).toEqual([
      'ChangeUi',
      'AddNewBankAccountLoading',
      `Initial [] green: ${ACCOUNT_ADDED}`,
      'GetBankAccountLoading',
      'Initial [ab12,cd34]',
    ]);
  });

  // The server's text "raw" must not reach the customer. The list count of 1 is the read at
  // creation, so a refused addition triggers no second one.
  it.each<[string, Script, string]>([
    [
      'a refused addition',
      { create: fails(apiErrorOf({ status: 422, data: { errors: 'raw' } })) },
      ADD_ACCOUNT_FAILED,
    ],
  ])('%s returns to the form with the bloc’s own text, no reload', async (_name, script, text) => {
    const { bloc, sent, states } = story(script);
    await bloc.settled();
    bloc.add(new WithdrawZeptoAddNewAccountEvent('Alex', '062000', '123456'));
    await bloc.settled();
    expect([states.map(line).at(-1), sent.lists]).toEqual([`ChangeUi: ${text}`, 1]);
  });

  // Only 204 counts as removed; even a 200 is shown as a failure. After a 204 the message state
  // carries no accounts, although two were listed, and the reload then brings the remaining one.
  it.each<[string, Step<ZeptoDeleteBankAccountResponseModel>, string[]]>([
    [
      'code 204',
      ok(ZeptoDeleteBankAccountResponseModel.create({ httpStatusCode: 204 })),
      [
        'DeleteBankAccountLoading',
        `Initial [] green: ${ACCOUNT_REMOVED}`,
        'GetBankAccountLoading',
        'Initial [cd34]',
      ],
    ],
    [
      'another code',
      ok(ZeptoDeleteBankAccountResponseModel.create({ httpStatusCode: 200 })),
      ['DeleteBankAccountLoading', `ChangeUi: ${REMOVE_ACCOUNT_FAILED}`],
    ],
    [
      'a failure',
      fails(apiErrorOf({ status: 500 })),
      ['DeleteBankAccountLoading', `ChangeUi: ${REMOVE_ACCOUNT_FAILED}`],
    ],
  ])('removing by contact id, answered with %s', async (_name, remove, expected) => {
    const { bloc, sent, states } = story({
      lists: [list(TWO), list({ data: [{ anyone_contact_id: 'cd34' }] })],
      remove,
    });
    await bloc.settled();
    bloc.add(new WithdrawZeptoDeleteBankAccountEvent('ab12'));
    await bloc.settled();
    expect(sent.removed).toEqual(['ab12']);
    expect(states.map(line).slice(2)).toEqual(expected);
  });

  // The server's list is empty in this story, so zz99 can only come from the event: the screen has
  // to hand back the accounts it wants shown.
  it('"Existing" restores exactly the list it carries, without a request', async () => {
    const { bloc, sent, states } = story();
    await bloc.settled();
    bloc.add(new WithdrawZeptoChnageUiEvent());
    bloc.add(new WithdrawZeptoChnageUiBackEvent([account('zz99')]));
    await bloc.settled();
    expect([states.map(line).slice(-2), sent.lists]).toEqual([['ChangeUi', 'Initial [zz99]'], 1]);
  });

  it("the acknowledgement's reply goes to the debug log", async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((l) => lines.push(l));
    try {
      const { bloc } = story({ acknowledge: ok({ message: 'Acknowledged', http_status_code: 200 }) });
      await bloc.settled();
      bloc.add(new WithdrawZeptoRemoveErrorEvent());
      await bloc.settled();
    } finally {
      // In finally, so that the sink of other tests is restored even if the story throws.
      setDebugLogSink(previous);
    }
    expect(lines.some((l) => l.includes('"message":"Acknowledged"'))).toBe(true);
  });

  // Covers both answers in one test. The error spy is shared by the two rounds, so exactly one
  // call means the answered round reported nothing.
  it('the acknowledgement is sent once and changes no state, answered or failed', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    for (const acknowledge of [ok({}), fails(apiErrorOf({}))]) {
      const { bloc, sent, states } = story({ acknowledge });
      await bloc.settled();
      const before = states.length;
      bloc.add(new WithdrawZeptoRemoveErrorEvent());
      await bloc.settled();
      expect([sent.acknowledged, states.length - before]).toEqual([1, 0]);
    }
    // The failure goes to the bloc's error reporting, and nowhere the customer sees.
    expect(reported).toHaveBeenCalledTimes(1);
    reported.mockRestore();
  });
});

describe('WithdrawZeptoBloc: a withdrawal', () => {
  const accounts = [account('ab12')];
  const withdraw = (cents = 2_500) => new WithdrawZeptoWithdrawalEvent(cents, 'ab12', accounts);

  // The amount stays in cents throughout: 2500 goes out as 2500 and is logged as 2500, not 25. The
  // accounts shown afterwards are those the event carried, with no further loading state. The
  // balance is asked for last, once the success message is out.
  it('code 200: success, then the accounts again with "Withdrawal Success"; the amount is logged as sent', async () => {
    const { bloc, sent, states, balanceReads } = story({ withdrawals: [withdrawn(200)] });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(states.map(line).slice(2)).toEqual([
      'Loading',
      'Success',
      `Initial [ab12] green: ${WITHDRAWAL_SUCCESS}`,
    ]);
    expect(sent.withdrawals.map((r) => ZeptoWithdrawalPostDataModel.toJson(r))).toEqual([
      '{"amount":2500,"anyone_contact_id":"ab12"}',
    ]);
    expect(jest.mocked(analyticsHelper).mock.calls).toEqual([
      [{ af_amount: 2_500, af_currency: 'AUD' }, 'withdrawal', [LogType.appsflyer]],
    ]);
    expect(balanceReads).toEqual([`after Initial [ab12] green: ${WITHDRAWAL_SUCCESS}`]);
  });

  // The third column is the number of balance reads and defaults to 1. These answers do not prove
  // a refusal: there is no reply, the reply can't be read, a gateway or proxy may have written it,
  // or its code is neither success nor rejection. A plain failure here could lead the customer to
  // withdraw twice.
  it.each<[string, Step<ZeptoWithdrawalResponseModel>, number?]>([
    ['a time-out', fails(apiErrorOf({}))],
    ['a dropped connection', fails(apiErrorOf({ code: 'ECONNRESET' }))],
    ['an unreadable body', fails(apiErrorOf({ status: 200 }))],
    [
      'a taken reply that does not fit its model',
      fails(new DeserializationError(1, 'X', 'expected an object')),
    ],
    ['a taken reply with a code that says neither', withdrawn(202)],
    ['a 502 page of the gateway', refused(502, '<html>')],
    ['a 503', refused(503, { errors: 'Down' })],
    ['a 504 after the server took it', refused(504, '')],
    ['a 422 whose body is no object', refused(422, '<html>')],
    // The 500 text is the API's: a page in front of it does not tell it.
    ['a 500 page of the gateway', refused(500, '<html>500 Internal Server Error</html>')],
    ["a firewall's 403 page", refused(403, '<html>403 Forbidden</html>')],
    ["a proxy's 408 without a body", refused(408, '')],
    // A 401 has logged the customer out: the next login reads the balance.
    ['a 401 without a body of the API', refused(401, {}), 0],
  ])(
    '%s may have taken the money: it says so and reads the balance again',
    async (_name, answer, reads = 1) => {
      const { bloc, states, balanceReads } = story({ withdrawals: [answer] });
      await bloc.settled();
      bloc.add(withdraw());
      await bloc.settled();
      expect(states.map(line).slice(2)).toEqual([
        'Loading',
        `OutcomeUnknown: ${WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE}`,
      ]);
      expect(balanceReads).toHaveLength(reads);
      // A withdrawal with an unknown outcome is not logged as one.
      expect(jest.mocked(analyticsHelper)).not.toHaveBeenCalled();
    },
  );

  // The server's raw text is dropped. The state carries the fixed STATUS_500 text in told, apart
  // from the warning that the money may have gone.
  it('a 500 tells its own text beside the may-have-gone message, and the balance is read again', async () => {
    const { bloc, states, balanceReads } = story({
      withdrawals: [refused(500, { errors: 'SQLSTATE[42S22]' })],
    });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(states.map(line).slice(2)).toEqual([
      'Loading',
      `OutcomeUnknown: ${WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE} (told: ${STATUS_500})`,
    ]);
    expect(balanceReads).toHaveLength(1);
  });

  // The second row has the feature enabled but lists only bets. The request must then go out
  // without a token, instead of stopping at the missing-token failure.
  it.each<[string, Script, string | undefined]>([
    ['protected with a token', { features: PROTECTED, token: 'tok' }, 'tok'],
    [
      'protected, other endpoints',
      { features: { reCAPTCHA: { enabled: true, protectedEndpoints: ['bets'] } } },
      undefined,
    ],
  ])('%s: the token goes along only when withdrawals are protected', async (_name, script, token) => {
    const { bloc, sent } = story({ ...script, withdrawals: [withdrawn(200)] });
    bloc.add(withdraw());
    await bloc.settled();
    expect(sent.withdrawals.map((r) => r.recaptchaToken)).toEqual([token]);
  });

  // A successful answer is scripted on purpose: if the bloc sent the request after all, the states
  // would show a success.
  it('protected without a token: one failure, nothing sent, nothing logged', async () => {
    const { bloc, sent, states } = story({ features: PROTECTED, withdrawals: [withdrawn(200)] });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(states.map(line).slice(2)).toEqual(['Loading', `Failure: ${RECAPTCHA_NO_TOKEN}`]);
    expect([sent.withdrawals, jest.mocked(analyticsHelper).mock.calls]).toEqual([[], []]);
  });

  // Zero, a negative amount, a fraction of a cent and NaN are stopped in the bloc, before the
  // repository is called.
  it.each([0, -1, 2500.5, Number.NaN])('an amount of %p cents is never sent', async (cents) => {
    const { bloc, sent } = story({ withdrawals: [withdrawn(200)] });
    bloc.add(withdraw(cents));
    await bloc.settled();
    expect([sent.withdrawals, bloc.state]).toEqual([[], expect.any(WithdrawZeptoWithdrawalFailure)]);
  });

  // Sure refusals, where the money has not moved and the balance is not read. The text comes from
  // errors: a text as it is, the first item of a list, or the first member of an object. A list
  // inside that member is joined and loses its brackets, so "Too [much]" and "Try" become "Too
  // much, Try" and x is ignored. An empty object and an empty list get different fixed texts. A
  // plain Error is a failure too, unlike the DeserializationError above.
  it.each<[string, Step<ZeptoWithdrawalResponseModel>, string]>([
    ['code 403 in a taken reply', withdrawn(403), RECAPTCHA_REJECTED],
    ['"errors" as text', refused(422, { errors: 'Not enough funds' }), 'Not enough funds'],
    [
      'an object whose first member lists two texts',
      refused(422, { errors: { amount: ['Too [much]', 'Try'], x: 'y' } }),
      'Too much, Try',
    ],
    ['an object whose first member is text', refused(403, { errors: { amount: 'Too much' } }), 'Too much'],
    ['an empty object', refused(422, { errors: {} }), INVALID_FIELDS],
    ['a list of texts', refused(422, { errors: ['First', 'Second'] }), 'First'],
    ['a list whose first item is no text', refused(422, { errors: [{ a: 1 }] }), SOMETHING_WENT_WRONG],
    ['an empty list', refused(422, { errors: [] }), SOMETHING_WENT_WRONG],
    ['no errors', refused(401, { message: 'Unauthenticated.' }), SOMETHING_WENT_WRONG],
    ['a fault of the app', fails(new Error('decode')), WITHDRAWAL_FAILED],
  ])('%s', async (_name, answer, text) => {
    const { bloc, states, balanceReads } = story({ withdrawals: [answer] });
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(states.map(line).slice(2)).toEqual(['Loading', `Failure: ${text}`]);
    expect(balanceReads).toEqual([]);
  });

  // Equal texts must not swallow the second failure, or the customer would see no answer to the
  // second attempt. It also shows that a failure leaves the bloc ready for another withdrawal.
  it('two failures with the same text are both shown', async () => {
    const { bloc, states } = story({ withdrawals: [withdrawn(403), withdrawn(403)] });
    bloc.add(withdraw());
    await bloc.settled();
    bloc.add(withdraw());
    await bloc.settled();
    expect(states.filter((s) => s instanceof WithdrawZeptoWithdrawalFailure)).toHaveLength(2);
  });
});

describe('WithdrawZeptoBloc: one request at a time', () => {
  const accounts = [account('ab12')];
  // The event is a factory, so each press is a new object and the drop can't rest on comparing
  // instances. The last column picks the record that counts this kind of request.
  it.each<[string, () => WithdrawZeptoEvent, (sent: ReturnType<typeof story>['sent']) => number]>([
    [
      'a withdrawal',
      () => new WithdrawZeptoWithdrawalEvent(2_500, 'ab12', accounts),
      (sent) => sent.withdrawals.length,
    ],
    [
      'an added account',
      () => new WithdrawZeptoAddNewAccountEvent('Alex', '062000', '123456'),
      (sent) => sent.created.length,
    ],
    [
      'a removed account',
      () => new WithdrawZeptoDeleteBankAccountEvent('ab12'),
      (sent) => sent.removed.length,
    ],
  ])(
    '%s pressed again while the first is out is dropped; once it is done, it may go again',
    async (_name, event, count) => {
      const { bloc, sent } = story({ withdrawals: [withdrawn(200), withdrawn(200)] });
      await bloc.settled();
      // Both presses are added before anything is awaited, so the second arrives while the first
      // is still out. It is dropped, not queued: the count is still 1 after everything has
      // settled, and only the later press makes it 2.
      bloc.add(event());
      bloc.add(event());
      await bloc.settled();
      expect(count(sent)).toBe(1);
      bloc.add(event());
      await bloc.settled();
      expect(count(sent)).toBe(2);
    },
  );
});
