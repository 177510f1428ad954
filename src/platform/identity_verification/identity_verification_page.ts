/**
 * The identity-verification service's form page. The service is outside this system: the app opens the
 * page at the configured address with the brand's account, its API code, the environment and the
 * customer's token as encoded values of the address's fragment (none can change the address, and a
 * fragment never travels to a server or its logs), and the page reports
 * the session's overall outcome ("VERIFIED" or another) as a message of its own origin.
 */
import { settings } from '../../core/config/settings';

/** The local stand-in of the service, beside the brand's API; a phone build puts the vendor's page here. */
function localPageUrl(): string {
  return `${settings.apiOrigin}/standin/greenid/verify`;
}

export interface VerificationAccount {
  readonly accountId: string;
  readonly apiCode: string;
  readonly environment: string;
}

export function verificationPageAddress(
  account: VerificationAccount,
  token: string,
  pageUrl: string = localPageUrl(),
): string {
  const query = new URLSearchParams({
    accountId: account.accountId,
    apiCode: account.apiCode,
    environment: account.environment,
    token,
  });
  return `${pageUrl.split('#')[0]}#${query.toString()}`;
}

/** Only the page's own origin may report an outcome. */
export function verificationPageOrigin(pageUrl: string = localPageUrl()): string {
  try {
    return new URL(pageUrl).origin;
  } catch {
    return '';
  }
}

/** The outcome a message of the page carries: a short text of letters and underscores, else none. */
export function verificationOutcomeOf(data: unknown): string | undefined {
  if (typeof data !== 'string' || data.length > 40) return undefined;
  return /^[A-Z_]+$/.test(data) ? data : undefined;
}
