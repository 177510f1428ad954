/*
 * Checks that the splash pages' animations really move while the browser can reach nothing but the
 * sandbox. A test sets the sandbox's variant, opens the app with the routing from offline, which
 * logs and filters requests, and lets assertPlays sample the canvas until two different pictures
 * have been seen. The request log then shows whether the page tried to go outside and where the
 * renderer came from. The last test makes the animation file fail and expects the placeholder to
 * stay.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { AclVariant } from '../sandbox/src/state';
import { byTestId, GONE, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
// Runs after a failed test too, so a fault added by one test does not reach the next.
afterEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

/** Every request the page makes; any that leaves the sandbox's origin is refused, as it would be offline. */
function offline(requests: string[], origin: string) {
  return async (context: BrowserContext) => {
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      // Logged before the decision below, so refused requests are in the list too; the check for
      // outside requests depends on that.
      requests.push(url);
      // The slash after the origin matters: without it, an origin on port 80 written out would
      // also match port 8080.
      if (url.startsWith(`${origin}/`) || url.startsWith('data:') || url.startsWith('blob:'))
        await route.continue();
      else await route.abort('internetdisconnected');
    });
  };
}

declare global {
  interface Window {
    /**
     * Pictures seen so far, as data URLs keyed by test id. They live on window because the polled
     * function starts afresh on each run; a page load empties them.
     */
    __e2eFrames?: Record<string, string[]>;
  }
}

/** Waits until the box has dropped its placeholder and its canvas has drawn two different frames. */
async function assertPlays(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).waitFor(SHOWN);
  await byTestId(page, `${testID}.placeholder`).waitFor(GONE);
  await page
    .waitForFunction(
      (id) => {
        const frames = ((window.__e2eFrames ??= {})[id] ??= []);
        const canvas = document.querySelector(`[data-testid="${id}"] canvas`);
        // getImageData throws on a zero width, so a canvas not yet sized counts as not ready.
        if (!(canvas instanceof HTMLCanvasElement) || canvas.width === 0) return false;
        const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
        // Nothing but transparent pixels is an empty canvas, not a drawing.
        let drawn = false;
        // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 in steps of 4
        // reads alpha alone.
        for (let i = 3; i < pixels.length && !drawn; i += 4) drawn = pixels[i] !== 0;
        const frame = drawn ? canvas.toDataURL() : '';
        // A picture already seen is not added again, so a still drawing stays at one however long
        // it is polled.
        if (frame && !frames.includes(frame)) frames.push(frame);
        return frames.length >= 2;
      },
      testID,
      { polling: 100 },
    )
    .catch(async (error: unknown) => {
      // Tells the failures apart: 0 means nothing was ever drawn, 1 means a picture that does not
      // move.
      const drawn = await page.evaluate((id) => window.__e2eFrames?.[id]?.length ?? 0, testID);
      throw new Error(`${testID} draws ${drawn} distinct frame(s); an animation that plays draws several`, {
        cause: error,
      });
    });
}

describe('vector animations in the browser, with no outside network', () => {
  const cases: { name: string; variant: AclVariant; id: string }[] = [
    {
      name: 'the maintenance page plays the catalogue animation',
      variant: 'maintenance',
      id: 'splash.maintenance.animation',
    },
    {
      name: 'the geo-access page plays the map with the cross over it',
      variant: 'geo-refused-403',
      id: 'splash.geo.animation',
    },
    {
      name: "the error page plays the app's own server-error animation",
      variant: 'status-400',
      id: 'splash.error.animation',
    },
  ];
  for (const { name, variant, id } of cases) {
    test(name, async () => {
      // Set before the app opens, so that the first load already meets this variant.
      app.sandbox.setVariant(variant);
      const requests: string[] = [];
      const page = await app.open('/', offline(requests, app.sandbox.url));
      await assertPlays(page, id);
      if (variant === 'geo-refused-403') await assertPlays(page, 'splash.geo.overlay');

      const outside = requests.filter(
        (url) => !url.startsWith(`${app.sandbox.url}/`) && !/^(data|blob):/.test(url),
      );
      // Comparing with an empty list makes a failure print the outside URLs.
      assert.deepEqual(outside, []);
      // The renderer itself came from the app's own build.
      assert.ok(
        requests.some((url) => url.startsWith(app.sandbox.url) && url.endsWith('.wasm')),
        'the renderer is loaded from the app',
      );
    });
  }

  test('a catalogue animation that cannot be loaded keeps its placeholder', async () => {
    app.sandbox.setVariant('maintenance');
    app.sandbox.addFault({ path: '/cms/assets/animations/maintenance.json', status: 404 });
    const requests: string[] = [];
    const page = await app.open('/', offline(requests, app.sandbox.url));
    await byTestId(page, 'splash.maintenance.animation').waitFor(SHOWN);
    // The player is dropped once it reports the failure.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="splash.maintenance.animation"]');
      // The box itself must exist; otherwise a page without it would pass as one whose canvas is
      // gone.
      return box !== null && box.querySelector('canvas') === null;
    });
    // Proves the file was asked for, so the placeholder stayed after a failed load and not for
    // want of one.
    assert.ok(requests.some((url) => url.endsWith('/cms/assets/animations/maintenance.json')));
    assert.equal(await byTestId(page, 'splash.maintenance.animation.placeholder').count(), 1);
  });
});
