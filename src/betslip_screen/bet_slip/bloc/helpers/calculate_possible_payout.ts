import { Big } from 'big.js';

import { usablePrice } from '../../../../core/helpers/usable_price';
import { stakeOf } from '../../../../core/helpers/get_total_stake';

/**
 * The exact payout of a stake at some odds: stake × odds, less the stakes themselves for a bonus bet
 * (it returns winnings only; an each-way bonus bet loses both stakes), never below 0. Absent or
 * unusable odds count as 1; an absent or unreadable stake as 0.
 */
export function possiblePayoutOf(
  stake: string | Big | null | undefined,
  odds: number | null | undefined,
  bonus: boolean,
  noOfBets = 1,
): Big {
  const amount = typeof stake === 'object' && stake !== null ? stake : stakeOf(stake);
  const price = usablePrice(odds) ?? 1;
  let payout = amount.times(price);
  if (bonus) payout = payout.minus(amount.times(noOfBets));
  return payout.lt(0) ? new Big(0) : payout;
}

/** `possiblePayoutOf` in dollars, unrounded: $3 at 2.40 is 7.2 (callers format to two decimals). */
export function calculatePossblePayout(
  stake: string | null | undefined,
  odds: number | null | undefined,
  bonus: boolean,
  { noOfBets = 1 }: { noOfBets?: number } = {},
): number {
  return possiblePayoutOf(stake, odds, bonus, noOfBets).toNumber();
}
