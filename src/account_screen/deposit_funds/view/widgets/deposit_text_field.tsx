import React, { useState } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import type { FieldDecoration } from '../../../../shared/widgets/styles';
import { Text, TextInput } from '../../../../shared/widgets/app_text';

export interface DepositTextFieldProps {
  readonly testID: string;
  /** `depositFormFieldDecoration` and its kin: the label, the padding and the border radius. */
  readonly decoration: FieldDecoration;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
  readonly error?: string;
  readonly prefix?: string;
  readonly keyboardType?: TextInputProps['keyboardType'];
  /** Where the cursor goes (the amount field puts it before the decimals). */
  readonly selection?: TextInputProps['selection'];
  /** The hint the empty field shows. */
  readonly placeholder?: string;
  /** What sits at the field's end, inside its border. */
  readonly trailing?: React.ReactNode;
  /** The text is entered hidden (a card's security code). */
  readonly secureTextEntry?: boolean;
  /** What the field holds for the platform's autofill ("cc-csc": no password manager keeps it). */
  readonly autoComplete?: TextInputProps['autoComplete'];
  /** What the text is, for the platform's keyboard ("name": a person's name). */
  readonly textContentType?: TextInputProps['textContentType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
}

/**
 * An outlined field of the deposit forms with its message under it. The app's own field rather than the
 * toolkit's: the login pages download that one apart from these pages, and a part two downloads share
 * loads up front on web.
 */
export function DepositTextField(props: DepositTextFieldProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const { decoration } = props;
  const invalid = props.error !== undefined;
  const border = invalid
    ? colors.error
    : focused
      ? (decoration.focusedBorder.color ?? colors.primary)
      : (decoration.border.color ?? fixedColors.grey500);
  const padding = decoration.contentPadding;
  return (
    <View>
      <Text style={[styles.label, { color: invalid ? colors.error : colors.text }]}>{decoration.label}</Text>
      <View
        testID={`${props.testID}.box`}
        style={[
          styles.box,
          {
            borderColor: border,
            borderRadius: decoration.border.radius,
            borderWidth: focused || invalid ? 2 : 1,
          },
        ]}
      >
        {props.prefix ? <Text style={[styles.prefix, { color: colors.text }]}>{props.prefix}</Text> : null}
        <TextInput
          selection={props.selection}
          testID={props.testID}
          accessibilityLabel={decoration.label}
          aria-invalid={invalid}
          keyboardType={props.keyboardType}
          placeholder={props.placeholder}
          placeholderTextColor={fixedColors.grey700}
          secureTextEntry={props.secureTextEntry}
          autoComplete={props.autoComplete}
          textContentType={props.textContentType}
          autoCapitalize={props.autoCapitalize}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          style={[
            styles.input,
            {
              color: colors.text,
              paddingLeft: props.prefix ? 2 : padding.left,
              paddingRight: padding.right,
              paddingTop: padding.top,
              paddingBottom: padding.bottom,
            },
          ]}
        />
        {props.trailing ?? null}
      </View>
      {invalid ? (
        <Text
          testID={`${props.testID}.error`}
          accessibilityRole="alert"
          style={[styles.error, { color: colors.error }]}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center' },
  prefix: { paddingLeft: 10, fontSize: 15 },
  input: { flex: 1, fontSize: 15 },
  error: { fontSize: 12, marginTop: 4 },
});
