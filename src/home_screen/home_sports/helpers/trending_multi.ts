/**
 * The one-tap multi under the trending bets, on the racing page as on the sports page: every listed bet
 * that can go on the slip (a usable price, and the ids a single needs) is a leg, also those past the four
 * rows; the label and the combined price are those of the first four legs. A tap adds the legs, each once
 * (`addTrendingBets` leaves out what the slip already holds).
 */
import { RaceEnum } from '../../../core/enum/race_enum';
import { usablePrice } from '../../../core/helpers/usable_price';
import type { TrendingBetModel } from '../../home_racing/models/trending_bet_model';

/** The rows show at most this many bets; the label and the combined price count as many legs. */
export const TRENDING_ROWS = 4;

/** A bet that can be a leg: a usable price and the selection and event ids (and a sports bet's market). */
function isLeg(bet: TrendingBetModel, type: RaceEnum): boolean {
  return (
    usablePrice(bet.odds) !== undefined &&
    bet.selectionId !== undefined &&
    bet.eventId !== undefined &&
    (type !== RaceEnum.Sports || bet.marketId !== undefined)
  );
}

/** The legs of the multi: the bets that can be one, in list order, each selection once. */
export function multiLegs(bets: readonly TrendingBetModel[], type: RaceEnum): TrendingBetModel[] {
  const seen = new Set<number>();
  const legs: TrendingBetModel[] = [];
  for (const bet of bets) {
    if (!isLeg(bet, type) || seen.has(bet.selectionId!)) continue;
    seen.add(bet.selectionId!);
    legs.push(bet);
  }
  return legs;
}

/** The first four legs' prices multiplied, with two decimals; none when the product is no usable price. */
export function combinedPrice(legs: readonly TrendingBetModel[]): string | undefined {
  const product = legs.slice(0, TRENDING_ROWS).reduce((p, bet) => p * usablePrice(bet.odds)!, 1);
  return usablePrice(product)?.toFixed(2);
}

/** "Multi above 3 selections"; more than four legs read "Multi above 4 selections". */
export function multiLabel(legs: readonly TrendingBetModel[]): string {
  return `Multi above ${Math.min(legs.length, TRENDING_ROWS)} selections`;
}
