/*
 * Checks the minimum-version test and the geo-check decision against a faked installed version and
 * platform. Both functions read the installed version when called, so a case sets the mocked
 * variable first and then awaits the result. The hook after each test puts back the version and
 * the platform, which the geo cases overwrite.
 */
import { Platform } from 'react-native';

import { compareAppVersion, compareGeoBlocVersion } from './compare_app_versions';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock"; the getter reads this one at each access, so a test can change it
 * after the import.
 */
let mockInstalled = '26.3.0';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled;
  },
}));

const originalOS = Platform.OS;
afterEach(() => {
  mockInstalled = '26.3.0';
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

function onPlatform(os: string): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('compareAppVersion', () => {
  it.each([
    ['26.3.0', '26.3.0', false],
    ['26.3.0', '26.4.0', true],
    ['26.3.0', undefined, false],
    ['26.3.0', ' 26.2.9 ', false],
    ['2.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.0.0', '999.9.9', true],
  ])('installed %s against minimum %p is %p', async (version, minimum, below) => {
    mockInstalled = version;
    await expect(compareAppVersion(minimum)).resolves.toBe(below);
  });

  // A typo in a brand's minimum must not stop every customer's start.
  it.each([
    ['26.3.0', '26.3.', false],
    ['26.3.0', '26..3', false],
    ['26.0.2', '26..3', true],
    ['26.3.0', '.27', false],
    ['26.3.0', '27..', true],
    ['26.3.0', '26.3..1', true],
  ])('installed %s against the mistyped minimum %p is %p', async (version, minimum, below) => {
    // An empty part counts as 0: 26..3 reads as 26.0.3, so 26.3.0 passes and 26.0.2 is below it.
    mockInstalled = version;
    await expect(compareAppVersion(minimum)).resolves.toBe(below);
  });

  it.each(['', ' ', '.', '1.0.a', '1..x', '26.3-beta'])('fails for the minimum %p', async (minimum) => {
    await expect(compareAppVersion(minimum)).rejects.toThrow();
  });
});

describe('compareGeoBlocVersion', () => {
  it.each([
    ['android', { androidGeoBlock: '26.3.0' }, false],
    ['android', { geoBlock: '26.3.0' }, true],
    ['ios', { geoBlock: '26.3.0' }, false],
    ['ios', { geoBlock: '26.3.1', androidGeoBlock: '26.3.0' }, true],
    ['ios', undefined, true],
    ['web', { geoBlock: '26.3.0', androidGeoBlock: '26.3.0' }, true],
  ])('on %s with %p the check is needed: %p', async (os, block, needed) => {
    // With only geoBlock set, Android falls back to 1.0.0, which differs from the installed
    // 26.3.0, so the check is needed.
    onPlatform(os);
    await expect(compareGeoBlocVersion(block)).resolves.toBe(needed);
  });

  it('treats a missing block as version 1.0.0', async () => {
    onPlatform('android');
    mockInstalled = '1.0.0';
    await expect(compareGeoBlocVersion(undefined)).resolves.toBe(false);
  });
});
