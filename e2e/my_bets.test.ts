/*
 * Follows bets through the My Bets page in a real browser, with the sandbox as the server that
 * holds them. Each test opens the app and logs in, and the bet's id, returned when it is placed,
 * then picks out its card by test id. One bet is settled directly in the sandbox, which the page
 * learns of by loading its lists. The multi is posted straight to the API instead of being built
 * in the slip, so it must be placed before My Bets is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PRODUCTS } from '../sandbox/src/data/generator';
import { PRODUCT_IDS } from '../sandbox/src/data/race_card';
import { attributeReads, byTestId, type AppHarness, GONE, reads, SHOWN } from './harness';
import { logIn, placeWin, running, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

test('a placed bet shows under Pending, and under Settled once it has settled', async () => {
  const page = await app.open();
  await logIn(page);
  const id = await placeWin(app, page, 1000);

  await byTestId(page, 'appbar.mybets').first().click();
  await byTestId(page, 'my_bets').waitFor(SHOWN);
  // A locator looks the element up afresh at each use, so this one serves for the card under
  // Pending, under Settled and for its absence at the end.
  const card = byTestId(page, `my_bets.bet.${id}`);
  await card.waitFor(SHOWN);
  await byTestId(page, `my_bets.bet.${id}.details.toggle`).click();
  await reads(byTestId(page, `my_bets.bet.${id}.details.receipt`), `Bet Receipt : #${id}`);

  const settled = app.sandbox.settleBet(id, { status: 'paid' });
  assert.ok(settled, 'the sandbox settles the bet');

  await byTestId(page, 'my_bets.tab.settled').click();
  await byTestId(page, 'my_bets.settled.list').waitFor(SHOWN);
  await card.waitFor(SHOWN);

  // Back on Pending the list loads again and the bet has left it.
  await byTestId(page, 'my_bets.tab.pending').click();
  await byTestId(page, 'my_bets.pending.list').or(byTestId(page, 'my_bets.pending.empty')).waitFor(SHOWN);
  await card.waitFor(GONE);
});

test('the account page opens My Bets', async () => {
  const page = await app.open();
  await logIn(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.pending_bets.open').click();
  await byTestId(page, 'my_bets.tab.pending').waitFor(SHOWN);
  assert.equal(await byTestId(page, 'my_bets.tab.pending').getAttribute('aria-selected'), 'true');
});

test("a multi's racing leg opens its race card over My Bets, on the Account tab", async () => {
  const page = await app.open();
  await logIn(page);
  const races = app.sandbox.racing('today').races.filter((r) => r.status === 'selling');
  // Keeps the first race of each meeting: for meetings 7, 7, 9 it keeps the races at indexes 0 and
  // 2. The two legs therefore come from different meetings.
  const [first, second] = races.filter((r, i) => races.findIndex((o) => o.meeting_id === r.meeting_id) === i);
  assert.ok(first && second, 'two selling races at two meetings');
  const fixed = String(PRODUCTS.fixedWin.product_id);
  // Takes the first runner with a fixed-win price, as the selection below needs its odds. Prices
  // are keyed by the product id as text.
  const legs = [first, second].map((race) => running(race).find((s) => s.prices[fixed])!);
  // Sent through the page's own request context, which shares the browser's cookies.
  const placed = await page.request.post(`${app.sandbox.url}/api/v2/bets`, {
    data: {
      bet_list: [
        {
          origin: 3,
          boxed_flag: false,
          free_credit_flag: false,
          bets: [{ amount: 500, legs: 2, origin: 3, free_credit_flag: false, bet_type: 'multi' }],
          selections: legs.map((s) => ({
            bet_type: 'win',
            id: s.id,
            win_dividend: s.prices[fixed].win_odds,
            win_product: PRODUCT_IDS.fixed,
          })),
        },
      ],
    },
  });
  assert.equal(placed.status(), 200, await placed.text());
  const id = ((await placed.json()) as { data: { id: number }[] }).data[0]!.id;

  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.pending_bets.open').click();
  await byTestId(page, `my_bets.bet.${id}`).waitFor(SHOWN);
  await byTestId(page, `my_bets.bet.${id}.details.toggle`).click();
  // Leg 0 is the first selection posted, so the card expected next is that of `first`.
  await byTestId(page, `my_bets.bet.${id}.leg.0.event`).click();
  await byTestId(page, `race_card.race.${first.id}`).waitFor(SHOWN);
  // The `/account` prefix shows that the card opened inside the Account tab; whatever follows the
  // meeting id is accepted.
  await page.waitForURL((url) => url.pathname.startsWith(`/account/meeting/${first.meeting_id}`));
  await attributeReads(byTestId(page, 'shell.tab.account'), 'aria-selected', 'true');
  await attributeReads(byTestId(page, 'shell.tab.racing'), 'aria-selected', 'false');
  // Back leaves the card for My Bets, still open on the bet.
  await page.goBack();
  await byTestId(page, `race_card.race.${first.id}`).waitFor(GONE);
  // The details were toggled only once, so a visible leg means the bet stayed expanded.
  await byTestId(page, `my_bets.bet.${id}.leg.0.event`).waitFor(SHOWN);
});
