/*
 * Drives two deposit pages in a browser and checks that an amount field ends up the same whether
 * its text is pasted or typed. openAs logs a customer in and returns the page with the balance in
 * cents; bothWays then enters a text in both ways and waits for the field and the submit button to
 * agree. The sandbox is reset before each test, because the first one makes a real deposit there.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { balanceOf, centsOf, moneyText, textOf } from './money_steps';
import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/** Logs in from the Home tab, then opens `path`: the session outlives the page load, as the browser keeps its cookie. */
async function openAs(
  username: string,
  password: string,
  path: string,
): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  // Read before the page load below and kept in cents, so a test can add its deposit and compare
  // whole numbers.
  const balance = centsOf(await textOf(balanceOf(page)));
  await page.goto(`${app.sandbox.url}${path}`);
  return { page, balance };
}

/** Waits for an input to hold `value`; fails saying what it held instead. */
async function holds(field: Locator, value: string): Promise<void> {
  const handle = await field.elementHandle();
  try {
    // The value is polled through a handle to one DOM node, so the app must keep that node while
    // it rewrites the text.
    await field
      .page()
      .waitForFunction(([input, expected]) => (input as HTMLInputElement).value === expected, [
        handle,
        value,
      ] as const);
  } catch (error) {
    throw new Error(
      `${String(field)} never held ${JSON.stringify(value)}: it holds ${JSON.stringify(await field.inputValue())}`,
      {
        cause: error,
      },
    );
  }
}

type Way = 'pasted' | 'typed';

/**
 * Empties the field, then puts `text` into it as the customer's browser does: a paste is one input of the
 * whole text at the caret, typing one key press per character.
 */
async function enter(field: Locator, text: string, way: Way): Promise<void> {
  await field.fill('');
  // Text left over would mix with what comes next: '50' entered after '10' could read '1050'.
  await holds(field, '');
  await field.focus();
  // insertText fires an input event without key presses, so a filter on key presses alone would
  // miss it; pressSequentially sends the key events of each character.
  if (way === 'pasted') await field.page().keyboard.insertText(text);
  else await field.pressSequentially(text);
}

/** `text` pasted, then typed: each time the field shows `shown` and the button names `label`. */
async function bothWays(field: Locator, button: Locator, text: string, shown: string, label: string) {
  for (const way of ['pasted', 'typed'] as const) {
    await enter(field, text, way);
    await holds(field, shown).catch((error: Error) => {
      throw new Error(`${JSON.stringify(text)} ${way}: ${error.message}`, { cause: error });
    });
    await reads(button, label);
  }
}

describe('an amount pasted reads as the same characters typed', () => {
  test('the NAB page: separators, a sign and an exponent are dropped both ways; a pasted amount is what goes', async () => {
    const { page, balance } = await openAs('punter', 'Sandbox-pass1', '/account/deposit/card/nab');
    await byTestId(page, 'deposit.nab.stored_card').waitFor(SHOWN);
    const field = byTestId(page, 'deposit.nab.amount');
    const button = byTestId(page, 'deposit.nab.submit');
    // '1e3' loses its letter and gives 13, not 1000; '12.345' is cut to 12.34, not rounded. The
    // label has no separators: 'Deposit $10000000.00'.
    for (const [text, shown] of [
      ['10,000,000', '10000000'],
      ['-50', '50'],
      ['1e3', '13'],
      ['12.345', '12.34'],
    ] as const)
      await bothWays(field, button, text, shown, `Deposit $${Number(shown).toFixed(2)}`);

    await enter(field, '$1,234.56', 'pasted');
    await holds(field, '1234.56');
    // Listening starts before the click, since a request sent earlier would be missed.
    const charged = page.waitForRequest((r) => r.url().endsWith('/payment/nab/deposit'));
    await button.click();
    // The body carries cents. A request without a body reads as {} and fails here on undefined.
    assert.equal(JSON.parse((await charged).postData() ?? '{}').amount, 123_456);
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$1,234.56');
    await reads(balanceOf(page), moneyText(balance + 123_456));
  });

  test('the card-product top-up: whole dollars both ways, a paste not cut short before its digits are read', async () => {
    const { page } = await openAs('highroller', 'Sandbox-pass2', '/account/deposit/quenby-card');
    const field = byTestId(page, 'quenby_deposit.amount');
    await field.waitFor(SHOWN);
    const button = byTestId(page, 'quenby_deposit.submit');
    // The last text has ten digits and three commas, and the field keeps nine digits. Cutting to
    // nine characters before dropping the commas would leave '1,234,567' and show 1234567.
    for (const [text, shown] of [
      ['10,000', '10000'],
      ['-50', '50'],
      ['1e3', '13'],
      ['1,234,567,890', '123456789'],
    ] as const)
      await bothWays(field, button, text, shown, `Deposit $${shown}.00`);
  });
});
