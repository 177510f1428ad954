/*
 * Drives the slip's multi validation on a plain object in place of the bloc: fixtures build
 * singles with their runners or selections, `slipOf` turns them into a state, and `fakeSlip` holds
 * that state while mocks answer for the API. A run reads `ctx.state` and writes through `emit`, so
 * a test finds the outcome in `slip.state`, the requests in `sent()` and the snackbars in
 * `messages()`. Where a repeat is expected, fake timers are advanced before the run is awaited,
 * because the run includes its one-second wait. Events the slip adds to itself finish under
 * `settle()`.
 */
import type { Emitter } from '../../../core/bloc';
import { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { type GlobalEvent, ShowErrorSnackBar } from '../../../core/global/bloc/global_event';
import type { AclReader } from '../../../core/helpers/acl_reader';
import { legNames, type AuthenticationReader } from '../../../core/helpers/multi_bet_helpers';
import {
  aclNotLoaded,
  aclWithFeatures,
  loggedInWithDefaultStake,
  loggedOut,
} from '../../../core/helpers/test_fixtures';
import { apiErrorOf } from '../../../core/http/testing/api_errors';
import { setDebugLogSink } from '../../../core/log/debug_log';
import type { JsonValue } from '../../../core/serializers';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { SrmOddsResponseModel } from '../../../racing_screen/race_card/models/srm_odds_response_model';
import { ProductModel } from '../../../shared/models/product_model';
import { SelectionModel } from '../../../shared/models/selection_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';
import { betMultiSelectionToJsonValue } from '../models/bet_multi_selection_model';
import { BetMultiValidateModel } from '../models/bet_multi_validate_model';
import { BetValidateErrorModel } from '../models/bet_validate_error_model';
import { MultiBetErrorModel } from '../models/multi_bet_error_model';
import { StandardMultiBetModel } from '../models/standard_multi_bet_model';
import { SingleBetModel } from '../models/single_bet_model';
import { SrmBetModel } from '../models/srm_bet_model';
import { MultiValidateRefusedError } from '../repository/multi_validate_refused_error';
import type { BetSlipContext } from './bet_slip_context';
import type { BetSlipEvent } from './bet_slip_event';
import { BetSlipState } from './bet_slip_state';
import {
  betMultiSelectionModelFromSingleBetModel,
  betSlipValidator,
  MAX_PRICE_CHANGE_REPEATS,
  multiLegsOf,
  onRevalidateMultis,
  PRICES_KEEP_CHANGING,
  RevalidateMultis,
} from './bet_slip_validator';
import { BetSlipTimers } from './helpers/bet_slip_timers';
import { onSrmOddsRepriced, SrmOddsRepriced } from './helpers/reprice_srms';

// Fixtures ------------------------------------------------------------------------------------------

const toteWin = ProductModel.create({ productId: 3, betType: 'win', productCode: 'TOTE' });
/**
 * Shares product id 3 with `toteWin`: one price entry carries both the win and the place odds, and
 * the bet type decides which of them is sent.
 */
const totePlace = ProductModel.create({ productId: 3, betType: 'place', productCode: 'TOTE' });
/**
 * Sports legs are sent on product id 10 too. A win leg on it without odds goes out as "Fixed",
 * where the tote leg sends its price type.
 */
const fixedWin = ProductModel.create({ productId: 10, betType: 'win', productCode: 'FW' });

/**
 * A single with the map entry its price comes from: `runner` for racing, `selection` for the
 * sports side. The single holds ids only, so both parts have to reach the state.
 */
interface Entry {
  readonly single: SingleBetModel;
  readonly runner?: RaceSelectionModel;
  readonly selection?: SelectionModel;
}

/** A racing single on runner `runnerId` of race `raceId`, its tote prices `win` and `place`. */
function racing(
  raceId: number,
  runnerId: number,
  win: number,
  { winPlace = 'win', place = 1.5, product = toteWin } = {},
): Entry {
  // `product` replaces the win product and names the runner's one price entry, while the place
  // product stays the tote one. Place singles therefore keep the default product, so that their
  // odds lie under the same id 3.
  return {
    single: SingleBetModel.create({
      betSlipTypes: BetSlipTypes.racing,
      raceId,
      selectionId: runnerId,
      winPlace,
      selectedWinPriceType: 'SP',
      winPlaceProducts: new Map([
        ['win', product],
        ['place', totePlace],
      ]),
      valid: true,
    }),
    runner: RaceSelectionModel.create({
      id: runnerId,
      name: `Runner ${runnerId}`,
      number: runnerId % 20,
      prices: [{ product_id: product.productId!, win_odds: win, place_odds: place }],
    }),
  };
}

/**
 * The market id is ten times the selection id, so selection 21 is on market 210. An undefined
 * `price` makes a leg that cannot be sent. A racing-market single gets the bet type 'derivative';
 * a same-game multi keeps 'sport'.
 */
function sport(
  eventId: number,
  selectionId: number,
  price: number | undefined,
  betSlipTypes = BetSlipTypes.sport,
): Entry {
  return {
    single: SingleBetModel.create({
      betSlipTypes,
      eventModel: EventModel.create({ id: eventId }),
      marketId: selectionId * 10,
      sportSelectionId: selectionId,
      winPlace: betSlipTypes === BetSlipTypes.racingMarket ? 'derivative' : 'sport',
      valid: true,
    }),
    selection: SelectionModel.create({ id: selectionId, price }),
  };
}

/**
 * Built through `next`, so `betCount` is right and `confirm` is off unless `extra` sets it. Two
 * entries on one runner share a map key, and the later runner copy wins.
 */
function slipOf(entries: readonly Entry[], extra: Partial<BetSlipState['fields']> = {}): BetSlipState {
  return new BetSlipState().next({
    singles: entries.map((e) => e.single),
    raceSelections: new Map(entries.flatMap((e) => (e.runner ? [[e.runner.id!, e.runner] as const] : []))),
    sportSelections: new Map(
      entries.flatMap((e) => (e.selection ? [[e.selection.id!, e.selection] as const] : [])),
    ),
    ...extra,
  });
}

/** Races 1…n, one win single each, every runner at `odds`. */
function races(n: number, odds = 2): Entry[] {
  // Runner ids start at 100: `races(3)` holds runners 100, 101 and 102, the ids that the refusals
  // below name. At the default odds of 2 a combined price is a power of two and compares exactly.
  return Array.from({ length: n }, (_, i) => racing(i + 1, 100 + i, odds));
}

/**
 * The error of a 400 answer. A body the parser throws on leaves `reasons` null while the raw body
 * still travels in the API error, so malformed answers can be fed through the same path as proper
 * ones.
 */
function refusal(body: JsonValue): MultiValidateRefusedError {
  let reasons: BetValidateErrorModel | null = null;
  try {
    reasons = BetValidateErrorModel.fromJsonValue(body);
  } catch {
    reasons = null;
  }
  return new MultiValidateRefusedError(apiErrorOf({ status: 400, data: body }), reasons);
}

/**
 * The message is what makes this a moved price and not a rejected runner. Product 3 is the tote
 * entry of the fixtures, and place odds of 1.5 repeat their default, so only the win odds move.
 */
const priceMoved = (id: number, win: number): JsonValue => ({
  errors: ['Price has changed'],
  selections: [{ id, prices: [{ product_id: 3, win_odds: win, place_odds: 1.5 }] }],
});

/** A request body as sent. */
interface SentBody {
  /**
   * Loose records, because a leg is sent in one of two shapes whose keys differ by bet type.
   */
  readonly selections: readonly Record<string, unknown>[];
}

/**
 * Left out, the options give an API that accepts everything, a logged-out customer and an ACL that
 * is not loaded, so neither a default stake nor the fold switch affects the result.
 */
interface Options {
  readonly validate?: jest.Mock;
  readonly acl?: AclReader;
  readonly authentication?: AuthenticationReader;
  readonly srmOddCalculator?: jest.Mock;
}

/** The validator's context on a plain state holder; the slip's own events go to their handlers. */
function fakeSlip(initial: BetSlipState, options: Options = {}) {
  // The single holder of the slip: `ctx.state`, `emit` and `slip.state` all work on this variable.
  // A test can thus change the slip while a request is pending, and the validator sees the change
  // at its next read.
  let state = initial;
  const validate = options.validate ?? jest.fn(async () => undefined);
  const srmOddCalculator = options.srmOddCalculator ?? jest.fn();
  const global: GlobalEvent[] = [];
  // Handlers started by `ctx.add`, in order. They run on their own, as nothing in the validator
  // waits for them, and `settle()` collects them.
  const handled: Promise<void>[] = [];
  const timers = new BetSlipTimers();
  // The emitter is a function with a flag on it, hence `Object.assign`. `isDone` stays false, so a
  // run here never finds its emitter closed.
  const emit = Object.assign(
    (next: BetSlipState) => {
      state = next;
    },
    { isDone: false },
  ) as Emitter<BetSlipState>;
  const ctx = {
    // A getter and not a copied value: a run that has waited for an answer must see the state of
    // that moment, not the one the fake began with.
    get state() {
      return state;
    },
    // Only these two events are routed; others are dropped without a sign, so a test that relies
    // on another event needs a line here. The handlers use `ctx` itself, which is assigned by the
    // time an event can be added.
    add(event: BetSlipEvent) {
      if (event instanceof RevalidateMultis) handled.push(onRevalidateMultis(ctx, event, emit));
      if (event instanceof SrmOddsRepriced) handled.push(onSrmOddsRepriced(ctx, event, emit));
    },
    globalBloc: { add: (event: GlobalEvent) => global.push(event) },
    betSlipRepository: { validate },
    raceCardRepository: { srmOddCalculator },
    aclBloc: options.acl ?? aclNotLoaded(),
    authenticationBloc: options.authentication ?? loggedOut(),
    timers,
  } as unknown as BetSlipContext;
  // Read `slip.state` through the object each time: destructuring it would freeze the value of
  // that moment and miss later emits.
  return {
    ctx,
    emit,
    validate,
    srmOddCalculator,
    timers,
    get state() {
      return state;
    },
    set state(next: BetSlipState) {
      state = next;
    },
    /** Texts of the error snackbars asked for. */
    messages: () => global.flatMap((e) => (e instanceof ShowErrorSnackBar ? [e.message] : [])),
    /** The bodies sent, as JSON. */
    sent: () =>
      validate.mock.calls.map(
        ([body]) => JSON.parse(BetMultiValidateModel.toJson(body as BetMultiValidateModel)) as SentBody,
      ),
    /** Lets the slip's own events finish. */
    settle: async () => {
      // The length is tested anew each round because a handler may add another event while it is
      // awaited. Work that has not added its event yet is not seen, so a test may have to let
      // promises run first or settle twice.
      while (handled.length > 0) await handled.shift();
    },
  };
}

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (e: unknown) => void } {
  // The executor runs synchronously, so both functions are assigned before `deferred` returns; the
  // `!` tells the compiler what it cannot work out.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const combinations = (n: number, k: number): number => {
  // Multiplies and divides step by step. For n = 5 and k = 3, `c` goes 1, 5, 10, 10: 1·5/1, then
  // 5·4/2, then 10·3/3. After each step it is itself a binomial coefficient, so no division leaves
  // a remainder.
  let c = 1;
  for (let i = 1; i <= k; i++) c = (c * (n - i + 1)) / i;
  return Math.round(c);
};

