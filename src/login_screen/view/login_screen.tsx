/** The password login page wired to the login bloc in scope (the app's, or a private one from the PIN entry). */
import React, { useEffect, useRef, useState } from 'react';

import { AclBloc } from '../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../core/helpers/acl_reader';
import { displayMessenger } from '../../core/helpers/intercom_chat_helper';
import { LIVE_CHAT_ROOT_PAGE, opensLiveChatPage } from '../../account_screen/live_chat/live_chat_entry';
import { pushRootPage } from '../../shared/widgets/gh_app_bar_actions';
import { launchLink } from '../../core/helpers/safe_link';
import { BlocProvider, useBloc, useBlocListener, useLookup } from '../../core/bloc/react';
import { clock } from '../../core/bloc';
import { debugLog } from '../../core/log/debug_log';
import { GHSnackBar, SNACKBAR_RED } from '../../core/mixin/snackbar_mixin';
import { AuthenticationBloc } from '../authentication/bloc/authentication_bloc';
import {
  ErrorClearEvent,
  LoginBloc,
  LoginFailureState,
  LoginInProgressState,
  type LoginState,
  LoginSubmitEvent,
  LoginSuccessState,
} from '../bloc/login_bloc';
import { BiometricBloc } from '../biometric_login/bloc/biometric_bloc';
import { FingerprintIconButton } from '../biometric_login/view/fingerprint_icon_button';
import { suggestToEnableBiometricAuth } from '../biometric_login/view/suggest_biometric';
import {
  goToBiometricConfirm,
  goToForcedPasswordReset,
  goToForgotPassword,
  goToRegistration,
  popRoot,
} from './login_navigation';
import { useLoginPageTheme } from './login_page_theme';
import { FORCED_RESET_DELAY_MS } from './forced_password_reset';
import type { LoginCredentialModel } from '../models/login_models';
import { LoginScreenView, shownFailureText, snackbarFailureText } from './login_screen_view';

export interface LoginScreenProps {
  readonly fromPinLogin?: boolean;
}

/** Opens a link of the page outside the app; fails with "Could not launch …" when it cannot be opened. */
export function _launchURL(url: string): Promise<void> {
  return launchLink(url);
}

/** Sends the typed credentials to the login bloc in scope as a password login. */
export function addLoginEvent(
  loginBloc: { add(event: LoginSubmitEvent): void },
  credentials: LoginCredentialModel,
): void {
  loginBloc.add(new LoginSubmitEvent(false, credentials));
}

// Nothing shows a failure: it reaches the debug log only.
function openLink(url: string): void {
  _launchURL(url).catch((error: unknown) => debugLog(String(error)));
}

function LoginScreenBody(props: LoginScreenProps): React.JSX.Element {
  const loginBloc = useBloc(LoginBloc);
  // Always the app-wide one, also under a private login bloc.
  const biometricBloc = useBloc(BiometricBloc);
  const aclBloc = useBloc(AclBloc);
  const lookup = useLookup();
  const theme = useLoginPageTheme();
  const [isRecaptchaEnabled] = useState(() => aclFeaturesOf(aclBloc)?.recaptcha?.enabled === true);
  const [state, setState] = useState<LoginState>(loginBloc.state);
  const [validateTick, setValidateTick] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    loginBloc.add(new ErrorClearEvent());
    return () => {
      mounted.current = false;
    };
  }, [loginBloc]);

  useBlocListener(loginBloc, (next: LoginState) => {
    setState(next);
    if (next instanceof LoginSuccessState) {
      // The offer closes the page, and may open the confirmation page above the shell.
      suggestToEnableBiometricAuth(biometricBloc, loginBloc, {
        closeLogin: () => {
          popRoot();
        },
        openConfirm: goToBiometricConfirm,
      }).catch((error: unknown) =>
        debugLog('biometric offer failed', error instanceof Error ? error.name : 'error'),
      );
    } else if (next instanceof LoginFailureState) {
      if (props.fromPinLogin && next.errorCode === 417) {
        clock.setTimeout(() => goToForcedPasswordReset(), FORCED_RESET_DELAY_MS);
      }
      setValidateTick((t) => t + 1);
      GHSnackBar.showSnackBar(snackbarFailureText(next.errorMessage), SNACKBAR_RED);
    }
  });

  return (
    <LoginScreenView
      theme={theme}
      isRecaptchaEnabled={isRecaptchaEnabled}
      failureMessage={state instanceof LoginFailureState ? shownFailureText(state.errorMessage) : undefined}
      loading={state instanceof LoginInProgressState}
      validateTick={validateTick}
      onSubmit={(credentials) => addLoginEvent(loginBloc, credentials)}
      onBack={() => popRoot()}
      onForgotPassword={goToForgotPassword}
      onRegister={goToRegistration}
      onChat={() => {
        if (opensLiveChatPage(aclBloc.state)) pushRootPage(LIVE_CHAT_ROOT_PAGE);
        else displayMessenger(lookup).catch((error: unknown) => debugLog(String(error)));
      }}
      onLink={openLink}
      biometricButton={<FingerprintIconButton />}
    />
  );
}

/** With `fromPinLogin` the page runs its own login bloc, built like the app's one. */
export function LoginScreen(props: LoginScreenProps): React.JSX.Element {
  if (!props.fromPinLogin) return <LoginScreenBody {...props} />;
  return (
    <BlocProvider
      type={LoginBloc}
      create={(get) => new LoginBloc(get(AclBloc), get(AuthenticationBloc))}
      lazy
    >
      <LoginScreenBody {...props} />
    </BlocProvider>
  );
}

export { useForcedPasswordResetOn417 } from './forced_password_reset';
