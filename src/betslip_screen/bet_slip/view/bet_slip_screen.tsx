import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Root page of the Bet Slip tab. */
export function BetSlipScreen(): React.JSX.Element {
  return (
    <View testID="betslip.page" style={styles.page}>
      <Text variant="titleLarge" testID="betslip.page.title">
        Bet Slip
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
