import { Big } from 'big.js';

import type { PendingBetModel } from '../../models/pending_bet_model';

/**
 * Amounts and number texts of the bet cards. Payouts are worked in decimals on whole cents, so odds
 * 1.15 on $100 pay $115.00 and not a cent short as binary doubles would give.
 */

function payout(bet: PendingBetModel): Big | undefined {
  if (bet.odds === undefined || bet.amount === undefined || !Number.isFinite(bet.odds)) return undefined;
  const value = new Big(bet.odds).times(bet.amount).minus(bet.freeCreditAmount ?? 0);
  // A bonus larger than what the odds return (odds 0 on a bonus bet) pays nothing, never less.
  return value.lt(0) ? new Big(0) : value;
}

/** Odds × stake less the bonus, in cents, cut (never rounded) to the cent; none without odds or stake. */
export function cutPayoutCents(bet: PendingBetModel): number | undefined {
  return payout(bet)?.round(0, Big.roundDown).toNumber();
}

/** Odds × stake less the bonus, in cents, rounded to the cent; none without odds or stake. */
export function roundedPayoutCents(bet: PendingBetModel): number | undefined {
  return payout(bet)?.round(0, Big.roundHalfUp).toNumber();
}

/** The shortest decimal text of a number, always with a point: 3.5, 12.0. */
export function plainNumber(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}
