import { Big } from 'big.js';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from './app_text';

/** Whole dollars of a cents amount, rounded half up. */
export function wholeDollars(cents: number): string {
  return new Big(cents).div(100).round(0, Big.roundHalfUp).toFixed(0);
}

/** Three columns once any amount reaches seven digits of cents, four otherwise. */
export function limitGridColumns(amounts: readonly number[]): number {
  return amounts.some((a) => String(Math.trunc(Math.abs(a))).length > 6) ? 3 : 4;
}

/** Quick-pick amounts of the limit pages; a tile hands on its whole-dollar amount as text. */
export function LimitGridWidget(props: {
  readonly amounts: readonly number[];
  readonly onSelect: (dollars: string) => void;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const columns = limitGridColumns(props.amounts);
  const id = props.testID ?? 'limit_grid';
  return (
    <View testID={id} style={styles.grid}>
      {props.amounts.map((cents, i) => {
        const dollars = wholeDollars(cents);
        return (
          <View key={i} testID={`${id}.${i}.cell`} style={[styles.cell, { width: `${100 / columns}%` }]}>
            <Pressable
              testID={`${id}.${i}`}
              accessibilityRole="button"
              style={[styles.tile, { backgroundColor: colors.surface }]}
              onPress={() => props.onSelect(dollars)}
            >
              <Text style={{ color: colors.text }}>{`$${dollars}`}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Half the spacing around every cell, taken back at the grid's edges: spacing only between tiles.
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -2.5 },
  cell: { padding: 2.5 },
  tile: {
    height: 45,
    margin: 3,
    borderWidth: 1,
    borderColor: fixedColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
