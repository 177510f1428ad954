/*
 * Collects the customer's consent to a permanent self-exclusion and sends it. The ticks live in
 * component state, the e-mail and reason in a validated form, and Confirm needs both to be
 * complete before it adds an event to the page's own bloc. The bloc's states come back along two
 * paths: loading drives the button, while success and failure are handled once each in a listener.
 * Success logs the customer out, leaves the page and selects the home tab.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import * as z from 'zod/mini';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { MainIndexChanged } from '../../../../core/main/bloc/main_event';
import { GHSnackBar, SNACKBAR_RED } from '../../../../core/mixin/snackbar_mixin';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { AuthenticationBloc } from '../../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationLogoutRequested } from '../../../../login_screen/authentication/bloc/authentication_event';
import { AuthenticationAuthenticated } from '../../../../login_screen/authentication/bloc/authentication_state';
import { Text } from '../../../../shared/widgets/app_text';
import { textRule } from '../../../deposit_funds/helpers/text_rule';
import { popHostNavigatorTwice } from '../../closing_pops';
import { GhAppBar } from '../../../../shared/widgets/gh_app_bar';
import {
  ActionButton,
  BlueNote,
  ClosingFoot,
  ClosingTextField,
  closingStyles,
  RedNote,
  TickRow,
  TitleStrip,
} from '../../closing_account_widgets';
import {
  SelfExclusionBloc,
  SelfExclusionButtonPressed,
  SelfExclusionFailure,
  SelfExclusionLoading,
  SelfExclusionSuccess,
} from '../bloc/self_exclusion_bloc';
import { selfExclusionRepository } from '../repository/self_exclusion_repository';
import { SELF_EXCLUSION_TITLE } from './self_exclution_screen';

const HOME_TAB = 0;

/**
 * Each statement is paired by index with a flag in `ticks`, so both must have the same length. A
 * fifth statement alone would show a box that stays unticked and would not hold back the button.
 */
export const ACKNOWLEDGEMENTS = [
  'All my funds will be transferred to my last active withdrawal method',
  'The exclusion will take effect immediately',
  'The exclusion is permanent and my account will be closed for life',
  'My pending bets will stand ',
] as const;

// Ordinary addresses pass; the server checks the rest.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail field's rule. */
export function emailMessage(text: string): string | undefined {
  if (text === '') return 'Email is required';
  return EMAIL.test(text) ? undefined : 'Invalid Email';
}

/**
 * A rule returns its message for a bad text and undefined for a good one. The same schema feeds
 * the form's resolver and gives the form its type.
 */
const confirmationSchema = z.object({
  email: textRule(emailMessage),
  reason: textRule((text) => (text === '' ? 'Reason is required' : undefined)),
});
type ConfirmationForm = z.infer<typeof confirmationSchema>;

/** The permanent self-exclusion's confirmation: four acknowledgements, the e-mail and a reason. */
export function SelfExclusionConfirmationScreen(): React.JSX.Element {
  // The bloc is provided here and used one component further down, since `ConfirmationContent` can
  // look it up only from beneath the provider.
  return (
    <View testID="self_exclusion_confirm" style={{ flex: 1 }}>
      <GhAppBar />
      <BlocProvider type={SelfExclusionBloc} create={() => new SelfExclusionBloc(selfExclusionRepository())}>
        <ConfirmationContent />
      </BlocProvider>
    </View>
  );
}

function ConfirmationContent(): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(SelfExclusionBloc);
  const state = useBlocState(bloc);
  const authBloc = useBloc(AuthenticationBloc);
  const mainBloc = useBloc(MainBloc);
  const auth = useBlocState(authBloc);
  // Falls back to an empty text when nobody is logged in or the user has no address; the form then
  // refuses to submit with "Email is required".
  const email = auth instanceof AuthenticationAuthenticated ? (auth.user.email ?? '') : '';
  const [ticks, setTicks] = useState<readonly boolean[]>([false, false, false, false]);
  // Both modes are set to submit, so errors appear on Confirm and stay until the next Confirm,
  // even while the customer is typing a correction.
  const form = useForm<ConfirmationForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: { email, reason: '' },
    resolver: zodResolver(confirmationSchema),
  });
  const emailField = useController({ control: form.control, name: 'email' });
  const reasonField = useController({ control: form.control, name: 'reason' });
  // The field follows the logged-in customer's address.
  useEffect(() => form.setValue('email', email), [email, form]);
  // Runs side effects on a state change, apart from rendering. After a failure the page stays as
  // it is, with ticks and reason kept, so the customer can try again.
  useBlocListener(bloc, (next) => {
    if (next instanceof SelfExclusionFailure) GHSnackBar.showSnackBar(next.message, SNACKBAR_RED);
    else if (next instanceof SelfExclusionSuccess) {
      form.setValue('reason', '');
      // The account is closed at this point, so the session ends as well. The logout is requested
      // before the page is left and the home tab is chosen.
      authBloc.add(new AuthenticationLogoutRequested());
      popHostNavigatorTwice();
      mainBloc.add(new MainIndexChanged(HOME_TAB, false));
    }
  });
  const loading = state instanceof SelfExclusionLoading;
  const allTicked = ticks.every(Boolean);
  // Takes the validated form values, not the fields' current ones; the bloc adds nothing to them.
  const _onExclusionButtonPressed = (values: ConfirmationForm) =>
    bloc.add(new SelfExclusionButtonPressed(values.email, values.reason));
  const confirm = () => {
    // Ignores a press while a request is out; the bloc would drop the event as well, but this also
    // spares the validation.
    if (loading) return;
    void form.handleSubmit((values) => {
      // `handleSubmit` gets here only with a valid e-mail and reason. The ticks are not part of
      // the schema, so they are checked separately and do not rest on the button being disabled.
      if (ticks.every(Boolean)) _onExclusionButtonPressed(values);
    })();
  };
  return (
    <ScrollView>
      <TitleStrip testID="self_exclusion_confirm.title" title={SELF_EXCLUSION_TITLE} />
      <View style={closingStyles.body}>
        <RedNote note="If you proceed with Self-Exclusion this action will be PERMANENT" />
        <Text style={{ color: colors.text }}>
          {'By clicking on "Exclude Myself Now", I understand that : '}
        </Text>
        {ACKNOWLEDGEMENTS.map((text, i) => (
          <TickRow
            key={i}
            testID={`self_exclusion_confirm.tick.${i}`}
            label={text}
            value={ticks[i] === true}
            onChange={(value) => setTicks((was) => was.map((t, j) => (j === i ? value : t)))}
          />
        ))}
        <ClosingTextField
          testID="self_exclusion_confirm.email"
          label="Email Address"
          value={emailField.field.value}
          readOnly
          keyboardType="email-address"
          helper="Confirmation of permanent self-exclusion will sent to this email address"
          error={emailField.fieldState.error?.message}
        />
        <ClosingTextField
          testID="self_exclusion_confirm.reason"
          label="Reason"
          value={reasonField.field.value}
          onChangeText={reasonField.field.onChange}
          error={reasonField.fieldState.error?.message}
        />
        <ActionButton
          testID="self_exclusion_confirm.submit"
          label="Confirm"
          color={colors.secondary}
          enabled={allTicked}
          loading={loading}
          onPress={confirm}
        />
        <BlueNote note="You will be logged out immediately." />
      </View>
      <ClosingFoot testID="self_exclusion_confirm" />
    </ScrollView>
  );
}
