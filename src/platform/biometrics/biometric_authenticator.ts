/**
 * The device's biometric check: which kinds are enrolled, and one prompt. Phones use
 * expo-local-authentication; a browser has no such check and answers "not available".
 */
import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** A prompt that could not run (no hardware, locked out, a platform fault); not a refusal. */
export class BiometricPlatformError extends Error {
  override readonly name = 'BiometricPlatformError';
}

export interface BiometricAuthenticator {
  availableBiometrics(): Promise<BiometricKind[]>;
  /** True when the customer passed, false when refused or cancelled; a platform fault raises. */
  authenticate(reason: string): Promise<boolean>;
}

const KIND_OF: Readonly<Record<number, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// Answers the platform gives for a cancelled or refused prompt; anything else is a fault.
const REFUSALS = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'authentication_failed',
  'user_fallback',
]);

export class DeviceBiometricAuthenticator implements BiometricAuthenticator {
  async availableBiometrics(): Promise<BiometricKind[]> {
    if (!(await LocalAuthentication.hasHardwareAsync()) || !(await LocalAuthentication.isEnrolledAsync()))
      return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => KIND_OF[t]).filter((k): k is BiometricKind => k !== undefined);
  }

  async authenticate(reason: string): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      // Biometrics only: no fall-back to the device passcode.
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
    if (result.success) return true;
    if (REFUSALS.has(result.error)) return false;
    throw new BiometricPlatformError(result.error);
  }
}

export class UnavailableBiometricAuthenticator implements BiometricAuthenticator {
  async availableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    throw new BiometricPlatformError('not_available');
  }
}
