import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface SrmBetWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The text of a leg's state: nothing while pending, "Won", "Lost", or the state as it comes. */
export function getLegStatusText(_legStatus: string | undefined, _testID?: string): React.JSX.Element | null {
  return null;
}

/** A leg's result dot: green when winning, red when losing, hollow otherwise. */
export function getLegStatus(_legStatus: string | undefined, _testID?: string): React.JSX.Element | null {
  return null;
}

/** The card of a same-race multi: several runners of one race, each in a finishing bracket. */
export function SrmBetWidget(_props: SrmBetWidgetProps): React.JSX.Element | null {
  return null;
}
