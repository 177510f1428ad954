/**
 * The one-tap multi under the trending sports bets: the first four shown bets that can go on the slip
 * (a price, and the ids a single needs) and their combined price. A tap adds exactly those legs, each
 * once (`addTrendingBets` leaves out what the slip already holds).
 */
import { usablePrice } from '../../../core/helpers/usable_price';
import type { TrendingBetModel } from '../../home_racing/models/trending_bet_model';

/** The rows show at most this many bets, and the multi takes at most as many legs. */
export const TRENDING_ROWS = 4;

/** A bet that can be a leg: a usable price and the selection, market and event ids. */
function isLeg(bet: TrendingBetModel): boolean {
  return (
    usablePrice(bet.odds) !== undefined &&
    bet.selectionId !== undefined &&
    bet.marketId !== undefined &&
    bet.eventId !== undefined
  );
}

/** The legs of the multi: of the first four shown bets, those that can be one, each selection once. */
export function multiLegs(shown: readonly TrendingBetModel[]): TrendingBetModel[] {
  const seen = new Set<number>();
  const legs: TrendingBetModel[] = [];
  for (const bet of shown.slice(0, TRENDING_ROWS)) {
    if (!isLeg(bet) || seen.has(bet.selectionId!)) continue;
    seen.add(bet.selectionId!);
    legs.push(bet);
  }
  return legs;
}

/** The legs' prices multiplied, with two decimals. */
export function combinedPrice(legs: readonly TrendingBetModel[]): string {
  return legs.reduce((product, bet) => product * usablePrice(bet.odds)!, 1).toFixed(2);
}

/** "Multi above 3 selections"; four legs at most, so more shown bets read "Multi above 4 selections". */
export function multiLabel(legs: readonly TrendingBetModel[]): string {
  return `Multi above ${legs.length} selections`;
}
