/*
 * Checks that published content, both footer pages and promotion terms, renders as formatted text
 * and that trouble in it stays contained. Each test starts from the home tab with a reset sandbox
 * and no faults. Footer pages are opened without logging in, while the promotions list is reached
 * through a login and the Account tab. Promotion cards are found by title, and the test-id prefix
 * found that way addresses their terms button and dialog.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, GONE, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

async function openShell(): Promise<Page> {
  const p = await app.open();
  await byTestId(p, 'shell.tab.home').waitFor(SHOWN);
  return p;
}

/**
 * Waits only for the title, so the returned text may not be there yet. Callers wait for it
 * themselves or use an action that does.
 */
async function openTermsPage(page: Page): Promise<Locator> {
  await byTestId(page, 'footer.link.1.0').click();
  await byTestId(page, 'md_screen.title').waitFor(SHOWN);
  return byTestId(page, 'md_screen.text');
}

async function login(page: Page): Promise<void> {
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  // The visibility filter comes before the choice of the first match, so a hidden copy of the
  // balance earlier in the page is not the one waited for.
  await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
}

/** The test-id prefix of the promotion card titled `title` on the promotions page. */
async function promotionCard(page: Page, title: string): Promise<string> {
  // The id between prefix and suffix is not known in advance, so the heading is matched by both
  // ends of its test id and by its text.
  const heading = page.locator('[data-testid^="promotions.item."][data-testid$=".title"]', {
    hasText: title,
  });
  await heading.first().waitFor(SHOWN);
  const id = await heading.first().getAttribute('data-testid');
  assert.ok(id);
  // Cutting the suffix turns "promotions.item.7.title" into "promotions.item.7", to which callers
  // add ".terms" or ".terms_dialog".
  return id.slice(0, -'.title'.length);
}

async function openPromotions(page: Page): Promise<void> {
  await login(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
}

describe('content pages in the browser', () => {
  test('a footer link opens its published page as Markdown', async () => {
    const page = await openShell();
    const text = await openTermsPage(page);
    await text.waitFor(SHOWN);
    const shown = await text.innerText();
    assert.match(shown, /These terms apply to every account\./);
    assert.match(shown, /Minimum stake/);
    assert.match(shown, /\$0\.50/);
    // The underscores must survive, since Markdown could otherwise take them for emphasis.
    assert.match(shown, /promo_code_2024/);
    assert.match(shown, /Bets are accepted at our discretion\./);
    // No raw markup may be left: table pipes, strikethrough tildes, or a quote mark at the start
    // of a line, which the m flag makes the caret match. The draft wording must not appear either.
    assert.doesNotMatch(shown, /\||~~|^>|Draft terms/m);
    assert.equal(await byTestId(page, 'md_screen.loading').count(), 0);
  });

  test('a failed load shows a message and a retry that loads the page', async () => {
    app.sandbox.addFault({ path: '/cms/content/published', status: 503 });
    const page = await openShell();
    await byTestId(page, 'footer.link.1.0').click();
    const failed = byTestId(page, 'md_screen.failed');
    await failed.waitFor(SHOWN);
    assert.match(await failed.innerText(), /couldn't be loaded/);
    assert.equal(await byTestId(page, 'md_screen.loading').count(), 0);

    // Cleared before the retry, so the second load can succeed.
    app.sandbox.clearFaults();
    await byTestId(page, 'md_screen.failed.retry').click();
    await byTestId(page, 'md_screen.text').waitFor(SHOWN);
    assert.match(await byTestId(page, 'md_screen.text').innerText(), /These terms apply to every account\./);
  });

  test('a link in content opens in a new tab and the app keeps its page', async () => {
    const page = await openShell();
    const text = await openTermsPage(page);
    const before = page.url();
    // The route is set on the context because a route on this page would not cover the new tab. It
    // answers locally, so the test needs no outside network.
    await page
      .context()
      .route('https://www.example.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>rules</title>' }),
      );
    // The wait starts before the click and is awaited after it; a tab that opened quickly could
    // otherwise be missed.
    const opened = page.context().waitForEvent('page');
    await text.getByText('rules', { exact: true }).click();
    const tab = await opened;
    await tab.waitForLoadState();
    // The address ends in a closing bracket, which the Markdown link must keep as part of the
    // target.
    assert.equal(tab.url(), 'https://www.example.com/wiki/Rules_(racing)');
    assert.equal(page.url(), before);
    await byTestId(page, 'md_screen.title').waitFor(SHOWN);
  });
});

describe('promotion terms in the browser', () => {
  test('terms holding ":__proto__:" show as text and leave the app running', async () => {
    const page = await openShell();
    await openPromotions(page);
    const card = await promotionCard(page, 'Emoji Friday');
    await byTestId(page, `${card}.terms`).click();
    const dialog = byTestId(page, `${card}.terms_dialog`);
    await dialog.waitFor(SHOWN);
    const shown = await byTestId(page, `${card}.terms_dialog.text`).innerText();
    assert.match(shown, /are not emoji; 🎉 is\./);
    assert.match(shown, /promo_code_2024/);
    assert.equal(await byTestId(page, 'error_boundary').count(), 0);
    await byTestId(page, `${card}.terms_dialog.close`).click();
    await dialog.waitFor(GONE);
    await byTestId(page, 'promotions.list').waitFor(SHOWN);
  });

  test('300 lines of terms scroll inside the dialog and its close button stays on screen', async () => {
    const page = await openShell();
    await openPromotions(page);
    const card = await promotionCard(page, 'Long Terms Special');
    await byTestId(page, `${card}.terms`).click();
    const dialog = byTestId(page, `${card}.terms_dialog`);
    await dialog.waitFor(SHOWN);

    const viewport = page.viewportSize();
    assert.ok(viewport);
    const close = byTestId(page, `${card}.terms_dialog.close`);
    const box = await close.boundingBox();
    // Top and bottom edges are both checked: a button at 700 with a height of 40 needs a window at
    // least 740 high.
    assert.ok(box && box.y >= 0 && box.y + box.height <= viewport.height, 'close button inside the window');

    const scroll = byTestId(page, `${card}.terms_dialog.scroll`);
    const dialogBox = await dialog.boundingBox();
    assert.ok(dialogBox && dialogBox.y + dialogBox.height <= viewport.height, 'dialog inside the window');
    // The scroll height covers all the content and the client height only the visible part, so the
    // first being larger proves the overflow is inside this element.
    const metrics = await scroll.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight }));
    assert.ok(
      metrics.scroll > metrics.client,
      `the terms scroll inside the dialog: ${JSON.stringify(metrics)}`,
    );
    const end = page.getByText('End of the long terms.');
    await end.scrollIntoViewIfNeeded();
    const endBox = await end.boundingBox();
    assert.ok(
      endBox && endBox.y + endBox.height <= viewport.height,
      'the last line can be scrolled into view',
    );
    const closeAfter = await close.boundingBox();
    // The box holds position and size, so equality after scrolling to the last line shows that the
    // button did not move with the text.
    assert.deepEqual(closeAfter, box, 'the close button stays where it was');

    await close.click();
    await dialog.waitFor(GONE);
  });
});
