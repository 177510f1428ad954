/*
 * Wraps the shared LabelledTextField with one form's spacing and input defaults. It keeps no
 * state: value and error come from the caller, and edits go straight out through onChangeText and
 * onBlur.
 */
import React from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { type FieldLook, LabelledTextField } from '../../shared/widgets/labelled_text_field';

const LOOK: FieldLook = StyleSheet.create({
  field: { marginBottom: 10 },
  label: { fontSize: 13, marginBottom: 4 },
  box: { borderRadius: 5 },
  input: { paddingVertical: 12 },
});

/** An outlined, dense field of the sign-up form with its label above and its message under it. */
export function RegistrationTextField(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
  readonly error?: string;
  readonly keyboardType?: TextInputProps['keyboardType'];
  /**
   * Left out, this becomes 'none' and autoCorrect becomes false, so typed text is not altered; a
   * field that wants capitals must ask for them.
   */
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoCorrect?: boolean;
  readonly autoComplete?: TextInputProps['autoComplete'];
}): React.JSX.Element {
  // LOOK is spread first, so the two error settings written after it win over the same keys in
  // LOOK.
  return (
    <LabelledTextField
      testID={props.testID}
      label={props.label}
      error={props.error}
      look={{ ...LOOK, labelShowsError: true, errorLines: 2 }}
      input={{
        value: props.value,
        onChangeText: props.onChangeText,
        onBlur: props.onBlur,
        autoCapitalize: props.autoCapitalize ?? 'none',
        autoCorrect: props.autoCorrect ?? false,
        autoComplete: props.autoComplete,
        keyboardType: props.keyboardType,
      }}
    />
  );
}
