/** The texts of the slip's single rows: stake checks, payouts, prices and titles. */
import { Big } from 'big.js';

import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { formatCents } from '../../../../core/helpers/currency_format';
import { getHandicapToMarket } from '../../../../core/helpers/get_handicap_helper';
import { formatDollars, readStake } from '../../../../core/helpers/stake_text';
import { usablePrice } from '../../../../core/helpers/usable_price';
import type { MarketModel } from '../../../../shared/models/market_model';
import type { SelectionModel } from '../../../../shared/models/selection_model';
import { possiblePayoutOf } from '../../bloc/helpers/calculate_possible_payout';

// A stake is whole cents: a third decimal cannot be staked.
const STAKE = /^(\d+(\.\d{1,2})?|\.\d{1,2})$/;

/** The stake field's message: undefined for an empty text or a number above 0 with at most two decimals. */
export function stakeError(text: string): string | undefined {
  if (text === '') return undefined;
  return STAKE.test(text) && new Big(text).gt(0) ? undefined : 'Invalid amount';
}

/** A stake text as an exact amount; undefined when absent or not a number. */
export function stakeAmount(text: string | undefined): Big | undefined {
  return readStake(text);
}

/**
 * "$12.34" for `stake` x `price` less the stakes of a bonus bet (`bonusBets` of them), cut after the
 * second decimal of the exact product, or rounded to the nearest cent where the row rounds (a
 * racing-market single, as its receipt does); "N/A" without a stake or a price. The slip's Potential
 * Return counts each entry the same way, so a row and the total agree to the cent.
 */
export function payoutText(
  betAmount: string | undefined,
  price: number | string | undefined,
  bonus: boolean,
  bonusBets = 1,
  rounded = false,
): string {
  const stake = stakeAmount(betAmount);
  const odds = typeof price === 'string' ? stakeAmount(price)?.toNumber() : price;
  if (stake === undefined || usablePrice(odds) === undefined) return 'N/A';
  return formatDollars(possiblePayoutOf(stake, odds, bonus, bonusBets), !rounded);
}

/** A price in the currency format, to the nearest cent: 2.5 reads $2.50; nothing for no price. */
export function moneyText(price: number): string {
  if (usablePrice(price) === undefined) return '';
  return formatCents(new Big(price).times(100).round(0, Big.roundHalfUp).toNumber());
}

/** A price with two decimals, rounded half up on its decimal text (2.675 reads 2.68); nothing for no price. */
export function twoDecimalText(price: number): string {
  if (usablePrice(price) === undefined) return '';
  return new Big(price).toFixed(2, Big.roundHalfUp);
}

/** The shortest decimal text of a price, always with a point: 3 reads 3.0; nothing for no price. */
export function shortDecimalText(value: number): string {
  if (usablePrice(value) === undefined) return '';
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

/** A selection's title: its name in capitals of each word, then a blank and the market's line. */
export function selectionTitle(
  selection: SelectionModel | undefined,
  market: MarketModel | undefined,
): string {
  if (selection === undefined) return '';
  return `${capitalizeFirstOfEach((selection.name ?? '').toLowerCase())} ${getHandicapToMarket(market ?? {}, selection)}`;
}
