/**
 * The card withdrawal's amount: whole dollars typed as digits, carried as integer cents, at least $10 and
 * no more than may be withdrawn.
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

import { formatCents } from '../../../../core/helpers/currency_format';
import { getAmount } from '../../../deposit_funds/quenby_card/helpers/quenby_card_amount';

export const MINIMUM_WITHDRAW_DOLLARS = 10;

/** "Withdraw" alone for nothing, else with the whole dollars as money ("$" and ".00"). */
export function withdrawButtonLabel(cents: number): string {
  const dollars = getAmount(cents);
  return dollars === '0' ? 'Withdraw' : `Withdraw $${dollars}.00`;
}

export function withdrawAmountError(text: string, withdrawableCents: number): string | undefined {
  if (text === '') return 'Required';
  if (!/^\d+$/.test(text)) return 'Enter whole dollars';
  if (Number(text) < MINIMUM_WITHDRAW_DOLLARS) return 'Minimum is $10';
  // The server would refuse it; asking first tells the customer what they may take out.
  if (Number(text) * 100 > withdrawableCents)
    return `Amount exceeds your withdrawable balance of ${formatCents(withdrawableCents)}`;
  return undefined;
}

export function quenbyWithdrawAmountSchema(withdrawableCents: number) {
  return z.object({
    amount: z.string().check(
      z.superRefine((text, ctx) => {
        const message = withdrawAmountError(text, withdrawableCents);
        if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
      }),
    ),
  });
}
export type QuenbyWithdrawAmountForm = z.infer<ReturnType<typeof quenbyWithdrawAmountSchema>>;
