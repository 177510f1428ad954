/**
 * The amount rules of the money pages (deposits, withdrawals, card-product top-ups), in whole cents: a
 * text that is no amount, one below the minimum, one above the maximum. Each page passes its own words.
 */
import { centsText, depositCents } from '../deposit_funds/helpers/deposit_amount';

export interface AmountRuleTexts {
  readonly invalid: string;
  readonly belowMinimum: (minimumCents: number) => string;
  readonly aboveMaximum?: (maximumCents: number) => string;
}

export interface AmountRule {
  readonly minimumCents: number;
  /** No maximum when undefined. */
  readonly maximumCents?: number;
  /** Zero is no amount (no payment sends it); false where zero is only below the minimum. */
  readonly zeroIsInvalid?: boolean;
  readonly texts: AmountRuleTexts;
}

/** The deposit pages' words: "Invalid amount", "Minimum amount is $10.00". */
export const DEPOSIT_AMOUNT_TEXTS: AmountRuleTexts = {
  invalid: 'Invalid amount',
  belowMinimum: (cents) => `Minimum amount is $${centsText(cents)}`,
};

/** The field's message for `text` under `rule`; undefined for an amount that may be sent. */
export function amountRuleError(text: string, rule: AmountRule): string | undefined {
  const cents = depositCents(text);
  if (cents === undefined || (cents <= 0 && rule.zeroIsInvalid !== false)) return rule.texts.invalid;
  if (cents < rule.minimumCents) return rule.texts.belowMinimum(rule.minimumCents);
  if (rule.maximumCents !== undefined && cents > rule.maximumCents)
    return rule.texts.aboveMaximum?.(rule.maximumCents) ?? rule.texts.invalid;
  return undefined;
}

/**
 * The message of a deposit's amount field: "Invalid amount" for a text that is no number, the minimum for
 * one below it (zero included, as "Clear" leaves it); undefined for an amount that may be sent. Without a
 * minimum, zero stays "Invalid amount": no deposit sends it.
 */
export function depositAmountError(text: string, minimumCents: number): string | undefined {
  return amountRuleError(text, {
    minimumCents,
    zeroIsInvalid: minimumCents <= 0,
    texts: DEPOSIT_AMOUNT_TEXTS,
  });
}

/** The running amount as the field shows it: two decimals, ".00" for none. */
export function getAmount(cents: number): string {
  return cents === 0 ? '.00' : centsText(cents);
}

/** The running amount after a quick amount: `dollars` more, or none for "Clear" (0). */
export function addQuickDollars(runningCents: number, dollars: number): number {
  return dollars === 0 ? 0 : runningCents + dollars * 100;
}

/** The quick amounts of the money pages, in dollars, row by row; 0 is "Clear". */
export const QUICK_AMOUNTS: readonly (readonly number[])[] = [
  [10, 25, 50],
  [100, 500, 0],
];
