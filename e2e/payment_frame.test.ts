import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import { storedCardAnswered, watchStoredCardAnswer } from './money_steps';
import { enterRacingTab, logIn, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race is selling on the morning clock.
const app: AppHarness = setupMorningApp();

const GATEWAY = 'http://gateway.example.test';
const CVV = '987';
const TRIED_LINE = 'gateway page tried to replace the app';

/** A gateway page on its own origin that, once loaded, tries to send the whole app elsewhere. */
const BREAKOUT_PAGE =
  '<!doctype html><html lang="en"><head><title>Gateway</title></head><body><p>Gateway</p><script>' +
  "try { top.location = 'https://elsewhere.example.test/'; } catch (e) {}" +
  `console.log(${JSON.stringify(TRIED_LINE)});` +
  '</script></body></html>';

/**
 * The brand signs payments for a gateway on another origin, whose page breaks out; the posted form is
 * kept for the test to read.
 */
async function breakoutGateway(context: BrowserContext, posted: string[]): Promise<void> {
  await context.route('**/payment/firstdata/get-fingerprint', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> };
    body.data.submit_url = `${GATEWAY}/connect`;
    await route.fulfill({ response, json: body });
  });
  await context.route(`${GATEWAY}/**`, async (route) => {
    posted.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: BREAKOUT_PAGE });
  });
}

const slip = (page: Page, id: string) => byTestId(page, `bet_slip.${id}`);

/**
 * Logged in as `punter`, one runner backed above the balance, the quick deposit paid: the frame shows.
 * Resolves once the frame's page has logged `line`.
 */
async function openPaymentFrame(page: Page, line: string): Promise<void> {
  watchStoredCardAnswer(page);
  await logIn(page);
  const balanceText = (
    (await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().textContent()) ?? ''
  ).trim();
  const balance = Number(balanceText.replace(/[$,]/g, ''));
  const day = app.sandbox.racing('today');
  const race = day.races.find((r) => r.meeting_id === day.meetings[0].id && r.status === 'selling');
  assert.ok(race, 'a selling race');
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices['1']);
  assert.ok(runner, 'a runner to back');
  await enterRacingTab(page);
  const card = await openRaceFromList(page, day.meetings[0].id, race);
  await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  await slip(page, 'card.singles').waitFor(SHOWN);

  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  const field = slip(page, 'single.0.stake.text');
  for (let i = 0; i < 10 && ((await field.textContent()) ?? '').trim() !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  const stake = String(Math.floor(balance) + 100);
  for (const key of stake) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, stake);
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor({ state: 'detached' });
  await slip(page, 'place').click();
  await storedCardAnswered(page);
  await slip(page, 'insufficient_funds.deposit').click();
  await slip(page, 'quick_deposit').waitFor(SHOWN);
  await slip(page, 'quick_deposit.quick.clear').click();
  await slip(page, 'quick_deposit.quick.25').click();
  await slip(page, 'quick_deposit.cvv').fill(CVV);
  const logged = page.waitForEvent('console', { predicate: (m) => m.text() === line });
  await slip(page, 'quick_deposit.pay').click();
  await slip(page, 'quick_deposit.payment_page').waitFor(SHOWN);
  await logged;
}

describe('the payment frame', () => {
  test('a gateway page that sets top.location leaves the app in place, and the card data was never in the page', async () => {
    app.sandbox.setVariant('first-data');
    const posted: string[] = [];
    const page = await app.open('/', (context) => breakoutGateway(context, posted));
    const before = new URL(page.url()).origin;
    await openPaymentFrame(page, TRIED_LINE);

    assert.equal(new URL(page.url()).origin, before, 'the app was replaced');
    await slip(page, 'quick_deposit.payment_page').waitFor(SHOWN);
    // The gateway had the card form; the page never held it.
    assert.equal(posted.length, 1);
    assert.equal(new URLSearchParams(posted[0]).get('cvm'), CVV);
    // The app's own script and style addresses carry content hashes, which may hold any three digits.
    const inPage = await page.evaluate(
      (cvv) =>
        [...document.querySelectorAll('*')].flatMap((el) =>
          [...el.attributes]
            .filter((a) => !a.value.includes('/_expo/static/'))
            .filter((a) => a.value.includes(cvv) || /^data:text\/html/i.test(a.value))
            .map((a) => `${el.tagName}.${a.name}`),
        ),
      CVV,
    );
    assert.deepEqual(inPage, [], 'card data or a page of it sat in the page');

    await slip(page, 'quick_deposit.close').click();
    await slip(page, 'quick_deposit').waitFor(GONE);
  });
});
