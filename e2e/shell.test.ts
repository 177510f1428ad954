import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { Sandbox } from '../sandbox/src/server';
import { byTestId, launchBrowser, openApp, screenshotIfFailed, startE2eSandbox } from './harness';

let sandbox: Sandbox;
let browser: Browser;
let page: Page | undefined;

before(async () => {
  sandbox = await startE2eSandbox();
  browser = await launchBrowser();
});
afterEach(async (t) => {
  await screenshotIfFailed(t, page);
  await page?.context().close();
  page = undefined;
});
after(async () => {
  await browser?.close();
  await sandbox?.close();
});

const tabs = [
  ['home', 'home.page'],
  ['racing', 'racing.page'],
  ['sports', 'sports.page'],
  ['account', 'account.page'],
  ['betslip', 'betslip.page'],
] as const;

async function openShell(): Promise<Page> {
  const p = await openApp(browser, sandbox);
  await byTestId(p, 'shell.tab.home').waitFor({ state: 'visible', timeout: 20_000 });
  return p;
}

describe('shell', () => {
  test('after the splash the shell shows its five tabs and each tab its page', async () => {
    page = await openShell();
    for (const [tab] of tabs) await byTestId(page, `shell.tab.${tab}`).waitFor({ state: 'visible' });
    await byTestId(page, 'home.page').waitFor({ state: 'visible' });
    for (const [tab, pageId] of [...tabs.slice(1), tabs[0]]) {
      await byTestId(page, `shell.tab.${tab}`).click();
      await byTestId(page, pageId).waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, `shell.tab.${tab}`).getAttribute('aria-selected'), 'true');
    }
  });

  test('re-selecting a tab returns it to its root; another tab keeps its history', async () => {
    page = await openShell();
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.promotions.open').click();
    await byTestId(page, 'account.promotions').waitFor({ state: 'visible' });

    // Away and back: the pushed page is still there.
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.page').waitFor({ state: 'visible' });
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.promotions').waitFor({ state: 'visible' });

    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.page').waitFor({ state: 'visible' });
    await byTestId(page, 'account.promotions').waitFor({ state: 'detached' });
  });
});
