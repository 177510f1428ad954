/*
 * Tests the card deposit bloc from the submit event to its final state. A run fetches an access
 * token, exchanges the card for a card token and then deposits; the repository mocks let a test
 * break any one of these steps. `story` also records what the bloc sends to the session and global
 * blocs, which shows the messages, the loader and whether the balance is read again. The central
 * distinction is between a failure, where the deposit was refused or never sent, and an unknown
 * outcome, where it may have been taken. The last block checks how card numbers map to brands.
 */
import { analyticsHelper } from '../../../../core/analytics/analytics_helper';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
} from '../../../../core/global/bloc/global_event';
import { ApiError } from '../../../../core/http/api_error';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { cardBrandOf } from '../helpers/card_brand';
import { CARD_PAYMENTS_UNAVAILABLE } from '../helpers/webdosh_gateway';
import {
  WebdoshAccessTokenResponseDataModel,
  WebdoshCardTokenRequestModel,
  WebdoshDepositRequestModel,
  WebdoshDepositResponseDataModel,
  WebdoshTemporaryTokenCreateResponseModel,
} from '../models/webdosh_models';
import {
  NO_CONNECTION,
  SOMETHING_WENT_WRONG,
  WebdoshDepositBloc,
  WebdoshDepositFailureState,
  WebdoshDepositOutcomeUnknownState,
  WebdoshDepositSubmitEvent,
  WebdoshDepositSuccessState,
  type WebdoshDepositState,
} from './webdosh_deposit_bloc';

// Replaces one function and keeps the module's other exports through `requireActual`. Jest lifts
// this call above the imports, so the bloc gets the mock as well.
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

/**
 * Holds no `temporaryAccess`: the bloc adds it once the access token is there.
 */
const CARD = WebdoshCardTokenRequestModel.create({
  cardHolder: 'Pat Pinner',
  cardNumber: '4111111111111111',
  cardExpiryMonth: '07',
  cardExpiryYear: '2029',
  cardVerificationCode: '123',
  paymentMethod: 'VISA',
});
const RECORD = WebdoshDepositResponseDataModel.create({ id: 77, amount: 2500 });
/**
 * An https root, which passes the check made before anything is sent.
 */
const URL_ = 'https://wd.test/';

/**
 * Builds a new bloc and new mocks for each test, so nothing carries over. By default each step
 * succeeds; a test overrides the next call of one step with a `Once` mock and leaves the others
 * alone.
 */
function story() {
  const repository = {
    getWebdoshAccessToken: jest.fn(async () =>
      WebdoshAccessTokenResponseDataModel.create({ accessToken: 'acc-1' }),
    ),
    createWebdoshTemporaryToken: jest.fn(async (_url: string, _card: WebdoshCardTokenRequestModel) =>
      WebdoshTemporaryTokenCreateResponseModel.create({ temporaryToken: 'tmp-1' }),
    ),
    completeWebdoshDeposit: jest.fn(
      async (_r: WebdoshDepositRequestModel): Promise<WebdoshDepositResponseDataModel | undefined> => RECORD,
    ),
  };
  // What the bloc sent to the other two blocs, each list in the order of sending.
  const sent = { auth: [] as string[], snacks: [] as string[], loading: [] as string[] };
  const bloc = new WebdoshDepositBloc(
    {
      state: new AuthenticationAuthenticated(UserModel.create({ id: 7, name: 'Pat' })),
      // Recorded by class name, so that a test can compare plain strings such as 'UpdateUser'.
      add: (e: object) => sent.auth.push(e.constructor.name),
    } as unknown as AuthenticationBloc,
    {
      // Other events are ignored, and a missing message is recorded as an empty string.
      add: (e: unknown) => {
        if (e instanceof ShowErrorSnackBar) sent.snacks.push(e.message ?? '');
        if (e instanceof ShowLoadingWidget) sent.loading.push('show');
        if (e instanceof HideLoadingWidget) sent.loading.push('hide');
      },
    } as unknown as GlobalBloc,
    repository as unknown as DepositFundRepository,
  );
  // Subscribed before the submit, so states from the start of the run are kept too.
  const states: WebdoshDepositState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  // Resolves only when the bloc has settled, so a test can check the outcome straight away.
  const submit = async () => {
    bloc.add(
      new WebdoshDepositSubmitEvent(
        CARD,
        WebdoshDepositRequestModel.create({ amount: 2500, promoCode: 'SPRING25', source: 'quillorn' }),
        URL_,
      ),
    );
    await bloc.settled();
  };
  // `last` is a function because the list is still empty when `story` returns.
  return { bloc, repository, sent, states, submit, last: () => states[states.length - 1] };
}

