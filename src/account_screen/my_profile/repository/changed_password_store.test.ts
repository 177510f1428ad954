/*
 * Checks what remains in secure storage after a password change, once with biometric login on and
 * once with it off. Both entries are compared with the same expected value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemorySecureStore } from '../../../platform/secure_store/secure_store';
import { DeviceChangedPasswordStore } from './changed_password_store';

describe('the device after a password change', () => {
  test.each([
    ['biometric login on: both stored passwords become the new one', 'true', 'New-pass1!'],
    ['biometric login off: no password stays on the device', null, null],
  ])('%s', async (_name, status, kept) => {
    await AsyncStorage.clear();
    // A null status leaves the key out entirely, which the store treats like off.
    if (status !== null) await AsyncStorage.setItem('biometric_auth_status', status);
    const secure = new MemorySecureStore();
    await secure.setItem('biometric_auth_password', 'Old-pass1!');
    // This fake writes or deletes the `password` entry checked below; the store under test touches
    // only the biometric one itself.
    const savePassword = jest.fn(async (password: string) => {
      if (status === 'true') await secure.setItem('password', password);
      else await secure.deleteItem('password');
    });
    await new DeviceChangedPasswordStore(
      () => ({ savePassword }),
      () => secure,
    ).passwordChanged('New-pass1!');
    expect(savePassword).toHaveBeenCalledWith('New-pass1!');
    expect(await secure.getItem('biometric_auth_password')).toBe(kept);
    expect(await secure.getItem('password')).toBe(kept);
  });
});
