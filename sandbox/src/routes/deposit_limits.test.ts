/*
 * Checks over HTTP how a customer's deposit limit per period is set, raised, lowered and removed,
 * and how the reminder flags change. One sandbox serves all the tests and is reset before each of
 * them. It reads its clock through a closure over `now`, so a test moves time forward by assigning
 * that variable and then reading the limit again. Amounts are whole cents sent as text; -1 means
 * "no limit" in an answer and "remove the limit" in a request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

let sandbox: Sandbox;
let now = new Date('2025-03-14T04:10:00Z');
const DAY_MS = 86_400_000;

before(async () => {
  sandbox = await startSandbox({ seed: 5, testControls: true, now: () => now });
});
after(() => sandbox.close());
// The clock goes back together with the data, because two tests push `now` forward by days and the
// tests after them would otherwise start at a later date.
beforeEach(() => {
  now = new Date('2025-03-14T04:10:00Z');
  sandbox.reset();
});

/**
 * The body picks the method: without one the call is a GET, with one it is a JSON POST.
 */
const api = (path: string, cookie: string, body?: unknown) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { cookie, ...(body !== undefined ? { 'content-type': 'application/json' } : {}) },
    ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
  });
type Period = { data: Record<string, unknown> };
const period = async (cookie: string, word: string) =>
  ((await api(`user/deposit-limit?period=${word}`, cookie)).body as Period).data;
/**
 * The id goes as text because the route compares it strictly with the customer's id turned into a
 * string; a numeric 1002 would get a 403.
 */
const change = (cookie: string, amount: string, code: string, userId = '1002') =>
  api('user/set-deposit-limit', cookie, { amount, period: code, user_id: userId });

describe('deposit limits per period', () => {
  test('a first limit takes effect at once; a raise waits for the cool-off, a lowering does not', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.equal((await period(cookie, 'daily')).deposit_limit, -1);
    const set = await change(cookie, '20000', '1');
    assert.equal(set.status, 200);
    assert.equal((set.body as { http_status_code: number }).http_status_code, 200);
    assert.equal((await period(cookie, 'daily')).deposit_limit, 20000);

    await change(cookie, '50000', '1');
    const raised = await period(cookie, 'daily');
    assert.equal(raised.deposit_limit, 20000);
    assert.equal(raised.requested_deposit_limit, 50000);
    // The clock has not moved since the request, so the full seven days are left.
    assert.equal(raised.days_remaining_to_update, 7);
    assert.equal(raised.cool_off_period, 7);

    // Exactly seven days are enough: the raise is in force at the instant the cool-off ends, and
    // the requested amount reads 0 again.
    now = new Date(now.getTime() + 7 * DAY_MS);
    const later = await period(cookie, 'daily');
    assert.equal(later.deposit_limit, 50000);
    assert.equal(later.requested_deposit_limit, 0);

    await change(cookie, '10000', '1');
    assert.equal((await period(cookie, 'daily')).deposit_limit, 10000);
  });

  test('a removal waits for the cool-off; removing nothing is a 400; the list counts only limits in force', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    // This has to come before the weekly limit is set, since the 400 depends on there being
    // nothing to remove.
    assert.equal((await change(cookie, '-1', '7')).status, 400);
    await change(cookie, '30000', '7');
    await change(cookie, '-1', '7');
    assert.deepEqual(
      [
        (await period(cookie, 'weekly')).deposit_limit,
        (await period(cookie, 'weekly')).requested_deposit_limit,
      ],
      [30000, -1],
    );
    // The pending removal does not show in the list: the 30000 stays until the cool-off has
    // passed.
    assert.deepEqual((await api('user/deposit-limit', cookie)).body, {
      timestamp: now.toISOString(),
      data: [{ period: '7', amount: 30000 }],
      http_status_code: 200,
    });
    now = new Date(now.getTime() + 8 * DAY_MS);
    assert.equal((await period(cookie, 'weekly')).deposit_limit, -1);
  });

  test('a newly set daily limit bounds what may still be deposited', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    await change(cookie, '5000', '1');
    const remaining = (await api('user/remaining-deposit-limit', cookie)).body as Period;
    assert.equal(remaining.data.remaining_amount, 5000);
  });

  // Each row spoils one field and keeps the others valid, so the status can be put down to that
  // field alone.
  for (const [name, body, status] of [
    ['a fraction of a cent', { amount: '100.5', period: '1', user_id: '1002' }, 422],
    ['a negative amount', { amount: '-500', period: '1', user_id: '1002' }, 422],
    ['a number instead of text', { amount: 500, period: '1', user_id: '1002' }, 422],
    ['an unknown period', { amount: '500', period: '3', user_id: '1002' }, 422],
    ["another customer's id", { amount: '500', period: '1', user_id: '1001' }, 403],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
      const answer = await api('user/set-deposit-limit', cookie, body);
      assert.equal(answer.status, status);
      assert.ok((answer.body as { errors?: unknown }).errors);
      // A refusal must leave no trace, so the daily limit still reads as unset.
      assert.equal((await period(cookie, 'daily')).deposit_limit, -1);
    });
  }

  test('the reminder reports clear the customer’s reminder flag', async () => {
    const cookie = await login(sandbox, 'newbie', 'Sandbox-pass3');
    // Fetches the customer anew on each call, as the flags change between the assertions.
    const user = async () =>
      ((await api('authentication/user', cookie)).body as { data: Record<string, unknown> }).data;
    assert.equal((await user()).deposit_limit_reminder, true);
    assert.equal(
      (await api('user/set-deposit-limit-reminder', cookie, { deposit_limit_reminder: 0 })).status,
      200,
    );
    assert.equal((await user()).deposit_limit_reminder, false);
    assert.equal(
      (await api('user/set-deposit-limit-available', cookie, { deposit_limit_set: 1 })).status,
      200,
    );
    assert.equal((await user()).deposit_limit_set, true);
  });
});
