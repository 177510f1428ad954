/*
 * Draws the label, border and message shared by the sign-up fields, around whatever input the
 * caller passes as children. The caller decides on validity: a given `error` turns label and
 * border to the error colour and adds the message below.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_text';

/** The outlined, dense frame of a sign-up field: label above, message (up to two lines) under it. */
export function RegistrationFieldFrame(props: {
  /**
   * Used here only to name the message, as in "password.error"; the input inside sets its own test
   * id.
   */
  readonly testID: string;
  readonly label: string;
  readonly error?: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Only undefined means valid. An empty string would still colour the frame, so callers pass
  // undefined for no message.
  const invalid = props.error !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: invalid ? colors.error : colors.text }]}>{props.label}</Text>
      <View style={[styles.box, { borderColor: invalid ? colors.error : fixedColors.grey500 }]}>
        {props.children}
      </View>
      {invalid ? (
        <Text
          testID={`${props.testID}.error`}
          accessibilityRole="alert"
          numberOfLines={2}
          style={[styles.error, { color: colors.error }]}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * For the inputs placed inside the frame: `flex: 1` fills the row and leaves a neighbour, such as
 * the password's eye button, at the right end.
 */
export const fieldStyles = StyleSheet.create({
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 15 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 13, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5 },
  error: { fontSize: 12, marginTop: 4 },
});