// The mock is shared by the whole module and its calls would add up. Clearing drops the calls but
// keeps the async implementation, which a reset would remove.
beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('a WebDosh deposit', () => {
  it('tokenises the card with the access token, deposits with the card token, reads the balance', async () => {
    const { repository, sent, submit, last } = story();
    await submit();
    // The card's own fields must arrive unchanged, with only the access token added.
    expect(repository.createWebdoshTemporaryToken).toHaveBeenCalledWith(URL_, {
      ...CARD,
      temporaryAccess: 'acc-1',
    });
    // The submitted request had no `ccToken`; the token of the step before is filled in, while
    // amount, promo code and source carry over.
    expect(repository.completeWebdoshDeposit).toHaveBeenCalledWith(
      WebdoshDepositRequestModel.create({
        amount: 2500,
        ccToken: 'tmp-1',
        promoCode: 'SPRING25',
        source: 'quillorn',
      }),
    );
    expect(last()).toEqual(new WebdoshDepositSuccessState(RECORD));
    expect(sent.auth).toEqual(['UpdateUser']);
    expect(analyticsHelper).toHaveBeenCalledTimes(2);
  });

  it('a gateway answer without a card token: the deposit goes without one and the API says why', async () => {
    const { repository, sent, submit, last } = story();
    // The reply arrives normally but holds no token, which by itself does not stop the run.
    repository.createWebdoshTemporaryToken.mockResolvedValueOnce(
      WebdoshTemporaryTokenCreateResponseModel.create({ status: 'declined' }),
    );
    repository.completeWebdoshDeposit.mockRejectedValueOnce(
      new DepositRefusedError({ errors: { cc_token: ['The card could not be charged'] } }, 422),
    );
    await submit();
    expect(repository.completeWebdoshDeposit).toHaveBeenCalledTimes(1);
    const sentRequest = repository.completeWebdoshDeposit.mock.calls[0][0];
    // Compared in its serialised form: the body must have no card token key at all, not even one
    // holding null.
    expect(JSON.parse(WebdoshDepositRequestModel.toJson(sentRequest))).toEqual({
      amount: 2500,
      promo_code: 'SPRING25',
      source: 'quillorn',
    });
    expect(sent.snacks).toEqual(['The card could not be charged']);
    expect(last()).toBeInstanceOf(WebdoshDepositFailureState);
  });

  // Each row names the step that fails, its error and the one message expected. Texts under
  // `errors` are joined, whether listed or single: ['Too much'] and 'Expired' give "Too much,
  // Expired". Without `errors` the general message is used, even where the body holds another text
  // such as "Card declined".
  it.each([
    [
      'no network for the access token',
      'getWebdoshAccessToken',
      new ApiError({ kind: 'no-answer', message: 'x' }),
      NO_CONNECTION,
    ],
    [
      'a refused deposit',
      'completeWebdoshDeposit',
      new DepositRefusedError({ errors: { amount: ['Too much'], card: 'Expired' } }, 400),
      'Too much, Expired',
    ],
    [
      'a card the gateway refuses with an error status',
      'createWebdoshTemporaryToken',
      new DepositRefusedError({ status: 'failed', result: { message: 'Card declined' } }, 402),
      SOMETHING_WENT_WRONG,
    ],
    // The error rule's text as it stands, empty included.
    [
      'a refusal whose errors are a number',
      'completeWebdoshDeposit',
      new DepositRefusedError({ errors: 5 }, 422),
      '',
    ],
    [
      'a refusal whose errors are a list',
      'completeWebdoshDeposit',
      new DepositRefusedError({ errors: ['T'] }, 422),
      '',
    ],
    [
      'a gateway refusal whose errors are a number',
      'createWebdoshTemporaryToken',
      new DepositRefusedError({ errors: 5 }, 400),
      '',
    ],
    [
      'a card the gateway refuses with its own error texts',
      'createWebdoshTemporaryToken',
      new DepositRefusedError({ errors: { card_number: ['Card number is invalid'] } }, 400),
      'Card number is invalid',
    ],
    [
      'an unreadable gateway reply',
      'createWebdoshTemporaryToken',
      new SyntaxError('bad json'),
      SOMETHING_WENT_WRONG,
    ],
    [
      'a refusal without messages',
      'completeWebdoshDeposit',
      new DepositRefusedError({ http_status_code: 400 }, 400),
      SOMETHING_WENT_WRONG,
    ],
  ] as const)('%s ends in a failure that says why', async (_name, call, error, message) => {
    const { repository, sent, submit, last } = story();
    // The table is `as const`, so `call` has the type of the three method names and can index the
    // repository.
    repository[call].mockRejectedValueOnce(error);
    await submit();
    expect(sent.snacks).toEqual([message]);
    expect(last()).toBeInstanceOf(WebdoshDepositFailureState);
    // A definite failure does not read the balance again, unlike an unknown outcome.
    expect(sent.auth).toEqual([]);
    // A failed step ends the submission: no deposit after a card the gateway did not take.
    if (call !== 'completeWebdoshDeposit') expect(repository.completeWebdoshDeposit).not.toHaveBeenCalled();
  });

  it.each([
    ['no gateway root', ''],
    ['a root without a scheme', 'wd.test/'],
    ['a plain-http root elsewhere', 'http://wd.test/'],
  ])('%s: nothing is sent and card payments are unavailable', async (_name, root) => {
    // Adds the event itself, because `submit` always uses the valid root.
    const { bloc, repository, sent, last } = story();
    bloc.add(new WebdoshDepositSubmitEvent(CARD, WebdoshDepositRequestModel.create({ amount: 2500 }), root));
    await bloc.settled();
    // The root is checked before the first step, so not even an access token is requested.
    expect(repository.getWebdoshAccessToken).not.toHaveBeenCalled();
    expect(repository.createWebdoshTemporaryToken).not.toHaveBeenCalled();
    expect(sent.snacks).toEqual([CARD_PAYMENTS_UNAVAILABLE]);
    expect(last()).toBeInstanceOf(WebdoshDepositFailureState);
  });

  // Status and body together decide. A 500 is unknown even with a readable error text, and so is a
  // 400 or 403 whose body is a page: a 400 with "<html>" lands here, while a 400 with an `errors`
  // map is a refusal in the table above.
  it.each([
    ['no answer', new ApiError({ kind: 'no-answer', message: 'x' })],
    ['an unreadable answer', new ApiError({ kind: 'unreadable', message: 'x' })],
    ['a 500', new DepositRefusedError({ errors: 'Server error' }, 500)],
    ['a 502 page of the gateway', new DepositRefusedError('<html>', 502)],
    ['a 503', new DepositRefusedError({ message: 'down' }, 503)],
    ['a 504 after the card was charged', new DepositRefusedError('', 504)],
    ['a 400 page', new DepositRefusedError('<html>', 400)],
    ["a firewall's 403 page", new DepositRefusedError('<html>403 Forbidden</html>', 403)],
    ["a proxy's 408 without a body", new DepositRefusedError('', 408)],
  ])(
    'a deposit without a refusal of the API (%s) may have gone through: the balance is read again',
    async (_name, error) => {
      const { repository, sent, submit, last } = story();
      repository.completeWebdoshDeposit.mockRejectedValueOnce(error);
      await submit();
      expect(sent.snacks).toEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
      // The charge may have been made, so the balance is read again just as after a success.
      expect(sent.auth).toEqual(['UpdateUser']);
      expect(last()).toBeInstanceOf(WebdoshDepositOutcomeUnknownState);
      // The loader must be hidden on this path too, or it would stay up after the message.
      expect(sent.loading).toEqual(['show', 'hide']);
    },
  );

  it('a taken deposit without a record is still a success, and the balance is read again', async () => {
    const { repository, sent, submit, last } = story();
    // The missing record is passed on as undefined in the success state and is not treated as an
    // error.
    repository.completeWebdoshDeposit.mockResolvedValueOnce(undefined);
    await submit();
    expect(last()).toEqual(new WebdoshDepositSuccessState(undefined));
    expect(sent.auth).toEqual(['UpdateUser']);
    expect(sent.snacks).toEqual([]);
  });

  it('a second submit while one runs is dropped: one access token, one deposit', async () => {
    const { bloc, repository } = story();
    // Makes a new object on each call, so the second submit is dropped because a run is going on,
    // not because the same event came twice.
    const event = () =>
      new WebdoshDepositSubmitEvent(CARD, WebdoshDepositRequestModel.create({ amount: 2500 }), URL_);
    // Nothing is awaited between the two, so the second arrives before the first run can finish.
    bloc.add(event());
    bloc.add(event());
    await bloc.settled();
    expect(repository.getWebdoshAccessToken).toHaveBeenCalledTimes(1);
    expect(repository.completeWebdoshDeposit).toHaveBeenCalledTimes(1);
  });

  it('handles the submit in a method of its own name', () => {
    // The cast allows a lookup by the method's name as a string; renaming the method therefore
    // fails this test.
    const handlers = WebdoshDepositBloc.prototype as unknown as Record<string, unknown>;
    expect(typeof handlers._mapWebdoshDepositSubmitEventToState).toBe('function');
  });

  it('no access token in the reply makes no gateway call', async () => {
    const { repository, sent, submit } = story();
    // A reply that succeeds but lacks the token ends the run like a failed step, with the general
    // message.
    repository.getWebdoshAccessToken.mockResolvedValueOnce(WebdoshAccessTokenResponseDataModel.create({}));
    await submit();
    expect(repository.createWebdoshTemporaryToken).not.toHaveBeenCalled();
    expect(sent.snacks).toEqual([SOMETHING_WENT_WRONG]);
  });
});

describe('card brands', () => {
  // The numbers run from 13 to 16 digits. One that fits no brand gives 'UNKNOWN' rather than
  // undefined, so callers get a string here as well.
  it.each([
    ['4111111111111111', 'VISA'],
    ['341111111111111', 'AMEX'],
    ['6011111111111117', 'DISCOVER'],
    ['5555555555554444', 'MASTERCARD'],
    ['3530111333300000', 'JCB'],
    ['9999999999999', 'UNKNOWN'],
  ])('%s is %s', (digits, brand) => expect(cardBrandOf(digits)).toBe(brand));
});
