/*
 * Checks which screen the app shows at start for each answer the sandbox can give. The answer is
 * set before the page is opened, because the gate decides during loading. The tests share one
 * sandbox, so what they set is undone after each.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { AclVariant } from '../sandbox/src/state';
import { byTestId, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
// A variant or an unused fault left in place would decide the start of the next test.
afterEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

describe('start gate in the browser', () => {
  // `text` is left out where reaching the screen is proof enough, as for the shell.
  const outcomes: { variant: AclVariant; id: string; text?: RegExp }[] = [
    { variant: 'default', id: 'shell' },
    { variant: 'maintenance', id: 'splash.maintenance', text: /down for maintenance/ },
    {
      variant: 'min-version',
      id: 'splash.minVersion',
      text: /Please update Sandbox Bet to the latest version/,
    },
    {
      variant: 'geo-refused-403',
      id: 'splash.geo',
      text: /Sandbox Bet can't be accessed in certain locations/,
    },
    { variant: 'geo-refused-body', id: 'splash.geo', text: /support@example\.test/ },
    {
      variant: 'status-400',
      id: 'splash.error',
      // On a line of its own: the page's icon may still stand in for its animation above it.
      text: /^400 - Something went wrong while trying to connect with the server/m,
    },
  ];
  for (const { variant, id, text } of outcomes) {
    test(`variant ${variant} shows ${id}`, async () => {
      app.sandbox.setVariant(variant);
      const page = await app.open();
      await byTestId(page, id).waitFor(SHOWN);
      if (text) assert.match(await byTestId(page, id).innerText(), text);
      // The loading screen must be gone by the time the outcome shows, not lie beneath it.
      assert.equal(await byTestId(page, 'splash.loading').count(), 0);
    });
  }

  test('a malformed block shows the error screen, and "Try Again" passes once the document is sound', async () => {
    const { sandbox } = app;
    sandbox.setVariant('malformed-block');
    const page = await app.open();
    await byTestId(page, 'splash.error').waitFor(SHOWN);
    assert.equal(
      await byTestId(page, 'splash.error.message').innerText(),
      'Something went wrong while trying to connect with the server',
    );
    // Changed while the error screen is up, so the retry has to fetch again without a page reload.
    sandbox.setVariant('default');
    await byTestId(page, 'splash.error.retry').click();
    await byTestId(page, 'shell').waitFor(SHOWN);
  });

  test('a refused configuration (403) shows the device address under the message', async () => {
    app.sandbox.addFault({ path: '/api/v2/affiliate/', status: 403, times: 1 });
    const page = await app.open();
    await byTestId(page, 'splash.error').waitFor(SHOWN);
    assert.match(await byTestId(page, 'splash.error.message').innerText(), /^403 - /);
    // The address may arrive after the message, so this polls until a digit appears. A missing
    // element reads as empty text and keeps the wait going.
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="splash.error.ip"]')?.textContent ?? ''),
    );
  });
});
