/*
 * Drives the FirstData deposit bloc with fake collaborators and checks what it emits, which events
 * it sends to other blocs and how often it calls the repository. story() builds one bloc around a
 * mocked repository and recorders that log events. A test usually waits for bloc.settled() so the
 * automatic first load is over, adds events, settles again and then reads the last state, the logs
 * or the call counts. That first load is part of every count of getStoredCards. Analytics and
 * reCAPTCHA are replaced for the whole module, so their mocks are shared between tests.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { AclDataModel } from '../../../../core/acl/models/acl_data_model';
import { sl } from '../../../../core/di/injector';
import {
  HideLoadingWidget,
  ShowErrorSnackBar,
  ShowLoadingWidget,
  ShowSuccessSnackBar,
} from '../../../../core/global/bloc/global_event';
import { excuteReCAPTCHA } from '../../../../core/helpers/recaptcha_excute_helper';
import { ApiError } from '../../../../core/http/api_error';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { RefusedRequestError } from '../../../../core/http/refused_request_error';
import { RecaptchaRepository } from '../../../recaptcha/repository/recaptcha_repository';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import {
  FirstdataFingerprintDataModel,
  FirstdataFingerprintRequestModel,
} from '../../../credit_card_deposit/models/firstdata_models';
import { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import {
  CARD_NOT_REMOVED,
  CARD_REMOVED,
  FirstDataAddNewCard,
  FirstDataDelete,
  FirstDataDepositBloc,
  FirstDataDepositFailureEvent,
  FirstDataDepositFailureState,
  FirstDataDepositFirstDateFingerprintRequestCompleteState,
  FirstDataDepositLoadFirstDatasEvent,
  FirstDataDepositOutcomeUnknownEvent,
  FirstDataDepositOutcomeUnknownState,
  FirstDataDepositSubmitEvent,
  FirstDataDepositSuccessEvent,
  FirstDataDepositSuccessState,
  FirstDataExisitingCard,
  FirstDataStoredCardsLoadSuccessState,
  FirstDataTokenFailure,
  FirstDataTokenTimeoutFailure,
  type FirstDataDepositEvent,
  type FirstDataDepositState,
  SOMETHING_WENT_WRONG,
  TRANSACTION_FAILED,
} from './firstdata_deposit_bloc';
import { CARD_PAYMENTS_UNAVAILABLE } from '../../../credit_card_deposit/helpers/card_data_address';

// Replaces the one function and keeps the rest of the module real, so the LogType values in the
// expectations are the ones the bloc uses.
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));
// With no result set, the mock returns undefined, which the gate test below uses as a missing
// token.
jest.mock('../../../../core/helpers/recaptcha_excute_helper', () => ({ excuteReCAPTCHA: jest.fn() }));

/**
 * The order matters: CARD_A comes first in the default list, so it is the card expected to be
 * selected after a load.
 */
const CARD_A = StoredCreditCardModel.create({ id: 12, token: 'fd-hosted-5555', lastFour: '5555' });
const CARD_B = StoredCreditCardModel.create({ id: 13, token: 'fd-hosted-4444', lastFour: '4444' });
/**
 * An absolute https address, which the bloc accepts. The table of bad submit addresses further
 * down covers forms it turns away.
 */
const SIGNED = FirstdataFingerprintDataModel.create({ hash: 'h1', submitUrl: 'https://gw.test/connect' });
/**
 * Amounts are in cents, so 2500 is 25 dollars; the analytics test shows 505 becoming 5.05.
 */
const request = FirstdataFingerprintRequestModel.create({ amount: 2500 });

interface Options {
  readonly recaptcha?: object;
  readonly user?: UserModel;
}

/**
 * Returns while the first card load is still running, so callers settle the bloc before relying on
 * its state. The repository mocks succeed by default; a test queues a single rejection for the
 * call it wants to fail.
 */
