/*
 * Drives the real bloc with a fake repository, a fake login and a recording global bloc. The
 * checks read what comes out: the states emitted, the events sent to the global bloc and the
 * events sent to the authentication bloc. setUp() builds a fresh set for a test, and settle() has
 * to be awaited after adding events, because the handlers run asynchronously. The deposit tests
 * keep three endings apart: booked, refused, and unknown, where the card may have been charged.
 * The last block checks class bases and the names under which the deposit logic is handed over.
 */
import { EwayDepositModel } from '../../../account_screen/credit_card_deposit/models/eway_models';
import { FirstdataFingerprintRequestModel } from '../../../account_screen/credit_card_deposit/models/firstdata_models';
import { NabDepositRequestModel } from '../../../account_screen/credit_card_deposit/models/nab_deposit_models';
import {
  DepositFundRepository,
  DepositRefusedError,
} from '../../../account_screen/deposit_funds/repository/deposit_fund_repository';
import { DepositFundRepositoryToken } from '../../../account_screen/deposit_funds/repository/deposit_fund_repository_token';
import type { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { AclModel } from '../../../core/acl/models/acl_model';
import { Bloc } from '../../../core/bloc';
import { ApiError } from '../../../core/http/api_error';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { DeserializationError } from '../../../core/serializers';
import { sl } from '../../../core/di/injector';
import type { GlobalBloc } from '../../../core/global/bloc/global_bloc';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../../core/global/bloc/global_event';
import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { UpdateUser } from '../../../login_screen/authentication/bloc/authentication_event';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from '../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../login_screen/models/user_model';
import {
  CheckCreditCard,
  DepositFailure,
  DepositOutcomeUnknown,
  DepositSuccess,
  EwayDeposit,
  FirstDataDeposit,
  FirstDataDepositSuccessEvent,
  FirstDataPageEndedWithoutResult,
  FirstdataGotFingerPrintState,
  HideCreditCardDepositState,
  HideInsufficientAmount,
  InSufficientBalanceBloc,
  InSufficientBalanceFailure,
  InsufficientBalanceHiddenState,
  type InsufficientBalanceState,
  NabDeposit,
  NoSavedCardState,
  SavedCardState,
  ShowCreditCard,
  ShowCreditCardDepositState,
  ShowInSufficientBalanceState,
  ShowInsufficientAmount,
} from './in_sufficient_balance_bloc';

// Jest hoists this call above the imports, so the modules that load device_helpers get the stub
// from the start.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Gives pending promise chains 20 microtask turns to run out. It waits for no timer and no real
 * input or output, so it suits the fakes here, whose promises resolve at once. A handler with a
 * much longer await chain would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

class SetAuth {
  constructor(readonly state: AuthenticationState) {}
}

/** The login state as the bloc sees it; records what it is sent. */
class FakeAuthentication extends Bloc<object, AuthenticationState> {
  /**
   * The events that the bloc under test sends, such as UpdateUser, in order. They are recorded and
   * not handled, so reading the balance again changes nothing in this fake.
   */
  readonly sent: object[] = [];
  /**
   * Holds the look-up trigger that the bloc registers in its constructor. SetAuth does not call
   * it, so a test that wants the look-up following a login calls it by hand.
   */
  checkCreditCard?: () => void;
  constructor(state: AuthenticationState) {
    super(state);
    this.on(SetAuth, (event, emit) => emit(event.state));
  }
  /**
   * SetAuth is the test's own lever and runs through the real Bloc, so stream listeners see the
   * new login state. Other events would find no handler here and are kept in the list instead.
   */
  override add(event: object): void {
    if (event instanceof SetAuth) super.add(event);
    else this.sent.push(event);
  }
  /**
   * Takes the bloc and a factory for its event, the shape the bloc's constructor calls. The event
   * is made anew at each call.
   */
  setInSufficientBalanceBloc<E>(bloc: { add(e: E): void }, check: () => E): void {
    this.checkCreditCard = () => bloc.add(check());
  }
}

/**
 * The balance is in cents: 1000 is $10.00. Left out, it stays undefined, which stands for a
 * balance not known yet and differs from 0.
 */
const user = (id: number, accountBalance?: number) =>
  new AuthenticationAuthenticated(UserModel.create({ id, name: `punter${id}`, accountBalance }));

/**
 * Cards share the id 1, so the token and the last four digits are what tell them apart in an
 * expectation.
 */
const card = (token: string, lastFour: string) => ({ id: 1, token, lastFour });

function repositoryFake() {
  // The answers of the good case, with amounts in cents. Each is a jest.fn, so a test can replace
  // the next answer alone with a "Once" variant and fall back to these afterwards.
  return {
    getStoredCards: jest.fn(async (_kind: string) => [card('c-1', '1111'), card('c-2', '2222')]),
    getEwayTokens: jest.fn(async () => ({ data: [{ id: 77, number: '4444XXXXXXXX1234' }] })),
    ewayDepositNewCard: jest.fn(async () => ({ data: { amount: 1000 } })),
    completeNabDeposit: jest.fn(async () => ({ data: { amount: 2500 } })),
    getFirstDataFingerprint: jest.fn(async () => ({ hash: 'h', submitUrl: 'https://gw.test/pay' })),
  };
}

interface Setup {
  /**
   * Who is signed in when the bloc is built. This decides whether the constructor starts a card
   * look-up by itself.
   */
  readonly auth?: AuthenticationState;
  /**
   * The gateway settings that the look-up chooses by. An empty object means no gateway, hence no
   * stored card.
   */
  readonly acl?: Partial<AclModel>;
}

/**
 * Without arguments: customer 1 with $10.00 and NAB as the gateway, so a look-up starts at once
 * and ends with card c-1.
 */
function setUp({ auth = user(1, 1000), acl = { nab: { apiUrl: 'https://nab.test' } } }: Setup = {}) {
  const repository = repositoryFake();
  // The injector is shared by the whole test module. It is emptied and given the fake before the
  // bloc exists, because the constructor may already queue a look-up that needs the repository.
  sl.resetForTests();
  sl.registerSingleton(DepositFundRepositoryToken, repository as never);
  const authentication = new FakeAuthentication(auth);
  const global: unknown[] = [];
  // Rebuilds only the path down to the acl settings; the cast covers the rest of the bloc's type.
  const aclBloc = { state: { theme: { data: { acl: AclModel.create(acl) } } } } as unknown as AclBloc;
  const bloc = new InSufficientBalanceBloc(
    aclBloc,
    authentication as unknown as AuthenticationBloc,
    { add: (e: unknown) => global.push(e) } as unknown as GlobalBloc,
  );
  // Collects states from here on. The look-up started by the constructor reports in here too, so
  // tests that compare the whole list empty it after a first settle().
  const states: InsufficientBalanceState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, authentication, global, states };
}

