import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** A figure of the form guide: its caption over its value. */
export function FormDataItem(props: {
  readonly label: string;
  readonly value: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={styles.item}>
      <Text style={[styles.label, { color: colors.text }]}>{props.label}</Text>
      <Text testID={props.testID && `${props.testID}.value`} style={[styles.value, { color: colors.text }]}>
        {props.value}
      </Text>
    </View>
  );
}

/** A tile around a figure, highlighted for statistics and clear for the runner's identity. */
export function RunnerListWrap(props: {
  readonly child: React.ReactNode;
  readonly highlighted: boolean;
  /** The tile's share of its line; absent, it takes its content's width. */
  readonly flex?: number;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View
      testID={props.testID}
      style={[
        styles.wrap,
        props.flex === undefined ? null : { flex: props.flex },
        props.highlighted ? { backgroundColor: colors.panel } : null,
      ]}
    >
      {props.child}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { minHeight: 36, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  label: { fontWeight: '700', fontSize: 12, textAlign: 'center' },
  value: { fontSize: 12, textAlign: 'center' },
  wrap: { padding: 3 },
});
