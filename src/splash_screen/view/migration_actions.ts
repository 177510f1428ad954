/** What the migration pages open outside the app; failures reach the debug log only (`logLaunchFailure`). */
import type { QuindleMigrationModeModel } from '../../core/acl/models/quindle_migration_mode_model';
import { settings } from '../../core/config/settings';
import { debugLog } from '../../core/log/debug_log';
import { isSafeLink } from '../../core/helpers/safe_link';
import { appLinkSchemes, linkingLauncher, openIfPossible, type UrlLauncher } from './gate_actions';

/** Each "<br/>" becomes a line break; nothing else of the text is interpreted. */
export function _parseDescription(text: string): string {
  return text.split('<br/>').join('\n');
}

export function migrationPhone(block: QuindleMigrationModeModel | undefined): string {
  return block?.phone ?? settings.supportPhone;
}

export async function launchFaq(
  block: QuindleMigrationModeModel | undefined,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  const url = block?.faqUrl ?? '';
  // A script or system address in the configuration must not run in the app or reach the system.
  if (url.trim() !== '' && !isSafeLink(url)) throw new Error(`Could not launch ${url}`);
  if (!(await launcher.canOpen(url))) return;
  await launcher.open(url);
}

/** Dials the number as shown, without its blanks; the launcher is not asked first. */
export async function launchCall(phone: string, launcher: UrlLauncher = linkingLauncher): Promise<void> {
  const address = `tel://${phone.replace(/\s+/g, '')}`;
  if (!isSafeLink(address)) throw new Error(`Could not launch ${address}`);
  await launcher.open(address);
}

function launchStore(store: string, launcher: UrlLauncher): Promise<void> {
  return openIfPossible(store, launcher, store);
}

/** The sister app's link: a web address or one in its own scheme; anything else counts as not opened. */
async function openAppLink(link: string, launcher: UrlLauncher): Promise<boolean> {
  const schemes = appLinkSchemes(link);
  if (!isSafeLink(link, schemes)) throw new Error(`Could not launch ${link}`);
  return launcher.open(link, schemes);
}

/** Android: the sister app by its link; only when that raises, its store page. */
export async function _launchURLAndroid(
  store: string,
  appLink: string,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  try {
    await openAppLink(appLink, launcher);
  } catch {
    await launchStore(store, launcher);
  }
}

/** iOS: the sister app by its link; when that raises or opens nothing, its store page. */
export async function _launchURLIOS(
  store: string,
  appLink: string,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  let opened = false;
  try {
    opened = await openAppLink(appLink, launcher);
    debugLog('finished');
  } catch {
    opened = false;
  }
  if (!opened) await launchStore(store, launcher);
}

/** Opens the sister app, or its store page when the app is not there to open. */
export async function launchDownload(
  block: QuindleMigrationModeModel | undefined,
  os: string,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  const appLink = block?.appDeepLink ?? settings.migratedAppHomeLink;
  if (os === 'android') await _launchURLAndroid(block?.migratedAppAndroidUrl ?? '', appLink, launcher);
  else if (os === 'ios') await _launchURLIOS(block?.migratedAppIOSUrl ?? '', appLink, launcher);
}
