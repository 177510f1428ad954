/** The login-side pages on the root navigator (`rootNavKey`), above the tab shell. */
import { StackActions } from '@react-navigation/native';

import { rootNavKey } from '../../core/main/bloc/navigator_keys';
import { pushRootPage } from '../../shared/widgets/gh_app_bar_actions';
import type { LoginRootParamList } from './login_route_params';

function push(name: keyof LoginRootParamList | 'RegistrationScreen', params?: object): void {
  pushRootPage(name, params);
}

export function goToForgotPassword(): void {
  push('ForgotPasswordScreen');
}

export function goToForcedPasswordReset(): void {
  push('PasswordResetScreen');
}

export function goToBiometricConfirm(): void {
  push('BiometricConfirmScreen');
}

export function goToBiometricActivated(): void {
  push('BiometricActivatedScreen');
}

export function goToRegistration(): void {
  push('RegistrationScreen', { fromLogin: true });
}

/** Goes back once on the root navigator; true when it could. */
export function popRoot(): boolean {
  if (!rootNavKey.isReady() || !rootNavKey.canGoBack()) return false;
  rootNavKey.goBack();
  return true;
}

/** Returns the root navigator to its first route (the shell, or the page the flow began on top of it). */
export function popRootToFirst(): void {
  if (!rootNavKey.isReady() || !rootNavKey.canGoBack()) return;
  rootNavKey.dispatch(StackActions.popToTop());
}
