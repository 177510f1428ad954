/*
 * Builds the text shown for an entry in the transaction history. The transaction type decides
 * first: card deposits share one title, and types outside the bet set are shown as they are. For
 * bet transactions the bet type then picks a layout, which combines the stake with a price, a
 * product label and, in most layouts, a bonus line. The small helpers turn absent or unusable
 * numbers into empty text, so a title is still produced.
 */
import { Big } from 'big.js';

import type { AccountTransactionModel } from '../../account_screen/account_transactions/models/account_transaction_model';
import type { BetModel } from '../../account_screen/account_transactions/models/bet_model';
import { getNumber } from '../extensions/double_extensions';
import { capitalize, capitalizeFirstOfEach } from '../extensions/string_extension';
import { formatCents } from './currency_format';
import { usablePrice } from './usable_price';

/**
 * These sets are matched exactly, including upper and lower case.
 */
const CARD_DEPOSITS = new Set(['First Data Deposit', 'Nab Deposit', 'Eway Deposit']);
const BET_TRANSACTIONS = new Set([
  'Bet Entry',
  'Bet Win',
  'Free bet entry',
  'Bet Refund',
  'Bet Partial Refund',
]);
const EXOTICS = new Set(['dailydouble', 'quaddie', 'firstfour', 'trifecta', 'quinella', 'exacta']);
const FIXED_ODDS_PRODUCT_ID = 10;

function productLabel(bet: BetModel): string {
  return bet.productId === FIXED_ODDS_PRODUCT_ID ? 'Fixed' : (bet.productCode ?? '');
}

/** A number the codec read from "NaN"/"INF" shows as nothing, like an absent one. */
function readable(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

function price(bet: BetModel): string {
  // Zero must be tested before `usablePrice`, because it stands for the product's label and not
  // for a missing price.
  if (bet.odds === 0) return productLabel(bet);
  const odds = usablePrice(bet.odds);
  return odds === undefined ? '' : new Big(odds).toFixed(2);
}

/** Odds of a single: cut to two decimals, written with at least one (3 → "3.0"); no price shows nothing. */
function singlePrice(bet: BetModel): string {
  if (bet.odds === 0) return productLabel(bet);
  const odds = usablePrice(bet.odds);
  if (odds === undefined) return '';
  // `getNumber` cuts, so 3.456 gives "3.45"; 2.1 stays "2.1" without a padded zero.
  const shown = getNumber(odds);
  return Number.isInteger(shown) ? shown.toFixed(1) : String(shown);
}

function bonus(bet: BetModel): string {
  // An infinite credit becomes undefined and then 0, so it adds no bonus line.
  return (readable(bet.freeCreditAmount) ?? 0) > 0 ? '\nBonus Bet' : '';
}

/** The title (up to four lines) of a transaction-history entry. */
export function getTransactionTitle(transaction: AccountTransactionModel): string {
  const type = transaction.type;
  if (type !== undefined && CARD_DEPOSITS.has(type)) return 'Credit Card Deposit';
  if (type === undefined || !BET_TRANSACTIONS.has(type)) return type ?? '';
  const bet = transaction.bet;
  if (!bet) return '';
  const stake = formatCents(bet.amount ?? 0);
  const selection = bet.betSelections?.[0];
  const betType = bet.betType;

  if (betType === 'win' || betType === 'place') {
    // Lowercased first, so that a name stored in capitals ends up with just its initials large.
    const name = capitalizeFirstOfEach((selection?.selectionName ?? '').toLowerCase());
    return (
      `${selection?.selectionNumber ?? ''}. ${name}\n` +
      `${stake} @ ${singlePrice(bet)} (${productLabel(bet)}) - ${capitalize(selection?.betType ?? '')}${bonus(bet)}`
    );
  }
  // This layout leaves out the bonus line even when the bet has free credit.
  if (betType === 'srm') return `Same Race Multi\n${stake} @ ${price(bet)}`;
  if (betType === 'multi')
    return `${bet.betSelections?.length ?? 0} Leg Multi\n${stake} @ ${price(bet)}${bonus(bet)}`;
  if (betType === 'sport') {
    const name = selection?.selectionName;
    // Legs are counted by commas, so a same game multi whose name has none takes the single layout
    // below.
    if (selection?.sgmStatus === true && name?.includes(',')) {
      return `${name.split(',').length} Leg Same Game Multi\n${stake} @ ${price(bet)}${bonus(bet)}`;
    }
    return (
      `${name ?? ''}\n${stake} @ ${price(bet)} (${productLabel(bet)}) - ` +
      `${capitalize(selection?.marketName ?? '')}${bonus(bet)}`
    );
  }
  if (betType !== undefined && EXOTICS.has(betType)) {
    const share = readable(bet.percentage);
    // 100 becomes "100.00" and then "100", whereas 50.5 stays "50.50".
    const percentage = share === undefined ? '' : new Big(share).toFixed(2).replaceAll('.00', '');
    return (
      `${capitalize(betType)}\n${bet.selectionString ?? ''}\n` +
      `${stake} @ ${percentage}% (${productLabel(bet)})${bonus(bet)}`
    );
  }
  // Reached by a bet type that no layout above handles, or by none at all.
  return type;
}
