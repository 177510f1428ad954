/*
 * Tabs through the login page and measures the focus ring that the browser really computes for
 * each control. The styles are read inside the page and come back as plain data; the contrast is
 * then worked out in the test from the ring's colours and the background behind it. A ring passes
 * when it is solid, at least 2 px wide and at least one of its colours reaches 3:1.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppHarness, byTestId, setupAppHarness, SHOWN } from './harness';

const app: AppHarness = setupAppHarness();

interface Ring {
  readonly id: string | null;
  readonly style: string;
  readonly width: number;
  readonly colours: readonly string[];
  readonly background: string;
}

/** The focus ring the browser draws around the focused control, and the painted background behind it. */
function ringOfFocused(page: Page): Promise<Ring | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused, the active element is the body, which has no ring to measure.
    if (!el || el === document.body) return null;
    const style = getComputedStyle(el);
    let background = 'rgb(255, 255, 255)';
    // The search starts at the parent, since the ring is judged against what surrounds the
    // control. Backgrounds with an alpha below 1, such as rgba(0, 0, 0, 0), are passed over, and
    // white stands when no ancestor paints one.
    for (let node = el.parentElement; node; node = node.parentElement) {
      const bg = getComputedStyle(node).backgroundColor;
      if (!/^rgba\(.*, 0(\.\d+)?\)$/.test(bg) && bg !== 'transparent') {
        background = bg;
        break;
      }
    }
    // A ring may also be drawn as a shadow, so shadow colours count too; a box-shadow of "none"
    // matches nothing and adds none.
    const shadow = style.boxShadow.match(/rgba?\([^)]*\)/g) ?? [];
    return {
      id: el.getAttribute('data-testid'),
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      colours: [style.outlineColor, ...shadow],
      background,
    };
  });
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white. It needs the computed rgb() form, as a
 * colour name holds no numbers to read.
 */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).map((v) => {
    const s = Number(v) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so the argument order does not matter: black and white
 * give 1.05 / 0.05 = 21.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** Presses Tab `presses` times and gives the ring of each control the focus lands on. */
async function ringsAlongTab(page: Page, presses: number): Promise<Ring[]> {
  const rings: Ring[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const ring = await ringOfFocused(page);
    // A press that leaves no control focused adds nothing, so the result can be shorter than
    // `presses`.
    if (ring) rings.push(ring);
  }
  return rings;
}

describe('the keyboard focus ring', () => {
  test('every control of the login page and the app bar shows a ring of 2 px at 3:1 or more', async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login.submit').waitFor(SHOWN);
    const rings = await ringsAlongTab(page, 12);
    // Proves that Tab got as far as the form; with no rings at all, the loop below would pass
    // without checking anything.
    assert.ok(
      rings.some((r) => r.id === 'login.submit'),
      `the login button takes the focus (${rings.map((r) => r.id).join(', ')})`,
    );
    for (const ring of rings) {
      assert.equal(ring.style, 'solid', `${ring.id}: a drawn ring`);
      assert.ok(ring.width >= 2, `${ring.id}: ${ring.width} px`);
      const best = Math.max(...ring.colours.map((c) => contrast(c, ring.background)));
      assert.ok(
        best >= 3,
        `${ring.id}: ${ring.colours.join(' / ')} on ${ring.background} gives ${best.toFixed(2)}:1`,
      );
    }
  });
});
