/*
 * Drives password login, logout, the forced password reset and the forgotten-password page in a
 * browser, against a sandbox that is reset before each test. Each test starts from
 * `openLoggedOut`, so the shell and its login button are on screen before anything is pressed.
 * `submitLogin` ends at the press and waits for no outcome; the test then waits for what it
 * expects, such as the login page going, an error or the reset page. `balanceText` doubles as the
 * sign that a login has finished.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

async function openLoggedOut(): Promise<Page> {
  const p = await app.open();
  await byTestId(p, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(p, 'appbar.login').first().waitFor(SHOWN);
  return p;
}

async function submitLogin(p: Page, username: string, password: string): Promise<void> {
  await byTestId(p, 'appbar.login').first().click();
  await byTestId(p, 'login').waitFor(SHOWN);
  await byTestId(p, 'login.username').fill(username);
  await byTestId(p, 'login.password').fill(password);
  await byTestId(p, 'login.submit').click();
}

async function balanceText(p: Page): Promise<string> {
  // Playwright refuses to read a locator that matches several elements, so hidden copies of the
  // amount are filtered out before `first()` picks one. Without the filter, `first()` could settle
  // on a hidden copy and the wait below would time out.
  const amount = byTestId(p, 'appbar.balance.amount').filter({ visible: true }).first();
  await amount.waitFor(SHOWN);
  return (await amount.textContent()) ?? '';
}

describe('password login', () => {
  test('start → splash → logged-out shell; a login shows the balance and survives a reload', async () => {
    const page = await openLoggedOut();
    // The name is typed with two spaces on each side, and the login must succeed all the same.
    await submitLogin(page, '  punter  ', 'Sandbox-pass1');
    await byTestId(page, 'login').waitFor(GONE);
    // The comma is optional in the pattern: "$1,250.50" and "$1250.50" both pass.
    assert.match(await balanceText(page), /\$1,?250\.50/);

    await page.reload();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    assert.match(await balanceText(page), /\$1,?250\.50/);
  });

  test('a wrong password shows the server message and keeps the page open', async () => {
    const page = await openLoggedOut();
    await submitLogin(page, 'punter', 'wrong-password');
    const error = byTestId(page, 'login.error');
    await error.waitFor(SHOWN);
    assert.match((await error.textContent()) ?? '', /These credentials do not match our records\./);
    // The field is read once the loading mark has gone, so the value checked is the one left after
    // the failed attempt has ended.
    await byTestId(page, 'login.loading').waitFor(GONE);
    assert.equal(await byTestId(page, 'login.username').inputValue(), 'punter');
  });

  test('empty fields show their messages and send nothing', async () => {
    const page = await openLoggedOut();
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login.submit').click();
    assert.equal(await byTestId(page, 'login.username.error').textContent(), 'Username or Email is required');
    assert.equal(await byTestId(page, 'login.password.error').textContent(), 'Password is required');
  });

  test('logout returns to the logged-out shell, also after a reload', async () => {
    const page = await openLoggedOut();
    await submitLogin(page, 'punter', 'Sandbox-pass1');
    // The text is not used; the call waits until the balance is visible, which shows that the
    // login is through before the account menu is opened.
    await balanceText(page);
    await byTestId(page, 'appbar.balance').first().click();
    await byTestId(page, 'account_menu.logout').click();
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);

    // A reload drops what the page held in memory, so a session that had outlived the logout would
    // show up here.
    await page.reload();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
  });
});

describe('forced password reset', () => {
  test('an expired password leads to the reset page, which logs the customer in with the new one', async () => {
    const page = await openLoggedOut();
    await submitLogin(page, 'expired', 'Sandbox-pass4');
    await byTestId(page, 'reset').waitFor(SHOWN);
    await byTestId(page, 'reset.email').fill('expired');
    await byTestId(page, 'OldPassword').fill('Sandbox-pass4');
    await byTestId(page, 'New Password').fill('Fresh-pass9');
    await byTestId(page, 'Confirm Password').fill('Fresh-pass9');
    await byTestId(page, 'reset.submit').click();
    await byTestId(page, 'reset').waitFor(GONE);
    // No second login is submitted: the balance has to appear from the reset alone.
    assert.match(await balanceText(page), /\$42\.00/);
  });
});

describe('forgot password', () => {
  test('a known address gets the sent face; back returns to the login page', async () => {
    const page = await openLoggedOut();
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login.forgot').click();
    await byTestId(page, 'forgot.email').fill('punter@example.test');
    await byTestId(page, 'forgot.submit').click();
    await byTestId(page, 'forgot.sent').waitFor(SHOWN);
    await byTestId(page, 'forgot.back').click();
    await byTestId(page, 'login').waitFor(SHOWN);
  });
});