let log: string[];
beforeEach(() => {
  log = [];
  // Collects the debug lines in an array renewed for each test, so a log assertion sees its own
  // test's lines only.
  setDebugLogSink((line) => log.push(line));
});
// Runs after a failed test as well. Tests that switch to fake timers do not switch back
// themselves, and one of the same-race tests needs a real `setImmediate`.
afterEach(() => {
  setDebugLogSink(undefined);
  jest.useRealTimers();
});

// Legs ----------------------------------------------------------------------------------------------

describe('multiLegsOf', () => {
  // `a2` and `b2` repeat the race of `a` and the event of `b`, so only the first of each pair can
  // become a leg.
  const a = racing(1, 11, 2);
  const a2 = racing(1, 12, 3);
  const b = sport(2, 21, 1.5);
  const b2 = sport(2, 22, 1.8);
  // Event 1 has the same number as the race of `a`. Both kinds of id are checked in one list, so
  // this single drops out although it is on another contest.
  const sameNumber = sport(1, 31, 1.5);
  const special = sport(5, 51, 4, BetSlipTypes.racingMarket);
  const sgm = sport(6, 61, 7, BetSlipTypes.sgm);
  const eachWay = racing(7, 71, 3, { winPlace: 'eachway' });
  // On the race of `eachWay`, and it becomes the leg. An each-way single must therefore not claim
  // its race when the first single of each race is chosen.
  const laterOnSeven = racing(7, 72, 4);

  it.each<[string, Entry[], Entry[]]>([
    ['the first single of each race and event', [a, a2, b, b2], [a, b]],
    ['one list for race and event ids', [a, sameNumber, b], [a, b]],
    ['no racing-market single, also alone on its event', [special, b], [b]],
    ['a same-game multi as a leg of its event', [sgm, a], [sgm, a]],
    [
      'no each-way single; a later single of its race rides instead',
      [eachWay, laterOnSeven, a],
      [laterOnSeven, a],
    ],
  ])('takes %s', (_, singles, legs) => {
    expect(multiLegsOf(singles.map((e) => e.single))).toEqual(legs.map((e) => e.single));
  });
});

