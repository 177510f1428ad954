/** Reading money and the bet slip in browser tests. */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { byTestId } from './harness';

export const textOf = async (element: Locator): Promise<string> =>
  ((await element.textContent()) ?? '').trim();

/** The cents of a money text such as "$1,234.50"; fails the test on anything else. */
export function centsOf(money: string): number {
  const match = /^\$([\d,]+)\.(\d\d)$/.exec(money);
  assert.ok(match, `a money text: "${money}"`);
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}

/** The money text the app writes for `cents`. */
export function moneyText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

export const slip = (page: Page, id: string): Locator => byTestId(page, `bet_slip.${id}`);
export const balanceOf = (page: Page): Locator =>
  byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first();

/**
 * Presses a money button the two quick ways a customer can: a double click, and Enter followed by Space.
 * A page that takes the press may replace its button (a receipt, a gateway's page, a logout), so Space
 * goes to whatever has the focus then, as the customer's key would.
 */
export const QUICK_PRESSES = {
  'a double click': (button: Locator) => button.dblclick(),
  'Enter then Space': async (button: Locator) => {
    await button.focus();
    await button.press('Enter');
    await button.page().keyboard.press('Space');
  },
} as const;

const storedCardAnswers = new WeakMap<Page, Promise<unknown>>();

/**
 * Starts watching for the logged-in customer's stored-card answer; call it before logging in. The slip's
 * "Deposit" offers the quick deposit only once that answer is in (before it, the full deposit page).
 */
export function watchStoredCardAnswer(page: Page): void {
  const answer = page.waitForResponse((response) =>
    /\/(payment\/cards\/[a-z]+|eway-tokens)$/.test(new URL(response.url()).pathname),
  );
  // Awaited by the step that needs it; a page closed before then must not leave an unhandled rejection.
  answer.catch(() => {});
  storedCardAnswers.set(page, answer);
}

/** Waits until the stored-card answer watched by `watchStoredCardAnswer` has reached the page. */
export async function storedCardAnswered(page: Page): Promise<void> {
  const answer = storedCardAnswers.get(page);
  if (!answer) throw new Error('watchStoredCardAnswer(page) was not called before logging in');
  await answer;
}
