/**
 * The bet slip's sheets and success dialog as the shell hosts them. Phones carry them in their one
 * bundle; the web build downloads the keypad and the dialog with the betting logic, the deposit sheets with the
 * account pages (`bet_slip_sheets.web.ts`).
 */
export {
  BetSlipKeypadSheet,
  BetSlipSuccessDialog,
} from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';
export {
  InsufficientFundsSheet,
  QuickDepositSheet,
} from '../../../betslip_screen/bet_slip/view/bet_slip_deposit_sheets';
