/*
 * Runs the POLi deposit bloc against a fake repository and fake neighbouring blocs, then checks
 * the address helpers it depends on. Each bloc test builds its own story, submits a deposit, and
 * feeds in the events a payment page would cause once the submit has settled. Checks read the
 * emitted state classes, the repository calls and what was sent to the other blocs. The order
 * matters: the submit puts the token into the state, and the later events act on that state.
 * Analytics is one module-wide mock shared by the tests, so it is cleared before each of them.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar } from '../../../../core/global/bloc/global_event';
import { HttpClient } from '../../../../core/http/http_client';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { poliPageOutcome, poliTokenOf } from '../helpers/poli_address';
import {
  PoliDepositFailureResponseModel,
  PoliDepositInitResponseModel,
  type PoliDepositInitResponseDataModel,
} from '../models/poli_models';
import {
  INITIATION_FAILED,
  INVALID_AMOUNT,
  NOT_CONFIRMED,
  PoliDepositBloc,
  PoliDepositFailureEvent,
  PoliDepositFailureState,
  PoliDepositInitiationCompleteState,
  PoliDepositInitiationFailedState,
  PoliDepositOutcomeUnknownState,
  PoliDepositReceiptUnverifiedState,
  PoliDepositStatusEvent,
  PoliDepositSubmitEvent,
  PoliDepositSuccessEvent,
  type PoliDepositState,
  UNAUTHORISED,
} from './poli_deposit_bloc';

// Jest lifts this call above the imports, so the bloc's own code gets the mocked function too. The
// rest of the module stays real because the expectations compare against genuine LogType values.
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

/**
 * The Token parameter, abc, is what the bloc stores on initiation, so the later page events carry
 * the same text.
 */
const PAGE = 'https://poli.test/pay?Token=abc&x=1';
/** The recorded answers of the POLi requests. */
const started = (url: string | null = PAGE): PoliDepositInitResponseDataModel =>
  PoliDepositInitResponseModel.fromJsonValue({
    data: { success: true, NavigateURL: url, TransactionRefNo: '990001' },
  }).data!;
/**
 * Undefined builds a reply with no data key at all, which sends the bloc to its fallback status
 * instead of a status it was given.
 */
const statusOf = (data: object | undefined) =>
  PoliDepositFailureResponseModel.fromJsonValue(data === undefined ? {} : { data });
/**
 * Errors given as one plain string must reach the snackbar word for word.
 */
const LIMIT_MESSAGE = 'This deposit is above your deposit limit. You can deposit up to $900.00 more.';
const limitRefusal = new DepositRefusedError({ errors: LIMIT_MESSAGE }, 422);

/**
 * The numeric id 1005 goes unchanged into the status request but is expected as the text '1005' in
 * analytics.
 */
const signedIn = new AuthenticationAuthenticated(UserModel.create({ id: 1005, name: 'Pat Pinner' }));

/**
 * Builds a separate bloc with its own recorders for each call, so one test can run two independent
 * deposits side by side.
 */
function story(auth: AuthenticationState = signedIn) {
  // By default the initiation succeeds, the receipt is confirmed and the status is Failed. The
  // empty object body matters: the bloc takes a receipt as confirmed only when the body is a
  // non-array object. Tests replace single answers with the Once variants, after which these
  // defaults apply again.
  const repository = {
    initPoliTransaction: jest.fn(async (_cents: number, _promo: string) => started()),
    showPoli: jest.fn(async (_token: string) => ({ status: 200, body: {} })),
    getTransactionStatus: jest.fn(async (_request: object) => statusOf({ status: 'Failed' })),
  };
  // Events for the authentication and main blocs are kept as class names in order of arrival;
  // snackbars are kept as their texts.
  const sent = { auth: [] as string[], main: [] as string[], snacks: [] as string[] };
  const recorder = (into: string[]) => ({ add: (e: object) => into.push(e.constructor.name) });
  const global = {
    // Global events other than error snackbars are ignored, so an empty snacks list says only that
    // no error was shown.
    add: (e: unknown) => {
      if (e instanceof ShowErrorSnackBar) sent.snacks.push(e.message ?? '');
    },
  };
  // The authentication state is fixed for the whole story: a recorded UpdateUser or sign-out event
  // does not change who the bloc sees as signed in. With the default AclTheme the reCAPTCHA gate
  // lets the deposit through to the repository.
  const bloc = new PoliDepositBloc(
    { state: new AclInitilized(new AclTheme()) } as unknown as AclBloc,
    { state: auth, ...recorder(sent.auth) } as unknown as AuthenticationBloc,
    repository as unknown as DepositFundRepository,
    global as unknown as GlobalBloc,
    recorder(sent.main) as unknown as MainBloc,
  );
  const states: PoliDepositState[] = [];
  // Subscribed before any event is added, so the list starts with the first emitted state and does
  // not hold the initial one.
  bloc.stream.subscribe((s) => states.push(s));
  // Adds all the deposits without waiting in between, then waits once. Two argument lists in one
  // call therefore act as a double press, while two separate calls are consecutive attempts.
  const send = async (...events: ConstructorParameters<typeof PoliDepositSubmitEvent>[]) => {
    for (const e of events) bloc.add(new PoliDepositSubmitEvent(...e));
    await bloc.settled();
  };
  const names = () => states.map((s) => s.constructor.name);
  return { bloc, repository, sent, states, send, names };
}

