/*
 * Tests sign-up over HTTP: checking the details, creating the customer with a session, and the
 * address search that serves the form. The tests start from one acceptable sign-up and change
 * single fields, so a finding can be traced to its change. The clock is fixed because the age rule
 * depends on today's date. Customers created in a test live in the shared sandbox until the reset
 * after it.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { DUPLICATED_DETAILS, DUPLICATED_EMAIL, NSER_MESSAGE, UNDER_AGE } from '../data/registration';
import { getJson } from '../test_support';

// Noon in Sydney on 15 March 2026.
const NOW = Date.parse('2026-03-15T12:00:00+11:00');
let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 9, testControls: true, now: () => new Date(NOW) });
});
// Removes the customer a test created; both createfull tests sign up as 'freshstart', and the
// second would otherwise be refused as a duplicate.
afterEach(() => sandbox.reset());
after(() => sandbox.close());

/**
 * Accepted as it stands. Born on 14 March 2008, the customer turned 18 the day before the fixed
 * clock, while the 16 March case below turns 18 the day after it.
 */
const SIGN_UP = {
  email: 'fresh.start@example.test',
  password: 'Newbie-pass1',
  username: 'freshstart',
  dob: '14/03/2008',
  dob_day: '14',
  dob_month: '3',
  dob_year: '2008',
  first_name: 'Nia',
  last_name: 'Newbie',
  title: 'Ms',
  street: '1 George Street',
  city: 'Sydney',
  country: 'Australia',
  state: 'NSW',
  postcode: '2000',
  msisdn: '0400000099',
  marketing_opt_in_flag: 0,
  challenge_questions: [{ question_id: 1, answer: 'Rex' }],
};

const post = (path: string, body: unknown, cookie?: string) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Messages by key. The key is not always the field that was sent: a bad dob is reported under
 * dob_year, a taken e-mail also under duplicated, and a register match under nser.
 */
type Findings = Record<string, string[]>;
const dataOf = (body: unknown) => (body as { data: Findings }).data;

describe('registration/validate', () => {
  test('an acceptable sign-up has no findings', async () => {
    const res = await post('registration/validate', SIGN_UP);
    assert.equal(res.status, 200);
    assert.deepEqual(dataOf(res.body), {});
  });

  // Each row gives a name, the fields to change and the complete findings. The comparison is
  // exact, so a row also fails on an unexpected extra finding. The bounds are tried from both
  // sides: 50 letters pass and 51 fail for names, 100 and 101 for address lines.
  const cases: [string, Record<string, unknown>, Findings][] = [
    [
      'a taken e-mail, whatever its case',
      { email: 'PUNTER@example.test' },
      { email: [DUPLICATED_EMAIL], duplicated: [DUPLICATED_DETAILS] },
    ],
    ['a customer one day short of 18', { dob: '16/03/2008' }, { dob_year: [UNDER_AGE] }],
    ['a name on the self-exclusion register', { last_name: 'Excluded' }, { nser: [NSER_MESSAGE] }],
    ['a missing mobile number', { msisdn: ' ' }, { msisdn: ['The mobile number field is required.'] }],
    [
      'a username with an invisible character',
      { username: 'fresh\u200Bstart' },
      { username: ['The username may not contain spaces, invisible or control characters.'] },
    ],
    [
      'a username with a control character',
      { username: 'fresh\u0007start' },
      { username: ['The username may not contain spaces, invisible or control characters.'] },
    ],
    [
      'a 10,000-letter surname',
      { last_name: 'a'.repeat(10_000) },
      { last_name: ['The last name may not be greater than 50 characters.'] },
    ],
    [
      'names and address lines just over their bounds',
      {
        first_name: 'a'.repeat(51),
        middle_name: 'a'.repeat(51),
        username: 'a'.repeat(51),
        street: 'a'.repeat(101),
        city: 'a'.repeat(101),
      },
      {
        username: ['The username may not be greater than 50 characters.'],
        first_name: ['The first name may not be greater than 50 characters.'],
        middle_name: ['The middle name may not be greater than 50 characters.'],
        street: ['The street may not be greater than 100 characters.'],
        city: ['The city may not be greater than 100 characters.'],
      },
    ],
    [
      'names and address lines at their bounds',
      {
        first_name: 'a'.repeat(50),
        last_name: 'b'.repeat(50),
        street: 'c'.repeat(100),
        city: 'd'.repeat(100),
      },
      {},
    ],
  ];
  for (const [name, change, findings] of cases) {
    test(`finds ${name}`, async () => {
      // The change is spread last so that it overrides the acceptable value. The under-age row
      // replaces dob but leaves dob_day at 14, so its finding has to come from dob.
      const res = await post('registration/validate', { ...SIGN_UP, ...change });
      assert.deepEqual(dataOf(res.body), findings);
    });
  }
});

