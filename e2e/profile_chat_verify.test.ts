/*
 * Opens the live chat from the Account tab and from the login page, and checks which chat service
 * ends up in the frame. Each test prepares the browser context before the app loads: a stored
 * client name picks the brand, and intercepted requests switch its configuration, replace the
 * desk's script or break the connection. They all finish in the same check, which reads the
 * welcome and service lines inside the frame and waits for the loading sign to go.
 */
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();

/** A brand with a chat deployment; with `liveAgent` its configuration turns the live-agent switch on. */
function asChatBrand(liveAgent: boolean) {
  // Returns the set-up step instead of running it, so it can be handed to `app.open` directly or
  // called first inside a longer set-up.
  return async (context: BrowserContext) => {
    await context.addInitScript(() => window.localStorage.setItem('client', 'dararuved'));
    if (!liveAgent) return;
    await context.route('**/acl/**', async (route) => {
      const response = await route.fetch();
      // Works on the raw text: `"mobileChatLiveAgent":{"enabled":false` becomes the same text
      // ending in `true`. It needs exactly this spacing and key order; if the text differs, the
      // body passes through unchanged and the switch stays as it was.
      const body = (await response.text()).replace(/("mobileChatLiveAgent":\{"enabled":)false/, '$1true');
      await route.fulfill({ response, body });
    });
  };
}

/**
 * A frame locator is looked up anew at each use, so it still works after the frame moves to
 * another page.
 */
const chatFrame = (page: Page) => page.frameLocator('[data-testid="live_chat.view"] iframe');

async function chatIsOpen(page: Page, service: RegExp): Promise<void> {
  await byTestId(page, 'live_chat.view').waitFor(SHOWN);
  await reads(chatFrame(page).locator('#chat-welcome'), /An agent will be with you shortly\./);
  await reads(chatFrame(page).locator('#chat-deployment'), service);
  await byTestId(page, 'live_chat.loading').waitFor(GONE);
}

describe('Live Chat in the browser', () => {
  // `as const` keeps each row a tuple, so `liveAgent` is typed as a boolean and `service` as a
  // RegExp. Each row yields two tests, one per way into the chat.
  for (const [name, liveAgent, service] of [
    ['the Omnichannel chat opens by itself', false, /^Omnichannel 00000000-0000-0000-0000-000000000001$/],
    ["the LiveAgent desk's chat form replaces the page", true, /^LiveAgent desk first$/],
  ] as const) {
    test(`from Account → Help: ${name}`, async () => {
      const page = await app.open('/', asChatBrand(liveAgent));
      await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
      await byTestId(page, 'shell.tab.account').click();
      await byTestId(page, 'account.logged_out').waitFor(SHOWN);
      await byTestId(page, 'account.live_chat.open').click();
      await chatIsOpen(page, service);
    });

    test(`from the login page's link: ${name}`, async () => {
      const page = await app.open('/', asChatBrand(liveAgent));
      await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
      await byTestId(page, 'appbar.login').first().click();
      await byTestId(page, 'login.chat').click();
      await chatIsOpen(page, service);
    });
  }

  test("the LiveAgent desk's https chat form of another origin ends the loading", async () => {
    // A real desk is not the app's origin: the browser does not let the app read where its frame went.
    const page = await app.open('/', async (context) => {
      await asChatBrand(true)(context);
      // Replaces the desk's script with one whose `createButton` returns a form address on another
      // origin, with the button's id appended.
      await context.route('**/standin/liveagent/*/scripts/track.js', (route) =>
        route.fulfill({
          contentType: 'text/javascript',
          body: 'window.LiveAgent = { createButton: function (id) { return { form: { url: "https://desk.example/chat?button=" + id } }; } };',
        }),
      );
      // Answers for that origin inside the browser context, so nothing goes out to the network.
      // The two ids are those `chatIsOpen` reads.
      await context.route('https://desk.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!DOCTYPE html><html lang="en"><head><title>Chat</title></head><body><p id="chat-welcome">An agent will be with you shortly.</p><p id="chat-deployment">LiveAgent desk elsewhere</p></body></html>',
        }),
      );
    });
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login.chat').click();
    await chatIsOpen(page, /^LiveAgent desk elsewhere$/);
  });

  test('a chat service that cannot be reached says so instead of turning for ever, and a retry opens it once it can', async () => {
    const unreachable = '**/standin/omnichannel/**';
    const page = await app.open('/', async (context) => {
      await asChatBrand(false)(context);
      await context.route(unreachable, (route) => route.abort('connectionrefused'));
    });
    await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
    await byTestId(page, 'appbar.login').first().click();
    await byTestId(page, 'login.chat').click();
    await reads(
      byTestId(page, 'live_chat.failed.message'),
      "Live chat couldn't be opened. Please try again.",
    );
    await byTestId(page, 'live_chat.loading').waitFor(GONE);
    // Lifts the block by the same pattern it was set with, and must come before the retry, which
    // would otherwise be refused too.
    await page.context().unroute(unreachable);
    await byTestId(page, 'live_chat.failed.retry').click();
    await byTestId(page, 'live_chat.failed').waitFor(GONE);
    await chatIsOpen(page, /^Omnichannel 00000000-0000-0000-0000-000000000001$/);
  });
});
