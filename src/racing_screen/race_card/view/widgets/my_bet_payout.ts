import { Big } from 'big.js';

import { usablePrice } from '../../../../core/helpers/usable_price';
import type { MyBetDataModel } from '../../models/my_bet_data_model';

/**
 * What a fixed bet pays back in whole cents: odds × stake less the bonus part of the stake, cut (never
 * rounded) to the cent. Worked in decimals, so 1.15 on $100 is $115.00 and not a cent short. Absent for
 * a bet without a fixed price, whose payout is the dividend, and for odds that are no price.
 */
export function myBetPayoutCents(bet: MyBetDataModel): number | undefined {
  const odds = usablePrice(bet.odds);
  if (bet.isFixed !== true || odds === undefined) return undefined;
  const payout = new Big(odds)
    .times(Math.max(bet.amount ?? 0, 0))
    .minus(Math.max(bet.freeCreditAmount ?? 0, 0))
    .round(0, Big.roundDown);
  // A bonus part larger than the winnings pays nothing, never less.
  return payout.lt(0) ? 0 : payout.toNumber();
}

/** A decimal as the bet cards write it: at least one decimal place (50 is "50.0", 3.25 stays "3.25"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The odds as the bet cards write them; nothing for odds that are no price. */
export function oddsText(odds: number | undefined, write: (odds: number) => string = plainDecimal): string {
  const price = usablePrice(odds);
  return price === undefined ? '' : write(price);
}
