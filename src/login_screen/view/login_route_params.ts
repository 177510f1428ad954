/** The login-side pages on the root navigator, with their parameters. */
export type LoginRootParamList = {
  LoginScreen: { fromPinLogin?: boolean } | undefined;
  ForgotPasswordScreen: undefined;
  PasswordResetScreen: undefined;
  BiometricConfirmScreen: undefined;
  BiometricActivatedScreen: undefined;
};
