/*
 * Starts one sandbox on a real port, sets controls through its HTTP control routes or its own
 * handle, and then checks how ordinary API requests and websocket connections are answered. Nearly
 * all cases share that sandbox, so a rule, a variant or a booking left behind would reach the
 * cases after it. That is why faults carry "times" or are cleared, and why several cases end with
 * a reset. The loopback checks and the closing rule-matching test call the code directly, and the
 * caller-address test starts a second sandbox of its own.
 */
import assert from 'node:assert/strict';
import { networkInterfaces } from 'node:os';
import { after, before, describe, test } from 'node:test';

import { FaultControls } from './control';
import { isLoopback } from './http/request';
import { startSandbox, type Sandbox } from './server';
import { getJson, login, TestPusherClient } from './test_support';

/**
 * Filled by the before hook, so only hooks and test bodies may read it; while the describe
 * callbacks register their tests it is still undefined.
 */
let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 9, testControls: true });
});
after(() => sandbox.close());

/**
 * Takes a path below /__control/ and resolves with the status instead of throwing on a refusal,
 * because several cases expect a 400.
 */
const control = (path: string, body?: unknown): Promise<{ status: number; body: unknown }> =>
  getJson(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The probe for most fault cases: it needs no login and answers 200 when no rule or variant
 * interferes.
 */
const geo = (): Promise<{ status: number; body: unknown }> => getJson(`${sandbox.url}/api/v2/geoaccess`);

describe('faults over HTTP', () => {
  test('status: answers the error body until cleared', async () => {
    assert.equal((await control('faults', { path: '/api/v2/geoaccess', status: 503 })).status, 201);
    // Asked twice because the rule has no "times": one that wore out after a single match would
    // pass a single check.
    for (let i = 0; i < 2; i++) {
      const res = await geo();
      assert.equal(res.status, 503);
      assert.equal((res.body as { http_status_code: number }).http_status_code, 503);
    }
    // Counts rules removed, not requests affected: two requests were hit, yet the answer is 1.
    assert.deepEqual((await control('faults/clear', { path: '/api/v2/geoaccess' })).body, {
      data: { cleared: 1 },
    });
    assert.equal((await geo()).status, 200);
  });

  test('times: only the next N matching requests', async () => {
    // The shorter path also checks prefix matching, since "/api/v2/geo" has to catch
    // "/api/v2/geoaccess". The count goes from 2 to 1 to 0, so the third request is answered
    // normally.
    await control('faults', { path: '/api/v2/geo', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await geo()).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  test('method: other methods pass', async () => {
    // The lower-case method is stored as "POST", which the GET from geo() does not equal, so the
    // rule never fires.
    await control('faults', { method: 'post', path: '/api/v2/geoaccess', status: 500 });
    assert.equal((await geo()).status, 200);
    // This rule has no "times" and was never matched, so it has to be removed by hand; with no
    // path given, all rules go.
    await control('faults/clear');
  });

  test('delay: answers late, then normally', async () => {
    await control('faults', { path: '/api/v2/geoaccess', delayMs: 300, times: 1 });
    const start = Date.now();
    assert.equal((await geo()).status, 200);
    // Ten milliseconds of slack allow for rounding between the timer and the clock.
    assert.ok(Date.now() - start >= 290, 'answered late');
    const again = Date.now();
    await geo();
    // The limit lies below the 300 ms delay, so a rule that was still active would fail here.
    assert.ok(Date.now() - again < 250, 'next answer is prompt');
  });

  test('malformed JSON: 200 with a body that does not parse', async () => {
    await control('faults', { path: '/api/v2/affiliate/', malformedJson: true, times: 1 });
    const res = await fetch(`${sandbox.url}/api/v2/affiliate/a/acl/b`);
    assert.equal(res.status, 200);
    // The header still promises JSON, so a client that trusts it fails only when it parses the
    // body.
    assert.match(res.headers.get('content-type') ?? '', /application\/json/);
    const text = await res.text();
    assert.throws(() => JSON.parse(text));
  });

  test('drop after handling: the request takes effect and no answer comes back', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const get = async (path: string): Promise<unknown> =>
      (await getJson(`${sandbox.url}${path}`, { headers: { cookie } })).body;
    const pending = async (): Promise<number> =>
      ((await get('/api/v2/users/withdrawal/pending')) as { data: unknown[] }).data.length;
    const added = await getJson(`${sandbox.url}/api/v2/user/bank-details`, {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: JSON.stringify({ account_name: 'P Unter', bsb_number: '062000', account_number: '12345678' }),
    });
    const account = (added.body as { data: { id: number } }).data;
    // Measured first so that the check is relative and does not depend on how many withdrawals
    // already exist. The name hides the imported before hook inside this test.
    const before = await pending();
    await control('faults', {
      method: 'POST',
      path: '/api/v2/users/withdrawal/bank',
      dropAfterHandling: true,
      times: 1,
    });
    // No answer comes back.
    await assert.rejects(async () => {
      const answer = await fetch(`${sandbox.url}/api/v2/users/withdrawal/bank`, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify({ amount: 2000, bank_details_id: String(account.id) }),
      });
      // Reading the body belongs inside the rejected block: a connection cut after the headers
      // would let fetch succeed and fail only here.
      await answer.text();
    });
    assert.equal(await pending(), before + 1, 'the withdrawal was booked');
    // The booking changed the shared state, so the following cases start over.
    sandbox.reset();
  });

  // "as const" keeps each pair a tuple, so the status stays a number and the title a string when
  // they are destructured.
  for (const [status, title] of [
    [504, '504 Gateway Timeout'],
    [502, '502 Bad Gateway'],
    [403, '403 Forbidden'],
    [408, '408 Request Timeout'],
  ] as const) {
    test(`status after handling ${status}: the withdrawal is booked and a gateway's page answers`, async () => {
      // Each round logs in afresh, because the reset at the end of the round before ended its
      // session.
      const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
      const headers = { cookie, 'content-type': 'application/json' };
      const pending = async (): Promise<number> =>
        (
          (await getJson(`${sandbox.url}/api/v2/users/withdrawal/pending`, { headers: { cookie } })).body as {
            data: unknown[];
          }
        ).data.length;
      const added = await getJson(`${sandbox.url}/api/v2/user/bank-details`, {
        method: 'POST',
        headers,
        body: JSON.stringify({ account_name: 'P Unter', bsb_number: '062000', account_number: '12345678' }),
      });
      const account = (added.body as { data: { id: number } }).data;
      const before = await pending();
      await control('faults', {
        method: 'POST',
        path: '/api/v2/users/withdrawal/bank',
        statusAfterHandling: status,
        times: 1,
      });
      // A function, because the same request is sent twice: once under the fault and once after
      // the fault is used up.
      const withdraw = (): Promise<Response> =>
        fetch(`${sandbox.url}/api/v2/users/withdrawal/bank`, {
          method: 'POST',
          headers,
          body: JSON.stringify({ amount: 2000, bank_details_id: String(account.id) }),
        });
      const answer = await withdraw();
      assert.equal(answer.status, status);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      // The page stands for a gateway's answer, so the handler's own headers must not show up on
      // it.
      assert.equal(answer.headers.get('set-cookie'), null);
      const text = await answer.text();
      assert.match(text, new RegExp(`<title>${title}</title>`));
      assert.throws(() => JSON.parse(text));
      assert.equal(await pending(), before + 1, 'the withdrawal was booked');
      // Once only: the next withdrawal gets the API's own answer.
      const next = await withdraw();
      assert.equal(next.status, 200);
      assert.ok(await next.json());
      // Both requests booked money, the first despite its error status. A client that simply
      // retried after the gateway page would have withdrawn twice.
      assert.equal(await pending(), before + 2);
      sandbox.reset();
    });
  }

  test('the request log counts API requests by path and method until a reset', async () => {
    // Earlier cases also called this path, so the exact counts below hold only from an empty log.
    sandbox.reset();
    await geo();
    await geo();
    await fetch(`${sandbox.url}/api/v2/geoaccess`, { method: 'POST' });
    // Two GETs and one POST make 3; the next line gives the method in lower case and must still
    // find the 2 GETs.
    assert.equal(sandbox.requestCount('/api/v2/geoaccess'), 3);
    assert.equal(sandbox.requestCount('/api/v2/geoaccess', 'get'), 2);
    const res = await getJson(`${sandbox.url}/__control/requests?path=/api/v2/geo&method=POST`);
    assert.deepEqual(res.body, { data: { count: 1 } });
    sandbox.reset();
    assert.equal(sandbox.requestCount('/api/v2/geoaccess'), 0);
  });

  // Typed as unknown so that wrong types compile. The values sit just outside the limits (99, 600,
  // 0, -1), a path alone is refused because it would change nothing, and the last two ask for two
  // answers at once.
  const invalid: unknown[] = [
    {},
    { path: '/x', dropAfterHandling: 'yes' },
    { path: 'no-slash', status: 500 },
    { path: '/x' },
    { path: '/x', status: 99 },
    { path: '/x', status: 500, times: 0 },
    { path: '/x', delayMs: -1 },
    { path: '/x', statusAfterHandling: 600 },
    { path: '/x', statusAfterHandling: '504' },
    { path: '/x', statusAfterHandling: 504, dropAfterHandling: true },
    { path: '/x', statusAfterHandling: 504, status: 500 },
  ];
  for (const body of invalid) {
    test(`refuses the fault ${JSON.stringify(body)} with 400`, async () => {
      assert.equal((await control('faults', body)).status, 400);
    });
  }
});

describe('other controls', () => {
  test('drop websocket cuts every connection', async () => {
    // The count of 1 below holds only if no other client is connected, so cases that open a socket
    // also close it.
    const { client } = await TestPusherClient.established(sandbox);
    assert.deepEqual((await control('websocket/drop')).body, { data: { dropped: 1 } });
    // 1006 is what a WebSocket client reports when the connection ends without a close frame, so
    // this shows a cut and not an orderly goodbye.
    assert.equal((await client.closed).code, 1006);
  });

  test('a status fault on the websocket path refuses the upgrade', async () => {
    // Added through the in-process handle this time. The prefix matches the upgrade request, and
    // "times" lets the second connection through.
    sandbox.addFault({ path: '/app/', status: 503, times: 1 });
    await assert.rejects(TestPusherClient.established(sandbox), /503/);
    const { client } = await TestPusherClient.established(sandbox);
    client.close();
  });

  test('push sends a channel event from outside the process', async () => {
    const { client } = await TestPusherClient.established(sandbox);
    // Has to finish before the push, since an event reaches only sockets already subscribed to its
    // channel.
    await client.subscribe('meeting_races');
    assert.deepEqual(
      (await control('push', { channel: 'meeting_races', event: 'update', data: { id: 1 } })).body,
      { data: { delivered: 1 } },
    );
    // The payload travels as JSON text inside the frame, so it is compared as a string and not as
    // an object.
    assert.equal((await client.next((f) => f.event === 'update')).data, '{"id":1}');
    client.close();
  });

  test('reset ends sessions', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal((await control('reset')).status, 200);
    assert.equal(
      (await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } })).status,
      401,
    );
  });

  test('reset restores balances', async () => {
    const customer = sandbox.state.customers.get(1001);
    assert.ok(customer);
    const start = customer.user.account_balance;
    customer.user.account_balance = 1;
    sandbox.reset();
    // Looked up again by id, so the check also holds if the reset puts a new customer object in
    // place of the one changed above.
    assert.equal(sandbox.state.customers.get(1001)?.user.account_balance, start);
  });

  /** Reads a nested member of a decoded JSON body. */
  const at = (value: unknown, ...keys: string[]): unknown =>
    keys.reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], value);
  type Answers = { doc: unknown; geoStatus: number; geoBody: unknown };
  // A variant shows up either in the ACL document or in the geo answer, so each check gets both
  // and picks the part it needs.
  const variants: { variant: string; check: (a: Answers) => void }[] = [
    {
      variant: 'default',
      check: (a) => {
        assert.equal(at(a.doc, 'data', 'mobile_configurations', 'maintenance_mode'), false);
        assert.equal(at(a.geoBody, 'http_status_code'), 200);
      },
    },
    {
      variant: 'maintenance',
      check: (a) => assert.equal(at(a.doc, 'data', 'mobile_configurations', 'maintenance_mode'), true),
    },
    {
      variant: 'min-version',
      check: (a) =>
        assert.equal(
          at(a.doc, 'data', 'acl', 'features', 'appMinVersionStoreNavigation', 'min_version'),
          '999.9.9',
        ),
    },
    { variant: 'geo-refused-403', check: (a) => assert.equal(a.geoStatus, 403) },
    {
      variant: 'geo-refused-body',
      // Here the HTTP status stays 200 and only the body says 403; a client that looks at the
      // status alone would miss the refusal.
      check: (a) => {
        assert.equal(a.geoStatus, 200);
        assert.equal(at(a.geoBody, 'http_status_code'), 403);
      },
    },
    {
      variant: 'malformed-block',
      check: (a) => assert.equal(at(a.doc, 'data', 'acl', 'features', 'greyhoundSpeedMap'), true),
    },
  ];
  // No reset is needed between rounds, because setting a variant replaces the one before.
  for (const { variant, check } of variants) {
    test(`variant ${variant}`, async () => {
      assert.equal((await control('variant', { variant })).status, 200);
      const doc = (await getJson(`${sandbox.url}/api/v2/affiliate/a/acl/a`)).body;
      const g = await geo();
      check({ doc, geoStatus: g.status, geoBody: g.body });
    });
  }

  test('an unknown variant is refused', async () => {
    assert.equal((await control('variant', { variant: 'nope' })).status, 400);
    sandbox.reset();
  });
});

