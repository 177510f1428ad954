import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Root page of the Home tab. */
export function HomeScreen(): React.JSX.Element {
  return (
    <View testID="home.page" style={styles.page}>
      <Text variant="titleLarge" testID="home.page.title">
        Home
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