describe('betMultiSelectionModelFromSingleBetModel', () => {
  // Compares what goes over the wire: the serializer adds `$`, which names the shape, and leaves
  // out the fields that are not set. A leg that cannot be sent stays undefined.
  const json = (entry: Entry) => {
    const selection = betMultiSelectionModelFromSingleBetModel(entry.single, slipOf([entry]));
    return selection === undefined ? undefined : betMultiSelectionToJsonValue(selection);
  };

  // A priced racing leg carries a number; anything textual takes the String shape. Odds of 0 count
  // as no odds and give a word in place of a price. A sports price becomes text with two decimals,
  // 1.5 as "1.50", and without a price a sports leg has no word to fall back on.
  it.each<[string, Entry, JsonValue | undefined]>([
    [
      'a win leg priced 3.40 as a number',
      racing(1, 801, 3.4),
      { $: 'BetMultiSelectionDouble', win_dividend: 3.4, id: 801, bet_type: 'win', win_product: 3 },
    ],
    [
      'a place leg with its place price and product',
      racing(1, 801, 3.4, { winPlace: 'place', place: 1.4 }),
      { $: 'BetMultiSelectionDouble', place_dividend: 1.4, id: 801, bet_type: 'place', place_product: 3 },
    ],
    [
      'a fixed-odds leg without odds as the text "Fixed"',
      racing(1, 801, 0, { product: fixedWin }),
      { $: 'BetMultiSelectionString', win_dividend: 'Fixed', id: 801, bet_type: 'win', win_product: 10 },
    ],
    [
      'a tote leg without odds as its price type',
      racing(1, 801, 0),
      { $: 'BetMultiSelectionString', win_dividend: 'SP', id: 801, bet_type: 'win', win_product: 3 },
    ],
    [
      'a sports leg priced 1.5 as the text 1.50 on the fixed product',
      sport(2, 4411, 1.5),
      { $: 'BetMultiSelectionString', win_dividend: '1.50', id: 4411, product_id: 10, bet_type: 'sport' },
    ],
    ['no each-way leg', racing(1, 801, 3.4, { winPlace: 'eachway' }), undefined],
    ['no sports leg without a price', sport(2, 4411, undefined), undefined],
  ])('sends %s', (_, entry, expected) => {
    expect(json(entry)).toEqual(expected);
  });

  it('sends no racing leg whose runner the slip does not hold', () => {
    const entry = racing(1, 801, 3.4);
    // The state is empty, so the runner cannot be looked up. That is different from a runner
    // without odds, which still gives a leg with a text dividend.
    expect(betMultiSelectionModelFromSingleBetModel(entry.single, new BetSlipState())).toBeUndefined();
  });
});