describe('who may use the controls', () => {
  const addresses: [string | undefined, boolean][] = [
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, expected] of addresses) {
    test(`${address ?? 'no address'} is ${expected ? '' : 'not '}loopback`, () =>
      assert.equal(isLoopback(address), expected));
  }

  test('a caller from another interface gets 404', async (t) => {
    const external = Object.values(networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal);
    if (!external) {
      // Marking the test as skipped does not leave the function, hence the return.
      t.skip('no non-loopback interface on this machine');
      return;
    }
    // Listens on all interfaces; the external address could not be reached on a sandbox bound to
    // loopback.
    const open = await startSandbox({ host: '0.0.0.0', testControls: true });
    try {
      const res = await getJson(`http://${external.address}:${open.port}/__control/reset`, {
        method: 'POST',
      });
      assert.equal(res.status, 404);
      // The same route on the same server works over loopback, so the 404 came from the caller's
      // address and not from a missing route.
      assert.equal(
        (await getJson(`http://127.0.0.1:${open.port}/__control/reset`, { method: 'POST' })).status,
        200,
      );
    } finally {
      await open.close();
    }
  });
});

// The first request matches the POST rule by prefix. The GET fails that rule's method, falls
// through to the broader rule and uses it up, so the same GET then finds nothing. The last path
// starts with neither prefix.
test('rules match by prefix and method, first rule first', () => {
  const faults = new FaultControls();
  faults.add({ path: '/api/v2/bets', method: 'POST', status: 500 });
  faults.add({ path: '/api/v2/', status: 503, times: 1 });
  assert.equal(faults.take('POST', '/api/v2/bets/multi/validate')?.status, 500);
  assert.equal(faults.take('GET', '/api/v2/bets')?.status, 503);
  assert.equal(faults.take('GET', '/api/v2/bets'), undefined);
  assert.equal(faults.take('GET', '/cms/footer'), undefined);
});
