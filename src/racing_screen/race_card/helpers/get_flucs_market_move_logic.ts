import type { PriceModel } from '../models/price_model';

const NO_FLUCTUATIONS = '0,0,0,0,0,0';
const FLUCTUATION_COUNT = 6;

function numberOr0(text: string): number {
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Whether a runner's price of the product has an opening price, the first of its six fluctuations; a
 * fluctuation text of any other length counts as none.
 */
export function checkOpenFLucNullLogic(
  prices: ReadonlyMap<number, PriceModel>,
  productId: number | null | undefined,
): boolean {
  if (productId === null || productId === undefined) return false;
  const price = prices.get(productId);
  const pieces = (price?.fluctuations ?? NO_FLUCTUATIONS).split(',');
  const opening = pieces.length === FLUCTUATION_COUNT ? numberOr0(pieces[0]!) : 0;
  return price !== undefined && opening > 0;
}

/** How many rockets the fluctuation line shows beside a runner, right-aligned. */
export type MarketMoverRockets = 0 | 1 | 2 | 3;

/**
 * The market-mover mark: the rise of the runner's implied win chance, in percentage points, from the
 * comparison price (the fifth fluctuation) to its current win odds. The bands leave gaps on purpose.
 */
export function getFlucsMarketMoverWidget(winOdds: number, comparePrice: number): MarketMoverRockets {
  const change = winOdds === 0 || comparePrice === 0 ? 0 : 100 / comparePrice - 100 / winOdds;
  if (change > 5 && change < 7.99) return 1;
  if (change > 8 && change < 9.99) return 2;
  if (change > 10) return 3;
  return 0;
}
