/*
 * Serves small HTML pages from a routed origin and checks that waiting for an element to show runs
 * the accessibility check on the page around it. One browser serves the whole run, while pageWith
 * gives each page its own context and readies it before navigating, so axe and the watchers are in
 * the document from its start. Findings are kept by page shape in the test process and outlive
 * those contexts. The later tests count axe runs on this basis to tell a reused result from a
 * fresh check.
 */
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
  // Closing the context also closes its page; clearing the variable keeps the next pageWith from
  // closing it again.
  await page?.context().close();
  page = undefined;
});
after(() => browser?.close());

declare global {
  interface Window {
    __axeRuns?: number;
  }
}

/** Counts the page's runs of axe, once axe is loaded. */
function countAxeRuns(): void {
  // Waiting for this event means axe is present whichever init script ran first.
  document.addEventListener('DOMContentLoaded', () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    // Bound because the wrapper calls it detached from axe.
    const run = axe.run.bind(axe);
    // Starts at zero, so a page whose findings were reused reads 0 and not undefined.
    window.__axeRuns = 0;
    axe.run = (...args) => {
      window.__axeRuns = (window.__axeRuns ?? 0) + 1;
      return run(...args);
    };
  });
}

/** A page with `body` as its content, readied the way the harness readies the app's pages. */
async function pageWith(body: string, origin = ORIGIN): Promise<Page> {
  if (!browser) throw new Error('no browser');
  // A test may call this several times, and afterEach closes only the last page's context.
  await page?.context().close();
  const context = await browser.newContext();
  // Init scripts reach only documents created after they are added, so both come before goto.
  await prepareA11y(context);
  await context.addInitScript(countAxeRuns);
  page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  checkScreensOf(page);
  // Every request under the origin gets this same document, so no server is needed.
  await page.route(`${origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>check</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto(`${origin}/`);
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
      // Waits for the first test id in the body, which need not be the faulty element: the text
      // field case waits for "form" and expects "name" in the report. A rejection becomes a value,
      // so a wait that passes yields undefined and fails the assertion below.
      const error = await shown(p, body.match(/data-testid="([^"]+)"/)?.[1] ?? '').then(
        () => undefined,
        (e: unknown) => e,
      );
      assert.ok(error instanceof Error, 'the wait should fail');
      // A rule's line in the report starts with two spaces, as in "  label (", and the m flag lets
      // it match below the heading.
      assert.match(error.message, new RegExp(`^  ${rule} \\(`, 'm'));
      assert.match(error.message, target);
    });
  }

  test('a screen that breaks no rule passes, also while it fades in', async () => {
    const p = await pageWith(`
      <style>@keyframes in { from { opacity: 0.1 } to { opacity: 1 } } .in { animation: in 400ms linear }</style>
      <div class="in" data-testid="ok"><img alt="Brand logo" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="><label>Name <input type="text"></label><p style="color:#222;background:#fff">Plain words</p></div>`);
    // The element counts as visible while still faint, so the check itself must wait for the 400
    // ms animation to end before contrast is judged.
    await shown(p, 'ok');
  });

  /** A tinted icon: its filter's id is a counter, so it differs with how many icons were drawn before. */
  const tinted = (n: number, more = '') =>
    `<div data-testid="icons"><svg aria-hidden="true" width="0" height="0"><filter id="tint-${n}"><feFlood flood-color="#222"/></filter></svg>` +
    `<div role="img" aria-label="Greyhounds" style="width:24px;height:24px;filter:url(#tint-${n});background-image:url('${ORIGIN}/dogs.svg')"></div>${more}</div>`;

  test('a screen drawn again with other ids, or at another address, is not checked again', async () => {
    const first = await pageWith(tinted(3));
    await shown(first, 'icons');
    // Holds only if no earlier check recorded this shape, so this markup must not be waited for in
    // a test above.
    assert.equal(await first.evaluate(() => window.__axeRuns), 1);
    // The first case changes only the id, the second only the address: tint-3 and tint-7 both
    // become place 0, and each page's own origin becomes the same mark.
    for (const [n, origin] of [
      [7, ORIGIN],
      [3, 'http://a11y.test:8123'],
    ] as const) {
      const again = await pageWith(tinted(n).split(ORIGIN).join(origin), origin);
      await shown(again, 'icons');
      assert.equal(await again.evaluate(() => window.__axeRuns), 0, `tint-${n} at ${origin}`);
    }
  });

  test('a screen whose ids name other elements than a checked one is checked', async () => {
    const labelled = (target: string) =>
      tinted(4, `<label for="name">Name</label><input type="text" id="${target}" data-testid="field">`);
    // Here tint-4 is place 0 and "name" place 1, in both the label's for and the field's id. With
    // "other", the field's id is still place 1 but the for stays plain "name", so the shapes
    // differ and axe runs again.
    await shown(await pageWith(labelled('name')), 'icons');
    // The same elements, but the label names no field: the field has no name.
    const error = await shown(await pageWith(labelled('other')), 'icons').then(
      () => undefined,
      (e: unknown) => e,
    );
    assert.ok(error instanceof Error, 'the wait should fail');
    assert.match(error.message, /^ {2}label \(/m);
  });

  test('a wait for an element to go is no check', async () => {
    const p = await pageWith('<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">');
    // The image has no alt text, so a check here would reject the wait.
    await p.locator('[data-testid="gone"]').waitFor(GONE);
  });
});
