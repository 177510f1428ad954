/*
 * Drives breaks, permanent self-exclusion and deactivation over HTTP and checks what each leaves
 * behind, chiefly whether the customer can still log in. The sandbox takes its time from the
 * shared clock variable, so a test moves time by assigning to it. After each test the sandbox is
 * reset and the clock put back, so the next one starts with an unblocked customer. The closing
 * table calls calendarDaysLater directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { calendarDaysLater } from '../data/account_blocks';
import { getJson, login } from '../test_support';

// 23:30 on the Saturday before Sydney's clocks go forward: a one-day break is 23 hours long.
let clock = Date.parse('2026-10-03T23:30:00+10:00');
let sandbox: Sandbox;
before(async () => {
  // The callback reads clock anew on each call, so a later assignment reaches the running server.
  // The controls are switched on for the route that ends a break.
  sandbox = await startSandbox({ seed: 5, testControls: true, now: () => new Date(clock) });
});
// Both steps are needed: the reset lifts the blocks, but clock belongs to this file and would stay
// a day ahead after the first test.
afterEach(() => {
  sandbox.reset();
  clock = Date.parse('2026-10-03T23:30:00+10:00');
});
after(() => sandbox.close());

/**
 * Without a body argument nothing is sent as the body. A field set to undefined is dropped by
 * JSON.stringify, so { days: undefined } arrives as an empty object.
 */
const call = (method: string, path: string, cookie: string, body?: unknown) =>
  getJson(`${sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', cookie },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Returns the whole answer and not just the status, so a test can also read the reason for a
 * refusal.
 */
const loginStatus = async (username = 'punter', password = 'Sandbox-pass1') =>
  getJson(`${sandbox.url}/api/v2/authentication/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });

