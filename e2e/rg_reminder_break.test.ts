/*
 * Logs in as a customer the sandbox flags for a deposit-limit reminder and checks when the
 * reminder comes back and what makes it go away. The helpers log in, log out and set a daily limit
 * from within the reminder, so a test can repeat the round in one page. Request counts on the
 * sandbox then confirm what was reported to the server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attributeReads, byTestId, GONE, SHOWN } from './harness';
import { setupMorningApp } from './race_card_steps';

const app = setupMorningApp();
/**
 * Also the prefix for the test ids of the reminder's tabs and close button.
 */
const REMINDER = 'shell.deposit_limit_reminder';

async function logInAsNewbie(page: Page): Promise<void> {
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('newbie');
  await byTestId(page, 'login.password').fill('Sandbox-pass3');
  await byTestId(page, 'login.submit').click();
  // Waits for the login sheet to close, so that the next step acts on the page below it.
  await byTestId(page, 'login').waitFor(GONE);
}

async function logOut(page: Page): Promise<void> {
  // The way to log out runs through the account menu, which the balance opens.
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.logout').click();
  await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
}

async function setDailyLimit(page: Page, dollars: string): Promise<void> {
  await byTestId(page, `${REMINDER}.tab.daily`).click();
  // The amount field belongs to the daily tab, so the tab has to be selected before it is filled.
  await attributeReads(byTestId(page, `${REMINDER}.tab.daily`), 'aria-selected', 'true');
  await byTestId(page, 'deposit_limits.daily.amount').fill(dollars);
  await byTestId(page, 'deposit_limits.daily.set').click();
}

describe('the deposit-limit reminder in the browser', () => {
  test('a customer still logged in after a reload is reminded again while the server flags them', async () => {
    // The sandbox's new customer is flagged until a limit is set or the reminder dismissed.
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await logInAsNewbie(page);
    await byTestId(page, REMINDER).waitFor(SHOWN);
    await byTestId(page, `${REMINDER}.tab.daily`).click();
    await byTestId(page, 'deposit_limits.daily.remind_later').click();
    await byTestId(page, REMINDER).waitFor(GONE);

    // No login follows the reload: the session is kept, and putting the reminder off has not
    // cleared the flag.
    await page.reload();
    await byTestId(page, 'appbar.balance').first().waitFor(SHOWN);
    await byTestId(page, REMINDER).waitFor(SHOWN);
    // Set up before the click, so that a quick answer isn't missed.
    const reported = page.waitForResponse((r) => r.url().endsWith('/user/set-deposit-limit-reminder'));
    await byTestId(page, `${REMINDER}.close`).click();
    await byTestId(page, REMINDER).waitFor(GONE);
    assert.equal((await reported).status(), 200);
    // One report in all: closing the reminder sends it, and "remind later" did not.
    assert.equal(app.sandbox.requestCount('/api/v2/user/set-deposit-limit-reminder', 'POST'), 1);
  });

  test('a second reminder in the same page closes once a limit is set from it', async () => {
    const page = await app.open();
    // The brand's server flags the customer at every login here (it would, say, until a lower limit is kept).
    await page.route('**/api/v2/authentication/login', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: { deposit_limit_reminder?: boolean } };
      // An answer without `data` passes through unchanged.
      if (body.data) body.data.deposit_limit_reminder = true;
      await route.fulfill({ response, json: body });
    });
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);

    await logInAsNewbie(page);
    await byTestId(page, REMINDER).waitFor(SHOWN);
    await setDailyLimit(page, '300');
    await byTestId(page, REMINDER).waitFor(GONE);

    // Logging out without a reload keeps the same page alive, so the second reminder meets
    // whatever state the first one left.
    await logOut(page);
    await logInAsNewbie(page);
    await byTestId(page, REMINDER).waitFor(SHOWN);
    await setDailyLimit(page, '200');
    await byTestId(page, REMINDER).waitFor(GONE);
    // One request for each limit, 300 and then 200: the second reminder really saved its limit
    // before closing.
    assert.equal(app.sandbox.requestCount('/api/v2/user/set-deposit-limit-available', 'POST'), 2);
  });
});
