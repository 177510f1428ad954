/** The NAB Direct Post payment: the form the web view posts to the gateway, and what a page address means. */
import { Config } from '../../../../core/config/config';
import type { WebViewPost } from '../../../../shared/widgets/app_web_view';
import type { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';

const RESULT_PATH = '/mobileappdeposit';
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The result page the gateway sends the web view to: one build setting's origin, path "/mobileappdeposit". */
export function nabResultUrl(): string {
  return new URL(RESULT_PATH, Config.nabResultOrigin).toString();
}

/**
 * The gateway address card data may be posted to: an absolute https address (plain http only on this
 * machine, the sandbox's); undefined for anything else (a path, a script, none), which gets nothing.
 */
export function nabGatewayAddress(fingerprint: NabFingerprintResponseDataModel): string | undefined {
  const text = fingerprint.epsApiurl;
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)))
    return url.href;
  return undefined;
}

function decimal(value: number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The payment form posted as the web view's first page: the card and signing fields go in the post's
 * body only, never into a page address or the markup of a page. Undefined without a gateway address.
 */
export function getNabFormPage(
  amount: number,
  cardNumber: string,
  cvv: string,
  expiry: string,
  fingerprint: NabFingerprintResponseDataModel,
): WebViewPost | undefined {
  const action = nabGatewayAddress(fingerprint);
  if (action === undefined) return undefined;
  const slash = expiry.indexOf('/');
  const month = slash < 0 ? expiry : expiry.slice(0, slash);
  const year = slash < 0 ? '' : expiry.slice(slash + 1);
  return {
    action,
    fields: [
      ['EPS_TXNTYPE', decimal(fingerprint.epsTxntype)],
      ['EPS_MERCHANT', fingerprint.epsMerchant ?? ''],
      ['EPS_REFERENCEID', decimal(fingerprint.epsReferenceid)],
      ['EPS_AMOUNT', (amount / 100).toFixed(2)],
      ['EPS_TIMESTAMP', fingerprint.epsTimestamp ?? ''],
      ['EPS_CARDNUMBER', cardNumber],
      ['EPS_EXPIRYMONTH', month],
      ['EPS_EXPIRYYEAR', `20${year}`],
      ['EPS_CCV', cvv],
      ['EPS_FINGERPRINT', fingerprint.epsFingerprint ?? ''],
      ['fingerprint_code', fingerprint.code ?? ''],
      ['EPS_RESULTURL', nabResultUrl()],
      ['EPS_CALLBACKURL', fingerprint.epsCallbackurl ?? ''],
      ['EPS_REDIRECT', 'true'],
      ['EPS_STORE', 'true'],
      ['EPS_STORETYPE', 'TOKEN'],
      ['EPS_3DID', fingerprint.eps3dxid ?? ''],
      ['EPS_CALLBACKPARAMS', 'true'],
      ['EPS_RESULTPARAMS', 'true'],
      ['EPS_MERCHANTNUM', 'NOTSURE'],
      ['EPS_SHOWMODAL', 'true'],
    ],
  };
}

/** Whether `address` is the brand's result page: same origin and path, whatever the query says. */
function isResultPage(address: string): boolean {
  try {
    const url = new URL(address);
    const result = new URL(nabResultUrl());
    return url.origin === result.origin && url.pathname === result.pathname;
  } catch {
    return false;
  }
}

/**
 * The pages a phone's payment view may load: any https page (the card issuer's 3-D Secure pages live on
 * the issuer's own host), the gateway's origin (plain http on this machine) and the brand's result page.
 * The outcome is only ever read from the result page, by origin and path.
 */
export function nabPaymentPages(fingerprint: NabFingerprintResponseDataModel): (address: string) => boolean {
  const action = nabGatewayAddress(fingerprint);
  const gateway = action === undefined ? undefined : new URL(action).origin;
  return (address) => {
    if (isResultPage(address)) return true;
    try {
      const url = new URL(address);
      return url.protocol === 'https:' || url.origin === gateway;
    } catch {
      return false;
    }
  };
}

export type NabPageOutcome = 'approved' | 'declined';

/**
 * What a finished page means: only the brand's own result page counts (same origin and path, not a
 * look-alike address holding its name), approved when its query says status 200 and "Approved".
 */
export function nabPageOutcome(address: string): NabPageOutcome | undefined {
  if (!isResultPage(address)) return undefined;
  const url = new URL(address);
  const approved =
    url.searchParams.get('status_code') === '200' && url.searchParams.get('restext') === 'Approved';
  return approved ? 'approved' : 'declined';
}
