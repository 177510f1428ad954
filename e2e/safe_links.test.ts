/*
 * Checks how the app treats a link address that comes from its configuration, using the FAQ link
 * on the two migration pages. `migrationWithFaq` rewrites the configuration before the app reads
 * it, which decides both the page shown and the address behind the link. A `javascript:` address
 * must run nothing and open nothing, while a web address must open in a separate tab.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

/**
 * Running it would set a flag on the window that the test can read. Ending in `void 0` keeps the
 * result undefined, so the browser would not replace the page with it.
 */
const SCRIPT_FAQ = 'javascript:window.__faqScriptRan=true;void 0';

/** The configuration with migration mode on and the given FAQ address, as the brand could send it. */
function migrationWithFaq(postMigration: boolean, faqUrl: string) {
  return (context: BrowserContext) =>
    context.route('**/acl/**', async (route) => {
      const response = await route.fetch();
      const doc = (await response.json()) as {
        data: { acl: { features: Record<string, Record<string, unknown>> } };
      };
      const block = doc.data.acl.features.quindleMigrationMode;
      // Changes the block in place, so the edited document can be sent on as it is.
      Object.assign(block, { enabled: true, postMigration, faqUrl });
      await route.fulfill({ response, json: doc });
    });
}

/**
 * `postMigration` selects the page: true gives the migration page, false the maintenance one.
 */
const pages = [
  { name: 'migration', postMigration: true, page: 'migration', faq: 'migration.faq' },
  {
    name: 'migration maintenance',
    postMigration: false,
    page: 'migration_maintenance',
    faq: 'migration_maintenance.faq',
  },
] as const;

async function lineLogged(page: Page, pattern: RegExp): Promise<void> {
  // Sees only messages logged from now on, so callers have to start it before the action that
  // logs.
  await page.waitForEvent('console', { predicate: (m) => pattern.test(m.text()) });
}

describe('addresses from the configuration', () => {
  for (const gate of pages) {
    test(`a javascript: FAQ address on the ${gate.name} page runs nothing and leaves the app where it was`, async () => {
      const page = await app.open('/', migrationWithFaq(gate.postMigration, SCRIPT_FAQ));
      await byTestId(page, gate.page).waitFor(SHOWN);
      const before = page.url();
      const refused = lineLogged(page, /^Could not launch javascript:/);
      await byTestId(page, gate.faq).click();
      // Without waiting for the refusal, the checks below could pass simply because the click had
      // not been handled yet.
      await refused;
      assert.equal(
        await page.evaluate(() => (window as { __faqScriptRan?: boolean }).__faqScriptRan),
        undefined,
      );
      assert.equal(page.url(), before);
      assert.equal(page.context().pages().length, 1, 'no other window opened');
      await byTestId(page, gate.page).waitFor(SHOWN);
    });
  }

  test('a web FAQ address opens in a tab of its own, with no handle back to the app', async () => {
    // The sandbox serves this page itself, so the new tab needs no outside address.
    const faq = `${app.sandbox.url}/cms/pages/migration-faq`;
    const page = await app.open('/', migrationWithFaq(true, faq));
    await byTestId(page, 'migration').waitFor(SHOWN);
    const before = page.url();
    const opened = page.context().waitForEvent('page');
    await byTestId(page, 'migration.faq').click();
    const tab = await opened;
    await tab.waitForURL(faq);
    // A null opener means the new tab can't reach or redirect the app's window.
    assert.equal(await tab.evaluate(() => window.opener), null);
    assert.equal(page.url(), before);
    await tab.close();
    await byTestId(page, 'migration').waitFor(SHOWN);
  });
});
