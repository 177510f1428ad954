import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../shared/widgets/app_text';
import { argbToCss, Config } from '../config/config';
import { fixedColors } from '../constants/colors';
import { useBootSplashHandOver } from './boot_splash';

/** Shown when a start-up step failed, so the customer is never left with a blank screen. */
export function StartupFailedView(props: { readonly onRetry: () => void }): React.JSX.Element {
  // Read from the row, not `Config.color`: that keeps its first value for the run, and before the
  // client is set it would keep the fallback brand's colour after a successful retry.
  const color = Config.getClientConfig().color;
  useBootSplashHandOver();
  return (
    <View testID="startup.failed" style={[styles.page, { backgroundColor: argbToCss(color) }]}>
      <Text style={styles.text}>The app could not start. Please check your connection and try again.</Text>
      <Pressable
        testID="startup.failed.retry"
        accessibilityRole="button"
        onPress={props.onRetry}
        style={styles.button}
      >
        <Text style={styles.text}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: fixedColors.white, textAlign: 'center' },
  button: {
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    backgroundColor: fixedColors.whiteVeil10,
  },
});
