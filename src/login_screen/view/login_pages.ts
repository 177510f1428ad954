/** The login-side pages. Phones carry them in their one bundle; the web build loads them on first use. */
export {
  BiometricActivatedScreen,
  BiometricConfirmScreen,
  ForgotPasswordScreen,
  LiveChatRootPage,
  LoginScreen,
  PasswordResetScreen,
} from './login_page_set';