afterEach(() => sl.resetForTests());

describe('insufficient-balance prompt', () => {
  // The amount is a text in dollars and the balance a number in cents: '12.5' against 1000 leaves
  // 12.50 - 10.00 = '2.50'. The rows on single cents guard against binary fractions: 1.015 * 100
  // is slightly below 101.5 in floating point, so plain rounding would give 1.01 instead of 1.02.
  // An unknown balance and a missing login end in the failure state, not in a shortfall of the
  // full stake.
  it.each<[string, AuthenticationState, string, InsufficientBalanceState]>([
    ['the shortfall with two decimals', user(1, 1000), '12.5', new ShowInSufficientBalanceState('2.50')],
    ['a stake of 30 against 2550 cents', user(1, 2550), '30', new ShowInSufficientBalanceState('4.50')],
    ['a shortfall of one cent, exactly', user(1, 1000), '10.01', new ShowInSufficientBalanceState('0.01')],
    ['an exact half cent rounds up', user(1, 0), '1.015', new ShowInSufficientBalanceState('1.02')],
    ['no balance known', user(1, undefined), '12.5', new InSufficientBalanceFailure()],
    ['nobody signed in', new AuthenticationUnauthenticated(), '12.5', new InSufficientBalanceFailure()],
  ])('%s', async (_, auth, amount, expected) => {
    // With no gateway the look-up finds no card, so the expected states can be built without card
    // arguments.
    const { bloc } = setUp({ auth, acl: {} });
    bloc.add(new ShowInsufficientAmount(amount));
    await settle();
    expect(bloc.state).toStrictEqual(expected);
    await bloc.close();
  });

  it('shows the same shortfall again after the sheet closed', async () => {
    const { bloc, states } = setUp({ acl: {} });
    // Lets the constructor's look-up finish, so that its state is cleared below and does not mix
    // with the three expected ones.
    await settle();
    states.length = 0;
    // The three events are queued in one go and handled in that order. The hidden state in between
    // makes the second prompt a change again, although its amount equals the first.
    bloc.add(new ShowInsufficientAmount('12.5'));
    bloc.add(new HideInsufficientAmount());
    bloc.add(new ShowInsufficientAmount('12.5'));
    await settle();
    expect(states.map((s) => s.constructor.name)).toStrictEqual([
      'ShowInSufficientBalanceState',
      'InsufficientBalanceHiddenState',
      'ShowInSufficientBalanceState',
    ]);
    await bloc.close();
  });
});

