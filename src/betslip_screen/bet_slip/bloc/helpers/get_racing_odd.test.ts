/*
 * Checks how the decimal odds of a single are found, for racing and for sport. A racing case
 * builds a slip state with one runner and its prices, and a single whose bet kind picks a product;
 * the product id then picks the price. From there the result depends on whether the single is
 * bumped, fixed or tote, and a bumped win price also needs the signed-in customer's ladder.
 * Whatever cannot be resolved gives 1, so many rows expect that number for quite different
 * reasons.
 */
import { BetSlipTypes } from '../../../../core/enum/bet_slip_types_enum';
import { setDebugLogSink } from '../../../../core/log/debug_log';
import {
  AuthenticationAuthenticated,
  AuthenticationUnauthenticated,
} from '../../../../login_screen/authentication/bloc/authentication_state';
import { UserModel } from '../../../../login_screen/models/user_model';
import { PriceModel } from '../../../../racing_screen/race_card/models/price_model';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { rollTablesOf } from '../../../../racing_screen/race_card/models/roll_position_model';
import { ProductModel } from '../../../../shared/models/product_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import { BetSlipState } from '../bet_slip_state';
import { getBumpedWinPrice, getOddPrice, getRacingOdds } from './get_racing_odd';
import { getSportOdds } from './get_sports_odd';

const RUNNER = 501;
/**
 * The three fixed products share id 10, so a single price entry supplies both win and place odds.
 */
const fixedWin = ProductModel.create({ productId: 10, fixed: true, betType: 'win' });
const fixedPlace = ProductModel.create({ productId: 10, fixed: true, betType: 'place' });
const fixedEachway = ProductModel.create({ productId: 10, fixed: true, betType: 'eachway' });
/**
 * Tote win and tote place have different ids, 7 and 8, so a tote each-way single needs two price
 * entries. Its own product, id 7, must have a price too, or the odds are 1 before any sum is made.
 */
const toteWin = ProductModel.create({ productId: 7, fixed: false, betType: 'win' });
const totePlace = ProductModel.create({ productId: 8, fixed: false, betType: 'place' });
const toteEachway = ProductModel.create({ productId: 7, fixed: false, betType: 'eachway' });

type Price = { product_id: number; win_odds?: number; place_odds?: number };

/**
 * Passing undefined for `prices` makes a runner that is in the slip but has no prices, which is a
 * different path from a runner the slip does not hold.
 */
function stateWith(prices: readonly Price[] | undefined): BetSlipState {
  const runner = RaceSelectionModel.create({ id: RUNNER, prices });
  return new BetSlipState({ raceSelections: new Map([[RUNNER, runner]]) });
}

/**
 * The keys of `products` are the bet kinds that `winPlace` looks up. `selectedWinPriceType` stays
 * 'Fixed' even for tote singles, because the odds follow the product's `fixed` flag and do not
 * read it.
 */
function racing(winPlace: string, products: Record<string, ProductModel>, bumped = false): SingleBetModel {
  return {
    betSlipTypes: BetSlipTypes.racing,
    selectionId: RUNNER,
    winPlace,
    winPlaceProducts: new Map(Object.entries(products)),
    selectedWinPriceType: 'Fixed',
    bumped,
  };
}

/**
 * `rolls` is how many steps up a price moves: 2.1 goes two steps to 2.5, while 2.5 would go one
 * step past the end and so has no target.
 */
const ladder = [
  { price: 2.0, rolls: 1 },
  { price: 2.1, rolls: 2 },
  { price: 2.2, rolls: 1 },
  { price: 2.5, rolls: 1 },
];
const signedIn = { state: new AuthenticationAuthenticated(UserModel.create({ id: 1, racingRolls: ladder })) };
const signedOut = { state: new AuthenticationUnauthenticated() };

const fixed = { win: fixedWin, place: fixedPlace, eachway: fixedEachway };
const tote = { win: toteWin, place: totePlace, eachway: toteEachway };

