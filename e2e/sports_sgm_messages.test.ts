/*
 * Posts two messages from the provider's frame that are not slips, then builds a real multi there,
 * and checks that the stray ones leave only log lines while the slip is still added. An observer
 * set up in the page beforehand collects the snackbar's texts through both steps, so the closing
 * comparison also catches a notice that has since been replaced.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { sgmLegGroups } from '../sandbox/src/data/sgm_provider';
import { type AppHarness, byTestId, logLine, logLines, reads, SHOWN, setupAppHarness } from './harness';

const app: AppHarness = setupAppHarness();

describe('same-game multi: what else the provider’s frame posts', () => {
  test('a size report and a "ready" from the frame pass without a word; the slip after them is added', async () => {
    const event = app.sandbox.state.sports.find((e) => e.sgmPage);
    assert.ok(event, 'the sandbox serves a match with a same-game-multi page');
    const page = await app.open(
      `/sports/match/${event.id}?sportName=${encodeURIComponent(event.sport_name)}`,
    );
    await byTestId(page, 'match.tabs.1').click();
    const provider = page.frameLocator('[data-testid="match.sgm.page"] iframe');
    await provider.locator('#sgm-form').waitFor(SHOWN);
    // Every text the snackbar shows from here on.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on `window` because the closing `evaluate` is a separate call and can't reach this
      // closure.
      (window as unknown as { snackbarTexts: string[] }).snackbarTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="global.snackbar.message"]')?.textContent;
        // Unrelated changes in the body also fire the observer, so a text equal to the last one is
        // not recorded again.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });

    // Taken before posting, so the waits below start from the log's present end.
    const from = logLines(page).length;
    await provider.locator('body').evaluate(() => {
      // The object is refused as not text; the string 'ready' is text but fails to parse as JSON,
      // so each takes its own branch.
      window.parent.postMessage({ type: 'resize', height: 420 }, '*');
      window.parent.postMessage('ready', '*');
    });
    await logLine(page, 'Same game multi message ignored: not text', from);
    await logLine(page, 'Same game multi message ignored: not JSON', from);

    const [one, two] = sgmLegGroups(event);
    await provider.locator(`input[value="${one!.legs[0]!.key}"]`).check();
    await provider.locator(`input[value="${two!.legs[0]!.key}"]`).check();
    await provider.getByRole('button', { name: 'Add same game multi to bet slip' }).click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Successfully added SGM to bet slip!');
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { snackbarTexts: string[] }).snackbarTexts),
      ['Successfully added SGM to bet slip!'],
    );
  });
});
