import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { resetPins } from '../data/customers';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { WRONG_PIN_MESSAGE } from './pin';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
afterEach(() => resetPins());
after(() => sandbox.close());

const post = (path: string, body: unknown, cookie?: string) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });

describe('PIN routes', () => {
  test('the seeded PIN logs in and opens a session', async () => {
    const res = await post('authentication/pin/login', { username: 'pinner', pin: '2468', device_id: 'd1' });
    assert.equal(res.status, 200);
    assert.equal((res.body as { data: { username: string } }).data.username, 'pinner');
    const cookie = res.headers.getSetCookie()[0].split(';')[0];
    const user = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
    assert.equal(user.status, 200);
  });

  for (const [name, body] of [
    ['a wrong PIN', { username: 'pinner', pin: '1111', device_id: 'd1' }],
    ['a customer without a PIN', { username: 'punter', pin: '2468', device_id: 'd1' }],
  ] as const) {
    test(`${name} is refused with the error body`, async () => {
      const res = await post('authentication/pin/login', body);
      assert.equal(res.status, 401);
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
});
