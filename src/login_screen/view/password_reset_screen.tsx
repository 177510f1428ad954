/** The forced password change that a login refused with error code 417 opens. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { debugLog } from '../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_RED } from '../../core/mixin/snackbar_mixin';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { depositFormFieldDecoration, textInputPropsOf } from '../../shared/widgets/styles';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import {
  ForcedPasswordResetBloc,
  ForcedPasswordResetEventRequest,
  ForcedPasswordResetFailure,
  ForcedPasswordResetLoading,
  type ForcedPasswordResetState,
  ForcedPasswordResetSuccess,
} from '../bloc/forced_reset_password_bloc/forced_password_reset_bloc';
import { ForcedPasswordResetCredentialModel } from '../models/password_reset_models';
import { popRoot } from './login_navigation';
import {
  DARK_TEXT,
  FIELD_ERROR,
  HIDE_PASSWORD,
  LoginPageFrame,
  SHOW_PASSWORD,
  SURFACE,
} from './login_page_frame';
import { type LoginPageTheme, useLoginPageTheme } from './login_page_theme';
import { fixedColors } from '../../core/constants/colors';
import { readableOn } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';
import { TextInput } from '../../shared/widgets/app_paper_text_input';

export const PASSWORD_MISMATCH = 'Confirmed password must match new password';
export const NEW_PASSWORD_RULE_MESSAGE = 'Minimum eight characters, at least one letter and one number';
const NEW_PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z]).{8,}$/;

type FieldName = 'email' | 'current' | 'next' | 'confirm';

/** The first failing rule of each field, in the table's order. */
export function resetFieldErrors(
  values: Readonly<Record<FieldName, string>>,
): Partial<Record<FieldName, string>> {
  const errors: Partial<Record<FieldName, string>> = {};
  if (values.email === '') errors.email = 'Email is required';
  if (values.current === '') errors.current = 'Current password is required';
  if (values.next === '') errors.next = 'Password is required';
  else if (!NEW_PASSWORD_RULE.test(values.next)) errors.next = NEW_PASSWORD_RULE_MESSAGE;
  if (values.confirm === '') errors.confirm = 'Confirmed password is required';
  return errors;
}

