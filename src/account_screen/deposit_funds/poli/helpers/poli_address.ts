/** What the POLi flow reads from addresses: the transaction's token and the page the web view reached. */
import { Config } from '../../../../core/config/config';

/**
 * The "Token" of the payment page's query (exact case, the first one given; a value holding "=" keeps
 * its last part, as the gateway's own reader does); undefined without one.
 */
export function poliTokenOf(navigateURL: string): string | undefined {
  const query = navigateURL.slice(navigateURL.lastIndexOf('?') + 1);
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const key = parts[0] ?? '';
    if (!values.has(key)) values.set(key, parts[parts.length - 1] ?? '');
  }
  return values.get('Token');
}

/** Only a web address goes into the payment web view. */
export function isPaymentPageAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}

export type PoliPageOutcome = 'brandFailure' | 'poliFailure' | 'receipt';

/**
 * What a page the web view finished loading means: the brand's failure page, POLi's failure page, or
 * POLi's receipt (a "Receipt" page under the payment page's own address); undefined for any other page.
 */
export function poliPageOutcome(address: string, navigateURL: string): PoliPageOutcome | undefined {
  if (address.includes('deposits/failed')) return 'brandFailure';
  if (address.includes('POLiFailure')) return 'poliFailure';
  const page = navigateURL.split('?')[0] ?? navigateURL;
  if (address.includes('Receipt') && address.includes(page)) return 'receipt';
  return undefined;
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The pages a phone's POLi view may load: any https page (the banks' pages and the failure pages of POLi
 * and the brand may live on any host; the outcome is read from the address once a page finished), the
 * payment page's own origin and the brand's own sites; never another scheme.
 */
export function poliPaymentPages(navigateURL: string): (address: string) => boolean {
  const own = new Set([originOf(navigateURL), originOf(Config.baseUrl), originOf(Config.cmsUrl)]);
  return (address) => {
    const origin = originOf(address);
    if (origin === undefined) return false;
    return own.has(origin) || origin.startsWith('https:');
  };
}
