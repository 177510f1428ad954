import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

describe('instant-withdrawal check', () => {
  const check = (cookie?: string) =>
    getJson(
      `${sandbox.url}/api/v2/user/instant-withdrawals/check`,
      cookie ? { headers: { cookie } } : undefined,
    );

  test('offers instant withdrawal to a logged-in customer', async () => {
    const { status, body } = await check(await login(sandbox, 'punter', 'Sandbox-pass1'));
    assert.equal(status, 200);
    assert.deepEqual(body, { data: false });
  });

  test('refuses a visitor', async () => {
    assert.equal((await check()).status, 401);
  });
});
