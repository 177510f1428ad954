/*
 * Drives the Home page's frame in a browser: its tabs, the way back to the first one, and the
 * quick links and banners that lead elsewhere. Tests start from openHome, which waits for the
 * frame alone, so a test that reads a feed or the links first waits for that part itself. Tabs and
 * their pages are numbered alike from 0, Racing being 0, Sports 1 and Promotions 2. Most checks
 * wait for an element first and then read text or counts, since those reads do not wait for a
 * change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

async function openHome(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'home.page').waitFor(SHOWN);
  return page;
}

const tab = (page: Page, i: number) => byTestId(page, `home.tab.${i}`);

/**
 * Also proves that a single tab is selected: innerText throws when the locator matches more than
 * one element. It does not wait for the selection to move, so callers first wait for the page they
 * expect.
 */
async function selectedTab(page: Page): Promise<string> {
  const tabs = byTestId(page, 'home.tabs').locator('[role="tab"][aria-selected="true"]');
  return (await tabs.innerText()).trim();
}

describe('the Home frame', () => {
  test('shows the app bar over the tabs "Racing", "Sports" and, by the configuration, "Promotions"', async () => {
    const page = await openHome();
    await byTestId(page, 'home.page').locator('[data-testid="appbar"]').waitFor(SHOWN);
    const labels = (await byTestId(page, 'home.tabs').locator('[role="tab"]').allInnerTexts()).map((t) =>
      t.trim(),
    );
    // Compares the whole list, so an extra tab or another order fails too.
    assert.deepEqual(labels, ['Racing', 'Sports', 'Promotions']);
    assert.equal(await selectedTab(page), 'Racing');
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
  });

  test('a tab tap shows its page and keeps the others built out of sight', async () => {
    const page = await openHome();
    await tab(page, 1).click();
    await byTestId(page, 'home.tab_page.1').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'Sports');
    await tab(page, 2).click();
    // The promotions list sits in the tab without an app bar of its own.
    const promotions = byTestId(page, 'home.tab_page.2').locator('[data-testid="promotions"]');
    await promotions.waitFor(SHOWN);
    assert.equal(await promotions.locator('[data-testid="appbar"]').count(), 0);
    // The "hidden" state is also met by an element that is gone from the document. The count of 1
    // at the end is what proves that the Sports page is still built.
    await byTestId(page, 'home.tab_page.1').waitFor({ state: 'hidden' });
    await tab(page, 0).click();
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'home.tab_page.1').count(), 1);
  });

  test('selecting the Home tab again brings it back to its racing page', async () => {
    const page = await openHome();
    await tab(page, 1).click();
    await byTestId(page, 'home.tab_page.1').waitFor(SHOWN);
    // Home is already the shell's selected tab here, with Sports showing inside it; the second tap
    // is what resets the inner tab.
    await byTestId(page, 'shell.tab.home').click();
    await byTestId(page, 'home.tab_page.0').waitFor(SHOWN);
    assert.equal(await selectedTab(page), 'Racing');
  });
});

// The racing page places the banners and quick links; these pass once it does.
describe('banners and quick links of the racing page', () => {
  // The text filter matches any part of a label, ignoring case, so a title must not occur within
  // another link's label or the click finds two buttons and throws.
  const quickLink = (page: Page, title: string) =>
    byTestId(page, 'home.tab_page.0')
      .locator('[data-testid="quick_links"]')
      .locator('[role="button"]', { hasText: title });

  test('"Next Race" opens the race that heads Next To Jump', async () => {
    const page = await openHome();
    const ntj = byTestId(page, 'home.racing.ntj');
    await ntj.waitFor(SHOWN);
    const rows = ntj.locator('[data-testid^="home.racing.ntj."]');
    // The prefix also matches parts inside a row, such as "home.racing.ntj.12.name"; the pattern
    // keeps only ids that end in the number. They come in document order, so the first is the top
    // race, and "home.racing.ntj.12" gives "12".
    const ids = await rows.evaluateAll((nodes) =>
      nodes
        .map((n) => n.getAttribute('data-testid') ?? '')
        .filter((id) => /^home\.racing\.ntj\.\d+$/.test(id)),
    );
    const first = ids[0]?.split('.').at(-1);
    assert.ok(first, 'Next To Jump shows a race');
    await quickLink(page, 'Next Race').click();
    await byTestId(page, `race_card.race.${first}`).waitFor(SHOWN);
  });

  test('"Futures" on a cold start lands on the futures list, its tab selected', async () => {
    const page = await openHome();
    await quickLink(page, 'Futures').click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    const selected = byTestId(page, 'racing.tabs').locator('[role="tab"][aria-selected="true"]');
    await reads(selected, 'Futures');
    await page.locator('[data-testid^="racing.future."]').first().waitFor(SHOWN);
  });

  test('the quick links and banners from the content service show, and open their targets', async () => {
    const page = await openHome();
    const racing = byTestId(page, 'home.tab_page.0');
    const links = racing.locator('[data-testid="quick_links"]');
    await links.waitFor(SHOWN);
    // A visitor sees the links for everybody and for visitors, by their order; never the expired one.
    const titles = (await links.locator('[role="button"]').allInnerTexts()).map((t) => t.trim());
    assert.deepEqual(titles, ['Today', 'Next Race', 'Meeting', 'Futures', 'Join Now', 'Promos', 'Carnival']);

    await links.locator('[role="button"]', { hasText: 'Today' }).click();
    await byTestId(page, 'racing.page').waitFor(SHOWN);

    await byTestId(page, 'shell.tab.home').click();
    // Banners count from 0, so this is the second one.
    const banner = racing.locator('[data-testid="banners.racing.1"]');
    await banner.waitFor(SHOWN);
    // The first racing banner of a visitor is the sign-up banner; the second opens a race card.
    await banner.click();
    await page.locator('[data-testid^="race_card.race."]').first().waitFor(SHOWN);
    // The banner was tapped on Home, but its race card opens under the Racing tab.
    assert.equal(await byTestId(page, 'shell.tab.racing').getAttribute('aria-selected'), 'true');
  });
});
