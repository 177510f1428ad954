/*
 * Renders a fixed, centred "Sports" title on a white full-size page, taking no props, keeping no
 * state and sending no events or requests.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Root page of the Sports tab. */
export function SportsScreen(): React.JSX.Element {
  return (
    <View testID="sports.page" style={styles.page}>
      <Text variant="titleLarge" testID="sports.page.title">
        Sports
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
