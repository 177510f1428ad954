import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { buildPath, startUpFiles } from '../scripts/size-check';
import { byTestId, setupAppHarness, SHOWN, webDir } from './harness';

const app = setupAppHarness();

declare global {
  interface Window {
    /** When the tab bar was first seen shown (performance.now()). */
    __tabBarShownAt?: number;
  }
}

/**
 * Runs before the app's scripts: keeps every resource timing and, once a frame, looks for the tab bar shown
 * in the viewport. A string, so that nothing the compiler adds to functions reaches the page.
 */
const TAB_BAR_PROBE = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const frame = () => {
    const bar = document.querySelector('[data-testid="shell.tabbar"]');
    const r = bar && bar.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && bar.getBoundingClientRect();
    if (r && r.width > 0 && r.height > 0 && r.top < innerHeight) window.__tabBarShownAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Every request of the page, as the browser reports them. */
function recordRequests(requests: Request[]) {
  return async (context: BrowserContext) => {
    await context.addInitScript(TAB_BAR_PROBE);
    context.on('request', (request) => requests.push(request));
  };
}

/** The path of an address in the build folder, when the build has such a file. */
function fileOfBuild(dir: string, url: string): string | undefined {
  const pathname = decodeURIComponent(new URL(url).pathname);
  const file = join(dir, pathname === '/' ? 'index.html' : pathname);
  return statSync(file, { throwIfNoEntry: false })?.isFile() ? buildPath(dir, file) : undefined;
}

/**
 * The build's files the page asked for before the tab bar showed, from two records: the page's resource
 * timings and the browser's requests (each misses what is still under way when it is read).
 */
async function downloadedBeforeTabBar(page: Page, requests: readonly Request[]): Promise<string[]> {
  const dir = webDir();
  const { shownAt, origin, resources } = await page.evaluate(() => ({
    shownAt: window.__tabBarShownAt ?? NaN,
    origin: performance.timeOrigin,
    resources: performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
  }));
  const urls = resources.filter((r) => r.startTime < shownAt).map((r) => r.url);
  for (const request of requests) {
    if (fileOfBuild(dir, request.url()) === undefined) continue;
    // A file of the build always gets its answer; its start time is known from then on.
    await request.response();
    if (request.timing().startTime < origin + shownAt) urls.push(request.url());
  }
  const files = new Set(['index.html']);
  for (const url of urls) {
    const file = fileOfBuild(dir, url);
    if (file !== undefined) files.add(file);
  }
  return [...files].sort();
}

describe('what the page downloads before the tab bar shows', () => {
  test('is the size check’s list of start-up files: no wasm animation player, no full icon font, no later pages', async () => {
    const requests: Request[] = [];
    const page = await app.open('/', recordRequests(requests));
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
    await page.waitForFunction(() => window.__tabBarShownAt !== undefined);

    const downloaded = await downloadedBeforeTabBar(page, requests);
    const counted = startUpFiles(webDir())
      .map((file) => buildPath(webDir(), file))
      .sort();
    assert.deepEqual(
      downloaded.filter((file) => !counted.includes(file)),
      [],
      'downloaded before the tab bar, but not counted by the size check',
    );
    assert.deepEqual(
      counted.filter((file) => !downloaded.includes(file)),
      [],
      'counted by the size check, but not downloaded before the tab bar',
    );
    // What the first screen never shows, named outright: the betting logic and the chunk of the pages it
    // does not show (the other betting pages, the account pages and their forms).
    assert.deepEqual(
      downloaded.filter((file) =>
        /\.wasm$|dotlottie|MaterialCommunityIcons|MaterialDesignIcons|betting_logic|later_pages/.test(file),
      ),
      [],
    );
  });

  // The modules the lazy chunks share are not in index.html's scripts: they come once the first script has
  // run, asked for with the Home pages, and the two download side by side.
  test('downloads the lazy chunks’ shared modules after the first script, beside the Home pages', async () => {
    const requests: Request[] = [];
    const page = await app.open('/', recordRequests(requests));
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
    const span = async (name: RegExp) => {
      const found = requests.filter((request) => name.test(new URL(request.url()).pathname));
      assert.equal(found.length, 1, `${name} asked for ${found.length} times`);
      await (await found[0].response())?.finished();
      const { startTime, responseEnd } = found[0].timing();
      return { start: startTime, end: startTime + responseEnd };
    };
    const entry = await span(/\/index-[0-9a-f]+\.js$/);
    const shared = await span(/\/__common-[0-9a-f]+\.js$/);
    const home = await span(/\/home_page_set-[0-9a-f]+\.js$/);
    const spans = JSON.stringify({ entry, shared, home });
    assert.ok(
      shared.start >= entry.end,
      `the shared chunk is asked for before the first script is in: ${spans}`,
    );
    assert.ok(
      Math.max(shared.start, home.start) < Math.min(shared.end, home.end),
      `the shared chunk and the Home pages download one after the other: ${spans}`,
    );
  });

  test('the tab bar draws its icons from the icon font, none a "?" for a glyph it lacks', async () => {
    const page = await app.open('/');
    await byTestId(page, 'shell.tabbar').waitFor(SHOWN);
    const glyphs = await byTestId(page, 'shell.tabbar').evaluate((bar) =>
      [...bar.querySelectorAll('div, span')]
        .filter((el) => getComputedStyle(el).fontFamily.includes('material-community'))
        .map((el) => ({ text: el.textContent ?? '', family: getComputedStyle(el).fontFamily })),
    );
    // Home, Account and Bet Slip; the other two are the catalogue's pictures.
    assert.equal(glyphs.length, 3, JSON.stringify(glyphs));
    for (const { text } of glyphs) {
      // An icon missing from the table draws "?".
      assert.ok(text.length > 0 && text !== '?', `icon text ${JSON.stringify(text)}`);
    }
    const fontLoaded = await page.evaluate(() =>
      [...document.fonts].some(
        (font) => font.family.includes('material-community') && font.status === 'loaded',
      ),
    );
    assert.ok(fontLoaded, 'the icon font has loaded');
  });
});