describe('stored card look-up', () => {
  // Each row gives the settings, the requests expected and the state that results. An absent
  // firstData and a false one differ: an eWAY key asks for tokens in this table only when
  // firstData is present as false. First Data goes before NAB, and of several stored cards the
  // first is offered.
  it.each<[string, Partial<AclModel>, string[], InsufficientBalanceState]>([
    [
      'no gateway configured, an eWAY key alone: no request',
      { ewayMerchantKey: 'k' },
      [],
      new NoSavedCardState(),
    ],
    [
      'firstData false instead of absent: the eWAY tokens',
      { firstData: false, ewayMerchantKey: 'k' },
      ['eway'],
      new SavedCardState(undefined, { id: 77, number: '4444XXXXXXXX1234' }),
    ],
    [
      'First Data and NAB both set: First Data only, first card',
      { firstData: true, nab: { apiUrl: 'https://nab.test' } },
      ['firstdatadeposit'],
      new SavedCardState({ firstdata: card('c-1', '1111') }),
    ],
    [
      'NAB with three cards offers the first',
      { nab: { apiUrl: 'https://nab.test' } },
      ['nabdeposit'],
      new SavedCardState({ nab: card('c-1', '1111') }),
    ],
    [
      'WebDosh brands have no quick deposit',
      { webdosh: true, webdoshApiUrl: 'https://wd.test' },
      [],
      new NoSavedCardState(),
    ],
  ])('%s', async (_, acl, calls, expected) => {
    const { bloc, repository } = setUp({ acl });
    await settle();
    // Stored-card requests are named by the kind they asked for and followed by the eWAY ones. The
    // list shows which requests went out, not their order across the two methods.
    const asked = [
      ...repository.getStoredCards.mock.calls.map((c) => c[0]),
      ...repository.getEwayTokens.mock.calls.map(() => 'eway'),
    ];
    expect(asked).toStrictEqual(calls);
    expect(bloc.state).toStrictEqual(expected);
    await bloc.close();
  });

  it('a failed look-up is silent: no card', async () => {
    const { bloc, repository } = setUp();
    await settle();
    // The look-up at construction has already found c-1. The failing one must therefore also
    // remove that card, not merely leave the state as it was.
    repository.getStoredCards.mockRejectedValueOnce(new Error('down'));
    bloc.add(new CheckCreditCard());
    await settle();
    expect(bloc.state).toStrictEqual(new NoSavedCardState());
    await bloc.close();
  });

  it('clears the stored card when its customer logs out, and a new customer starts without it', async () => {
    const { bloc, authentication, repository } = setUp();
    await settle();
    // Makes sure there is a card to lose; otherwise the check after the logout would pass without
    // proving anything.
    expect(bloc.state.storedCreditCard).toBeDefined();
    authentication.add(new SetAuth(new AuthenticationUnauthenticated()));
    await settle();
    expect(bloc.state).toStrictEqual(new NoSavedCardState());
    // The logout must also stop a quick deposit: with the card gone, the button leads to the
    // failure state.
    bloc.add(new ShowCreditCard('2.50'));
    await settle();
    expect(bloc.state).toStrictEqual(new InSufficientBalanceFailure());

    repository.getStoredCards.mockResolvedValueOnce([]);
    authentication.add(new SetAuth(user(2, 0)));
    await settle();
    // The fake login does not start the look-up, so the registered trigger is pulled here.
    // Customer 2 has no cards, and c-1 of customer 1 must not show up again.
    authentication.checkCreditCard?.();
    await settle();
    expect(bloc.state).toStrictEqual(new NoSavedCardState());
  });

  it('Deposit pressed before the look-up answered: no card in the state yet, so no quick deposit', async () => {
    // Logged in after the bloc was built: the look-up is still to come.
    const { bloc, authentication, repository } = setUp({ auth: new AuthenticationUnauthenticated() });
    await settle();
    authentication.add(new SetAuth(user(1, 0)));
    await settle();
    // Compares with the count before the press, so the check holds however many look-ups ran
    // earlier.
    const calls = repository.getStoredCards.mock.calls.length;
    bloc.add(new ShowCreditCard('2.50'));
    await settle();
    expect(bloc.state).toStrictEqual(new InSufficientBalanceFailure());
    // The press asks for nothing itself.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(calls);
    await bloc.close();
  });

  it('Deposit after the look-up answered no card asks nothing again: no quick deposit', async () => {
    const { bloc, repository } = setUp();
    // Set after the bloc was built, yet in time: the constructor merely queues the look-up, and
    // the repository is asked in a later microtask.
    repository.getStoredCards.mockResolvedValueOnce([]);
    await settle();
    bloc.add(new ShowCreditCard('2.50'));
    await settle();
    expect(bloc.state).toStrictEqual(new InSufficientBalanceFailure());
    // The one call is the look-up from the constructor. The press relies on the state it left
    // behind.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('drops an answer that comes back after its customer logged out', async () => {
    const { bloc, authentication, repository } = setUp({ auth: new AuthenticationUnauthenticated() });
    await settle();
    // Keeps the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (cards: ReturnType<typeof card>[]) => void = () => {};
    repository.getStoredCards.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    authentication.add(new SetAuth(user(1, 0)));
    await settle();
    bloc.add(new CheckCreditCard());
    await settle();
    // No card is in the state at this moment, so the bloc's login listener queues nothing to
    // clear. The look-up itself has to notice, once its answer arrives, that the customer has
    // gone.
    authentication.add(new SetAuth(new AuthenticationUnauthenticated()));
    await settle();
    answer([card('c-1', '1111')]);
    await settle();
    expect(bloc.state.storedCreditCard).toBeUndefined();
    await bloc.close();
  });
});

