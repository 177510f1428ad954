/*
 * Drives the app bar, the footers, the content pages their links open and the promotions address
 * in a real browser. Each test opens its own page through the shared harness and finds elements by
 * test id, waiting for them to be drawn before it reads their text. `openShell` serves the tests
 * that need nothing but a drawn Home tab. The two that depend on the browser context hand
 * `app.open` a callback instead: one records script requests, the other rewrites the configuration
 * response.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, setupAppHarness, SHOWN } from './harness';
import { enterRacingTab } from './race_card_steps';

const app = setupAppHarness();

async function openShell(): Promise<Page> {
  const p = await app.open();
  await byTestId(p, 'shell.tab.home').waitFor(SHOWN);
  return p;
}

/** The configuration with the pages' "Terms and Conditions" and "Responsible Gambling" band switched on. */
async function withSecondaryFooter(context: BrowserContext): Promise<void> {
  await context.route('**/acl/**', async (route) => {
    const response = await route.fetch();
    const doc = (await response.json()) as {
      data: { acl: { features: Record<string, Record<string, unknown>> } };
    };
    const features = doc.data.acl.features;
    // Just this entry changes; the other features stay as the sandbox served them. Spreading a
    // missing entry adds nothing, so the result is then simply `{ enabled: true }`.
    features.footerLinkForRozaClientEnable = { ...features.footerLinkForRozaClientEnable, enabled: true };
    // Passing `response` keeps the fetched status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: doc });
  });
}

describe('app bar, footer and promotions in the browser', () => {
  test('the home page shows the app bar and ends with the content-service footer', async () => {
    const page = await openShell();
    // The lookups below are scoped to the Home page, so an app bar or footer on another mounted
    // page can't satisfy them.
    const home = byTestId(page, 'home.page');
    await home.locator('[data-testid="appbar"]').waitFor(SHOWN);
    await home.locator('[data-testid="appbar.login"]').waitFor(SHOWN);
    await home.locator('[data-testid="appbar.join"]').waitFor(SHOWN);

    const footer = home.locator('[data-testid="footer"]');
    await footer.waitFor(SHOWN);
    assert.equal(await footer.locator('[data-testid="footer.link.0.0"]').innerText(), 'About Us');
    assert.equal(await footer.locator('[data-testid="footer.link.1.1"]').innerText(), 'Privacy Policy');
    assert.match(
      await footer.locator('[data-testid="footer.partners"]').innerText(),
      /Approved Wagering Providers/,
    );
    assert.match(await footer.locator('[data-testid="footer.payments"]').innerText(), /Payment Methods/);
    assert.equal(await footer.locator('[data-testid^="footer.payments.tile."]').count(), 5);
    assert.match(await footer.locator('[data-testid="footer.statement"]').innerText(), /^Gamble Responsibly/);
  });

  test('the footer formats its notice once scrolled near: the Markdown renderer is not part of start-up', async () => {
    const renderer: string[] = [];
    // The listener goes in through the callback because one added to the returned page would miss
    // requests made while it was loading.
    const page = await app.open('/', async (context) => {
      context.on('request', (request) => {
        // A path ending in `/markdown_renderer-0a1b2c.js` is recorded; the `$` leaves out the same
        // name followed by `.map` or a query string.
        if (/\/markdown_renderer-[0-9a-f]+\.js$/.test(request.url())) renderer.push(request.url());
      });
    });
    await byTestId(page, 'home.racing.featured').waitFor(SHOWN);
    const pending = byTestId(page, 'footer.nser.loading');
    // `attached` is the state to wait for, since a hidden element would never count as visible.
    await pending.waitFor({ state: 'attached' });
    // Below the fold the notice holds its place as hidden plain text, and nothing has asked for the renderer.
    assert.equal(await pending.evaluate((el) => el.getBoundingClientRect().top > innerHeight), true);
    assert.deepEqual(renderer, []);

    await pending.scrollIntoViewIfNeeded();
    const notice = byTestId(page, 'footer.nser');
    await notice.waitFor(SHOWN);
    await pending.waitFor({ state: 'detached' });
    assert.match(await notice.innerText(), /BetStop/);
    // Exactly one request: a second load of the renderer would fail here as surely as none.
    assert.equal(renderer.length, 1);
  });

  test('a footer link without an address opens its content page in the Home tab', async () => {
    const page = await openShell();
    // The click scrolls the link into view by itself, so no scrolling step comes first.
    await byTestId(page, 'footer.link.1.0').click();
    const title = byTestId(page, 'md_screen.title');
    await title.waitFor(SHOWN);
    assert.equal(await title.innerText(), 'Terms and Conditions');
  });

  test('a footer link on the Racing tab opens its page over the racing list, the Racing tab still chosen', async () => {
    const page = await app.open('/', withSecondaryFooter);
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await enterRacingTab(page);
    const link = byTestId(page, 'racing.footer.link.1');
    // The band ends the racing list: scrolled to, it is drawn.
    for (let turn = 0; !(await link.isVisible()); turn++) {
      // `isVisible` answers at once without waiting, so the loop needs its own bound: after 40
      // turns of 1500 pixels, 60,000 in all, a band still out of sight fails the test instead of
      // scrolling forever.
      assert.ok(turn < 40, 'the racing list ends with the footer band');
      // Wheel events go to whatever lies under the pointer, so it is put over the list before each
      // turn.
      await byTestId(page, 'racing.page').hover();
      await page.mouse.wheel(0, 1500);
    }
    await link.click();
    const title = byTestId(page, 'md_screen.title');
    await title.waitFor(SHOWN);
    assert.equal(await title.innerText(), 'Responsible Gambling');
    // The address must sit under the Racing tab's own path; what follows the prefix is left open.
    await page.waitForURL((url) => url.pathname.startsWith('/racing/content/'));
    await attributeReads(byTestId(page, 'shell.tab.racing'), 'aria-selected', 'true');
    await attributeReads(byTestId(page, 'shell.tab.account'), 'aria-selected', 'false');
    // Back leaves the page for the racing list it was opened over.
    await page.goBack();
    await title.waitFor(GONE);
    await byTestId(page, 'racing.page').waitFor(SHOWN);
    await attributeReads(byTestId(page, 'shell.tab.racing'), 'aria-selected', 'true');
  });

  test("the Account tab's promotions address shows the page under the app bar; a visitor sees the login gate", async () => {
    // A visitor's Account tab has no promotions entry: the page's address still opens it.
    const page = await app.open('/account/promotions');
    const promotions = byTestId(page, 'promotions');
    await promotions.waitFor(SHOWN);
    await promotions.locator('[data-testid="appbar"]').waitFor(SHOWN);
    const gate = promotions.locator('[data-testid="promotions.gate"]');
    await gate.waitFor(SHOWN);
    assert.match(await gate.innerText(), /Login to View Promos/);
    assert.match(await gate.innerText(), /Only customers can view our promotions\./);
    assert.match(await gate.innerText(), /Create New Account/);
  });
});
