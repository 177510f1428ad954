/*
 * Follows the ways from a promotion, the app bar and the account menu to the page each should
 * open, and checks which tab is then selected. Most tests log in through the shell, open the
 * promotions list from the Account tab and press the head of one promotion. They then wait for the
 * target page before reading the selected tab, because that reading is a single look without
 * waiting. The sandbox is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, scrollUntilDrawn, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/**
 * Returns only once a visible balance is drawn, so callers start with the login finished and not
 * merely with the form closed.
 */
async function loggedInShell(): Promise<Page> {
  const p = await app.open();
  await byTestId(p, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(p, 'appbar.login').first().click();
  await byTestId(p, 'login.username').fill('punter');
  await byTestId(p, 'login.password').fill('Sandbox-pass1');
  await byTestId(p, 'login.submit').click();
  await byTestId(p, 'login').waitFor(GONE);
  await byTestId(p, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  return p;
}

/**
 * Reads each tab once, in this order, and returns the first one marked selected, or undefined when
 * none is. It does not wait, so a caller must first wait for something that shows the move has
 * happened.
 */
const selectedTab = async (p: Page): Promise<string | undefined> => {
  for (const tab of ['home', 'racing', 'sports', 'account', 'betslip'])
    if ((await byTestId(p, `shell.tab.${tab}`).getAttribute('aria-selected')) === 'true') return tab;
  return undefined;
};

async function openPromotions(p: Page): Promise<void> {
  await byTestId(p, 'shell.tab.account').click();
  await byTestId(p, 'account.promotions.open').click();
  await byTestId(p, 'promotions.list').waitFor(SHOWN);
}

/** The head of the promotion titled `title` (promotions without a picture show their title there). */
const promotionHead = (p: Page, title: string) =>
  p.locator('[data-testid^="promotions.item."][data-testid$=".head"]', { hasText: title });

describe('promotion and menu routes in the browser', () => {
  for (const title of ['League Special', 'Season Long Specials'])
    test(`the "${title}" promotion opens its page on the Sports tab`, async () => {
      const page = await loggedInShell();
      const errors: string[] = [];
      // Attached before the promotion is pressed, so an uncaught exception thrown while its page
      // opens is collected too.
      page.on('pageerror', (e) => errors.push(e.message));
      await openPromotions(page);
      await promotionHead(page, title).click();
      // `and` requires both conditions of the same element, so this waits until the Sports tab
      // itself is selected.
      await byTestId(page, 'shell.tab.sports').and(page.locator('[aria-selected="true"]')).waitFor(SHOWN);
      assert.deepEqual(errors, []);
    });

  test('a my-bets promotion opens My Bets on the Account tab', async () => {
    const page = await loggedInShell();
    await openPromotions(page);
    await promotionHead(page, 'Cash Out Your Bets').click();
    await byTestId(page, 'my_bets').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'account');
  });

  test('a meeting promotion opens the race card on the Racing tab', async () => {
    const page = await loggedInShell();
    await openPromotions(page);
    await promotionHead(page, 'Feature Meeting Boost').click();
    await byTestId(page, 'race_card').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'racing');
  });

  /** The test id of the first meeting row the racing list shows. */
  const firstMeeting = async (p: Page): Promise<string | null> => {
    // Prefix and suffix together pick the name element of a meeting, whatever its id. The test id
    // is returned, not the locator, because `first()` would point at a different row once the list
    // changes.
    const row = p.locator('[data-testid^="racing.meeting."][data-testid$=".name"]').first();
    await row.waitFor(SHOWN);
    return row.getAttribute('data-testid');
  };

  test('a today-racing promotion selects the Racing tab', async () => {
    const page = await loggedInShell();
    await openPromotions(page);
    await promotionHead(page, 'Best Tote Plus').click();
    // This promotion only switches tabs, so the wait is on the tab's own attribute rather than on
    // a new page.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="shell.tab.racing"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(await selectedTab(page), 'racing');
  });

  test("a today-racing promotion brings the racing list back to today's meetings", async () => {
    const page = await loggedInShell();
    await byTestId(page, 'shell.tab.racing').click();
    const today = await firstMeeting(page);
    await byTestId(page, 'racing.tabs.3').click();
    // Waits for the first list's row to leave the document. Without this, `firstMeeting` could
    // read the old list again and both ids would be the same.
    await page.waitForFunction((shown) => document.querySelector(`[data-testid="${shown}"]`) === null, today);
    const tomorrow = await firstMeeting(page);
    await openPromotions(page);
    await promotionHead(page, 'Best Tote Plus').click();
    // Today's row coming back shows that the list has changed, so the single count after it can
    // prove that the other day's row is gone. The `!` is needed because `getAttribute` is typed as
    // possibly null.
    await byTestId(page, today!).waitFor(SHOWN);
    assert.equal(await byTestId(page, tomorrow!).count(), 0);
  });

  test('a futures promotion opens the futures list', async () => {
    const page = await loggedInShell();
    await byTestId(page, 'shell.tab.racing').click();
    // Lets the racing list draw its meetings first, so the promotion has to move a list that is
    // already open.
    await firstMeeting(page);
    await openPromotions(page);
    // The futures promotion shows its picture, further down the list.
    const head = page.locator(
      '[data-testid^="promotions.item."][data-testid$=".head"]:has([src*="spring-futures"])',
    );
    // Scrolls in steps of 400 until the head is drawn. It is found by its picture's address, as
    // `promotionHead` relies on a title in the text.
    await scrollUntilDrawn(byTestId(page, 'promotions.list'), head, 400);
    await head.click();
    await page.locator('[data-testid^="racing.future."]').first().waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'racing');
  });

  test('"Join" in the app bar opens the sign-up page over the shell', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'appbar.join').first().click();
    await byTestId(page, 'registration').waitFor(SHOWN);
  });

  test('the account menu opens Withdraw, Deposit and Promotions on the account tab', async () => {
    const page = await loggedInShell();
    await byTestId(page, 'appbar.balance').first().click();
    await byTestId(page, 'account_menu').waitFor(SHOWN);
    await byTestId(page, 'account_menu.withdraw').click();
    await byTestId(page, 'withdraw_options').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'account');
    // Several balances can be in the document at once. `:not([inert] *)` drops those inside an
    // inert part, which the visibility filter alone would let through.
    await page
      .locator('[data-testid="appbar.balance"]:not([inert] *)')
      .filter({ visible: true })
      .first()
      .click();
    await byTestId(page, 'account_menu.deposit').click();
    await byTestId(page, 'deposit_options').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'account');
    // The bar of the page now shown: other tabs' bars are inert, the Account root's is under the page.
    await page
      .locator('[data-testid="appbar.balance"]:not([inert] *)')
      .filter({ visible: true })
      .first()
      .click();
    await byTestId(page, 'account_menu.promotions').click();
    await byTestId(page, 'promotions').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'account');
  });
});
