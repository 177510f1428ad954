/*
 * Takes a new password and its confirmation and hands the accepted password to the card bloc.
 * `useStepDialog` watches the bloc for this step's states and returns `shown`, from which the view
 * is chosen, and `busy`, which `submitStep` takes before sending. Success swaps the form for a
 * done view; a failure keeps the form and adds its message.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import {
  QuenbyCardBloc,
  QuenbyCardPasswordResetFailed,
  QuenbyCardPasswordResetInProgress,
  QuenbyCardPasswordResetSuccess,
  QuenbyCardResetPasswordEvent,
} from '../../bloc/quenby_card_bloc';
import { PASSWORD_HINT, type UpdatePasswordForm, updatePasswordSchema } from '../card_form_rules';
import { QCContactDetailWidget } from '../qc_cotact_detail_widget';
import { QuenbyCardButton } from '../quenby_card_button_widget';
import { useCardDialogs } from './card_dialog_context';
import { FormField } from './password_fields';
import {
  DialogError,
  DialogHeading,
  DialogText,
  StepDoneView,
  submitStep,
  useStepDialog,
} from './dialog_parts';

/**
 * The outcomes of this one step, the same three classes that `shown` is tested against below. A
 * new state for the step has to be added here as well as to the view. Kept outside the component
 * so that each render passes the same array.
 */
const RESET_STEP = [
  QuenbyCardPasswordResetSuccess,
  QuenbyCardPasswordResetInProgress,
  QuenbyCardPasswordResetFailed,
];

/** Sets the card-platform password the card platform asks for after a sign-in with a temporary one. */
export function QuenbyCardUpdatePasswordDialog(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(QuenbyCardBloc);
  const dialogs = useCardDialogs();
  // Missing access data, brand details or name fall back to an empty string, so the note below
  // does not print "undefined".
  const brand = useBlocState(AclBloc, (s) => aclOf(s)?.brandDetails?.name ?? '');
  const { shown, busy } = useStepDialog(bloc, RESET_STEP, QuenbyCardPasswordResetInProgress);
  // With both modes on `onSubmit`, typing neither raises nor clears an error; the next tap on
  // "Change" checks the fields again.
  const form = useForm<UpdatePasswordForm>({
    resolver: zodResolver(updatePasswordSchema),
    defaultValues: { newPassword: '', confirmation: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Placed after the last hook so that the hook order stays the same when the step succeeds.
  // Closing passes `true`, as the forgot-password dialog does, but no event is added to the bloc
  // here.
  if (shown instanceof QuenbyCardPasswordResetSuccess)
    return (
      <StepDoneView
        testID="quenby_card.update_password"
        title="Password updated successfully"
        onDone={() => dialogs.close(true)}
      >
        <QCContactDetailWidget align="center" />
      </StepDoneView>
    );
  // Only `newPassword` goes into the event; `confirmation` ends with the form. No user name or
  // code is sent either, unlike the reset in the forgot-password dialog.
  const change = () =>
    submitStep(busy, form, ({ newPassword }) => bloc.add(new QuenbyCardResetPasswordEvent(newPassword)));
  // The circle follows `shown` while the tap guard uses `busy`. The error line gets a message only
  // in the failed state, so starting another try removes the old text.
  return (
    <View testID="quenby_card.update_password" style={styles.column}>
      <DialogHeading>Change Password</DialogHeading>
      <DialogText>Please enter your new password below for your Quenby Card account.</DialogText>
      <DialogText italic>{`Note: This is not your ${brand} Password.`}</DialogText>
      <FormField
        control={form.control}
        name="newPassword"
        label="New Password"
        secret
        testID="quenby_card.update_password.new"
      />
      <FormField
        control={form.control}
        name="confirmation"
        label="Confirm New Password"
        secret
        testID="quenby_card.update_password.confirm"
      />
      <Text style={[styles.hint, { color: colors.textGrey }]}>{PASSWORD_HINT}</Text>
      <QuenbyCardButton
        testID="quenby_card.update_password.submit"
        color={colors.primary}
        label="Change"
        isLoading={shown instanceof QuenbyCardPasswordResetInProgress}
        onPressed={change}
      />
      <DialogError
        testID="quenby_card.update_password.error"
        message={shown instanceof QuenbyCardPasswordResetFailed ? shown.message : undefined}
      />
      <QCContactDetailWidget align="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  hint: { fontSize: 12 },
});
