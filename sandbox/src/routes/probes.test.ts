/*
 * Calls the probe endpoints over real HTTP and checks their status and body, then checks that a
 * configuration variant affects only the route it is meant for. One sandbox serves both groups, so
 * a test that changes its behaviour must leave it as it was: the fault runs out by itself and the
 * variant is reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

describe('network probes of development builds', () => {
  test('the connectivity check answers 204 without a body', async () => {
    const res = await fetch(`${sandbox.url}/generate_204`);
    assert.equal(res.status, 204);
    assert.equal(await res.text(), '');
  });

  test('the IP echo answers the caller address as plain text', async () => {
    const res = await fetch(`${sandbox.url}/ip-echo`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
    assert.match(await res.text(), /^(::ffff:)?127\.0\.0\.1$|^::1$/);
  });

  test('the chat service opens a session for an app id, and a fault can refuse it once', async () => {
    const open = () => fetch(`${sandbox.url}/chat/apps/devchat0/sessions`, { method: 'POST' });
    assert.equal((await open()).status, 204);
    // The fault matches by the start of the path and lasts for one request, so the next call gets
    // 503 and the one after it 204 again.
    sandbox.addFault({ path: '/chat/', status: 503, times: 1 });
    assert.equal((await open()).status, 503);
    assert.equal((await open()).status, 204);
  });
});

describe('configuration variant status-400', () => {
  test('refuses the configuration with 400 and leaves the geo check alone', async () => {
    sandbox.setVariant('status-400');
    try {
      const res = await fetch(`${sandbox.url}/api/v2/affiliate/a/acl/a`);
      assert.equal(res.status, 400);
      assert.equal(((await res.json()) as { http_status_code: number }).http_status_code, 400);
      assert.equal((await fetch(`${sandbox.url}/api/v2/geoaccess`)).status, 200);
    } finally {
      // The variant stays in force until the reset, so it is undone even when an assertion fails.
      sandbox.reset();
    }
  });
});
