/**
 * The card product's deposit amount: whole dollars typed as digits, carried as integer cents. The field
 * refuses anything else outright, so what it shows is always the amount that will be sent.
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

/** Nine digits: under a billion dollars, so the cents stay an exact integer. */
export const MAX_DOLLAR_DIGITS = 9;
export const MINIMUM_DOLLARS = 10;

const DIGITS = /^\d*$/;

/** The field's text after the customer's change: the new text when it is digits (at most nine), else the old one. */
export function acceptDollarText(next: string, previous: string): string {
  return DIGITS.test(next) && next.length <= MAX_DOLLAR_DIGITS ? next : previous;
}

/** Cents of a field text; "" and "0" are 0. */
export function centsOfDollarText(text: string): number {
  return DIGITS.test(text) && text !== '' ? Number(text) * 100 : 0;
}

/** The whole dollars of an amount, as the field shows them ("0" for nothing). */
export function getAmount(cents: number): string {
  return String(Math.floor(cents / 100));
}

/** "Deposit $" alone for nothing, else with the whole dollars and ".00". */
export function depositButtonLabel(cents: number): string {
  const dollars = getAmount(cents);
  return dollars === '0' ? 'Deposit $' : `Deposit $${dollars}.00`;
}

/** A quick amount added to the field's text, as the new text. */
export function addDollars(text: string, dollars: number): string {
  return acceptDollarText(getAmount(centsOfDollarText(text) + dollars * 100), text);
}

export const quenbyCardAmountSchema = z.object({
  amount: z.string().check(
    z.superRefine((text, ctx) => {
      if (text === '') ctx.addIssue({ code: 'custom', message: 'Required', input: text });
      else if (!/^\d+$/.test(text))
        ctx.addIssue({ code: 'custom', message: 'Enter whole dollars', input: text });
      else if (Number(text) < MINIMUM_DOLLARS)
        ctx.addIssue({ code: 'custom', message: 'Minimum is $10', input: text });
    }),
  ),
});
export type QuenbyCardAmountForm = z.infer<typeof quenbyCardAmountSchema>;
