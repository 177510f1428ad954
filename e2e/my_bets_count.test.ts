/*
 * Checks that the badge in the app bar rises when a bet is placed and falls when the sandbox
 * settles it, without the test reloading the page or opening My Bets.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, type AppHarness, reads } from './harness';
import { logIn, placeWin, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

test("the app bar's My Bets count follows the customer's pending bets", async () => {
  const page = await app.open();
  await logIn(page);
  const count = byTestId(page, 'appbar.mybets.count').first();
  // "punter" starts with two bets waiting for their race.
  await reads(count, '2');

  const id = await placeWin(app, page, 1000);
  await reads(count, '3');

  assert.equal(app.sandbox.settleBet(id, { status: 'paid' }).kind, 'settled');
  await reads(count, '2');
});
