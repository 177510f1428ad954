/**
 * The deposit pages. The web build downloads them with the account pages (`account_page_set.ts`), as the
 * bet slip's quick deposit: they share its form rules and form libraries. Each is the logged-in
 * customer's: a visitor who opens one by its address gets the login gate and nothing is sent.
 */
import { loginGated } from '../../shared/widgets/login_gate';
import { BankDepositScreen as BankDeposit } from './bank/view/bank_deposit_screen';
import { BpayDepositScreen as BpayDeposit } from './bpay/view/bpay_deposit_screen';
import { PoliDepositScreen as PoliDeposit } from './poli/view/poli_deposit_screen';
import { DepositToQuenbyCard as CardTopUp } from './quenby_card/view/deposit_to_quenby_card';
import { CardDepositScreen as CardDeposit } from './view/card_deposit_screen';
import { DepositOptionNavScreen as DepositOptions } from './view/deposit_option_nav_screen';
import { ZeptoDepositScreen as ZeptoDeposit } from './zepto/views/zepto_deposit_screen';

const deposits = (testID: string) => ({ what: 'deposits', testID, bar: { isDepositPage: true } });

export const DepositOptionNavScreen = loginGated(DepositOptions, deposits('deposit_options'));
export const CardDepositScreen = loginGated(CardDeposit, deposits('deposit.card'));
export const BankDepositScreen = loginGated(BankDeposit, deposits('deposit.bank'));
export const BpayDepositScreen = loginGated(BpayDeposit, deposits('deposit.bpay'));
export const PoliDepositScreen = loginGated(PoliDeposit, deposits('deposit.poli'));
export const ZeptoDepositScreen = loginGated(ZeptoDeposit, deposits('payid'));
export const DepositToQuenbyCard = loginGated(CardTopUp, {
  what: 'your Quenby Card',
  testID: 'quenby_deposit',
});
