import React from 'react';
import { View } from 'react-native';

/** The Racing page of the Home tab. */
export function HomeRacingScreen(): React.JSX.Element {
  return <View testID="home.racing" />;
}