describe('breaks, self-exclusion and deactivation', () => {
  test('a break ends the session, refuses login and bets until its last day is over', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // A second session of the same customer, used to see whether the break reaches beyond the
    // session that asked for it.
    const other = await login(sandbox, 'punter', 'Sandbox-pass1');
    const res = await call('POST', '/api/v2/user/self-exclude', cookie, { days: '1' });
    assert.equal(res.status, 200);
    assert.equal((res.body as { http_status_code: number }).http_status_code, 200);
    // Every session of the customer ends, not only the one that asked.
    assert.equal((await call('GET', '/api/v2/authentication/user', other)).status, 401);
    const refused = await loginStatus();
    assert.equal(refused.status, 403);
    // The end is the same wall-clock time one calendar day later. Counting 24 hours instead would
    // give 00:30 on the 5th.
    assert.match((refused.body as { errors: string }).errors, /on a break until 04\/10\/2026 23:30/);
    // One minute before the end the login is still refused. The offset is now +11:00, because the
    // clocks have gone forward overnight.
    clock = Date.parse('2026-10-04T23:29:00+11:00');
    assert.equal((await loginStatus()).status, 403);
    // The end itself no longer belongs to the break: at exactly 23:30 the login works, 23 hours
    // after the start.
    clock = Date.parse('2026-10-04T23:30:00+11:00');
    assert.equal((await loginStatus()).status, 200);
  });

  test('the test control ends a break at once', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    await call('POST', '/api/v2/user/self-exclude', cookie, { days: '365' });
    assert.equal((await loginStatus()).status, 403);
    // The control is called with an empty cookie, since it takes the customer from the path. The
    // clock stays put, so only this call can explain the login that follows.
    const ended = await call('POST', '/__control/breaks/1001/end', '');
    assert.deepEqual(ended.body, { data: { ended: true } });
    assert.equal((await loginStatus()).status, 200);
  });

  test('a customer on a break cannot place a bet on a session still open', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    await call('POST', '/api/v2/user/self-exclude', cookie, { days: '7' });
    // A session the customer opened before cannot be found again; take a fresh one through the back door.
    const token = sandbox.state.openSession(1001);
    // The bet list is empty because the break alone has to cause the refusal, with 403 and not a
    // complaint about the bets.
    const bet = await call('POST', '/api/v2/bets', `sandbox_session=${token}`, { bets: [] });
    assert.equal(bet.status, 403);
    // This route sends errors as a list, unlike the login, whose errors field is one text.
    assert.match(String((bet.body as { errors: string[] }).errors[0]), /on a break/);
  });

  // The number 0 and the missing value fail for not being text. "0", "-2", "1.5" and "seven" are
  // not whole numbers from 1 up, and "3661" is one but lies over the limit. "-2" also shows that
  // "-1" is the one negative value with a meaning.
  for (const days of [0, '0', '-2', '1.5', 'seven', '3661', undefined]) {
    test(`a break of ${JSON.stringify(days)} days is refused and changes nothing`, async () => {
      const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
      const res = await call('POST', '/api/v2/user/self-exclude', cookie, { days });
      assert.equal(res.status, 422);
      assert.equal((await loginStatus()).status, 200);
    });
  }

  test('a permanent self-exclusion needs an e-mail and a reason, and keeps the customer out for good', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // The e-mail is well formed, so the missing reason is what gets this refused.
    const missing = await call('POST', '/api/v2/user/self-exclude', cookie, { days: '-1', email: 'a@b.co' });
    assert.equal(missing.status, 422);
    const res = await call('POST', '/api/v2/user/self-exclude', cookie, {
      days: '-1',
      email: 'punter@example.com',
      reason: 'Too much',
    });
    assert.equal(res.status, 200);
    assert.equal((res.body as { http_status_code: number; block: boolean }).http_status_code, 200);
    // The answer is not looked at; what counts is that the login below is still refused after an
    // attempt to end the block.
    await call('POST', '/__control/breaks/1001/end', '');
    const refused = await loginStatus();
    assert.equal(refused.status, 403);
    assert.match((refused.body as { errors: string }).errors, /self-excluded/);
  });

  test("deactivation is for the customer's own account and answers with the record", async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Naming someone else's id is refused, and the session survives it, as the next call with the
    // same cookie shows.
    assert.equal((await call('POST', '/api/v2/user/1002/deactivate', cookie)).status, 403);
    const res = await call('POST', '/api/v2/user/1001/deactivate', cookie);
    assert.equal(res.status, 200);
    // The id sits at the top level: this answer is the record itself, with no data field around
    // it.
    assert.equal((res.body as { id: number }).id, 1001);
    assert.match(((await loginStatus()).body as { errors: string }).errors, /deactivated/);
  });

  test('a reset lifts every block', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    await call('POST', '/api/v2/user/1001/deactivate', cookie);
    sandbox.reset();
    assert.equal((await loginStatus()).status, 200);
  });
});

describe('break ends on the brand calendar', () => {
  // Each row gives a name, a start, a number of days and the expected end. The wall-clock time
  // stays the same while the offset may change, so one day lasts 23 hours over the change to
  // daylight saving and 25 over the change back.
  const cases: [string, string, number, string][] = [
    ['a day over the change to daylight saving', '2026-10-03T23:30:00+10:00', 1, '2026-10-04T23:30:00+11:00'],
    ['a day over the change back', '2026-04-04T23:30:00+11:00', 1, '2026-04-05T23:30:00+10:00'],
    ['a week over the change back', '2026-04-01T09:00:00+11:00', 7, '2026-04-08T09:00:00+10:00'],
    [
      'a month over the change to daylight saving',
      '2026-09-15T12:00:00+10:00',
      30,
      '2026-10-15T12:00:00+11:00',
    ],
    ['a span without a change', '2026-06-01T08:15:00+10:00', 14, '2026-06-15T08:15:00+10:00'],
  ];
  for (const [name, from, days, until] of cases) {
    test(name, () => {
      // Both sides become UTC text, so they are compared as moments whatever offset they were
      // written with, and a failure shows readable dates.
      assert.equal(
        new Date(calendarDaysLater(new Date(from), days)).toISOString(),
        new Date(until).toISOString(),
      );
    });
  }
});
