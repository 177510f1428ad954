/**
 * The sign-up password with its show/hide switch. An edit while the server's password message is shown
 * removes that message through `RegistrationBloc`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useBloc, useBlocState } from '../../core/bloc/react';
import { useAppTheme } from '../../core/theme/app_paper_theme';
import { TextInput } from '../../shared/widgets/app_text';
import { RegistrationBloc } from '../bloc/registration_bloc';
import { ChangeTextFieldEvent } from '../bloc/registration_event';
import { ValidationFieldsModel } from '../models/validation_response_model';
import { fieldStyles, RegistrationFieldFrame } from './registration_field_frame';

export const PASSWORD_LABEL = 'Password';

export function PasswordFormField(props: {
  /** The form's key of the field, also the test id ("password"). */
  readonly testID: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onBlur?: () => void;
  /** The message of the password's chain, when the form shows one. */
  readonly error?: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(RegistrationBloc);
  // Rebuilt on every registration state, so the chain in force follows the server's messages.
  const shown = useBlocState(bloc);
  const [passwordVisible, setPasswordVisible] = useState(false);

  const onChangeText = (text: string) => {
    const model = shown.validationFieldsModel;
    if (model?.password !== undefined)
      bloc.add(
        new ChangeTextFieldEvent(
          ValidationFieldsModel.rebuild(model, (d) => {
            d.password = undefined;
          }),
        ),
      );
    props.onChangeText(text);
  };

  return (
    <RegistrationFieldFrame testID={props.testID} label={PASSWORD_LABEL} error={props.error}>
      <TextInput
        testID={props.testID}
        accessibilityLabel={PASSWORD_LABEL}
        aria-invalid={props.error !== undefined}
        value={props.value}
        onChangeText={onChangeText}
        onBlur={props.onBlur}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        style={[fieldStyles.input, { color: colors.text }]}
      />
      <Pressable
        testID={`${props.testID}.toggle`}
        accessibilityRole="button"
        accessibilityLabel={passwordVisible ? 'Hide Password' : 'Show Password'}
        onPress={() => setPasswordVisible((v) => !v)}
        style={styles.eye}
      >
        <Icon source={passwordVisible ? 'eye' : 'eye-off'} size={20} color={colors.text} />
      </Pressable>
    </RegistrationFieldFrame>
  );
}

const styles = StyleSheet.create({ eye: { padding: 10 } });
