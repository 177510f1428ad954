import React from 'react';
import { View } from 'react-native';

import type { SingleRowProps } from '../../view/slip_form';

/** The slip row of one single (being built). */
export function SgmSingleWidget(props: SingleRowProps): React.JSX.Element {
  return <View testID={`bet_slip.single.${props.index}`} />;
}
