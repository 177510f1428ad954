/*
 * Requests a verification code as soon as the dialog mounts, then lets the user trade that code
 * for a new password. The card bloc holds the progress and the local form holds only what is
 * typed. Each bloc state picks the view: a done view after a reset, a failure view when no code
 * could be requested, and the form otherwise. Taps add events to the bloc, and the resulting
 * states come back through `useBlocState` to redraw the dialog.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import {
  QuenbyCardBloc,
  QuenbyCardForgotPassword,
  QuenbyCardForgotPasswordFailure,
  QuenbyCardForgotPasswordInProgress,
  QuenbyCardForgotPasswordSuccess,
  QuenbyCardInitializeEvent,
  QuenbyCardResetForgotPasswordEvent,
  QuenbyCardResetPasswordFailure,
  QuenbyCardResetPasswordInProgress,
  QuenbyCardResetPasswordSuccess,
} from '../../bloc/quenby_card_bloc';
import { type ResetPasswordForm, resetPasswordSchema } from '../card_form_rules';
import { QcContactWidget } from '../qc_contact_widget';
import { QuenbyCardButton } from '../quenby_card_button_widget';
import { useCardDialogs } from './card_dialog_context';
import { FormField } from './password_fields';
import { DialogError, DialogHeading, DialogText, StepDoneView } from './dialog_parts';

/** Has a code sent to the card-platform user `userName`, then sets a new password with it. */
export function QuenbyCardForgotPasswordDialog(props: { readonly userName?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  const state = useBlocState(QuenbyCardBloc);
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  // A ref, not state: setting it causes no render, and it keeps its value when the effect runs
  // again because `bloc` or `userName` changed. One mount therefore makes at most one automatic
  // request; further codes come from the "Request a new code" link.
  const asked = useRef(false);
  // The first request, the repeat request and the reset all send this same value, so the code and
  // the new password concern one user.
  const userName = props.userName ?? '';
  // Reads `bloc.state` at the moment the effect runs instead of the rendered `state`, which keeps
  // `state` out of the dependencies. If the dialog opens while the bloc still holds
  // QuenbyCardForgotPasswordSuccess, no event is added and the sent message shows at once; from
  // another state, such as QuenbyCardResetPasswordFailure, a new code is requested.
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // A code sent just before (the dialog opened again) is not asked for twice.
    if (!(bloc.state instanceof QuenbyCardForgotPasswordSuccess))
      bloc.add(new QuenbyCardForgotPassword(userName));
  }, [bloc, userName]);
  // Both modes are `onSubmit`, so a field error appears at a submit and stays until the next one,
  // not changing while the user types. The form lives in this component, above the early returns,
  // so typed values outlast a change of view.
  const form = useForm<ResetPasswordForm>({
    resolver: zodResolver(resetPasswordSchema),
    defaultValues: { code: '', newPassword: '', confirmation: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // The early returns must stay below all hooks; a return above one would change the number of
  // hooks between renders, which React does not allow.
  if (state instanceof QuenbyCardResetPasswordSuccess)
    return (
      <StepDoneView
        testID="quenby_card.forgot"
        title="Password reset successful"
        onDone={() => {
          // Closing comes first: if the event below went out earlier, a state it caused could turn
          // this done view back into the form before the dialog had gone.
          dialogs.close(true);
          bloc.add(new QuenbyCardInitializeEvent());
        }}
      />
    );
  // Replaces the whole form, because without a code there is nothing to submit. A failure without
  // a message leaves the text blank, and the contact line still gives the user a way on.
  if (state instanceof QuenbyCardForgotPasswordFailure)
    return (
      <View testID="quenby_card.forgot.failed" style={styles.failure}>
        <View style={styles.failureIcon}>
          <Icon source="alert-circle" color={fixedColors.red700} size={28} />
        </View>
        <View style={styles.failureBody}>
          <Text testID="quenby_card.forgot.failed.message" style={{ color: colors.text }}>
            {state.message ?? ''}
          </Text>
          <QcContactWidget color={colors.text} contactUs testID="quenby_card.forgot.failed.contact" />
        </View>
      </View>
    );

  // Serves two ends: it turns on the button's progress circle and makes `reset` ignore taps, since
  // the button itself stays tappable while loading.
  const resetting = state instanceof QuenbyCardResetPasswordInProgress;
  const reset = () => {
    if (resetting) return;
    // `handleSubmit` returns a function, hence the trailing call. The callback runs only when the
    // schema accepts the values; otherwise the errors go to the fields and no event is added.
    // `confirmation` is left out of the event.
    void form.handleSubmit(({ code, newPassword }) =>
      bloc.add(new QuenbyCardResetForgotPasswordEvent(userName, code, newPassword)),
    )();
  };
  // Shown for all the remaining states. A usual run goes: ForgotPasswordInProgress shows the
  // sending row, ForgotPasswordSuccess swaps it for the sms message, ResetPasswordInProgress hides
  // both and spins the button, and ResetPasswordFailure puts its message under the button with the
  // fields still filled for another try.
  return (
    <View testID="quenby_card.forgot" style={styles.column}>
      <DialogHeading>Forgot Password</DialogHeading>
      {state instanceof QuenbyCardForgotPasswordInProgress ? (
        <View testID="quenby_card.forgot.sending" style={styles.sending}>
          <DialogText>{'Sending verification code  '}</DialogText>
          <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Sending" />
        </View>
      ) : null}
      {state instanceof QuenbyCardForgotPasswordSuccess ? (
        <DialogText testID="quenby_card.forgot.sent">
          You should receive a sms with your verification code shortly.
        </DialogText>
      ) : null}
      <DialogText>
        {"Didn't receive a code or your code expired? "}
        <Text
          testID="quenby_card.forgot.again"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => bloc.add(new QuenbyCardForgotPassword(userName))}
        >
          Request a new code
        </Text>
      </DialogText>
      <DialogText italic>{`Note: This is not your ${brand} Password.`}</DialogText>
      <FormField
        control={form.control}
        name="code"
        label="Verification Code"
        testID="quenby_card.forgot.code"
      />
      <FormField
        control={form.control}
        name="newPassword"
        label="New Password"
        secret
        testID="quenby_card.forgot.new"
      />
      <FormField
        control={form.control}
        name="confirmation"
        label="Confirm New Password"
        secret
        testID="quenby_card.forgot.confirm"
      />
      <QuenbyCardButton
        testID="quenby_card.forgot.submit"
        color={colors.primary}
        label="Reset Password"
        isLoading={resetting}
        onPressed={reset}
      />
      <DialogError
        testID="quenby_card.forgot.error"
        message={state instanceof QuenbyCardResetPasswordFailure ? state.message : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  sending: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline', color: fixedColors.linkBlue },
  failure: { flexDirection: 'row', gap: 8 },
  failureIcon: { flex: 1, alignItems: 'center' },
  failureBody: { flex: 8, gap: 6 },
});