describe('registration/createfull', () => {
  test('creates an unverified customer and opens a session that the user check accepts', async () => {
    const res = await post('registration/createfull', SIGN_UP);
    assert.equal(res.status, 200);
    const user = (res.body as { data: { id: number; username: string; verified: boolean } }).data;
    assert.deepEqual([user.username, user.verified], ['freshstart', false]);
    // Keeps the name=value pair before the first semicolon; the attributes after it do not belong
    // in a Cookie request header.
    const cookie = res.headers.getSetCookie()[0].split(';')[0];
    const me = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
    assert.equal((me.body as { data: { id: number } }).data.id, user.id);
    // The e-mail is new but the username is not, so the refusal must come from the username. Here
    // findings arrive under errors with a 422, whereas validate returns them under data.
    const again = await post('registration/createfull', { ...SIGN_UP, email: 'other@example.test' });
    assert.equal(again.status, 422);
    assert.deepEqual((again.body as { errors: Findings }).errors.username, [
      'The username has already been taken.',
    ]);
    // Shows that the account also works apart from the session opened at sign-up, with the
    // password given there.
    const login = await post('authentication/login', { username: 'freshstart', password: SIGN_UP.password });
    assert.equal(login.status, 200);
  });

  test('the verification state can be switched for a new customer', async () => {
    const res = await post('registration/createfull', SIGN_UP);
    const { id } = (res.body as { data: { id: number } }).data;
    const cookie = res.headers.getSetCookie()[0].split(';')[0];
    const mark = await getJson(`${sandbox.url}/__control/customers/${id}/verification`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ verified: true }),
    });
    assert.equal(mark.status, 200);
    // Uses the cookie from before the switch: the new state must show in the running session
    // without another login.
    const me = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
    assert.equal((me.body as { data: { verified: boolean } }).data.verified, true);
  });
});

describe('address-lookup stand-in', () => {
  const search = (query: string, authorization?: string) =>
    getJson(`${sandbox.url}/address-service/harmony/rest/au/address?${query}`, {
      headers: authorization ? { authorization } : {},
    });
  // HTTP Basic form: the user name and secret joined by a colon, then base64 encoded.
  const basic = `Basic ${Buffer.from('sandbox:sandbox-address-credential').toString('base64')}`;
  // Encoding is needed because the value holds a space and base64 may hold "+", "/" and "="; a
  // bare "+" in a query is read as a space.
  const withCredential = (query: string) => `${query}&Authorization=${encodeURIComponent(basic)}`;

  test('suggests the addresses that hold the typed text', async () => {
    const res = await search(withCredential('callback=&sourceOfTruth=AUPAF&fullAddress=george'));
    assert.equal(res.status, 200);
    const { payload } = res.body as { payload: { fullAddress: string; locality: string }[] };
    assert.deepEqual(
      payload.map((a) => a.locality),
      ['Sydney', 'Parramatta'],
    );
  });

  test('reads the credential from the query only, as the real service does', async () => {
    // The credential is the right one, but in the header, where it must not count.
    assert.equal((await search('fullAddress=george', basic)).status, 401);
    assert.equal((await search('fullAddress=george')).status, 401);
    // Well-formed, with the right user name and a wrong secret, so the secret itself must be
    // compared.
    const wrong = `Basic ${Buffer.from('sandbox:guess').toString('base64')}`;
    assert.equal((await search(`fullAddress=george&Authorization=${encodeURIComponent(wrong)}`)).status, 401);
  });

  test('refuses a search text longer than an address line', async () => {
    // Both searches carry the valid credential, so the 400 can only come from the length: 100
    // characters pass and 101 do not, the same bound as for the street.
    assert.equal((await search(withCredential(`fullAddress=${'9'.repeat(100)}`))).status, 200);
    assert.equal((await search(withCredential(`fullAddress=${'9'.repeat(101)}`))).status, 400);
  });
});
