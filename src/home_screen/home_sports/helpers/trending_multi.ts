/**
 * The one-tap multi under the trending bets, on the racing page as on the sports page: the first four
 * shown bets that can go on the slip (a usable price, and the ids a single needs) and their combined
 * price. A tap adds exactly those legs, each once (`addTrendingBets` leaves out what the slip already
 * holds).
 */
import { RaceEnum } from '../../../core/enum/race_enum';
import { usablePrice } from '../../../core/helpers/usable_price';
import type { TrendingBetModel } from '../../home_racing/models/trending_bet_model';

/** The rows show at most this many bets, and the multi takes at most as many legs. */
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

/** The legs of the multi: of the first four shown bets, those that can be one, each selection once. */
export function multiLegs(shown: readonly TrendingBetModel[], type: RaceEnum): TrendingBetModel[] {
  const seen = new Set<number>();
  const legs: TrendingBetModel[] = [];
  for (const bet of shown.slice(0, TRENDING_ROWS)) {
    if (!isLeg(bet, type) || seen.has(bet.selectionId!)) continue;
    seen.add(bet.selectionId!);
    legs.push(bet);
  }
  return legs;
}

/** The legs' prices multiplied, with two decimals; none when the product is itself no usable price. */
export function combinedPrice(legs: readonly TrendingBetModel[]): string | undefined {
  return usablePrice(legs.reduce((product, bet) => product * usablePrice(bet.odds)!, 1))?.toFixed(2);
}

/** "Multi above 3 selections"; four legs at most, so more shown bets read "Multi above 4 selections". */
export function multiLabel(legs: readonly TrendingBetModel[]): string {
  return `Multi above ${legs.length} selections`;
}
