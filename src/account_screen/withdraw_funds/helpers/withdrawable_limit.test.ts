/*
 * Checks the limit on withdrawals, in cents, and that the bank, instant and card product forms
 * refuse an amount above it in the same words.
 */
import { withdrawAmountError as quenbyError } from '../quenby_card/helpers/quenby_withdraw_amount';
import { amountError as bankError } from '../withdraw_bank/helpers/withdraw_form_rules';
import { amountError as zeptoError } from '../zepto/helpers/zepto_withdrawal_forms';
import { withdrawableBalanceError, withdrawalLimitCents } from './withdrawable_limit';

describe('what the withdrawal forms let through', () => {
  // The limit is the balance less the turnover, and never below 0: 10,000 with 20,000 to turn over
  // gives 0. A missing figure gives no limit at all, unlike a turnover of 0, which leaves the full
  // 10,000.
  it.each<[number | null | undefined, number | null | undefined, number | undefined]>([
    [10_000, 2_500, 7_500],
    [10_000, 20_000, 0],
    [10_000, 0, 10_000],
    [10_000, undefined, undefined],
    [10_000, null, undefined],
    [undefined, 0, undefined],
  ])('a balance of %p with %p to turn over: a limit of %p', (balance, turnover, limit) => {
    expect(withdrawalLimitCents(balance, turnover)).toBe(limit);
  });

  // The limit itself may be withdrawn: 7,500 passes and 7,501 does not. Without a limit no amount
  // is refused here.
  it.each<[number, number | undefined, string | undefined]>([
    [7_500, 7_500, undefined],
    [7_501, 7_500, 'Amount exceeds your withdrawable balance of $75.00'],
    [1, 0, 'Amount exceeds your withdrawable balance of $0.00'],
    [125_051, 125_050, 'Amount exceeds your withdrawable balance of $1,250.50'],
    [99_999_999, undefined, undefined],
  ])('%p cents against a limit of %p: %p', (cents, limit, message) => {
    expect(withdrawableBalanceError(cents, limit)).toBe(message);
  });

  // Each form's own text for $50.00 against the same figures.
  const forms: [string, (limit: number | undefined) => string | undefined][] = [
    ['bank', (limit) => bankError('$50.00', 2_000, limit)],
    ['instant', (limit) => zeptoError('50.00', 2_000, limit)],
    ['card product', (limit) => quenbyError('50', limit)],
  ];
  // 6,000 less 2,000 leaves $40.00, so $50.00 is refused; with the turnover unknown, the same
  // $50.00 passes.
  it.each(forms)('the %s form refuses with the one wording, and not on an unknown figure', (_name, check) => {
    expect(check(withdrawalLimitCents(6_000, 2_000))).toBe(
      'Amount exceeds your withdrawable balance of $40.00',
    );
    expect(check(withdrawalLimitCents(6_000, undefined))).toBeUndefined();
  });
});