// Without this, calls logged by an earlier test would break the checks that nothing was logged.
// Clearing drops the recorded calls but keeps the async implementation.
beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('POLi deposit', () => {
  it('success: the page is shown, the receipt confirmed, the deposit logged and the balance read again', async () => {
    // Spying on the prototype catches the call on whichever client instance might make it.
    const remove401 = jest.spyOn(HttpClient.prototype, 'remove401Interceptor');
    const { bloc, repository, sent, send, names } = story();
    await send([2500, '']);
    expect(repository.initPoliTransaction).toHaveBeenCalledWith(2500, '');
    expect(bloc.state).toBeInstanceOf(PoliDepositInitiationCompleteState);
    expect(bloc.state.token).toBe('abc');
    bloc.add(new PoliDepositSuccessEvent('abc', 2500));
    // The second receipt finds a success state with the same token and returns before the
    // confirmation, the balance refresh and the logging, so each of those happens once below.
    bloc.add(new PoliDepositSuccessEvent('abc', 2500));
    await bloc.settled();
    expect(names()).toStrictEqual([
      'PoliDepositInProgressState',
      'PoliDepositInitiationCompleteState',
      'PoliDepositSuccessState',
    ]);
    expect(repository.showPoli.mock.calls).toStrictEqual([['abc']]);
    expect(sent.auth).toStrictEqual(['UpdateUser']);
    expect(sent.snacks).toStrictEqual([]);
    // One deposit gives two analytics calls with different fields for different destinations. The
    // 2500 cents appear as '25.00' in both.
    expect(jest.mocked(analyticsHelper).mock.calls).toStrictEqual([
      [
        { user_id: '1005', user_name: 'Pat Pinner', amount: '25.00' },
        'deposit',
        [LogType.firebase, LogType.intercom],
      ],
      [
        { deposit_method: 'poli_deposit', af_amount: '25.00', af_revenue: '25.00', af_currency: 'AUD' },
        'deposit',
        [LogType.appsflyer],
      ],
    ]);
    expect(remove401).not.toHaveBeenCalled();
    // The spy sits on a shared prototype and would otherwise outlive this test.
    remove401.mockRestore();
  });

  // A 422 carrying the API's own errors is a definite refusal, so the outcome is not unknown and
  // the state is a plain failure. UpdateUser is sent before the bloc branches on the answer, which
  // is why it is expected here too.
  it('a receipt the server refused is a failure, never a deposit; the balance is read all the same', async () => {
    const { bloc, repository, sent, send } = story();
    repository.showPoli.mockRejectedValueOnce(
      new DepositRefusedError({ errors: 'The payment has not been received' }, 422),
    );
    await send([2500, '']);
    bloc.add(new PoliDepositSuccessEvent('abc', 2500));
    await bloc.settled();
    // Passing the current state as the previous one gives the expected object the same
    // carried-over fields, so the comparison comes down to the class and the message.
    expect(bloc.state).toStrictEqual(new PoliDepositFailureState(NOT_CONFIRMED, bloc.state));
    expect(sent.auth).toStrictEqual(['UpdateUser']);
    expect(analyticsHelper).not.toHaveBeenCalled();
  });

  // None of these answers settles whether money moved. A 500 is unknown even with readable errors,
  // and the 403 and 408 rows are unknown because their bodies are not the API's, unlike the 422
  // above. Treating one as a plain failure could invite the customer to pay twice.
  it.each([
    ['no answer', apiErrorOf()],
    ['an answer that cannot be read', apiErrorOf({ status: 200, data: '{' })],
    ['a 500', new DepositRefusedError({ errors: 'Server error' }, 500)],
    ['a 502 page of the gateway', new DepositRefusedError('<html>', 502)],
    ['a 504', new DepositRefusedError('', 504)],
    ["a firewall's 403 page", new DepositRefusedError('<html>403 Forbidden</html>', 403)],
    ["a proxy's 408 without a body", new DepositRefusedError('', 408)],
  ])('a receipt confirmation with %s: the payment may have gone through', async (_, error) => {
    const { bloc, repository, sent, send } = story();
    repository.showPoli.mockRejectedValueOnce(error);
    await send([2500, '']);
    bloc.add(new PoliDepositSuccessEvent('abc', 2500));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PoliDepositOutcomeUnknownState);
    expect((bloc.state as PoliDepositOutcomeUnknownState).message).toBe(
      PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE,
    );
    expect(sent.auth).toStrictEqual(['UpdateUser']);
    // The warning travels in the state alone; no snackbar repeats it.
    expect(sent.snacks).toStrictEqual([]);
    expect(analyticsHelper).not.toHaveBeenCalled();
  });

  it('a receipt confirmation answered 200 with a page that is not the API JSON: the payment may have gone through', async () => {
    const { bloc, repository, sent, send } = story();
    // Nothing is thrown here: the request resolves, and only the string body makes the bloc treat
    // the outcome as unknown.
    repository.showPoli.mockResolvedValueOnce({ status: 200, body: '<html>Welcome</html>' });
    await send([2500, '']);
    bloc.add(new PoliDepositSuccessEvent('abc', 2500));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PoliDepositOutcomeUnknownState);
    expect(sent.auth).toStrictEqual(['UpdateUser']);
    expect(analyticsHelper).not.toHaveBeenCalled();
  });

  // The second submit is discarded, not queued, so it does not start a payment after the first one
  // finishes.
  it('a second deposit while the first is out is dropped: one initiation', async () => {
    const { repository, send } = story();
    await send([2500, ''], [2500, '']);
    expect(repository.initPoliTransaction).toHaveBeenCalledTimes(1);
  });

  // The initiation still completes when the address has no Token, leaving the token undefined. The
  // receipt then skips the request, so confirmed and unknown both stay false and the deposit ends
  // as a failure.
  it('a receipt without a token is not confirmed', async () => {
    const { bloc, repository, send } = story();
    repository.initPoliTransaction.mockResolvedValueOnce(started('https://poli.test/pay?ref=1'));
    await send([2500, '']);
    bloc.add(new PoliDepositSuccessEvent(bloc.state.token, 2500));
    await bloc.settled();
    expect(repository.showPoli).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(PoliDepositFailureState);
  });

  it('cancel: the brand’s failure page ends it with "Transaction has been cancelled"; twice is one state', async () => {
    const { bloc, send, names } = story();
    await send([2500, '']);
    bloc.add(new PoliDepositFailureEvent());
    bloc.add(new PoliDepositFailureEvent());
    await bloc.settled();
    // The first two states belong to the submit. Both cancel events run the handler, but the
    // second state equals the first and is not reported again.
    expect(names().slice(2)).toStrictEqual(['PoliDepositFailureState']);
    expect((bloc.state as PoliDepositFailureState).message).toBe('Transaction has been cancelled');
  });

  // Status names are matched exactly, so lower-case failed takes the fallback branch and not the
  // one for Failed. A reply without data takes that same branch.
  it.each<[string, object | undefined, string, string]>([
    [
      '"Failed" keeps the page',
      { status: 'Failed' },
      'PoliDepositFailedTransactionState',
      'Transaction has been cancelled',
    ],
    ['"ReceiptUnverified"', { status: 'ReceiptUnverified' }, 'PoliDepositReceiptUnverifiedState', ''],
    ['any other status', { status: 'failed' }, 'PoliDepositFailureState', 'Transaction has been cancelled'],
    ['no data', undefined, 'PoliDepositFailureState', 'Transaction has been cancelled'],
  ])('failure page, status %s', async (_, data, state, message) => {
    const { bloc, repository, send } = story();
    repository.getTransactionStatus.mockResolvedValueOnce(statusOf(data));
    await send([2500, '']);
    bloc.add(new PoliDepositStatusEvent('abc'));
    await bloc.settled();
    expect(repository.getTransactionStatus.mock.calls[0]?.[0]).toStrictEqual({ token: 'abc', userId: 1005 });
    expect(bloc.state.constructor.name).toBe(state);
    // The unverified state has no message, which reads as an empty string here.
    expect((bloc.state as { message?: string }).message ?? '').toBe(message);
  });

  // An unverified receipt does not end the deposit: a later failure event still replaces it, and
  // the event's own text wins over the cancelled default.
  it('an unverified payment then reaching the brand’s failure page', async () => {
    const { bloc, repository, send } = story();
    repository.getTransactionStatus.mockResolvedValueOnce(statusOf({ status: 'ReceiptUnverified' }));
    await send([2500, '']);
    bloc.add(new PoliDepositStatusEvent('abc'));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(PoliDepositReceiptUnverifiedState);
    bloc.add(new PoliDepositFailureEvent('Transaction failed'));
    await bloc.settled();
    expect((bloc.state as PoliDepositFailureState).message).toBe('Transaction failed');
  });

  // The 401 is tested before the body is read, so the fixed text replaces the server's
  // 'Unauthenticated.'. For other refusals the server's messages come first, and the cancelled
  // text is used when there are none.
  it.each<[string, Error, string]>([
    ['a 401', new DepositRefusedError({ errors: 'Unauthenticated.' }, 401), UNAUTHORISED],
    [
      'a refusal with messages',
      new DepositRefusedError({ errors: { token: ['Try later'] } }, 500),
      'Try later',
    ],
    ['no answer', apiErrorOf(), 'Transaction has been cancelled'],
  ])('a status request that fails with %s tells it', async (_, error, message) => {
    const { bloc, repository, sent, send } = story();
    repository.getTransactionStatus.mockRejectedValueOnce(error);
    await send([2500, '']);
    bloc.add(new PoliDepositStatusEvent('abc'));
    await bloc.settled();
    expect(sent.snacks).toStrictEqual([message]);
    expect((bloc.state as PoliDepositFailureState).message).toBe(message);
  });

  // The user id is a required part of the request, so the bloc fails before calling the
  // repository, even though the event has a token.
  it('a status while nobody is signed in asks nothing', async () => {
    const { bloc, repository, sent } = story(new AuthenticationUnauthenticated());
    bloc.add(new PoliDepositStatusEvent('abc'));
    await bloc.settled();
    expect(repository.getTransactionStatus).not.toHaveBeenCalled();
    expect(sent.snacks).toStrictEqual(['Transaction has been cancelled']);
  });

  // The rows hold functions, not promises, because a rejected promise created with the table would
  // have no handler until its test ran. In the javascript: row the request itself succeeds and a
  // token is present; the address check then throws into the same catch as a failed request.
  it.each<[string, () => Promise<PoliDepositInitResponseDataModel>, string]>([
    ['above the deposit limit', () => Promise.reject(limitRefusal), LIMIT_MESSAGE],
    [
      'refused with a map of messages',
      () => Promise.reject(new DepositRefusedError({ errors: { Amount: ['Too small'] } }, 422)),
      'Too small',
    ],
    ['refused without messages', () => Promise.reject(new DepositRefusedError({}, 500)), INITIATION_FAILED],
    [
      'a 401',
      () => Promise.reject(new DepositRefusedError({ errors: 'Unauthenticated.' }, 401)),
      UNAUTHORISED,
    ],
    ['no answer', () => Promise.reject(apiErrorOf()), INITIATION_FAILED],
    ['an answer without data', () => Promise.reject(new Error('poli-deposit: no data')), INITIATION_FAILED],
    [
      'a payment page that is no web address',
      () => Promise.resolve(started('javascript:alert(1)?Token=a')),
      INITIATION_FAILED,
    ],
    ['no payment page', () => Promise.resolve(started(null)), INITIATION_FAILED],
  ])('an initiation %s fails with a message', async (_, answer, message) => {
    const { repository, sent, send, names } = story();
    repository.initPoliTransaction.mockImplementationOnce(answer);
    // 100,000 cents is $1,000.00, over the $900.00 in the limit message, but it is the mocked
    // answer that decides the result, not the amount.
    await send([100_000, '']);
    expect(names()).toStrictEqual(['PoliDepositInProgressState', 'PoliDepositInitiationFailedState']);
    expect(sent.snacks).toStrictEqual([message]);
    // No initiation failure in this table logs the customer out, not even the 401.
    expect(sent.main).toStrictEqual([]);
  });

  it('"nser_block" shows its message and logs the customer out; the same 400 otherwise does not', async () => {
    const { repository, sent, send } = story();
    repository.initPoliTransaction.mockRejectedValueOnce(
      new DepositRefusedError(
        { errors: ['[You are excluded from wagering]'], developer_message: 'nser_block' },
        400,
      ),
    );
    await send([2500, '']);
    // The square brackets around the server's text are removed before it is shown.
    expect(sent.snacks).toStrictEqual(['You are excluded from wagering']);
    expect(sent.auth).toStrictEqual(['AuthenticationUnauthenticatedEvent']);
    expect(sent.main).toStrictEqual(['LougoutEvent']);

    // A fresh story keeps the logout events recorded above out of these checks.
    const other = story();
    other.repository.initPoliTransaction.mockRejectedValueOnce(
      new DepositRefusedError({ errors: ['Blocked'], developer_message: 'other' }, 400),
    );
    await other.send([2500, '']);
    // A top-level list of "errors" carries no message of the common error body.
    expect(other.sent.snacks).toStrictEqual([INITIATION_FAILED]);
    expect(other.sent.main).toStrictEqual([]);
  });

  // NaN and 10.5 fail the safe-integer test; 0 and -500 are integers and are stopped by the test
  // for a positive amount. Both come before the reCAPTCHA gate and the request.
  it.each([0, -500, 10.5, Number.NaN])('an amount of %p cents is never sent', async (cents) => {
    const { bloc, repository, sent, send } = story();
    await send([cents, '']);
    expect(repository.initPoliTransaction).not.toHaveBeenCalled();
    expect(sent.snacks).toStrictEqual([INVALID_AMOUNT]);
    expect(bloc.state).toBeInstanceOf(PoliDepositInitiationFailedState);
  });

  // Dropping applies only while a submit is running. The first call has settled, so the second is
  // accepted, meets the default answer and passes its promo code through unchanged.
  it('a new attempt after a failure starts again', async () => {
    const { bloc, repository, send } = story();
    repository.initPoliTransaction.mockRejectedValueOnce(limitRefusal);
    await send([100_000, '']);
    await send([2500, 'SPRING25']);
    expect(repository.initPoliTransaction.mock.calls).toStrictEqual([
      [100_000, ''],
      [2500, 'SPRING25'],
    ]);
    expect(bloc.state).toBeInstanceOf(PoliDepositInitiationCompleteState);
  });
});

