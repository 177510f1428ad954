/** The forgot-password page: one address, handed to the login side's password-reset bloc. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { debugLog } from '../../core/log/debug_log';
import { GHSnackBar } from '../../core/mixin/snackbar_mixin';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import {
  PasswordResetBloc,
  PasswordResetEventRequest,
  PasswordResetFailure,
  PasswordResetLoading,
  type PasswordResetState,
  PasswordResetSuccess,
} from '../bloc/password_reset/password_reset_bloc';
import { popRoot } from './login_navigation';
import { LoginEmailField, LoginFormHeading, LoginFormPage, LoginSubmitButton } from './login_form_parts';
import { type LoginPageTheme, useLoginPageTheme } from './login_page_theme';
import { fixedColors } from '../../core/constants/colors';
import { readableOn } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';
import { Button } from '../../shared/widgets/app_paper_button';

export const EMAIL_REQUIRED = 'Email is required';
const RED_500 = fixedColors.red500;
const GREEN_500 = fixedColors.green500;

export interface ForgotPasswordViewProps {
  readonly theme: LoginPageTheme;
  readonly state: PasswordResetState;
  readonly tickUrl?: string;
  readonly onSend: (email: string) => void;
  readonly onClose: () => void;
}

export function ForgotPasswordView(props: ForgotPasswordViewProps): React.JSX.Element {
  useSizeManager();
  const [email, setEmail] = useState('');
  const [touched, setTouched] = useState(false);
  const error = touched && email === '' ? EMAIL_REQUIRED : undefined;
  const sent = props.state instanceof PasswordResetSuccess;
  const send = (): void => {
    setTouched(true);
    if (email === '') {
      debugLog('Form is invalid');
      return;
    }
    props.onSend(email);
  };
  return (
    <LoginFormPage testID="forgot" theme={props.theme} onBack={props.onClose}>
      {sent ? (
        <View testID="forgot.sent" style={styles.centred}>
          {props.tickUrl ? (
            <Image source={{ uri: props.tickUrl }} style={styles.tick} accessibilityLabel="" />
          ) : (
            <View style={[styles.circle, { backgroundColor: `${props.theme.secondary}1a` }]} />
          )}
          <Text style={styles.sentText}>Reset Password Email Sent</Text>
          <Button
            testID="forgot.back"
            mode="contained"
            buttonColor={props.theme.secondary}
            textColor={readableOn(props.theme.secondary)}
            style={styles.radius4}
            contentStyle={{ minHeight: getSize(50, 45, 65) }}
            labelStyle={styles.bold}
            onPress={props.onClose}
          >
            Back to Login
          </Button>
        </View>
      ) : (
        <View>
          <LoginFormHeading text="Forgot Password?" />
          <LoginEmailField
            testID="forgot.email"
            value={email}
            keyboardType="email-address"
            onChangeText={(t) => {
              setEmail(t);
              setTouched(true);
            }}
            error={error}
          />
          <LoginSubmitButton
            testID="forgot.submit"
            loadingTestID="forgot.loading"
            label="Send Reset Password Email"
            loading={props.state instanceof PasswordResetLoading}
            color={props.theme.secondary}
            onPress={send}
          />
        </View>
      )}
      <View style={[styles.row, styles.centredRow]}>
        <Text style={styles.remembered}>Remembered Password?</Text>
        <Text testID="forgot.login" accessibilityRole="link" style={styles.loginLink} onPress={props.onClose}>
          {'  Login'}
        </Text>
      </View>
    </LoginFormPage>
  );
}

function ForgotPasswordBody(): React.JSX.Element {
  const bloc = useBloc(PasswordResetBloc);
  const state = useBlocState(PasswordResetBloc);
  const theme = useLoginPageTheme();
  const tickUrl = useAssetUrl('other', 'green-check');
  useBlocListener(bloc, (next: PasswordResetState) => {
    debugLog(next.constructor.name);
    if (next instanceof PasswordResetFailure) GHSnackBar.showSnackBar(next.message, RED_500);
    if (next instanceof PasswordResetSuccess) GHSnackBar.showSnackBar(next.message, GREEN_500);
  });
  return (
    <ForgotPasswordView
      theme={theme}
      state={state}
      tickUrl={tickUrl}
      onSend={(email) => bloc.add(new PasswordResetEventRequest(email))}
      onClose={() => popRoot()}
    />
  );
}

export function ForgotPasswordScreen(): React.JSX.Element {
  return (
    <BlocProvider type={PasswordResetBloc} create={() => new PasswordResetBloc()} lazy>
      <ForgotPasswordBody />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  radius4: { borderRadius: 4, alignSelf: 'stretch' },
  bold: { fontWeight: 'bold' },
  centred: { alignItems: 'center' },
  tick: { width: 48, height: 48 },
  circle: { width: 80, height: 80, borderRadius: 40 },
  sentText: { fontWeight: '600', color: fixedColors.sentGreen, marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  centredRow: { justifyContent: 'center' },
  remembered: { color: fixedColors.black, fontWeight: '600' },
  loginLink: { color: fixedColors.linkBlue },
});
