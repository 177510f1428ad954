import { type BiometricBloc, EnableBiometricAuth, GetAvailableBiometricAuth } from '../bloc/biometric_bloc';

export interface BiometricOfferNavigation {
  /** Pops the login screen. */
  readonly closeLogin: () => void;
  /** Pushes the biometric confirmation page on the root navigator. */
  readonly openConfirm: () => void;
}

/** The credentials the password login has just stored (the login bloc reads them back). */
export interface StoredCredentials {
  getUsername(): Promise<string>;
  getPassword(): Promise<string>;
}

/**
 * The offer after a password login. Biometric login is switched on as soon as the offer is shown; the
 * confirmation page's skip switches it off again. A customer with biometric login on, or who answered the
 * offer before, only sees the login screen close.
 */
export async function suggestToEnableBiometricAuth(
  bloc: BiometricBloc,
  credentials: StoredCredentials,
  navigation: BiometricOfferNavigation,
): Promise<void> {
  // A login by another customer has just cleared the previous one's switch: read it afresh.
  bloc.add(new GetAvailableBiometricAuth());
  await bloc.settled();
  const { isBiometricEnabled, suggestionFlag } = bloc.state;
  navigation.closeLogin();
  if (isBiometricEnabled || suggestionFlag) return;
  // Made whatever kinds the device reports, also none: the confirmation page's skip switches it off.
  navigation.openConfirm();
  const [username, password] = await Promise.all([credentials.getUsername(), credentials.getPassword()]);
  bloc.add(new EnableBiometricAuth(true, username, password));
}
