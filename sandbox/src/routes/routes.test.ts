/*
 * Exercises a running sandbox over HTTP: error answers, the web build, configuration, content,
 * login and channel signing. One server on a temporary web folder serves the whole run, and no
 * reset happens between tests, so what one test leaves in the server's state is there for the
 * next. Refusals are mostly listed in tables, and assertErrorBody holds the tabled ones to a
 * single error shape. Signed-in requests send back a session cookie obtained from a login.
 */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { signChannel } from '../pusher/signature';

let sandbox: Sandbox;
let webDir: string;

// The folder is filled before the server starts, so the tests do not depend on when the server
// reads it. The two files have contents short enough to compare whole.
before(async () => {
  webDir = await mkdtemp(join(tmpdir(), 'sandbox-web-'));
  await writeFile(join(webDir, 'index.html'), '<html>app</html>');
  await mkdir(join(webDir, '_expo'));
  await writeFile(join(webDir, '_expo', 'app.js'), 'console.log(1)');
  // Test controls are not switched on here, and the case that expects 404 from /__control/reset
  // relies on that.
  sandbox = await startSandbox({ seed: 5, webDir });
});
// A server left listening would keep the test process from ending.
after(() => sandbox.close());

/**
 * Takes the body as unknown and checks it at run time, so it works for the answer of any route.
 */
function assertErrorBody(body: unknown, status: number): void {
  const b = body as Record<string, unknown>;
  // The sorted key list is compared exactly, so a missing field and an extra one both fail while
  // their order is free.
  assert.deepEqual(Object.keys(b).sort(), ['error_code', 'errors', 'http_status_code', 'timestamp']);
  assert.equal(typeof b.errors, 'string');
  // The status is repeated in the body and has to agree with the HTTP status the caller has
  // already checked.
  assert.equal(b.http_status_code, status);
  assert.equal(typeof b.error_code, 'number');
  // Date.parse gives NaN for text that is no date, and also for "undefined" when the field is
  // missing.
  assert.ok(!Number.isNaN(Date.parse(String(b.timestamp))));
}

describe('error answers', () => {
  // A row without init is a plain GET. In "..%2f..%2fetc" the slashes are encoded, so fetch does
  // not collapse the dots and the server has to deal with them itself. "%zz" is no hexadecimal
  // pair, and "%E0%A4%A" breaks off in the middle of a character, so neither can be decoded.
  const cases: { name: string; path: string; init?: RequestInit; status: number }[] = [
    { name: 'unknown API route', path: '/api/v2/no-such-thing', status: 404 },
    { name: 'unknown content route', path: '/cms/no-such-thing', status: 404 },
    { name: 'unknown v1 route', path: '/api/v1/deposit', status: 404 },
    {
      name: 'wrong method on a known path',
      path: '/api/v2/geoaccess',
      init: { method: 'DELETE' },
      status: 405,
    },
    {
      name: 'login with a body that is not JSON',
      path: '/api/v2/authentication/login',
      init: { method: 'POST', body: '{oops' },
      status: 400,
    },
    {
      name: 'login with a JSON list',
      path: '/api/v2/authentication/login',
      init: { method: 'POST', body: '[]' },
      status: 400,
    },
    {
      name: 'control endpoint while controls are off',
      path: '/__control/reset',
      init: { method: 'POST' },
      status: 404,
    },
    { name: 'asset path escaping its folder', path: '/cms/assets/..%2f..%2fetc', status: 404 },
    { name: 'app path with a bad percent-encoding', path: '/abc%', status: 400 },
    {
      name: 'app path with a bad percent-encoding in a later segment',
      path: '/racing/%E0%A4%A',
      status: 400,
    },
    { name: 'API path with a bad percent-encoding', path: '/api/v2/races/%zz', status: 400 },
    { name: 'content path with a bad percent-encoding', path: '/cms/pages/abc%', status: 400 },
  ];
  // The address is put together inside the test body because sandbox gets its value only in the
  // before hook.
  for (const c of cases) {
    test(`${c.name} answers ${c.status} with the error body`, async () => {
      const { status, body } = await getJson(sandbox.url + c.path, c.init);
      assert.equal(status, c.status);
      assertErrorBody(body, c.status);
    });
  }
});

