/**
 * The bet slip's keypad sheet and success dialog come with the betting logic's download: they share the
 * slip's rows and helpers, which must not load up front. The insufficient-funds and quick-deposit sheets
 * come with the account pages' download: they share the deposit forms. A sheet opens only after the bet
 * slip asked for it.
 */
import type React from 'react';

import { lazyView } from '../../../shared/widgets/lazy_view';
import type { BetSlipModalSheetProps } from '../../../betslip_screen/bet_slip/view/bet_slip_deposit_sheets';
import type { BetSlipSuccessDialogProps } from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';

const pages = () => import('../betting_logic/betting_logic_pages');
const accountPages = () => import('../../../account_screen/account_page_set');
const Nothing = (): React.JSX.Element | null => null;

export const BetSlipKeypadSheet = lazyView<{ readonly onClose: () => void }>(
  'BetSlipKeypadSheet',
  () => pages().then((m) => m.BetSlipKeypadSheet),
  Nothing,
);
export const InsufficientFundsSheet = lazyView<BetSlipModalSheetProps>(
  'InsufficientFundsSheet',
  () => accountPages().then((m) => m.InsufficientFundsSheet),
  Nothing,
);
export const QuickDepositSheet = lazyView<BetSlipModalSheetProps>(
  'QuickDepositSheet',
  () => accountPages().then((m) => m.QuickDepositSheet),
  Nothing,
);
export const BetSlipSuccessDialog = lazyView<BetSlipSuccessDialogProps>(
  'BetSlipSuccessDialog',
  () => pages().then((m) => m.BetSlipSuccessDialog),
  Nothing,
);
