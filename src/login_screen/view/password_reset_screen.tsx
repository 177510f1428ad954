/** The forced password change that a login refused with error code 417 opens. */
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { debugLog } from '../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_RED } from '../../core/mixin/snackbar_mixin';
import { useSizeManager } from '../../core/size_manager/size_manager';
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
  LoginEmailField,
  LoginFieldError,
  LoginFormHeading,
  LoginFormPage,
  LoginSubmitButton,
} from './login_form_parts';
import { HIDE_PASSWORD, SHOW_PASSWORD } from './login_page_frame';
import { type LoginPageTheme, useLoginPageTheme } from './login_page_theme';
import { fixedColors } from '../../core/constants/colors';
import { TextInput } from '../../shared/widgets/app_paper_text_input';

/**
 * Shown in a snackbar, unlike the field messages, which appear under their fields.
 */
export const PASSWORD_MISMATCH = 'Confirmed password must match new password';
export const NEW_PASSWORD_RULE_MESSAGE = 'Minimum eight characters, at least one letter and one number';
/**
 * Two lookaheads require a digit and an unaccented Latin letter at any position, then at least
 * eight characters of any kind except line breaks. 'abc1234' fails with seven, while 'ab 12 é!'
 * passes with eight; the é counts towards the length but not as the letter.
 */
const NEW_PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z]).{8,}$/;

type FieldName = 'email' | 'current' | 'next' | 'confirm';

/** The three password fields under the email: the form's name, the field's key (its test id), the label. */
const PASSWORD_FIELDS: readonly (readonly [FieldName, string, string])[] = [
  ['current', 'OldPassword', 'Enter your current password'],
  ['next', 'New Password', 'Your new password'],
  ['confirm', 'Confirm Password', 'Confirm new password'],
];

/** The first failing rule of each field, in the table's order. */
export function resetFieldErrors(
  values: Readonly<Record<FieldName, string>>,
): Partial<Record<FieldName, string>> {
  // A valid field gets no key at all, not an undefined one, so callers can take an empty object to
  // mean that the form is valid.
  const errors: Partial<Record<FieldName, string>> = {};
  if (values.email === '') errors.email = 'Email is required';
  if (values.current === '') errors.current = 'Current password is required';
  if (values.next === '') errors.next = 'Password is required';
  else if (!NEW_PASSWORD_RULE.test(values.next)) errors.next = NEW_PASSWORD_RULE_MESSAGE;
  // Only emptiness is checked here. Whether it equals the new password is decided in the view's
  // submit step, so a mismatch never appears as a field error.
  if (values.confirm === '') errors.confirm = 'Confirmed password is required';
  return errors;
}

export type ResetFormValues = Readonly<Record<FieldName, string>>;

/** Asks for the change with the form's texts as typed (no trimming), keep-logged-in off. */
export function forcedPasswordRequest(
  values: ResetFormValues,
  bloc: { add(event: ForcedPasswordResetEventRequest): void },
): void {
  // The form's current password travels as the model's password and its email as the username; the
  // new password and its confirmation are both sent.
  bloc.add(
    new ForcedPasswordResetEventRequest(
      ForcedPasswordResetCredentialModel.create({
        keepLoggedIn: false,
        username: values.email,
        password: values.current,
        newPassword: values.next,
        newPasswordConfirmation: values.confirm,
      }),
    ),
  );
}

/** A password entry with its own reveal switch. */
function PasswordFormFieldWithoutRegisterBloc(props: {
  /**
   * Also the prefix of the ids of the reveal switch and the error line, so it must be unique on
   * the page.
   */
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  readonly error?: string;
  readonly onChange: (text: string) => void;
}): React.JSX.Element {
  // Held per field, so revealing one password leaves the other two hidden.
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
      <LoginFieldError testID={`${props.testID}.error`} error={props.error} numberOfLines={2} />
    </View>
  );
}

/**
 * The view keeps the typed texts itself and hands them out only through onSubmit; the loading flag
 * and all effects outside the form belong to the owner.
 */
export interface PasswordResetViewProps {
  readonly theme: LoginPageTheme;
  readonly loading: boolean;
  readonly onSubmit: (values: ResetFormValues) => void;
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
  // One flag for the whole form: typing the first letter of the email already shows the required
  // messages under the three empty password fields.
  const [touched, setTouched] = useState(false);
  // Derived on each render rather than stored, so the messages cannot lag behind the texts.
  const errors = touched ? resetFieldErrors(values) : {};
  const set = (name: FieldName) => (text: string) => {
    // The updater form builds on the latest values, so changes to two fields in the same batch do
    // not overwrite each other.
    setValues((v) => ({ ...v, [name]: text }));
    setTouched(true);
  };
  const submit = (): void => {
    setTouched(true);
    // Runs the rules again instead of reading errors, which is still empty on a first press:
    // setTouched takes effect only with the next render.
    if (Object.keys(resetFieldErrors(values)).length > 0) {
      debugLog('Form is invalid');
      return;
    }
    // Reached only when each field has passed its own rules. 'Abcdefg1' against 'Abcdefg2' calls
    // onMismatch and sends nothing.
    if (values.next !== values.confirm) {
      props.onMismatch();
      return;
    }
    props.onSubmit(values);
  };
  return (
    // The logo at the platform's usual title place: the start on Android, the centre elsewhere.
    <LoginFormPage
      testID="reset"
      theme={props.theme}
      onBack={props.onClose}
      titleAlign={Platform.OS === 'android' ? 'start' : 'center'}
    >
      <LoginFormHeading text="Reset Password" />
      <LoginEmailField
        testID="reset.email"
        value={values.email}
        onChangeText={set('email')}
        error={errors.email}
      />
      {PASSWORD_FIELDS.map(([name, id, label]) => (
        <React.Fragment key={name}>
          <View style={styles.gap} />
          <PasswordFormFieldWithoutRegisterBloc
            testID={id}
            label={label}
            value={values[name]}
            error={errors[name]}
            onChange={set(name)}
          />
        </React.Fragment>
      ))}
      <LoginSubmitButton
        testID="reset.submit"
        loadingTestID="reset.loading"
        label="Reset Password"
        loading={props.loading}
        color={props.theme.secondary}
        onPress={submit}
      />
    </LoginFormPage>
  );
}

/**
 * Connects the view to the bloc: submitted values become a request event, and the states that come
 * back drive the loading flag, the snackbar and the navigation. It must be rendered below the
 * provider that supplies the bloc.
 */
function PasswordResetBody(): React.JSX.Element {
  const bloc = useBloc(ForcedPasswordResetBloc);
  const state = useBlocState(ForcedPasswordResetBloc);
  const theme = useLoginPageTheme();
  useBlocListener(bloc, (next: ForcedPasswordResetState) => {
    debugLog(next.constructor.name);
    // A failure leaves the page open, and since the texts live in the view's own state, the user
    // can correct them and send again.
    if (next instanceof ForcedPasswordResetFailure) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    // The page closes, and so does a login page it was opened over.
    if (next instanceof ForcedPasswordResetSuccess && popRoot()) popRoot();
  });
  return (
    <PasswordResetView
      theme={theme}
      loading={state instanceof ForcedPasswordResetLoading}
      onSubmit={(values) => forcedPasswordRequest(values, bloc)}
      onMismatch={() => GHSnackBar.showSnackBar(PASSWORD_MISMATCH, SNACKBAR_RED)}
      onClose={() => popRoot()}
    />
  );
}

/**
 * The provider sits in a component of its own because the body's hooks look the bloc up from
 * above, and a component cannot read a provider that it renders itself.
 */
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
  gap: { height: 15 },
});
