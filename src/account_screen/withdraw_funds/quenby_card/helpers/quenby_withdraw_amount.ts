/**
 * The card withdrawal's amount: whole dollars typed as digits, carried as integer cents, at least $10;
 * there is no upper limit (the server refuses what it cannot pay).
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

import { getAmount } from '../../../deposit_funds/quenby_card/helpers/quenby_card_amount';

export const MINIMUM_WITHDRAW_DOLLARS = 10;

/** "Withdraw " and the whole dollars with ".00", without a dollar sign; "Withdraw " alone for nothing. */
export function withdrawButtonLabel(cents: number): string {
  const dollars = getAmount(cents);
  return dollars === '0' ? 'Withdraw ' : `Withdraw ${dollars}.00`;
}

export function withdrawAmountError(text: string): string | undefined {
  if (text === '') return 'Required';
  if (!/^\d+$/.test(text)) return 'Enter whole dollars';
  if (Number(text) < MINIMUM_WITHDRAW_DOLLARS) return 'Minimum is $10';
  return undefined;
}

export const quenbyWithdrawAmountSchema = z.object({
  amount: z.string().check(
    z.superRefine((text, ctx) => {
      const message = withdrawAmountError(text);
      if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
    }),
  ),
});
export type QuenbyWithdrawAmountForm = z.infer<typeof quenbyWithdrawAmountSchema>;
