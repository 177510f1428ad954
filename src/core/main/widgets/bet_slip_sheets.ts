/**
 * The bet slip's sheets and success dialog as the shell hosts them. Phones carry them in their one
 * bundle; the web build downloads them with the betting logic (`bet_slip_sheets.web.ts`).
 */
export {
  BetSlipKeypadSheet,
  BetSlipSuccessDialog,
  InsufficientFundsSheet,
  QuickDepositSheet,
} from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';
