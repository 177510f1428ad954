import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { Config } from '../config/config';

/**
 * The installed app's version text, from the operating system's package information (the app manifest
 * where there is none, as on web); with "." and the build number appended in a debug build.
 */
export function appVersion(): string | undefined {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  if (!version) return undefined;
  const build = Application.nativeBuildVersion;
  return Config.debug && build ? `${version}.${build}` : version;
}
