import { Big } from 'big.js';

import { Config } from '../../../core/config/config';
import type { WebViewPost } from '../../../shared/widgets/app_web_view';
import { isCardDataAddress } from './card_data_address';
import type { FirstdataFingerprintDataModel } from '../models/firstdata_models';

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

/**
 * The gateway address the card form posts to, or undefined when the signing data names none that card
 * data may go to (an https address; plain http to this machine only).
 */
export function firstDataSubmitAddress(data: FirstdataFingerprintDataModel): string | undefined {
  const address = webAddress(data.submitUrl);
  return address !== '' && isCardDataAddress(address) ? address : undefined;
}

/** The result pages: the signing data's, else the built-in ones of the one build setting. */
export function firstDataResultUrls(data: FirstdataFingerprintDataModel): {
  success: string;
  failure: string;
} {
  const host = Config.firstDataResultOrigin;
  return {
    success: webAddress(data.successUrl) || `${host}/deposits/success`,
    failure: webAddress(data.failureUrl) || `${host}/deposits/failed`,
  };
}

/**
 * The form that pays with a new card, posted to the First Data hosted gateway as the frame's first page;
 * the gateway keeps the card as a token for later deposits. The values go as form fields, never into
 * markup or an address.
 */
export function getFormPage(
  data: FirstdataFingerprintDataModel,
  cardNumber: string,
  cvv: string,
  expiry: string,
  cents: number,
  cardholderName: string,
): WebViewPost {
  const [month = '', year = ''] = expiry.split('/');
  return firstDataPost(data, cents, [
    ['bname', cardholderName],
    ['cardnumber', cardNumber.replace(/\s/g, '')],
    ['expmonth', month],
    ['expyear', `20${year}`],
    ['cvm', cvv],
    ['assignToken', 'true'],
  ]);
}

/** The form that pays with a stored card, named by the gateway's hosted data id; as `getFormPage`. */
export function getFormPageForTokenFirstData(
  data: FirstdataFingerprintDataModel,
  hostedDataId: string,
  cvv: string,
  cents: number,
): WebViewPost {
  return firstDataPost(data, cents, [
    ['cvm', cvv],
    ['hosteddataid', hostedDataId],
  ]);
}

function firstDataPost(
  data: FirstdataFingerprintDataModel,
  cents: number,
  card: [string, string][],
): WebViewPost {
  const { success, failure } = firstDataResultUrls(data);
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
    ...card,
    ['full_bypass', data.fullBypass],
    ['authenticateTransaction', data.authenticateTransaction],
  ];
  return { action: webAddress(data.submitUrl), fields: fields.map(([name, value]) => [name, value ?? '']) };
}

/**
 * The pages a payment view may load: any https page (the card issuer's 3-D Secure pages live on the
 * issuer's own host), the gateway's origin (plain http on this machine) and the two result pages. The
 * outcome is only ever read from a result page, by origin and path.
 */
export function firstDataPaymentPages(data: FirstdataFingerprintDataModel): (address: string) => boolean {
  const { success, failure } = firstDataResultUrls(data);
  const gateway = originOf(webAddress(data.submitUrl));
  return (address) => {
    const origin = originOf(address);
    return (
      origin?.startsWith('https:') === true ||
      (gateway !== undefined && origin === gateway) ||
      isResultAddress(address, success) ||
      isResultAddress(address, failure)
    );
  };
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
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
