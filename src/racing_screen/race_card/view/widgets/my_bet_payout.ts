import { Big } from 'big.js';

import type { MyBetDataModel } from '../../models/my_bet_data_model';

/**
 * What a fixed bet pays back in whole cents: odds × stake less the bonus part of the stake, cut (never
 * rounded) to the cent. Worked in decimals, so 1.15 on $100 is $115.00 and not a cent short. Absent for
 * a bet without a fixed price, whose payout is the dividend.
 */
export function myBetPayoutCents(bet: MyBetDataModel): number | undefined {
  if (bet.isFixed !== true || bet.odds === undefined || bet.odds === 0) return undefined;
  return new Big(bet.odds)
    .times(bet.amount ?? 0)
    .minus(bet.freeCreditAmount ?? 0)
    .round(0, Big.roundDown)
    .toNumber();
}

/** A decimal as the bet cards write it: at least one decimal place (50 is "50.0", 3.25 stays "3.25"). */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