describe('web build', () => {
  test('serves files and falls back to index.html for app paths', async () => {
    const file = await fetch(`${sandbox.url}/_expo/app.js`);
    // The charset is part of the expected header, so the bare media type would fail.
    assert.equal(file.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await file.text(), 'console.log(1)');
    // The first two are app paths without a file of that name. In the third, fetch resolves the
    // dot segments before sending, so the server sees /etc/passwd and answers it as one more app
    // path.
    for (const path of ['/', '/racing/today', '/../../etc/passwd']) {
      // The path is passed as the assertion message, which tells the three rounds of the loop
      // apart.
      assert.equal(await (await fetch(sandbox.url + path)).text(), '<html>app</html>', path);
    }
  });
});

describe('configuration and start gate', () => {
  test('the document has root "data" with every feature switch as an object', async () => {
    const { status, body } = await getJson(
      `${sandbox.url}/api/v2/affiliate/anything/acl/else?_qz_acl_id=else`,
    );
    assert.equal(status, 200);
    const data = (body as { data: Record<string, unknown> }).data;
    const acl = data.acl as Record<string, Record<string, unknown>>;
    // Pins the number of feature switches, so adding or removing one means changing this figure as
    // well.
    assert.equal(Object.keys(acl.features).length, 59);
    // Passing the key as the message names the switch that is not an object.
    for (const [key, value] of Object.entries(acl.features)) assert.equal(typeof value, 'object', key);
    assert.ok('reCAPTCHA' in acl.features);
    assert.equal(acl.pusherKey, sandbox.settings.pusherKey);
    // The logo has to be an absolute address on this same server, which lets the fetch below use
    // it unchanged.
    assert.match(
      String((acl.brandLogos as Record<string, unknown>).main),
      new RegExp(`^${sandbox.url}/cms/assets/`),
    );
    const logo = await fetch(String((acl.brandLogos as Record<string, unknown>).main));
    assert.equal(logo.headers.get('content-type'), 'image/svg+xml');
  });

  test('geoaccess grants access', async () => {
    // The whole body is compared, so an additional field such as a timestamp would fail here.
    assert.deepEqual((await getJson(`${sandbox.url}/api/v2/geoaccess`)).body, {
      data: { city: 'Sydney' },
      http_status_code: 200,
    });
  });

  test('all-icons has the five groups and all-sports the envelope', async () => {
    const icons = (await getJson(`${sandbox.url}/api/v2/all-icons`)).body as {
      data: Record<string, { name: string }[]>;
    };
    // The names are sorted first because only the set of groups matters, not the order in which
    // they are sent.
    assert.deepEqual(Object.keys(icons.data).sort(), [
      'animations',
      'mobile_sports',
      'other',
      'payment_methods',
      'wagering_providers',
    ]);
    // Other icons may be present too; these four have to be among them, and the key in the message
    // names the missing one.
    for (const key of ['gallops', 'greyhounds', 'harness', 'football'])
      assert.ok(
        icons.data.mobile_sports.some((i) => i.name === key),
        key,
      );
    const sports = (await getJson(`${sandbox.url}/api/v2/all-sports`)).body as {
      data: unknown[];
      http_status_code: number;
    };
    assert.equal(sports.http_status_code, 200);
    assert.ok(sports.data.length > 0);
  });
});

