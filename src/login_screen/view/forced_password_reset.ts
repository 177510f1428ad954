/** The shell's reaction to a login refused with code 417 (kept apart from the login page, which loads on demand). */
import { useEffect, useState } from 'react';

import { clock } from '../../core/bloc';
import { useLookup } from '../../core/bloc/react';
import { GHSnackBar, SNACKBAR_RED } from '../../core/mixin/snackbar_mixin';
import { LoginBloc, LoginFailureState, type LoginState } from '../bloc/login_bloc';
import { snackbarFailureText } from './login_failure_text';
import { goToForcedPasswordReset } from './login_navigation';

export const FORCED_RESET_DELAY_MS = 2000;

/**
 * The shell's reaction to the app-wide login bloc: a login refused with error code 417 shows its message
 * and, 2 s later, opens the forced password change. Views rendered without a login bloc above them (shell
 * tests) simply have no such reaction.
 */
export function useForcedPasswordResetOn417(): void {
  const lookup = useLookup();
  const [loginBloc] = useState<LoginBloc | undefined>(() => {
    try {
      return lookup(LoginBloc);
    } catch {
      return undefined;
    }
  });
  useEffect(() => {
    if (!loginBloc) return undefined;
    return loginBloc.stream.subscribe((next: LoginState) => {
      if (!(next instanceof LoginFailureState) || next.errorCode !== 417) return;
      GHSnackBar.showSnackBar(snackbarFailureText(next.errorMessage), SNACKBAR_RED);
      clock.setTimeout(() => goToForcedPasswordReset(), FORCED_RESET_DELAY_MS);
    });
  }, [loginBloc]);
}
