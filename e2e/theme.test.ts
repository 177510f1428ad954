import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byTestId, setupAppHarness } from './harness';

const app = setupAppHarness();

describe('theme', () => {
  test('the shell shows with its icon font already loaded, even when the font is slow to arrive', async () => {
    const page = await app.open('/', async (context) => {
      // A slow font file: the shell must wait for it rather than show its icons as empty boxes.
      await context.route(/MaterialCommunityIcons[^/]*\.ttf/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
    });
    await byTestId(page, 'shell.tab.home').waitFor({ state: 'visible', timeout: 20_000 });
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
