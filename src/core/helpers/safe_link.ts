/**
 * Links that come from server content (footer, promotion terms, content pages, error texts) may only
 * leave the app for web, mail and phone addresses; anything else (javascript:, data:, intent:, file:,
 * custom schemes) is refused as if the platform could not open it.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether `url` is an absolute http(s), mailto or tel address. */
export function isSafeLink(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  // Control characters and blanks inside a scheme are how "java\tscript:" slips past naive checks.
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  if (!match || /[\u0000-\u001f\s]/.test(url.trim().slice(0, match[0].length))) return false;
  const scheme = `${match[1].toLowerCase()}:`;
  if (!ALLOWED_SCHEMES.has(scheme)) return false;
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
 * Opens a server-supplied link outside the app. Fails with "Could not launch <url>" when the link is not
 * a safe address or the platform cannot open it; callers log the failure and show nothing.
 */
export async function launchLink(url: string): Promise<void> {
  if (!isSafeLink(url) || !(await Linking.canOpenURL(url.trim()))) throw new Error(`Could not launch ${url}`);
  // On web the platform's openURL replaces the app's own page; content opens in a tab of its own, with
  // no handle back to the app. On phones openURL hands the link to the system browser, mail or dialer.
  if (Platform.OS === 'web') {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url.trim());
}
