/*
 * Draws a Lottie animation with the native player, stretched over its parent's box, and reports
 * through two callbacks whether it loaded or failed. The web player takes the same props type, so
 * changing a prop here affects both builds.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface AnimationPlayerProps {
  readonly testID?: string;
  readonly source: AnimationObject | { readonly uri: string };
  readonly loop: boolean;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** The native player, filling the animation's box. */
export function AnimationPlayer(props: AnimationPlayerProps): React.JSX.Element {
  return (
    <LottieView
      testID={props.testID}
      source={props.source as AnimationObject | { uri: string }}
      autoPlay
      loop={props.loop}
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      onAnimationLoaded={props.onLoaded}
      onAnimationFailure={props.onFailed}
    />
  );
}
