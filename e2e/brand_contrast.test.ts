/*
 * Works out the contrast ratio of labels from the colours the browser computes, and fails below
 * 4.5:1. A test brings its page to the state in question, `label` finds the text, `contrastOf`
 * climbs from it to a background, and `luminance` turns both colours into the numbers the ratio is
 * made of.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { type AppHarness, byTestId, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

const app: AppHarness = setupAppHarness();

/**
 * The contrast of a text against the first painted background behind it, from the browser's own
 * computed colours (axe leaves text it finds overlapped undecided, so it cannot be the only judge).
 */
async function contrastOf(text: Locator): Promise<number> {
  await text.waitFor(SHOWN);
  const [fg, bg] = await text.evaluate((el) => {
    // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
    let node: Element | null = el;
    while (node) {
      // A background with an alpha below 1, such as `rgba(0, 0, 0, 0.5)`, is passed over like a
      // fully transparent one, so no blending enters the result.
      const bg = getComputedStyle(node).backgroundColor;
      if (!/^rgba\(.*, 0(\.\d+)?\)$/.test(bg) && bg !== 'transparent')
        return [getComputedStyle(el).color, bg];
      node = node.parentElement;
    }
    // Nothing opaque up to the root: the text is measured against white.
    return [getComputedStyle(el).color, 'rgb(255, 255, 255)'];
  });
  // Sorted lighter first, so the ratio is at least 1 for dark on light and light on dark alike.
  // White and black give (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

function luminance(css: string): number {
  // Picks the numbers out of `rgb(255, 128, 0)`; the alpha of an `rgba` colour would come fourth
  // and is dropped.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map((v) => {
    const s = Number(v) / 255;
    // Undoes the sRGB gamma before the channels are weighted: 128 becomes 0.502 and then about
    // 0.216, far less than half the light.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The innermost element of `scope` that holds exactly `label`. */
function label(page: Page, scope: string, text: string): Locator {
  return byTestId(page, scope).getByText(text, { exact: true }).last();
}

describe("text on the brand's secondary colour in the browser", () => {
  test('the app bar\'s "Login" and "Join" and the login page\'s "Login" read at 4.5:1', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    for (const [scope, text] of [
      ['appbar.login', 'Login'],
      ['appbar.join', 'Join'],
    ]) {
      const ratio = await contrastOf(label(page, scope, text).first());
      assert.ok(ratio >= 4.5, `"${text}" on the app bar reads at ${ratio.toFixed(2)}:1`);
    }
    await byTestId(page, 'appbar.login').first().click();
    const ratio = await contrastOf(label(page, 'login.submit', 'Login'));
    assert.ok(ratio >= 4.5, `the login page's "Login" reads at ${ratio.toFixed(2)}:1`);
  });

  test("My Bets' selected tab reads at 4.5:1", async () => {
    const page = await app.open();
    await logIn(page);
    await byTestId(page, 'appbar.mybets').first().click();
    const ratio = await contrastOf(label(page, 'my_bets.tab.pending', 'Pending'));
    assert.ok(ratio >= 4.5, `the selected "Pending" reads at ${ratio.toFixed(2)}:1`);
  });

  test("take a break's selected tab reads at 4.5:1", async () => {
    const page = await app.open();
    await logIn(page);
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.responsible_gambling.header').click();
    await byTestId(page, 'account.take_a_break.open').click();
    await byTestId(page, 'take_a_break.short').waitFor(SHOWN);
    const ratio = await contrastOf(label(page, 'take_a_break.tab.short', 'Short Break'));
    assert.ok(ratio >= 4.5, `the selected "Short Break" reads at ${ratio.toFixed(2)}:1`);
  });

  test('the version gate\'s "Update" reads at 4.5:1', async () => {
    // Set before the page opens, so the app meets this variant as it starts.
    app.sandbox.setVariant('min-version');
    try {
      const page = await app.open();
      const ratio = await contrastOf(label(page, 'splash.minVersion.button', 'Update'));
      assert.ok(ratio >= 4.5, `"Update" reads at ${ratio.toFixed(2)}:1`);
    } finally {
      // The sandbox is shared by the tests here and no hook resets it, so the variant has to be
      // put back even when the assertion throws.
      app.sandbox.setVariant('default');
    }
  });
});
