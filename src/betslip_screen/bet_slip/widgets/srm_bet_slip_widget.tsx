import React from 'react';
import { View } from 'react-native';

import type { SrmBetModel } from '../models/srm_bet_model';

/** One same-race multi of the slip: its legs by finishing band, odds, stake and payout. */
export function SrmBetSlipWidget(props: {
  readonly srm: SrmBetModel;
  readonly index: number;
}): React.JSX.Element {
  return <View testID={`bet_slip.srm.${props.index}`} />;
}
