import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

async function openShell(): Promise<Page> {
  const p = await app.open();
  await byTestId(p, 'shell.tab.home').waitFor(SHOWN);
  return p;
}

describe('app bar, footer and promotions in the browser', () => {
  test('the home page shows the app bar and ends with the content-service footer', async () => {
    const page = await openShell();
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
    const page = await app.open('/', async (context) => {
      context.on('request', (request) => {
        if (/\/markdown_renderer-[0-9a-f]+\.js$/.test(request.url())) renderer.push(request.url());
      });
    });
    await byTestId(page, 'home.racing.featured').waitFor(SHOWN);
    const pending = byTestId(page, 'footer.nser.loading');
    await pending.waitFor({ state: 'attached' });
    // Below the fold the notice holds its place as hidden plain text, and nothing has asked for the renderer.
    assert.equal(await pending.evaluate((el) => el.getBoundingClientRect().top > innerHeight), true);
    assert.deepEqual(renderer, []);

    await pending.scrollIntoViewIfNeeded();
    const notice = byTestId(page, 'footer.nser');
    await notice.waitFor(SHOWN);
    await pending.waitFor({ state: 'detached' });
    assert.match(await notice.innerText(), /BetStop/);
    assert.equal(renderer.length, 1);
  });

  test('a footer link without an address opens its content page in the Home tab', async () => {
    const page = await openShell();
    await byTestId(page, 'footer.link.1.0').click();
    const title = byTestId(page, 'md_screen.title');
    await title.waitFor(SHOWN);
    assert.equal(await title.innerText(), 'Terms and Conditions');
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