// Building ------------------------------------------------------------------------------------------

describe('betSlipValidator: building the accepted multis', () => {
  it.each([2, 3, 4, 5, 8, 10, 11, 12])(
    'builds %i legs: the n-leg multi and every smaller size',
    async (n) => {
      const slip = fakeSlip(slipOf(races(n)));

      await betSlipValidator(slip.ctx, slip.emit);

      // The full multi stands alone in `multis`; the smaller sizes belong in `combinationMultis`,
      // so the rest of this list has to be empty.
      const [multi, ...more] = slip.state.multis;
      expect(more).toEqual([]);
      expect(multi).toMatchObject({ id: n, name: `${n} Leg Multi`, bets: 1, total: n, price: 2 ** n });
      expect(multi!.singles).toEqual(slip.state.singles);
      // Sizes run from n − 1 down to 2, and each price sums over all its combinations. With 4 legs
      // at odds 2, size 3 has 4 bets at 8, price 32, and size 2 has 6 bets at 4, price 24. Two
      // legs leave no smaller size, so the list is empty.
      expect(slip.state.combinationMultis.map((m) => [m.id, m.name, m.bets, m.price])).toEqual(
        Array.from({ length: n - 2 }, (_, i) => n - 1 - i).map((k) => [
          k,
          legNames[k],
          combinations(n, k),
          combinations(n, k) * 2 ** k,
        ]),
      );
    },
  );

  // The switch takes effect above ten legs: 10 legs keep sizes 9 down to 2, eight in all, while 11
  // legs lose every combination. With the switch off, 11 legs keep nine sizes. The full multi is
  // offered in each case.
  it.each<[number, boolean, number]>([
    [10, true, 8],
    [11, true, 0],
    [11, false, 9],
    [12, false, 10],
  ])(
    'offers for %i legs with the fold switch %s the full multi and %i combination sizes',
    async (n, fold, sizes) => {
      const slip = fakeSlip(slipOf(races(n)), {
        acl: aclWithFeatures({ foldBetSlipDisable: { enabled: fold } }),
      });

      await betSlipValidator(slip.ctx, slip.emit);

      expect(slip.state.multis.map((m) => m.name)).toEqual([`${n} Leg Multi`]);
      expect(slip.state.combinationMultis).toHaveLength(sizes);
    },
  );

  it('builds the multi only over the legs: later singles of a race and racing-market singles stay out', async () => {
    const first = racing(1, 11, 2);
    const second = racing(1, 12, 5);
    const match = sport(2, 21, 1.5);
    const special = sport(3, 31, 9, BetSlipTypes.racingMarket);
    const slip = fakeSlip(slipOf([first, second, match, special]));

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.sent()).toEqual([
      {
        selections: [
          { $: 'BetMultiSelectionDouble', win_dividend: 2, id: 11, bet_type: 'win', win_product: 3 },
          { $: 'BetMultiSelectionString', win_dividend: '1.50', id: 21, product_id: 10, bet_type: 'sport' },
        ],
      },
    ]);
    // 2 × 1.5 = 3: neither the 5 of the second runner in race 1 nor the 9 of the racing-market
    // single has entered the price.
    expect(slip.state.multis.map((m) => [m.name, m.price, m.singles])).toEqual([
      ['2 Leg Multi', 3, [first.single, match.single]],
    ]);
  });

  it('pre-fills the customer default stake on every new multi; one over the same bets keeps a typed one', async () => {
    const slip = fakeSlip(slipOf(races(3)), { authentication: loggedInWithDefaultStake(500) });
    await betSlipValidator(slip.ctx, slip.emit);
    // A function, so that each call reads the slip after the latest run. Three legs give the full
    // multi and one combination, size 2, hence two stakes in that order; the default of 500 cents
    // reads "5.00".
    const stakes = () => [...slip.state.multis, ...slip.state.combinationMultis].map((m) => m.betAmount);
    expect(stakes()).toEqual(['5.00', '5.00']);
    slip.state = slip.state.copyWith({ multis: [{ ...slip.state.multis[0]!, betAmount: '7.00' }] });

    await betSlipValidator(slip.ctx, slip.emit);
    expect(stakes()).toEqual(['7.00', '5.00']);

    // Puts the old three-leg multi with its typed "7.00" under four singles. The new multi covers
    // other bets, so the stake must not carry over. The set folds the three stakes, for sizes 4, 3
    // and 2, into one value.
    slip.state = slipOf(races(4)).copyWith({ multis: slip.state.multis });
    await betSlipValidator(slip.ctx, slip.emit);
    expect(new Set(stakes())).toEqual(new Set(['5.00']));
  });

  it('sends one selection for two singles on one race and offers no multi', async () => {
    const slip = fakeSlip(slipOf([racing(1, 11, 2), racing(1, 12, 3)]));

    await betSlipValidator(slip.ctx, slip.emit);

    // Two singles are enough for a request even when they make one leg; a multi needs two legs, so
    // the accepted answer builds nothing.
    expect(slip.sent()[0]!.selections).toHaveLength(1);
    expect(slip.state.multis).toEqual([]);
    expect(slip.state.combinationMultis).toEqual([]);
  });
});

// Validation story ----------------------------------------------------------------------------------

