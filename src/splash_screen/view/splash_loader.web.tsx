/**
 * The web splash's loader: a spinner in the box the loader animation takes. The animation player and its
 * renderer are a large download, so the web build fetches them only once an animation is shown after the
 * first screen; the splash has nothing to wait for.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readableOn } from '../../core/theme/app_paper_theme';
import type { SplashLoaderProps } from './splash_loader';

export function SplashLoader(props: SplashLoaderProps): React.JSX.Element {
  return (
    <View testID={props.testID} style={styles.box}>
      <ActivityIndicator
        testID={`${props.testID}.spinner`}
        size="large"
        color={readableOn(props.backgroundColor)}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
});
