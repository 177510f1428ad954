/**
 * What the gate and migration pages open outside the app. Every failure is for the debug log only: the
 * customer sees nothing, so callers hand the promise to `logLaunchFailure`.
 */
import * as Linking from 'expo-linking';

import type { AppMinVersionStoreNavigationModel } from '../../core/acl/models/app_min_version_store_navigation_model';
import { debugLog } from '../../core/log/debug_log';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export const linkingLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url),
};

export type MailBody = 'App New Version' | 'Maintenance Mode';

/** The support mail: the address as the path, the subject and body in a query encoded as "%20". */
export function supportMailUri(email: string, body: MailBody): string {
  // The address comes from the configuration: encoded, it cannot add header fields of its own.
  const address = encodeURIComponent(email.trim()).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent(body)}`;
}

async function openIfPossible(url: string, launcher: UrlLauncher, failureText: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${failureText}`);
  await launcher.open(url);
}

export function launchSupportMail(
  email: string,
  body: MailBody,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  return openIfPossible(supportMailUri(email, body), launcher, email);
}

/** The store page of the update; only phones have one. */
export async function launchStorePage(
  store: AppMinVersionStoreNavigationModel | undefined,
  os: string,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  let address: string;
  if (os === 'android') address = store?.android ?? '';
  else if (os === 'ios') address = store?.ios ?? '';
  else {
    debugLog('platform not found');
    return;
  }
  await openIfPossible(address, launcher, address);
}

export function logLaunchFailure(action: Promise<unknown>): void {
  action.catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}
