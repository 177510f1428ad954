/*
 * Drives the "Live Chat" entries of the app in a browser. The two ways in, from the Account tab
 * and from the login page, end in one shared check that opens, reads and closes the messenger, so
 * each caller gets the page beneath it back and can go on. The last test goes straight to the chat
 * address and checks that nothing is embedded there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

// The sandbox's default brand has no chat page of its own: "Live Chat" opens the chat service's messenger.
const app = setupAppHarness();

const messenger = (page: Page) => byTestId(page, 'local_chat.messenger');

/** The local chat service's messenger is open over the page, says what it is, and closes again. */
async function messengerOpensAndCloses(page: Page): Promise<void> {
  await messenger(page).waitFor(SHOWN);
  await reads(
    byTestId(page, 'local_chat.messenger.text'),
    "This is the local chat service, standing in for the customer chat: messages aren't sent and no agent will answer here.",
  );
  // `count` looks once and doesn't wait, so it comes after the text has been read. Finding the
  // messenger by role and name shows that it is exposed as a named dialog.
  assert.equal(await page.getByRole('dialog', { name: 'Live chat' }).count(), 1);
  await byTestId(page, 'local_chat.messenger.close').click();
  await messenger(page).waitFor(GONE);
}

describe('Live Chat on a brand without a chat page', () => {
  test("the Account tab's Live Chat opens the local chat service's messenger, for a visitor and a customer", async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.logged_out').waitFor(SHOWN);
    await byTestId(page, 'account.live_chat.open').click();
    await messengerOpensAndCloses(page);

    // Signed in from Home's app bar, as the other stories do.
    await byTestId(page, 'shell.tab.home').click();
    await logIn(page);
    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.live_chat.open').click();
    await messengerOpensAndCloses(page);
  });

  test("the login page's Live Chat link opens the messenger over the login page", async () => {
    const page = await app.open();
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login.chat').click();
    await messengerOpensAndCloses(page);
    // Closing the messenger must leave the login page it was opened over in place.
    await byTestId(page, 'login').waitFor(SHOWN);
  });

  test('the live-chat address shows a blank page, without a chat frame or an indicator', async () => {
    const page = await app.open('/account/live-chat');
    // Playwright takes an element with an empty box as not visible, so the blank page is waited
    // for as attached.
    await byTestId(page, 'live_chat.blank').waitFor({ state: 'attached' });
    await reads(byTestId(page, 'live_chat.blank'), '');
    assert.equal(await byTestId(page, 'live_chat.loading').count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);
  });
});
