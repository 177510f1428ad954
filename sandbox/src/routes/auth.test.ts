/*
 * Checks login, the forced password change, token login, logout and reset e-mails over HTTP, and
 * the PIN functions by calling them directly. The HTTP tests share one sandbox and pass session
 * cookies by hand from one answer to the next request. A reset before each test undoes changed
 * passwords and open sessions, so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { checkPin, resetPins, SEEDED_PIN_DEVICE, setPin } from '../data/customers';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';
import { PASSWORD_EXPIRED_MESSAGE, PASSWORD_RESET_SENT, PASSWORD_RESET_UNKNOWN } from './auth';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 3 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Adds the cookie header only when a cookie is given, so the same helper serves visitors and
 * logged-in customers.
 */
const post = (path: string, body: unknown, cookie?: string): ReturnType<typeof getJson> =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Cuts the first Set-Cookie value down to its `name=value` pair, the form a Cookie request header
 * takes. It throws if the answer set no cookie.
 */
const sessionOf = (headers: Headers): string => headers.getSetCookie()[0].split(';')[0];

describe('forced password change', () => {
  // With one argument the confirmation matches; a second makes the two differ. The current
  // password is the seeded one, so this works only until a change has succeeded.
  const change = (next: string, confirmation = next): ReturnType<typeof getJson> =>
    post('authentication/login', {
      keep_logged_in: false,
      username: 'expired',
      password: 'Sandbox-pass4',
      new_password: next,
      new_password_confirmation: confirmation,
    });

  test('an expired password is refused with 417 until changed; the new one then logs in', async () => {
    const refused = await post('authentication/login', { username: 'expired', password: 'Sandbox-pass4' });
    assert.equal(refused.status, 403);
    // The two numbers differ: HTTP status 403, but 417 as the code in the body, which marks the
    // expiry.
    assert.deepEqual(
      [(refused.body as { errors: string }).errors, (refused.body as { error_code: number }).error_code],
      [PASSWORD_EXPIRED_MESSAGE, 417],
    );
    assert.deepEqual(refused.headers.getSetCookie(), []);

    const changed = await change('Fresh-pass9');
    assert.equal(changed.status, 200);
    assert.equal((changed.body as { data: { username: string } }).data.username, 'expired');
    // The cookie comes from the answer to the change itself, which shows that a change also logs
    // the customer in.
    const me = await getJson(`${sandbox.url}/api/v2/authentication/user`, {
      headers: { cookie: sessionOf(changed.headers) },
    });
    assert.equal(me.status, 200);

    // The old password now fails the credential check with 401; it no longer gets as far as the
    // 403 for expiry.
    assert.equal(
      (await post('authentication/login', { username: 'expired', password: 'Sandbox-pass4' })).status,
      401,
    );
    assert.equal(
      (await post('authentication/login', { username: 'expired', password: 'Fresh-pass9' })).status,
      200,
    );
  });

  // Each row passes the checks that come before the one it breaks: `letters-only` is long enough
  // but has no digit, `Fresh-pass9` is strong but confirmed with an 8, and `Sandbox-pass4` is
  // strong and confirmed but unchanged.
  for (const [name, next, confirmation] of [
    ['too weak', 'letters-only', 'letters-only'],
    ['confirmation differs', 'Fresh-pass9', 'Fresh-pass8'],
    ['same as before', 'Sandbox-pass4', 'Sandbox-pass4'],
  ] as const) {
    test(`a change that is ${name} is refused with the error body`, async () => {
      const res = await change(next, confirmation);
      assert.equal(res.status, 422);
      assert.equal(typeof (res.body as { errors: unknown }).errors, 'string');
    });
  }

  test('a reset of the sandbox brings the expired password back', async () => {
    assert.equal((await change('Fresh-pass9')).status, 200);
    sandbox.reset();
    assert.equal(
      (await post('authentication/login', { username: 'expired', password: 'Sandbox-pass4' })).status,
      403,
    );
  });
});

describe('token login and logout', () => {
  test('the encoded token opens the session; a wrong one is refused', async () => {
    const ok = await getJson(
      `${sandbox.url}/api/v2/authentication/token/login?${encodeURIComponent('sandbox-token-punter')}`,
    );
    assert.equal(ok.status, 200);
    assert.equal((ok.body as { data: { id: number } }).data.id, 1001);
    // `other` decodes without error but belongs to no customer, so it is the lookup that refuses
    // it.
    assert.equal((await getJson(`${sandbox.url}/api/v2/authentication/token/login?other`)).status, 401);
  });

  test('logout ends the session and expires the cookie', async () => {
    const cookie = sessionOf(
      (await post('authentication/login', { username: 'punter', password: 'Sandbox-pass1' })).headers,
    );
    const out = await post('authentication/logout', {}, cookie);
    assert.match(out.headers.getSetCookie()[0], /Max-Age=0/);
    // The old cookie is sent again on purpose: 401 shows that the session is gone on the server,
    // whatever the client keeps.
    assert.equal(
      (await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } })).status,
      401,
    );
  });
});

describe('password reset e-mails', () => {
  for (const [email, expected] of [
    ['punter@example.test', { success: true, result: PASSWORD_RESET_SENT }],
    ['nobody@example.test', { success: false, error: PASSWORD_RESET_UNKNOWN }],
  ] as const) {
    test(`${email} answers ${JSON.stringify(expected)}`, async () => {
      const res = await post('password_resets', { email });
      // Both outcomes answer 200; only the body tells a known address from an unknown one.
      assert.deepEqual([res.status, res.body], [200, expected]);
    });
  }

  test('a missing address is refused with 422', async () => {
    assert.equal((await post('password_resets', {})).status, 422);
  });
});

describe('PINs', () => {
  test('the seeded PIN checks, others do not; a new PIN replaces it', async () => {
    // The PIN functions are not given the sandbox, so the test sets their starting state itself.
    // The second call further down shows that a reset also drops a PIN set in between.
    resetPins();
    assert.equal(await checkPin('pinner', '2468', SEEDED_PIN_DEVICE), true);
    // An e-mail address names the customer as well as the username does, here in a different case.
    assert.equal(await checkPin('PINNER@example.test', '2468', SEEDED_PIN_DEVICE), true);
    assert.equal(await checkPin('pinner', '1111', SEEDED_PIN_DEVICE), false);
    assert.equal(await checkPin('punter', '2468', SEEDED_PIN_DEVICE), false);
    assert.equal(await setPin('punter', '1111', 'd1'), true);
    assert.equal(await checkPin('punter', '1111', 'd1'), true);
    resetPins();
    assert.equal(await checkPin('punter', '1111', 'd1'), false);
  });
});
