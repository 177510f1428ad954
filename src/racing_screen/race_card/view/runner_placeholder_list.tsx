import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { Shimmer } from '../../../shared/widgets/shimmer';

const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten empty runner rows: shimmering while a race card loads, still elsewhere. */
export function RunnerPlaceholderList(props: {
  readonly shimmer: boolean;
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View testID={props.testID} accessibilityLabel="Loading runners">
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          {props.shimmer ? (
            <Shimmer base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.silk} />
          ) : (
            <View style={[styles.silk, styles.still]} />
          )}
          <View style={[styles.name, styles.still]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  silk: { width: 32, height: 32, borderRadius: 4 },
  name: { marginLeft: 8, width: 140, height: 12, borderRadius: 2 },
  still: { backgroundColor: fixedColors.grey300 },
});
