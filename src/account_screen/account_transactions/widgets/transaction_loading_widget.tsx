/*
 * Draws a static placeholder without props or state of its own, each block stacking a divider, a
 * wide bar, two short bars at opposite ends and one short bar at the start.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { Shimmer } from '../../../shared/widgets/shimmer';

/**
 * The values serve as React keys as well as the count; the blocks never change order, so a number
 * is a stable key.
 */
const BLOCKS = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/** Eight shimmering blocks in the shape of history rows, while a first page loads. */
export function TransactionLoadingWidget(): React.JSX.Element {
  // A plain function called inline, so colours and corner radius are set once and callers pass
  // only size and margin.
  const bar = (style: object) => (
    <Shimmer base={fixedColors.grey300} highlight={fixedColors.white} style={[styles.bar, style]} />
  );
  return (
    <View
      testID="transactions.loading"
      accessibilityLabel="Loading transactions"
      accessibilityRole="progressbar"
    >
      {BLOCKS.map((i) => (
        <View key={i} style={styles.block}>
          <View style={styles.divider} />
          {bar(styles.full)}
          <View style={styles.ends}>
            {bar(styles.short)}
            {bar(styles.short)}
          </View>
          <View style={styles.start}>{bar(styles.short)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: fixedColors.grey300, marginBottom: 8 },
  bar: { borderRadius: 2 },
  full: { height: 30, marginBottom: 6 },
  short: { width: 90, height: 10 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  start: { flexDirection: 'row' },
});
