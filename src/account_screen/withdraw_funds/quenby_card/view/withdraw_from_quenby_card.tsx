import React from 'react';
import { View } from 'react-native';

/** Moves money from the wagering account onto the prepaid card. */
export function WithdrawFromQuenbyCard(): React.JSX.Element {
  return <View testID="withdraw_quenby_card" />;
}
