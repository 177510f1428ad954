/**
 * The money and number texts of bet receipts. Amounts arrive in cents; a payout is the exact product of
 * odds and cents, then cut (toward zero) or rounded half up to a whole cent, as each row asks.
 */
import { Big } from 'big.js';

import { BetResultStatus } from '../../../../core/enum/bet_result_status_enum';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getBetResultStatusFromString } from '../../../../core/helpers/get_bet_reult_status_from_string';
import { usablePrice } from '../../../../core/helpers/usable_price';
import type { BetSuccessDataModel } from '../../models/bet_success_data_model';

/** Dollars of an exact cent amount, cut after the second decimal: 1237.9 cents reads $12.37. */
export function cutCurrency(cents: Big | number): string {
  return formatCents(new Big(cents).round(0, Big.roundDown).toNumber());
}

/** Dollars of an exact cent amount, rounded to the nearest cent: 1237.9 cents reads $12.38. */
export function roundCurrency(cents: Big | number): string {
  return formatCents(new Big(cents).round(0, Big.roundHalfUp).toNumber());
}

/** The shortest decimal text of a number, always with a point: 5 reads 5.0, 3.25 reads 3.25. */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** The bet's price, when it has a usable one (an unpriced bet carries 0). */
export function priceOf(bet: Pick<BetSuccessDataModel, 'odds'>): number | undefined {
  return usablePrice(bet.odds);
}

/**
 * What a priced bet returns, in exact cents: odds × stake less the bonus-bet part, which a bonus bet
 * does not give back.
 */
export function payoutCents(bet: Pick<BetSuccessDataModel, 'odds' | 'amount' | 'freeCreditAmount'>): Big {
  const odds = bet.odds !== undefined && Number.isFinite(bet.odds) ? bet.odds : 0;
  return new Big(odds).times(bet.amount ?? 0).minus(bet.freeCreditAmount ?? 0);
}

/** "Bonus Bet" for a bonus bet, else nothing. */
export function bonusWord(bet: Pick<BetSuccessDataModel, 'freeCreditAmount'>): string {
  return bet.freeCreditAmount === undefined ? '' : 'Bonus Bet';
}

/** The trader refused the bet. */
export function isRejected(bet: Pick<BetSuccessDataModel, 'status'>): boolean {
  return getBetResultStatusFromString(bet.status) === BetResultStatus.Rejected;
}
