import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface BetCardFrameProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
  /** The card's heading row and lines, above the date and stake lines. */
  readonly children: React.ReactNode;
  /** The start shown on the date line; the first selection's by default. */
  readonly date?: string;
  /** The card's win test on a settled card. */
  readonly isWon: boolean;
  /** The possible payout's value text on a pending card ("Dividend" or the amount, with a leading blank where the card has one). */
  readonly payout: string;
  /** The colour of "No Return"; the text colour by default. */
  readonly noReturnColor?: string;
  /** Shown first in the opened "Details" row. */
  readonly details?: React.ReactNode;
}

/** The box every bet card shares: its body, the date and stake lines, and the "Details" row. */
export function BetCardFrame(_props: BetCardFrameProps): React.JSX.Element | null {
  return null;
}
