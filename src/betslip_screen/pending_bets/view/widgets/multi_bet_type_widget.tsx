import React from 'react';

import type { PendingBetModel } from '../../models/pending_bet_model';

export interface MultiBetTypeWidgetProps {
  readonly bet: PendingBetModel;
  readonly isSettled: boolean;
}

/** The card of a multi: its size by name, one dot per leg, and every leg in its details. */
export function MultiBetTypeWidget(_props: MultiBetTypeWidgetProps): React.JSX.Element | null {
  return null;
}