function story(cards: readonly StoredCreditCardModel[] = [CARD_A, CARD_B], options: Options = {}) {
  const repository = {
    getStoredCards: jest.fn(async (_kind: string) => cards),
    deleteFirstDataToken: jest.fn(async (_id: number) => {}),
    getFirstDataFingerprint: jest.fn(async (_r: object) => SIGNED),
  };
  // One log per destination. The snacks, ok and loading lists hold details of events that are also
  // named in global, which is the list to use for order across kinds.
  const sent = {
    auth: [] as string[],
    main: [] as string[],
    snacks: [] as string[],
    ok: [] as string[],
    loading: [] as string[],
    /** Every event to the global bloc, in order. */
    global: [] as string[],
  };
  // Keeps just the class name of each event, which is why expectations compare with strings such
  // as UpdateUser.
  const recorder = (into: string[]) => ({ add: (e: object) => into.push(e.constructor.name) });
  // Snack bars are logged by their text, and a missing message is stored as an empty string, so a
  // snack without words still shows up in the log.
  const global = {
    add: (e: unknown) => {
      sent.global.push((e as object).constructor.name);
      if (e instanceof ShowErrorSnackBar) sent.snacks.push(e.message ?? '');
      if (e instanceof ShowSuccessSnackBar) sent.ok.push(e.message ?? '');
      if (e instanceof ShowLoadingWidget) sent.loading.push('show');
      if (e instanceof HideLoadingWidget) sent.loading.push('hide');
    },
  };
  // Without the recaptcha option the feature map is empty, and submits go straight through to
  // signing. Tests of the gate pass the setting in.
  const data = AclDataModel.fromJsonValue({
    acl: { features: options.recaptcha ? { reCAPTCHA: options.recaptcha } : {} },
  });
  // The fakes have just the state and add members these tests need, hence the casts through
  // unknown.
  const bloc = new FirstDataDepositBloc(
    { state: new AclInitilized(new AclTheme({ data })) } as unknown as AclBloc,
    {
      state: new AuthenticationAuthenticated(options.user ?? UserModel.create({ id: 7, name: 'Pat' })),
      ...recorder(sent.auth),
    } as unknown as AuthenticationBloc,
    repository as unknown as DepositFundRepository,
    global as unknown as GlobalBloc,
    recorder(sent.main) as unknown as MainBloc,
  );
  // Collects states in order, so a test can look for one that a later state has replaced. last()
  // is undefined until something has been recorded.
  const states: FirstDataDepositState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, sent, states, last: () => states[states.length - 1] };
}

