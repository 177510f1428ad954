/*
 * Adapts the shared labelled text field to the profile's forms by giving it a fixed look and, for
 * secrets, a button that shows or hides the text. The caller holds the text and the error message;
 * the field itself keeps only whether a secret is hidden.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { type FieldLook, LabelledTextField } from '../../../shared/widgets/labelled_text_field';

const LOOK: FieldLook = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: { borderRadius: 4 },
  input: { paddingVertical: 8 },
});

/** An outlined field of the profile's forms with its label above and its message under it. */
export function ProfileTextField(props: {
  readonly testID: string;
  readonly label: string;
  /** The label's colour; the text colour when not given. */
  readonly labelColor?: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onFocus?: () => void;
  readonly error?: string;
  /** A password: hidden, with an eye that shows it. */
  readonly secret?: boolean;
  readonly keyboardType?: TextInputProps['keyboardType'];
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starts hidden on each mount and is kept per field, so showing one password leaves the others
  // covered.
  const [hidden, setHidden] = useState(true);
  // Text is masked only when `secret` is true and `hidden` still holds, so a plain field stays
  // readable although `hidden` starts as true for it too. The icon and the accessibility label
  // name what a press will do, not the current state.
  return (
    <LabelledTextField
      testID={props.testID}
      label={props.label}
      labelColor={props.labelColor}
      error={props.error}
      look={LOOK}
      input={{
        value: props.value,
        onChangeText: props.onChangeText,
        onFocus: props.onFocus,
        secureTextEntry: props.secret === true && hidden,
        autoCapitalize: 'none',
        autoCorrect: false,
        keyboardType: props.keyboardType,
      }}
      trailing={
        props.secret ? (
          <Pressable
            testID={`${props.testID}.toggle`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? `Show ${props.label}` : `Hide ${props.label}`}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Icon source={hidden ? 'eye' : 'eye-off'} size={20} color={colors.text} />
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * The 20-point icon with 8 of padding on both sides comes to 36, the same as the minimum size.
 */
const styles = StyleSheet.create({
  eye: { padding: 8, minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
});
