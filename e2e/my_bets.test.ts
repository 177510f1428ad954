import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, type AppHarness, GONE, reads, SHOWN } from './harness';
import { logIn, placeWin, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

test('a placed bet shows under Pending, and under Settled once it has settled', async () => {
  const page = await app.open();
  await logIn(page);
  const id = await placeWin(app, page, 1000);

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
