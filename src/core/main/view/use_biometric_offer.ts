/**
 * The biometric-login offer at shell start. The stored switch is `BiometricBloc`'s: the offer waits
 * until the bloc has read it, then, for a logged-out customer who switched it on, prompts 2 seconds
 * later. The timer runs on the app clock and is not cancelled when the shell goes; a customer who
 * logged in meanwhile is not prompted.
 */
import { useEffect } from 'react';

import type { AuthenticationBloc } from '../../../login_screen/authentication/bloc/authentication_bloc';
import { AuthenticationUnauthenticated } from '../../../login_screen/authentication/bloc/authentication_state';
import type { BiometricBloc } from '../../../login_screen/biometric_login/bloc/biometric_bloc';
import { AuthenticateWithBiometric } from '../../../login_screen/biometric_login/bloc/biometric_event';
import { clock } from '../../bloc/clock';
import { debugLog } from '../../log/debug_log';

const BIOMETRIC_OFFER_DELAY_MS = 2000;

/** What the offer needs of `BiometricBloc`: its state once its pending reads are done, and its events. */
type BiometricOfferSource = Pick<BiometricBloc, 'state' | 'settled' | 'add'>;

export function useBiometricOffer(
  biometricBloc: BiometricOfferSource,
  authenticationBloc: Pick<AuthenticationBloc, 'state'>,
): void {
  useEffect(() => {
    let shown = true;
    const loggedOut = () => authenticationBloc.state instanceof AuthenticationUnauthenticated;
    biometricBloc
      .settled()
      .then(() => {
        if (!shown || !loggedOut() || !biometricBloc.state.isBiometricEnabled) return;
        // A plain timer: once started it runs, also when the shell goes meanwhile.
        clock.setTimeout(() => {
          if (loggedOut()) biometricBloc.add(new AuthenticateWithBiometric(false));
        }, BIOMETRIC_OFFER_DELAY_MS);
      })
      .catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
    return () => {
      shown = false;
    };
    // Once per shell start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
