/**
 * The stored switch and credentials of biometric login. The password is secret and lives in secure
 * storage only, and only while biometric login is on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStoreToken, sl } from '../../../core/di/injector';
import { readSecureMovingPlain, type SecureStore } from '../../../platform/secure_store/secure_store';
import {
  BIOMETRIC_STATUS_KEY,
  USERNAME_KEY,
} from '../../authentication/repository/authentication_repository';
import { BIOMETRIC_PASSWORD_KEY, BIOMETRIC_USERNAME_KEY } from '../../bloc/login_bloc';

export const SUGGESTION_KEY = 'suggestion_biometric_auth_enable';

export interface BiometricStore {
  readStatus(): Promise<boolean>;
  readSuggestion(): Promise<boolean>;
  readBiometricUsername(): Promise<string>;
  readBiometricPassword(): Promise<string>;
  /** The username of the last password login. */
  readAuthUsername(): Promise<string>;
  switchOn(username: string, password: string): Promise<void>;
  /** Switches off and forgets the password kept for it; the login password stays. */
  switchOff(): Promise<void>;
}

export class DeviceBiometricStore implements BiometricStore {
  // Looked up on use, not at construction, so building the store needs no filled locator.
  constructor(private readonly store?: SecureStore) {}

  private get secure(): SecureStore {
    return this.store ?? sl.get(SecureStoreToken);
  }

  async readStatus(): Promise<boolean> {
    return (await AsyncStorage.getItem(BIOMETRIC_STATUS_KEY)) === 'true';
  }

  async readSuggestion(): Promise<boolean> {
    return (await AsyncStorage.getItem(SUGGESTION_KEY)) === 'true';
  }

  async readBiometricUsername(): Promise<string> {
    return (await AsyncStorage.getItem(BIOMETRIC_USERNAME_KEY)) ?? '';
  }

  async readBiometricPassword(): Promise<string> {
    return (await readSecureMovingPlain(this.secure, BIOMETRIC_PASSWORD_KEY)) ?? '';
  }

  async readAuthUsername(): Promise<string> {
    return (await AsyncStorage.getItem(USERNAME_KEY)) ?? '';
  }

  async switchOn(username: string, password: string): Promise<void> {
    await this.secure.setItem(BIOMETRIC_PASSWORD_KEY, password);
    await AsyncStorage.multiSet([
      [BIOMETRIC_STATUS_KEY, 'true'],
      [BIOMETRIC_USERNAME_KEY, username],
    ]);
  }

  /** The login password stays: switching on again later stores it for biometric login. */
  async switchOff(): Promise<void> {
    await AsyncStorage.multiRemove([BIOMETRIC_STATUS_KEY, BIOMETRIC_PASSWORD_KEY]);
    await this.secure.deleteItem(BIOMETRIC_PASSWORD_KEY);
  }
}
