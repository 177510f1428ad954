/**
 * Decimal odds of a racing single. Every price here passes through `getOddPrice`, so racing odds carry
 * at most two decimals; odds that cannot be determined are 1.0, which makes a payout equal its stake.
 */
import { Big } from 'big.js';

import type { AuthenticationReader } from '../../../../core/helpers/multi_bet_helpers';
import { usablePrice } from '../../../../core/helpers/usable_price';
import { debugLog } from '../../../../core/log/debug_log';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import type { PriceModel } from '../../../../racing_screen/race_card/models/price_model';
import { customGetter2 } from '../../../../racing_screen/race_card/models/race_selection_model';
import {
  rollTablesOf,
  type RollPosition,
  type RollTables,
} from '../../../../racing_screen/race_card/models/roll_position_model';
import { FIXED_PRODUCT_ID } from '../../../../racing_screen/race_card/view/race_runners_with_header';
import type { ProductModel } from '../../../../shared/models/product_model';
import type { RollModel } from '../../../../shared/models/roll_model';
import type { SingleBetModel } from '../../models/single_bet_model';
import type { BetSlipState } from '../bet_slip_state';

/** The runner's prices by product id. */
export type RunnerPrices = ReadonlyMap<number, PriceModel>;

/** What the odds read of the bet slip state. */
export type OddsSource = Pick<BetSlipState, 'raceSelections' | 'sportSelections'>;

const NEUTRAL = 1.0;

/** The odds rounded to two decimals (3.456 is 3.46); 1.0 when absent or no price (NaN, 0, beyond any book). */
export function getOddPrice(odds: number | null | undefined): number {
  const usable = usablePrice(odds);
  if (usable === undefined) {
    debugLog('odd null');
    return NEUTRAL;
  }
  // toFixed rounds the stored binary value, halves up, as the price text does.
  const rounded = Number(usable.toFixed(2));
  return Number.isFinite(rounded) ? rounded : NEUTRAL;
}

function toteOrFixed(
  odds: number | null | undefined,
  prices: RunnerPrices | null | undefined,
  kind: 'winOdds' | 'placeOdds',
): number {
  if (odds !== null && odds !== undefined) return getOddPrice(odds);
  // A tote price not known yet reads the fixed price.
  const fixed = prices?.get(FIXED_PRODUCT_ID);
  return fixed === undefined ? NEUTRAL : getOddPrice(fixed[kind]);
}

/** Tote win odds, or the fixed product's win odds while the tote has none. */
export function getWinToteOddButFixedIfNull(
  winOdds: number | null | undefined,
  prices: RunnerPrices | null | undefined,
): number {
  return toteOrFixed(winOdds, prices, 'winOdds');
}

/** Tote place odds, or the fixed product's place odds while the tote has none. */
export function getPlaceToteOddButFixedIfNull(
  placeOdds: number | null | undefined,
  prices: RunnerPrices | null | undefined,
): number {
  return toteOrFixed(placeOdds, prices, 'placeOdds');
}

/** Sum of odds, exactly: 1.51 + 1.10 is 2.61, not 2.6100000000000003. */
function sum(a: number, b: number): number {
  return new Big(a).plus(b).toNumber();
}

/** Tote win plus tote place odds of an each-way single, from its "win" and "place" products. */
export function getEachwayTote(
  winPlaceProducts: ReadonlyMap<string, ProductModel> | null | undefined,
  prices: RunnerPrices | null | undefined,
): number {
  const priceOf = (kind: string): PriceModel | undefined => {
    const productId = winPlaceProducts?.get(kind)?.productId;
    return productId === undefined ? undefined : prices?.get(productId);
  };
  return sum(
    getWinToteOddButFixedIfNull(priceOf('win')?.winOdds, prices),
    getPlaceToteOddButFixedIfNull(priceOf('place')?.placeOdds, prices),
  );
}

/**
 * The boosted win price: the fixed win price moved up the customer's price-roll ladder by the steps the
 * ladder names for it. A price off the ladder, a step without a roll count, or a target beyond the
 * ladder gives 1.0.
 */
export function getBumpedWinPrice(
  price: PriceModel,
  pricesByPosition: ReadonlyMap<number, number>,
  positionsByPrice: ReadonlyMap<number, RollPosition>,
): number {
  const position = positionsByPrice.get(getOddPrice(price.winOdds));
  if (position?.rolls === undefined || position.rolls === null) return NEUTRAL;
  const target = pricesByPosition.get(position.index + position.rolls);
  return target === undefined ? NEUTRAL : getOddPrice(target);
}

// The ladder's lookups, built once per (frozen) ladder.
const ladders = new WeakMap<readonly RollModel[], RollTables>();
const NO_LADDER: readonly RollModel[] = Object.freeze([]);

/** The signed-in customer's ladder lookups; undefined while nobody is signed in. */
function ladderOf(authenticationBloc: AuthenticationReader): RollTables | undefined {
  const auth = authenticationBloc.state;
  if (!(auth instanceof AuthenticationAuthenticated)) return undefined;
  const rolls = auth.user.racingRolls ?? NO_LADDER;
  let tables = ladders.get(rolls);
  if (tables === undefined) {
    tables = rollTablesOf(rolls);
    ladders.set(rolls, tables);
  }
  return tables;
}

/** Decimal odds of a racing single by its product and bet kind; 1.0 when they cannot be determined. */
export function getRacingOdds(
  single: SingleBetModel,
  state: OddsSource,
  authenticationBloc: AuthenticationReader,
): number {
  const runner = single.selectionId === undefined ? undefined : state.raceSelections.get(single.selectionId);
  if (runner === undefined || runner === null) return NEUTRAL;
  const prices = customGetter2(runner);
  const { winPlaceProducts, winPlace } = single;
  if (prices === undefined || winPlaceProducts === undefined || winPlace === undefined) return NEUTRAL;
  const product = winPlaceProducts.get(winPlace);
  const price = product?.productId === undefined ? undefined : prices.get(product.productId);
  if (product === undefined || price === undefined) return NEUTRAL;

  if (single.bumped === true) {
    const ladder = ladderOf(authenticationBloc);
    if (ladder === undefined) return NEUTRAL;
    const bumped = (): number => getBumpedWinPrice(price, ladder.pricesByPosition, ladder.positionsByPrice);
    if (winPlace === 'win') return bumped();
    if (winPlace === 'eachway') return sum(bumped(), getOddPrice(price.placeOdds));
    // A bump moves the win price only: a place single pays its place price, as its row shows.
    if (winPlace === 'place') return getOddPrice(price.placeOdds);
    return NEUTRAL;
  }
  if (product.fixed === true) {
    if (winPlace === 'win') return getOddPrice(price.winOdds);
    if (winPlace === 'place') return getOddPrice(price.placeOdds);
    if (winPlace === 'eachway') return sum(getOddPrice(price.winOdds), getOddPrice(price.placeOdds));
    return NEUTRAL;
  }
  if (winPlace === 'win') return getWinToteOddButFixedIfNull(price.winOdds, prices);
  if (winPlace === 'place') return getPlaceToteOddButFixedIfNull(price.placeOdds, prices);
  if (winPlace === 'eachway') return getEachwayTote(winPlaceProducts, prices);
  return NEUTRAL;
}
