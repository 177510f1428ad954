/*
 * Exercises PIN login and PIN set-up over HTTP: what is accepted, which status each refusal gets,
 * how a PIN is bound to its device and how repeated wrong PINs lock the login. The tests share one
 * sandbox and a clock they can move forward. PIN state is reset after each test, because both
 * stored PINs and counts of wrong tries would otherwise reach the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { PIN_LOCK_MS, PIN_TRIES, resetPins, SEEDED_PIN_DEVICE } from '../data/customers';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { PIN_LOCKED_MESSAGE, WRONG_PIN_MESSAGE } from './pin';

let sandbox: Sandbox;
/**
 * The sandbox reads this variable each time it asks for the time, so assigning to it moves the
 * server's clock. The lock test moves it on and nothing sets it back, so later tests run at the
 * later time.
 */
let clock = Date.parse('2025-03-14T04:10:00Z');
before(async () => {
  sandbox = await startSandbox({ seed: 5, now: () => new Date(clock) });
});
afterEach(() => resetPins());
after(() => sandbox.close());

/**
 * The cookie header is left out altogether when no cookie is given, which makes the call one
 * without a session.
 */
const post = (path: string, body: unknown, cookie?: string) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

describe('PIN routes', () => {
  test('the seeded PIN logs in and opens a session', async () => {
    const res = await post('authentication/pin/login', {
      username: 'pinner',
      pin: '2468',
      device_id: SEEDED_PIN_DEVICE,
    });
    assert.equal(res.status, 200);
    assert.equal((res.body as { data: { username: string } }).data.username, 'pinner');
    // Keeps only the name and value before the first semicolon, as a browser does when it sends a
    // cookie back; the attributes after it are not part of the request header.
    const cookie = res.headers.getSetCookie()[0].split(';')[0];
    const user = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
    assert.equal(user.status, 200);
  });

  // All three cases expect the same status and message, so the answer does not tell a caller
  // whether the PIN, the device or the customer was the reason.
  for (const [name, body] of [
    ['a wrong PIN', { username: 'pinner', pin: '1111', device_id: SEEDED_PIN_DEVICE }],
    ['the right PIN from another device', { username: 'pinner', pin: '2468', device_id: 'elsewhere' }],
    ['a customer without a PIN', { username: 'punter', pin: '2468', device_id: SEEDED_PIN_DEVICE }],
  ] as const) {
    test(`${name} is refused with the error body`, async () => {
      const res = await post('authentication/pin/login', body);
      assert.equal(res.status, 401);
      // The timestamp varies, so it is overwritten with undefined. The strict comparison also
      // looks at keys, which is why the expected object names it too.
      assert.deepEqual(
        { ...(res.body as object), timestamp: undefined },
        {
          errors: WRONG_PIN_MESSAGE,
          error_code: 401,
          timestamp: undefined,
          http_status_code: 401,
        },
      );
      assert.deepEqual(res.headers.getSetCookie(), []);
    });
  }

  test('a session sets its own PIN, which then logs in', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // The same request is tried in four forms: without a session (401), for another customer's
    // username (403), with a letter in the PIN (422) and finally correct (200). Only the last one
    // stores a PIN, which the login below then uses.
    assert.equal((await post('user/pin', { username: 'punter', pin: '1357', device_id: 'd1' })).status, 401);
    assert.equal(
      (await post('user/pin', { username: 'highroller', pin: '1357', device_id: 'd1' }, cookie)).status,
      403,
    );
    assert.equal(
      (await post('user/pin', { username: 'punter', pin: '13a7', device_id: 'd1' }, cookie)).status,
      422,
    );
    assert.equal(
      (await post('user/pin', { username: 'punter', pin: '1357', device_id: 'd1' }, cookie)).status,
      200,
    );
    assert.equal(
      (await post('authentication/pin/login', { username: 'punter', pin: '1357', device_id: 'd1' })).status,
      200,
    );
  });

  test('a PIN request without a device id is refused, however right the PIN', async () => {
    // The second value is only spaces: the route trims the id before testing it, so a blank one
    // counts as absent. The 422 comes before the lock check and the try counter, so these requests
    // are not counted as wrong PINs.
    for (const deviceId of ['', '  ']) {
      const res = await post('authentication/pin/login', {
        username: 'pinner',
        pin: '2468',
        device_id: deviceId,
      });
      assert.equal(res.status, 422);
    }
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal(
      (await post('user/pin', { username: 'punter', pin: '1357', device_id: '' }, cookie)).status,
      422,
    );
  });

  test('a PIN set on one device does not log in from another', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal(
      (await post('user/pin', { username: 'punter', pin: '1357', device_id: 'd1' }, cookie)).status,
      200,
    );
    const from = (device: string) =>
      post('authentication/pin/login', { username: 'punter', pin: '1357', device_id: device });
    // The other device is tried first. Its refusal counts as one wrong try, and the login from the
    // right device must still succeed after it.
    assert.equal((await from('d2')).status, 401);
    assert.equal((await from('d1')).status, 200);
  });

  test('after five wrong PINs in a row even the right one is refused for a while', async () => {
    const attempt = (pin: string, device = SEEDED_PIN_DEVICE) =>
      post('authentication/pin/login', { username: 'pinner', pin, device_id: device });
    // Wrong devices count as well: guessing from many made-up devices gains nothing.
    for (let i = 0; i < PIN_TRIES; i++) assert.equal((await attempt('1111', `guess-${i}`)).status, 401);
    // This attempt has the right PIN and the right device. It is still refused because the route
    // looks at the lock before it checks the PIN, and the message is what tells this 401 from a
    // wrong PIN's.
    const locked = await attempt('2468');
    assert.equal(locked.status, 401);
    assert.equal((locked.body as { errors: string }).errors, PIN_LOCKED_MESSAGE);
    assert.deepEqual(locked.headers.getSetCookie(), []);
    // One millisecond beyond the lock's length, so the result does not depend on whether the last
    // instant still counts as locked.
    clock += PIN_LOCK_MS + 1;
    assert.equal((await attempt('2468')).status, 200);
  });

  test('a right PIN starts the count of wrong ones afresh', async () => {
    const attempt = (pin: string) =>
      post('authentication/pin/login', { username: 'pinner', pin, device_id: SEEDED_PIN_DEVICE });
    // Stops one short of the limit. With five tries allowed, four wrong ones, a right one and four
    // more make eight wrong in all, so the last login succeeds only if the right PIN in between
    // cleared the count.
    for (let i = 0; i < PIN_TRIES - 1; i++) assert.equal((await attempt('1111')).status, 401);
    assert.equal((await attempt('2468')).status, 200);
    for (let i = 0; i < PIN_TRIES - 1; i++) assert.equal((await attempt('1111')).status, 401);
    assert.equal((await attempt('2468')).status, 200);
  });
});
