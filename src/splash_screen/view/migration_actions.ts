/** What the migration pages open outside the app; failures reach the debug log only (`logLaunchFailure`). */
import type { QuindleMigrationModeModel } from '../../core/acl/models/quindle_migration_mode_model';
import { settings } from '../../core/config/settings';
import { debugLog } from '../../core/log/debug_log';
import { linkingLauncher, type UrlLauncher } from './gate_actions';

/** Each "<br/>" becomes a line break; nothing else of the text is interpreted. */
export function parseDescription(text: string): string {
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
  if (!(await launcher.canOpen(url))) return;
  await launcher.open(url);
}

/** Dials the number as shown, without its blanks; the launcher is not asked first. */
export async function launchCall(phone: string, launcher: UrlLauncher = linkingLauncher): Promise<void> {
  await launcher.open(`tel://${phone.replace(/\s+/g, '')}`);
}

async function launchStore(store: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(store))) throw new Error(`Could not launch ${store}`);
  await launcher.open(store);
}

/** Opens the sister app, or its store page when the app is not there to open. */
export async function launchDownload(
  block: QuindleMigrationModeModel | undefined,
  os: string,
  launcher: UrlLauncher = linkingLauncher,
): Promise<void> {
  const appLink = block?.appDeepLink ?? settings.migratedAppHomeLink;
  if (os === 'android') {
    try {
      await launcher.open(appLink);
    } catch {
      await launchStore(block?.migratedAppAndroidUrl ?? '', launcher);
    }
    return;
  }
  if (os === 'ios') {
    let opened = false;
    try {
      opened = await launcher.open(appLink);
      debugLog('finished');
    } catch {
      opened = false;
    }
    if (!opened) await launchStore(block?.migratedAppIOSUrl ?? '', launcher);
  }
}
