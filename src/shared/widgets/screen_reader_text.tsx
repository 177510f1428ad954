import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './app_text';

/**
 * Text read by screen readers but not drawn: for a state the screen shows only by look (a strike-through),
 * inside a control whose name is its content, so the name still holds everything visible.
 */
export function ScreenReaderText(props: { readonly children: string }): React.JSX.Element {
  return (
    <View style={styles.hidden} pointerEvents="none">
      <Text>{props.children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden' },
});
