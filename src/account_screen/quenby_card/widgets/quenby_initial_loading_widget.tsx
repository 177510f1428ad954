/*
 * Centres a spinner on white, with a label for screen readers; it keeps no state, so whatever
 * mounts it decides when the wait ends.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';

/** While the card page learns where the customer stands. */
export function QuenbyInitialLoadingWidget(): React.JSX.Element {
  return (
    <View testID="quenby_card.loading" style={styles.box}>
      <ActivityIndicator accessibilityLabel="Loading your Quenby Card" />
    </View>
  );
}

/**
 * The minimum height keeps the box open where a parent gives `flex` nothing to fill.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.white,
  },
});
