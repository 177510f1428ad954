import * as logic from '../../../betslip_screen/bet_slip/bloc/in_sufficient_balance_handlers';

export type QuickDepositLogic = typeof logic;

/** The bet slip's stored-card look-up and quick deposits; phones carry them in their one bundle. */
export function quickDepositLogic(): QuickDepositLogic | Promise<QuickDepositLogic> {
  return logic;
}
