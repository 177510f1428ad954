/** Parts the bank-transfer and BPAY pages share: the loading placeholder, label rows and the blue note. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { Text } from '../../../../shared/widgets/app_text';

export function DetailsShimmer(props: {
  readonly testID: string;
  readonly bars: readonly { readonly width: `${number}%`; readonly height: number }[];
}): React.JSX.Element {
  return (
    <View testID={props.testID} accessibilityLabel="Loading" style={styles.shimmerPanel}>
      {props.bars.map((bar, i) => (
        <Shimmer
          key={i}
          base={fixedColors.grey300}
          highlight={fixedColors.grey100}
          style={{ width: bar.width, height: bar.height, borderRadius: 4, marginBottom: 10 }}
        />
      ))}
    </View>
  );
}

/** A label in bold and its value, each half of the row. */
export function DetailRow(props: {
  readonly testID: string;
  readonly label: string;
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

export const detailStyles = StyleSheet.create({
  bold: { fontWeight: '700' },
  panel: { backgroundColor: fixedColors.white, padding: 15 },
});

const styles = StyleSheet.create({
  shimmerPanel: { backgroundColor: fixedColors.white, padding: 15 },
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
