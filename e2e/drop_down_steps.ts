import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The element's box on screen. */
function boxOf(element: Locator): Promise<{ top: number; bottom: number; windowHeight: number }> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, windowHeight: window.innerHeight };
  });
}

/** True when a click at the middle of `element` lands on it, not on something drawn over it. */
function onTop(element: Locator): Promise<boolean> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/**
 * Checks that an open drop-down `menu` fits in the window with `lastEntry` out of view at first, then
 * scrolls it with the mouse wheel until that entry shows, uncovered, while the menu stays put.
 */
export async function scrollMenuToLastEntry(
  page: Page,
  menu: Locator,
  lastEntry: Locator,
  what: string,
): Promise<void> {
  await lastEntry.waitFor({ state: 'attached' });
  const box = await boxOf(menu);
  assert.ok(
    box.bottom <= box.windowHeight,
    `the menu ends at ${box.bottom}, below the window's ${box.windowHeight}`,
  );
  assert.ok((await boxOf(lastEntry)).top > box.bottom, `the last ${what} starts out of view`);

  // The wheel over the menu scrolls its list, and the list ends at the last entry.
  const { x, y, width, height } = (await menu.boundingBox())!;
  await page.mouse.move(x + width / 2, y + height / 2);
  for (let turn = 0; (await boxOf(lastEntry)).bottom > box.bottom + 1; turn++) {
    assert.ok(turn < 20, `the menu does not scroll to its last ${what}`);
    const before = (await boxOf(lastEntry)).top;
    await page.mouse.wheel(0, 400);
    // Each turn moves the list up: a menu that does not scroll fails here.
    await page.waitForFunction(({ el, top }) => el !== null && el.getBoundingClientRect().top < top, {
      el: await lastEntry.elementHandle(),
      top: before,
    });
  }
  assert.deepEqual(await boxOf(menu), box, 'the menu itself stays where it opened');
  assert.ok(await onTop(lastEntry), `the last ${what} is not covered`);
}
