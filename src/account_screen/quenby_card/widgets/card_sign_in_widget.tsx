/*
 * Collects the password for a user name that can't be edited here and turns the two into a sign-in
 * event. A press on "Login" runs the schema through react-hook-form, and only valid values reach
 * the bloc, wrapped in a credential model that carries the user name as `mobileNo`. The bloc's
 * answer comes back as state: progress drives the button's spinner, and a failure puts its message
 * under the button. A ref shared by the press handler and the state listener keeps one attempt
 * going at a time.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import React, { useRef } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { LoginCredentialModel } from '../../../login_screen/models/login_models';
import { Text } from '../../../shared/widgets/app_text';
import {
  QuenbyCardBloc,
  QuenbyCardSignFailure,
  QuenbyCardSignInEvent,
  QuenbyCardSignInProgress,
} from '../bloc/quenby_card_bloc';
import { CardArtwork } from './card_artwork';
import { type SignInForm, signInSchema } from './card_form_rules';
import { CardTextField } from './card_text_field';
import { QCContactDetailWidget } from './qc_cotact_detail_widget';
import { QuenbyCardButton } from './quenby_card_button_widget';

/**
 * Sign-in to the card platform with the user name and temporary password it sent. The user name is the
 * one the panel was first shown with; later states of the sign-in keep the panel and what was typed.
 */
export function CardSignInWidget(props: { readonly userName?: string }): React.JSX.Element {
  const { colors } = useAppTheme();
  const bloc = useBloc(QuenbyCardBloc);
  const state = useBlocState(QuenbyCardBloc);
  // Exact match: a missing feature, a missing mode or another spelling such as "SMS" gives false,
  // and with it the e-mail wording.
  const sms = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.quenbyCard?.qcVerificationMode === 'sms');
  // A ref, not state, because a second tap can come before the next render and must already see
  // the change.
  const submitting = useRef(false);
  // Frees the guard on whatever state follows except progress, so a failed sign-in can be tried
  // again with the same form.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof QuenbyCardSignInProgress)) submitting.current = false;
  });
  // react-hook-form takes the default values at the first render, so a later `userName` prop
  // doesn't overwrite the form. With both modes on submit, a message stays while the user types
  // and is settled by the next press.
  const form = useForm<SignInForm>({
    resolver: zodResolver(signInSchema),
    defaultValues: { userName: props.userName ?? '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  // Registered although its field is read-only, so that the schema checks it and its message has a
  // place to show.
  const userName = useController({ control: form.control, name: 'userName' });
  const password = useController({ control: form.control, name: 'password' });
  // The guard goes up before `handleSubmit`, whose validation is asynchronous: set any later, two
  // quick taps would both validate and send two events.
  const logIn = () => {
    if (submitting.current) return;
    submitting.current = true;
    void form.handleSubmit(
      (values) =>
        bloc.add(
          new QuenbyCardSignInEvent(
            LoginCredentialModel.create({ mobileNo: values.userName, password: values.password }),
          ),
        ),
      () => {
        // Refused values send no event, so no bloc state would follow to free the guard; without
        // this the button would stay dead after one invalid press.
        submitting.current = false;
      },
    )();
  };
  return (
    <ScrollView testID="quenby_card.sign_in" contentContainerStyle={styles.page}>
      <View style={styles.box}>
        <CardArtwork assetKey="quenby-card-r" size="large" />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          Log in to your account
        </Text>
        <Text style={{ color: colors.text }}>
          {sms
            ? 'We have sent a sms to you with the username and temporary password.'
            : 'We have sent an email to you with the username and temporary password.'}
        </Text>
        <CardTextField
          testID="quenby_card.sign_in.user_name"
          label="Username"
          readOnly
          value={userName.field.value}
          error={userName.fieldState.error?.message}
        />
        <CardTextField
          testID="quenby_card.sign_in.password"
          label="Password"
          secret
          value={password.field.value}
          onChangeText={password.field.onChange}
          onBlur={password.field.onBlur}
          error={password.fieldState.error?.message}
        />
        <QuenbyCardButton
          testID="quenby_card.sign_in.submit"
          color={colors.primary}
          label="Login"
          isLoading={state instanceof QuenbyCardSignInProgress}
          onPressed={logIn}
        />
        {state instanceof QuenbyCardSignFailure ? (
          <Text testID="quenby_card.sign_in.error" accessibilityRole="alert" style={styles.error}>
            {state.message ?? ''}
          </Text>
        ) : null}
      </View>
      <QCContactDetailWidget align="start" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  box: { backgroundColor: fixedColors.white, borderRadius: 6, padding: 15, gap: 10 },
  title: { fontSize: 17, fontWeight: '700' },
  error: { color: fixedColors.red700 },
});
