import React from 'react';
import { View } from 'react-native';

/** The instant bank transfer withdrawal page; the registered page brings its own bloc. */
export function WithdrawZeptoScreen(): React.JSX.Element {
  return <View testID="withdraw_zepto" />;
}