// Several tests compare exact analytics calls, and the mock is shared, so calls left from an
// earlier test would break them. Clearing drops the calls but keeps the async implementation.
beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('the stored cards', () => {
  // No load event is added here: constructing the bloc is enough to fetch the cards.
  it('loads at once and starts on the first card; an empty list opens the new-card form', async () => {
    const { bloc, repository, last } = story();
    await bloc.settled();
    expect(repository.getStoredCards).toHaveBeenCalledWith('firstdatadeposit');
    expect(last()).toBeInstanceOf(FirstDataStoredCardsLoadSuccessState);
    expect(last()).toMatchObject({ selectedCard: CARD_A, isNewCard: false });

    const empty = story([]);
    await empty.bloc.settled();
    expect(empty.last()).toMatchObject({ storedCards: [], isNewCard: true });
  });

  // An HTTP status leads to the timeout state, whether 500 or 429, and a snack appears when the
  // body has words. No answer and a malformed reply lead to the plain failure state with no snack.
  it.each([
    [
      'a refusal',
      new ApiError({ kind: 'status', message: 'x', status: 500, body: { errors: 'Down' } }),
      FirstDataTokenTimeoutFailure,
      ['Down'],
    ],
    [
      'a rate limit',
      new ApiError({ kind: 'status', message: 'x', status: 429, body: null }),
      FirstDataTokenTimeoutFailure,
      [],
    ],
    ['no answer', new ApiError({ kind: 'no-answer', message: 'x' }), FirstDataTokenFailure, []],
    ['a reply without a list', new Error('stored cards: no list'), FirstDataTokenFailure, []],
  ])('a failed load (%s) offers the retry', async (_name, error, kind, snacks) => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    // Queued after the first load has settled, so the next fetch takes the rejection. Opening the
    // new-card form does not fetch, which leaves it for the reload after the delete.
    repository.getStoredCards.mockRejectedValueOnce(error);
    bloc.add(new FirstDataAddNewCard());
    await bloc.settled();
    // Reload through the delete path's own reload.
    bloc.add(new FirstDataDelete(CARD_A.id!));
    await bloc.settled();
    expect(last()).toBeInstanceOf(kind);
    expect(sent.snacks).toEqual(snacks);
  });

  // A map is flattened in key order and joined with commas: one text under card and two under user
  // give three parts. A bare list or no errors at all falls back to the general text.
  it.each([
    [
      'a map of messages',
      { errors: { card: 'Card store offline', user: ['Try later', 'Or call us'] } },
      'Card store offline, Try later, Or call us',
    ],
    ['a text', { errors: 'Cards unavailable' }, 'Cards unavailable'],
    ['a bare list (says nothing)', { errors: ['Cards unavailable'] }, SOMETHING_WENT_WRONG],
    ['no messages', {}, SOMETHING_WENT_WRONG],
  ])(
    "a refused load whose errors is %s says the server's words, in the snack and on the page",
    async (_name, body, text) => {
      const { bloc, repository, sent, last } = story();
      await bloc.settled();
      // The inner error has a null body, so the expected words can come only from the body passed
      // to RefusedRequestError.
      const failure = new ApiError({ kind: 'status', message: 'x', status: 422, body: null });
      repository.getStoredCards.mockRejectedValueOnce(new RefusedRequestError(failure, body));
      bloc.add(new FirstDataDepositLoadFirstDatasEvent());
      await bloc.settled();
      expect(last()).toBeInstanceOf(FirstDataTokenTimeoutFailure);
      expect((last() as FirstDataTokenTimeoutFailure).message).toBe(text);
      expect(sent.snacks).toEqual([text]);
    },
  );

  it('switches between the forms without asking the server', async () => {
    const { bloc, repository, last } = story();
    await bloc.settled();
    bloc.add(new FirstDataAddNewCard());
    await bloc.settled();
    expect(last().isNewCard).toBe(true);
    bloc.add(new FirstDataExisitingCard());
    await bloc.settled();
    expect(last()).toMatchObject({ isNewCard: false, selectedCard: CARD_A });
    // The single call is the first load. Going back to the stored cards reuses the list already
    // held, with CARD_A still selected.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(1);
  });

  it('deletes the card it is given and reloads; a failed delete says so', async () => {
    const { bloc, repository, sent } = story();
    await bloc.settled();
    // Deletes the second card while the first is selected, which proves the id comes from the
    // event and not from the selection.
    bloc.add(new FirstDataDelete(CARD_B.id!));
    await bloc.settled();
    expect(repository.deleteFirstDataToken).toHaveBeenCalledWith(13);
    // One call from the start and one from the reload after the delete.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(2);
    expect(sent.ok).toEqual([CARD_REMOVED]);

    // The earlier delete left no error snack, so the one expected below belongs to this failure
    // alone.
    repository.deleteFirstDataToken.mockRejectedValueOnce(new ApiError({ kind: 'no-answer', message: 'x' }));
    bloc.add(new FirstDataDelete(CARD_B.id!));
    await bloc.settled();
    expect(sent.snacks).toEqual([CARD_NOT_REMOVED]);
  });
});

