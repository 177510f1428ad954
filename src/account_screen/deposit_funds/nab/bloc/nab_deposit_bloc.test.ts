/*
 * Runs the real NabDepositBloc against a jest repository and recording blocs, and checks the
 * states, snack bars, user refreshes and analytics that follow each event. A test builds its bloc
 * with story(), lets the card load that the constructor queues settle, then adds an event and
 * settles again. The cases follow the two ways to pay, a new card signed for the gateway page and
 * a stored card charged through the API. Much of the weight lies on telling a refused payment,
 * which may be reported as failed, from one whose outcome is unknown, which may not.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { DeserializationError } from '../../../../core/serializers/errors';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { NabDepositRequestModel } from '../../../credit_card_deposit/models/nab_deposit_models';
import { StoredCreditCardModel } from '../../../credit_card_deposit/models/stored_credit_card_model';
import { sl } from '../../../../core/di/injector';
import { DepositRefusedError, type DepositFundRepository } from '../../repository/deposit_fund_repository';
import { DepositFundRepositoryToken } from '../../repository/deposit_fund_repository_token';
import {
  NabFingerprintRequestModel,
  NabFingerprintResponseDataModel,
} from '../models/nab_fingerprint_models';
import {
  CARD_REMOVED,
  NabAddNewCard,
  NabDelete,
  NabDepositBloc,
  NabDepositFailureEvent,
  NabDepositFailureState,
  NabDepositOutcomeUnknownState,
  NabDepositPageFailedEvent,
  NabDepositSubmitEvent,
  NabDepositSuccessEvent,
  NabDepositSuccessState,
  NabExisitingCard,
  NabFingerprintRequest,
  NabFingerprintRequestCompleteState,
  NabStoredCardsLoadSuccessState,
  NabTokenTimeoutFailure,
  NO_CONNECTION,
  SOMETHING_WENT_WRONG,
  TRANSACTION_FAILED,
  UNABLE_TO_COMPLETE,
  UNABLE_TO_DELETE,
  type NabDepositState,
} from './nab_deposit_bloc';

// The actual module is spread in first, so LogType keeps its real values and just the sending
// function is replaced.
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

/**
 * The bloc selects the first card, id 11. The delete and deposit tests name the second one (id 13,
 * "tok-1111"), which shows that the event decides the card and not the selection.
 */
const CARDS = [
  StoredCreditCardModel.create({ id: 11, token: 'tok-4242', lastFour: '4242' }),
  StoredCreditCardModel.create({ id: 13, token: 'tok-1111', lastFour: '1111' }),
];
/**
 * The https address matters: a signing whose address nabGatewayAddress rejects ends in a failure
 * state.
 */
const SIGNED = NabFingerprintResponseDataModel.create({ code: 'c1', epsApiurl: 'https://gw.test/post' });
/**
 * A deposit count of 0 makes a stored-card deposit the customer's first, which adds the
 * first_time_deposit event.
 */
const user = UserModel.create({ id: 1001, name: 'Pat Punter', usersDepositCount: 0 });

/**
 * Builds a bloc with its recorders. The constructor has already queued the card load on return,
 * but the repository has not been asked yet, so a rejection set right after story() still hits
 * that first load. Tests about later events settle once before they begin.
 */