describe('content service', () => {
  test('promotions include expired offers', async () => {
    const { body } = await getJson(`${sandbox.url}/cms/promotion/all`);
    // Expiries become milliseconds so they can be compared with the clock. A text that is no date
    // becomes NaN, which satisfies neither comparison below.
    const expiries = (body as { Items: { expiry: string }[] }).Items.map((i) => Date.parse(i.expiry));
    // The sandbox was started without a clock of its own, so the real time is used. The promotions
    // need at least one expiry on each side of it.
    assert.ok(expiries.some((t) => t < Date.now()));
    assert.ok(expiries.some((t) => t > Date.now()));
  });

  test('banners differ by authentication status and refuse unknown ones', async () => {
    const inItems = (
      (await getJson(`${sandbox.url}/cms/banner?authentication_status=signed_in`)).body as {
        Items: unknown[];
      }
    ).Items;
    const outItems = (
      (await getJson(`${sandbox.url}/cms/banner?authentication_status=signed_out`)).body as {
        Items: unknown[];
      }
    ).Items;
    // Only the difference between the two lists is checked, so banner texts can change without
    // touching this test.
    assert.notDeepEqual(inItems, outItems);
    // A value other than the two known ones has to be refused, not answered with one of the lists.
    assert.equal((await getJson(`${sandbox.url}/cms/banner?authentication_status=maybe`)).status, 422);
  });

  test('footer has its one "Items" object', async () => {
    const { body } = await getJson(`${sandbox.url}/cms/footer`);
    // Here a single "Item" holds an object called "Items", whereas promotions and banners have a
    // list under that name at the top level.
    const items = (body as { Item: { Items: Record<string, unknown> } }).Item.Items;
    // The in checks below would accept an array carrying those properties, so a list is ruled out
    // first.
    assert.ok(!Array.isArray(items));
    assert.ok('Content' in items && 'PaymentMethods' in items);
  });
});