describe('a deposit', () => {
  // Signing ends in a state that carries the fingerprint data, not in a success. The success state
  // needs its own event, which also asks for the user to be updated.
  it('signs, then counts only the gateway success and reads the balance again', async () => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledWith(request);
    expect(last()).toBeInstanceOf(FirstDataDepositFirstDateFingerprintRequestCompleteState);
    expect((last() as FirstDataDepositFirstDateFingerprintRequestCompleteState).fingerprintData).toBe(SIGNED);

    bloc.add(new FirstDataDepositSuccessEvent(false, 2500));
    await bloc.settled();
    expect(last()).toBeInstanceOf(FirstDataDepositSuccessState);
    expect((last() as FirstDataDepositSuccessState).depositModel.amount).toBe(2500);
    expect(sent.auth).toContain('UpdateUser');
    // The count covers signing and payment together, so signing logs nothing; both calls come from
    // the success event.
    expect(analyticsHelper).toHaveBeenCalledTimes(2);
    // A stored card paid: nothing new to list.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(1);
  });

  // Whole calls are compared, so order, payload and destinations all count. 505 cents becomes the
  // text 5.05 and the numeric id 7 becomes the text 7. A count of 2 earlier deposits keeps the
  // AppsFlyer event named deposit.
  it('a paid deposit goes to Intercom, then Firebase, with the customer and dollars; then to AppsFlyer', async () => {
    const user = UserModel.create({ id: 7, name: 'Pat', usersDepositCount: 2 });
    const { bloc } = story([], { user });
    await bloc.settled();
    bloc.add(new FirstDataDepositSuccessEvent(false, 505));
    await bloc.settled();
    expect(jest.mocked(analyticsHelper).mock.calls).toEqual([
      [{ user_id: '7', user_name: 'Pat', amount: '5.05' }, 'deposit', [LogType.intercom, LogType.firebase]],
      [
        { deposit_method: 'credit_card_deposit', af_amount: '5.05', af_revenue: '5.05', af_currency: 'AUD' },
        'deposit',
        [LogType.appsflyer],
      ],
    ]);
  });

  // The flag on the success event causes the second fetch; the same event with false leaves the
  // count at 1 in the signing test above.
  it('a new card paid lists the cards again', async () => {
    const { bloc, repository } = story([]);
    await bloc.settled();
    bloc.add(new FirstDataDepositSuccessEvent(true, 2500));
    await bloc.settled();
    expect(repository.getStoredCards).toHaveBeenCalledTimes(2);
  });

  it('a declined card fails with the gateway text, each time it happens; the page tells it', async () => {
    const { bloc, sent, states } = story();
    await bloc.settled();
    // Two identical failures are added back to back. Both must reach the stream, because a page
    // that listens for states would miss a second decline if equal states were merged.
    bloc.add(new FirstDataDepositFailureEvent());
    bloc.add(new FirstDataDepositFailureEvent());
    await bloc.settled();
    const failures = states.filter((s) => s instanceof FirstDataDepositFailureState);
    expect(failures.map((s) => (s as FirstDataDepositFailureState).message)).toEqual([
      TRANSACTION_FAILED,
      TRANSACTION_FAILED,
    ]);
    expect(sent.snacks).toEqual([]);
  });

  // The snack and the state message are separate columns because they can differ: with no answer
  // the snack is general while the state keeps the text timed out. The self-exclusion row has its
  // square brackets stripped, and it is the one row that also sends an event to the authentication
  // bloc.
  it.each([
    [
      'a refusal',
      new DepositRefusedError({ errors: { amount: ['Too much'] } }, 422),
      'Too much',
      'Too much',
      [],
    ],
    [
      'a self-exclusion block',
      new DepositRefusedError({ developer_message: 'nser_block', errors: ['[You are excluded]'] }, 400),
      'You are excluded',
      'You are excluded',
      ['AuthenticationUnauthenticatedEvent'],
    ],
    [
      'no answer',
      new ApiError({ kind: 'no-answer', message: 'timed out' }),
      SOMETHING_WENT_WRONG,
      'timed out',
      [],
    ],
    ['a malformed answer', new Error('fingerprint: no data'), SOMETHING_WENT_WRONG, SOMETHING_WENT_WRONG, []],
  ])('a failed signing (%s) is told', async (_name, error, snack, message, auth) => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    repository.getFirstDataFingerprint.mockRejectedValueOnce(error);
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(sent.snacks).toEqual([snack]);
    expect(last()).toBeInstanceOf(FirstDataDepositFailureState);
    expect((last() as FirstDataDepositFailureState).message).toBe(message);
    expect(sent.auth).toEqual(auth);
  });
});

