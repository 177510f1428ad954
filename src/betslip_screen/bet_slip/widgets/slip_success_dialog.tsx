/**
 * The dialog that reports a placed bet slip, bet by bet under its status, live as pending bets settle.
 */
import React from 'react';

export interface SlipSuccessDialogProps {
  /**
   * true: "Keep in Betslip" (the shell sends `ChangeBetSlip`); false: "Done" (the shell sends `RemoveAll`
   * and `NavigateToPreviousIndex`); undefined: closed without a choice (the shell does nothing).
   */
  readonly onClose: (result: boolean | undefined) => void;
}

export function SlipSuccessDialog(_props: SlipSuccessDialogProps): React.JSX.Element | null {
  return null;
}