function story(cards: readonly StoredCreditCardModel[] = CARDS) {
  const repository = {
    getStoredCards: jest.fn(async (_kind: string) => cards),
    deleteFirstDataToken: jest.fn(async (_id: number) => ({ status: 200, body: {} })),
    getNabFingerprint: jest.fn(async (_r: object) => SIGNED),
    completeNabDeposit: jest.fn(async (_r: object) => ({
      data: { id: 991, createdDate: 'D', notes: 'N', amount: 505 },
    })),
  };
  // Events are kept by class name in the order they arrive; snack bar texts are kept apart, so a
  // test can check the words without the loading events in between.
  const sent = {
    snacks: [] as string[],
    success: [] as string[],
    global: [] as string[],
    auth: [] as string[],
  };
  const global = {
    add: (e: object) => {
      sent.global.push(e.constructor.name);
      if (e instanceof ShowErrorSnackBar) sent.snacks.push(e.message ?? '');
      if (e instanceof ShowSuccessSnackBar) sent.success.push(String((e as { message?: string }).message));
    },
  };
  // The bloc looks up its repository in a field initializer, so the registration has to come
  // before the constructor call. The reset comes first because each story registers a repository
  // of its own.
  sl.resetForTests();
  sl.registerSingleton(DepositFundRepositoryToken, repository as unknown as DepositFundRepository);
  // With this default theme the stored-card tests get past the deposit reCAPTCHA gate and reach
  // completeNabDeposit without stubbing a token.
  const bloc = new NabDepositBloc(
    { state: new AclInitilized(new AclTheme()) } as unknown as AclBloc,
    {
      state: new AuthenticationAuthenticated(user),
      add: (e: object) => sent.auth.push(e.constructor.name),
    } as unknown as AuthenticationBloc,
    global as unknown as GlobalBloc,
  );
  const states: NabDepositState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, sent, states, last: () => states[states.length - 1] };
}

// The analytics mock belongs to the module and outlives a test; uncleared, its calls would shift
// the indexes and lists checked below.
beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('stored cards', () => {
  // The load selects cards[0] and opens the new-card form when the list is empty, so without cards
  // the selection is undefined.
  it.each([
    ['no cards: the new-card form, nothing chosen', [], undefined, true],
    ['two cards: the first is chosen, the stored-card form', CARDS, 11, false],
  ] as const)('%s', async (_name, cards, chosen, isNewCard) => {
    const s = story(cards);
    await s.bloc.settled();
    expect(s.repository.getStoredCards).toHaveBeenCalledWith('nabdeposit');
    const last = s.last();
    expect(last).toBeInstanceOf(NabStoredCardsLoadSuccessState);
    expect([last?.selectedCard?.id, last?.isNewCard]).toStrictEqual([chosen, isNewCard]);
  });

  it('a 429 gives the server text without a snack bar; switching forms keeps the cards', async () => {
    const s = story();
    // Set before the first settle, so it is the constructor's own load that gets the 429.
    s.repository.getStoredCards.mockRejectedValueOnce(
      apiErrorOf({ status: 429, data: { errors: 'Slow down' } }),
    );
    await s.bloc.settled();
    expect(s.last()).toBeInstanceOf(NabTokenTimeoutFailure);
    expect((s.last() as NabTokenTimeoutFailure).message).toBe('Slow down');
    expect(s.sent.snacks).toStrictEqual([]);
    // Both form events emit a loaded state from the cards and selection in the current state and
    // differ in the isNewCard flag: true after this one, false after the next.
    s.bloc.add(new NabAddNewCard());
    await s.bloc.settled();
    s.bloc.add(new NabExisitingCard());
    await s.bloc.settled();
    expect(s.last()?.isNewCard).toBe(false);
  });

  // The handler compares the rate-limit text with undefined, not for truthiness. With a truthiness
  // check the empty text would fall through to NabTokenFailure.
  it('a 429 whose text is empty shows the empty text', async () => {
    const s = story();
    s.repository.getStoredCards.mockRejectedValueOnce(apiErrorOf({ status: 429, data: { errors: '' } }));
    await s.bloc.settled();
    expect(s.last()).toBeInstanceOf(NabTokenTimeoutFailure);
    expect((s.last() as NabTokenTimeoutFailure).message).toBe('');
  });

  it('deleting the chosen card deletes that id and reloads; a failed delete says so', async () => {
    const s = story();
    await s.bloc.settled();
    s.bloc.add(new NabDelete(13));
    await s.bloc.settled();
    expect(s.repository.deleteFirstDataToken).toHaveBeenCalledWith(13);
    // One load from the constructor and one from the reload after the delete.
    expect(s.repository.getStoredCards).toHaveBeenCalledTimes(2);
    expect(s.sent.success).toStrictEqual([CARD_REMOVED]);
    // The customer gets the fixed UNABLE_TO_DELETE text whatever the refusal's body holds; the
    // error itself goes to the debug log.
    s.repository.deleteFirstDataToken.mockRejectedValueOnce(new DepositRefusedError({}, 500));
    s.bloc.add(new NabDelete(13));
    await s.bloc.settled();
    expect(s.sent.snacks).toStrictEqual([UNABLE_TO_DELETE]);
  });
});