describe('one deposit at a time, and what a deposit leaves behind', () => {
  // Both events are added before anything is awaited, so the second arrives while the first
  // signing is still pending.
  it('a second press while the signing is out is dropped: one signing call', async () => {
    const { bloc, repository } = story();
    await bloc.settled();
    bloc.add(new FirstDataDepositSubmitEvent(request));
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
  });

  // The hash is the same in each row, so the address alone decides the result. Signing itself
  // succeeds here; the bloc turns the answer into a failure before any page could open.
  it.each([
    ['no submit address', FirstdataFingerprintDataModel.create({ hash: 'h1' })],
    ['a relative one', FirstdataFingerprintDataModel.create({ hash: 'h1', submitUrl: '/connect' })],
    [
      'a plain-http one elsewhere',
      FirstdataFingerprintDataModel.create({ hash: 'h1', submitUrl: 'http://gw.test/connect' }),
    ],
  ])('signing data with %s opens no payment page', async (_name, signed) => {
    const { bloc, repository, sent, last } = story();
    await bloc.settled();
    repository.getFirstDataFingerprint.mockResolvedValueOnce(signed);
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(last()).toBeInstanceOf(FirstDataDepositFailureState);
    expect(sent.snacks).toEqual([CARD_PAYMENTS_UNAVAILABLE]);
  });

  // A count of 0 names the second event first_time_deposit, while 3 and undefined both keep it as
  // deposit, so an unknown count is not taken as a first deposit. Paying with a new card adds a
  // third event after those two.
  it.each([
    [0, true, ['deposit', 'first_time_deposit', 'af_add_payment_info']],
    [3, false, ['deposit', 'deposit']],
    [undefined, false, ['deposit', 'deposit']],
  ])(
    'a customer with %s deposits before, paying with a new card: %s, logs %j',
    async (count, isNewCard, events) => {
      const user = UserModel.create({ id: 7, name: 'Pat', usersDepositCount: count });
      const { bloc } = story([], { user });
      await bloc.settled();
      bloc.add(new FirstDataDepositSuccessEvent(isNewCard, 505));
      await bloc.settled();
      // The event name is the second argument of each call, after the payload.
      expect(jest.mocked(analyticsHelper).mock.calls.map((c) => c[1])).toEqual(events);
      if (isNewCard)
        expect(analyticsHelper).toHaveBeenLastCalledWith(
          { af_success: 'credit_card_added' },
          'af_add_payment_info',
          [LogType.appsflyer],
        );
    },
  );

  // The gate can stop a deposit at two points: no token was obtained, or the token was obtained
  // and its check came back with status 403. Each has its own text.
  it.each([
    [
      'no token',
      undefined,
      undefined,
      'There was an error while trying to get Google reCAPTCHA token. Please contact the support team.',
    ],
    [
      'a refused token',
      't',
      { status: 403 },
      'Google reCAPTCHA token verification failed. Please contact the support team.',
    ],
  ])(
    'a reCAPTCHA gate that stops the deposit (%s) fails with its own text',
    async (_n, token, verify, text) => {
      // The injector is shared state, so it is emptied before the fake repository is registered
      // and again at the end.
      sl.resetForTests();
      // The cast lets the first row return undefined where the type promises a string.
      jest.mocked(excuteReCAPTCHA).mockResolvedValue(token as string);
      sl.registerSingleton(RecaptchaRepository, {
        validateToken: jest.fn(async () => verify),
      } as unknown as RecaptchaRepository);
      // The gate needs both the enabled flag and deposits among the protected endpoints for this
      // test's purpose, since the submit event is what it must stop.
      const { bloc, repository, sent, last } = story([], {
        recaptcha: { enabled: true, protectedEndpoints: ['deposits'] },
      });
      await bloc.settled();
      bloc.add(new FirstDataDepositSubmitEvent(request));
      await bloc.settled();
      // The gate comes before signing, so a stopped deposit never reaches the repository's signing
      // call.
      expect(repository.getFirstDataFingerprint).not.toHaveBeenCalled();
      expect(sent.snacks).toEqual([text]);
      // Told once the overlay is down.
      expect(sent.global.slice(-2)).toEqual(['HideLoadingWidget', 'ShowErrorSnackBar']);
      expect((last() as FirstDataDepositFailureState).message).toBe(text);
      sl.resetForTests();
    },
  );

  it('a payment page that ended without a result may have been charged: the balance is read again', async () => {
    const { bloc, repository, sent, states } = story();
    await bloc.settled();
    // The true marks a payment with a new card.
    bloc.add(new FirstDataDepositOutcomeUnknownEvent(true));
    await bloc.settled();
    expect(sent.snacks).toEqual([PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE]);
    expect(sent.auth).toContain('UpdateUser');
    // Searches all recorded states instead of the last one, because the card reload that follows
    // emits states of its own.
    expect(states.some((s) => s instanceof FirstDataDepositOutcomeUnknownState)).toBe(true);
    // A new card may have been kept by the gateway.
    expect(repository.getStoredCards).toHaveBeenCalledTimes(2);
  });
});

