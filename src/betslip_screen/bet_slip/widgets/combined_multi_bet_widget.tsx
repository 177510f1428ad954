import React from 'react';
import { View } from 'react-native';

import type { StandardMultiBetModel } from '../models/standard_multi_bet_model';

/** One combination multi (doubles, trebles, n-folds); its bonus flag is the first standard multi's. */
export function CombinedMultiBetWidget(props: {
  readonly multi: StandardMultiBetModel;
  readonly firstMulti: StandardMultiBetModel;
  readonly index: number;
  readonly isStandard: false;
}): React.JSX.Element {
  return <View testID={`bet_slip.combination.${props.index}`} />;
}
