/*
 * Checks the frame around the pages: the tab bar, the page behind each tab and the history a tab
 * keeps. Each test starts from `openShell`, which returns once the home tab is drawn after the
 * splash.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

/**
 * Pairs a tab's name with the test id of its root page; home comes first because the app starts
 * there.
 */
const tabs = [
  ['home', 'home.page'],
  ['racing', 'racing.page'],
  ['sports', 'sports.page'],
  ['account', 'account.page'],
  ['betslip', 'betslip.page'],
] as const;

async function openShell(): Promise<Page> {
  const p = await app.open();
  await byTestId(p, 'shell.tab.home').waitFor(SHOWN);
  return p;
}

describe('shell', () => {
  test('after the splash the shell shows its five tabs and each tab its page', async () => {
    const page = await openShell();
    for (const [tab] of tabs) await byTestId(page, `shell.tab.${tab}`).waitFor(SHOWN);
    await byTestId(page, 'home.page').waitFor(SHOWN);
    // Home moves to the end of the round. It is already open at the start, so pressing it first
    // would not show a change of page.
    for (const [tab, pageId] of [...tabs.slice(1), tabs[0]]) {
      await byTestId(page, `shell.tab.${tab}`).click();
      await byTestId(page, pageId).waitFor(SHOWN);
      assert.equal(await byTestId(page, `shell.tab.${tab}`).getAttribute('aria-selected'), 'true');
    }
  });

  test('re-selecting a tab returns it to its root; another tab keeps its history', async () => {
    const page = await openShell();
    // A visitor's help entry: the Account tab pushes the published page.
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.help.0.0').click();
    await byTestId(page, 'md_screen').waitFor(SHOWN);

    // Away and back: the pushed page is still there.
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'md_screen').waitFor(SHOWN);

    // Account is already selected here, so this press drops the pushed page, unlike the one above,
    // which came from another tab and kept it.
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.page').waitFor(SHOWN);
    await byTestId(page, 'md_screen').waitFor(GONE);
  });
});
