/** Every login-side page in one module, so the web build downloads them (and what they share) as one piece. */
export {
  BiometricActivatedScreen,
  BiometricConfirmScreen,
} from '../biometric_login/view/biometric_confirm_screen';
export { ForgotPasswordScreen } from './forgot_password_screen';
export { LoginScreen } from './login_screen';
export { PasswordResetScreen } from './password_reset_screen';
