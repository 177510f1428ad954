/*
 * Runs the password change form from typed text to the final message. A press on the button
 * validates the three fields against the schema; only a valid form becomes a `ResetButtonPressed`
 * event on `PasswordResetBloc`. The bloc's states then come back two ways: loading locks the
 * button, while failure and success show a snack bar.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import type { EventSink } from '../../../core/bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { GHSnackBar, SNACKBAR_GREEN, SNACKBAR_RED } from '../../../core/mixin/snackbar_mixin';
import { CommonTitle } from '../../../shared/widgets/common_title';
import { textRule } from '../../deposit_funds/helpers/text_rule';
import {
  PasswordResetBloc,
  type PasswordResetEvent,
  PasswordResetFailure,
  PasswordResetLoading,
  PasswordResetSuccess,
  ResetButtonPressed,
} from '../bloc/password_reset_bloc';
import { FormButton } from './form_button';
import { ProfileTextField } from './profile_text_field';

/**
 * Each lookahead scans from the start for one kind of character, so their order in the text is
 * free, and `.{8,}` then sets the length. 'Abcdef1!' passes with exactly eight characters;
 * 'Abcdef1_' fails because the underscore is not in the special set, although other characters
 * outside the four sets may appear beside them.
 */
const NEW_PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&.*-]).{8,}$/;

/** The rules of the three fields; a blank-only current password counts as typed. */
export function currentPasswordMessage(text: string): string | undefined {
  return text === '' ? 'Current Password is required' : undefined;
}

export function newPasswordMessage(text: string): string | undefined {
  // Tested before the pattern, which would also reject an empty text but with the longer message.
  if (text === '') return 'New Password is required';
  return NEW_PASSWORD_RULE.test(text)
    ? undefined
    : 'Minimum 8 characters with numbers, lowercase, uppercase and special characters';
}

const passwordSchema = z
  .object({
    password: textRule(currentPasswordMessage),
    newPassword: textRule(newPasswordMessage),
    newPasswordConfirmation: z.string(),
  })
  .check(
    z.superRefine((values, ctx) => {
      // Compares the texts exactly, with no trimming. The issue's `path` ties it to the
      // confirmation, so the message appears under that field. Two empty texts match here, and the
      // new password's own rule rejects that case.
      if (values.newPasswordConfirmation !== values.newPassword)
        ctx.addIssue({
          code: 'custom',
          message: 'Confirm Password not match',
          path: ['newPasswordConfirmation'],
          input: values.newPasswordConfirmation,
        });
    }),
  );

type PasswordForm = z.infer<typeof passwordSchema>;
/**
 * Serves both as the starting values and as the target of the reset after success.
 */
const EMPTY: PasswordForm = { password: '', newPassword: '', newPasswordConfirmation: '' };

function PasswordField(props: {
  readonly control: Control<PasswordForm>;
  readonly name: keyof PasswordForm;
  readonly label: string;
  readonly testID: string;
}): React.JSX.Element {
  // Connects one input to the form by name; the error found by the resolver arrives through
  // `fieldState`.
  const { field, fieldState } = useController({ control: props.control, name: props.name });
  return (
    <ProfileTextField
      testID={props.testID}
      label={props.label}
      secret
      value={field.value}
      onChangeText={field.onChange}
      error={fieldState.error?.message}
    />
  );
}

/** The password change of the profile page; `resetPasswordBlocked` dims it and takes no input. */
/** A valid form's change request, the three texts as typed. */
export function _onResetButtonPressed(bloc: EventSink<PasswordResetEvent>, values: PasswordForm): void {
  bloc.add(new ResetButtonPressed(values.password, values.newPassword, values.newPasswordConfirmation));
}

export function ResetPassword(props: {
  readonly resetPasswordBlocked: boolean;
  /** The page's colours: the block, its title bar (ARGB) and its button. */
  readonly backgroundColor: string;
  readonly titleBackgroundColor: number;
  readonly buttonColor: string;
}): React.JSX.Element {
  const bloc = useBloc(PasswordResetBloc);
  // Selects just the loading flag, which makes the button refuse a second press while a change is
  // under way.
  const loading = useBlocState(bloc, (s) => s instanceof PasswordResetLoading);
  // With both modes on submit, typing neither raises nor clears a message; the messages change at
  // the next press.
  const form = useForm<PasswordForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: EMPTY,
    resolver: zodResolver(passwordSchema),
  });
  // Only success empties the form, so after a failure the typed texts remain for another try.
  useBlocListener(bloc, (next) => {
    if (next instanceof PasswordResetFailure) GHSnackBar.showSnackBar(next.error, SNACKBAR_RED);
    else if (next instanceof PasswordResetSuccess) {
      form.reset(EMPTY);
      GHSnackBar.showSnackBar('Password Changed Successfully', SNACKBAR_GREEN);
    }
  });
  // `handleSubmit` calls the callback only when the resolver finds no issue; `void` drops the
  // promise it returns, as the result arrives through the bloc's states.
  const onResetButtonPressed = () =>
    void form.handleSubmit((values) => _onResetButtonPressed(bloc, values))();
  // When blocked, `pointerEvents` stops touches for the whole form, button included, while the
  // title bar stays at full opacity outside the dimmed part.
  return (
    <View testID="profile.password" style={{ backgroundColor: props.backgroundColor }}>
      <CommonTitle
        testID="profile.password.title"
        title="Reset Password"
        backgroundColor={props.titleBackgroundColor}
        verticalPadding={15}
        showTag={props.resetPasswordBlocked}
      />
      <View
        style={[styles.form, props.resetPasswordBlocked && styles.blocked]}
        pointerEvents={props.resetPasswordBlocked ? 'none' : 'auto'}
        aria-disabled={props.resetPasswordBlocked}
      >
        <PasswordField
          control={form.control}
          name="password"
          label="Current Password"
          testID="profile.password.current"
        />
        <PasswordField
          control={form.control}
          name="newPassword"
          label="New Password"
          testID="profile.password.new"
        />
        <PasswordField
          control={form.control}
          name="newPasswordConfirmation"
          label="Confirmed Password"
          testID="profile.password.confirm"
        />
        <FormButton
          testID="profile.password.submit"
          label="Reset Password"
          loading={loading}
          color={props.buttonColor}
          onPress={onResetButtonPressed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
  blocked: { opacity: 0.3 },
});
