/*
 * Drives the card product page through failing, logged-out and malformed answers to its
 * availability request, and checks that each state leads on to the card. Before each test the
 * sandbox is emptied and given one customer whose linked card is active. A test then shapes the
 * availability answer, either with a sandbox fault or by rewriting the real response in the
 * browser, and presses the page's own retry or login button. The shaping has to be in place before
 * the page asks.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { logIn } from './race_card_steps';

const app = setupAppHarness();
const PUNTER = 1001;
const AVAILABILITY = '/api/v2/quenby-card/check-user-availability-in-qc-platform';
const card = (page: Page, id: string) => byTestId(page, `quenby_card.${id}`);

beforeEach(async () => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
  // A customer with an active card, linked to the account; set before the login reads the flags.
  const res = await fetch(`${app.sandbox.url}/__control/quenby-card/customers/${PUNTER}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      accessAllowed: true,
      verified: true,
      cardStatus: 'active',
      account: { userName: '0400000001', password: 'Card-pass9', status: 'CONFIRMED', linked: true },
    }),
  });
  // The message argument is evaluated even when the status is 200, so the text is read from a
  // clone and the original body stays unread.
  assert.equal(res.status, 200, await res.clone().text());
});

async function openCardPage(page: Page): Promise<void> {
  await logIn(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.quenby_card.open').click();
}

describe('the card product page when its answer fails', () => {
  test('a gateway’s page reads as the fallback, a 500 as its body’s text; Try Again works once the fault clears', async () => {
    // A gateway's page in front of the API carries no text of the API.
    app.sandbox.addFault({ method: 'POST', path: AVAILABILITY, statusAfterHandling: 502 });
    // The fault is already set when the app opens, so the first availability request meets it.
    const page = await app.open();
    await openCardPage(page);
    const message = card(page, 'error.text');
    await reads(message, 'Something went wrong');
    assert.doesNotMatch(await card(page, 'error').innerText(), /nginx|Bad Gateway/);

    // The API's own error body is read as for any other status.
    app.sandbox.clearFaults();
    app.sandbox.addFault({ method: 'POST', path: AVAILABILITY, status: 500 });
    await card(page, 'error.retry').click();
    await reads(message, 'Sandbox fault: answering 500');

    // Still failing: the retry asks again and fails again, now with no answer at all.
    app.sandbox.clearFaults();
    app.sandbox.addFault({ method: 'POST', path: AVAILABILITY, noAnswer: true });
    // Taken before the click, so a higher number afterwards can only come from the retry. The
    // comparison accepts more than one new request.
    const asked = app.sandbox.requestCount(AVAILABILITY, 'POST');
    await card(page, 'error.retry').click();
    await reads(message, 'Something went wrong');
    assert.ok(app.sandbox.requestCount(AVAILABILITY, 'POST') > asked, 'the retry asked again');

    app.sandbox.clearFaults();
    await card(page, 'error.retry').click();
    await card(page, 'card').waitFor(SHOWN);
    await card(page, 'error').waitFor(GONE);
  });

  test('opened logged out: the login gate, and logging in from it shows the card', async () => {
    const page = await app.open('/account/quenby-card');
    await card(page, 'login_gate').waitFor(SHOWN);
    // Waiting for the loading state to go means the zero below is read once the page has settled,
    // not before it had time to ask.
    await card(page, 'loading').waitFor(GONE);
    assert.equal(app.sandbox.requestCount(AVAILABILITY, 'POST'), 0);

    await card(page, 'login_gate.login').click();
    await byTestId(page, 'login.username').fill('punter');
    await byTestId(page, 'login.password').fill('Sandbox-pass1');
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'login').waitFor(GONE);
    await card(page, 'card').waitFor(SHOWN);
    await card(page, 'login_gate').waitFor(GONE);
  });

  test('a value of the wrong type fails the whole answer: the failure offers its retry, which then shows the card', async () => {
    const page = await app.open();
    let malformed = true;
    // The handler reads the flag on each request, so clearing it later lets the real answer
    // through without removing the route. Only one field of a genuine answer is changed, which
    // leaves its type as the sole cause of the failure.
    await page.route(`**${AVAILABILITY}`, async (route) => {
      const response = await route.fetch();
      if (!malformed) return route.fulfill({ response });
      const body = (await response.json()) as { data: { user_status: Record<string, unknown> } };
      body.data.user_status.user_qc_email = 42;
      await route.fulfill({ response, json: body });
    });
    await openCardPage(page);
    await card(page, 'error.retry').waitFor(SHOWN);
    // A count does not wait, so it is taken only after the retry button has appeared.
    assert.equal(await card(page, 'card').count(), 0, 'no card drawn from a half-read answer');

    malformed = false;
    await card(page, 'error.retry').click();
    await card(page, 'card').waitFor(SHOWN);
    await card(page, 'error').waitFor(GONE);
  });
});
