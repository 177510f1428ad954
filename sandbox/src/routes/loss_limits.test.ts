/*
 * Exercises the loss-limit routes through a logged-in session, moving a fake clock to pass the
 * seven-day cool-off without waiting. The sandbox reads `nowMs` at each call, so adding to it
 * moves time for the server at once. Limits and clock are both restored after each test, since
 * either would carry over into the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { LOSS_AMOUNT_REFUSED } from './loss_limits';

let sandbox: Sandbox;
let nowMs = Date.parse('2026-03-10T01:00:00Z');
before(async () => {
  sandbox = await startSandbox({ seed: 5, now: () => new Date(nowMs) });
});
afterEach(() => {
  sandbox.reset();
  nowMs = Date.parse('2026-03-10T01:00:00Z');
});
after(() => sandbox.close());

const DAY_MS = 86_400_000;

/**
 * Logs in and binds the cookie to two helpers. `set` takes unknown values so that a test can send
 * wrong types; its period is a number of days as text, while `read` takes the matching word, "7"
 * against "weekly".
 */
async function session() {
  const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
  const set = (amount: unknown, period: unknown = '7') =>
    getJson(`${sandbox.url}/api/v2/user/set-bet-limit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ amount, period }),
    });
  const read = async (period = 'weekly') => {
    const res = await getJson(`${sandbox.url}/api/v2/user/bet-limit?period=${period}`, {
      headers: { cookie },
    });
    assert.equal(res.status, 200);
    return (res.body as { data: Record<string, unknown> }).data;
  };
  return { set, read };
}

describe('loss-limit routes', () => {
  test('a first limit and a lower one take effect at once; a raise waits for the cool-off', async () => {
    const { set, read } = await session();
    // -1 stands for "no limit", both when read and when sent to remove one.
    assert.equal((await read()).bet_limit, -1);
    const first = await set('50000');
    assert.equal(first.status, 200);
    assert.equal((first.body as { http_status_code: number }).http_status_code, 200);
    assert.equal((await read()).bet_limit, 50000);
    assert.equal((await read('daily')).bet_limit, -1, 'other periods keep their own limit');

    // Raising from 50000 to 80000 leaves 50000 in force and reports 80000 as requested.
    await set('80000');
    const raised = await read();
    assert.equal(raised.bet_limit, 50000);
    assert.equal(raised.requested_bet_limit, 80000);
    assert.equal(raised.days_remaining_to_update, 7);

    // Going below the limit in force applies at once and clears the request, so the 80000 can no
    // longer come into effect.
    await set('20000');
    const lowered = await read();
    assert.equal(lowered.bet_limit, 20000);
    assert.equal(lowered.requested_bet_limit, 0, 'lowering drops the pending raise');

    // A fresh raise from 20000 to 30000; exactly seven days later it has taken over and nothing is
    // pending.
    await set('30000');
    nowMs += 7 * DAY_MS;
    const later = await read();
    assert.equal(later.bet_limit, 30000);
    assert.equal(later.requested_bet_limit, 0);
  });

  test('a removal waits for the cool-off; removing without a limit is refused with 400', async () => {
    const { set, read } = await session();
    // Nothing is set for the daily period yet, so the same request that succeeds two lines down is
    // refused here.
    assert.equal((await set('-1', '1')).status, 400);
    await set('10000', '1');
    assert.equal((await set('-1', '1')).status, 200);
    // While a removal waits, -1 is the requested limit and the old 10000 still applies.
    assert.equal((await read('daily')).requested_bet_limit, -1);
    assert.equal((await read('daily')).bet_limit, 10000);
    nowMs += 7 * DAY_MS;
    assert.equal((await read('daily')).bet_limit, -1);
  });

  test('amounts other than whole positive cents as text, and unknown periods, are refused', async () => {
    const { set, read } = await session();
    // The bare number 5000 is refused although the text "5000" is accepted, and "1e5" is refused
    // although `Number` could read it.
    for (const amount of ['-500', '12.5', '0', 'abc', 5000, '', '1e5']) {
      const res = await set(amount);
      assert.equal(res.status, 422, String(amount));
      assert.deepEqual((res.body as { errors: unknown }).errors, { amount: [LOSS_AMOUNT_REFUSED] });
    }
    assert.equal((await set('5000', '3')).status, 422);
    // After all the refusals there is still no limit, so none of them was stored halfway.
    assert.equal((await read()).bet_limit, -1);
  });

  test('a reset forgets the limits; a visitor is refused', async () => {
    // The second login after the reset is needed to read the limit as a customer again.
    await (await session()).set('5000');
    sandbox.reset();
    assert.equal((await (await session()).read()).bet_limit, -1);
    const visitor = await getJson(`${sandbox.url}/api/v2/user/bet-limit?period=weekly`);
    assert.equal(visitor.status, 401);
  });
});
