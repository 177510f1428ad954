/*
 * Checks the card forms posted to the gateway and the filter for the pages that may follow. Both
 * forms are built from one signed fixture, so a difference between them comes from the card fields
 * alone. A copy of it without result addresses exercises the fallback to the configured result
 * origin, which needs `Config` set up and reset around each test. The last group feeds addresses
 * to the filter made from a gateway address.
 */
import { Client } from '../../../core/config/client';
import { Config } from '../../../core/config/config';
import { FirstdataFingerprintDataModel } from '../models/firstdata_models';
import {
  firstDataPaymentPages,
  firstDataResultUrls,
  getFormPage,
  isResultAddress,
  getFormPageForTokenFirstData,
} from './firstdata_form_page';

/**
 * Has to equal the literal inside the mock: Jest hoists `jest.mock` above this constant, so the
 * factory can't read it.
 */
const RESULTS_HOST = 'https://results.test';
// Two brands on API hosts of their own; the built-in result pages are neither's.
jest.mock('../../../core/config/settings', () => {
  // The real settings are spread in first, so just the result origin and the brand rows are
  // replaced.
  const actual = jest.requireActual('../../../core/config/settings');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      firstDataResultOrigin: 'https://results.test',
      clientRows: {
        jessamor: { apiOrigin: 'https://api.one.test' },
        pandriel: { apiOrigin: 'https://api.two.test' },
      },
    },
  };
});

/**
 * The amount of 99.99 matches none of the cents used in the tests, so a form that charged the
 * signed amount instead of the cents passed in would fail.
 */
const SIGNED = FirstdataFingerprintDataModel.create({
  hash: 'h-1',
  hashAlgorithm: 'HMACSHA256',
  timestamp: '2026:12:29-10:00:00',
  timezone: 'Australia/Sydney',
  merchant: 'store-9',
  txnType: 'sale',
  mode: 'payonly',
  amount: '99.99',
  currency: '036',
  notificationUrl: 'https://api.brand.test/firstdata/notify',
  failureUrl: 'https://api.brand.test/deposits/failed?ref=1',
  successUrl: 'https://api.brand.test/deposits/success?ref=1',
  submitUrl: 'https://gw.test/connect/gateway/processing',
  fullBypass: 'false',
  authenticateTransaction: 'true',
});
/**
 * With both addresses undefined, `webAddress` returns an empty text and `firstDataResultUrls`
 * falls back to the configured origin.
 */
const UNSIGNED_RESULTS = FirstdataFingerprintDataModel.rebuild(SIGNED, (d) => {
  d.failureUrl = undefined;
  d.successUrl = undefined;
});

/**
 * Listed in the order the form sends them. The card's own fields follow, then the two flags that
 * the test appends.
 */
const COMMON = [
  'txntype',
  'timezone',
  'txndatetime',
  'hash_algorithm',
  'hash',
  'storename',
  'mode',
  'currency',
  'responseFailURL',
  'responseSuccessURL',
  'transactionNotificationURL',
  'chargetotal',
];
/**
 * The expiry is split at the slash: '07/29' is sent as month 07 and, with '20' put in front, year
 * 2029.
 */
const newCard = (signed = SIGNED, cents = 2500) =>
  getFormPage(signed, '4111111111111111', '123', '07/29', cents, 'Pat Lee');
const storedCard = (signed = SIGNED, cents = 2500) =>
  getFormPageForTokenFirstData(signed, 'hosted-77', '456', cents);
/**
 * An object keeps one value per name, so a repeated field would go unnoticed here; the order test
 * reads `post.fields` itself.
 */
const valuesOf = (post: ReturnType<typeof newCard>) => Object.fromEntries(post.fields);

