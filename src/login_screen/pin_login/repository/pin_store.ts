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
/** The browser install's own device id (web only). */
export const WEB_DEVICE_ID_KEY = 'pin_device_id';

let webDeviceId: Promise<string> | undefined;

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no device id to read: the install makes a random one once and keeps it, so the server
 * can tie a PIN to this browser. Reads at once share one lookup, so they cannot make two ids.
 */
function browserDeviceId(): Promise<string> {
  webDeviceId ??= (async () => {
    const kept = await AsyncStorage.getItem(WEB_DEVICE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    await AsyncStorage.setItem(WEB_DEVICE_ID_KEY, made);
    return made;
  })().finally(() => {
    webDeviceId = undefined;
  });
  return webDeviceId;
}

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

  /** Read anew for every request: the vendor id on iOS, the Android ID on Android, the install's own id on web. */
  async deviceId(): Promise<string> {
    try {
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
      if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
      if (Platform.OS === 'web') return await browserDeviceId();
    } catch {
      // A platform that cannot tell counts as none.
    }
    return '';
  }
}
