/*
 * Takes customers through a break and a deactivation in the browser, then checks that logging in
 * again is refused with the matching reason. Each test logs in, opens the form from the Account
 * tab, confirms it, waits for the login button to return and tries to log in. The sandbox keeps
 * the break on its side, so the first test ends it there before its last login.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import { SEEDED_PIN_DEVICE } from '../sandbox/src/data/customers';
import { logIn, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();
/**
 * Must be the customer the first test logs in as: the id picks whose break is ended.
 */
const PUNTER = 1001;

/**
 * Needs a logged-in page. `entry` is the middle of a test id: 'deactivate' taps
 * account.deactivate.open.
 */
async function openFromAccountTab(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.responsible_gambling.header').click();
  await byTestId(page, `account.${entry}.open`).click();
}

/**
 * Expects the login form to be open and doesn't wait for the outcome, so each caller checks for an
 * error or for the form to go. `fill` replaces what a field holds, so it can run again on a form
 * left open by a refusal.
 */
async function submitLogin(page: Page): Promise<void> {
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
}

describe('take a break in the browser', () => {
  test('a short break ends the session, and login is refused until the break is over', async () => {
    const page = await app.open();
    await logIn(page);
    await openFromAccountTab(page, 'take_a_break');
    await byTestId(page, 'take_a_break.short').waitFor(SHOWN);
    // The tab bar tells which form shows, to screen readers too.
    await attributeReads(byTestId(page, 'take_a_break.tab.short'), 'aria-selected', 'true');
    await attributeReads(byTestId(page, 'take_a_break.tab.long'), 'aria-selected', 'false');
    await reads(byTestId(page, 'take_a_break.short.period.value'), '1 Day');
    await byTestId(page, 'take_a_break.short.period').click();
    await byTestId(page, 'take_a_break.short.period.choices').waitFor(SHOWN);
    // Choices count from 0: the form starts at 1 Day, and choice.1 makes it 2 Days.
    await byTestId(page, 'take_a_break.short.period.choice.1').click();
    await reads(byTestId(page, 'take_a_break.short.period.value'), '2 Days');
    await byTestId(page, 'take_a_break.short.submit').click();

    // Nothing happens before the customer has read what the break does and said yes.
    await reads(byTestId(page, 'take_a_break.short.confirm.question'), 'Take a break for 2 Days?');
    await reads(byTestId(page, 'take_a_break.short.confirm.detail'), /won't be able to log in until/);
    await byTestId(page, 'take_a_break.short.confirm.cancel').click();
    await byTestId(page, 'take_a_break.short.confirm').waitFor(GONE);
    // Cancelling has closed the dialog without a self-exclude request; the second submit below
    // starts the confirmation again.
    assert.equal(app.sandbox.requestCount('/api/v2/user/self-exclude', 'POST'), 0);
    await byTestId(page, 'take_a_break.short.submit').click();
    await byTestId(page, 'take_a_break.short.confirm.yes').click();

    // Logged out and back on the Home tab.
    await byTestId(page, 'take_a_break').waitFor(GONE);
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').getAttribute('aria-selected'), 'true');

    await byTestId(page, 'appbar.login').first().click();
    await submitLogin(page);
    await reads(byTestId(page, 'login.error'), /You are on a break until/);

    // Ends the break from the test's own process instead of waiting two days. The status check
    // makes a failure show here rather than as a puzzling login refusal.
    const ended = await fetch(`${app.sandbox.url}/__control/breaks/${PUNTER}/end`, { method: 'POST' });
    assert.equal(ended.status, 200);
    await submitLogin(page);
    await byTestId(page, 'login').waitFor(GONE);
    // Tabs that are not in front can stay drawn, so the first match could be a hidden one; the
    // filter keeps to the balance on screen.
    await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
  });

  test('a deactivated account is logged out and cannot log in again', async () => {
    const page = await app.open();
    await logIn(page);
    await openFromAccountTab(page, 'deactivate');
    await byTestId(page, 'account_deactivate').waitFor(SHOWN);
    await byTestId(page, 'account_deactivate.continue').click();
    await byTestId(page, 'account_deactivate_confirm').waitFor(SHOWN);
    // The ticks are tapped one after another, all three before the submit.
    for (const i of [0, 1, 2]) await byTestId(page, `account_deactivate_confirm.tick.${i}`).click();
    await byTestId(page, 'account_deactivate_confirm.submit').click();

    await byTestId(page, 'account_deactivate_confirm').waitFor(GONE);
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
    assert.equal(await byTestId(page, 'shell.tab.home').getAttribute('aria-selected'), 'true');
    await byTestId(page, 'appbar.login').first().click();
    await submitLogin(page);
    await reads(byTestId(page, 'login.error'), /Your account has been deactivated/);
  });

  test('a PIN login during a break shows the server reason', async () => {
    const page = await app.open('/', (context) =>
      context.addInitScript((device: string) => {
        // This function runs in the browser before the app's scripts, so the app finds the PIN
        // login already set up when it starts. It can't see the test's variables, which is why the
        // device id is passed in as an argument.
        for (const key of ['auth_username', 'pin_auth_username']) window.localStorage.setItem(key, 'pinner');
        window.localStorage.setItem('pin_auth_status', 'true');
        window.localStorage.setItem('pin_device_id', device);
      }, SEEDED_PIN_DEVICE),
    );
    const pinLogin = async () => {
      await byTestId(page, 'appbar.login').first().click();
      await byTestId(page, 'pin').waitFor(SHOWN);
      // One tap per digit and no submit key: the page has to act on the last digit by itself.
      for (const d of '2468') await byTestId(page, `pin_keypad.key.${d}`).click();
    };
    // A first login that works shows the PIN and device are accepted, so the refusal at the end
    // comes from the break.
    await pinLogin();
    await byTestId(page, 'pin').waitFor(GONE);
    await openFromAccountTab(page, 'take_a_break');
    await byTestId(page, 'take_a_break.short.submit').click();
    await byTestId(page, 'take_a_break.short.confirm.yes').click();
    await byTestId(page, 'appbar.login').first().waitFor(SHOWN);

    await pinLogin();
    await reads(byTestId(page, 'pin.message'), /You are on a break until/);
  });
});
