import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PRODUCTS } from '../sandbox/src/data/generator';
import { PRODUCT_IDS } from '../sandbox/src/data/race_card';
import { byTestId, type AppHarness, GONE, reads, SHOWN } from './harness';
import { logIn, promotedRace, running, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

/** Places a fixed-odds win bet of `cents` through the sandbox's bets endpoint, as the logged-in page. */
async function placeWin(page: Page, cents: number): Promise<number> {
  const runner = running(promotedRace(app))[0];
  const fixed = String(PRODUCTS.fixedWin.product_id);
  const response = await page.request.post(`${app.sandbox.url}/api/v2/bets`, {
    data: {
      bet_list: [
        {
          bets: [{ amount: cents, bet_type: 'win' }],
          selections: [
            {
              bet_type: 'win',
              id: runner.id,
              win_dividend: runner.prices[fixed].win_odds,
              win_product: PRODUCT_IDS.fixed,
            },
          ],
        },
      ],
    },
  });
  assert.equal(response.status(), 200, await response.text());
  const body = (await response.json()) as { data: { id: number }[] };
  return body.data[0].id;
}

test('a placed bet shows under Pending, and under Settled once it has settled', async () => {
  const page = await app.open();
  await logIn(page);
  const id = await placeWin(page, 1000);

  await byTestId(page, 'appbar.mybets').first().click();
  await byTestId(page, 'my_bets').waitFor(SHOWN);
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
