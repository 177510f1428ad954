/**
 * The page draws the splash's loading state from its HTML, before any script has arrived, and the app's
 * first draw takes its place.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, GONE, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

declare global {
  interface Window {
    /** Frames drawn with neither the page's splash nor anything of the app's up. */
    __blankFrames?: number;
  }
}

/** Counts, frame by frame until the tab bar is up, the frames that show nothing. A string, so that nothing the compiler adds to functions reaches the page. */
const BLANK_FRAME_PROBE = `(() => {
  window.__blankFrames = 0;
  const frame = () => {
    if (document.readyState !== 'loading') {
      const root = document.getElementById('root');
      if (!document.getElementById('boot-splash') && !(root && root.querySelector('[data-testid]'))) {
        window.__blankFrames += 1;
      }
    }
    if (!document.querySelector('[data-testid="shell.tabbar"]')) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Opens the app with its scripts held back until `release` is called; resolves with the page at once. */
async function openWithScriptsHeld(
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ page: Page; release: () => Promise<Page> }> {
  let letThrough!: () => void;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  let seen!: (page: Page) => void;
  const created = new Promise<Page>((resolve) => (seen = resolve));
  const opened = app.open('/', async (context) => {
    context.on('page', seen);
    await context.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await prepare?.(context);
  });
  const page = await created;
  // The inline script has run once the document is parsed, deferred scripts or not.
  await page.waitForFunction(() => document.readyState !== 'loading');
  return {
    page,
    release: () => {
      letThrough();
      return opened;
    },
  };
}

describe('the first draw of the page', () => {
  test('is the splash, on the brand colour with the version, until the app draws its own', async () => {
    const { page, release } = await openWithScriptsHeld((context) =>
      context.addInitScript(BLANK_FRAME_PROBE),
    );
    // On a slow phone's processor, a hand-over one commit too early shows an empty frame every time.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const boot = page.locator('#boot-splash');
    await boot.waitFor(SHOWN);
    assert.equal((await boot.innerText()).trim(), 'Version : 1.0.0');
    assert.equal(await boot.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(0, 0, 0)');
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 1);

    await release();
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
    await boot.waitFor(GONE);
    // The hand-over leaves no empty frame between the two splashes.
    assert.equal(await page.evaluate(() => window.__blankFrames), 0);
  });

  test('is blank for a stored brand, whose splash has a colour of its own', async () => {
    // The app's splash stays while the start gate waits for the access list: held until it has been seen,
    // so a quick start cannot pass it between two looks.
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    const { page, release } = await openWithScriptsHeld(async (context) => {
      await context.addInitScript(`localStorage.setItem('client', 'hessaby');`);
      await context.route(/\/api\/v2\/affiliate\/[^/]+\/acl\//, async (route) => {
        await held;
        await route.continue();
      });
    });
    assert.equal(await page.locator('#boot-splash').count(), 0);
    await release();
    await byTestId(page, 'splash').waitFor(SHOWN);
    letThrough();
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
  });

  // The start gate holds the splash while the access list is out, and the player's chunk until the spinner
  // has been seen.
  for (const [outcome, downloads] of [
    ['then the SVG loader animation once its player has arrived', true],
    ['for good when its player cannot be downloaded, and the app still starts', false],
  ] as const) {
    test(`the app's splash shows its spinner, ${outcome}`, async () => {
      let letAclThrough!: () => void;
      const aclHeld = new Promise<void>((resolve) => (letAclThrough = resolve));
      let letPlayerThrough!: () => void;
      const playerHeld = new Promise<void>((resolve) => (letPlayerThrough = resolve));
      const page = await app.open('/', async (context) => {
        await context.route(/\/api\/v2\/affiliate\/[^/]+\/acl\//, async (route) => {
          await aclHeld;
          await route.continue();
        });
        await context.route(/\/splash_animation_player-[0-9a-f]+\.js$/, async (route) => {
          await playerHeld;
          await (downloads ? route.continue() : route.abort());
        });
      });
      const loader = byTestId(page, 'splash.loading');
      // The spinner draws an svg of its own.
      const animation = byTestId(page, 'splash.loading.animation').locator('svg');
      await byTestId(page, 'splash.loading.spinner').waitFor(SHOWN);
      assert.equal(await animation.count(), 0);

      const failed = downloads
        ? undefined
        : page.waitForEvent('requestfailed', (request) => request.url().includes('splash_animation_player'));
      letPlayerThrough();
      if (downloads) {
        await animation.waitFor(SHOWN);
        assert.equal(await byTestId(page, 'splash.loading.spinner').count(), 0);
        const box = await loader.boundingBox();
        assert.equal(box?.width, 150);
      } else {
        await failed;
        assert.equal(await byTestId(page, 'splash.loading.spinner').count(), 1);
        assert.equal(await animation.count(), 0);
      }
      letAclThrough();
      await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
    });
  }
});
