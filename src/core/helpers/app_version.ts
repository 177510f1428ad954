import Constants from 'expo-constants';

import { Config } from '../config/config';

/** The installed app's version text; with the build number appended in a debug build. */
export function appVersion(): string | undefined {
  const version = Constants.expoConfig?.version;
  if (!version) return undefined;
  const build = Constants.expoConfig?.ios?.buildNumber ?? Constants.expoConfig?.android?.versionCode;
  return Config.debug && build !== undefined ? `${version}.${build}` : version;
}
