/**
 * Addresses that come from outside the app (the configuration, server content, any server answer) may
 * only leave the app for web, mail and phone addresses; anything else (javascript:, data:, intent:,
 * file:, custom schemes) is refused as if the platform could not open it.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The scheme of `url`, lower case with its colon ("https:"); undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** Whether `url` is an absolute http(s), mailto or tel address (or of one of `alsoSchemes`, "x:"). */
export function isSafeLink(
  url: string | null | undefined,
  alsoSchemes: readonly string[] = [],
): url is string {
  if (typeof url !== 'string') return false;
  // Control characters and blanks inside a scheme are how "java\tscript:" slips past naive checks.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!match || /[\u0000-\u001f\s]/.test(url.trim().slice(0, match[0].length))) return false;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!ALLOWED_SCHEMES.has(scheme)) return alsoSchemes.includes(scheme) && url.trim().length > scheme.length;
  if (scheme === 'http:' || scheme === 'https:') {
    try {
      return new URL(url.trim()).host.length > 0;
    } catch {
      return false;
    }
  }
  return url.trim().length > scheme.length;
}

/**
 * Opens a checked address outside the app. On web the platform's openURL replaces the app's own page;
 * a page opens in a tab of its own, with no handle back to the app. On phones openURL hands the
 * address to the system browser, mail, dialer or the app of its scheme.
 */
async function openOutside(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}

/**
 * Opens a server-supplied link outside the app. Fails with "Could not launch <url>" when the link is not
 * a safe address (`alsoSchemes` aside) or the platform cannot open it; callers log the failure and show
 * nothing.
 */
export async function launchLink(url: string, alsoSchemes: readonly string[] = []): Promise<void> {
  if (!isSafeLink(url, alsoSchemes) || !(await Linking.canOpenURL(url.trim())))
    throw new Error(`Could not launch ${url}`);
  await openOutside(url.trim());
}

/** Whether `url` is safe (`alsoSchemes` aside) and the platform can open it; never fails. */
export async function canLaunchLink(url: string, alsoSchemes: readonly string[] = []): Promise<boolean> {
  if (!isSafeLink(url, alsoSchemes)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
}
