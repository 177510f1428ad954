/**
 * The instant-transfer page's two forms: the amount, read as whole cents with integer arithmetic, and
 * a new bank account. Each rule's message is the first failing one, in the order below.
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

import { centsText, depositCents } from '../../../deposit_funds/helpers/deposit_amount';

/** The brand's minimum when its configuration names none: $20.00. */
export const DEFAULT_ZEPTO_MINIMUM_CENTS = 2000;

/** "$" and the cents with two decimals, no separators. */
export function getAmount(cents: number): string {
  return `$${centsText(cents)}`;
}

/** The cents of the amount field's text ("$" and "," ignored); undefined when it is no amount. */
export function amountCentsOf(text: string): number | undefined {
  return depositCents(text.replace(/[$,]/g, ''));
}

/** Required and at least the minimum; no upper limit (the server refuses what it cannot pay). */
export function amountError(text: string, minimumCents: number): string | undefined {
  const cents = amountCentsOf(text);
  if (text.trim() === '' || cents === undefined) return 'Withdrawal amount is required';
  if (cents < minimumCents) return `Minimum is  ${getAmount(minimumCents)}`;
  return undefined;
}

export function zeptoAmountSchema(minimumCents: number) {
  return z.object({
    amount: z.string().check(
      z.superRefine((text, ctx) => {
        const message = amountError(text, minimumCents);
        if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
      }),
    ),
  });
}
export type ZeptoAmountForm = z.infer<ReturnType<typeof zeptoAmountSchema>>;

/** The BSB and account-number fields keep only a leading run of digits. */
export function keepLeadingDigits(text: string): string {
  return /^\d*/.exec(text)?.[0] ?? '';
}

const ONLY_DIGITS = /^[0-9]*$/;

function rule(check: (text: string) => string | undefined) {
  return z.string().check(
    z.superRefine((text, ctx) => {
      const message = check(text);
      if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
    }),
  );
}

export function holderNameError(text: string): string | undefined {
  if (text === '') return 'required';
  if (!/^[a-zA-Z '.-]*$/.test(text)) return 'Invalid format';
  return undefined;
}

export function bsbError(text: string): string | undefined {
  if (text === '') return 'required';
  if (text.length !== 6 || !ONLY_DIGITS.test(text)) return 'Invalid BSB';
  return undefined;
}

export function accountNumberError(text: string): string | undefined {
  if (text === '') return 'required';
  if (text.length < 6) return 'Too short ( minimum 6 digits)';
  if (text.length > 10) return 'Too long ( maximum 10 digits)';
  if (!ONLY_DIGITS.test(text)) return 'Invalid Account Number';
  return undefined;
}

export const zeptoBankAccountSchema = z.object({
  holdersname: rule(holderNameError),
  bsb: rule(bsbError),
  accountnumber: rule(accountNumberError),
});
export type ZeptoBankAccountForm = z.infer<typeof zeptoBankAccountSchema>;
