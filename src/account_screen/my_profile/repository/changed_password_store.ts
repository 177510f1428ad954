/**
 * What the device keeps of the password once the server has changed it: the new one where biometric login
 * needs it (the login password and the biometric password), nothing where it does not. A stale password
 * would otherwise sign the customer in with credentials the server no longer takes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStoreToken, sl } from '../../../core/di/injector';
import {
  AuthenticationRepository,
  BIOMETRIC_STATUS_KEY,
} from '../../../login_screen/authentication/repository/authentication_repository';
import { BIOMETRIC_PASSWORD_KEY } from '../../../login_screen/bloc/login_bloc';
import type { SecureStore } from '../../../platform/secure_store/secure_store';

export interface ChangedPasswordStore {
  passwordChanged(newPassword: string): Promise<void>;
}

export class DeviceChangedPasswordStore implements ChangedPasswordStore {
  constructor(
    private readonly authentication: () => Pick<AuthenticationRepository, 'savePassword'> = () =>
      sl.get(AuthenticationRepository),
    private readonly secure: () => SecureStore = () => sl.get(SecureStoreToken),
  ) {}

  async passwordChanged(newPassword: string): Promise<void> {
    // The login password is stored; biometric login's own copy follows its switch.
    await this.authentication().savePassword(newPassword);
    if ((await AsyncStorage.getItem(BIOMETRIC_STATUS_KEY)) === 'true')
      await this.secure().setItem(BIOMETRIC_PASSWORD_KEY, newPassword);
    else await this.secure().deleteItem(BIOMETRIC_PASSWORD_KEY);
  }
}
