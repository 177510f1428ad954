/**
 * What the gate and migration pages open outside the app. Every failure is for the debug log only: the
 * customer sees nothing, so callers hand the promise to `logLaunchFailure`.
 */
import type { AppMinVersionStoreNavigationModel } from '../../core/acl/models/app_min_version_store_navigation_model';
import { settings } from '../../core/config/settings';
import { canLaunchLink, isSafeLink, launchLink, schemeOf } from '../../core/helpers/safe_link';
import { debugLog } from '../../core/log/debug_log';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** `alsoSchemes`: the schemes outside the web it may open besides the built-in app link's. */
  open(url: string, alsoSchemes?: readonly string[]): Promise<boolean>;
}

/** The one address outside the web these pages may open: the sister app's, in its built-in scheme. */
export const APP_LINK_SCHEMES: readonly string[] = [schemeOf(settings.migratedAppHomeLink) ?? 'https:'];

// Schemes that run or read something on the device itself: never an app link, whoever configured it.
const REFUSED_APP_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'javascript:',
  'data:',
  'file:',
  'intent:',
  'vbscript:',
]);

/** The schemes the sister app's link may use: the built-in link's, and that of the configured `link`. */
export function appLinkSchemes(link: string): readonly string[] {
  const scheme = schemeOf(link);
  if (scheme === undefined || REFUSED_APP_LINK_SCHEMES.has(scheme) || APP_LINK_SCHEMES.includes(scheme))
    return APP_LINK_SCHEMES;
  return [...APP_LINK_SCHEMES, scheme];
}

/** The platform's launcher, behind the safe-link check (on web a new tab, on phones the system's). */
export const linkingLauncher: UrlLauncher = {
  canOpen: (url) => canLaunchLink(url, APP_LINK_SCHEMES),
  open: async (url, alsoSchemes = APP_LINK_SCHEMES) => {
    await launchLink(url, alsoSchemes);
    return true;
  },
};

export type MailBody = 'App New Version' | 'Maintenance Mode';

/** The support mail: the address as the path, the subject and body in a query encoded as "%20". */
export function supportMailUri(email: string, body: MailBody): string {
  // The address comes from the configuration: encoded, it cannot add header fields of its own.
  const address = encodeURIComponent(email.trim()).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent('App Feedback')}&body=${encodeURIComponent(body)}`;
}

/** Opens a web, mail or phone address the launcher can open; fails with "Could not launch …" otherwise. */
export async function openIfPossible(url: string, launcher: UrlLauncher, failureText: string): Promise<void> {
  if (!(await launcher.canOpen(url)) || !isSafeLink(url)) throw new Error(`Could not launch ${failureText}`);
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
  open: (address: string, launcher: UrlLauncher) => Promise<void> = (a, l) => openIfPossible(a, l, a),
): Promise<void> {
  let address: string;
  if (os === 'android') address = store?.android ?? '';
  else if (os === 'ios') address = store?.ios ?? '';
  else {
    debugLog('platform not found');
    return;
  }
  await open(address, launcher);
}

export function logLaunchFailure(action: Promise<unknown>): void {
  action.catch((error: unknown) => debugLog(error instanceof Error ? error.message : String(error)));
}
