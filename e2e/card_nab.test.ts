/*
 * Deposits by card through the NAB gateway page and checks where the money and the card data go.
 * `openCardPage` logs in and reaches the form through the account menu, returning the balance
 * before; `newCard` fills in and submits the form for a card not yet stored. Besides the page, the
 * tests watch the browser's traffic: which addresses frames load, what is posted and which card a
 * charge or deletion names. Such watchers are set up before the tap that causes the request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { NAB_DECLINED_CARD } from '../sandbox/src/routes/card_nab';
import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { issuerChallenge } from './issuer_challenge';

const app: AppHarness = setupAppHarness();
beforeEach(() => app.sandbox.reset());

const text = async (element: Locator) => ((await element.textContent()) ?? '').trim();
const balanceOf = (page: Page) => byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first();
const nab = (page: Page, id: string) => byTestId(page, `deposit.nab.${id}`);

/**
 * Reads "$1,234.50" as 123450 and fails on a text of another shape, so a half-drawn balance cannot
 * pass as a number.
 */
function centsOf(money: string): number {
  const match = /^\$([\d,]+)\.(\d\d)$/.exec(money);
  assert.ok(match, `a money text: "${money}"`);
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}
function moneyText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

/** Logs in and opens the card deposit page from the account menu; gives the balance before. */
async function openCardPage(
  username: string,
  password: string,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ page: Page; balance: number }> {
  const page = await app.open('/', prepare);
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  // Taken before the deposit page opens, as the base for the sums in the tests.
  const balance = centsOf(await text(balanceOf(page)));
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.deposit').click();
  await byTestId(page, 'deposit_options.tile.card').click();
  await byTestId(page, 'deposit.nab').waitFor(SHOWN);
  return { page, balance };
}

async function newCard(page: Page, number: string, dollars: string, cvv = '123'): Promise<void> {
  await nab(page, 'new_card').waitFor(SHOWN);
  await nab(page, 'card.number').fill(number);
  await nab(page, 'card.expiry').fill('1239');
  await nab(page, 'card.cvv').fill(cvv);
  await nab(page, 'amount').fill(dollars);
  // The button repeats the amount, "Deposit $25.00" for '25'. Waiting for it makes sure the form
  // has taken in the typed value before it is submitted.
  await reads(nab(page, 'submit'), `Deposit $${Number(dollars).toFixed(2)}`);
  await nab(page, 'submit').click();
}

