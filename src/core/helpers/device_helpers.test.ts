/*
 * Runs `getDeviceInfo` against mocked Expo modules and a replaced `Platform.OS`, checking the
 * exact text of each platform branch and the fallback when a lookup throws. Cases steer the device
 * fields through the shared `device` object.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { DEVICE_INFO_FALLBACK, getDeviceInfo } from './device_helpers';

const device = { brand: 'Acme', modelName: 'Pixel', modelId: 'iPhone15,2' };

jest.mock('expo-device', () => ({
  // A getter reads `device` on access, so a model name assigned inside a test still reaches the
  // code.
  get brand() {
    return device.brand;
  },
  get modelName() {
    return device.modelName;
  },
  get modelId() {
    return device.modelId;
  },
}));
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'VENDOR-1'),
}));

afterEach(() => jest.restoreAllMocks());

describe('getDeviceInfo', () => {
  // In the third row `toAscii` drops the curly apostrophe and turns each accented letter into `_`.
  it.each<[typeof Platform.OS, string, string]>([
    ['ios', 'iPhone 15', 'iOS iPhone 15 iPhone15,2 VENDOR-1'],
    ['android', 'Pixel 8', 'Android Acme Pixel 8 android-id-1'],
    ['android', 'Jos\u2019s t\u00e9l\u00e9phone', 'Android Acme Joss t_l_phone android-id-1'],
    ['web', 'Pixel', 'unknown'],
  ])('on %s, model %s', async (os, model, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    device.modelName = model;
    await expect(getDeviceInfo()).resolves.toBe(expected);
  });

  it('never fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The throw happens inside the `try`, so the promise resolves instead of rejecting.
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('no id');
    });
    await expect(getDeviceInfo()).resolves.toBe(DEVICE_INFO_FALLBACK);
  });
});