describe('quick deposit', () => {
  // Brings the bloc to where the deposit button has been pressed, then empties both records, so a
  // test sees nothing but the effects of its own events. With an eWAY key alone the look-up leaves
  // no card, as the table above shows; the deposit events carry their own data and are handled all
  // the same.
  async function withCard(acl: Partial<AclModel> = { nab: { apiUrl: 'https://nab.test' } }) {
    const setup = setUp({ acl });
    await settle();
    setup.bloc.add(new ShowCreditCard('2.50'));
    await settle();
    setup.global.length = 0;
    setup.states.length = 0;
    return setup;
  }

  it('opens only with a stored card, and keeps the card on every state', async () => {
    const { bloc } = await withCard();
    expect(bloc.state).toStrictEqual(new ShowCreditCardDepositState('2.50', { nab: card('c-1', '1111') }));
    // Closing the sheet must not forget the card, or the next press would find no quick deposit
    // until another look-up.
    bloc.add(new HideInsufficientAmount());
    await settle();
    expect(bloc.state).toStrictEqual(new InsufficientBalanceHiddenState({ nab: card('c-1', '1111') }));
    await bloc.close();
  });

  it('an eWAY deposit succeeds: snackbar, analytics, closes the sheet and reads the balance again', async () => {
    const { bloc, states, global, authentication, repository } = await withCard({ ewayMerchantKey: 'k' });
    const request = EwayDepositModel.create({ amount: 1000, ccToken: '77', cvv: '123', source: 'quillorn' });
    bloc.add(new EwayDeposit(request));
    await settle();
    expect(repository.ewayDepositNewCard).toHaveBeenCalledWith(request);
    expect(states.map((s) => s.constructor.name)).toStrictEqual([
      'DepositSuccess',
      'HideCreditCardDepositState',
    ]);
    // Compares the whole list, so the order counts: the loading widget is gone before the message
    // appears. The amount is formatted from cents, 1000 becoming $10.00.
    expect(global).toStrictEqual([
      new ShowLoadingWidget(),
      new HideLoadingWidget(),
      new ShowSuccessSnackBar('$10.00 Deposit Successfull'),
    ]);
    // UpdateUser has the balance read again, which is needed because the deposit changed it on the
    // server.
    expect(authentication.sent).toStrictEqual([new UpdateUser()]);
    await bloc.close();
  });

  it('a NAB deposit reports the amount of the transaction it created', async () => {
    const { bloc, global, authentication } = await withCard();
    bloc.add(new NabDeposit(NabDepositRequestModel.create({ cardToken: 'c-1', amount: 2500 })));
    await settle();
    expect(global).toContainEqual(new ShowSuccessSnackBar('$25.00 Deposit Successfull'));
    expect(authentication.sent).toStrictEqual([new UpdateUser()]);
    expect(bloc.state).toBeInstanceOf(HideCreditCardDepositState);
    await bloc.close();
  });

  // A refusal in the API's own form: a body with an "errors" field and a 4xx status. That form is
  // what allows the app to say that nothing was charged.
  const refused = (errors: unknown) => new DepositRefusedError({ errors }, 422);
  const noAnswer = new ApiError({ kind: 'no-answer', message: 'down' });
  // Messages are joined with a comma and a space, lists flattened in place: { card: 'Card
  // declined', cvv: ['Wrong CVV', 'Try again'] } gives three parts. An empty errors map still
  // counts as a refusal but has nothing to show, so the general text stands in, as it does for an
  // error raised in the app itself.
  it.each<[string, unknown, string]>([
    [
      'a map of messages, lists flattened, in map order',
      refused({ card: 'Card declined', cvv: ['Wrong CVV', 'Try again'] }),
      'Card declined, Wrong CVV, Try again',
    ],
    ['a plain text', refused('Limit reached'), 'Limit reached'],
    [
      'a refusal without messages',
      new DepositRefusedError({ errors: {}, http_status_code: 400 }, 400),
      'Something went wrong',
    ],
    ['a fault of the app', new TypeError('x'), 'Something went wrong'],
  ])('a refused deposit shows %s and closes the sheet', async (_, error, message) => {
    const { bloc, global, states, repository, authentication } = await withCard();
    repository.completeNabDeposit.mockRejectedValueOnce(error);
    bloc.add(new NabDeposit(NabDepositRequestModel.create({ amount: 2500 })));
    await settle();
    expect(global).toStrictEqual([
      new ShowLoadingWidget(),
      new HideLoadingWidget(),
      new ShowErrorSnackBar(message),
    ]);
    // Both states carry the card, so the customer can try again without another look-up.
    expect(states).toStrictEqual([
      new DepositFailure({ nab: card('c-1', '1111') }),
      new HideCreditCardDepositState({ nab: card('c-1', '1111') }),
    ]);
    // A refused deposit leaves the balance as it was, so it is not read again.
    expect(authentication.sent).toStrictEqual([]);
    await bloc.close();
  });

  // Once the server has answered 200, gaps in the record must not turn into a failure message, or
  // the customer might pay twice. The amount then comes from the request: 2500 gives $25.00. The
  // DeserializationError here names 'data' as the place that did not read; the one in the next
  // table, for the text '<html>', counts as unknown instead.
  it.each<[string, () => Promise<never>]>([
    ['no data', async () => ({}) as never],
    ['data without the amount', async () => ({ data: { id: 5 } }) as never],
    [
      'a record whose optional field does not read',
      () => Promise.reject(new DeserializationError({}, 'NabDepositResponseModel', 'x', undefined, ['data'])),
    ],
  ])('a 200 answer with %s is a deposit of the amount asked: the money moved', async (_, answer) => {
    const { bloc, global, states, repository, authentication } = await withCard();
    repository.completeNabDeposit.mockImplementationOnce(answer);
    bloc.add(new NabDeposit(NabDepositRequestModel.create({ amount: 2500 })));
    await settle();
    expect(global).toStrictEqual([
      new ShowLoadingWidget(),
      new HideLoadingWidget(),
      new ShowSuccessSnackBar('$25.00 Deposit Successfull'),
    ]);
    expect(states.map((s) => s.constructor.name)).toStrictEqual([
      'DepositSuccess',
      'HideCreditCardDepositState',
    ]);
    expect(authentication.sent).toStrictEqual([new UpdateUser()]);
    await bloc.close();
  });

  // These errors do not tell whether the gateway charged the card. A 5xx belongs here even when
  // its body has an "errors" text, and a 4xx does when its body lacks the API's form: { errors: {}
  // } with 400 is a refusal in the table above, while {} with 400 is unknown.
  it.each<[string, 'eway' | 'nab', () => unknown]>([
    ['eWAY: no answer at all', 'eway', () => noAnswer],
    ['eWAY: a time-out', 'eway', () => apiErrorOf()],
    ['NAB: a dropped connection', 'nab', () => apiErrorOf({ code: 'ERR_NETWORK' })],
    ['NAB: an unreadable answer', 'nab', () => apiErrorOf({ status: 200, code: 'ERR_BAD_RESPONSE' })],
    [
      'NAB: a 200 that is no JSON object',
      'nab',
      () => new DeserializationError('<html>', 'NabDepositResponseModel', 'expected a JSON object'),
    ],
    ['eWAY: a 500', 'eway', () => new DepositRefusedError({ errors: 'Server error' }, 500)],
    ['eWAY: a 504 after the card was charged', 'eway', () => new DepositRefusedError('', 504)],
    ['NAB: a 502 page of the gateway', 'nab', () => new DepositRefusedError('<html>', 502)],
    ['NAB: a 503', 'nab', () => new DepositRefusedError({ message: 'down' }, 503)],
    ["NAB: a firewall's 403 page", 'nab', () => new DepositRefusedError('<html>403 Forbidden</html>', 403)],
    ["eWAY: a proxy's 408 without a body", 'eway', () => new DepositRefusedError('', 408)],
    ['NAB: a 400 whose body is no error of the API', 'nab', () => new DepositRefusedError({}, 400)],
    ['eWAY: a 429 as a text', 'eway', () => new DepositRefusedError('Too Many Requests', 429)],
  ])(
    '%s may have charged the card: told so, the balance read again, never a failure',
    async (_, road, error) => {
      // Undefined selects the default settings of withCard, which are those of NAB.
      const { bloc, global, states, repository, authentication } = await withCard(
        road === 'eway' ? { ewayMerchantKey: 'k' } : undefined,
      );
      if (road === 'eway') {
        repository.ewayDepositNewCard.mockRejectedValueOnce(error());
        bloc.add(new EwayDeposit(EwayDepositModel.create({ amount: 1000, ccToken: '77', cvv: '123' })));
      } else {
        repository.completeNabDeposit.mockRejectedValueOnce(error());
        bloc.add(new NabDeposit(NabDepositRequestModel.create({ amount: 2500 })));
      }
      await settle();
      expect(global).toStrictEqual([
        new ShowLoadingWidget(),
        new HideLoadingWidget(),
        new ShowErrorSnackBar(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE),
      ]);
      expect(states.map((s) => s.constructor.name)).toStrictEqual([
        'DepositOutcomeUnknown',
        'HideCreditCardDepositState',
      ]);
      // A type of its own, apart from DepositFailure, so a listener cannot take the unknown ending
      // for a refusal.
      expect(states[0]).toBeInstanceOf(DepositOutcomeUnknown);
      // Unlike after a refusal, the balance is read again: it is how the customer can find out
      // whether the money arrived.
      expect(authentication.sent).toStrictEqual([new UpdateUser()]);
      await bloc.close();
    },
  );

  it.each<
    [
      string,
      Partial<AclModel>,
      (bloc: InSufficientBalanceBloc) => void,
      'ewayDepositNewCard' | 'completeNabDeposit' | 'getFirstDataFingerprint',
    ]
  >([
    [
      'eWAY',
      { ewayMerchantKey: 'k' },
      (bloc) =>
        bloc.add(new EwayDeposit(EwayDepositModel.create({ amount: 1000, ccToken: '77', cvv: '123' }))),
      'ewayDepositNewCard',
    ],
    [
      'NAB',
      { nab: { apiUrl: 'https://nab.test' } },
      (bloc) => bloc.add(new NabDeposit(NabDepositRequestModel.create({ cardToken: 'c-1', amount: 2500 }))),
      'completeNabDeposit',
    ],
    [
      'First Data',
      { firstData: true },
      (bloc) => bloc.add(new FirstDataDeposit(FirstdataFingerprintRequestModel.create({ amount: 2500 }))),
      'getFirstDataFingerprint',
    ],
  ])('%s: a second press while the request is out sends nothing', async (_, acl, press, call) => {
    const { bloc, repository } = await withCard(acl);
    // Both presses come before the first request has been answered, so the second is dropped and
    // not queued.
    press(bloc);
    press(bloc);
    await settle();
    // The drop lasts only while a deposit is being handled. This third press goes through, which
    // makes two calls out of three presses.
    press(bloc);
    await settle();
    expect(repository[call]).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('an eWAY answer as the platform sends it, "requested_at" an integer, books the deposit', async () => {
    // Uses the real repository over a mocked HTTP engine, so the answer passes through the real
    // deserialization, which the fake repository skips.
    const { http, mock } = mockEngine();
    mock.onPost(/deposits$/).reply(200, { data: { id: 5, amount: 5050, requested_at: 1700000000 } });
    const { bloc, global } = await withCard({ ewayMerchantKey: 'k' });
    // Swaps the repository after the bloc was built. The deposit still reaches the new one, so it
    // is looked up when the deposit runs and not kept from before.
    sl.resetForTests();
    sl.registerSingleton(DepositFundRepositoryToken, new DepositFundRepository(http) as never);
    bloc.add(new EwayDeposit(EwayDepositModel.create({ amount: 5050, ccToken: '77', cvv: '123' })));
    // Waits on the bloc itself, as the real HTTP stack may need more than the fixed number of
    // turns in settle().
    await bloc.settled();
    expect(global).toContainEqual(new ShowSuccessSnackBar('$50.50 Deposit Successfull'));
    await bloc.close();
  });

  it('First Data: the signing data opens the page; its success books the deposit and reads the balance', async () => {
    const { bloc, states, authentication } = await withCard({ firstData: true });
    bloc.add(new FirstDataDeposit(FirstdataFingerprintRequestModel.create({ amount: 2500 })));
    await settle();
    expect(bloc.state).toBeInstanceOf(FirstdataGotFingerPrintState);
    expect((bloc.state as FirstdataGotFingerPrintState).fingerprintData.submitUrl).toBe(
      'https://gw.test/pay',
    );
    // Having the signing data means no money has moved yet, so the balance is left alone until the
    // page reports success.
    expect(authentication.sent).toStrictEqual([]);
    // The page reports its amount as a text in cents, not as a number.
    bloc.add(new FirstDataDepositSuccessEvent('2500'));
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DepositSuccess);
    expect(authentication.sent).toStrictEqual([new UpdateUser()]);
    await bloc.close();
  });

  it("First Data: the gateway's page ended without its result may have charged the card: told so, the balance read", async () => {
    const { bloc, global, states, authentication } = await withCard({ firstData: true });
    bloc.add(new FirstDataDeposit(FirstdataFingerprintRequestModel.create({ amount: 2500 })));
    await settle();
    // Drops the loading events and the fingerprint state of the first step, so the lists below
    // hold the ending alone.
    global.length = 0;
    states.length = 0;
    bloc.add(new FirstDataPageEndedWithoutResult());
    await settle();
    expect(global).toStrictEqual([
      new HideLoadingWidget(),
      new ShowErrorSnackBar(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE),
    ]);
    expect(states.map((s) => s.constructor.name)).toStrictEqual([
      'DepositOutcomeUnknown',
      'HideCreditCardDepositState',
    ]);
    expect(authentication.sent).toStrictEqual([new UpdateUser()]);
    // Only while the page is open: a late second end says nothing more.
    bloc.add(new FirstDataPageEndedWithoutResult());
    await settle();
    // Still the two entries from the first end: the bloc has left the page state by then, so the
    // repeated event shows no second warning.
    expect(global).toHaveLength(2);
    await bloc.close();
  });
});

describe('names', () => {
  it('every event and state of the bloc stands on InsufficientBalanceEvent or InsufficientBalanceState', () => {
    // requireActual gives the module as it exists at run time. The base classes have to be real
    // exported values there, since a mere type would vanish on compiling and leave instanceof
    // nothing to test against.
    const bloc = jest.requireActual<Record<string, unknown>>('./in_sufficient_balance_bloc');
    const { InsufficientBalanceEvent, InsufficientBalanceState } = bloc as Record<
      string,
      abstract new () => object
    >;
    expect([typeof InsufficientBalanceEvent, typeof InsufficientBalanceState]).toEqual([
      'function',
      'function',
    ]);
    expect(new ShowInsufficientAmount('5.00')).toBeInstanceOf(InsufficientBalanceEvent);
    expect(new CheckCreditCard()).toBeInstanceOf(InsufficientBalanceEvent);
    expect(new SavedCardState()).toBeInstanceOf(InsufficientBalanceState);
    expect(new ShowInSufficientBalanceState('5.00')).toBeInstanceOf(InsufficientBalanceState);
  });

  // The bloc calls these functions by name on logic that is loaded on demand, so a renamed export
  // would break a deposit only when the button is pressed.
  it.each([
    '_mapCheckCardToState',
    '_mapShowCreditCardToState',
    '_mapEwayDepositToState',
    '_mapNabDepositToState',
    '_mapFirstdataDepositToState',
  ])('the quick-deposit logic hands the bloc %s', async (name) => {
    const { quickDepositLogic } = jest.requireActual<
      typeof import('../../../core/main/betting_logic/quick_deposit_logic_loader')
    >('../../../core/main/betting_logic/quick_deposit_logic_loader');
    const logic = (await quickDepositLogic()) as unknown as Record<string, unknown>;
    const pages = jest.requireActual<Record<string, unknown>>(
      '../../../core/main/betting_logic/betting_pages',
    );
    // The second check asks for the very same function in both modules. Two missing names would
    // also be equal, as undefined === undefined, which is why the type is checked beside it.
    expect([typeof logic[name], pages[name] === logic[name]]).toEqual(['function', true]);
  });
});
