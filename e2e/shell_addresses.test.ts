/*
 * Checks the link between a page on show and its address, in both directions. The first suite
 * opens pages by taps, waits for the address to follow, reloads, and expects the same page at the
 * same address. The second opens racing addresses holding an id that is not a number and expects
 * the not-found text. The third enters an account page by its address and goes back to the page
 * under it. The tests share one app harness, and each opens a page of its own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, byTestId, reads, SHOWN } from './harness';
import { logIn, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

const path = (page: Page): string => new URL(page.url()).pathname;

/** The visible copy of a page (hidden tabs keep theirs drawn). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible:not([inert] *)`);

describe('addresses of their own', () => {
  // A row holds the test's name, whether a login comes first, the taps that open the page, the
  // page's test id and the path expected.
  const pages: readonly [string, boolean, (page: Page) => Promise<void>, string, string][] = [
    [
      'the transaction history',
      true,
      async (page) => {
        await byTestId(page, 'shell.tab.account').click();
        await byTestId(page, 'account.transactions.open').click();
      },
      'transactions.page',
      '/account/transactions',
    ],
    [
      'the deposit options',
      true,
      async (page) => {
        await byTestId(page, 'shell.tab.account').click();
        await byTestId(page, 'account.deposit.open').click();
      },
      'deposit_options',
      '/account/deposit',
    ],
    [
      'the sign-up page',
      false,
      async (page) => byTestId(page, 'appbar.join').first().click(),
      'registration',
      '/sign-up',
    ],
    [
      'the login page',
      false,
      async (page) => byTestId(page, 'appbar.login').first().click(),
      'login',
      '/login',
    ],
  ];
  for (const [name, loggedIn, open, pageId, address] of pages)
    test(`${name} has a readable address, and a reload shows it again`, async () => {
      const page = await app.open();
      if (loggedIn) await logIn(page);
      await open(page);
      await shown(page, pageId).waitFor(SHOWN);
      // The page can be drawn before the address changes, so the path is awaited too; a reload
      // made earlier could load the old address.
      await page.waitForURL((url) => url.pathname === address);
      await page.reload();
      await shown(page, pageId).waitFor(SHOWN);
      assert.equal(path(page), address);
    });

  test('a help page opened on the Account tab has an address of words, which a reload keeps', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.help.0.0').click();
    await shown(page, 'md_screen').waitFor(SHOWN);
    // The prefix alone is fixed here. The rest of the address is taken from the page and compared
    // with itself after the reload.
    await page.waitForURL((url) => url.pathname.startsWith('/account/content/'));
    assert.doesNotMatch(page.url(), /MDScreen/);
    const opened = page.url();
    await page.reload();
    await shown(page, 'md_screen').waitFor(SHOWN);
    assert.equal(page.url(), opened);
  });
});

describe('addresses whose ids do not read', () => {
  // The id that does not read is the meeting in the first two addresses and the race, "r1", in the
  // third.
  for (const address of ['/racing/meeting/undefined', '/racing/meeting/abc/12', '/racing/meeting/12/r1'])
    test(`${address} shows "Race not found"`, async () => {
      const page = await app.open(address);
      await reads(shown(page, 'race_card.not_found'), /^Race not found\s+404$/);
    });
});

describe('account addresses', () => {
  test("an account page's address opens it over the Account page", async () => {
    const page = await app.open();
    await logIn(page);
    await page.goto(`${app.sandbox.url}/account/profile`);
    await shown(page, 'profile').waitFor(SHOWN);
    // No tap opened the profile, yet it must have Account under it for the arrow to return to.
    await shown(page, 'appbar.back').click();
    await shown(page, 'account.logged_in').waitFor(SHOWN);
    assert.equal(path(page), '/account');
  });
});
