/**
 * Price texts of a runner: the text a customer sees and bets at. Pure; a missing price never fails but
 * falls back to "Fixed" (the fixed-odds product), the price type or the product code.
 */
import { Big } from 'big.js';

import type { ProductModel } from '../../../shared/models/product_model';
import type { PriceModel } from '../models/price_model';

export { customGetter2 } from '../models/race_selection_model';

export const FIXED_PRODUCT_ID = 10;

function twoDecimals(odds: number | undefined): string {
  return (odds ?? 0).toFixed(2);
}

function fallback(product: ProductModel | undefined, text: string | undefined): string {
  return product?.productId === FIXED_PRODUCT_ID ? 'Fixed' : `${text}`;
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
    if (position < 1 || position > 4) return 'null';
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
    // Summed exactly so that 1.1 + 2.2 reads 3.30, not a float artefact.
    text =
      win !== '0.00' && place !== '0.00'
        ? new Big(String(record.placeOdds ?? 0)).plus(String(record.winOdds ?? 0)).toFixed(2, Big.roundHalfUp)
        : '0.00';
  } else {
    return 'null';
  }
  return text !== '0.00' ? text : fallback(product, label);
}

/** A runner's same-race-multi odds for a finishing position: 1 win, 2 top two, 3 top three, 4 top four. */
export function getSrmPrices(price: PriceModel, position: number): number | undefined {
  if (position < 1 || position > 4) return 0;
  return [price.winOdds, price.topTwoOdds, price.topThreeOdds, price.topFourOdds][position - 1];
}