describe('the handlers', () => {
  // A loose type for reaching handlers by name on the prototype, where the spies are placed.
  type Handlers = Record<string, (...args: unknown[]) => Promise<void>>;
  // Events are given as factories, so each use gets a fresh instance; the comparison is therefore
  // by constructor and not by identity.
  it.each<[string, () => FirstDataDepositEvent]>([
    ['_mapFirstDataDepositLoadCardsEventToState', () => new FirstDataDepositLoadFirstDatasEvent()],
    ['_mapDeleteCardToState', () => new FirstDataDelete(12)],
    ['_mapFirstDataDepositSubmitEventToState', () => new FirstDataDepositSubmitEvent(request)],
  ])('%s handles its event', async (name, event) => {
    // The spy goes on the prototype before the bloc is built, so calls made from construction
    // onwards are recorded. It still runs the real handler.
    const handler = jest.spyOn(FirstDataDepositBloc.prototype as unknown as Handlers, name);
    const { bloc } = story();
    await bloc.settled();
    bloc.add(event());
    await bloc.settled();
    // Looks for the event among the calls instead of counting them, as the first load may have
    // used the same handler.
    expect(handler.mock.calls.map(([e]) => e?.constructor)).toContain(event().constructor);
    // The prototype is shared by every bloc in this run, so a spy left on it would carry over into
    // later tests.
    handler.mockRestore();
  });

  // Spies on the inner signing method, not on the handler that receives the event, to show that
  // the event is passed on once with the gate open.
  it('the submit passes the gate, then awaits the signing call of its own handler', async () => {
    const signing = jest.spyOn(
      FirstDataDepositBloc.prototype as unknown as Handlers,
      '_mapFirstDataDepositSubmitEventToMethod',
    );
    const { bloc, repository } = story();
    await bloc.settled();
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(signing).toHaveBeenCalledTimes(1);
    expect(signing.mock.calls[0]?.[0]).toBeInstanceOf(FirstDataDepositSubmitEvent);
    expect(repository.getFirstDataFingerprint).toHaveBeenCalledTimes(1);
    signing.mockRestore();
  });

  it('a submit leaves showing the overlay to the page and hides it on every way out', async () => {
    const { bloc, repository, sent } = story();
    await bloc.settled();
    // Emptied in place because the recorder holds this same array. It drops whatever the first
    // load logged, leaving just the submits.
    sent.loading.length = 0;
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    // Queued after the first submit has settled, so one submit succeeds and the next fails. Each
    // adds one hide, and no show appears because the bloc sends none.
    repository.getFirstDataFingerprint.mockRejectedValueOnce(
      new ApiError({ kind: 'no-answer', message: 'x' }),
    );
    bloc.add(new FirstDataDepositSubmitEvent(request));
    await bloc.settled();
    expect(sent.loading).toEqual(['hide', 'hide']);
  });
});
