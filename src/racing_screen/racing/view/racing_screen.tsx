import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Root page of the Racing tab. */
export function RacingScreen(): React.JSX.Element {
  return (
    <View testID="racing.page" style={styles.page}>
      <Text variant="titleLarge" testID="racing.page.title">
        Racing
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
