/*
 * Exercises the race-video routes over HTTP against one sandbox, started once for the file and
 * reset before each test, so token numbers begin again at 1. Most tests obtain a token through the
 * POST helper, open the page with it, and check the status, location header or text. Where HTTP
 * shows nothing, they read or set `sandbox.state.raceVideo` directly. The last test makes no
 * request and checks the document that `buildAclDocument` returns.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildAclDocument } from '../data/acl_document';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 3, visionAppSecret: 'test-secret' });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

const askToken = (body: unknown) =>
  getJson(`${sandbox.url}/vision/api/v1/bookmaker/app-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Without `manual`, fetch would follow the 302 to the contact page, and the refusal tests would
 * see that page's 200 instead of the redirect and its location.
 */
const openPage = (query: string) => fetch(`${sandbox.url}/vision/live?${query}`, { redirect: 'manual' });

async function issuedToken(): Promise<string> {
  const { body } = await askToken({ bookmaker_id: 'sandbox-bookmaker', app_secret: 'test-secret' });
  return (body as { data: { token: string } }).data.token;
}

describe('the stand-in race-video service', () => {
  test('gives a token for the brand’s bookmaker id and app secret, in the token answer’s format', async () => {
    const { status, body } = await askToken({ bookmaker_id: 'sandbox-bookmaker', app_secret: 'test-secret' });
    assert.equal(status, 200);
    const { data, http_status_code } = body as { data: { token: string }; http_status_code: number };
    assert.equal(http_status_code, 200);
    // Only an encoded token reaches the page intact.
    assert.match(data.token, /[/+&=]/);
    // Encoding has to change the token, or the unencoded case further down would send the same
    // text and be accepted.
    assert.notEqual(encodeURIComponent(data.token), data.token);
    assert.equal(sandbox.state.raceVideo.tokenRequests, 1);
  });

  // The first two rows get one credential wrong and the other right. With no secret the field is
  // undefined, which cannot equal the configured string.
  for (const [name, request] of [
    ['another secret', { bookmaker_id: 'sandbox-bookmaker', app_secret: 'sandbox-video-secret' }],
    ['another bookmaker', { bookmaker_id: 'other', app_secret: 'test-secret' }],
    ['no secret', { bookmaker_id: 'sandbox-bookmaker' }],
  ] as const) {
    test(`refuses a token request with ${name}`, async () => {
      const { status } = await askToken(request);
      assert.equal(status, 401);
      assert.deepEqual(sandbox.state.raceVideo.issued, []);
    });
  }

  test('plays the page for a token it issued, and names which one', async () => {
    await issuedToken();
    // The first token is thrown away so that the page must say 2: the number follows the token
    // presented, not a constant.
    const token = await issuedToken();
    const res = await openPage(`bookmaker=sandbox-bookmaker&token=${encodeURIComponent(token)}`);
    assert.equal(res.status, 200);
    assert.match(await res.text(), /<p id="vision-token" role="status">Token 2 accepted<\/p>/);
  });

  // Each row receives a freshly issued token, but only the first uses it. Left raw, a `+` in a
  // query reads back as a space and an `&` ends the value.
  for (const [name, query] of [
    ['a token pasted into the address unencoded', (t: string) => `token=${t}`],
    ['no token', () => 'bookmaker=sandbox-bookmaker'],
    ['a token it never issued', () => 'token=rv9%2Fabc'],
  ] as const) {
    test(`sends ${name} to the failure address`, async () => {
      const res = await openPage(query(await issuedToken()));
      assert.equal(res.status, 302);
      assert.equal(res.headers.get('location'), '/vision/contact');
    });
  }

  test('refuses every token while a test says so; the failure address is a page of its own', async () => {
    const token = await issuedToken();
    // Set after the token is issued, so the refusal comes from the flag and not from an unknown
    // token.
    sandbox.state.raceVideo.refuseTokens = true;
    const res = await openPage(`token=${encodeURIComponent(token)}`);
    assert.equal(res.headers.get('location'), '/vision/contact');
    const contact = await fetch(`${sandbox.url}/vision/contact`);
    assert.equal(contact.status, 200);
    assert.match(await contact.text(), /<h1>Race video unavailable<\/h1>/);
  });

  test('is offered, with the Watch tab, only by the race-video configuration', () => {
    type Features = Record<string, { enabled: boolean; value?: string }>;
    const features = (variant: 'default' | 'race-video') =>
      (
        buildAclDocument({ variant, origin: 'http://s.test', pusherKey: 'k', now: new Date() }).data.acl as {
          features: Features;
        }
      ).features;
    assert.deepEqual(
      [features('default').visionControl!.enabled, features('default').mobileSwitchWatchToPromotion!.enabled],
      [false, true],
    );
    const offered = features('race-video');
    assert.deepEqual(
      [offered.visionControl!.enabled, offered.mobileSwitchWatchToPromotion!.enabled],
      [true, false],
    );
    // The address is built on the origin passed in and carries no token; opened as it stands, it
    // would lead to the failure address.
    assert.equal(offered.visionControl!.value, 'http://s.test/vision/live?bookmaker=sandbox-bookmaker');
  });
});
