/*
 * Makes the sandbox server fail Home's feeds and checks what the browser then shows. Each test
 * lists its feeds as path, test id prefix, message and fault name: path and fault go to the
 * sandbox, prefix and message to the check of the page. Once the messages are up, the faults are
 * cleared and each retry is tapped. Faults must be in place before the page asks for its feeds,
 * and gone before a retry.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

// Each Home feed that fails says so in its place, with a retry; no placeholder stays for ever.
const app: AppHarness = setupAppHarness();
// Both tests share one sandbox and clear their faults only midway, so a test that stops early
// would otherwise hand its faults to the next.
beforeEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

type Fault = { readonly status: number } | { readonly noAnswer: true } | { readonly delayMs: number };

/**
 * Looked up by name and spread into the fault given to the sandbox. The key type is a plain
 * string, so a misspelt name can pass the compiler, and spreading undefined adds no field at all.
 */
const FAULTS: Record<string, Fault> = {
  'a 500': { status: 500 },
  'a 401': { status: 401 },
  'no answer': { noAnswer: true },
  // Past the app's 30 s limit for an answer.
  'a time-out': { delayMs: 40_000 },
};

/** Waits for the feed's message and retry; its placeholders are gone by then. */
async function failed(page: Page, feed: string, message: string): Promise<void> {
  await reads(byTestId(page, `${feed}.failed.error.message`), message);
  await byTestId(page, `${feed}.failed.error.retry`).waitFor(SHOWN);
}

describe('Home feeds that fail', () => {
  test('the Racing page: each failed feed says so with a retry, which loads it once the server answers', async () => {
    const feeds = [
      [
        '/api/v2/home/next-to-jump',
        'home.racing.ntj',
        'The next races to jump could not be loaded.',
        'a 500',
      ],
      [
        '/api/v2/get-featured-events',
        'home.racing.featured',
        'The featured races could not be loaded.',
        'a 401',
      ],
      [
        '/api/v2/racing-trending-bets',
        'home.racing.trending',
        'The trending bets could not be loaded.',
        'a time-out',
      ],
    ] as const;
    // Set before the app opens, as the racing feeds load with the first page.
    for (const [path, , , fault] of feeds) app.sandbox.addFault({ method: 'GET', path, ...FAULTS[fault] });
    const page = await app.open();
    await byTestId(page, 'home.racing').waitFor(SHOWN);
    for (const [, feed, message] of feeds) await failed(page, feed, message);
    // A count is taken at once, without waiting, so it means something only after the messages
    // have shown.
    for (const feed of ['ntj', 'featured', 'trending'])
      assert.equal(await byTestId(page, `home.racing.${feed}.loading`).count(), 0, `${feed}: no placeholder`);

    app.sandbox.clearFaults();
    for (const [, feed] of feeds) {
      await byTestId(page, `${feed}.failed.error.retry`).click();
      await byTestId(page, `${feed}.failed`).waitFor(GONE);
      await byTestId(page, `${feed}.title`).waitFor(SHOWN);
    }
    // Label and odds read as one text with no gap: "Multi above 4 selections12.50" matches, a
    // label without odds does not.
    await reads(byTestId(page, 'home.racing.trending.multi'), /^Multi above \d selections\d+\.\d\d$/);
  });

  test('the Sports page: each failed feed says so with a retry, which loads it once the server answers', async () => {
    const page = await app.open();
    // The racing page's own featured races come first; the faults are for the sports page's feeds.
    await byTestId(page, 'home.racing.featured').waitFor(SHOWN);
    const feeds = [
      [
        '/api/v2/sports/events/next-to-jump',
        'home.sports.ntj',
        'The upcoming sports could not be loaded.',
        'no answer',
      ],
      [
        '/api/v2/get-featured-events',
        'home.sports.featured',
        'The featured sports could not be loaded.',
        'a 500',
      ],
      [
        '/api/v2/sport-trending-bets',
        'home.sports.trending',
        'The trending bets could not be loaded.',
        'a 401',
      ],
    ] as const;
    // Both pages ask for /api/v2/get-featured-events, so this fault must come after the racing
    // races are in, yet before the tab tap.
    for (const [path, , , fault] of feeds) app.sandbox.addFault({ method: 'GET', path, ...FAULTS[fault] });
    await byTestId(page, 'home.tab.1').click();
    await byTestId(page, 'home.sports').waitFor(SHOWN);
    for (const [, feed, message] of feeds) await failed(page, feed, message);
    // A sports feed has two placeholder ids, its own and its header's; neither may remain.
    for (const feed of ['ntj', 'featured', 'trending']) {
      assert.equal(
        await byTestId(page, `home.sports.${feed}.placeholder`).count(),
        0,
        `${feed}: no placeholder`,
      );
      assert.equal(await byTestId(page, `home.sports.${feed}.header.placeholder`).count(), 0);
    }

    app.sandbox.clearFaults();
    await byTestId(page, 'home.sports.ntj.failed.error.retry').click();
    await byTestId(page, 'home.sports.ntj.list').waitFor(SHOWN);
    await byTestId(page, 'home.sports.featured.failed.error.retry').click();
    await byTestId(page, 'home.sports.featured.list').waitFor(SHOWN);
    await byTestId(page, 'home.sports.trending.failed.error.retry').click();
    await byTestId(page, 'home.sports.trending.list').waitFor(SHOWN);
  });
});