describe('betSlipValidator: the validation story', () => {
  it('asks nothing for one single: multis and the refusal mark cleared, confirm off', async () => {
    const slip = fakeSlip(
      slipOf(races(1)).copyWith({
        multis: [{ id: 2 }],
        multiBetError: new MultiBetErrorModel(),
        confirm: true,
      }),
    );

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.validate).not.toHaveBeenCalled();
    // The slip is cleaned although no request went out. Otherwise a multi, a refusal or a
    // confirmation from when it held more bets would outlive the singles it was about.
    expect(slip.state).toMatchObject({
      multis: [],
      combinationMultis: [],
      multiBetError: undefined,
      confirm: false,
    });
  });

  it('sends nothing and offers no multi when a leg cannot be sent, and says nothing', async () => {
    // The sports leg has no price and cannot be sent. The run does not fall back to the racing leg
    // alone, since the answer would then be about fewer legs than the customer picked.
    const slip = fakeSlip(
      slipOf([racing(1, 11, 2), sport(2, 21, undefined)]).copyWith({ multis: [{ id: 2 }], confirm: true }),
    );

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.validate).not.toHaveBeenCalled();
    expect(slip.state).toMatchObject({ multis: [], confirm: false });
    expect(slip.messages()).toEqual([]);
  });

  it.each<[string, BetSlipState]>([
    ['one single, no multi', slipOf(races(1))],
    ['two singles on one race', slipOf([racing(1, 11, 2), racing(1, 12, 3)])],
  ])(
    'takes a confirmation back when the run leaves the slip without multis as it was: %s',
    async (_, start) => {
      // Only `confirm` differs from what the run leaves behind, so a validator that skips the emit
      // when the multis are unchanged would fail here. The first case sends no request, the second
      // sends one for a single leg.
      const slip = fakeSlip(start.copyWith({ confirm: true }));

      await betSlipValidator(slip.ctx, slip.emit);

      expect(slip.state.confirm).toBe(false);
    },
  );

  it('keeps the typed stake and the bonus flag when the multis come back the same, not the confirmation', async () => {
    const slip = fakeSlip(slipOf(races(3)), { authentication: loggedInWithDefaultStake(500) });
    await betSlipValidator(slip.ctx, slip.emit);
    // "2" differs from the pre-filled "5.00" in value and in form, so the result shows that the
    // customer's own text was carried over and not formatted again.
    const typed = slip.state.multis.map((m) =>
      StandardMultiBetModel.create({ ...m, betAmount: '2', freeCreditFlag: true }),
    );
    slip.state = slip.state.copyWith({ multis: typed, confirm: true });

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.state.confirm).toBe(false);
    expect(slip.state.multis.map((m) => [m.betAmount, m.freeCreditFlag])).toEqual([['2', true]]);
  });

  it('takes a confirmation back when the run prices the multis anew', async () => {
    const slip = fakeSlip(slipOf(races(3)), { authentication: loggedInWithDefaultStake(500) });
    await betSlipValidator(slip.ctx, slip.emit);
    // Three legs at odds 2 give 8, so the confirmed multi is held at 9. The run prices it from the
    // legs again, and the confirmation was for another price.
    const held = slip.state.multis.map((m) =>
      StandardMultiBetModel.create({ ...m, price: (m.price ?? 0) + 1 }),
    );
    slip.state = slip.state.copyWith({ multis: held, confirm: true });

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.state.confirm).toBe(false);
  });

  it('takes a confirmation back when other legs make other multis', async () => {
    const slip = fakeSlip(slipOf(races(2)));
    await betSlipValidator(slip.ctx, slip.emit);
    // The two-leg multi is planted under three singles, so what was confirmed no longer matches
    // what the run builds.
    slip.state = slipOf(races(3)).copyWith({ multis: slip.state.multis, confirm: true });

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.state.confirm).toBe(false);
    expect(slip.state.multis.map((m) => m.name)).toEqual(['3 Leg Multi']);
  });

  it('takes over a moved racing price, empties the multis and asks again a second later', async () => {
    jest.useFakeTimers();
    const validate = jest
      .fn()
      .mockRejectedValueOnce(refusal(priceMoved(100, 2.6)))
      .mockResolvedValue(undefined);
    // The planted multi makes the emptying visible; without it the list would be empty before and
    // after.
    const before = slipOf(races(2)).copyWith({ multis: [{ id: 2 }] });
    const slip = fakeSlip(before, { validate });
    let ended = false;

    const run = betSlipValidator(slip.ctx, slip.emit).then(() => {
      ended = true;
    });
    // Advancing by zero lets the rejected request and its handling run through the promise queue
    // without reaching the timer of the repeat.
    await jest.advanceTimersByTimeAsync(0);

    expect(validate).toHaveBeenCalledTimes(1);
    // The same list instance: a moved price is written to the runner map and leaves no mark on the
    // singles. The map before it becomes the previous one, from which the rows can show the move.
    expect(slip.state.singles).toBe(before.singles);
    expect(slip.state.previousRaceSelections).toBe(before.raceSelections);
    expect(slip.state.raceSelections.get(100)!.prices).toEqual([
      { product_id: 3, win_odds: 2.6, place_odds: 1.5 },
    ]);
    // The answer holds an id and prices only, so the name shows that the update is merged into the
    // held runner and does not replace it.
    expect(slip.state.raceSelections.get(100)!.name).toBe('Runner 100');
    expect(slip.state).toMatchObject({ multis: [], combinationMultis: [], confirm: false });
    expect(slip.state.multiBetError).toBeInstanceOf(MultiBetErrorModel);

    // 999 ms and then 1 ms pin the wait to exactly one second: still one request before, the
    // second one after.
    await jest.advanceTimersByTimeAsync(999);
    expect(validate).toHaveBeenCalledTimes(1);
    // The run, repeat included, is one piece of work: what waits for it waits for the repeat too.
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;

    // The repeat is built from the updated map, so it sends 2.6 where the first request sent 2.
    // The accepted price follows: 2.6 × 2 = 5.2.
    expect(slip.sent()[1]!.selections![0]).toMatchObject({ win_dividend: 2.6, id: 100 });
    expect(slip.state.multis.map((m) => [m.name, m.price])).toEqual([['2 Leg Multi', 5.2]]);
    expect(slip.state.multiBetError).toBeUndefined();
  });

  it(`stops asking after ${MAX_PRICE_CHANGE_REPEATS} repeats while prices keep moving, and says so`, async () => {
    jest.useFakeTimers();
    // Raised by 0.1 on each call, so every answer brings a price the slip has not sent yet and
    // gives a reason to ask again.
    let price = 2;
    const validate = jest.fn(async () => {
      price += 0.1;
      throw refusal(priceMoved(100, price));
    });
    const slip = fakeSlip(slipOf(races(2)), { validate });

    const run = betSlipValidator(slip.ctx, slip.emit);
    // Has to cover all repeats at a second each. If `MAX_PRICE_CHANGE_REPEATS` grows to where ten
    // seconds no longer suffice, the run would not end and the next line would hang.
    await jest.advanceTimersByTimeAsync(10_000);
    await run;

    expect(validate).toHaveBeenCalledTimes(1 + MAX_PRICE_CHANGE_REPEATS);
    expect(slip.messages()).toEqual([PRICES_KEEP_CHANGING]);
    // The mark stays set, because only an accepted run clears it.
    expect(slip.state.multiBetError).toBeInstanceOf(MultiBetErrorModel);
  });

  it('drops its repeat once another run has started', async () => {
    jest.useFakeTimers();
    const validate = jest
      .fn()
      .mockRejectedValueOnce(refusal(priceMoved(100, 2.6)))
      .mockResolvedValue(undefined);
    const slip = fakeSlip(slipOf(races(2)), { validate });

    const first = betSlipValidator(slip.ctx, slip.emit);
    await jest.advanceTimersByTimeAsync(0);
    // Starts while the first run waits out its second. It is accepted at once and needs no timer,
    // so it can be awaited directly.
    await betSlipValidator(slip.ctx, slip.emit);
    await jest.advanceTimersByTimeAsync(5000);
    await first;

    // One request for each run; a repeat by the first would make it three. The five seconds above
    // give that repeat ample time to show up.
    expect(validate).toHaveBeenCalledTimes(2);
    expect(slip.state.multis.map((m) => m.name)).toEqual(['2 Leg Multi']);
  });

  it('marks the first single of a runner the API rejects, and asks no more', async () => {
    jest.useFakeTimers();
    const [a, b] = races(2);
    // Runner 100 again, as a place bet. The refusal names only a runner id, which fits two singles
    // here; the mark goes to the first, and this one has to stay valid.
    const sameRunnerAgain = racing(1, 100, 2, { winPlace: 'place' });
    const slip = fakeSlip(slipOf([a!, b!, sameRunnerAgain]), {
      validate: jest
        .fn()
        .mockRejectedValue(refusal({ errors: ['Selection is scratched'], selections: [{ id: 100 }] })),
    });

    await betSlipValidator(slip.ctx, slip.emit);
    // Goes well past the one-second wait, so that a repeat after a plain rejection would be
    // counted.
    await jest.advanceTimersByTimeAsync(5000);

    expect(slip.state.singles.map((s) => [s.validateError, s.valid])).toEqual([
      ['Selection is scratched', false],
      [undefined, true],
      [undefined, true],
    ]);
    expect(slip.validate).toHaveBeenCalledTimes(1);
    expect(slip.state.multis).toEqual([]);
  });

  it.each<[string, JsonValue]>([
    [
      '"odds" in any case as a moved price',
      { errors: ['The ODDS have moved'], selections: [{ id: 21, price: 1.7 }] },
    ],
    ['a lone "selection" as the only one', { errors: ['odds changed'], selection: { id: 21, price: 1.7 } }],
  ])('reads a sports message with %s', async (_, body) => {
    jest.useFakeTimers();
    const validate = jest.fn().mockRejectedValueOnce(refusal(body)).mockResolvedValue(undefined);
    const slip = fakeSlip(slipOf([racing(1, 11, 2), sport(2, 21, 1.5)]), { validate });

    const run = betSlipValidator(slip.ctx, slip.emit);
    await jest.advanceTimersByTimeAsync(0);

    // A message read as a price move must not end up as an error on the single; only the held
    // selection changes.
    expect(slip.state.singles.every((s) => s.validateError === undefined)).toBe(true);
    expect(slip.state.sportSelections.get(21)!.price).toBe(1.7);
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    // Index 1 is the sports leg, as legs are sent in slip order. The new 1.7 goes out as "1.70".
    expect(slip.sent()[1]!.selections![1]).toMatchObject({ win_dividend: '1.70' });
  });

  it.each<[string, JsonValue, 'race' | 'sport']>([
    [
      'a runner sent back without prices',
      { errors: ['Price has changed'], selections: [{ id: 11 }] },
      'race',
    ],
    [
      'a sports selection sent back without odds',
      { errors: ['odds changed'], selections: [{ id: 21 }] },
      'sport',
    ],
  ])('takes %s as it comes: the refused price is not sent again', async (_, body, kind) => {
    jest.useFakeTimers();
    const validate = jest.fn().mockRejectedValueOnce(refusal(body)).mockResolvedValue(undefined);
    const slip = fakeSlip(slipOf([racing(1, 11, 2), sport(2, 21, 1.5)]), { validate });

    const run = betSlipValidator(slip.ctx, slip.emit);
    await jest.advanceTimersByTimeAsync(1000);
    await run;

    const race = slip.state.raceSelections.get(11);
    const sports = slip.state.sportSelections.get(21);
    // Prices missing from the answer clear the held ones, while the name, missing as well, is
    // kept. Keeping the old odds would send the refused price again.
    if (kind === 'race') expect([race?.name, race?.prices]).toEqual(['Runner 11', undefined]);
    else
      expect([sports?.id, sports?.price, sports?.winOdds, sports?.placeOdds]).toEqual([
        21,
        undefined,
        undefined,
        undefined,
      ]);
    // The refused price is not sent again: the runner goes without one, the sports leg cannot go at all.
    const repeated = slip.sent()[1]?.selections[0];
    // With no price entry at all the dividend is "TOTE", the code of the fixture's product; an
    // entry whose odds are 0 gives the price type "SP".
    if (kind === 'race') expect(repeated).toMatchObject({ id: 11, win_dividend: 'TOTE' });
    else expect(validate).toHaveBeenCalledTimes(1);
  });

  // None of these gives a message that can be paired with a selection: some have no reasons, one
  // has a selection but no message for it, and some are not shaped like a refusal. The validator
  // then has nothing to put on the slip.
  it.each<[string, unknown]>([
    ['a 500', apiErrorOf({ status: 500, data: { errors: 'down' } })],
    ['no answer', apiErrorOf()],
    ['a 400 without reasons', refusal({ errors: 'Bad request' })],
    ['a 400 with fewer messages than selections', refusal({ errors: [], selections: [{ id: 100 }] })],
    ['a 400 whose body is no refusal', refusal('Bad request')],
    ['a 400 whose entry is no object', refusal({ errors: ['Nope'], selections: [100] })],
  ])('leaves the slip and its multis as they were after %s, and says nothing', async (_, failure) => {
    const start = slipOf(races(2)).copyWith({ multis: [{ id: 2 }] });
    const slip = fakeSlip(start, { validate: jest.fn().mockRejectedValue(failure) });

    await betSlipValidator(slip.ctx, slip.emit);

    // `toBe` asks for the very same state object, so an emitted copy with equal content would fail
    // too.
    expect(slip.state).toBe(start);
    expect(slip.messages()).toEqual([]);
  });

  it('leaves the message to the logout after a 401', async () => {
    const slip = fakeSlip(slipOf(races(2)), {
      validate: jest.fn().mockRejectedValue(apiErrorOf({ status: 401 })),
    });

    await betSlipValidator(slip.ctx, slip.emit);

    expect(slip.messages()).toEqual([]);
  });

  it('builds on the state current at the answer: a stake typed meanwhile is kept', async () => {
    const answer = deferred();
    const slip = fakeSlip(slipOf(races(2)), { validate: jest.fn(() => answer.promise) });

    const run = betSlipValidator(slip.ctx, slip.emit);
    const typed = SingleBetModel.rebuild(slip.state.singles[0]!, (d) => {
      d.betAmount = '4.00';
    });
    // Changes the slip while the request is pending. The stake is new but the legs are the ones
    // that were sent, so the answer still applies.
    slip.state = slip.state.next({ singles: [typed, slip.state.singles[1]!], addAllStake: '4' });
    answer.resolve();
    await run;

    expect(slip.state.addAllStake).toBe('4');
    // The identity check tells the two states apart: the multi has to hold the single from the
    // time of the answer, not the one that was current when the request left.
    expect(slip.state.multis[0]!.singles![0]).toBe(typed);
  });

  it('offers no multi over legs the slip no longer matches', async () => {
    const answer = deferred();
    const slip = fakeSlip(slipOf(races(2)), { validate: jest.fn(() => answer.promise) });

    const run = betSlipValidator(slip.ctx, slip.emit);
    // The API is answering for two legs while the slip now has three. A multi over either set
    // would be wrong: two no longer match the slip, and three were not validated.
    slip.state = slip.state.next({ singles: [...slip.state.singles, racing(3, 300, 2).single] });
    answer.resolve();
    await run;

    expect(slip.state.multis).toEqual([]);
  });

  it.each<[string, (late: ReturnType<typeof deferred>) => void]>([
    ['acceptance', (late) => late.resolve()],
    [
      'refusal',
      (late) => late.reject(refusal({ errors: ['Selection is scratched'], selections: [{ id: 102 }] })),
    ],
    ['failure', (late) => late.reject(apiErrorOf())],
  ])('drops the late %s of an earlier run', async (_, answer) => {
    const late = deferred();
    // The first run gets the pending answer and later calls are accepted, so the older run
    // finishes last.
    const validate = jest.fn().mockReturnValueOnce(late.promise).mockResolvedValue(undefined);
    const slip = fakeSlip(slipOf(races(3)), { validate });

    const first = betSlipValidator(slip.ctx, slip.emit);
    slip.state = slip.state.next({ singles: slip.state.singles.slice(0, 2) });
    await betSlipValidator(slip.ctx, slip.emit);
    answer(late);
    // The first run has to finish before the checks; otherwise its late effect would go unnoticed
    // and the test would pass for no reason.
    await first;

    // A late acceptance taken over would show up here as a three-leg multi; a late refusal would
    // set the mark checked next.
    expect(slip.state.multis.map((m) => m.name)).toEqual(['2 Leg Multi']);
    expect(slip.state.multiBetError).toBeUndefined();
    expect(slip.messages()).toEqual([]);
  });

  it('writes the run to the debug log', async () => {
    const slip = fakeSlip(slipOf(races(2)), {
      validate: jest.fn().mockRejectedValue(refusal({ errors: ['Nope'], selections: [{ id: 100 }] })),
    });

    await betSlipValidator(slip.ctx, slip.emit);

    // Compared whole and in order, so an additional line fails the test. "Nope" is no price
    // message, so the run ends without a repeat.
    expect(log).toEqual(['validator', 'state.srms.isNotEmpty false']);
  });
});

