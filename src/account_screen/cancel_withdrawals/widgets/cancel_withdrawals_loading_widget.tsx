import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { Shimmer } from '../../../shared/widgets/shimmer';

/**
 * `styles.tall` comes after `styles.bar`, so its height of 28 wins over 10. One tall bar, one
 * short bar and the gap of 6 make 44, close to the 42 of the three-bar column.
 */
function Bar(props: { readonly tall?: boolean }): React.JSX.Element {
  return (
    <Shimmer
      base={fixedColors.grey300}
      highlight={fixedColors.white}
      style={[styles.bar, props.tall ? styles.tall : undefined]}
    />
  );
}

/** A placeholder row while the pending withdrawals load. */
export function CancelWithdrawalsLoadingWidget(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <Bar />
        <Bar />
      </View>
      <View style={styles.column}>
        <Bar />
        <Bar />
        <Bar />
      </View>
      <View style={styles.column}>
        <Bar />
        <Bar tall />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: fixedColors.white, padding: 10, gap: 8 },
  column: { flex: 1, gap: 6 },
  bar: { height: 10, borderRadius: 2 },
  tall: { height: 28 },
});
