/** Parts the bank-transfer and BPAY pages share: the loading placeholder, label rows and the blue note. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { Text } from '../../../../shared/widgets/app_text';

/**
 * Draws grey bars in a white panel in place of details that are still loading. The test id also
 * names the rows inside, and the panel is announced as "Loading".
 */
export function DetailsShimmer(props: {
  readonly testID: string;
  /** Top to bottom; a list of bars is one row of them side by side. */
  readonly bars: readonly (ShimmerBar | readonly ShimmerBar[])[];
}): React.JSX.Element {
  // Serves single bars and bars in a row alike. The second parameter is the index `map` passes, so
  // `entry.map(bar)` works directly; as a key it need only be unique among siblings.
  const bar = (b: ShimmerBar, key: number) => (
    <Shimmer
      key={key}
      base={fixedColors.grey300}
      highlight={fixedColors.grey100}
      style={{ width: b.width, height: b.height, borderRadius: 4, marginBottom: 10 }}
    />
  );
  // Row ids count all entries, not just rows: a bar followed by a row gives that row the id ending
  // in `.row.1`.
  return (
    <View testID={props.testID} accessibilityLabel="Loading" style={styles.shimmerPanel}>
      {props.bars.map((entry, i) =>
        isRow(entry) ? (
          <View key={i} testID={`${props.testID}.row.${i}`} style={styles.shimmerRow}>
            {entry.map(bar)}
          </View>
        ) : (
          bar(entry, i)
        ),
      )}
    </View>
  );
}

/**
 * The width is a share of the parent, so two bars of 40% in one row leave 20% between them.
 */
interface ShimmerBar {
  readonly width: `${number}%`;
  readonly height: number;
}

/**
 * `Array.isArray` alone does not narrow a readonly array out of the union; the predicate gives
 * both branches in `DetailsShimmer` their exact type.
 */
function isRow(entry: ShimmerBar | readonly ShimmerBar[]): entry is readonly ShimmerBar[] {
  return Array.isArray(entry);
}

/** A label in bold and its value, each half of the row. */
export function DetailRow(props: {
  readonly testID: string;
  readonly label: string;
  /**
   * Null and undefined show as empty text, so the row and its label keep their place.
   */
  readonly value: string | null | undefined;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, styles.bold, { color: colors.text }]}>{props.label}</Text>
      <Text testID={props.testID} style={[styles.cell, { color: colors.text }]}>
        {props.value ?? ''}
      </Text>
    </View>
  );
}

/** The blue note box with a bar down its left side. */
export function BlueNote(props: {
  readonly testID: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View testID={props.testID} style={styles.note}>
      <Text style={styles.noteText}>{props.children}</Text>
    </View>
  );
}

/**
 * `panel` has the same colour and padding as `shimmerPanel`; keep them alike, or content in it
 * would shift when the placeholder goes.
 */
export const detailStyles = StyleSheet.create({
  bold: { fontWeight: '700' },
  panel: { backgroundColor: fixedColors.white, padding: 15 },
});

const styles = StyleSheet.create({
  shimmerPanel: { backgroundColor: fixedColors.white, padding: 15 },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, fontSize: 14 },
  bold: { fontWeight: '700' },
  note: {
    borderLeftWidth: 5,
    borderLeftColor: fixedColors.blue500,
    backgroundColor: fixedColors.noteBlueBox,
    padding: 10,
    marginVertical: 10,
  },
  noteText: { color: fixedColors.noteBlue, fontSize: 13 },
});
