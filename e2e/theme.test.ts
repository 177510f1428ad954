import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, setupAppHarness, SHOWN, splashHasDecided } from './harness';

const app = setupAppHarness();

describe('theme', () => {
  test('the shell shows with its icon font already loaded, even when the font is slow to arrive', async () => {
    // A slow font file, held back until the splash could have left: the shell must wait for it rather
    // than show its icons as empty boxes.
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let holding = (): void => undefined;
    const held = new Promise<void>((resolve) => (holding = resolve));
    const page = await app.open('/', async (context) => {
      // The web build's icon font is the cut-down one the build makes ("app_icons").
      await context.route(/app_icons[^/]*\.ttf/, async (route) => {
        holding();
        await released;
        await route.continue();
      });
    });
    await held;
    await splashHasDecided(page, 'AclInitilized');
    assert.equal(await byTestId(page, 'shell').count(), 0, 'the shell showed before its icon font');
    release();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    // The tab bar's icons and Paper's icons name the same font by two family names.
    const states = await page.evaluate(() =>
      [...document.fonts].map((face) => [face.family.replace(/["']/g, ''), face.status] as const),
    );
    for (const family of ['material-community', 'MaterialDesignIcons']) {
      const loaded = states.some(([name, status]) => name === family && status === 'loaded');
      assert.ok(loaded, `${family} not loaded when the shell showed: ${JSON.stringify(states)}`);
    }
  });
});
