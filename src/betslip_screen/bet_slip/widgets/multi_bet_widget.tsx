import React from 'react';
import { View } from 'react-native';

import type { BetSlipState } from '../bloc/bet_slip_state';
import type { SingleBetModel } from '../models/single_bet_model';
import type { StandardMultiBetModel } from '../models/standard_multi_bet_model';

/** The standard multi over every leg of the slip. */
export function MultiBetWidget(props: {
  readonly multi: StandardMultiBetModel;
  readonly index: number;
  readonly isStandard: true;
}): React.JSX.Element {
  return <View testID={`bet_slip.multi.${props.index}`} />;
}

export interface LegLineProps {
  readonly betSlipState: BetSlipState;
  /** CSS colour of every text of the line. */
  readonly textColor: string;
  readonly single: SingleBetModel;
}
