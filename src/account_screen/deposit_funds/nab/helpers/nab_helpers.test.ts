import { Config } from '../../../../core/config/config';
import { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';
import { cardNumberError, cvvError, expiryError, formatCardNumber, maskExpiry } from './nab_card_fields';
import {
  getNabFormPage,
  nabFormPageAddress,
  nabPageOutcome,
  nabResultUrl,
  utf8Base64,
} from './nab_form_page';

const SIGNED = NabFingerprintResponseDataModel.create({
  code: 'c1',
  epsFingerprint: 'fp',
  epsMerchant: 'M1',
  epsReferenceid: 77,
  epsTxntype: 4,
  epsApiurl: 'https://gw.test/post',
  epsTimestamp: '20260101',
});

const unescape = (text: string) =>
  text.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));

/** The hidden inputs of a page as a browser would read their attributes. */
function fieldsOf(page: string): Record<string, string> {
  return Object.fromEntries(
    [...page.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)].map((m) => [
      unescape(m[1]!),
      unescape(m[2]!),
    ]),
  );
}

describe('the payment page', () => {
  it.each([
    [2500, '07/29', '25.00', '07', '2029'],
    [5, '12/31', '0.05', '12', '2031'],
    [1029, '01/27', '10.29', '01', '2027'],
  ])('%i cents, expiry %s', (cents, expiry, amount, month, year) => {
    const fields = fieldsOf(getNabFormPage(cents, '4111111111111111', '123', expiry, SIGNED));
    expect(fields).toMatchObject({
      EPS_AMOUNT: amount,
      EPS_EXPIRYMONTH: month,
      EPS_EXPIRYYEAR: year,
      EPS_CARDNUMBER: '4111111111111111',
      EPS_CCV: '123',
      EPS_TXNTYPE: '4',
      EPS_REFERENCEID: '77',
      fingerprint_code: 'c1',
      EPS_RESULTURL: nabResultUrl(),
      EPS_MERCHANTNUM: 'NOTSURE',
      EPS_STORETYPE: 'TOKEN',
    });
  });

  it("posts to the signing reply's address, and no server value can leave its attribute", () => {
    const hostile = NabFingerprintResponseDataModel.create({
      epsApiurl: 'https://gw.test/post"><script>alert(1)</script>',
      epsMerchant: '"><img src=x onerror=alert(1)>',
    });
    const page = getNabFormPage(2500, '1', '2', '01/30', hostile);
    // Only the page's own tags; every quote and bracket of the values is an entity.
    expect(
      page
        .match(/<[a-z!/][^>]*>/gi)
        ?.filter((tag) => !/^<\/?(!DOCTYPE|html|head|meta|title|body|form|input)\b/i.test(tag)),
    ).toStrictEqual([]);
    expect(unescape(/action="([^"]*)"/.exec(page)?.[1] ?? '')).toBe(hostile.epsApiurl);
    expect(fieldsOf(page).EPS_MERCHANT).toBe(hostile.epsMerchant);
    expect(Object.keys(fieldsOf(page))).toHaveLength(21);
  });

  it('loads as UTF-8 Base64 that decodes to the same text', () => {
    const page = getNabFormPage(2500, '4111111111111111', '123', '07/29', {
      ...SIGNED,
      epsMerchant: 'Café ✓',
    });
    const address = nabFormPageAddress(page);
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    const bytes = Buffer.from(address.slice('data:text/html;base64,'.length), 'base64');
    expect(bytes.toString('utf8')).toBe(page);
    expect(utf8Base64('ab')).toBe(Buffer.from('ab').toString('base64'));
  });
});

describe('the page the web view reached', () => {
  const result = (): string => nabResultUrl();
  const origin = (): string => new URL(Config.baseUrl).origin;
  it.each<readonly [string, () => string, string | undefined]>([
    ['approved', () => `${result()}?restext=Approved&status_code=200`, 'approved'],
    ['declined', () => `${result()}?restext=Declined&status_code=400`, 'declined'],
    ['200 with another text', () => `${result()}?restext=Pending&status_code=200`, 'declined'],
    ["the gateway's own page", () => 'https://gw.test/3ds?status_code=200&restext=Approved', undefined],
    [
      'a look-alike holding the marks',
      () => `https://evil.test/mobileappdeposit?restext=Approved&status_code=200`,
      undefined,
    ],
    [
      'another page of the brand',
      () => `${origin()}/x?u=mobileappdeposit&restext=Approved&status_code=200`,
      undefined,
    ],
    ['the data page', () => 'data:text/html;base64,AAAA', undefined],
  ])('%s', (_name, address, outcome) => {
    expect(nabPageOutcome(address())).toBe(outcome);
  });
});

describe('card fields', () => {
  const now = new Date(2026, 11, 28);
  it.each([
    ['', 'Required'],
    ['4111 1111 1111 1111', undefined],
    ['4111 1111 1111', 'Invalid card number'],
    ['4111 1111 1', 'Invalid card number'],
    ['4111 1111 1111 1', undefined],
  ])('card number %p', (text, message) => expect(cardNumberError(text)).toBe(message));

  it.each([
    ['12/26', undefined],
    ['11/26', 'Invalid expiry'],
    ['01/27', undefined],
    ['13/30', 'Invalid expiry'],
    ['00/30', 'Invalid expiry'],
    ['1/30', 'Invalid expiry'],
  ])('expiry %p', (text, message) => expect(expiryError(text, now)).toBe(message));

  it.each([
    ['12', 'Invalid  CVV'],
    ['123', undefined],
  ])('CVV %p', (text, message) => expect(cvvError(text)).toBe(message));

  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111 11', '4111 1111 11'],
  ])('groups %p', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));

  it.each([
    ['0729', '07/29'],
    ['07', '07'],
    ['07/2', '07/2'],
  ])('masks %p', (typed, shown) => expect(maskExpiry(typed)).toBe(shown));
});
