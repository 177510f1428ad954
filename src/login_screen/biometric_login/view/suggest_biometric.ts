import { type BiometricBloc, EnableBiometricAuth, GetAvailableBiometricAuth } from '../bloc/biometric_bloc';

export interface BiometricOfferNavigation {
  /** Pops the login screen. */
  readonly closeLogin: () => void;
  /** Pushes the biometric confirmation page on the root navigator. */
  readonly openConfirm: () => void;
}

/**
 * The offer after a password login. Biometric login is not switched on here: only the confirmation
 * page's enable action, after a passed prompt, does that. Without an offer the password has no use left
 * on the device and is forgotten.
 */
export async function suggestToEnableBiometricAuth(
  bloc: BiometricBloc,
  navigation: BiometricOfferNavigation,
): Promise<void> {
  // A login by another customer has just cleared the previous one's switch: read it afresh.
  bloc.add(new GetAvailableBiometricAuth());
  await bloc.settled();
  const { isBiometricEnabled, suggestionFlag } = bloc.state;
  navigation.closeLogin();
  if (isBiometricEnabled) return;
  if (suggestionFlag) {
    bloc.add(new EnableBiometricAuth(false));
    return;
  }
  navigation.openConfirm();
}
