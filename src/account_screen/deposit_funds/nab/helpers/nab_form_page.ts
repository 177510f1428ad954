/** The self-submitting NAB payment page, its data address, and what a finished page address means. */
import { Config } from '../../../../core/config/config';
import type { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';

const RESULT_PATH = '/mobileappdeposit';

/** The brand's result page the gateway sends the web view to: the API's origin, path "/mobileappdeposit". */
export function nabResultUrl(): string {
  return new URL(RESULT_PATH, Config.baseUrl).toString();
}

/** Text for an HTML attribute value: none of the server's or the customer's text can end the attribute. */
function escapeAttribute(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decimal(value: number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The payment form: hidden card and signing fields, posted to the signing reply's gateway address. */
export function getNabFormPage(
  amount: number,
  cardNumber: string,
  cvv: string,
  expiry: string,
  fingerprint: NabFingerprintResponseDataModel,
): string {
  const slash = expiry.indexOf('/');
  const month = slash < 0 ? expiry : expiry.slice(0, slash);
  const year = slash < 0 ? '' : expiry.slice(slash + 1);
  const fields: readonly (readonly [string, string])[] = [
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
  ];
  const inputs = fields
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}">`,
    )
    .join('\n');
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head><meta charset="utf-8"><title>Nab Payment Form</title></head>',
    '<body onload="document.nab_payment_form.submit()">',
    `<form id="nab_payment_form" name="nab_payment_form" method="post" action="${escapeAttribute(
      fingerprint.epsApiurl ?? '',
    )}">`,
    inputs,
    '</form>',
    '</body>',
    '</html>',
  ].join('\n');
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with "=" padding) of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63];
    out += BASE64[(n >> 12) & 63];
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63];
    out += c === undefined ? '=' : BASE64[n & 63];
  }
  return out;
}

/** The address the web view loads the payment page from. */
export function nabFormPageAddress(page: string): string {
  return `data:text/html;base64,${utf8Base64(page)}`;
}

export type NabPageOutcome = 'approved' | 'declined';

/**
 * What a finished page means: only the brand's own result page counts (same origin and path, not a
 * look-alike address holding its name), approved when its query says status 200 and "Approved".
 */
export function nabPageOutcome(address: string): NabPageOutcome | undefined {
  let url: URL;
  let result: URL;
  try {
    url = new URL(address);
    result = new URL(nabResultUrl());
  } catch {
    return undefined;
  }
  if (url.origin !== result.origin || url.pathname !== result.pathname) return undefined;
  const approved =
    url.searchParams.get('status_code') === '200' && url.searchParams.get('restext') === 'Approved';
  return approved ? 'approved' : 'declined';
}
