/*
 * Checks where DevicePinStore finds its device id on each platform. The native ids are mocked; the
 * web id goes through AsyncStorage, cleared before each test so that none inherits an id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { DevicePinStore } from './pin_store';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
  getAndroidId: jest.fn(() => 'android-id'),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the device id a PIN is tied to', () => {
  it.each([
    ['ios', 'ios-vendor-id'],
    ['android', 'android-id'],
  ] as const)('on %s is the platform id', async (os, id) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(await new DevicePinStore().deviceId()).toBe(id);
  });

  it('in a browser is a random id made once and kept for the install', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const first = await new DevicePinStore().deviceId();
    // 16 random bytes at two hex digits each give 32 characters; a byte of 10 must become "0a",
    // not "a".
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A later start of the same install sends the same id; another install makes its own.
    expect(await new DevicePinStore().deviceId()).toBe(first);
    await AsyncStorage.clear();
    expect(await new DevicePinStore().deviceId()).not.toBe(first);
  });

  it('in a browser, two reads at once still agree on one id', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const store = new DevicePinStore();
    const [a, b] = await Promise.all([store.deviceId(), store.deviceId()]);
    // deviceId() turns an error into "", so two failed reads would agree as well; this rules that
    // out.
    expect(a).not.toBe('');
    expect(a).toBe(b);
  });
});
