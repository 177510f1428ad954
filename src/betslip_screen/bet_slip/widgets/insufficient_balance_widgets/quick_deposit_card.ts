/** The stored card the quick-deposit sheet pays with. */
import type { EwayTokenModel } from '../../../../account_screen/credit_card_deposit/models/eway_models';
import type { StoredCreditCardModel } from '../../../../account_screen/credit_card_deposit/models/stored_credit_card_model';
import type { InsufficientBalanceState } from '../../bloc/in_sufficient_balance_bloc';

/** The card the sheet pays with, taken once when it opens. */
export type QuickDepositCard =
  | { readonly kind: 'eway'; readonly token: EwayTokenModel }
  | { readonly kind: 'nab' | 'firstdata'; readonly card: StoredCreditCardModel }
  | { readonly kind: 'none' };

export function quickDepositCardOf(state: InsufficientBalanceState): QuickDepositCard {
  if (state.ewayTokenModel) return { kind: 'eway', token: state.ewayTokenModel };
  const nab = state.storedCreditCard?.nab;
  if (nab) return { kind: 'nab', card: nab };
  const firstdata = state.storedCreditCard?.firstdata;
  if (firstdata) return { kind: 'firstdata', card: firstdata };
  return { kind: 'none' };
}

export function lastFourOf(card: QuickDepositCard): string {
  if (card.kind === 'eway') return (card.token.number ?? '').slice(-4);
  if (card.kind === 'none') return '';
  return card.card.lastFour ?? '';
}

/**
 * What the payment names the card by: an eWAY token's id as text, a stored card's token. Undefined for
 * no card, or a card the server sent without it.
 */
export function cardTokenOf(card: QuickDepositCard): string | undefined {
  if (card.kind === 'none') return undefined;
  if (card.kind === 'eway') return card.token.id === undefined ? undefined : String(card.token.id);
  return card.card.token ? card.card.token : undefined;
}
