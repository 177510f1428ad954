/**
 * Price texts of a runner: the text a customer sees and bets at. Pure; a missing price never fails but
 * falls back to "Fixed" (the fixed-odds product), the price type or the product code.
 */
import { Big } from 'big.js';

import type { JsonValue } from '../../../core/serializers';
import type { ProductModel } from '../../../shared/models/product_model';
import { PriceModel } from '../models/price_model';
import type { RaceSelectionModel } from '../models/race_selection_model';

export const FIXED_PRODUCT_ID = 10;

/**
 * A runner's prices by product id, the first price of each product winning; undefined when the runner
 * has no prices. `prices` comes as an object of price objects or as an array of them.
 */
export function customGetter2(
  runner: Pick<RaceSelectionModel, 'prices'>,
): ReadonlyMap<number, PriceModel> | undefined {
  const raw = runner.prices;
  let items: readonly JsonValue[];
  if (Array.isArray(raw)) items = raw as readonly JsonValue[];
  else if (raw !== null && typeof raw === 'object')
    items = Object.values(raw as { readonly [key: string]: JsonValue });
  else return undefined;
  if (items.length === 0) return undefined;
  const byProduct = new Map<number, PriceModel>();
  for (const item of items) {
    const price = PriceModel.fromJsonValue(item);
    if (price.productId === undefined) throw new Error('PriceModel without product_id in runner prices');
    if (!byProduct.has(price.productId)) byProduct.set(price.productId, price);
  }
  return byProduct;
}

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
