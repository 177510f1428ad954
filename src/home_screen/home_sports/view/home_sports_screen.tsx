import React from 'react';
import { View } from 'react-native';

/** The Sports page of the Home tab. */
export function HomeSportsScreen(): React.JSX.Element {
  return <View testID="home.sports" />;
}