describe('login and session', () => {
  // A function, because sandbox is not yet assigned while the describe body runs.
  const loginUrl = (): string => `${sandbox.url}/api/v2/authentication/login`;
  const post = (body: unknown): Promise<{ status: number; body: unknown; headers: Headers }> =>
    getJson(loginUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('login answers the user and a session cookie that authentication/user accepts', async () => {
    const { status, body, headers } = await post({
      keep_logged_in: false,
      username: 'punter',
      password: 'Sandbox-pass1',
    });
    assert.equal(status, 200);
    const user = (body as { data: { id: number; account_balance: number }; http_status_code: number }).data;
    // Customer 1001 is punter; the channel names in the pusher tests are built on this id.
    assert.equal(user.id, 1001);
    // The balance has to be a whole number, so 12.5 would fail.
    assert.ok(Number.isInteger(user.account_balance));
    const [cookie] = headers.getSetCookie();
    // The pattern is anchored at both ends, so with keep_logged_in false no Max-Age may follow
    // SameSite.
    assert.match(cookie, /^sandbox_session=[0-9a-f]+; Path=\/; HttpOnly; SameSite=Lax$/);

    // Only the name and value before the first semicolon go back, as a browser would send them;
    // the rest are instructions to the browser.
    const me = await getJson(`${sandbox.url}/api/v2/authentication/user`, {
      headers: { cookie: cookie.split(';')[0] },
    });
    assert.equal(me.status, 200);
    assert.equal((me.body as { data: { username: string } }).data.username, 'punter');
  });

  // Uses a different account from the test above, found by its address written in mixed case.
  test('the e-mail address logs in too, in any letter case', async () => {
    assert.equal(
      (await post({ username: 'HighRoller@Example.test', password: 'Sandbox-pass2' })).status,
      200,
    );
  });

  // Wrong credentials give 401, with an unknown user treated like a wrong password, and missing or
  // mistyped fields give 422. "Sandbox-pass2" is a working password of another account, so that
  // row shows the password is matched to the named user. The "yes" row has correct credentials, so
  // only the type of keep_logged_in can cause its refusal.
  const refused: { name: string; body: unknown; status: number }[] = [
    { name: 'wrong password', body: { username: 'punter', password: 'nope' }, status: 401 },
    { name: 'unknown user', body: { username: 'ghost', password: 'Sandbox-pass1' }, status: 401 },
    {
      name: 'another customer’s password',
      body: { username: 'punter', password: 'Sandbox-pass2' },
      status: 401,
    },
    { name: 'missing username', body: { password: 'Sandbox-pass1' }, status: 422 },
    { name: 'missing password', body: { username: 'punter' }, status: 422 },
    {
      name: 'keep_logged_in as text',
      body: { username: 'punter', password: 'Sandbox-pass1', keep_logged_in: 'yes' },
      status: 422,
    },
  ];
  for (const c of refused) {
    test(`${c.name} is refused with ${c.status} and no cookie`, async () => {
      const res = await post(c.body);
      assert.equal(res.status, c.status);
      assertErrorBody(res.body, c.status);
      // A refused login must not leave the browser with a session cookie of any kind.
      assert.deepEqual(res.headers.getSetCookie(), []);
    });
  }

  // Covers no cookie header, a session cookie with an unknown token, and a header that holds some
  // other cookie only.
  for (const cookie of [undefined, 'sandbox_session=forged', 'other=1']) {
    test(`authentication/user without a valid session (${cookie ?? 'no cookie'}) answers 401`, async () => {
      const res = await getJson(
        `${sandbox.url}/api/v2/authentication/user`,
        cookie ? { headers: { cookie } } : undefined,
      );
      assert.equal(res.status, 401);
      assertErrorBody(res.body, 401);
    });
  }
});

describe('pusher/auth', () => {
  // The encoded callback decodes to Pusher.auth_callbacks['1'], the form the signed answer has to
  // repeat. Socket id and channel are inserted without encoding, so the values passed in must be
  // fit for a URL.
  const authUrl = (socketId: string, channel: string): string =>
    `${sandbox.url}/api/v2/pusher/auth?callback=Pusher.auth_callbacks%5B%271%27%5D&socket_id=${socketId}&channel_name=${channel}`;

  test('signs the customer’s own private channels as JSONP', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    for (const channel of ['private-user_1001', 'private-bet_1001', 'private-quenbycard_1001']) {
      const res = await fetch(authUrl('12.345', channel), { headers: { cookie } });
      assert.equal(res.status, 200);
      // The signature is worked out with signChannel, so this pins the key, secret, socket id and
      // channel that go in and leaves the algorithm to other checks.
      const expected = `${sandbox.settings.pusherKey}:${signChannel(sandbox.settings.pusherSecret, '12.345', channel)}`;
      // The answer is a script that calls the callback, so it is compared as text, down to the
      // closing semicolon.
      assert.equal(await res.text(), `Pusher.auth_callbacks['1']({"auth":"${expected}"});`);
    }
  });

  test('refuses without a session, for another customer, or with bad parameters', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Each row departs from the accepted request in one point. "race_1001" ends in the customer's
    // id but is not one of the private channels. "private-user_10011" starts with the customer's
    // own channel name, so a check by prefix would let it through. The last two rows spoil the
    // socket id and the callback.
    const cases: { url: string; cookie?: string; status: number }[] = [
      { url: authUrl('12.345', 'private-user_1001'), status: 401 },
      { url: authUrl('12.345', 'private-user_1002'), cookie, status: 403 },
      { url: authUrl('12.345', 'race_1001'), cookie, status: 403 },
      { url: authUrl('12.345', 'private-user_10011'), cookie, status: 403 },
      { url: authUrl('abc', 'private-user_1001'), cookie, status: 400 },
      {
        url: `${sandbox.url}/api/v2/pusher/auth?callback=alert(1)&socket_id=1.2&channel_name=private-user_1001`,
        cookie,
        status: 400,
      },
    ];
    for (const c of cases) {
      // A row without a cookie sends no cookie header at all, which is how the 401 case is made.
      const res = await getJson(c.url, c.cookie ? { headers: { cookie: c.cookie } } : undefined);
      assert.equal(res.status, c.status, c.url);
      assertErrorBody(res.body, c.status);
    }
  });
});
