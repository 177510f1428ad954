/** The forgot-password page: one address, handed to the login side's password-reset bloc. */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAssetUrl } from '../../core/asset_manager/get_asset_url';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc/react';
import { debugLog } from '../../core/log/debug_log';
import { GHSnackBar } from '../../core/mixin/snackbar_mixin';
import { getSize, useSizeManager } from '../../core/size_manager/size_manager';
import { depositFormFieldDecoration, textInputPropsOf } from '../../shared/widgets/styles';
import {
  PasswordResetBloc,
  PasswordResetEventRequest,
  PasswordResetFailure,
  PasswordResetLoading,
  type PasswordResetState,
  PasswordResetSuccess,
} from '../bloc/password_reset/password_reset_bloc';
import { popRoot } from './login_navigation';
import { DARK_TEXT, FIELD_ERROR, LoginPageFrame, SURFACE } from './login_page_frame';
import { type LoginPageTheme, useLoginPageTheme } from './login_page_theme';
import { fixedColors } from '../../core/constants/colors';
import { readableOn } from '../../core/theme/app_paper_theme';
import { Text } from '../../shared/widgets/app_paper_text';
import { TextInput } from '../../shared/widgets/app_paper_text_input';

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
    <LoginPageFrame
      testID="forgot"
      headerColor={props.theme.headerColor}
      iconColor={props.theme.iconColor}
      elevated={props.theme.elevated}
      logoUrl={props.theme.logoUrl}
      lockUrl={props.theme.lockUrl}
      onBack={props.onClose}
    >
      <View style={styles.panel}>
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
            <Text style={styles.heading}>Forgot Password?</Text>
            <TextInput
              testID="forgot.email"
              {...textInputPropsOf(depositFormFieldDecoration('Email'), false)}
              value={email}
              autoCapitalize="none"
              keyboardType="email-address"
              onChangeText={(t) => {
                setEmail(t);
                setTouched(true);
              }}
              error={error !== undefined}
            />
            {error ? (
              <Text testID="forgot.email.error" accessibilityRole="alert" style={styles.fieldError}>
                {error}
              </Text>
            ) : null}
            <Button
              testID="forgot.submit"
              mode="contained"
              buttonColor={props.theme.secondary}
              textColor={readableOn(props.theme.secondary)}
              style={styles.sendButton}
              contentStyle={{ minHeight: getSize(50, 40, 65) }}
              labelStyle={styles.bold}
              onPress={send}
            >
              {props.state instanceof PasswordResetLoading ? (
                <ActivityIndicator
                  testID="forgot.loading"
                  size={20}
                  color={readableOn(props.theme.secondary)}
                />
              ) : (
                'Send Reset Password Email'
              )}
            </Button>
          </View>
        )}
        <View style={[styles.row, styles.centredRow]}>
          <Text style={styles.remembered}>Remembered Password?</Text>
          <Text
            testID="forgot.login"
            accessibilityRole="link"
            style={styles.loginLink}
            onPress={props.onClose}
          >
            {'  Login'}
          </Text>
        </View>
      </View>
    </LoginPageFrame>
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
  panel: { backgroundColor: SURFACE, padding: 20 },
  heading: { fontWeight: '600', color: DARK_TEXT, fontSize: 22, marginBottom: 20 },
  fieldError: { color: FIELD_ERROR, fontSize: 12, marginTop: 4, marginLeft: 10 },
  sendButton: { marginTop: 20, borderRadius: 5, borderWidth: 1, borderColor: fixedColors.grey300 },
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