// Same-race multis after moved prices ---------------------------------------------------------------

describe('betSlipValidator: same-race multis with a moved runner', () => {
  const race = RaceDetailModel.create({ id: 7 });
  const r801 = RaceSelectionModel.create({ id: 801, name: 'Alpha', number: 1 });
  const r802 = RaceSelectionModel.create({ id: 802, name: 'Beta', number: 2 });
  // The map key is the finishing position: `runner` first, 802 second. `raceSelections` of the
  // slip holds neither of them, so the match has to be made on the runners inside the multi.
  const srmOn = (runner: RaceSelectionModel) =>
    SrmBetModel.create({
      raceDetailModel: race,
      odds: 8,
      selections: new Map([
        [1, [runner]],
        [2, [r802]],
      ]),
    });
  const answer = (price: number) => SrmOddsResponseModel.fromJsonValue({ data: { odds: { price } } });

  it('asks new odds for a multi holding the runner and keeps the old odds as previous', async () => {
    // Holds only runner 802. The refusal moves 801, so this multi shows that no odds are asked for
    // one without the moved runner.
    const other = SrmBetModel.create({ raceDetailModel: race, odds: 3, selections: new Map([[1, [r802]]]) });
    const srmOddCalculator = jest.fn(async (_request: unknown) => answer(9.5));
    const slip = fakeSlip(slipOf(races(2), { srms: [srmOn(r801), other] }), {
      validate: jest.fn().mockRejectedValue(refusal(priceMoved(801, 4))),
      srmOddCalculator,
    });

    await betSlipValidator(slip.ctx, slip.emit);
    await slip.settle();
    // Settled twice because the odds come through a promise of their own: the event carrying them
    // may be added only after the first pass found the queue empty.
    await slip.settle();

    // Race id 7 serves as event id and market id, and the position comes from the map key. The
    // JSON round trip reduces the request to plain data for the comparison.
    expect(srmOddCalculator.mock.calls.map(([request]) => JSON.parse(JSON.stringify(request)))).toEqual([
      {
        eventId: 7,
        selections: [
          { id: 801, eventId: 7, marketId: 7, name: 'Alpha', number: 1, position: 1 },
          { id: 802, eventId: 7, marketId: 7, name: 'Beta', number: 2, position: 2 },
        ],
      },
    ]);
    // The repriced multi moves from 8 to 9.5 and remembers 8. The other keeps 3 with no previous
    // odds, so its row has no move to show.
    expect(slip.state.srms.map((s) => [s.odds, s.previousOdds])).toEqual([
      [9.5, 8],
      [3, undefined],
    ]);
    expect(log).toEqual(expect.arrayContaining(['updatedSelections 1', 'found srm price has changed']));
  });

  it('leaves a multi changed before its odds arrive as the customer made it', async () => {
    // Holds the odds back until the customer's change below is in the state, which fixes the order
    // the test is about.
    const priced = deferred();
    const slip = fakeSlip(slipOf(races(2), { srms: [srmOn(r801)] }), {
      validate: jest.fn().mockRejectedValue(refusal(priceMoved(801, 4))),
      srmOddCalculator: jest.fn(() => priced.promise.then(() => answer(9.5))),
    });

    await betSlipValidator(slip.ctx, slip.emit);
    // `rebuild` gives a new multi with the same runners and another stake, so the one the odds
    // were asked for is no longer on the slip.
    const edited = SrmBetModel.rebuild(slip.state.srms[0]!, (d) => {
      d.betAmount = '2.00';
    });
    slip.state = slip.state.next({ srms: [edited] });
    priced.resolve();
    // Resolving only queues the chain behind the promise. `setImmediate` fires after the promise
    // queue has drained, so the event with the odds has been added by the time `settle()` looks.
    await new Promise((resolve) => setImmediate(resolve));
    await slip.settle();

    // The multi still has odds 8 and no previous odds: the late 9.5 is dropped, and the typed
    // stake is not overwritten by the older copy.
    expect(slip.state.srms).toEqual([edited]);
  });
});
