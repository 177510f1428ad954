/** The login-side pages as routes of the shell's host navigator. */
import React from 'react';

import { LIVE_CHAT_ROOT_PAGE } from '../../account_screen/live_chat/live_chat_route';
import {
  BiometricActivatedScreen,
  BiometricConfirmScreen,
  ForgotPasswordScreen,
  LiveChatRootPage,
  LoginScreen,
  PasswordResetScreen,
} from './login_pages';
import type { LoginRootParamList } from './login_route_params';

function LoginRoute(props: {
  readonly route: { readonly params?: LoginRootParamList['LoginScreen'] };
}): React.JSX.Element {
  return <LoginScreen fromPinLogin={props.route.params?.fromPinLogin === true} />;
}

/** What is needed of the host stack: its screen element (typed there by the host's own route list). */
interface HostStack {
  // The host's Screen props are typed by its route list, which this module does not know.
  readonly Screen: React.ComponentType<any>;
}

/** Screens to place inside the host stack navigator. */
export function loginRootScreens(Stack: HostStack): React.JSX.Element {
  return (
    <>
      <Stack.Screen name="LoginScreen" component={LoginRoute} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="PasswordResetScreen" component={PasswordResetScreen} />
      <Stack.Screen name="BiometricConfirmScreen" component={BiometricConfirmScreen} />
      <Stack.Screen name="BiometricActivatedScreen" component={BiometricActivatedScreen} />
      <Stack.Screen name={LIVE_CHAT_ROOT_PAGE} component={LiveChatRootPage} />
    </>
  );
}