describe('a new card through the gateway page', () => {
  it('signs {"amount":2500}, then an approved page books it, refreshes the balance and reloads', async () => {
    const s = story([]);
    await s.bloc.settled();
    s.bloc.add(new NabFingerprintRequest(NabFingerprintRequestModel.create({ amount: 2500 })));
    await s.bloc.settled();
    // Comparing the whole JSON string also proves that no field besides the amount, in cents, is
    // sent for signing.
    expect(NabFingerprintRequestModel.toJson(s.repository.getNabFingerprint.mock.calls[0]![0] as never)).toBe(
      '{"amount":2500}',
    );
    expect(s.last()).toBeInstanceOf(NabFingerprintRequestCompleteState);
    s.bloc.add(new NabDepositSuccessEvent(2500));
    await s.bloc.settled();
    // Searched for among the recorded states, because the card reload queued by the success event
    // emits loading and loaded states after it.
    const success = s.states.find((x) => x instanceof NabDepositSuccessState);
    expect(success?.depositModel).toStrictEqual({ amount: 2500 });
    expect(s.sent.auth).toContain('UpdateUser');
    expect(s.repository.getStoredCards).toHaveBeenCalledTimes(2);
    // Keeps the event name and destinations of each call and leaves out its first argument. There
    // is no first_time_deposit here although the deposit count is 0: the bloc asks for it with
    // stored cards only, and a new card logs af_add_payment_info instead.
    const events = jest.mocked(analyticsHelper).mock.calls.map((c) => [c[1], c[2]]);
    expect(events).toStrictEqual([
      ['deposit', [LogType.intercom, LogType.firebase]],
      ['deposit', [LogType.appsflyer]],
      ['af_add_payment_info', [LogType.appsflyer]],
    ]);
  });

  it('a gateway page that could not load may have taken the card: no failure claimed, balance and cards read', async () => {
    const s = story([]);
    await s.bloc.settled();
    // The signing has to finish first: the page failure is ignored unless the current state is
    // NabFingerprintRequestCompleteState.
    s.bloc.add(new NabFingerprintRequest(NabFingerprintRequestModel.create({ amount: 2500 })));
    await s.bloc.settled();
    s.bloc.add(new NabDepositPageFailedEvent());
    await s.bloc.settled();
    const unknown = s.states.find((x) => x instanceof NabDepositOutcomeUnknownState);
    expect(unknown?.message).toBe(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    expect(s.sent.auth).toStrictEqual(['UpdateUser']);
    expect(s.repository.getStoredCards).toHaveBeenCalledTimes(2);
    // Only the page of a signing under way counts.
    s.bloc.add(new NabDepositPageFailedEvent());
    await s.bloc.settled();
    // The reload has moved the bloc on to a loaded state, so the second page failure returns early
    // and the single UpdateUser is still the first one's.
    expect(s.sent.auth).toStrictEqual(['UpdateUser']);
  });

  // The failure event alone leads to this state; the bloc neither refreshes the user nor asks the
  // server for a reason.
  it('a declined page fails with "Transaction Failed" and books nothing', async () => {
    const s = story([]);
    await s.bloc.settled();
    s.bloc.add(new NabDepositFailureEvent());
    await s.bloc.settled();
    expect((s.last() as NabDepositFailureState).message).toBe(TRANSACTION_FAILED);
    expect(s.sent.auth).toStrictEqual([]);
  });

  // Signing moves no money, so each of these errors may be reported as a plain failure. The first
  // two rows share the developer message but differ in status: 400 counts as the block, 422 as an
  // ordinary refusal. Where "errors" is a list or a number, the rule gives an empty text, and the
  // fallback leaves it alone because it replaces just a missing one.
  it.each([
    [
      'nser block',
      new DepositRefusedError({ developer_message: 'nser_block', errors: ['[Blocked]'] }, 400),
      'Blocked',
      true,
    ],
    [
      'same body, 422',
      new DepositRefusedError({ developer_message: 'nser_block', errors: 'Nope' }, 422),
      'Nope',
      false,
    ],
    ['no connection', apiErrorOf({}), NO_CONNECTION, false],
    ['malformed answer', new Error('fingerprint: no data'), SOMETHING_WENT_WRONG, false],
    // The error rule's own text, empty as it is; only a body without "errors" is unexplained.
    ['errors a list, 422', new DepositRefusedError({ errors: ['T'] }, 422), '', false],
    ['errors a number, 422', new DepositRefusedError({ errors: 5 }, 422), '', false],
    ['no errors, 422', new DepositRefusedError({ message: 'x' }, 422), SOMETHING_WENT_WRONG, false],
  ] as const)('signing failure, %s', async (_name, error, message, blocked) => {
    const s = story([]);
    await s.bloc.settled();
    s.repository.getNabFingerprint.mockRejectedValueOnce(error);
    s.bloc.add(new NabFingerprintRequest(NabFingerprintRequestModel.create({ amount: 2500 })));
    await s.bloc.settled();
    const last = s.last() as NabDepositFailureState;
    // State and snack bar must carry the same words, an empty text included: that still adds one
    // snack bar.
    expect([last.message, last.isNserBlocked, s.sent.snacks]).toStrictEqual([message, blocked, [message]]);
  });
});

describe('a stored card through the API', () => {
  // The amount is in cents, so 505 is 5.05 dollars.
  const request = NabDepositRequestModel.create({ cardToken: 'tok-1111', amount: 505, reference: '1001' });

  it('charges the given card, keeps the record and logs a first deposit', async () => {
    const s = story();
    await s.bloc.settled();
    s.bloc.add(new NabDepositSubmitEvent(request));
    await s.bloc.settled();
    expect(s.repository.completeNabDeposit).toHaveBeenCalledWith(request);
    // The record is renamed on its way to the receipt: createdDate becomes date and notes becomes
    // description.
    expect((s.last() as NabDepositSuccessState).depositModel).toStrictEqual({
      id: 991,
      date: 'D',
      description: 'N',
      amount: 505,
    });
    expect(s.sent.auth).toContain('UpdateUser');
    // Analytics get dollars as text, through centsText: 505 gives "5.05".
    expect(jest.mocked(analyticsHelper).mock.calls[0]![0]).toMatchObject({ amount: '5.05' });
    expect(jest.mocked(analyticsHelper).mock.calls[1]![1]).toBe('first_time_deposit');
  });

  // Errors after which the bloc may say the deposit failed. A refusal is told in a snack bar as
  // well as in the state; an app fault before any answer gives the state its message and goes to
  // the debug log, hence the empty list.
  it.each([
    [
      'refused with a message',
      new DepositRefusedError({ errors: 'Card declined' }, 422),
      'Card declined',
      ['Card declined'],
    ],
    ['a fault of the app before any answer', new Error('models failed to load'), UNABLE_TO_COMPLETE, []],
    ['refused, errors a number', new DepositRefusedError({ errors: 5 }, 422), '', ['']],
    ['refused, errors a list', new DepositRefusedError({ errors: ['T'] }, 422), '', ['']],
    [
      'refused without errors',
      new DepositRefusedError({ message: 'x' }, 422),
      SOMETHING_WENT_WRONG,
      [SOMETHING_WENT_WRONG],
    ],
  ] as const)('%s', async (_name, error, message, snacks) => {
    const s = story();
    await s.bloc.settled();
    s.repository.completeNabDeposit.mockRejectedValueOnce(error);
    s.bloc.add(new NabDepositSubmitEvent(request));
    await s.bloc.settled();
    expect([(s.last() as NabDepositFailureState).message, s.sent.snacks]).toStrictEqual([message, snacks]);
    // failSubmit hides the loading widget before it shows a snack bar, so the last global event
    // tells whether one was shown.
    expect(s.sent.global.at(-1)).toBe(snacks.length ? 'ShowErrorSnackBar' : 'HideLoadingWidget');
  });

  // The receipt takes its date from createdDate, unchanged and without a time zone conversion. A
  // createdAt is not used in its place, so the date stays undefined.
  it.each([
    ['"created_date" as the server writes it', { createdDate: '2026-12-29 03:00:00' }, '2026-12-29 03:00:00'],
    ['only a creation time: no date', { createdAt: '2026-12-28T16:00:00.000Z' }, undefined],
    ['no time at all: no date', {}, undefined],
  ])('the receipt date is %s', async (_name, dates, shown) => {
    const s = story();
    await s.bloc.settled();
    s.repository.completeNabDeposit.mockResolvedValueOnce({
      data: { id: 992, amount: 505, ...dates },
    } as never);
    s.bloc.add(new NabDepositSubmitEvent(request));
    await s.bloc.settled();
    expect((s.last() as NabDepositSuccessState).depositModel.date).toBe(shown);
  });

  // Errors that do not prove the card was left alone. The status does not settle it: a 422 with an
  // "errors" object is a refusal in the table above, while a 422 whose body is a bare list counts
  // as unknown here, as does a 403 with an HTML page. A 500 is unknown even with a readable
  // "errors" text.
  it.each([
    ['no answer', apiErrorOf({})],
    ['an answer whose body cannot be read', apiErrorOf({ status: 200, data: '{"data":' })],
    [
      'a 200 that is not the API JSON',
      new DeserializationError('<html>', 'NabDepositResponseModel', 'no object'),
    ],
    ['a 500', new DepositRefusedError({ errors: 'Server error' }, 500)],
    ['a 502 page of the gateway', new DepositRefusedError('<html>', 502)],
    ['a 503', new DepositRefusedError({ message: 'down' }, 503)],
    ['a 504 after the card was charged', new DepositRefusedError('', 504)],
    ["a firewall's 403 page", new DepositRefusedError('<html>403 Forbidden</html>', 403)],
    ["a proxy's 408 without a body", new DepositRefusedError('', 408)],
    ['a 422 whose body is no error of the API', new DepositRefusedError(['declined'], 422)],
  ])(
    '%s: the card may have been charged, so no failure is claimed and the balance is read',
    async (_n, e) => {
      const s = story();
      await s.bloc.settled();
      s.repository.completeNabDeposit.mockRejectedValueOnce(e);
      s.bloc.add(new NabDepositSubmitEvent(request));
      await s.bloc.settled();
      const last = s.last();
      expect(last).toBeInstanceOf(NabDepositOutcomeUnknownState);
      expect((last as NabDepositOutcomeUnknownState).message).toBe(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
      // A snack bar would claim a failure, and a customer who believes it might pay a second time.
      expect(s.sent.snacks).toStrictEqual([]);
      expect(s.sent.auth).toStrictEqual(['UpdateUser']);
      expect(s.sent.global.at(-1)).toBe('HideLoadingWidget');
    },
  );

  // The two answers take different paths to the same receipt. An empty object resolves, and
  // depositRecord finds no data in it; the unreadable field rejects with an error that names its
  // place in the answer, and the submit handler turns that back into a success. Both fall back on
  // the amount of the request, 505.
  it.each([
    ['without data', () => Promise.resolve({} as never)],
    [
      'whose fields do not read',
      () => Promise.reject(new DeserializationError('x', 'int', 'not an integer', undefined, ['data', 'id'])),
    ],
  ])('a 200 answer %s is a success of the amount sent (the money moved)', async (_n, answer) => {
    const s = story();
    await s.bloc.settled();
    s.repository.completeNabDeposit.mockImplementationOnce(answer);
    s.bloc.add(new NabDepositSubmitEvent(request));
    await s.bloc.settled();
    const receipt = (s.last() as NabDepositSuccessState).depositModel;
    // Nothing says when: no date.
    expect(receipt).toStrictEqual({ amount: 505 });
    expect(s.sent.auth).toStrictEqual(['UpdateUser']);
  });
});

// The submit and signing handlers are registered with drop: 'whileBusy', so an event that arrives
// during a running one is discarded and not queued for later.
describe('one request per press', () => {
  const request = NabDepositRequestModel.create({ cardToken: 'tok-1111', amount: 505, reference: '1001' });

  it('a second deposit while the first is out is dropped', async () => {
    const s = story();
    await s.bloc.settled();
    s.bloc.add(new NabDepositSubmitEvent(request));
    s.bloc.add(new NabDepositSubmitEvent(request));
    await s.bloc.settled();
    expect(s.repository.completeNabDeposit).toHaveBeenCalledTimes(1);
    // Dropping ends with the running request: three presses in all make two calls, and the third
    // goes through because the first has settled.
    s.bloc.add(new NabDepositSubmitEvent(request));
    await s.bloc.settled();
    expect(s.repository.completeNabDeposit).toHaveBeenCalledTimes(2);
  });

  // A signing has its own registration, so its drop option needs a test apart from the deposit's.
  it('a second signing while the first is out is dropped', async () => {
    const s = story([]);
    await s.bloc.settled();
    const signing = new NabFingerprintRequest(NabFingerprintRequestModel.create({ amount: 2500 }));
    s.bloc.add(signing);
    s.bloc.add(signing);
    await s.bloc.settled();
    expect(s.repository.getNabFingerprint).toHaveBeenCalledTimes(1);
  });
});

// An address that nabGatewayAddress does not accept is thrown as an error inside the signing's try
// block, so it ends like other unexplained failures. Plain http passes for the loopback address
// but not for another host, and a relative path fails for want of a host.
describe('the gateway address of a signing', () => {
  it.each([
    ['https', true, 'https://gw.test/post'],
    ['http on this machine', true, 'http://127.0.0.1:8787/cms/nab/directpost'],
    ['plain http elsewhere', false, 'http://gw.test/post'],
    ['a script', false, 'javascript:alert(1)'],
    ['a path of the brand', false, '/cms/nab/directpost'],
    ['none', false, undefined],
  ])('%s: the page is shown: %p', async (_n, shown, address) => {
    const s = story([]);
    await s.bloc.settled();
    // The rest of the signing stays as in the accepted case, so the address alone decides the
    // outcome.
    s.repository.getNabFingerprint.mockResolvedValueOnce({ ...SIGNED, epsApiurl: address });
    s.bloc.add(new NabFingerprintRequest(NabFingerprintRequestModel.create({ amount: 2500 })));
    await s.bloc.settled();
    if (shown) expect(s.last()).toBeInstanceOf(NabFingerprintRequestCompleteState);
    else {
      expect((s.last() as NabDepositFailureState).message).toBe(SOMETHING_WENT_WRONG);
      expect(s.sent.snacks).toStrictEqual([SOMETHING_WENT_WRONG]);
    }
  });
});

// Looks the handlers up on the prototype and calls none of them. Renaming one, or turning it into
// an arrow-function field, which would live on the instance, fails here even if the behaviour is
// unchanged.
it('handles its events in methods of their own names', () => {
  const handlers = NabDepositBloc.prototype as unknown as Record<string, unknown>;
  for (const name of [
    '_mapNabDepositLoadCardsEventToState',
    '_mapNabFingerprintRequestEventToState',
    '_mapNabDepositSubmitEventToMethod',
    '_mapNabDepositSubmitEventToState',
    '_mapNabDepositSuccessEventToState',
    '_mapDeleteCardToState',
  ])
    expect(typeof handlers[name]).toBe('function');
});