describe('the First Data payment forms', () => {
  it.each([
    [
      'a new card',
      newCard,
      [...COMMON, 'bname', 'cardnumber', 'expmonth', 'expyear', 'cvm', 'assignToken'],
      { bname: 'Pat Lee', cardnumber: '4111111111111111', expmonth: '07', expyear: '2029', cvm: '123' },
    ],
    [
      'a stored card',
      storedCard,
      [...COMMON, 'cvm', 'hosteddataid'],
      { cvm: '456', hosteddataid: 'hosted-77' },
    ],
  ])('%s: its fields in the gateway order, posted to the signed address', (_kind, build, names, card) => {
    const post = build();
    expect(post.action).toBe('https://gw.test/connect/gateway/processing');
    // The strict comparison fails on an extra, missing, repeated or moved field. The values
    // checked next need only include those listed, and `chargetotal` is left to the cents test.
    expect(post.fields.map(([name]) => name)).toStrictEqual([
      ...names,
      'full_bypass',
      'authenticateTransaction',
    ]);
    expect(valuesOf(post)).toMatchObject({
      ...card,
      txntype: 'sale',
      timezone: 'Australia/Sydney',
      txndatetime: '2026:12:29-10:00:00',
      hash_algorithm: 'HMACSHA256',
      hash: 'h-1',
      storename: 'store-9',
      mode: 'payonly',
      currency: '036',
      responseFailURL: 'https://api.brand.test/deposits/failed?ref=1',
      responseSuccessURL: 'https://api.brand.test/deposits/success?ref=1',
      transactionNotificationURL: 'https://api.brand.test/firstdata/notify',
      full_bypass: 'false',
      authenticateTransaction: 'true',
    });
  });

  it('only the new card asks the gateway to keep it; only the stored card names its hosted id', () => {
    expect(valuesOf(newCard()).assignToken).toBe('true');
    expect(valuesOf(newCard())).not.toHaveProperty('hosteddataid');
    expect(valuesOf(storedCard())).not.toHaveProperty('assignToken');
    expect(valuesOf(storedCard())).not.toHaveProperty('cardnumber');
  });

  // Cents are divided by 100 and written with two decimals: 5 gives 0.05, and 100000 keeps its
  // zeros as 1000.00.
  it.each([
    [5, '0.05'],
    [505, '5.05'],
    [123456, '1234.56'],
    [100000, '1000.00'],
  ])('%i cents are charged as %s on both forms', (cents, total) => {
    expect(valuesOf(newCard(SIGNED, cents)).chargetotal).toBe(total);
    expect(valuesOf(storedCard(SIGNED, cents)).chargetotal).toBe(total);
  });

  describe('signing data without result pages', () => {
    afterEach(() => Config.resetForTests());

    it.each([
      ['a new card', newCard],
      ['a stored card', storedCard],
    ])('%s: the built-in result pages, at one address whatever the brand', (_kind, build) => {
      // Both brands expect the same host, so a result address built from the brand's own API
      // origin would fail for each of them.
      for (const client of [Client.jessamor, Client.pandriel]) {
        Config.resetForTests();
        Config.init(client, false);
        expect(valuesOf(build(UNSIGNED_RESULTS))).toMatchObject({
          responseFailURL: `${RESULTS_HOST}/deposits/failed`,
          responseSuccessURL: `${RESULTS_HOST}/deposits/success`,
        });
      }
    });

    it('the built-in pages are the results, matched by origin and path', () => {
      Config.init(Client.jessamor, false);
      const results = firstDataResultUrls(UNSIGNED_RESULTS);
      expect(results).toStrictEqual({
        success: `${RESULTS_HOST}/deposits/success`,
        failure: `${RESULTS_HOST}/deposits/failed`,
      });
      const isResult = (address: string) =>
        isResultAddress(address, results.success) || isResultAddress(address, results.failure);
      expect(isResult(`${RESULTS_HOST}/deposits/success?status=APPROVED`)).toBe(true);
      expect(isResult(`${RESULTS_HOST}/deposits/failed`)).toBe(true);
      expect(isResult(`${RESULTS_HOST}/deposits/elsewhere`)).toBe(false);
      // The path is right but the origin is the brand's API. The next address differs in scheme
      // alone, which is part of an origin too.
      expect(isResult('https://api.one.test/deposits/success')).toBe(false);
      expect(isResult(`http://results.test/deposits/success`)).toBe(false);
    });
  });
});

describe('the pages a payment view may load', () => {
  // Only the submit address is given, so the result pages are the built-in ones. These filters are
  // made while Jest collects the tests, before a test here has called `Config.init`.
  const gateway = (submitUrl: string) => FirstdataFingerprintDataModel.create({ submitUrl });
  const shouldLoad = firstDataPaymentPages(gateway('https://gw.example/connect/gateway/processing'));
  const onThisMachine = firstDataPaymentPages(gateway('http://127.0.0.1:4010/connect/gateway/processing'));
  // The result page on brand.example is let through as an https page, not as a result page, since
  // its origin is not the configured one.
  it.each<readonly [string, string, boolean]>([
    ["the gateway's page", 'https://gw.example/connect/gateway/3ds', true],
    // The card issuer's challenge lives on the issuer's own host.
    ["the issuer's 3-D Secure page", 'https://acs.issuer.example/challenge', true],
    ['the result page', 'https://brand.example/deposits/success?ref=1', true],
    ['a plain http page', 'http://acs.issuer.example/challenge', false],
    ['a data page', 'data:text/html;base64,AAAA', false],
    ['a script', 'javascript:alert(1)', false],
    ['another scheme', 'intent://pay#Intent;end', false],
  ])('%s: %p', (_name, address, allowed) => {
    expect(shouldLoad(address)).toBe(allowed);
  });

  // The port belongs to the origin: 4010 is the gateway's, while 4011 on the same machine is
  // another origin and, being plain http, is refused.
  it('a gateway on this machine keeps its plain http pages, and only its own', () => {
    expect(onThisMachine('http://127.0.0.1:4010/connect/gateway/3ds')).toBe(true);
    expect(onThisMachine('http://127.0.0.1:4011/challenge')).toBe(false);
  });
});
