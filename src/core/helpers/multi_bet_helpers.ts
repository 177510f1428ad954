/**
 * Multis of a bet slip: the multi over all legs and the combination multis of every smaller size (all
 * doubles, all trebles, …), each named, counted, priced and pre-filled with the user's default stake.
 *
 * Prices are summed exactly (big.js) and then rounded to min(2k, 20) decimals, so 1.90 × 3.50 is 6.65
 * and not 6.6499999999999995. `buildLegs` never lists the combinations: the sum over all k-leg
 * combinations of the product of their prices is the k-th elementary symmetric sum of the leg prices,
 * built in O(n²) steps, so a 20-leg slip (over a million combinations) costs no more than a 3-leg one.
 */
import { Big } from 'big.js';

import type { SingleBetModel } from '../../betslip_screen/bet_slip/models/single_bet_model';
import type { StandardMultiBetModel } from '../../betslip_screen/bet_slip/models/standard_multi_bet_model';
import {
  AuthenticationAuthenticated,
  type AuthenticationState,
} from '../../login_screen/authentication/bloc/authentication_state';
import type { RaceSelectionModel } from '../../racing_screen/race_card/models/race_selection_model';
import {
  customGetter2,
  FIXED_PRODUCT_ID,
  getPrice,
} from '../../racing_screen/race_card/view/race_runners_with_header';
import type { SelectionModel } from '../../shared/models/selection_model';
import { aclFeaturesOf, type AclReader } from './acl_reader';
import { defaultStakeText } from './stake_text';

/** What the multi helpers read of `AuthenticationBloc`. */
export interface AuthenticationReader {
  readonly state: AuthenticationState;
}

/** The user's default stake in cents; read from the user's `settings` when the user model carries them. */
interface UserWithSettings {
  readonly settings?: { readonly defaultBetAmount?: number };
}

export type RaceSelectionMap = ReadonlyMap<number, RaceSelectionModel>;
export type SportSelectionMap = ReadonlyMap<number, SelectionModel>;

/** Names of the combination multis by legs per bet; index 0 to 20. */
export const legNames: readonly string[] = Object.freeze([
  'Zero',
  'Singles',
  'Double',
  'Treble',
  ...Array.from({ length: 17 }, (_, i) => `${i + 4}-fold`),
]);

/** Every k-item combination of `items`, each in the items' order, combinations in lexicographic order. */
export function getCombinations<T>(items: readonly T[], k: number): T[][] {
  const m = items.length;
  if (k > m || k < 1) return [];
  if (k === m) return [items as T[]];
  const result: T[][] = [];
  // Positions of the current combination; advanced like an odometer whose digits stay increasing.
  const at = Array.from({ length: k }, (_, i) => i);
  for (;;) {
    result.push(at.map((i) => items[i]!));
    let digit = k - 1;
    while (digit >= 0 && at[digit] === m - k + digit) digit -= 1;
    if (digit < 0) return result;
    at[digit] += 1;
    for (let next = digit + 1; next < k; next += 1) at[next] = at[next - 1]! + 1;
  }
}

/** The number of k-item combinations of n items. */
function combinationCount(n: number, k: number): number {
  if (k < 0 || k > n) return 0;
  let count = 1;
  for (let i = 1; i <= Math.min(k, n - k); i += 1) count = (count * (n - i + 1)) / i;
  return Math.round(count);
}

/** "Double", "Treble", "4-fold" …; the multi over all n legs is "n Leg " and the brand's label. */
export function generateLegName(n: number, k: number, label: string | null | undefined): string {
  if (k !== n) return legNames[k] ?? `${k}-fold`;
  return `${k} Leg ${label === null || label === undefined || label === '' ? 'Multi' : label}`;
}

function readNumber(text: string | undefined): Big | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) return undefined;
  return new Big(text.trim());
}

// An each-way leg rides the multi on its win part.
function pricedKind(leg: SingleBetModel): 'win' | 'place' | 'sport' | undefined {
  switch (leg.winPlace) {
    case 'win':
    case 'eachway':
      return 'win';
    case 'place':
      return 'place';
    case 'sport':
      return 'sport';
    default:
      return undefined;
  }
}

/** The runner's prices by product; null when the runner's price list cannot be read. */
function runnerPrices(runner: RaceSelectionModel): ReturnType<typeof customGetter2> | null {
  try {
    return customGetter2(runner);
  } catch {
    return null;
  }
}

/**
 * The race card's price text of a leg, or undefined when it cannot be made: that leg is unpriced, the
 * other legs still price.
 */
function racePriceText(
  leg: SingleBetModel,
  kind: 'win' | 'place',
  raceSelections: RaceSelectionMap,
): string | undefined {
  const product = leg.winPlaceProducts?.get(kind);
  const runner = leg.selectionId === undefined ? undefined : raceSelections.get(leg.selectionId);
  const prices = runner && runnerPrices(runner);
  if (prices === null) return undefined;
  try {
    return getPrice(leg.selectedWinPriceType, product, prices);
  } catch {
    return undefined;
  }
}

/** A leg's price, or undefined when it has none that reads as a number. */
function legPrice(
  leg: SingleBetModel,
  raceSelections: RaceSelectionMap,
  sportSelections: SportSelectionMap,
): Big | undefined {
  const kind = pricedKind(leg);
  if (kind === 'sport') {
    const price =
      leg.sportSelectionId === undefined ? undefined : sportSelections.get(leg.sportSelectionId)?.price;
    return price === undefined || !Number.isFinite(price) ? undefined : new Big(price);
  }
  if (kind === undefined) return undefined;
  return readNumber(racePriceText(leg, kind, raceSelections));
}

