/*
 * Proves the basic parts of the test setup one at a time: the app starts in a browser, a pushed
 * event reaches a channel's subscriber, and a fault can be set and cleared over HTTP. Only the
 * first test opens a page; the other two talk to the sandbox directly, so a failure there does not
 * involve the app. All three share one harness, which is why the last clears its own fault and the
 * second closes its client.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TestPusherClient } from '../sandbox/src/test_support';
import { byTestId, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

describe('smoke', () => {
  test('the app starts and shows its splash', async () => {
    // The splash stays while the start gate waits for the access list: held until the splash has been
    // seen, so a quick start cannot pass it between two looks.
    let letThrough!: () => void;
    // The promise's resolve function is handed out so the test can release the request later. The
    // executor runs at once, so the variable is set before anything uses it.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    const page = await app.open('/', (context) =>
      context.route(/\/api\/v2\/affiliate\/[^/]+\/acl\//, async (route) => {
        await held;
        await route.continue();
      }),
    );
    // The splash must be seen before the release; in the other order it could be gone before the
    // first look.
    await byTestId(page, 'splash').waitFor(SHOWN);
    letThrough();
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
  });

  test('a race channel subscriber receives a pushed price update', async () => {
    const { sandbox } = app;
    // Late in the day no race may be selling, so the first race of tomorrow stands in.
    const race =
      sandbox.racing('today').races.find((r) => r.status === 'selling') ??
      sandbox.racing('tomorrow').races[0];
    const { client } = await TestPusherClient.established(sandbox);
    try {
      const channel = `race_${race.id}`;
      // The subscription is confirmed before the push, as an event sent earlier would have no
      // subscriber to reach.
      assert.equal((await client.subscribe(channel)).event, 'pusher_internal:subscription_succeeded');
      const runner = race.selections[0];
      // The rest of the runner's price for product 1 is kept, and only the win odds change, to a
      // value that can be recognised on arrival.
      const price = { ...runner.prices['1'], win_odds: 4.2 };
      assert.equal(
        sandbox.pushEvent(channel, 'odds_update', {
          id: race.id,
          product: 1,
          selections: [{ id: runner.id, prices: price }],
        }),
        1,
      );
      const frame = await client.next((f) => f.event === 'odds_update');
      assert.equal(frame.channel, channel);
      // The frame's data is itself JSON text, so it needs a parse of its own.
      const data = JSON.parse(frame.data as string) as {
        id: number;
        selections: { id: number; prices: { win_odds: number } }[];
      };
      assert.equal(data.id, race.id);
      assert.deepEqual(
        data.selections.map((s) => [s.id, s.prices.win_odds]),
        [[runner.id, 4.2]],
      );
    } finally {
      // Runs after a failed assertion too, so the connection does not outlive the test.
      client.close();
    }
  });

  test('a fault control fails a request until it is cleared', async () => {
    const { sandbox } = app;
    const control = (path: string, body: unknown): Promise<Response> =>
      fetch(`${sandbox.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Setting a fault answers 201 and clearing it 200. In between, the chosen status 503 must
    // appear both as the HTTP status and in the body.
    assert.equal((await control('faults', { path: '/api/v2/geoaccess', status: 503 })).status, 201);
    const failed = await fetch(`${sandbox.url}/api/v2/geoaccess`);
    assert.equal(failed.status, 503);
    assert.equal(((await failed.json()) as { http_status_code: number }).http_status_code, 503);
    assert.equal((await control('faults/clear', { path: '/api/v2/geoaccess' })).status, 200);
    const ok = await fetch(`${sandbox.url}/api/v2/geoaccess`);
    assert.equal(ok.status, 200);
    assert.deepEqual(await ok.json(), { data: { city: 'Sydney' }, http_status_code: 200 });
  });
});
