/**
 * The deposit pages. The web build downloads them with the account pages (`account_page_set.ts`), as the
 * bet slip's quick deposit: they share its form rules and form libraries.
 */
export { DepositOptionNavScreen } from './view/deposit_option_nav_screen';
export { CardDepositScreen } from './view/card_deposit_screen';
export { BankDepositScreen } from './bank/view/bank_deposit_screen';
export { BpayDepositScreen } from './bpay/view/bpay_deposit_screen';
export { PoliDepositScreen } from './poli/view/poli_deposit_screen';
export { ZeptoDepositScreen } from './zepto/views/zepto_deposit_screen';
export { DepositToQuenbyCard } from './quenby_card/view/deposit_to_quenby_card';
