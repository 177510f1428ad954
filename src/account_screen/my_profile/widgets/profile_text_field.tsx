import React, { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text, TextInput } from '../../../shared/widgets/app_text';

/** An outlined field of the profile's forms with its label above and its message under it. */
export function ProfileTextField(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onFocus?: () => void;
  readonly error?: string;
  /** A password: hidden, with an eye that shows it. */
  readonly secret?: boolean;
  readonly keyboardType?: TextInputProps['keyboardType'];
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const invalid = props.error !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text }]}>{props.label}</Text>
      <View style={[styles.box, { borderColor: invalid ? colors.error : fixedColors.grey500 }]}>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          aria-invalid={invalid}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          secureTextEntry={props.secret === true && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={props.keyboardType}
          style={[styles.input, { color: colors.text }]}
        />
        {props.secret ? (
          <Pressable
            testID={`${props.testID}.toggle`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? `Show ${props.label}` : `Hide ${props.label}`}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Icon source={hidden ? 'eye' : 'eye-off'} size={20} color={colors.text} />
          </Pressable>
        ) : null}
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
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  input: { flex: 1, fontSize: 15, paddingHorizontal: 10, paddingVertical: 8 },
  eye: { padding: 8, minWidth: 36, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 12, marginTop: 4 },
});