/** A password entry with its own reveal switch. */
function PasswordFormFieldWithoutRegisterBloc(props: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly error?: string;
  readonly onChange: (text: string) => void;
}): React.JSX.Element {
  const [revealed, setRevealed] = useState(false);
  return (
    <View>
      <TextInput
        testID={props.testID}
        mode="outlined"
        dense
        label={props.label}
        accessibilityLabel={props.label}
        activeOutlineColor={fixedColors.grey500}
        contentStyle={{ padding: 10 }}
        secureTextEntry={!revealed}
        value={props.value}
        onChangeText={props.onChange}
        error={props.error !== undefined}
        right={
          <TextInput.Icon
            testID={`${props.testID}.toggle`}
            icon={revealed ? 'eye' : 'eye-off'}
            accessibilityLabel={revealed ? HIDE_PASSWORD : SHOW_PASSWORD}
            onPress={() => setRevealed(!revealed)}
          />
        }
      />
      {props.error ? (
        <Text
          testID={`${props.testID}.error`}
          accessibilityRole="alert"
          numberOfLines={2}
          style={styles.fieldError}
        >
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

export interface PasswordResetViewProps {
  readonly theme: LoginPageTheme;
  readonly loading: boolean;
  readonly onSubmit: (model: ForcedPasswordResetCredentialModel) => void;
  readonly onMismatch: () => void;
  readonly onClose: () => void;
}

export function PasswordResetView(props: PasswordResetViewProps): React.JSX.Element {
  useSizeManager();
  const [values, setValues] = useState<Record<FieldName, string>>({
    email: '',
    current: '',
    next: '',
    confirm: '',
  });
  const [touched, setTouched] = useState(false);
  const errors = touched ? resetFieldErrors(values) : {};
  const set = (name: FieldName) => (text: string) => {
    setValues((v) => ({ ...v, [name]: text }));
    setTouched(true);
  };
  const submit = (): void => {
    setTouched(true);
    if (Object.keys(resetFieldErrors(values)).length > 0) {
      debugLog('Form is invalid');
      return;
    }
    if (values.next !== values.confirm) {
      props.onMismatch();
      return;
    }
    props.onSubmit(
      ForcedPasswordResetCredentialModel.create({
        keepLoggedIn: false,
        username: values.email,
        password: values.current,
        newPassword: values.next,
        newPasswordConfirmation: values.confirm,
      }),
    );
  };
  return (
    <LoginPageFrame
      testID="reset"
      headerColor={props.theme.headerColor}
      iconColor={props.theme.iconColor}
      elevated={props.theme.elevated}
      logoUrl={props.theme.logoUrl}
      lockUrl={props.theme.lockUrl}
      onBack={props.onClose}
    >
      <View style={styles.panel}>
        <Text style={styles.heading}>Reset Password</Text>
        <TextInput
          testID="reset.email"
          {...textInputPropsOf(depositFormFieldDecoration('Email'), false)}
          autoCapitalize="none"
          value={values.email}
          onChangeText={set('email')}
          error={errors.email !== undefined}
        />
        {errors.email ? (
          <Text testID="reset.email.error" accessibilityRole="alert" style={styles.fieldError}>
            {errors.email}
          </Text>
        ) : null}
        <View style={styles.gap} />
        <PasswordFormFieldWithoutRegisterBloc
          testID="reset.current"
          label="Enter your current password"
          value={values.current}
          error={errors.current}
          onChange={set('current')}
        />
        <View style={styles.gap} />
        <PasswordFormFieldWithoutRegisterBloc
          testID="reset.new"
          label="Your new password"
          value={values.next}
          error={errors.next}
          onChange={set('next')}
        />
        <View style={styles.gap} />
        <PasswordFormFieldWithoutRegisterBloc
          testID="reset.confirm"
          label="Confirm new password"
          value={values.confirm}
          error={errors.confirm}
          onChange={set('confirm')}
        />
        <Button
          testID="reset.submit"
          mode="contained"
          buttonColor={props.theme.secondary}
          textColor={readableOn(props.theme.secondary)}
          style={styles.button}
          contentStyle={{ minHeight: getSize(50, 40, 65) }}
          labelStyle={styles.bold}
          onPress={submit}
        >
          {props.loading ? (
            <ActivityIndicator testID="reset.loading" size={20} color={readableOn(props.theme.secondary)} />
          ) : (
            'Reset Password'
          )}
        </Button>
      </View>
    </LoginPageFrame>
  );
}

function PasswordResetBody(): React.JSX.Element {
  const bloc = useBloc(ForcedPasswordResetBloc);
  const state = useBlocState(ForcedPasswordResetBloc);
  const theme = useLoginPageTheme();
  useBlocListener(bloc, (next: ForcedPasswordResetState) => {
    debugLog(next.constructor.name);
    if (next instanceof ForcedPasswordResetFailure) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    // The page closes, and so does a login page it was opened over.
    if (next instanceof ForcedPasswordResetSuccess && popRoot()) popRoot();
  });
  return (
    <PasswordResetView
      theme={theme}
      loading={state instanceof ForcedPasswordResetLoading}
      onSubmit={(model) => bloc.add(new ForcedPasswordResetEventRequest(model))}
      onMismatch={() => GHSnackBar.showSnackBar(PASSWORD_MISMATCH, SNACKBAR_RED)}
      onClose={() => popRoot()}
    />
  );
}

export function PasswordResetScreen(): React.JSX.Element {
  return (
    <BlocProvider
      type={ForcedPasswordResetBloc}
      create={(get) => new ForcedPasswordResetBloc(get(AuthenticationBloc))}
      lazy
    >
      <PasswordResetBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: SURFACE, padding: 20 },
  heading: { fontWeight: '600', color: DARK_TEXT, fontSize: 22, marginBottom: 20 },
  fieldError: { color: FIELD_ERROR, fontSize: 12, marginTop: 4, marginLeft: 10 },
  gap: { height: 15 },
  button: { marginTop: 20, borderRadius: 5, borderWidth: 1, borderColor: fixedColors.grey300 },
  bold: { fontWeight: 'bold' },
});
