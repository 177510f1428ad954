/**
 * What the device keeps of PIN login: a flag and the user name it was set for, never the PIN itself
 * (the server holds it, tied to the device).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { USERNAME_KEY } from '../../authentication/repository/authentication_repository';

export const PIN_STATUS_KEY = 'pin_auth_status';
export const PIN_USERNAME_KEY = 'pin_auth_username';

export interface PinStore {
  readUsername(): Promise<string>;
  readPinUsername(): Promise<string>;
  readPinStatus(): Promise<boolean>;
  savePin(username: string): Promise<void>;
  removePin(): Promise<void>;
  deviceId(): Promise<string>;
}

export class DevicePinStore implements PinStore {
  async readUsername(): Promise<string> {
    return (await AsyncStorage.getItem(USERNAME_KEY)) ?? '';
  }

  async readPinUsername(): Promise<string> {
    return (await AsyncStorage.getItem(PIN_USERNAME_KEY)) ?? '';
  }

  async readPinStatus(): Promise<boolean> {
    return (await AsyncStorage.getItem(PIN_STATUS_KEY)) === 'true';
  }

  async savePin(username: string): Promise<void> {
    await AsyncStorage.multiSet([
      [PIN_STATUS_KEY, 'true'],
      [PIN_USERNAME_KEY, username],
    ]);
  }

  async removePin(): Promise<void> {
    await AsyncStorage.multiRemove([PIN_STATUS_KEY, PIN_USERNAME_KEY]);
  }

  /** Read anew for every request: the vendor id on iOS, the Android ID on Android, empty elsewhere. */
  async deviceId(): Promise<string> {
    try {
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
      if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    } catch {
      // A platform that cannot tell counts as none.
    }
    return '';
  }
}
