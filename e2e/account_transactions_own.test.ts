/*
 * Follows one bet from stake to payout and checks that the history lists both, newest first. The
 * bet is placed in the browser, settled directly in the sandbox, and only then is the history
 * opened, so both rows are there on the first load.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, type AppHarness, SHOWN } from './harness';
import { moneyText } from './money_steps';
import { logIn, placeWin, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

test("the customer's own bet and its payout head the history, each with the balance after it", async () => {
  const page = await app.open();
  await logIn(page);
  const id = await placeWin(app, page, 700);
  // Read between placing and settling: it already lacks the 700 cents staked and does not yet hold
  // the 2,100 paid.
  const afterBet = app.sandbox.state.findCustomerByLogin('punter')!.user.account_balance;
  assert.ok(app.sandbox.settleBet(id, { status: 'paid', paid: 2_100 }), 'the sandbox settles the bet');

  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.transactions.open').click();
  const row = (n: number, part = '') => byTestId(page, `transactions.row.${n}${part}`);
  await row(0).waitFor(SHOWN);

  for (const [n, kind, amount, balance] of [
    [0, 'Bet win', '$21.00', afterBet + 2_100],
    [1, 'Bet entry', '$7.00', afterBet],
  ] as const) {
    // In a pattern `$` and `.` have meanings of their own, so '$21.00' is escaped to match
    // literally.
    assert.match(await row(n, '.amount').innerText(), new RegExp(amount.replace(/[$.]/g, '\\$&')));
    assert.equal(await row(n, '.balance').innerText(), moneyText(balance));
    await row(n, '.details').click();
    assert.match(
      await row(n, '.details.reference').innerText(),
      new RegExp(`^#\\d+ - ${kind}\\(#${id}\\)$`, 'i'),
    );
  }
});
