/*
 * Checks that switching biometric login off removes its own password but not the one kept for the
 * normal login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { DeviceBiometricStore } from './biometric_store';

describe('the stored biometric switch', () => {
  // AsyncStorage is shared between tests, unlike the secure store, which is created inside the
  // test.
  beforeEach(() => AsyncStorage.clear());

  it('switched off forgets its own password and keeps the login password', async () => {
    const secure = new MemorySecureStore();
    const store = new DeviceBiometricStore(secure);
    await secure.setItem('password', 'Sandbox-pass1');
    await store.switchOn('punter', 'Sandbox-pass1');
    await store.switchOff();
    expect(await store.readStatus()).toBe(false);
    expect(await store.readBiometricPassword()).toBe('');
    // Read directly from the secure store, because BiometricStore has no method for the login
    // password.
    expect(await secure.getItem('password')).toBe('Sandbox-pass1');
  });
});