describe('two-decimal odds', () => {
  let log: string[];
  // A new array for each test keeps lines logged by one case out of the next one's expectation.
  beforeEach(() => {
    log = [];
    setDebugLogSink((line) => log.push(line));
  });
  // The sink is global to the log module, so it is taken away again before the other suites run.
  afterEach(() => setDebugLogSink(undefined));

  // 1.125 is stored exactly, so it is a true half and goes up to 1.13, unlike 1.005.
  it.each<[number | undefined, number]>([
    [3.456, 3.46],
    [2.4, 2.4],
    [1.125, 1.13],
    // Below 1 a decimal price returns less than its stake: no price.
    [0.125, 1],
    // The stored double of 1.005 lies below the half, as the price text shows it.
    [1.005, 1],
    [undefined, 1],
    [NaN, 1],
  ])('%p reads %p', (odds, expected) => {
    expect(getOddPrice(odds)).toBe(expected);
  });

  it('says in the debug log when odds are missing', () => {
    getOddPrice(undefined);
    expect(log).toEqual(['odd null']);
  });
});

describe('racing odds of a single', () => {
  // Only tote odds fall back to the fixed product: tote each way with an unknown place part gives
  // 6 + 1.9 = 7.9, while a fixed win without win odds stays at 1. The row with product 99 gives 1
  // although both parts have odds, since the price of the each-way product itself is looked up
  // first. The unknown bet kind finds product and price but matches no branch.
  it.each<[string, SingleBetModel, readonly Price[] | undefined, number]>([
    [
      'fixed win is rounded to two decimals',
      racing('win', fixed),
      [{ product_id: 10, win_odds: 3.456 }],
      3.46,
    ],
    ['fixed place', racing('place', fixed), [{ product_id: 10, win_odds: 4, place_odds: 1.65 }], 1.65],
    [
      'fixed each way adds win and place',
      racing('eachway', fixed),
      [{ product_id: 10, win_odds: 5, place_odds: 1.8 }],
      6.8,
    ],
    [
      'fixed each way adds exactly',
      racing('eachway', fixed),
      [{ product_id: 10, win_odds: 1.51, place_odds: 1.1 }],
      2.61,
    ],
    [
      'tote win',
      racing('win', tote),
      [
        { product_id: 7, win_odds: 4.2 },
        { product_id: 10, win_odds: 3.9 },
      ],
      4.2,
    ],
    [
      'tote win without odds takes the fixed win odds',
      racing('win', tote),
      [{ product_id: 7 }, { product_id: 10, win_odds: 3.9 }],
      3.9,
    ],
    ['tote win without odds and no fixed product', racing('win', tote), [{ product_id: 7 }], 1],
    [
      'tote place without odds takes the fixed place odds',
      racing('place', tote),
      [{ product_id: 8 }, { product_id: 10, place_odds: 1.7 }],
      1.7,
    ],
    [
      'tote each way adds the tote win and tote place odds',
      racing('eachway', tote),
      [
        { product_id: 7, win_odds: 6 },
        { product_id: 8, place_odds: 2.1 },
      ],
      8.1,
    ],
    [
      'tote each way fills an unknown part from the fixed product',
      racing('eachway', tote),
      [{ product_id: 7, win_odds: 6 }, { product_id: 8 }, { product_id: 10, place_odds: 1.9 }],
      7.9,
    ],
    [
      'each way without a price for its combined product',
      racing('eachway', { win: toteWin, place: totePlace, eachway: ProductModel.create({ productId: 99 }) }),
      [
        { product_id: 7, win_odds: 6 },
        { product_id: 8, place_odds: 2.1 },
      ],
      1,
    ],
    ['fixed win without win odds', racing('win', fixed), [{ product_id: 10 }], 1],
    ['a runner without prices', racing('win', fixed), undefined, 1],
    ['a product without a price', racing('win', fixed), [{ product_id: 11, win_odds: 3 }], 1],
    [
      'a bet kind without a product',
      racing('place', { win: fixedWin }),
      [{ product_id: 10, place_odds: 2 }],
      1,
    ],
    ['an unknown bet kind', racing('quinella', { quinella: fixedWin }), [{ product_id: 10, win_odds: 3 }], 1],
    [
      'no products',
      { ...racing('win', {}), winPlaceProducts: undefined },
      [{ product_id: 10, win_odds: 3 }],
      1,
    ],
    ['no bet kind', { ...racing('win', fixed), winPlace: undefined }, [{ product_id: 10, win_odds: 3 }], 1],
    [
      'no runner id',
      { ...racing('win', fixed), selectionId: undefined },
      [{ product_id: 10, win_odds: 3 }],
      1,
    ],
    [
      'a runner the slip does not hold',
      { ...racing('win', fixed), selectionId: 9 },
      [{ product_id: 10, win_odds: 3 }],
      1,
    ],
  ])('%s', (_, single, prices, expected) => {
    expect(getRacingOdds(single, stateWith(prices), signedIn)).toBe(expected);
  });

  // 2.0999 is rounded to 2.1 before the lookup, so it still finds its step and climbs to 2.5;
  // unrounded it would be off the ladder. Each way gives 2.5 + 1.2 = 3.7, with only the win part
  // boosted.
  it.each<[string, SingleBetModel, number, number]>([
    ['bumped win climbs the ladder', racing('win', fixed, true), 2.1, 2.5],
    ['bumped win climbs from the rounded price', racing('win', fixed, true), 2.0999, 2.5],
    ['bumped each way adds the unbumped place odds', racing('eachway', fixed, true), 2.1, 3.7],
    ['bumped tote win climbs too: only the ladder decides', racing('win', { win: toteWin }, true), 2.0, 2.1],
    ['bumped place keeps its place odds, as its row pays', racing('place', fixed, true), 2.1, 1.2],
    ['a price off the ladder', racing('win', fixed, true), 3.0, 1],
    ['a step whose target lies beyond the ladder', racing('win', fixed, true), 2.5, 1],
  ])('%s', (_, single, win, expected) => {
    // The price must sit under the id of the single's own product, 7 in the tote row and 10 in the
    // others, or the odds would be 1 before the ladder is read.
    const productId = single.winPlaceProducts?.get(single.winPlace!)?.productId ?? 10;
    const state = stateWith([{ product_id: productId, win_odds: win, place_odds: 1.2 }]);
    expect(getRacingOdds(single, state, signedIn)).toBe(expected);
  });

  // The price 2.1 is known here, yet the result is 1 and not the unboosted 2.1.
  it('a bumped single while nobody is signed in has odds 1.0', () => {
    const state = stateWith([{ product_id: 10, win_odds: 2.1 }]);
    expect(getRacingOdds(racing('win', fixed, true), state, signedOut)).toBe(1);
  });

  // A missing roll count is not taken as zero steps, which would give back 2.1.
  it('a ladder step without a roll count has no boost', () => {
    const tables = rollTablesOf([{ price: 2.1 }, { price: 2.2, rolls: 1 }]);
    const price = PriceModel.create({ productId: 10, winOdds: 2.1 });
    expect(getBumpedWinPrice(price, tables.pricesByPosition, tables.positionsByPrice)).toBe(1);
  });
});

describe('sports odds of a single', () => {
  const sport = (sportSelectionId: number | undefined): SingleBetModel => ({
    betSlipTypes: BetSlipTypes.sport,
    sportSelectionId,
    winPlace: 'sport',
  });
  const state = new BetSlipState({
    sportSelections: new Map([
      [1, SelectionModel.create({ id: 1, price: 3.456 })],
      [2, SelectionModel.create({ id: 2 })],
    ]),
  });

  // 3.456 stays as it is, where a racing price would become 3.46. The other rows reach 1 by three
  // routes: no price, no such selection, and no id to look up.
  it.each<[string, number | undefined, number]>([
    ['the price is taken unrounded', 1, 3.456],
    ['a selection without a price', 2, 1],
    ['a selection the slip does not hold', 3, 1],
    ['no selection id', undefined, 1],
  ])('%s', (_, id, expected) => {
    expect(getSportOdds(sport(id), state)).toBe(expected);
  });
});
