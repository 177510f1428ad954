/*
 * Runs the placing handler against a hand-built context whose collaborators only record what they
 * receive, and checks the events sent, the customer's message and the state left behind. A case
 * builds a confirmed slip, wraps it in `placing`, scripts the answer of `post`, then calls
 * `place`. The fake `emit` writes to the same variable that `ctx.state` reads, so a second run or
 * a validation continues from the first one's result. The recurring question is what becomes of
 * `confirm`: it drops when placing starts and comes back only when the bets surely were not taken
 * and the slip is unchanged, or after a new validation.
 */
import type { Emitter } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { RecaptchaClientToken, sl } from '../../../core/di/injector';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { ApiError, isApiErrorBody } from '../../../core/http/api_error';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { SrmOddsResponseModel } from '../../../racing_screen/race_card/models/srm_odds_response_model';
import { ProductModel } from '../../../shared/models/product_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { BetListPostModel } from '../models/bet_list_post_model';
import { BetSuccessResponseModel } from '../models/bet_success_response_model';
import type { SingleBetModel } from '../models/single_bet_model';
import { SrmBetModel } from '../models/srm_bet_model';
import { BetPostRefusedError } from '../repository/bet_post_failure';
import type { BetSlipContext } from './bet_slip_context';
import { PlaceBetSlip, Validate } from './bet_slip_event';
import { onValidate } from './bet_slip_validate';
import {
  BET_SUBMIT_ERROR_MESSAGE,
  BET_SUBMIT_FAILED_MESSAGE,
  BETS_MAY_BE_PLACED_MESSAGE,
  _mapPlaceBetSlipToState,
  RECAPTCHA_REFUSED_MESSAGE,
  RECAPTCHA_TOKEN_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './bet_slip_place';
import { BetSlipState } from './bet_slip_state';
import { SrmOddsRepriced } from './helpers/reprice_srms';

/**
 * The product ids tie these fixtures to the price rows below: 7 is the win row in `runner` and in
 * the moved prices, 40 the same-race multi row. Changing an id here alone leaves a bet without a
 * matching price.
 */
const WIN = ProductModel.create({ productId: 7, betType: 'win', productCode: 'MID' });
const PLACE = ProductModel.create({ productId: 8, betType: 'place', productCode: 'MID' });
const SRM_PRODUCT = ProductModel.create({ productId: 40, betType: 'srm' });

/**
 * Ids are expected to be above 800, as the runner's number is the id less 800. `runner(801, 3.5)`
 * is number 1 with price row 8010 at 3.5 for product 7, and row 8012 for product 40 with a top-two
 * price of 1.75.
 */
function runner(id: number, win: number): RaceSelectionModel {
  return RaceSelectionModel.fromJsonValue({
    id,
    name: `Runner ${id}`,
    number: id - 800,
    prices: [
      { id: id * 10, product_id: 7, win_odds: win },
      { id: id * 10 + 2, product_id: 40, win_odds: win, top_two_odds: win / 2 },
    ],
  });
}

/**
 * The stake is text, as the slip holds it, which lets one case pass 'five' to get a body that
 * cannot be built.
 */
function single(selectionId: number, betAmount: string): SingleBetModel {
  return {
    betSlipTypes: BetSlipTypes.racing,
    selectedWinPriceType: 'SP',
    winPlaceProducts: new Map([
      ['win', WIN],
      ['place', PLACE],
    ]),
    selectionId,
    raceId: 55,
    winPlace: 'win',
    betAmount,
    freeCreditFlag: false,
  };
}

/**
 * The map key 1 is the finishing position, and race 55 is the event; both reappear in the
 * re-pricing request asserted further down. The odds of 9 differ from the 11 the calculator
 * answers there.
 */
const srmOn = (runnerId: number) =>
  SrmBetModel.create({
    betProduct: SRM_PRODUCT,
    raceDetailModel: { id: 55 },
    betAmount: '2',
    odds: 9,
    selections: new Map([[1, [runner(runnerId, 3)]]]),
  });

/** A confirmed slip: a win single on runner 801 (3.50) and a sport single on selection 4411 (1.90). */
function confirmedSlip(changes: Partial<ConstructorParameters<typeof BetSlipState>[0]> = {}): BetSlipState {
  // `changes` is spread last, so an override replaces a whole field: passing `singles` drops the
  // sport single too, while `betCount` stays 2 unless it is passed as well. Runner 802 has prices
  // here but no single; the same-race multi cases use it.
  return new BetSlipState({
    singles: [
      single(801, '5'),
      { betSlipTypes: BetSlipTypes.sport, sportSelectionId: 4411, winPlace: 'sport', betAmount: '2' },
    ],
    betCount: 2,
    confirm: true,
    raceSelections: new Map([
      [801, runner(801, 3.5)],
      [802, runner(802, 6)],
    ]),
    sportSelections: new Map([[4411, SelectionModel.create({ id: 4411, price: 1.9, winOdds: 1.9 })]]),
    ...changes,
  });
}

/**
 * One event a collaborator received, with the label of the bloc it went to.
 */
interface Sent {
  readonly to: string;
  readonly event: object;
}

/**
 * Builds the fake context around `state` and returns the controls a case needs. The handlers are
 * called directly and not through a bloc's queue, so a case decides itself whether two runs
 * overlap or follow each other.
 */
function placing(state: BetSlipState, features: { readonly [key: string]: JsonValue } = {}) {
  let current = state;
  // The customer's refresh (UpdateUser) ends when this resolves.
  let finishRefresh = () => {};
  // A promise runs its executor at once, so `finishRefresh` is the real resolver before this line
  // ends. Calling it early is fine: a later wait on the promise then ends immediately.
  const refreshed = { promise: new Promise<void>((resolve) => (finishRefresh = resolve)) };
  const sent: Sent[] = [];
  const states: BetSlipState[] = [];
  // The fake blocs push into one shared list, which is what makes the order of events across
  // different blocs testable.
  const sink = (to: string) => ({ add: (event: object) => sent.push({ to, event }) });
  const post = jest.fn<Promise<BetSuccessResponseModel>, [BetListPostModel]>();
  const srmOddCalculator = jest.fn();
  // Stands for the slip's own `add`: follow-up events are recorded here and not handled, so their
  // effect on the state never shows in these cases.
  const self = jest.fn();
  const ctx = {
    get state() {
      return current;
    },
    add: self,
    globalBloc: sink('global'),
    betSlipKeyboardBloc: sink('keyboard'),
    betSlipDialogBloc: sink('dialog'),
    authenticationBloc: {
      state: new AuthenticationAuthenticated({ id: 42, accountBalance: 100_000 }),
      // Each call returns the same promise, so the placement and a validation that wait for the
      // refresh are released together by one `finishRefresh`.
      settled: () => refreshed.promise,
      ...sink('auth'),
    },
    mainBloc: sink('main'),
    inSufficientBalanceBloc: sink('balance'),
    aclBloc: aclWithFeatures(features),
    betSlipRepository: { post },
    raceCardRepository: { srmOddCalculator },
  } as unknown as BetSlipContext;
  // The new state is current as soon as `emit` returns, so a handler that reads `ctx.state` after
  // emitting, or after an await, sees the latest one.
  const emit = ((next: BetSlipState) => {
    current = next;
    states.push(next);
  }) as Emitter<BetSlipState>;
  return {
    post,
    srmOddCalculator,
    self,
    sent,
    states,
    // A getter, because a plain property would keep the state from the moment `placing` returned.
    get state() {
      return current;
    },
    /** Another handler's state, arriving while the placement waits. */
    setState(next: BetSlipState) {
      // Bypasses `emit`, so `states` lists only what the handlers under test emitted.
      current = next;
    },
    place: () => _mapPlaceBetSlipToState(ctx, new PlaceBetSlip(), emit),
    validate: () => onValidate(ctx, new Validate(false), emit),
    finishRefresh: () => finishRefresh(),
    /** "to:Event" for each event sent, in order. */
    names: () => sent.map(({ to, event }) => `${to}:${event.constructor.name}`),
    // Yields one entry per error snack bar, so comparing it with a one-element list also proves
    // that no second message was shown.
    messages: () =>
      sent.flatMap(({ event }) =>
        event.constructor.name === 'ShowErrorSnackBar' ? [(event as { message?: string }).message] : [],
      ),
  };
}

/**
 * The 'bets' entry is what makes placing ask for a token; a list with only 'deposits' leaves the
 * token out.
 */
const PROTECTED = { reCAPTCHA: { enabled: true, protectedEndpoints: ['deposits', 'bets'] } };

let recaptcha: { execute: jest.Mock; initialize: jest.Mock };
let lines: string[];

beforeEach(() => {
  // The injector is shared by the whole module, so it is emptied before the fake token client is
  // registered.
  sl.resetForTests();
  // By default a token is obtained at the first attempt; a case without one makes `execute`
  // resolve to undefined.
  recaptcha = { execute: jest.fn(async () => 'token-abc'), initialize: jest.fn() };
  sl.registerSingleton(RecaptchaClientToken, recaptcha);
  lines = [];
  setDebugLogSink((line) => lines.push(line));
});

afterEach(() => {
  // The sink is global as well; left in place, it would go on collecting lines after the case
  // ended.
  setDebugLogSink(undefined);
  sl.resetForTests();
});

/** An answer with an error status, read as the repository reads it: the API's when its body is the API's JSON. */
const refused = (status: number, data?: unknown) =>
  new BetPostRefusedError(
    new ApiError({ kind: 'status', status, message: `status ${status}`, fromApi: isApiErrorBody(data) }),
    data,
  );
/**
 * A 401 whose body is a web page and not the API's JSON. The table expects it to log the customer
 * out and still to say that the bets may have been placed.
 */
const PAGE_401 = '<html><head><title>401 Authorization Required</title></head><body>nginx</body></html>';
const noAnswer = () => new ApiError({ kind: 'no-answer', message: 'Network Error', code: 'ERR_NETWORK' });
const timedOut = () =>
  new ApiError({ kind: 'no-answer', message: 'timeout', code: 'ECONNABORTED', timedOut: true });
/**
 * Takes the error from the real decoder by giving it a text id, so the case follows whatever the
 * model throws. If the model accepted that id, this would return undefined and the case would no
 * longer test a decoding failure.
 */
function decodeFailure(): unknown {
  try {
    return BetSuccessResponseModel.fromJsonValue({ data: [{ id: 'seven' }] });
  } catch (error) {
    return error;
  }
}
const PLACED = BetSuccessResponseModel.fromJsonValue({
  data: [{ id: 70000001, amount: 500, bet_type: 'win', status: 'unresulted' }],
});

describe('placing the bet slip', () => {
  it('posts once, then hides the overlay and keypad, hands the bets to the dialog, refreshes the user and shows the dialog', async () => {
    const p = placing(confirmedSlip());
    p.post.mockResolvedValue(PLACED);

    await p.place();

    expect(p.names()).toEqual([
      'global:ShowLoadingWidget',
      'global:HideLoadingWidget',
      'keyboard:HideBetSlipKeyboard',
      'dialog:BetSlipPostSuccess',
      'auth:UpdateUser',
      'global:ShowBetSlipSuccessDialog',
    ]);
    // Index 3 is the `BetSlipPostSuccess` entry of the list above; `toBe` requires the very
    // response object that `post` returned.
    expect((p.sent[3]!.event as { response: unknown }).response).toBe(PLACED);
    expect(p.post).toHaveBeenCalledTimes(1);
    // The same bets cannot be placed again without a new confirmation.
    expect(p.state.confirm).toBe(false);
    await p.place();
    expect(p.post).toHaveBeenCalledTimes(1);
  });

  it('leaves the confirm step as soon as it starts, so a tap queued behind it places nothing', async () => {
    const p = placing(confirmedSlip());
    let answer!: (value: BetSuccessResponseModel) => void;
    // The answer is held back, which keeps the first run waiting inside `post` while the state is
    // inspected.
    p.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    const first = p.place();
    await Promise.resolve();
    expect(p.state.confirm).toBe(false);
    answer(PLACED);
    await first;
    // Runs after the first has ended, as a queued tap would. It finds `confirm` false and stops
    // before the overlay, hence the single `ShowLoadingWidget`.
    await p.place();

    expect(p.post).toHaveBeenCalledTimes(1);
    expect(p.names().filter((name) => name === 'global:ShowLoadingWidget')).toHaveLength(1);
  });

  it('ignores a slip that is not confirmed', async () => {
    const p = placing(confirmedSlip({ confirm: false }));
    await p.place();
    expect(p.sent).toEqual([]);
    expect(p.post).not.toHaveBeenCalled();
  });

  describe('the reCAPTCHA token', () => {
    it('is left out of the body when the configuration does not protect "bets"', async () => {
      const p = placing(confirmedSlip(), { reCAPTCHA: { enabled: true, protectedEndpoints: ['deposits'] } });
      p.post.mockResolvedValue(PLACED);
      await p.place();
      expect(recaptcha.execute).not.toHaveBeenCalled();
      // Checks the serialized body, so the key itself has to be absent.
      expect(BetListPostModel.toJsonValue(p.post.mock.calls[0]![0])).not.toHaveProperty('recaptcha_token');
    });

    it('goes into the body when "bets" is protected, and neither it nor the body is logged', async () => {
      const p = placing(confirmedSlip(), PROTECTED);
      p.post.mockResolvedValue(PLACED);
      await p.place();
      expect(recaptcha.execute).toHaveBeenCalledWith('BETS');
      expect(p.post.mock.calls[0]![0].recaptchaToken).toBe('token-abc');
      // The selection ids 801 and 4411 serve as traces of the body: if either appears in a log
      // line, some of the bets were written out.
      expect(lines.join('\n')).not.toMatch(/token-abc|801|4411/);
    });

    it('missing after three attempts: the token message, nothing posted, the confirmation kept', async () => {
      recaptcha.execute.mockResolvedValue(undefined);
      const p = placing(confirmedSlip(), PROTECTED);
      await p.place();
      expect(recaptcha.execute).toHaveBeenCalledTimes(3);
      expect(p.post).not.toHaveBeenCalled();
      expect(p.names()).toEqual([
        'global:ShowLoadingWidget',
        'global:HideLoadingWidget',
        'keyboard:HideBetSlipKeyboard',
        'global:ShowErrorSnackBar',
      ]);
      expect(p.messages()).toEqual([RECAPTCHA_TOKEN_MESSAGE]);
      // Nothing reached the server, so the same slip may be placed again without another
      // confirmation.
      expect(p.state.confirm).toBe(true);
    });
  });

  it.each<
    [
      string,
      () => unknown,
      string,
      { protect?: boolean; confirm?: boolean; keypad?: boolean; logout?: boolean },
    ]
  >([
    [
      '400 with a list of errors',
      () => refused(400, { errors: ['Stake too low', 'x'] }),
      'Stake too low',
      {},
    ],
    ['500 with an error text', () => refused(500, { errors: 'Server busy' }), 'Server busy', {}],
    [
      '400 whose errors are an object',
      () => refused(400, { errors: { amount: 'bad' } }),
      BET_SUBMIT_FAILED_MESSAGE,
      {},
    ],
    ['400 with an empty list of errors', () => refused(400, { errors: [] }), BET_SUBMIT_FAILED_MESSAGE, {}],
    [
      '403 refusing the reCAPTCHA token',
      () => refused(403, { errors: ['Google reCAPTCHA verification failed.'] }),
      RECAPTCHA_REFUSED_MESSAGE,
      { protect: true, confirm: true },
    ],
    [
      '403 of the API without a reason after a token',
      () => refused(403, { message: 'Forbidden' }),
      RECAPTCHA_REFUSED_MESSAGE,
      { protect: true, confirm: true },
    ],
    [
      '403 for another reason',
      () => refused(403, { errors: ['Your account must be verified before you can place bets.'] }),
      'Your account must be verified before you can place bets.',
      { protect: true },
    ],
    [
      '403 of the API without a reason or a token',
      () => refused(403, { message: 'Forbidden' }),
      BET_SUBMIT_FAILED_MESSAGE,
      {},
    ],
    [
      '401 with a nested list',
      () => refused(401, { errors: [['Your session has ended']] }),
      'Your session has ended',
      { logout: true },
    ],
    [
      '401 with a bracketed text',
      () => refused(401, { errors: ['[Login again]'] }),
      'Login again',
      { logout: true },
    ],
    [
      '401 without a list',
      () => refused(401, { errors: 'Unauthenticated' }),
      SESSION_EXPIRED_MESSAGE,
      { logout: true },
    ],
    [
      '422',
      () => refused(422, { errors: ['The bet list field is required.'] }),
      BET_SUBMIT_FAILED_MESSAGE,
      {},
    ],
    // No refusal of the API's: the server may have taken the bets, and the customer is told so.
    ['500 without a body', () => refused(500), BETS_MAY_BE_PLACED_MESSAGE, {}],
    ['403 without a body after a token', () => refused(403), BETS_MAY_BE_PLACED_MESSAGE, { protect: true }],
    ['a 401 page', () => refused(401, PAGE_401), BETS_MAY_BE_PLACED_MESSAGE, { logout: true }],
    ['no answer', noAnswer, BETS_MAY_BE_PLACED_MESSAGE, {}],
    ['a time-out', timedOut, BETS_MAY_BE_PLACED_MESSAGE, {}],
    [
      'an answer that cannot be read',
      () => new ApiError({ kind: 'unreadable', message: 'bad' }),
      BETS_MAY_BE_PLACED_MESSAGE,
      {},
    ],
    ['placed bets that do not fit the model', decodeFailure, BETS_MAY_BE_PLACED_MESSAGE, {}],
  ])(
    '%s: one overlay, the message, the confirm step as it should be',
    async (_name, failure, message, expected) => {
      const p = placing(confirmedSlip(), expected.protect ? PROTECTED : {});
      // The error is made inside the case by its row's function, so rows share no error object.
      p.post.mockRejectedValue(failure());
      // The refresh is finished beforehand, so a row whose handler waits for it does not hang.
      p.finishRefresh();

      await p.place();

      expect(p.messages()).toEqual([message]);
      expect(p.names().filter((n) => n === 'global:ShowLoadingWidget')).toHaveLength(1);
      expect(p.names().filter((n) => n === 'global:HideLoadingWidget')).toHaveLength(1);
      // A column a row leaves out means the usual outcome: keypad hidden, no logout, confirmation
      // gone. For example, '403 for another reason' had a token too, yet keeps the default
      // `confirm` of false, because the API named a cause other than the token.
      expect(p.names().includes('keyboard:HideBetSlipKeyboard')).toBe(expected.keypad ?? true);
      expect(p.names().includes('auth:AuthenticationUnauthenticatedEvent')).toBe(expected.logout ?? false);
      expect(p.state.confirm).toBe(expected.confirm ?? false);
      // A failed placement leaves the bets on the slip, whatever the cause.
      expect(p.state.singles).toHaveLength(2);
      // An outcome the slip cannot know is read again, unless the customer was logged out.
      expect(p.names().includes('main:MyBetReload')).toBe(
        message === BETS_MAY_BE_PLACED_MESSAGE && !expected.logout,
      );
    },
  );

  it.each([
    ['no answer', noAnswer],
    ["a gateway's 502", () => refused(502, '<html><body>502 Bad Gateway</body></html>')],
    ['placed bets that do not fit the model', decodeFailure],
  ])(
    '%s: the balance and My Bets are read again before the slip can be confirmed again',
    async (_name, failure) => {
      const p = placing(confirmedSlip({ singles: [{ ...single(801, '5'), valid: true }] }));
      p.post.mockRejectedValue(failure());
      // Not awaited here, since the customer's refresh is still open and is released only further
      // down.
      const placed = p.place();
      // `setImmediate` fires after the pending promise callbacks have run, so the rejected post
      // has been handled as far as it can go without the refresh.
      await new Promise((r) => setImmediate(r));

      expect(p.names()).toEqual(
        expect.arrayContaining(['main:MyBetReload', 'auth:UpdateUser', 'global:ShowErrorSnackBar']),
      );
      expect(p.state.confirm).toBe(false);
      // "PLACE Bet" at once waits for the refresh: the customer sees the bets in My Bets first.
      const validated = p.validate();
      // Gives the validation the same chance to finish. That `confirm` is still false afterwards
      // shows it is waiting for the refresh, not merely that it has not started.
      await new Promise((r) => setImmediate(r));
      expect(p.state.confirm).toBe(false);

      p.finishRefresh();
      await Promise.all([placed, validated]);
      // Confirmed again by the validation, which posts nothing itself: the count of one below is
      // the original attempt.
      expect(p.state.confirm).toBe(true);
      expect(p.post).toHaveBeenCalledTimes(1);
    },
  );

  it('a body that cannot be built: the app error, nothing posted, the keypad left alone', async () => {
    // A stake that is no number makes building the body fail before `post` is reached. Unlike a
    // missing token, this does not give the confirmation back.
    const p = placing(confirmedSlip({ singles: [single(801, 'five')] }));
    await p.place();
    expect(p.post).not.toHaveBeenCalled();
    expect(p.names()).toEqual([
      'global:ShowLoadingWidget',
      'global:HideLoadingWidget',
      'global:ShowErrorSnackBar',
    ]);
    expect(p.messages()).toEqual([BET_SUBMIT_ERROR_MESSAGE]);
    expect(p.state.confirm).toBe(false);
  });

  it('gives the confirmation back only to the entries confirmed: a stake changed meanwhile needs a new one', async () => {
    recaptcha.execute.mockResolvedValue(undefined);
    const p = placing(confirmedSlip(), PROTECTED);
    const done = p.place();
    // `place` has run up to its wait for the token, so this change lands in the middle of the
    // placement: the confirmed stake of 5 becomes 9 and the sport single goes. The entries no
    // longer match those confirmed, and `confirm` stays false.
    p.setState(p.state.next({ singles: [single(801, '9')] }));
    await done;
    expect(p.messages()).toEqual([RECAPTCHA_TOKEN_MESSAGE]);
    expect(p.state.confirm).toBe(false);
  });

  describe('moved prices', () => {
    // Errors and selections pair up by position: 'Insufficient funds' belongs to 801 and 'Price
    // has changed' to 802. The text entry has to be skipped without losing the one after it, and
    // 4411 takes its new price although no error stands at its position.
    const MOVED = {
      errors: ['Insufficient funds', 'Price has changed'],
      selections: [
        { id: 801, prices: [{ id: 8010, product_id: 7, win_odds: 3.2 }] },
        { id: 802, prices: [{ id: 8020, product_id: 7, win_odds: 7 }] },
        'not an object',
        { id: 4411, price: 2.05, win_odds: 2.05 },
      ],
    };

    it('take the new prices, keep the old maps as previous, show the first error and leave the confirm step', async () => {
      // One multi on each runner, so the case can tell that only the second, on 802, is priced
      // again.
      const before = confirmedSlip({ srms: [srmOn(801), srmOn(802)] });
      const p = placing(before);
      p.srmOddCalculator.mockResolvedValue(
        SrmOddsResponseModel.fromJsonValue({ data: { odds: { price: 11 } } }),
      );
      p.post.mockRejectedValue(refused(400, MOVED));

      await p.place();

      const after = p.state;
      expect(p.messages()).toEqual(['Insufficient funds']);
      expect(after.confirm).toBe(false);
      // `toBe` asks for the old map objects themselves, so the handler must put the new prices
      // into new maps; changing the old ones in place would lose the previous prices.
      expect(after.previousRaceSelections).toBe(before.raceSelections);
      expect(after.previousSportSelections).toBe(before.sportSelections);
      // The list of prices is replaced whole: 801 started with rows 8010 and 8012 and ends with
      // only 8010, now at 3.2 instead of 3.5.
      expect(after.raceSelections.get(801)?.prices).toEqual(
        (MOVED.selections[0] as { prices: unknown }).prices,
      );
      // Fields the answer does not send, such as the name, survive from the runner already held.
      expect(after.raceSelections.get(801)?.name).toBe('Runner 801');
      expect(after.raceSelections.get(802)?.prices).toEqual(
        (MOVED.selections[1] as { prices: unknown }).prices,
      );
      expect(after.sportSelections.get(4411)).toMatchObject({ id: 4411, price: 2.05, winOdds: 2.05 });
      // The entries are the same array as before: the new prices live in the maps, and the stakes
      // are not touched.
      expect(after.singles).toBe(before.singles);
      // Only the runner whose error is "Price has changed" re-prices its same-race multis.
      expect(p.srmOddCalculator).toHaveBeenCalledTimes(1);
      expect(p.srmOddCalculator.mock.calls[0]![0]).toMatchObject({
        eventId: 55,
        selections: [{ id: 802, position: 1 }],
      });
      // One more turn of the promise queue lets the calculator's answer arrive as an event.
      await Promise.resolve();
      expect(p.self).toHaveBeenCalledWith(expect.any(SrmOddsRepriced));
      // The event carries the slip's own object, not a copy, so it identifies exactly which multi
      // was asked about.
      expect((p.self.mock.calls[0]![0] as SrmOddsRepriced).asked).toBe(before.srms[1]);
    });

    // Both statuses carry the same body, which shows that moved prices are recognised by the
    // content of the answer and not only on a 400.
    it.each([400, 500])('a re-pricing that fails is only logged (%i)', async (status) => {
      const p = placing(confirmedSlip({ srms: [srmOn(802)] }));
      p.srmOddCalculator.mockRejectedValue(noAnswer());
      p.post.mockRejectedValue(refused(status, MOVED));
      await p.place();
      // Lets the rejected calculation run its course first; without this wait, the check that
      // nothing was added could pass too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(p.self).not.toHaveBeenCalled();
      expect(lines.some((line) => line.startsWith('error calulating srm ods on betslip'))).toBe(true);
      // The customer sees only the placement's own error; the failed calculation adds no message.
      expect(p.messages()).toEqual(['Insufficient funds']);
    });
  });
});
