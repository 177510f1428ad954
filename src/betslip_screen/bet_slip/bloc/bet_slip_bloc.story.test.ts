/**
 * The bet slip's road end to end, on the real repositories over a fake HTTP adapter: singles added, the
 * multi validated and built, stakes typed, the slip validated and placed; the server's refusals, moved
 * prices and live prices on the way.
 */
import type MockAdapter from 'axios-mock-adapter';

import { RecaptchaClientToken, sl } from '../../../core/di/injector';
import { ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import { aclWithFeatures } from '../../../core/helpers/test_fixtures';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { mockEngine } from '../../../core/http/testing/mock_engine';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { handleBetSlip } from '../../../core/websocket_global/dispatch/bet_slip_dispatch';
import {
  AuthenticationUnauthenticatedEvent,
  UpdateUser,
} from '../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';
import { BetSlipPostSuccess } from '../../bet_slip_dialog/bloc/bet_slip_dialog_event';
import { SingleBetModel } from '../models/single_bet_model';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { BetSlipRepository } from '../repository/bet_slip_repository';
import {
  AddSingleToBetSlip,
  PlaceBetSlip,
  UpdateMultiBet,
  UpdateSingleBet,
  Validate,
} from './bet_slip_event';
import {
  BET_SUBMIT_FAILED_MESSAGE,
  BETS_MAY_BE_PLACED_MESSAGE,
  RECAPTCHA_REFUSED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
} from './bet_slip_place';
import {
  type BetSlipHarness,
  betSlipHarness,
  closeBetSlipHarnesses,
  type Recorder,
} from './testing/bet_slip_harness';

// Jest lifts this call above the imports, so modules that read the device info get the fixed
// answer 'unknown'.
jest.mock('../../../core/helpers/device_helpers', () => ({ getDeviceInfo: async () => 'unknown' }));

/**
 * Win and place share product id 10 and differ only in bet type. That id comes back as
 * `win_product: 10` in the placement bodies checked below.
 */
const FIXED_WIN = ProductModel.create({ productId: 10, betType: 'win', productCode: 'FW', fixed: true });
const FIXED_PLACE = ProductModel.create({ productId: 10, betType: 'place', productCode: 'FW', fixed: true });
const PRODUCTS = new Map([
  ['win', FIXED_WIN],
  ['place', FIXED_PLACE],
]);

/** Runner `raceId * 100 + 1` of race `raceId`, its fixed price object id `raceId * 1000`. */
function runnerOf(raceId: number, winOdds: number): RaceSelectionModel {
  // Race 1 gives runner 101 with price object 1000, race 2 gives runner 201 with 2000. The
  // expected bodies and the live frames use these same numbers, so the formula must stay in step
  // with `addWinSingle` and `liveFrame`.
  return RaceSelectionModel.create({
    id: raceId * 100 + 1,
    name: `Runner of race ${raceId}`,
    prices: [{ id: raceId * 1000, product_id: 10, win_odds: winOdds, place_odds: 1.5 }],
  });
}

/**
 * Only queues the event. The single, and any multi it brings about, can be read from the state
 * after `settle`.
 */
function addWinSingle(h: BetSlipHarness, raceId: number, winOdds: number): void {
  const single = SingleBetModel.create({
    betSlipTypes: BetSlipTypes.racing,
    raceId,
    selectionId: raceId * 100 + 1,
    winPlace: 'win',
    selectedWinPriceType: 'Fixed',
    winPlaceProducts: PRODUCTS,
    valid: true,
    freeCreditFlag: false,
    bumped: false,
  });
  h.bloc.add(
    new AddSingleToBetSlip(
      single,
      RaceDetailModel.create({ id: raceId, status: 'selling', products: [FIXED_WIN, FIXED_PLACE] }),
      runnerOf(raceId, winOdds),
      undefined,
      undefined,
      false,
    ),
  );
}

/**
 * Builds on the single now in the state, so the add must have settled first. The stake is a string
 * in dollars: '2.50' is sent to the server as 250.
 */
function stakeSingle(h: BetSlipHarness, index: number, betAmount: string): void {
  const single = h.bloc.state.singles[index]!;
  h.bloc.add(
    new UpdateSingleBet(
      SingleBetModel.rebuild(single, (d) => void (d.betAmount = betAmount)),
      index,
      true,
    ),
  );
}

/**
 * Needs a multi already on offer, as it restakes the first one. Called before the multi check has
 * finished, it would find no multi to rebuild.
 */
function stakeMulti(h: BetSlipHarness, betAmount: string): void {
  const multi = h.bloc.state.multis[0]!;
  h.bloc.add(
    new UpdateMultiBet(
      StandardMultiBetModel.rebuild(multi, (d) => void (d.betAmount = betAmount)),
      true,
    ),
  );
}

const settle = async (h: BetSlipHarness) => {
  // Three seconds of fake time let the slip's delayed checks fall due, and the async variant lets
  // promises run between the timers. The bloc is then awaited, so the state read afterwards is the
  // final one.
  await jest.advanceTimersByTimeAsync(3000);
  await h.bloc.settled();
};

/** The bodies posted to "bets", as sent. */
function placements(mock: MockAdapter): { bet_list: { bets: JsonValue[]; selections: JsonValue[] }[] }[] {
  // Multi validations are posts too, so the history is filtered by address. It holds the address
  // as the repository passed it, 'bets', while the reply handlers use the pattern `/\/bets$/`.
  return (mock.history.post ?? [])
    .filter((request) => request.url === 'bets')
    .map((request) => JSON.parse(request.data as string));
}

/**
 * Keeps the order in which the messages were shown, so `.at(-1)` is the one the customer sees
 * last.
 */
const messages = (global: Recorder) =>
  global.events.flatMap((e) => (e instanceof ShowErrorSnackBar ? [e.message] : []));

/**
 * The amounts are in cents and answer the stakes set in `beforeEach`: '5' is 500, '2.50' is 250
 * and '1' is 100. The multi carries one entry in `bet_selections` for each of its two legs.
 */
const PLACED = {
  data: [
    { id: 70000001, amount: 500, bet_type: 'win', status: 'unresulted' },
    { id: 70000002, amount: 250, bet_type: 'win', status: 'pending' },
    { id: 70000003, amount: 100, bet_type: 'multi', status: 'unresulted', bet_selections: [{}, {}] },
  ],
};

/**
 * Replaced before each test, so no slip, request history or recorded event carries over. The stake
 * helpers take their own `h` parameter, which hides this one.
 */
let h: BetSlipHarness;
let mock: MockAdapter;
let authAdd: jest.SpyInstance;
let dialog: Recorder;

beforeEach(async () => {
  // The fake clock comes before the harness, so timers started while it is built or used already
  // run on it.
  jest.useFakeTimers();
  setDebugLogSink(undefined);
  h = betSlipHarness(new AuthenticationAuthenticated({ id: 42, accountBalance: 100_000, settings: {} }));
  const engine = mockEngine();
  mock = engine.mock;
  const repository = new BetSlipRepository(engine.http);
  // Only `validate` and `post` are swapped for the real ones. They are bound because they are
  // called as members of another object, where `this` would otherwise no longer be the repository
  // they came from.
  Object.assign(h.bloc.betSlipRepository, {
    validate: repository.validate.bind(repository),
    post: repository.post.bind(repository),
  });
  // Stands in for the reCAPTCHA client: it starts successfully and answers each request for a
  // token with 'token'.
  sl.registerSingleton(RecaptchaClientToken, { initialize: async () => true, execute: async () => 'token' });
  authAdd = jest.spyOn(h.authentication, 'add');
  // Read as a recorder, so the tests can list the events the slip sends to the dialog.
  dialog = h.bloc.betSlipDialogBloc as unknown as Recorder;
  // The default answer to a multi check is an empty object, so the multi's name and price in these
  // tests do not come from the server's reply.
  mock.onPost(/multi\/validate$/).reply(200, {});

  // Two singles on two races make a double; the customer stakes both singles and the double.
  addWinSingle(h, 1, 3.5);
  addWinSingle(h, 2, 2);
  // The double exists only once its check has run, and `stakeMulti` reads it from the state, so
  // this wait must come before the stakes.
  await settle(h);
  stakeSingle(h, 0, '5');
  stakeSingle(h, 1, '2.50');
  stakeMulti(h, '1');
  await settle(h);
});

afterEach(async () => {
  // The harnesses are closed while the fake clock is still in force, so the real timers return
  // only after their blocs have ended.
  await closeBetSlipHarnesses();
  mock.reset();
  jest.useRealTimers();
});

/**
 * Goes through both steps a customer takes: the check behind "PLACE Bet", then "CONFIRM Bet". The
 * reply for the bets must be set up before the call.
 */
async function confirmAndPlace(): Promise<void> {
  h.bloc.add(new Validate(false));
  await settle(h);
  // Fails here if the slip did not reach its confirmation, before a missing request could be
  // mistaken for a fault in the placement.
  expect(h.bloc.state.confirm).toBe(true);
  h.bloc.add(new PlaceBetSlip());
  await settle(h);
}

describe('BetSlipBloc placement story', () => {
  it('a confirmation given in the second after an add that brings no new leg is taken back by its multi check, the multi stake kept', async () => {
    // A second runner of race 1: the legs, and so the double, stay as they are.
    const single = SingleBetModel.create({
      ...h.bloc.state.singles[0]!,
      selectionId: 102,
      betAmount: '1',
    });
    // Race and runner are left undefined, and the single copies one already on the slip with
    // runner 102 in place of 101.
    h.bloc.add(new AddSingleToBetSlip(single, undefined, undefined, undefined, undefined, false));
    // Advancing by 0 runs the pending promises without letting time pass. The add is handled, but
    // its delayed multi check is still waiting when the confirmation is asked for.
    await jest.advanceTimersByTimeAsync(0);
    h.bloc.add(new Validate(false));
    await jest.advanceTimersByTimeAsync(0);
    expect(h.bloc.state.confirm).toBe(true);

    await settle(h);

    expect(h.bloc.state.singles).toHaveLength(3);
    // The delayed check ran during `settle` and withdrew the confirmation, though the double
    // itself did not change.
    expect(h.bloc.state.confirm).toBe(false);
    expect(h.bloc.state.multis.map((m) => m.betAmount)).toEqual(['1']);
  });

  it('places the staked singles and the validated double in one request and hands the result on', async () => {
    expect(h.bloc.state.multis.map((m) => m.name)).toEqual(['2 Leg Multi']);
    mock.onPost(/\/bets$/).reply(200, PLACED);

    await confirmAndPlace();

    const [body] = placements(mock);
    // Each bet is an entry of its own in the list, the singles in slip order and the multi last.
    // Stakes go out in cents, so '2.50' becomes 250.
    expect(body?.bet_list.map((entry) => entry.bets)).toEqual([
      [{ amount: 500, bet_type: 'win' }],
      [{ amount: 250, bet_type: 'win' }],
      [{ amount: 100, legs: 2, origin: 3, free_credit_flag: false, bet_type: 'multi' }],
    ]);
    // The multi's entry names both legs at their own prices, 3.5 and 2; the combined price of 7 is
    // not among its selections.
    expect(body?.bet_list[2]?.selections).toEqual([
      { bet_type: 'win', id: 101, win_dividend: 3.5, win_product: 10 },
      { bet_type: 'win', id: 201, win_dividend: 2, win_product: 10 },
    ]);
    expect(dialog.events).toEqual([expect.any(BetSlipPostSuccess)]);
    expect((dialog.events[0] as BetSlipPostSuccess).response.data?.map((bet) => bet.id)).toEqual([
      70000001, 70000002, 70000003,
    ]);
    // A successful placement changes the balance, so the user is read again.
    expect(authAdd).toHaveBeenCalledWith(expect.any(UpdateUser));
    // The filter leaves just the overlay's events, so this proves one showing and one hiding, in
    // that order.
    expect(h.global.names().filter((n) => n.endsWith('LoadingWidget'))).toEqual([
      'ShowLoadingWidget',
      'HideLoadingWidget',
    ]);
    expect(h.global.names()).toContain('ShowBetSlipSuccessDialog');
    // Every entry stays for the dialog's choice, but the same bets need a new confirmation.
    expect(h.bloc.state.singles).toHaveLength(2);
    expect(h.bloc.state.confirm).toBe(false);
  });

  it('places once for a double tap on "CONFIRM Bet"', async () => {
    let answer!: () => void;
    // The server's reply is held back in a promise until `answer` is called, which keeps the first
    // placement open while the second tap is handled.
    mock.onPost(/\/bets$/).reply(() => new Promise((resolve) => (answer = () => resolve([200, PLACED]))));
    h.bloc.add(new Validate(false));
    await settle(h);

    h.bloc.add(new PlaceBetSlip());
    h.bloc.add(new PlaceBetSlip());
    // Lets the request reach the adapter. `answer` is assigned only when its reply function runs,
    // so calling it earlier would throw.
    await jest.advanceTimersByTimeAsync(0);
    answer();
    await settle(h);

    expect(placements(mock)).toHaveLength(1);
    expect(dialog.events).toHaveLength(1);
  });

  // The columns are the case, the server's answer, the message the customer must see, and whether
  // the confirmation survives. It survives only the refused reCAPTCHA token, where the customer
  // can confirm again at once.
  it.each<[string, (m: MockAdapter) => void, string, boolean]>([
    [
      '400 with errors',
      (m) => m.onPost(/\/bets$/).reply(400, { errors: ['Insufficient funds.'] }),
      'Insufficient funds.',
      false,
    ],
    [
      '500 with an error text',
      (m) => m.onPost(/\/bets$/).reply(500, { errors: 'Try again later.' }),
      'Try again later.',
      false,
    ],
    [
      '401',
      (m) => m.onPost(/\/bets$/).reply(401, { message: 'Unauthenticated.' }),
      SESSION_EXPIRED_MESSAGE,
      false,
    ],
    [
      '403 refusing the token',
      (m) => m.onPost(/\/bets$/).reply(403, { errors: ['Google reCAPTCHA verification failed.'] }),
      RECAPTCHA_REFUSED_MESSAGE,
      true,
    ],
    [
      '403 for another reason',
      (m) =>
        m
          .onPost(/\/bets$/)
          .reply(403, { errors: ['Your account must be verified before you can place bets.'] }),
      'Your account must be verified before you can place bets.',
      false,
    ],
    [
      '422',
      (m) => m.onPost(/\/bets$/).reply(422, { errors: 'The bet list field is required.' }),
      BET_SUBMIT_FAILED_MESSAGE,
      false,
    ],
    // The bets may have gone through: the customer is told so.
    ['no connection', (m) => m.onPost(/\/bets$/).networkError(), BETS_MAY_BE_PLACED_MESSAGE, false],
  ])(
    '%s: the overlay closes with the message, the entries stay',
    async (_name, arrange, message, confirm) => {
      // The access settings are written straight into the bloc's state, before placing, so that
      // the placement runs with 'bets' as a protected endpoint.
      (h.bloc.aclBloc as { state: unknown }).state = aclProtectingBets();
      arrange(mock);

      await confirmAndPlace();

      expect(messages(h.global).at(-1)).toBe(message);
      expect(h.global.names().filter((n) => n.endsWith('LoadingWidget'))).toEqual([
        'ShowLoadingWidget',
        'HideLoadingWidget',
      ]);
      expect(h.bloc.state.confirm).toBe(confirm);
      expect(h.bloc.state.singles).toHaveLength(2);
      expect(dialog.events).toEqual([]);
      // Only the 401 may sign the customer out; a 403 leaves the session alone, whatever its
      // reason.
      expect(authAdd.mock.calls.some(([e]) => e instanceof AuthenticationUnauthenticatedEvent)).toBe(
        _name === '401',
      );
      // Only an outcome the slip cannot know sends the customer to My Bets.
      expect(h.main.names().includes('MyBetReload')).toBe(message === BETS_MAY_BE_PLACED_MESSAGE);
    },
  );

  // Both answers carry status 200 but lack a list the slip needs. The status alone does not count
  // as success, and the outcome is treated as unknown, just like a lost connection.
  it.each<[string, JsonValue]>([
    ['a null list of bets', { data: null }],
    [
      'a multi whose legs are null',
      {
        data: [{ id: 70000003, amount: 100, bet_type: 'multi', status: 'unresulted', bet_selections: null }],
      },
    ],
  ])(
    'a 200 with %s: the bets may have been placed, the balance and My Bets are read again, no dialog',
    async (_name, answer) => {
      mock.onPost(/\/bets$/).reply(200, answer);

      await confirmAndPlace();

      expect(placements(mock)).toHaveLength(1);
      expect(messages(h.global).at(-1)).toBe(BETS_MAY_BE_PLACED_MESSAGE);
      expect(h.global.names()).not.toContain('ShowBetSlipSuccessDialog');
      expect(dialog.events).toEqual([]);
      expect(h.main.names()).toContain('MyBetReload');
      expect(authAdd).toHaveBeenCalledWith(expect.any(UpdateUser));
      // With the confirmation gone, the same bets cannot be sent again by a single press, which
      // matters because the first request may have placed them.
      expect(h.bloc.state.confirm).toBe(false);
      expect(h.bloc.state.singles).toHaveLength(2);
    },
  );

  describe("an answer that is not the API's refusal", () => {
    // Imitates the page a web server or proxy sends in place of the API's JSON, so a status can be
    // tested without an `errors` field.
    const page = (status: number) =>
      `<html><head><title>${status}</title></head><body><center><h1>${status}</h1></center><hr><center>nginx</center></body></html>`;
    const html = { 'content-type': 'text/html' };

    // The status does not decide these cases; a readable refusal does. A 500 with an `errors` text
    // shows that text in the table above, while a 500 with only a `message` here leaves the
    // outcome unknown. Each failure answers once, so later posts fall through to the lasting
    // reply.
    it.each<[string, (m: MockAdapter) => void]>([
      ['a 500 page', (m) => m.onPost(/\/bets$/).replyOnce(500, page(500), html)],
      ['an API 500 without errors', (m) => m.onPost(/\/bets$/).replyOnce(500, { message: 'Server Error' })],
      ['a 502', (m) => m.onPost(/\/bets$/).replyOnce(502, page(502), html)],
      ['a 503', (m) => m.onPost(/\/bets$/).replyOnce(503, page(503), html)],
      ['a 504', (m) => m.onPost(/\/bets$/).replyOnce(504, page(504), html)],
      ['a 400 page', (m) => m.onPost(/\/bets$/).replyOnce(400, page(400), html)],
      ['a 403 page', (m) => m.onPost(/\/bets$/).replyOnce(403, page(403), html)],
      ['a 408 page', (m) => m.onPost(/\/bets$/).replyOnce(408, page(408), html)],
      ['an empty 403', (m) => m.onPost(/\/bets$/).replyOnce(403, '')],
      ['an empty 429', (m) => m.onPost(/\/bets$/).replyOnce(429)],
      ['a 200 page', (m) => m.onPost(/\/bets$/).replyOnce(200, page(200), html)],
      ['no answer', (m) => m.onPost(/\/bets$/).networkErrorOnce()],
      ['a time-out', (m) => m.onPost(/\/bets$/).timeoutOnce()],
    ])(
      '%s: the bets may have been placed, My Bets and the balance read again, placed again only after PLACE Bet and CONFIRM Bet',
      async (_name, arrange) => {
        (h.bloc.aclBloc as { state: unknown }).state = aclProtectingBets();
        arrange(mock);
        // Registered after the one-time failure, so the first placement meets the failure and the
        // next one succeeds.
        mock.onPost(/\/bets$/).reply(200, PLACED);

        await confirmAndPlace();

        expect(placements(mock)).toHaveLength(1);
        expect(messages(h.global).at(-1)).toBe(BETS_MAY_BE_PLACED_MESSAGE);
        expect(messages(h.global)).not.toContain(BET_SUBMIT_FAILED_MESSAGE);
        expect(h.main.names()).toContain('MyBetReload');
        expect(authAdd).toHaveBeenCalledWith(expect.any(UpdateUser));
        expect(h.bloc.state.confirm).toBe(false);
        expect(h.bloc.state.singles).toHaveLength(2);
        expect(dialog.events).toEqual([]);

        // CONFIRM Bet again (the slip's button or the keypad's) places nothing.
        h.bloc.add(new PlaceBetSlip());
        await settle(h);
        // Still one request: without a confirmation, `PlaceBetSlip` sends nothing.
        expect(placements(mock)).toHaveLength(1);

        // A new PLACE Bet and CONFIRM Bet are the customer's own choice to place again.
        await confirmAndPlace();
        expect(placements(mock)).toHaveLength(2);
        expect(dialog.events).toEqual([expect.any(BetSlipPostSuccess)]);
      },
    );
  });

  it('"Your bets may have been placed" is the last word while a leg that cannot be sent stays on the slip', async () => {
    // A runner the slip holds nothing of: its leg cannot be sent, so no multi is offered.
    const unsendable = SingleBetModel.create({ ...h.bloc.state.singles[0]!, raceId: 3, selectionId: 999 });
    // Passing no race or runner leaves the slip without prices for runner 999, which is what makes
    // the leg impossible to send.
    h.bloc.add(new AddSingleToBetSlip(unsendable, undefined, undefined, undefined, undefined, false));
    await settle(h);
    mock.onPost(/\/bets$/).networkError();
    // Messages shown while the slip was being set up are left out of the comparison by remembering
    // how many there were.
    const before = messages(h.global).length;

    await confirmAndPlace();
    // Three more edits give the slip every chance to complain about the leg again. The exact list
    // compared below fails on any message besides the one from the placement.
    for (const stake of ['6', '7', '8']) {
      const first = h.bloc.state.singles[0]!;
      h.bloc.add(
        new UpdateSingleBet(
          SingleBetModel.rebuild(first, (d) => void (d.betAmount = stake)),
          0,
          false,
        ),
      );
      await settle(h);
    }

    expect(messages(h.global).slice(before)).toEqual([BETS_MAY_BE_PLACED_MESSAGE]);
  });

  it('takes the moved price, and the next confirmation places at it', async () => {
    // The first post is refused with a new price of 3.2 for runner 101, and the one after it is
    // accepted.
    mock
      .onPost(/\/bets$/)
      .replyOnce(400, {
        errors: ['Price has changed'],
        selections: [{ id: 101, prices: [{ id: 1000, product_id: 10, win_odds: 3.2, place_odds: 1.4 }] }],
      })
      .onPost(/\/bets$/)
      .reply(200, PLACED);

    await confirmAndPlace();
    expect(messages(h.global).at(-1)).toBe('Price has changed');
    expect(h.bloc.state.confirm).toBe(false);
    // The prices from before the move are kept beside the new ones, so the earlier 3.5 can still
    // be read after 3.2 has taken its place.
    expect(h.bloc.state.previousRaceSelections.get(101)?.prices).toEqual(runnerOf(1, 3.5).prices);

    await confirmAndPlace();
    const [, second] = placements(mock);
    // The second request carries 3.2, taken from the refusal, without the customer adding the
    // single again.
    expect(second?.bet_list[0]?.selections).toEqual([
      { bet_type: 'win', id: 101, win_dividend: 3.2, win_product: 10 },
    ]);
  });

  it('a live price on a leg validates the multi again: its price follows, the stake stays, the confirmation goes', async () => {
    const validations = () => (mock.history.post ?? []).filter((r) => /multi\/validate$/.test(r.url ?? ''));
    // The double's price is the product of its legs: 3.5 times 2 is 7.
    expect(h.bloc.state.multis.map((m) => [m.name, m.price])).toEqual([['2 Leg Multi', 7]]);
    h.bloc.add(new Validate(false));
    await settle(h);
    // Counted before the live price, since the set-up and the confirmation may already have sent
    // checks of their own.
    const asked = validations().length;

    handleBetSlip(h.bloc, liveFrame(2, 4));
    await jest.advanceTimersByTimeAsync(0);
    // The confirmed multi is no longer the one the placement would send.
    expect(h.bloc.state.confirm).toBe(false);
    await settle(h);

    // Exactly one further check for one price move, and it carries the new price of 4 for runner
    // 201.
    expect(validations()).toHaveLength(asked + 1);
    expect(JSON.parse(validations().at(-1)!.data as string).selections[1]).toMatchObject({
      id: 201,
      win_dividend: 4,
    });
    // 3.5 times 4 is 14. The stake of '1' is carried over to the newly priced double.
    expect(h.bloc.state.multis.map((m) => [m.name, m.price, m.betAmount])).toEqual([
      ['2 Leg Multi', 14, '1'],
    ]);

    mock.onPost(/\/bets$/).reply(200, PLACED);
    await confirmAndPlace();
    expect(placements(mock)[0]?.bet_list[2]?.selections).toEqual([
      { bet_type: 'win', id: 101, win_dividend: 3.5, win_product: 10 },
      { bet_type: 'win', id: 201, win_dividend: 4, win_product: 10 },
    ]);
  });

  it('a live price off the multi keeps the confirmation and asks nothing', async () => {
    h.bloc.add(new Validate(false));
    await settle(h);
    const asked = (mock.history.post ?? []).length;
    // Race 3 has no leg on the slip, so neither the confirmation nor the number of posts may
    // change.
    handleBetSlip(h.bloc, liveFrame(3, 9));
    await settle(h);
    expect(h.bloc.state.confirm).toBe(true);
    expect((mock.history.post ?? []).length).toBe(asked);
  });

  it('places at a live price that arrived after the confirmation, and a refusal builds on the live prices', async () => {
    handleBetSlip(h.bloc, liveFrame(2, 2.2));
    // 3.5 times 2.2 is 7.7, compared approximately because the product is a floating-point number.
    await settle(h);
    // The moved leg priced the double anew: the customer confirms it at its new price.
    expect(h.bloc.state.multis[0]?.price).toBeCloseTo(7.7);
    h.bloc.add(new Validate(false));
    await settle(h);
    expect(h.bloc.state.confirm).toBe(true);

    let refuse!: () => void;
    // The refusal is held back until `refuse` is called, leaving room for a live price between the
    // request and its answer.
    mock.onPost(/\/bets$/).reply(
      () =>
        new Promise((resolve) => {
          refuse = () =>
            resolve([
              400,
              {
                errors: ['Price has changed'],
                selections: [{ id: 101, prices: [{ id: 1000, product_id: 10, win_odds: 4 }] }],
              },
            ]);
        }),
    );
    h.bloc.add(new PlaceBetSlip());
    // The request goes out here with runner 201 at 2.2, before the next frame moves it to 2.6.
    await jest.advanceTimersByTimeAsync(0);
    // Another live price while the placement waits for the server.
    handleBetSlip(h.bloc, liveFrame(2, 2.6));
    await jest.advanceTimersByTimeAsync(0);
    refuse();
    await settle(h);

    const [body] = placements(mock);
    // What was sent keeps the price at the time of sending, although 2.6 arrived before the
    // answer.
    expect(body?.bet_list[1]?.selections).toEqual([
      { bet_type: 'win', id: 201, win_dividend: 2.2, win_product: 10 },
    ]);
    const prices = (id: number) => JSON.stringify(h.bloc.state.raceSelections.get(id)?.prices);
    // The refusal changes runner 101 to 4 and leaves 201 at the live 2.6. Working from the prices
    // held when the request went out would have put 201 back to 2.2.
    expect(prices(201)).toContain('2.6');
    expect(prices(101)).toContain('"win_odds":4');
  });
});

/**
 * Builds a race update as the socket delivers it: `data` is itself a JSON string inside the JSON
 * frame, so it is encoded twice. `prices` is a single object here, not the list used in
 * `runnerOf`, and its ids follow the same formula.
 */
function liveFrame(raceId: number, winOdds: number): string {
  return JSON.stringify({
    event: 'race_update',
    channel: `race_${raceId}`,
    data: JSON.stringify({
      id: raceId,
      selections: [
        {
          id: raceId * 100 + 1,
          prices: { id: raceId * 1000, product_id: 10, win_odds: winOdds, place_odds: 1.5 },
        },
      ],
    }),
  });
}

/**
 * Returns the state alone, with reCAPTCHA switched on and 'bets' listed as protected, for the
 * tests to put into the slip's access bloc.
 */
function aclProtectingBets(): unknown {
  return aclWithFeatures({ reCAPTCHA: { enabled: true, protectedEndpoints: ['bets'] } }).state;
}
