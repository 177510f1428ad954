/*
 * Checks the pure helpers behind the NAB card payment: the form that is posted, the addresses the
 * payment view may load, the outcome read from a page address, and the card field rules. One
 * signed reply, SIGNED, feeds the form and page tests, with single values overridden by spreading
 * it. The tables hold input and expected result side by side, and no network or rendering is
 * involved.
 */
import { Config } from '../../../../core/config/config';
import { NabFingerprintResponseDataModel } from '../models/nab_fingerprint_models';
import { cardNumberError, cvvError, expiryError, formatCardNumber, maskExpiry } from './nab_card_fields';
import { nabPaymentPages, getNabFormPage, nabPageOutcome, nabResultUrl } from './nab_form_page';

/**
 * The numeric values are posted as text, so 77 is expected back as '77'. The https address
 * matters: with plain http on this host getNabFormPage returns undefined and there would be no
 * fields to compare.
 */
const SIGNED = NabFingerprintResponseDataModel.create({
  code: 'c1',
  epsFingerprint: 'fp',
  epsMerchant: 'M1',
  epsReferenceid: 77,
  epsTxntype: 4,
  epsApiurl: 'https://gw.test/post',
  epsTimestamp: '20260101',
});

/** The posted fields by name. */
function fieldsOf(cents: number, expiry: string, signed = SIGNED): Record<string, string> {
  const post = getNabFormPage(cents, '4111111111111111', '123', expiry, signed);
  // A refused post becomes an empty record, so a test expecting fields fails on its assertion
  // rather than on a thrown error. The record drops duplicates, so the order test reads the pairs
  // directly.
  return Object.fromEntries(post?.fields ?? []);
}

describe('the payment post', () => {
  // Amounts enter as whole cents and leave as a two-decimal string: 5 becomes 5 / 100 = 0.05,
  // posted as '0.05'. The expiry is cut at the slash and the year gets '20' in front, so '12/31'
  // gives '12' and '2031'.
  it.each([
    [2500, '07/29', '25.00', '07', '2029'],
    [5, '12/31', '0.05', '12', '2031'],
    [1029, '01/27', '10.29', '01', '2027'],
  ])('%i cents, expiry %s', (cents, expiry, amount, month, year) => {
    expect(fieldsOf(cents, expiry)).toMatchObject({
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

  it("goes to the signing reply's gateway with the 21 fields as they are, in order", () => {
    // The merchant value holds quotes and a tag to show that values pass through unescaped and
    // unchanged, since they are never placed in markup.
    const post = getNabFormPage(2500, '4111111111111111', '123', '07/29', {
      ...SIGNED,
      epsMerchant: '"><img src=x onerror=alert(1)>',
    });
    expect(post?.action).toBe('https://gw.test/post');
    // toStrictEqual on the names pins both the order and the number of fields, so adding, dropping
    // or moving one must be matched here.
    expect(post?.fields.map(([name]) => name)).toStrictEqual([
      'EPS_TXNTYPE',
      'EPS_MERCHANT',
      'EPS_REFERENCEID',
      'EPS_AMOUNT',
      'EPS_TIMESTAMP',
      'EPS_CARDNUMBER',
      'EPS_EXPIRYMONTH',
      'EPS_EXPIRYYEAR',
      'EPS_CCV',
      'EPS_FINGERPRINT',
      'fingerprint_code',
      'EPS_RESULTURL',
      'EPS_CALLBACKURL',
      'EPS_REDIRECT',
      'EPS_STORE',
      'EPS_STORETYPE',
      'EPS_3DID',
      'EPS_CALLBACKPARAMS',
      'EPS_RESULTPARAMS',
      'EPS_MERCHANTNUM',
      'EPS_SHOWMODAL',
    ]);
    // A field value is only ever a value of the post's body.
    expect(Object.fromEntries(post?.fields ?? []).EPS_MERCHANT).toBe('"><img src=x onerror=alert(1)>');
  });

  // Each address fails for its own reason: a scheme that is not https, a path that does not parse
  // without a base, plain http on a host that is not loopback, and an empty text that returns
  // before parsing.
  it.each(['javascript:alert(1)', '/cms/nab/directpost', 'http://gw.test/post', ''])(
    'no post to %p',
    (address) => {
      expect(
        getNabFormPage(2500, '4111111111111111', '123', '07/29', { ...SIGNED, epsApiurl: address }),
      ).toBe(undefined);
    },
  );
});

describe('the pages a payment view may load', () => {
  const pages = nabPaymentPages(SIGNED);
  // Addresses are functions so that nabResultUrl reads the configuration when the test runs, not
  // while the table is being built.
  it.each<readonly [string, boolean, () => string]>([
    ["the gateway's page", true, () => 'https://gw.test/post'],
    ["the gateway's 3-D Secure step", true, () => 'https://gw.test/3ds?step=1'],
    // The card issuer's challenge lives on the issuer's own host.
    ["the issuer's 3-D Secure page", true, () => 'https://acs.issuer.example/challenge'],
    ['the result page', true, () => `${nabResultUrl()}?restext=Approved&status_code=200`],
    ['a plain http page elsewhere', false, () => 'http://acs.issuer.example/challenge'],
    ['a data page', false, () => 'data:text/html;base64,AAAA'],
    ['a script', false, () => 'javascript:alert(1)'],
    ['another scheme', false, () => 'intent://pay#Intent;end'],
  ])('%s may load: %p', (_name, allowed, address) => {
    expect(pages(address())).toBe(allowed);
  });
});

describe('the page the web view reached', () => {
  const result = (): string => nabResultUrl();
  const origin = (): string => new URL(Config.baseUrl).origin;
  // Approval needs both marks on the result page: status 200 with 'Pending' is still 'declined'.
  // Undefined means the page says nothing about the outcome, as for the gateway's own page
  // carrying the same query, or a brand page whose path is '/x'.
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
  // Months count from zero here, so this is 28 December 2026. That makes 12/26 the last accepted
  // month of its year and 11/26 already past.
  const now = new Date(2026, 11, 28);
  // Blanks are removed before counting: three full groups are 12 digits and fail, one more digit
  // makes 13 and passes.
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
    // The month is not checked: only a past month fails.
    ['13/30', undefined],
    ['00/30', undefined],
    ['13/25', 'Invalid expiry'],
    ['1/30', 'Invalid expiry'],
  ])('expiry %p', (text, message) => expect(expiryError(text, now)).toBe(message));

  // Only the length is tested: two characters fail, three pass.
  it.each([
    ['12', 'Invalid  CVV'],
    ['123', undefined],
  ])('CVV %p', (text, message) => expect(cvvError(text)).toBe(message));

  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4111-1111 11', '4111 1111 11'],
  ])('groups %p', (typed, shown) => expect(formatCardNumber(typed)).toBe(shown));

  // The slash appears with the third digit, so '07' stays bare, and masking '07/2' again gives the
  // same text.
  it.each([
    ['0729', '07/29'],
    ['07', '07'],
    ['07/2', '07/2'],
  ])('masks %p', (typed, shown) => expect(maskExpiry(typed)).toBe(shown));
});
