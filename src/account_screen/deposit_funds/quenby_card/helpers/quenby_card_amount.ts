/**
 * The card product's deposit amount: whole dollars typed as digits, carried as integer cents. The field
 * keeps digits only (`WHOLE_DOLLARS_MASK`), so what it shows is always the amount that will be sent.
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

import { MAX_WHOLE_DIGITS } from '../../../money_flow/amount_mask';

export const MINIMUM_DOLLARS = 10;

const DIGITS = /^\d*$/;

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

/** A quick amount added to the field's text, as the new text; the text as it was past nine digits. */
export function addDollars(text: string, dollars: number): string {
  const next = getAmount(centsOfDollarText(text) + dollars * 100);
  return next.length <= MAX_WHOLE_DIGITS ? next : text;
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
