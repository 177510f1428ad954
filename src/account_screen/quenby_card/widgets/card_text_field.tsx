/*
 * Draws one labelled input whose value and message belong to the caller; the text goes out through
 * `onChangeText` and comes back as `value`. The only state kept here is whether a secret is
 * hidden. A message given in `error` drives the border colour, the accessibility flag and the line
 * below together, so they can't disagree.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text, TextInput } from '../../../shared/widgets/app_text';

/** A field of the card forms: its label above, its message (up to two lines) under it. */
export function CardTextField(props: {
  /**
   * Also the stem for the inner ids: "x" gives "x.toggle" for the show/hide button and "x.error"
   * for the message.
   */
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  /**
   * May be left out for a read-only field; an editable one needs it, since the input is controlled
   * and shows only `value`.
   */
  readonly onChangeText?: (text: string) => void;
  readonly onBlur?: () => void;
  /**
   * Leave undefined for a valid field: the test is for presence, so even a blank message marks the
   * field invalid.
   */
  readonly error?: string;
  /** A password: hidden, with "Show"/"Hide" at its end. */
  readonly secret?: boolean;
  /**
   * Blocks editing and greys the text and background; the value is still shown and still announced
   * under its label.
   */
  readonly readOnly?: boolean;
  /**
   * Spreads the letters apart, which makes a code easier to check character by character.
   */
  readonly wideLetters?: boolean;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Starts hidden at each mount and has an effect only with `secret`; a plain field ignores it.
  // Two secret fields side by side are shown and hidden independently.
  const [hidden, setHidden] = useState(true);
  const invalid = props.error !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{props.label}</Text>
      <View
        style={[
          styles.box,
          { borderColor: invalid ? colors.error : fixedColors.grey500 },
          props.readOnly ? { backgroundColor: colors.panel } : null,
        ]}
      >
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          aria-invalid={invalid}
          value={props.value}
          onChangeText={props.onChangeText}
          onBlur={props.onBlur}
          editable={props.readOnly !== true}
          secureTextEntry={props.secret === true && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            { color: props.readOnly ? colors.textGrey : colors.text },
            props.wideLetters ? styles.wide : null,
          ]}
        />
        {props.secret ? (
          <Pressable
            testID={`${props.testID}.toggle`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? `Show ${props.label}` : `Hide ${props.label}`}
            onPress={() => setHidden((h) => !h)}
            style={styles.toggle}
          >
            <Text style={[styles.toggleText, { color: colors.text }]}>{hidden ? 'Show' : 'Hide'}</Text>
          </Pressable>
        ) : null}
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

const styles = StyleSheet.create({
  field: { marginBottom: 12, alignSelf: 'stretch' },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 10, paddingVertical: 8 },
  wide: { letterSpacing: 4 },
  toggle: { padding: 8, minWidth: 44, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontWeight: '600', textDecorationLine: 'underline' },
  error: { fontSize: 12, marginTop: 4 },
});
