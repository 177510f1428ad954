import { debugLog } from '../../../core/log/debug_log';
import { launchLink } from '../../../core/helpers/safe_link';
import { launchEmail, launchTel } from '../../../core/helpers/url_launcher';

const logFailure = (error: unknown): void =>
  debugLog(error instanceof Error ? error.message : `Could not launch: ${String(error)}`);

/**
 * Opens an address from the card product's configuration. An absent, unsafe or unopenable address does
 * nothing the customer sees; the refusal goes to the debug log.
 */
export function openConfiguredAddress(url: string | undefined): Promise<void> {
  return launchLink(url ?? '').catch(logFailure);
}

/** Dials the number or writes to the address (blanks removed); a device that cannot is only logged. */
export function openContact(kind: 'tel' | 'mailto', value: string): Promise<void> {
  return (kind === 'tel' ? launchTel(value) : launchEmail(value)).catch(logFailure);
}