describe('NAB Transact card deposits in the browser', () => {
  test("the card number and CVV are in no frame's address nor the page; the gateway's post takes the deposit", async () => {
    const number = '4111111111111111';
    // Not the usual '123', which would turn up by chance far more easily; 987 is also no part of
    // the card number, so a hit tells which of the two got out.
    const cvv = '987';
    const { page, balance } = await openCardPage('highroller', 'Sandbox-pass2');
    const addresses: string[] = [];
    // Two sources, because each sees something the other lacks: this event reports pages that have
    // loaded, while the requests below include navigations that redirect or fail on the way.
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    page.on('request', (request) => {
      if (request.isNavigationRequest()) addresses.push(request.url());
    });
    // Created before the submit and awaited after it; a wait begun later could miss the post.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/cms/nab/directpost'),
    );
    await newCard(page, number, '25', cvv);
    // Shows that the number really left in the body of the post. The searches below would
    // otherwise pass just as well if it had never been sent.
    assert.equal(new URLSearchParams((await posted).postData() ?? '').get('EPS_CARDNUMBER'), number);
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    await reads(balanceOf(page), moneyText(balance + 2_500));

    // Every address a frame loaded, decoded as far as it goes (a data page's Base64 too); the origin's
    // port may hold any digits.
    const readable = addresses.map((address) => {
      // Base64 hides digits from a plain search, so such an address is turned back into text; the
      // `s` flag lets the match run across line breaks.
      const data = /^data:[^,]*;base64,(.*)$/s.exec(address);
      // Percent-decoding comes first, since `+`, `/` and `=` of the Base64 may be escaped in an
      // address.
      if (data) return Buffer.from(decodeURIComponent(data[1]), 'base64').toString('utf8');
      const url = new URL(address);
      return decodeURIComponent(`${url.pathname}${url.search}${url.hash}`);
    });
    // Guards against an empty pass: if the listeners had recorded nothing, the two lists below
    // would be empty too.
    assert.ok(
      addresses.some((a) => a.includes('/mobileappdeposit')),
      'the result page was loaded',
    );
    // Compared with an empty list rather than counted, so a failure prints the addresses
    // concerned.
    assert.deepEqual(
      readable.filter((a) => a.includes(number) || a.includes(cvv) || a.includes('EPS_CCV')),
      [],
      'card data sat in a frame address',
    );
    assert.deepEqual(
      addresses.filter((a) => a.startsWith('data:')),
      [],
      'a frame loaded a page built from card data',
    );
    // The app's own script and style addresses carry content hashes, which may hold any three digits.
    const inPage = await page.evaluate(
      (values) =>
        [...document.querySelectorAll('*')].flatMap((el) =>
          [...el.attributes]
            .filter((a) => !a.value.includes('/_expo/static/'))
            .filter((a) => values.some((v) => a.value.includes(v)) || /^data:text\/html/i.test(a.value))
            .map((a) => `${el.tagName}.${a.name}`),
        ),
      [number, cvv],
    );
    // An entry names the tag and attribute, for example `IFRAME.src`, which is enough to find the
    // place without printing the card data.
    assert.deepEqual(inPage, [], 'card data or a page of it sat in the page');
  });

  test("the card issuer's 3-D Secure page on its own host lets the payment finish", async () => {
    // The challenge is put between the gateway's post and the result page, the two paths given
    // here.
    const { page, balance } = await openCardPage('highroller', 'Sandbox-pass2', (context) =>
      issuerChallenge(context, '/cms/nab/directpost', ['/mobileappdeposit']),
    );
    await newCard(page, '4111 1111 1111 1111', '25');
    const frame = page.frameLocator('[data-testid="deposit.nab.payment_page"] iframe');
    await reads(frame.locator('h1'), 'Verify it is you');
    // "Processing..." stays over the page until the customer taps beside it.
    await byTestId(page, 'deposit.progress_dialog').waitFor(SHOWN);
    // A click goes to the middle of an element by default, where the dialog may lie; five pixels
    // from the corner hits the area beside it.
    await page.getByLabel('Close modal').click({ position: { x: 5, y: 5 } });
    // The overlay has to be gone before the tap on the issuer's page, because Playwright holds
    // back a click while something else covers its target.
    await byTestId(page, 'deposit.progress_dialog').waitFor(GONE);
    await frame.locator('#confirm').click();
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    await reads(balanceOf(page), moneyText(balance + 2_500));
  });

  test('a new card paid on the gateway page raises the balance and becomes a stored card', async () => {
    const { page, balance } = await openCardPage('highroller', 'Sandbox-pass2');
    // No stored cards: the new-card form, the name taken from the profile.
    assert.equal(await nab(page, 'existing').count(), 0);
    await newCard(page, '4111 1111 1111 1111', '25');
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    await reads(balanceOf(page), moneyText(balance + 2_500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);
    // The stored card is recognised by the last four digits of the number just paid with.
    await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-1111/);
  });

  test('a declined card shows "Transaction Failed" and nothing is added', async () => {
    const { page, balance } = await openCardPage('highroller', 'Sandbox-pass2');
    // The card number brings about the decline here; the amount is the same as in the payments
    // that succeed.
    await newCard(page, NAB_DECLINED_CARD, '25');
    await reads(byTestId(page, 'global.snackbar.message'), 'Transaction Failed');
    // The new-card form is back with the typed values.
    await nab(page, 'new_card').waitFor(SHOWN);
    assert.equal(await nab(page, 'card.cvv').inputValue(), '123');
    // Compared once, after the failure message, so an unchanged balance is not merely one that has
    // yet to change.
    assert.equal(await text(balanceOf(page)), moneyText(balance));
  });

  test('the chosen stored card is the one charged and the one deleted', async () => {
    const { page, balance } = await openCardPage('punter', 'Sandbox-pass1');
    await nab(page, 'stored_card').waitFor(SHOWN);
    // The page starts on another card than the one charged below, so a charge that ignored the
    // choice would be noticed.
    await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-4242/);
    await nab(page, 'card_choice.shown').click();
    await nab(page, 'card_choice.13').click();
    await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-1111/);
    await nab(page, 'amount').fill('15');
    const charged = page.waitForRequest((r) => r.url().endsWith('/payment/nab/deposit'));
    await nab(page, 'submit').click();
    // The request itself is checked, since the balance would rise alike for either card. A post
    // without a body is read as `{}` and fails the comparison instead of the parser.
    assert.equal(JSON.parse((await charged).postData() ?? '{}').card_token, 'nab-card-1111');
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$15.00');
    // The record's own date, as the platform writes it.
    await reads(byTestId(page, 'deposit.success_dialog.date'), /^Date: \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await reads(balanceOf(page), moneyText(balance + 1_500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);

    const deleted = page.waitForRequest((r) => r.method() === 'DELETE');
    await nab(page, 'delete').click();
    // The id at the end of the address is that of the row chosen above, card 13.
    assert.ok((await deleted).url().endsWith('/payment/cards/13'));
    await reads(byTestId(page, 'global.snackbar.message'), 'Card removed successfully');
    // The remaining card moves up as the chosen one.
    await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-4242/);
    await nab(page, 'card_choice.shown').click();
    // The list is opened first: a row missing from a closed list would say nothing about the
    // deletion.
    assert.equal(await nab(page, 'card_choice.13').count(), 0);
  });
});
