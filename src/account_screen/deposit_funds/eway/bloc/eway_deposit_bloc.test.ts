/*
 * Tests the card deposit bloc: loading and removing stored cards, and above all how a deposit's
 * answer is sorted into success, refusal or unknown outcome. Most cases build the bloc through
 * story(), with a fake repository and recorders in place of the other blocs, wait for the first
 * load to settle, then add events and compare states and recorded events. A second group puts the
 * real repository over a mocked HTTP engine, so that raw answer bodies are decoded too. The order
 * matters throughout, because the bloc starts loading cards as soon as it is made.
 */
import type { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { AclInitilized } from '../../../../core/acl/bloc/acl_state';
import { AclTheme } from '../../../../core/acl/ui_models/acl_theme';
import { analyticsHelper, LogType } from '../../../../core/analytics/analytics_helper';
import type { GlobalBloc } from '../../../../core/global/bloc/global_bloc';
import { ShowErrorSnackBar, ShowSuccessSnackBar } from '../../../../core/global/bloc/global_event';
import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../../../../core/http/outcome_unknown';
import { apiErrorOf } from '../../../../core/http/testing/api_errors';
import { mockEngine } from '../../../../core/http/testing/mock_engine';
import { setDeviceTimeZoneForTests } from '../../../../core/helpers/device_time_zone';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import type { MainBloc } from '../../../../core/main/bloc/main_bloc';
import type { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import {
  EwayDepositModel,
  EwayDepositSuccessModel,
  EwayTokenDeleteModel,
  EwayTokenResponse,
} from '../../../credit_card_deposit/models/eway_models';
import { DepositFundRepository, DepositRefusedError } from '../../repository/deposit_fund_repository';
import {
  EwayAddNewCard,
  EwayCardChosen,
  EwayDeposit,
  EwayDepositBloc,
  EwayDepositFailed,
  EwayDepositOutcomeUnknown,
  EwayExisitingCard,
  EwayNewCardDepositSuccess,
  EwayRemoveCard,
  EwaySelectCard,
  EwayTokenFailure,
  EwayTokenSuccess,
  EwayTokenTimeoutFailure,
  type EwayDepositState,
} from './eway_deposit_bloc';

jest.mock('../../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

// Replaces just the reporting function. The rest of the module stays real, because the
// expectations compare against its LogType values.
jest.mock('../../../../core/analytics/analytics_helper', () => ({
  ...jest.requireActual('../../../../core/analytics/analytics_helper'),
  analyticsHelper: jest.fn(async () => {}),
}));

/**
 * The order of the cards counts: the first one, id 7, is what a load selects.
 */
const TWO_CARDS = EwayTokenResponse.fromJsonValue({
  data: [
    { id: 7, Number: '444433XXXXXX1111', verified: 1 },
    { id: 8, Number: '555555XXXXXX4444', verified: 0 },
  ],
});
/**
 * The amount is in cents, so 5050 is reported to analytics as '50.50'. The log check further down
 * looks for parts of this number and cvv.
 */
const NEW_CARD = EwayDepositModel.create({
  amount: 5050,
  number: '4111 1111 1111 1111',
  cvv: '123',
  expiryMonth: '12',
  expiryYear: '30',
  source: 'quillorn',
});
const user = UserModel.create({ id: 1005, name: 'Pat Pinner', usersDepositCount: 0 });

/**
 * Builds a bloc with its fakes and returns them with everything it sends. The token load is a
 * parameter because it runs at construction, too early for a test to swap it afterwards; the other
 * repository calls can be overridden later on the returned mocks.
 */
function story(tokens: () => Promise<EwayTokenResponse> = async () => TWO_CARDS) {
  const repository = {
    getEwayTokens: jest.fn(tokens),
    deleteEwayToken: jest.fn(async (_m: EwayTokenDeleteModel) => ({ status: 200, body: {} })),
    ewayDepositNewCard: jest.fn(async (_m: EwayDepositModel) => ({
      data: { id: 42, amount: 5050, date: '2026-06-01' },
    })),
  };
  const sent = { auth: [] as string[], main: [] as string[], global: [] as string[] };
  // Keeps the class name of each event, which is enough to check what was sent and in which order.
  const recorder = (into: string[]) => ({ add: (e: object) => into.push(e.constructor.name) });
  // Snack bars are recorded with their message, as in "ShowErrorSnackBar: Card in use", because
  // the text the customer sees is part of what is checked.
  const global = {
    add: (e: object) => {
      if (e instanceof ShowErrorSnackBar || e instanceof ShowSuccessSnackBar)
        sent.global.push(`${e.constructor.name}: ${e.message}`);
      else sent.global.push(e.constructor.name);
    },
  };
  const bloc = new EwayDepositBloc(
    { state: new AclInitilized(new AclTheme()) } as unknown as AclBloc,
    { state: new AuthenticationAuthenticated(user), ...recorder(sent.auth) } as unknown as AuthenticationBloc,
    repository as unknown as DepositFundRepository,
    global as unknown as GlobalBloc,
    recorder(sent.main) as unknown as MainBloc,
  );
  // Collects the states in order. Tests look in here for a state that a later load may already
  // have replaced as the current one.
  const states: EwayDepositState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, sent, states };
}

// Clears the recorded calls but keeps the stub, so "not called" and exact call lists hold for one
// test at a time.
beforeEach(() => jest.mocked(analyticsHelper).mockClear());

describe('stored cards', () => {
  // No event is added here: the load comes from the construction itself. Ids 7 and 8 give card 7
  // and isNewCard false; an empty list gives no card and isNewCard true.
  it('a load selects the first card and opens the stored-card view; an empty list opens the new-card form', async () => {
    const full = story();
    await full.bloc.settled();
    expect(full.bloc.state).toBeInstanceOf(EwayTokenSuccess);
    expect(full.bloc.state.selectedToken?.id).toBe(7);
    expect(full.bloc.state.isNewCard).toBe(false);
    expect(full.sent.global).toStrictEqual(['ShowLoadingWidget', 'HideLoadingWidget']);

    const empty = story(async () => EwayTokenResponse.fromJsonValue({ data: [] }));
    await empty.bloc.settled();
    expect(empty.bloc.state.selectedToken).toBeUndefined();
    expect(empty.bloc.state.isNewCard).toBe(true);
  });

  // A 429 has a state of its own that carries a message, with a general text when the server sends
  // none. Other failures, a reply of the wrong shape included, end in the plain failure state. All
  // of them leave the new-card form open, so a customer can still pay without the stored list.
  it.each<[string, () => Promise<never>, EwayDepositState]>([
    [
      '429 with a text',
      () => Promise.reject(apiErrorOf({ status: 429, data: { errors: 'Too many requests' } })),
      new EwayTokenTimeoutFailure('Too many requests', {
        tokens: undefined,
        selectedToken: undefined,
        isNewCard: true,
      }),
    ],
    [
      '429 without one',
      () => Promise.reject(apiErrorOf({ status: 429, data: {} })),
      new EwayTokenTimeoutFailure('Something went wrong', {
        tokens: undefined,
        selectedToken: undefined,
        isNewCard: true,
      }),
    ],
    [
      '500',
      () => Promise.reject(apiErrorOf({ status: 500 })),
      new EwayTokenFailure({ tokens: undefined, selectedToken: undefined, isNewCard: true }),
    ],
    [
      'a reply without a list',
      () => Promise.resolve({}) as never,
      new EwayTokenFailure({ tokens: undefined, selectedToken: undefined, isNewCard: true }),
    ],
  ])('a load answered %s fails without a snack bar', async (_, answer, expected) => {
    const { bloc, sent } = story(answer);
    await bloc.settled();
    expect(bloc.state).toStrictEqual(expected);
    if (expected instanceof EwayTokenTimeoutFailure)
      expect((bloc.state as EwayTokenTimeoutFailure).message).toBe(expected.message);
    // The loading widget is hidden after a failure too; without that second event it would stay on
    // screen.
    expect(sent.global).toStrictEqual(['ShowLoadingWidget', 'HideLoadingWidget']);
  });

  it('add, choose and existing keep the list; the chosen card is the one deposits use', async () => {
    const { bloc, states } = story();
    await bloc.settled();
    bloc.add(new EwayAddNewCard());
    bloc.add(new EwayExisitingCard());
    bloc.add(new EwaySelectCard(8));
    // No card has id 99, so this must emit nothing. If it did, the last three states compared
    // below would shift by one.
    bloc.add(new EwaySelectCard(99));
    await bloc.settled();
    // Traced: adding a card sets isNewCard and keeps card 7 selected, going back clears the flag,
    // and choosing 8 changes the card and the state's class.
    expect(states.slice(-3).map((s) => [s.constructor.name, s.isNewCard, s.selectedToken?.id])).toStrictEqual(
      [
        ['EwayTokenSuccess', true, 7],
        ['EwayTokenSuccess', false, 7],
        ['EwayCardChosen', false, 8],
      ],
    );
    expect(bloc.state).toBeInstanceOf(EwayCardChosen);
    expect(bloc.state.tokens).toHaveLength(2);
  });

  // Both a refusal by the server and a request without an answer are covered. Only a refusal that
  // carries a text shows it; the others show the general one.
  it.each<[string, () => Promise<never>, string]>([
    [
      'refused with a text',
      () => Promise.reject(new DepositRefusedError({ errors: 'Card in use' }, 422)),
      'Card in use',
    ],
    ['refused without one', () => Promise.reject(new DepositRefusedError({}, 500)), 'Something went wrong'],
    ['unanswered', () => Promise.reject(apiErrorOf()), 'Something went wrong'],
  ])('a removal %s tells why and changes nothing', async (_, answer, message) => {
    const { bloc, repository, sent, states } = story();
    await bloc.settled();
    // Counted after the first load, so any state the failed removal emitted would raise the
    // number.
    const before = states.length;
    repository.deleteEwayToken.mockImplementationOnce(answer);
    // Drops the widget events of the first load, leaving those of the removal.
    sent.global.length = 0;
    bloc.add(new EwayRemoveCard(EwayTokenDeleteModel.create({ token: '7' })));
    await bloc.settled();
    expect(states.length).toBe(before);
    // The loading widget goes first, then the message appears.
    expect(sent.global).toStrictEqual([
      'ShowLoadingWidget',
      'HideLoadingWidget',
      `ShowErrorSnackBar: ${message}`,
    ]);
  });

  it('a removal that succeeds reports it and loads the list again', async () => {
    const { bloc, repository, sent } = story();
    await bloc.settled();
    sent.global.length = 0;
    bloc.add(new EwayRemoveCard(EwayTokenDeleteModel.create({ token: '7' })));
    await bloc.settled();
    expect(repository.deleteEwayToken.mock.calls[0]![0]).toStrictEqual({ token: '7' });
    // One call from the construction and one after the removal, so the list shown comes from the
    // server and is not edited locally.
    expect(repository.getEwayTokens).toHaveBeenCalledTimes(2);
    // The two pairs of loading events belong to the removal and to the reload, with the success
    // message between them.
    expect(sent.global).toStrictEqual([
      'ShowLoadingWidget',
      'HideLoadingWidget',
      'ShowSuccessSnackBar: Card removed successfully',
      'ShowLoadingWidget',
      'HideLoadingWidget',
    ]);
  });
});

describe('deposit', () => {
  it('success with a new card: the record, a balance refresh, the list again and the analytics', async () => {
    const { bloc, repository, sent, states } = story();
    await bloc.settled();
    bloc.add(new EwayDeposit(true, NEW_CARD));
    await bloc.settled();
    // Searched for among all states, since the card list is loaded again after a new-card deposit
    // and that load moves the current state on.
    const success = states.find((s) => s instanceof EwayNewCardDepositSuccess);
    expect(success?.depositModel).toMatchObject({ id: 42, amount: 5050 });
    expect(repository.ewayDepositNewCard).toHaveBeenCalledWith(NEW_CARD);
    expect(repository.getEwayTokens).toHaveBeenCalledTimes(2);
    // UpdateUser is what fetches the new balance.
    expect(sent.auth).toStrictEqual(['UpdateUser']);
    // The exact list fixes the order and the targets of the reports. 5050 cents become '50.50' in
    // each amount field, and the last entry reports the added card, which this deposit brought
    // with it.
    expect(jest.mocked(analyticsHelper).mock.calls).toStrictEqual([
      [
        { user_id: 1005, user_name: 'Pat Pinner', amount: '50.50', deposit_id: 42 },
        'deposit',
        [LogType.intercom, LogType.firebase],
      ],
      [
        {
          deposit_method: 'credit_card_deposit',
          af_amount: '50.50',
          af_revenue: '50.50',
          af_currency: 'AUD',
        },
        'first_time_deposit',
        [LogType.appsflyer],
      ],
      [{ af_success: 'credit_card_added' }, 'af_add_payment_info', [LogType.appsflyer]],
    ]);
  });

  // No card can have been added by a stored-card deposit, so the count stays at the one load from
  // construction. Nothing replaces the success state either, which is why the current state can be
  // checked directly.
  it('a stored-card deposit loads nothing again', async () => {
    const { bloc, repository } = story();
    await bloc.settled();
    bloc.add(new EwayDeposit(false, EwayDepositModel.create({ amount: 5050, ccToken: '7', cvv: '123' })));
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(EwayNewCardDepositSuccess);
    expect(repository.getEwayTokens).toHaveBeenCalledTimes(1);
  });

  // Every row is a plain refusal, a 400 or 422 whose body has the shape of an API error, so the
  // state is a failure and not an unknown outcome. Brackets around a message are stripped: '[You
  // are excluded]' becomes 'You are excluded'. The self-exclusion code also logs the customer out,
  // and no row asks for a new balance.
  it.each<[string, () => Promise<never>, string, string[]]>([
    [
      'a self-exclusion block logs out',
      () =>
        Promise.reject(
          new DepositRefusedError({ developer_message: 'nser_block', errors: ['[You are excluded]'] }, 400),
        ),
      'You are excluded',
      ['AuthenticationUnauthenticatedEvent'],
    ],
    [
      'a declined card gives the field message',
      () => Promise.reject(new DepositRefusedError({ errors: { number: ['Card declined'] } }, 400)),
      'Card declined',
      [],
    ],
    [
      'a refusal without messages',
      () => Promise.reject(new DepositRefusedError({ http_status_code: 400 }, 400)),
      'Something went wrong',
      [],
    ],
    // The error rule's own text, the empty one included: only a body without "errors" is unexplained.
    [
      'a refusal whose errors is a number',
      () => Promise.reject(new DepositRefusedError({ errors: 5 }, 422)),
      '',
      [],
    ],
    [
      'a refusal whose errors is a top-level list',
      () => Promise.reject(new DepositRefusedError({ errors: ['Declined'] }, 422)),
      '',
      [],
    ],
  ])('%s', async (_, answer, message, auth) => {
    const lines: string[] = [];
    // Diverts the debug log into the list and keeps the earlier sink.
    const previous = setDebugLogSink((line) => lines.push(line));
    const { bloc, repository, sent } = story();
    await bloc.settled();
    repository.ewayDepositNewCard.mockImplementationOnce(answer);
    bloc.add(new EwayDeposit(true, NEW_CARD));
    await bloc.settled();
    // Put back before the assertions, so that a failing one does not leave the log diverted for
    // later tests.
    setDebugLogSink(previous);
    // The expected state borrows its cards from the actual one, so this line checks the class and
    // not the cards. The message is compared separately on the next line.
    expect(bloc.state).toStrictEqual(new EwayDepositFailed(message, bloc.state));
    expect((bloc.state as EwayDepositFailed).message).toBe(message);
    expect(sent.auth).toStrictEqual(auth);
    expect(analyticsHelper).not.toHaveBeenCalled();
    // Card data never reaches the log.
    expect(lines.join('\n')).not.toMatch(/4111|123/);
  });

  // Equality looks at tokens, selected card and isNewCard. Code that must tell two outcomes apart
  // by message or record cannot rely on equals() and has to read those fields.
  it('the outcome states compare by their cards alone, not by their message or record', () => {
    const cards = { tokens: [], selectedToken: undefined, isNewCard: true };
    expect(new EwayDepositFailed('Declined', cards).equals(new EwayDepositFailed('Expired', cards))).toBe(
      true,
    );
    expect(
      new EwayNewCardDepositSuccess(EwayDepositSuccessModel.create({ amount: 100 }), cards).equals(
        new EwayNewCardDepositSuccess(EwayDepositSuccessModel.create({ amount: 200 }), cards),
      ),
    ).toBe(true);
  });

  it('two declines in a row both reach the page', async () => {
    const { bloc, repository, states } = story();
    await bloc.settled();
    // Rejects on every call, not once, because both deposits must be declined.
    repository.ewayDepositNewCard.mockRejectedValue(new DepositRefusedError({ errors: 'Declined' }, 400));
    bloc.add(new EwayDeposit(true, NEW_CARD));
    await bloc.settled();
    bloc.add(new EwayDeposit(true, NEW_CARD));
    await bloc.settled();
    // The two failures are equal by the rule tested above, yet the page must hear of each;
    // otherwise the second press would seem to do nothing.
    expect(states.filter((s) => s instanceof EwayDepositFailed)).toHaveLength(2);
  });

  // Three deposits are added before the first has ended. The third pays with a stored card, which
  // shows that the block covers both kinds together; with one block per kind it would go out as a
  // second payment.
  it('a second press while the deposit is out sends nothing more', async () => {
    const { bloc, repository } = story();
    await bloc.settled();
    bloc.add(new EwayDeposit(true, NEW_CARD));
    bloc.add(new EwayDeposit(true, NEW_CARD));
    bloc.add(new EwayDeposit(false, EwayDepositModel.create({ amount: 5050, ccToken: '7', cvv: '123' })));
    await bloc.settled();
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(1);
    // Once it has ended, the next press is a new deposit.
    bloc.add(new EwayDeposit(true, NEW_CARD));
    await bloc.settled();
    // Two in total: the first press and the one made after it had ended. The block must be lifted
    // when a deposit finishes, or the customer could not pay again.
    expect(repository.ewayDepositNewCard).toHaveBeenCalledTimes(2);
  });

  // What separates these from refusals is whether the API itself clearly said no. A 5xx is unknown
  // even with an "errors" text, and so is a 4xx whose body is a page, empty or {}. Compare the
  // table above, where a 400 with just http_status_code still counts as a refusal. Calling one of
  // these a failure would invite a second payment.
  it.each<[string, () => Error]>([
    ['a time-out', () => apiErrorOf()],
    ['a dropped connection', () => apiErrorOf({ code: 'ERR_NETWORK' })],
    ['an unreadable answer', () => apiErrorOf({ status: 200, code: 'ERR_BAD_RESPONSE' })],
    ['a 500', () => new DepositRefusedError({ errors: 'Server error' }, 500)],
    ['a 502 page of the gateway', () => new DepositRefusedError('<html>', 502)],
    ['a 503', () => new DepositRefusedError({ message: 'down' }, 503)],
    ['a 504 after the card was charged', () => new DepositRefusedError('', 504)],
    ["a firewall's 403 page", () => new DepositRefusedError('<html>403 Forbidden</html>', 403)],
    ["a proxy's 408 without a body", () => new DepositRefusedError('', 408)],
    ['a 400 whose body is no error of the API', () => new DepositRefusedError({}, 400)],
  ])(
    '%s may have taken the money: it is no failure, the balance and cards are read again',
    async (_, error) => {
      const { bloc, repository, sent, states } = story();
      await bloc.settled();
      // Rejects one call; the error is built here by the row's function, so each test gets a fresh
      // one.
      repository.ewayDepositNewCard.mockRejectedValueOnce(error());
      bloc.add(new EwayDeposit(true, NEW_CARD));
      await bloc.settled();
      // Looked up in the list because the card reload that follows can replace it as the current
      // state.
      const told = states.find((s) => s instanceof EwayDepositOutcomeUnknown);
      expect(told?.message).toBe(PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
      // No failure may appear even briefly, since the page reacts to each state it is sent.
      expect(states.some((s) => s instanceof EwayDepositFailed)).toBe(false);
      expect(sent.auth).toStrictEqual(['UpdateUser']);
      // A new card may have been stored with the payment.
      expect(repository.getEwayTokens).toHaveBeenCalledTimes(2);
      // Whether a payment was made is not known, so none is reported.
      expect(analyticsHelper).not.toHaveBeenCalled();
    },
  );
});

describe('deposit answers as the platform sends them', () => {
  // Clears the fixed time zone so that it does not reach later tests.
  afterEach(() => setDeviceTimeZoneForTests(undefined));

  /** A bloc over the real repository, whose deposit is answered with `body`. */
  async function answered(body: unknown) {
    // Dates are formatted in the device's time zone, so it is fixed to make the expected texts the
    // same on every machine.
    setDeviceTimeZoneForTests('Australia/Sydney');
    const { http, mock } = mockEngine();
    // An empty list is a valid load, which gets the bloc ready for the deposit without any stored
    // card.
    mock.onGet(/eway-tokens$/).reply(200, { data: [] });
    mock.onPost(/deposits$/).reply(200, body);
    const sent: string[] = [];
    const bloc = new EwayDepositBloc(
      { state: new AclInitilized(new AclTheme()) } as unknown as AclBloc,
      {
        state: new AuthenticationAuthenticated(user),
        add: (e: object) => sent.push(e.constructor.name),
      } as unknown as AuthenticationBloc,
      new DepositFundRepository(http),
      { add: () => {} } as unknown as GlobalBloc,
      { add: () => {} } as unknown as MainBloc,
    );
    await bloc.settled();
    // The amount sent, 5050, is also what a success must show when the answer holds no amount.
    bloc.add(new EwayDeposit(false, EwayDepositModel.create({ amount: 5050, ccToken: '7', cvv: '123' })));
    await bloc.settled();
    return { state: bloc.state, sent };
  }

  it('a record with "requested_at" as an integer is a success dated by it', async () => {
    const { state, sent } = await answered({ data: { id: 5, amount: 5050, requested_at: 1700000000 } });
    expect(state).toBeInstanceOf(EwayNewCardDepositSuccess);
    // 1700000000 seconds is 22:13 UTC on 14 November 2023. Sydney is eleven hours ahead in summer
    // time, which gives 09:13 AM on the 15th.
    expect((state as EwayNewCardDepositSuccess).depositModel).toStrictEqual({
      id: 5,
      date: '15/11/2023 09:13 AM',
      amount: 5050,
      requestedAt: 1700000000,
    });
    expect(sent).toStrictEqual(['UpdateUser']);
  });

  // A date in the answer is passed through as text, with no parsing and no shift of time zone.
  it("a record's own date is shown as the platform writes it", async () => {
    const { state } = await answered({ data: { id: 5, amount: 5050, date: '2026-06-01 10:00:00' } });
    expect((state as EwayNewCardDepositSuccess).depositModel?.date).toBe('2026-06-01 10:00:00');
  });

  // Decoding problems must not turn a booked deposit into a failure, or the customer might pay
  // twice. The answer only has to be a JSON object for the success to stand.
  it.each<[string, unknown]>([
    ['an optional field of another kind', { data: { id: 5, amount: 5050, running_balance: 'lots' } }],
    ['"data" that is no record', { data: 'booked' }],
  ])('a 200 answer with %s is still a success: the money moved', async (_, body) => {
    const { state, sent } = await answered(body);
    expect(state).toBeInstanceOf(EwayNewCardDepositSuccess);
    const record = (state as EwayNewCardDepositSuccess).depositModel;
    // For the body { data: 'booked' } there is no amount to read, so 5050 can only come from the
    // request.
    expect(record?.amount).toBe(5050);
    // Neither body has a date, so one is filled in. The test checks its form and not its value.
    expect(record?.date).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);
    expect(sent).toStrictEqual(['UpdateUser']);
  });

  // A page of text with status 200 shows that something answered, not that the deposit was booked.
  // It is therefore treated like a time-out: unknown outcome, and the balance is read again.
  it('a 200 answer that is no JSON object at all may have taken the money', async () => {
    const { state, sent } = await answered('<html>Service busy</html>');
    expect(state).toBeInstanceOf(EwayDepositOutcomeUnknown);
    expect(sent).toStrictEqual(['UpdateUser']);
  });
});

// Looks the names up on the prototype, so they must stay real methods; an arrow function held in a
// field would not be found there. Renaming one fails here even if the bloc behaves the same.
it('handles the token load, the removal, the deposit and its call in methods of their own names', () => {
  const handlers = EwayDepositBloc.prototype as unknown as Record<string, unknown>;
  for (const name of [
    '_mapEwayTokensRequestToState',
    '_mapEwayRemoveCardToState',
    '_mapEwayDepositToState',
    '_mapEwayDepositToMethod',
  ])
    expect(typeof handlers[name]).toBe('function');
});
