import { Big } from 'big.js';

import type { FirstdataFingerprintDataModel } from '../models/firstdata_models';

/** Every character that could end an attribute or open markup, as an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`=]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Only http(s) addresses may be a form's target; anything else (javascript:, data:) is dropped. */
function webAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : '';
  } catch {
    return '';
  }
}

/** Where the gateway sends the customer when the signing data names no result page. */
export function firstDataResultUrls(
  data: FirstdataFingerprintDataModel,
  site: string,
): { success: string; failure: string } {
  const base = site.endsWith('/') ? site : `${site}/`;
  return {
    success: webAddress(data.successUrl) || `${base}deposits/success`,
    failure: webAddress(data.failureUrl) || `${base}deposits/failed`,
  };
}

/**
 * The page that posts a stored-card payment to the First Data hosted gateway on load. Every value is the
 * server's or the customer's text, so each is escaped; the target must be a web address.
 */
export function getFormPageForTokenFirstData(
  data: FirstdataFingerprintDataModel,
  hostedDataId: string,
  cvv: string,
  cents: number,
  site: string,
): string {
  const { success, failure } = firstDataResultUrls(data, site);
  const fields: [string, string | undefined][] = [
    ['txntype', data.txnType],
    ['timezone', data.timezone],
    ['txndatetime', data.timestamp],
    ['hash_algorithm', data.hashAlgorithm],
    ['hash', data.hash],
    ['storename', data.merchant],
    ['mode', data.mode],
    ['currency', data.currency],
    ['responseFailURL', failure],
    ['responseSuccessURL', success],
    ['transactionNotificationURL', data.notificationUrl],
    ['chargetotal', new Big(cents).div(100).toFixed(2)],
    ['cvm', cvv],
    ['hosteddataid', hostedDataId],
    ['full_bypass', data.fullBypass],
    ['authenticateTransaction', data.authenticateTransaction],
  ];
  const inputs = fields
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value ?? '')}">`)
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Card payment</title></head>' +
    `<body onload="document.forms[0].submit()"><form method="post" action="${escapeHtml(webAddress(data.submitUrl))}">` +
    `${inputs}</form></body></html>`
  );
}

/** The data address of a page, its UTF-8 bytes in Base64. */
export function htmlDataUri(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:text/html;base64,${btoa(binary)}`;
}

/** Whether `address` is the result page `expected`: same origin and path, whatever the query says. */
export function isResultAddress(address: string, expected: string): boolean {
  try {
    const a = new URL(address);
    const b = new URL(expected);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}
