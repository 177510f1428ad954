/**
 * An outlined text field with its label above and its message under it, the frame of the profile's and the
 * sign-up form's fields. Each form gives its own measures (`look`) and what the field does (`input`).
 */
import React from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text, TextInput, type TextInputProps } from './app_text';

export interface FieldLook {
  readonly field: ViewStyle;
  readonly label: TextStyle;
  readonly box: ViewStyle;
  readonly input: TextStyle;
  /** The label turns the error colour with the message. */
  readonly labelShowsError?: boolean;
  /** Lines the message may take; unset, as many as it needs. */
  readonly errorLines?: number;
}

export function LabelledTextField(props: {
  readonly testID: string;
  readonly label: string;
  /** The label's colour when it shows no error; the text colour when not given. */
  readonly labelColor?: string;
  readonly error?: string;
  readonly look: FieldLook;
  readonly input: Omit<TextInputProps, 'testID' | 'style' | 'accessibilityLabel' | 'aria-invalid'>;
  /** Drawn inside the box after the text (a password's eye). */
  readonly trailing?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const { look } = props;
  const invalid = props.error !== undefined;
  return (
    <View style={look.field}>
      <Text
        style={[
          look.label,
          { color: invalid && look.labelShowsError ? colors.error : (props.labelColor ?? colors.text) },
        ]}
      >
        {props.label}
      </Text>
      <View style={[styles.box, look.box, { borderColor: invalid ? colors.error : fixedColors.grey500 }]}>
        <TextInput
          {...props.input}
          testID={props.testID}
          accessibilityLabel={props.label}
          aria-invalid={invalid}
          style={[styles.input, look.input, { color: colors.text }]}
        />
        {props.trailing}
      </View>
      {invalid ? (
        <Text
          testID={`${props.testID}.error`}
          accessibilityRole="alert"
          numberOfLines={look.errorLines}
          style={[styles.error, { color: colors.error }]}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 10 },
  error: { fontSize: 12, marginTop: 4 },
});
