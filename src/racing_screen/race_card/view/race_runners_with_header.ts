/**
 * Price texts of a runner: the text a customer sees and bets at. Pure; a missing price never fails but
 * falls back to "Fixed" (the fixed-odds product), the price type or the product code. A bet type or
 * finishing position these texts do not know gives no text at all ("").
 */
import { Big } from 'big.js';

import { usablePrice } from '../../../core/helpers/usable_price';
import type { SingleBetModel } from '../../../betslip_screen/bet_slip/models/single_bet_model';
import type { ProductModel } from '../../../shared/models/product_model';
import type { PriceModel } from '../models/price_model';
import { customGetter2 as pricesOf, type RaceSelectionModel } from '../models/race_selection_model';
import type { RollPosition } from '../models/roll_position_model';

export { customGetter2 } from '../models/race_selection_model';

export const FIXED_PRODUCT_ID = 10;

// An odds value that is no price (NaN, negative, beyond any book) reads as no price, like zero.
function twoDecimals(odds: number | undefined): string {
  return (usablePrice(odds) ?? 0).toFixed(2);
}

// "0.00" is never shown: it reads as no price.
const NO_PRICE = '0.00';

function fallback(product: ProductModel | undefined, text: string | undefined): string {
  return product?.productId === FIXED_PRODUCT_ID ? 'Fixed' : (text ?? '');
}

/** `a + b` with two decimals, summed exactly so that 1.1 + 2.2 reads 3.30, not a float artefact. */
function sumText(a: number | undefined, b: number | undefined): string {
  return new Big(String(a ?? 0)).plus(String(b ?? 0)).toFixed(2, Big.roundHalfUp);
}

/**
 * The price text of a runner for a product: the odds with two decimals; "Fixed" or the price type
 * `label` when the runner's record has no odds yet; "Fixed" or the product code when it has no record.
 */
export function getPrice(
  label: string | undefined,
  product: ProductModel | undefined,
  prices: ReadonlyMap<number, PriceModel> | null | undefined,
  { position }: { position?: number } = {},
): string {
  const record = product?.productId === undefined ? undefined : prices?.get(product.productId);
  if (record === undefined) return fallback(product, product?.productCode);
  let text: string;
  if (position !== undefined) {
    if (position < 1 || position > 4) return '';
    text = twoDecimals(
      [record.winOdds, record.topTwoOdds, record.topThreeOdds, record.topFourOdds][position - 1],
    );
  } else if (product?.betType === 'win') {
    text = twoDecimals(record.winOdds);
  } else if (product?.betType === 'place') {
    text = twoDecimals(record.placeOdds);
  } else if (product?.betType === 'eachway') {
    const win = twoDecimals(record.winOdds);
    const place = twoDecimals(record.placeOdds);
    text = win !== NO_PRICE && place !== NO_PRICE ? sumText(record.placeOdds, record.winOdds) : NO_PRICE;
  } else {
    return '';
  }
  return text !== NO_PRICE ? text : fallback(product, label);
}

/**
 * The boosted (rolled) win odds of a bumped single, from the bet slip's own copy of the runner: its win
 * odds for the single's product moved up the customer's roll table. 0 when any step is missing (no
 * runner, price, table entry or rolled position), which reads as no price.
 */
function bumpedWinOdds(
  rollPrices: ReadonlyMap<number, number> | undefined,
  rollPositions: ReadonlyMap<number, RollPosition> | undefined,
  betSlip: { readonly raceSelections: ReadonlyMap<number, RaceSelectionModel> },
  single: SingleBetModel,
): number {
  const runner =
    single.selectionId === undefined ? undefined : betSlip.raceSelections.get(single.selectionId);
  const productId =
    single.winPlace === undefined ? undefined : single.winPlaceProducts?.get(single.winPlace)?.productId;
  const win =
    runner === undefined || productId === undefined
      ? undefined
      : usablePrice(pricesOf(runner)?.get(productId)?.winOdds);
  if (win === undefined || rollPrices === undefined || rollPositions === undefined) return 0;
  // The table lists prices with two decimals, as the price is shown.
  const position = rollPositions.get(Number(win.toFixed(2)));
  if (position === undefined) return 0;
  return usablePrice(rollPrices.get(position.index + (position.rolls ?? 0))) ?? 0;
}

/**
 * The price text of a bumped single: the rolled win odds for "win", the plain place odds for "place"
 * (place prices never roll) and their sum for "eachway"; the fallbacks of `getPrice` otherwise.
 */
export function getEachwayBumpedPrice(
  label: string | undefined,
  product: ProductModel | undefined,
  prices: ReadonlyMap<number, PriceModel> | null | undefined,
  rollPrices: ReadonlyMap<number, number> | undefined,
  rollPositions: ReadonlyMap<number, RollPosition> | undefined,
  betSlip: { readonly raceSelections: ReadonlyMap<number, RaceSelectionModel> },
  single: SingleBetModel,
): string {
  const record = product?.productId === undefined ? undefined : prices?.get(product.productId);
  if (record === undefined) return fallback(product, product?.productCode);
  const bumped = bumpedWinOdds(rollPrices, rollPositions, betSlip, single);
  const place = twoDecimals(record.placeOdds);
  let text: string;
  if (product?.betType === 'win') text = twoDecimals(bumped);
  else if (product?.betType === 'place') text = place;
  else if (product?.betType === 'eachway')
    text = bumped === 0 || place === NO_PRICE ? NO_PRICE : sumText(record.placeOdds, bumped);
  else return '';
  return text !== NO_PRICE ? text : fallback(product, label);
}

function fixedText(odds: number | undefined): string {
  const text = twoDecimals(odds);
  return text === NO_PRICE ? 'Fixed' : text;
}

/** "win / place" of the fixed-odds product, each "Fixed" while it has no price. */
export function getEachWayFixedPrice(prices: ReadonlyMap<number, PriceModel> | null | undefined): string {
  const record = prices?.get(FIXED_PRODUCT_ID);
  return `${fixedText(record?.winOdds)} / ${fixedText(record?.placeOdds)}`;
}

/** The bumped win text over the fixed-odds place price ("Fixed" while it has none). */
export function getEachWayBumpedFixedPrice(
  prices: ReadonlyMap<number, PriceModel> | null | undefined,
  bumpedWinText: string,
): string {
  return `${bumpedWinText} / ${fixedText(prices?.get(FIXED_PRODUCT_ID)?.placeOdds)}`;
}

/** A runner's same-race-multi odds for a finishing position: 1 win, 2 top two, 3 top three, 4 top four. */
export function getSrmPrices(price: PriceModel, position: number): number | undefined {
  if (position < 1 || position > 4) return 0;
  return usablePrice([price.winOdds, price.topTwoOdds, price.topThreeOdds, price.topFourOdds][position - 1]);
}
