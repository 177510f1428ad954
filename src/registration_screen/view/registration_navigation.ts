/** Where the sign-up page leads on the root navigator (`rootNavKey`). */
import { StackActions } from '@react-navigation/native';

import { rootNavKey } from '../../core/main/bloc/navigator_keys';

function canGoBack(): boolean {
  return rootNavKey.isReady() && rootNavKey.canGoBack();
}

/** Closes the sign-up page, and the page above the first one under it (the login page that opened it). */
export function popRegistration(): void {
  if (canGoBack()) rootNavKey.goBack();
}

/** After a restricted sign-up: the page itself and, when there is one, the page that opened it. */
export function closeRegistrationAfterSignUp(): void {
  if (canGoBack()) rootNavKey.goBack();
  if (canGoBack()) rootNavKey.goBack();
}

/** "Login here": back to the opener when it was the login or promotions page, else a login page in place. */
export function goToLoginFromRegistration(openedFromLogin: boolean): void {
  if (!rootNavKey.isReady()) return;
  if (openedFromLogin) {
    if (rootNavKey.canGoBack()) rootNavKey.goBack();
    return;
  }
  rootNavKey.dispatch(StackActions.replace('LoginScreen'));
}