describe('POLi addresses', () => {
  // The parameter name is case-sensitive and the first of two Token parameters wins. Only the text
  // after the last question mark counts, or the whole string if there is none. With a second
  // equals sign the value is what follows the last one, so Token=a=b gives b.
  it.each<[string, string | undefined]>([
    ['https://poli.test/pay?Token=abc&x=1', 'abc'],
    ['https://poli.test/pay?token=abc', undefined],
    ['https://poli.test/pay?x=1', undefined],
    ['https://poli.test/pay?Token=a&Token=b', 'a'],
    ['https://poli.test/pay?Token=a=b', 'b'],
    ['Token=abc', 'abc'],
    ['https://poli.test/Token=abc', undefined],
    ['https://poli.test/a?b?Token=c', 'c'],
  ])('%s gives the token %p', (url, token) => {
    expect(poliTokenOf(url)).toBe(token);
  });

  const page = 'https://poli.test/pay?Token=abc';
  // A receipt counts only on the payment page's own host and with a capital R, whereas the brand's
  // failure page is recognised on another host. Receipt inside a query does not turn a failure
  // page into a receipt.
  it.each<[string, string | undefined]>([
    ['https://brand.test/deposits/failed', 'brandFailure'],
    ['https://brand.test/deposits/failed?from=Receipt', 'brandFailure'],
    ['https://poli.test/POLiFailure?Token=abc', 'poliFailure'],
    ['https://poli.test/pay/Receipt?Token=abc', 'receipt'],
    ['https://elsewhere.test/Receipt', undefined],
    ['https://poli.test/pay/receipt', undefined],
    ['https://poli.test/pay?Token=abc', undefined],
  ])('%s is %p', (address, outcome) => {
    expect(poliPageOutcome(address, page)).toBe(outcome);
  });
});

// The names are looked up as strings on the prototype, so renaming one of these private methods,
// or turning it into an arrow-function field, fails here although the compiler would accept it.
it('handles the submit, the initiation and the status in methods of their own names', () => {
  const handlers = PoliDepositBloc.prototype as unknown as Record<string, unknown>;
  for (const name of [
    '_mapPoliDepositSubmitEventToState',
    '_mapPoliDepositSubmitEventToMethod',
    '_mapPoliDepositStatusEventToState',
  ])
    expect(typeof handlers[name]).toBe('function');
});
