/*
 * Drives the app's start while the sandbox answers the chat request with 503, and checks what Try
 * Again does. The tests share one harness and differ in how long the fault lasts: for one request,
 * so the retry gets through, or until it is cleared.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { byTestId, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

afterEach(() => {
  // The second test's fault has no `times` limit, so it would otherwise stay in the shared
  // sandbox.
  app.sandbox.clearFaults();
});

describe('start-up retry', () => {
  test('a chat outage at start shows the failure page, and Try Again reaches the shell', async () => {
    app.sandbox.addFault({ method: 'POST', path: '/chat/apps/', status: 503, times: 1 });
    const page = await app.open();

    await byTestId(page, 'startup.failed').waitFor(SHOWN);
    await byTestId(page, 'startup.failed.retry').click();

    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'home.page').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'startup.failed').count(), 0);
  });

  test('a chat outage that lasts keeps the failure page up after a retry', async () => {
    app.sandbox.addFault({ method: 'POST', path: '/chat/apps/', status: 503 });
    const page = await app.open();

    await byTestId(page, 'startup.failed').waitFor(SHOWN);
    // Listening starts before the tap, so a quick answer isn't missed. The failure page was
    // already up, so seeing it proves nothing until the retry has been refused.
    const refused = page.waitForResponse((r) => r.url().includes('/chat/apps/') && r.status() === 503);
    await byTestId(page, 'startup.failed.retry').click();
    await refused;

    await byTestId(page, 'startup.failed').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').count(), 0);
  });
});
