import React from 'react';
import { View } from 'react-native';

import type { ExoticBetModel } from '../models/exotic_bet_model';

/** One exotic of the slip: its runners by position, combinations, stake and flexi. */
export function ExoticBetSlipWidget(props: {
  readonly exotic: ExoticBetModel;
  readonly index: number;
}): React.JSX.Element {
  return <View testID={`bet_slip.exotic.${props.index}`} />;
}
