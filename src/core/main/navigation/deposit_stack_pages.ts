/** The deposit pages, on each navigator that opens them: pushed where the customer asked for them. */
import {
  BankDepositScreen,
  BpayDepositScreen,
  CardDepositScreen,
  DepositOptionNavScreen,
  DepositToQuenbyCard,
  PoliDepositScreen,
  ZeptoDepositScreen,
} from './tab_pages';

export const depositPages = [
  ['DepositOptionNavScreen', DepositOptionNavScreen],
  ['CardDepositScreen', CardDepositScreen],
  ['BankDepositScreen', BankDepositScreen],
  ['BpayDepositScreen', BpayDepositScreen],
  ['PoliDepositScreen', PoliDepositScreen],
  ['ZeptoDepositScreen', ZeptoDepositScreen],
  ['DepositToQuenbyCard', DepositToQuenbyCard],
] as const;
