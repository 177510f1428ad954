import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PRODUCTS } from '../sandbox/src/data/generator';
import { PRODUCT_IDS } from '../sandbox/src/data/race_card';
import { byTestId, type AppHarness, reads } from './harness';
import { logIn, promotedRace, running, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

/** Places a fixed-odds win bet of `cents` with the page's session, beside the app. */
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
  return ((await response.json()) as { data: { id: number }[] }).data[0].id;
}

test("the app bar's My Bets count follows the customer's pending bets", async () => {
  const page = await app.open();
  await logIn(page);
  const count = byTestId(page, 'appbar.mybets.count').first();
  // "punter" starts with two bets waiting for their race.
  await reads(count, '2');

  const id = await placeWin(page, 1000);
  await reads(count, '3');

  assert.equal(app.sandbox.settleBet(id, { status: 'paid' }).kind, 'settled');
  await reads(count, '2');
});
