import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { checkScreensOf, prepareA11y } from './a11y';
import { findTestChromium, GONE, launchBrowser, SHOWN, WAIT_MS } from './harness';

const ORIGIN = 'http://a11y.test';

let browser: Browser | undefined;
let page: Page | undefined;
before(async () => {
  browser = await launchBrowser(findTestChromium());
});
afterEach(async () => {
  await page?.context().close();
  page = undefined;
});
after(() => browser?.close());

/** A page with `body` as its content, readied the way the harness readies the app's pages. */
async function pageWith(body: string): Promise<Page> {
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext();
  await prepareA11y(context);
  page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  checkScreensOf(page);
  await page.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>check</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto(`${ORIGIN}/`);
  return page;
}

const shown = (p: Page, id: string) => p.locator(`[data-testid="${id}"]`).waitFor(SHOWN);

describe('the accessibility check of the browser tests', () => {
  const failing: { name: string; body: string; rule: string; target: RegExp }[] = [
    {
      name: 'an image without a text alternative',
      body: '<div data-testid="logo"><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>',
      rule: 'image-alt',
      target: /img/,
    },
    {
      name: 'a text field without a label',
      body: '<div data-testid="form"><input type="text" data-testid="name"></div>',
      rule: 'label',
      target: /data-testid="name"/,
    },
    {
      name: 'a check box without its checked state',
      body: '<div data-testid="keep" role="checkbox" tabindex="0">Keep me logged in</div>',
      rule: 'aria-required-attr',
      target: /data-testid="keep"/,
    },
    {
      name: 'a control inside another control',
      body: '<div data-testid="row" role="button" tabindex="0" aria-label="Row"><button>Inner</button></div>',
      rule: 'nested-interactive',
      target: /data-testid="row"/,
    },
    {
      name: 'text too faint for its background',
      body: '<p data-testid="faint" style="color:#bbb;background:#fff">Faint words</p>',
      rule: 'color-contrast',
      target: /faint/,
    },
  ];
  for (const { name, body, rule, target } of failing) {
    test(`a wait for a screen with ${name} fails with the rule and the element`, async () => {
      const p = await pageWith(body);
      const error = await shown(p, body.match(/data-testid="([^"]+)"/)?.[1] ?? '').then(
        () => undefined,
        (e: unknown) => e,
      );
      assert.ok(error instanceof Error, 'the wait should fail');
      assert.match(error.message, new RegExp(`^  ${rule} \\(`, 'm'));
      assert.match(error.message, target);
    });
  }

  test('a screen that breaks no rule passes, also while it fades in', async () => {
    const p = await pageWith(`
      <style>@keyframes in { from { opacity: 0.1 } to { opacity: 1 } } .in { animation: in 400ms linear }</style>
      <div class="in" data-testid="ok"><img alt="Brand logo" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><label>Name <input type="text"></label><p style="color:#222;background:#fff">Plain words</p></div>`);
    await shown(p, 'ok');
  });

  test('a wait for an element to go is no check', async () => {
    const p = await pageWith('<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">');
    await p.locator('[data-testid="gone"]').waitFor(GONE);
  });
});
