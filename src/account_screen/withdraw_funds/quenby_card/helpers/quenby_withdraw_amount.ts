/**
 * The card withdrawal's amount: whole dollars typed as digits, carried as integer cents, at least $10 and
 * no more than may be withdrawn when the customer's record tells.
 */
// The small build of the schema library: the full one weighs some 90 KB more in the page's download.
import * as z from 'zod/mini';

import { getAmount } from '../../../deposit_funds/quenby_card/helpers/quenby_card_amount';
import { withdrawableBalanceError } from '../../helpers/withdrawable_limit';

export const MINIMUM_WITHDRAW_DOLLARS = 10;

/** "Withdraw " and the whole dollars with ".00", without a dollar sign; "Withdraw " alone for nothing. */
export function withdrawButtonLabel(cents: number): string {
  const dollars = getAmount(cents);
  return dollars === '0' ? 'Withdraw ' : `Withdraw ${dollars}.00`;
}

/** `limitCents`: what may be withdrawn when the customer's record tells (see `withdrawalLimitCents`). */
export function withdrawAmountError(text: string, limitCents: number | undefined): string | undefined {
  if (text === '') return 'Required';
  if (!/^\d+$/.test(text)) return 'Enter whole dollars';
  if (Number(text) < MINIMUM_WITHDRAW_DOLLARS) return 'Minimum is $10';
  return withdrawableBalanceError(Number(text) * 100, limitCents);
}

export function quenbyWithdrawAmountSchema(limitCents: number | undefined) {
  return z.object({
    amount: z.string().check(
      z.superRefine((text, ctx) => {
        const message = withdrawAmountError(text, limitCents);
        if (message !== undefined) ctx.addIssue({ code: 'custom', message, input: text });
      }),
    ),
  });
}
export type QuenbyWithdrawAmountForm = z.infer<ReturnType<typeof quenbyWithdrawAmountSchema>>;
