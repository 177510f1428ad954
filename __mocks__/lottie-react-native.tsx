// The native player has no module under Jest: a plain view that keeps what tests look at (what it plays)
// and passes the player's load and failure reports on, so a test can fire them.
import React from 'react';
import { View } from 'react-native';

interface MockLottieProps {
  readonly testID?: string;
  readonly source: object;
  readonly loop?: boolean;
  readonly autoPlay?: boolean;
  readonly onAnimationLoaded?: () => void;
  readonly onAnimationFailure?: (error: string) => void;
}

export default function LottieView(props: MockLottieProps): React.JSX.Element {
  const source = props.source as { uri?: string; nm?: string };
  return (
    <View
      testID={props.testID ?? 'lottie'}
      accessibilityHint={source.uri ?? `document:${source.nm ?? ''}`}
      {...({
        onAnimationLoaded: props.onAnimationLoaded,
        onAnimationFailure: props.onAnimationFailure,
      } as object)}
    />
  );
}
