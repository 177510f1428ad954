/*
 * Draws a fixed stack of empty runner lines, wrapping each in a shimmer or a plain view as the
 * caller asks; both wrappers take the same row style and test ids.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { RunnerNameSilk } from './runner_name_silk_widget';

/**
 * Indexes 0 to 9, built once at module load; they serve as React keys and as test id suffixes.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);

/** Ten runner lines without a runner: shimmering while a race card loads, still elsewhere. */
export function RunnerPlaceholderList(props: {
  readonly shimmer: boolean;
  /**
   * Also the prefix of the row ids: `list` gives `list.0` to `list.9`.
   */
  readonly testID: string;
}): React.JSX.Element {
  return (
    <View testID={props.testID} accessibilityLabel="Loading runners">
      {ROWS.map((i) =>
        props.shimmer ? (
          <Shimmer
            key={i}
            testID={`${props.testID}.${i}`}
            base={fixedColors.grey300}
            highlight={fixedColors.grey100}
            style={styles.row}
          >
            <RunnerNameSilk />
          </Shimmer>
        ) : (
          <View key={i} testID={`${props.testID}.${i}`} style={styles.row}>
            <RunnerNameSilk />
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
});
