/*
 * Checks `appVersion` against mocked Expo modules, covering the build number suffix and the
 * fallback to the manifest's version. Each row initialises `Config` with its debug flag and fills
 * `installed` before the call.
 */
import { Config } from '../config/config';
import { appVersion } from './app_version';

/**
 * The mocked module reads these fields through getters on each access, so a row can change them
 * without loading the module again.
 */
const installed: { version: string | null; build: string | null } = { version: null, build: null };

jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return installed.version;
  },
  get nativeBuildVersion() {
    return installed.build;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '9.9.9' } } }));

describe('the version text', () => {
  afterEach(() => Config.resetForTests());

  it.each<[string, boolean, string | null, string | null, string]>([
    ['a debug build adds the build number', true, '4.2.0', '317', '4.2.0.317'],
    ['a release build shows the version name only', false, '4.2.0', '317', '4.2.0'],
    ['a debug build without a build number', true, '4.2.0', null, '4.2.0'],
    ["the manifest's version where the system has none (web)", false, null, null, '9.9.9'],
  ])('%s', (_name, debug, version, build, expected) => {
    Config.init('sallowmere', debug);
    installed.version = version;
    installed.build = build;
    expect(appVersion()).toBe(expected);
  });
});
