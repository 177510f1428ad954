import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';

/** A read-only labelled value of the profile page. */
export function ProfileInfoField(props: {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.field, { borderBottomColor: colors.textGrey }]}>
      <Text style={[styles.label, { color: colors.primary }]}>{props.label}</Text>
      <Text
        testID={props.testID && `${props.testID}.value`}
        style={[styles.value, { color: props.valueColor ?? colors.text }]}
      >
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6, marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '600' },
  value: { marginTop: 10, fontSize: 15 },
});
