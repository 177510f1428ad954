import React from 'react';
import { View } from 'react-native';

/**
 * Holds the place of a vector animation from the asset catalogue at its width. The app has no vector
 * animation player yet, so the box stays empty; its label names the animation it stands for.
 */
export function AnimationBox(props: {
  readonly testID?: string;
  readonly url: string;
  readonly width: number;
}): React.JSX.Element {
  return (
    <View
      testID={props.testID}
      accessibilityLabel={props.url}
      style={{ width: props.width, aspectRatio: 1 }}
    />
  );
}
