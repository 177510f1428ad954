/**
 * The withdrawal pages. The web build downloads them with the account pages (`account_page_set.ts`), as
 * the deposit pages: they share the deposit pages' fields, amounts, form libraries and date formatter, and a
 * module two downloads share would load up front. Each is the logged-in customer's: a visitor who opens
 * one by its address gets the login gate and nothing is sent.
 */
import { loginGated } from '../../shared/widgets/login_gate';
import { CancelWithdrawalsScreen as PendingWithdrawals } from '../cancel_withdrawals/view/cancel_withdrawals_screen';
import { WithdrawFromQuenbyCard as CardWithdrawal } from './quenby_card/view/withdraw_from_quenby_card';
import { WithdrawFundsScreen as BankWithdrawal } from './withdraw_bank/view/withdraw_funds_screen';
import { WithdrawOptionScreen as WithdrawOptions } from './withdraw_options/view/withdraw_option_screen';
import { WithdrawZeptoScreen as InstantWithdrawal } from './zepto/view/withdraw_zepto_screen';

const WHAT = 'withdrawals';

export const WithdrawOptionScreen = loginGated(WithdrawOptions, { what: WHAT, testID: 'withdraw_options' });
export const WithdrawFundsScreen = loginGated(BankWithdrawal, {
  what: WHAT,
  testID: 'withdraw_bank',
  bar: { isWithdrawPage: true },
});
export const WithdrawZeptoScreen = loginGated(InstantWithdrawal, {
  what: WHAT,
  testID: 'withdraw_zepto',
  bar: { isDepositPage: true },
});
export const WithdrawFromQuenbyCard = loginGated(CardWithdrawal, {
  what: 'your Quenby Card',
  testID: 'withdraw_quenby_card',
});
export const CancelWithdrawalsScreen = loginGated(PendingWithdrawals, {
  what: WHAT,
  testID: 'cancel_withdrawals',
});
