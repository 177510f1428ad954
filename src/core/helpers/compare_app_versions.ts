import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { compareVersionNumbers } from './version_compare';

/** The installed app's version name (without the build number). */
export async function installedVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * Whether the installed version is below `minimum`; false for no minimum. Versions compare number by
 * number (1.10.0 is newer than 1.9.9, 2.0 newer than 1.9.9). Throws for a text that is not a version.
 */
export async function compareAppVersion(minimum: string | undefined): Promise<boolean> {
  if (minimum === undefined) return false;
  const installed = await installedVersionName();
  return compareVersionNumbers(installed, minimum) < 0;
}

/** What the geo check reads of the configuration's "mobile_configurations". */
export interface GeoBlockVersions {
  readonly geoBlock?: string;
  readonly androidGeoBlock?: string;
}

/**
 * Whether the geo-access check must run: phones skip it when the installed version equals the configured
 * one ("1.0.0" when absent); every other platform always runs it.
 */
export async function compareGeoBlocVersion(
  mobileConfigurations: GeoBlockVersions | undefined,
): Promise<boolean> {
  let configured: string;
  if (Platform.OS === 'ios') configured = mobileConfigurations?.geoBlock ?? '1.0.0';
  else if (Platform.OS === 'android') configured = mobileConfigurations?.androidGeoBlock ?? '1.0.0';
  else return true;
  return configured !== (await installedVersionName());
}
