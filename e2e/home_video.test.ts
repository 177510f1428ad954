import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppHarness,
  attributeReads,
  byTestId,
  GONE,
  logLine,
  logLines,
  reads,
  SHOWN,
  setupAppHarness,
} from './harness';

// The brand offers race video: the Home tab's third tab is "Watch".
const app: AppHarness = setupAppHarness({ variant: 'race-video' });

beforeEach(() => app.sandbox.reset());

/** Opens the app and the Watch tab once the shell's own first token has come (or failed). */
async function openWatch(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'home.page').waitFor(SHOWN);
  await logLine(page, /event: VisionInitialize, nextState: Vision(Initialized|Error)State/);
  await page.getByRole('tab', { name: 'Watch' }).click();
  return page;
}

const pageAddress = (token: string): string =>
  `${app.sandbox.url}/vision/live?bookmaker=sandbox-bookmaker&token=${encodeURIComponent(token)}`;

describe('the race-video tab', () => {
  test('plays the service’s page with a fresh token, which reaches the page intact', async () => {
    const page = await openWatch();
    const frame = byTestId(page, 'home.watch.video.page').locator('iframe');
    await frame.waitFor(SHOWN);
    const video = page.frameLocator('[data-testid="home.watch.video.page"] iframe');
    // The shell's token, then the tab's own: the page takes the second, which the app sent encoded.
    await reads(video.locator('#vision-token'), 'Token 2 accepted');
    const issued = app.sandbox.state.raceVideo.issued;
    assert.equal(issued.length, 2);
    await attributeReads(frame, 'src', pageAddress(issued[1]!));
    // The video is watched, not touched.
    const style = await byTestId(page, 'home.watch.video').evaluate((e) => getComputedStyle(e).pointerEvents);
    assert.equal(style, 'none');
    assert.ok(
      logLines(page).every(
        (line) => !issued.some((t) => line.includes(t) || line.includes(encodeURIComponent(t))),
      ),
      'no token is in the debug log',
    );
  });

  test('a page that keeps failing asks for new tokens a few times, then shows an error', async () => {
    app.sandbox.state.raceVideo.refuseTokens = true;
    const page = await openWatch();
    await reads(byTestId(page, 'home.watch.error'), 'Something went wrong');
    await byTestId(page, 'home.watch.video').waitFor(GONE);
    // The shell's token, the tab's own and three renewals; the fourth failure asks no more.
    assert.equal(app.sandbox.state.raceVideo.tokenRequests, 5);
    assert.equal(logLines(page).filter((line) => line === 'vision failed').length, 4);
    assert.ok(
      logLines(page).every((line) => !line.includes('sandbox-video-secret')),
      'the app secret is not in the debug log',
    );
  });

  test('the video stops when another tab shows, and a return plays it with a fresh token', async () => {
    const page = await openWatch();
    const video = page.frameLocator('[data-testid="home.watch.video.page"] iframe');
    await reads(video.locator('#vision-token'), 'Token 2 accepted');
    await byTestId(page, 'home.tab.0').click();
    await byTestId(page, 'home.racing').waitFor(SHOWN);
    // Not hidden and still playing: the page and its video are gone.
    await byTestId(page, 'home.watch.video.page').waitFor(GONE);
    assert.equal(await page.locator('iframe[src*="/vision/"]').count(), 0);
    await page.getByRole('tab', { name: 'Watch' }).click();
    await reads(video.locator('#vision-token'), 'Token 3 accepted');
    assert.equal(app.sandbox.state.raceVideo.tokenRequests, 3);
  });

  test('a page that gave up plays again once a good token arrives', async () => {
    app.sandbox.state.raceVideo.refuseTokens = true;
    const page = await openWatch();
    await reads(byTestId(page, 'home.watch.error'), 'Something went wrong');
    app.sandbox.state.raceVideo.refuseTokens = false;
    await byTestId(page, 'home.tab.1').click();
    await byTestId(page, 'home.watch').waitFor(GONE);
    await page.getByRole('tab', { name: 'Watch' }).click();
    const video = page.frameLocator('[data-testid="home.watch.video.page"] iframe');
    await reads(video.locator('#vision-token'), 'Token 6 accepted');
    await byTestId(page, 'home.watch.error').waitFor(GONE);
  });
});
