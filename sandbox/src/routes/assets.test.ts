/*
 * Runs the asset routes over real HTTP against one sandbox that is given a temporary web
 * directory. One test walks the icon catalogue, follows the icon links and checks the documents
 * behind them; the other fetches a file out of that directory. Both share the sandbox, which is
 * closed at the end.
 */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  const webDir = await mkdtemp(join(tmpdir(), 'sandbox-web-'));
  await writeFile(join(webDir, 'index.html'), '<html>app</html>');
  // The test looks only at the status and the content type, so these few bytes need not form a
  // complete module.
  await writeFile(join(webDir, 'player.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  sandbox = await startSandbox({ seed: 5, webDir });
});
after(() => sandbox.close());

describe('catalogue animations', () => {
  test("every catalogue animation is a vector animation; the gate pages' are drawn, not the placeholder dot", async () => {
    const icons = (await getJson(`${sandbox.url}/api/v2/all-icons`)).body as {
      data: { animations: { name: string; icon_url: string }[] };
    };
    // Keeps each document's own name under its catalogue name, so chosen icons can be looked up
    // after the loop.
    const names = new Map<string, string | undefined>();
    for (const { name, icon_url: url } of icons.data.animations) {
      const response = await fetch(url);
      assert.equal(response.headers.get('content-type'), 'application/json', name);
      const doc = (await response.json()) as {
        v: string;
        nm?: string;
        op: number;
        ip: number;
        layers: unknown[];
      };
      // `ip` and `op` are the in and out points of a Lottie animation: `op > ip` rules out one of
      // no length, the layer check one with nothing to draw.
      assert.ok(typeof doc.v === 'string' && doc.op > doc.ip && doc.layers.length > 0, name);
      names.set(name, doc.nm);
    }
    for (const name of [
      'map-location',
      'cross',
      'maintenance',
      'update',
      'fingerprint',
      'faceid',
      'green-check',
    ]) {
      // The placeholder names itself after its path; a drawn one after its key.
      assert.equal(names.get(name), name);
    }
  });

  test("the web build's renderer is served with the wasm type", async () => {
    const response = await fetch(`${sandbox.url}/player.wasm`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/wasm');
  });
});
