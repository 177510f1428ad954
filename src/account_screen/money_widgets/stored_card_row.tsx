import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';

/**
 * A stored card in the card pages' drop-downs: three equal cells, the masked number, whether the card is
 * verified, and its network's mark (with what follows it: the closed drop-down's arrow).
 */
export function StoredCardRow(props: {
  readonly masked: string;
  readonly verified: boolean;
  readonly mark: React.ReactNode;
  readonly trailing?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.cell, { color: colors.text }]}>{props.masked}</Text>
      <Text style={[styles.cell, { color: colors.text }]}>
        {props.verified ? '-- Verified --' : '-- Not Verified --'}
      </Text>
      <View style={[styles.cell, styles.markCell]}>
        {props.mark}
        {props.trailing}
      </View>
    </View>
  );
}

/** The closed drop-down's arrow, in the brand's primary colour. */
export function DropdownArrow(props: { readonly testID?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <Text testID={props.testID} aria-hidden style={[styles.arrow, { color: colors.primary }]}>
      ▾
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  cell: { flex: 1 },
  markCell: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 5 },
  arrow: { fontSize: 18 },
});
