import React from 'react';
import { View } from 'react-native';

/** The race-video page of the Home tab. */
export function HomeWatchScreen(): React.JSX.Element {
  return <View testID="home.watch" />;
}