/** Whether a leg makes the multi's `price` unknown. */
function legLacksPrice(
  leg: SingleBetModel,
  raceSelections: RaceSelectionMap,
  sportSelections: SportSelectionMap,
): boolean {
  const kind = pricedKind(leg);
  if (kind === undefined) return true;
  if (kind === 'sport') return legPrice(leg, raceSelections, sportSelections) === undefined;
  if (leg.winPlaceProducts?.get(kind)?.productId === FIXED_PRODUCT_ID) {
    // A fixed-odds leg counts as priced while its runner or the runner's prices are not known yet.
    const runner = leg.selectionId === undefined ? undefined : raceSelections.get(leg.selectionId);
    if (runner === undefined || runnerPrices(runner) === undefined) return false;
  }
  return readNumber(racePriceText(leg, kind, raceSelections)) === undefined;
}

function roundPrice(sum: Big, k: number): number {
  return Number(sum.toFixed(Math.min(2 * k, 20), Big.roundHalfUp));
}

/**
 * The summed price of the combinations: per combination the product of its leg prices, a leg without a
 * numeric price counted as 1 (`missingAsOne`, the possible price) or 0; rounded to min(2k, 20) decimals.
 */
export function calculatePriceForLegs(
  combinations: readonly (readonly SingleBetModel[])[],
  raceSelections: RaceSelectionMap,
  sportSelections: SportSelectionMap,
  missingAsOne: boolean,
): number {
  const missing = new Big(missingAsOne ? 1 : 0);
  const prices = new Map<SingleBetModel, Big>();
  const priceOf = (leg: SingleBetModel): Big => {
    let price = prices.get(leg);
    if (price === undefined) {
      price = legPrice(leg, raceSelections, sportSelections) ?? missing;
      prices.set(leg, price);
    }
    return price;
  };
  let sum = new Big(0);
  for (const combination of combinations) {
    sum = sum.plus(combination.reduce((product, leg) => product.times(priceOf(leg)), new Big(1)));
  }
  return roundPrice(sum, combinations[0]?.length ?? 0);
}

/** Sums over all k-leg combinations of the leg prices' products, for k = 0 … n. */
function combinationSums(prices: readonly Big[]): Big[] {
  const sums: Big[] = [new Big(1), ...prices.map(() => new Big(0))];
  prices.forEach((price, index) => {
    for (let k = index + 1; k >= 1; k -= 1) sums[k] = sums[k]!.plus(sums[k - 1]!.times(price));
  });
  return sums;
}

interface LegPricing {
  readonly missing: boolean;
  readonly price: readonly Big[];
  readonly possiblePrice: readonly Big[];
}

function priceLegs(
  legs: readonly SingleBetModel[],
  raceSelections: RaceSelectionMap,
  sportSelections: SportSelectionMap,
): LegPricing {
  const prices = legs.map((leg) => legPrice(leg, raceSelections, sportSelections));
  return {
    missing: legs.some((leg) => legLacksPrice(leg, raceSelections, sportSelections)),
    price: combinationSums(prices.map((price) => price ?? new Big(0))),
    possiblePrice: combinationSums(prices.map((price) => price ?? new Big(1))),
  };
}

function defaultStakeCents(authenticationBloc: AuthenticationReader): number {
  const state = authenticationBloc.state;
  if (!(state instanceof AuthenticationAuthenticated)) return 0;
  const cents = (state.user as UserWithSettings).settings?.defaultBetAmount ?? 0;
  // The API's double may arrive as "NaN" or "INF": no stake to pre-fill then.
  return Number.isFinite(cents) ? cents : 0;
}

function multiOf(
  authenticationBloc: AuthenticationReader,
  aclBloc: AclReader,
  legs: readonly SingleBetModel[],
  k: number,
  pricing: LegPricing,
): StandardMultiBetModel {
  const n = legs.length;
  const stake = defaultStakeCents(authenticationBloc);
  const label = aclFeaturesOf(aclBloc)?.vintersbyBetSlip?.translation?.multi;
  const valid = k >= 1 && k <= n;
  return Object.freeze({
    singles: legs,
    id: k,
    betAmount: defaultStakeText(stake),
    price: pricing.missing || !valid ? undefined : roundPrice(pricing.price[k]!, k),
    possiblePrice: valid ? roundPrice(pricing.possiblePrice[k]!, k) : 0,
    name: generateLegName(n, k, label),
    bets: combinationCount(n, k),
    valid: true,
    total: n,
    freeCreditFlag: false,
  });
}

/** The multi of k legs per bet over the slip's legs. */
export function buildLegObject(
  authenticationBloc: AuthenticationReader,
  aclBloc: AclReader,
  legs: readonly SingleBetModel[],
  k: number,
  raceSelections: RaceSelectionMap,
  sportSelections: SportSelectionMap,
): StandardMultiBetModel {
  return multiOf(authenticationBloc, aclBloc, legs, k, priceLegs(legs, raceSelections, sportSelections));
}

/** The multis of the slip's legs, from the multi over all n legs down to the doubles; none below two legs. */
export function buildLegs(
  aclBloc: AclReader,
  authenticationBloc: AuthenticationReader,
  raceSelections: RaceSelectionMap,
  legs: readonly SingleBetModel[],
  sportSelections: SportSelectionMap,
): StandardMultiBetModel[] {
  if (legs.length < 2) return [];
  const pricing = priceLegs(legs, raceSelections, sportSelections);
  const multis: StandardMultiBetModel[] = [];
  for (let k = legs.length; k >= 2; k -= 1)
    multis.push(multiOf(authenticationBloc, aclBloc, legs, k, pricing));
  return multis;
}
