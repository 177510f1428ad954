import React from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { fixedColors } from '../../core/constants/colors';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { Text, TextInput } from '../../shared/widgets/app_text';

/** An outlined, dense field of the sign-up form with its label above and its message under it. */
export function RegistrationTextField(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
  readonly error?: string;
  readonly keyboardType?: TextInputProps['keyboardType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly autoCorrect?: boolean;
  readonly autoComplete?: TextInputProps['autoComplete'];
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const invalid = props.error !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: invalid ? colors.error : colors.text }]}>{props.label}</Text>
      <View style={[styles.box, { borderColor: invalid ? colors.error : fixedColors.grey500 }]}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          aria-invalid={invalid}
          value={props.value}
          onChangeText={props.onChangeText}
          onBlur={props.onBlur}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          autoCorrect={props.autoCorrect ?? false}
          autoComplete={props.autoComplete}
          keyboardType={props.keyboardType}
          style={[styles.input, { color: colors.text }]}
        />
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
  field: { marginBottom: 10 },
  label: { fontSize: 13, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5 },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 15 },
  error: { fontSize: 12, marginTop: 4 },
});
