/**
 * The bet slip's sheets and success dialog come with the download of the pages the first screen does not
 * show (`later_pages.ts`): they share the slip's rows and helpers and the deposit forms, which must not
 * load up front. A sheet opens only after the bet slip asked for it; the shell draws them, so a failed
 * download waits for the code instead of failing the shell.
 */
import type React from 'react';

import { lazyView } from '../../../shared/widgets/lazy_view';
import { laterPagesForShell as pages } from '../later_pages_download';
import type {
  BetSlipModalSheetProps,
  BetSlipSuccessDialogProps,
} from '../../../betslip_screen/bet_slip/view/bet_slip_shell_sheets';

const Nothing = (): React.JSX.Element | null => null;

export const BetSlipKeypadSheet = lazyView<{ readonly onClose: () => void }>(
  'BetSlipKeypadSheet',
  () => pages().then((m) => m.BetSlipKeypadSheet),
  Nothing,
);
export const InsufficientFundsSheet = lazyView<BetSlipModalSheetProps>(
  'InsufficientFundsSheet',
  () => pages().then((m) => m.InsufficientFundsSheet),
  Nothing,
);
export const QuickDepositSheet = lazyView<BetSlipModalSheetProps>(
  'QuickDepositSheet',
  () => pages().then((m) => m.QuickDepositSheet),
  Nothing,
);
export const BetSlipSuccessDialog = lazyView<BetSlipSuccessDialogProps>(
  'BetSlipSuccessDialog',
  () => pages().then((m) => m.BetSlipSuccessDialog),
  Nothing,
);
