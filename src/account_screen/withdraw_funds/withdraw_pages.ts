/**
 * The withdrawal pages. The web build downloads them with the account pages (`account_page_set.ts`), as
 * the deposit pages: they share the deposit pages' fields, amounts, form libraries and date formatter, and a
 * module two downloads share would load up front.
 */
export { WithdrawOptionScreen } from './withdraw_options/view/withdraw_option_screen';
export { WithdrawFundsScreen } from './withdraw_bank/view/withdraw_funds_screen';
export { WithdrawZeptoScreen } from './zepto/view/withdraw_zepto_screen';
export { WithdrawFromQuenbyCard } from './quenby_card/view/withdraw_from_quenby_card';
export { CancelWithdrawalsScreen } from '../cancel_withdrawals/view/cancel_withdrawals_screen';
