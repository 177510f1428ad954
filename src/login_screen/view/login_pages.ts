/** The login-side pages. Phones carry them in their one bundle; the web build loads them on first use. */
export {
  BiometricActivatedScreen,
  BiometricConfirmScreen,
  ForgotPasswordScreen,
  LoginScreen,
  PasswordResetScreen,
} from './login_page_set';
export { LiveChatRootPage } from '../../account_screen/live_chat/live_chat_root_page';
