/**
 * A 401 page that something in front of the API writes after the money moved: the session ends for good
 * (the app shows the Login button, not a balance), the customer is told the money may have moved, and the
 * next login shows the balance the server holds.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE,
  WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
} from '../src/core/http/outcome_unknown';
import { type AppHarness, byTestId, logLines, reads, setupAppHarness, SHOWN } from './harness';
import { failAfterHandling, logInAs, openDepositTile, PUNTER, sandboxBalance } from './money_gateway_steps';
import { balanceOf, moneyText, openBankWithdrawalWithAccount } from './money_steps';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

interface Road {
  readonly road: string;
  readonly path: string;
  /** What the booking moves, in cents: negative for a withdrawal. */
  readonly cents: number;
  readonly told: string;
  open(page: Page): Promise<void>;
  move(page: Page): Promise<void>;
}

const ROADS: readonly Road[] = [
  {
    road: 'bank withdrawal',
    path: '/api/v2/users/withdrawal/bank',
    cents: -2_550,
    told: WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
    open: openBankWithdrawalWithAccount,
    async move(page) {
      const bank = byTestId(page, 'withdraw_bank.amount');
      await bank.fill('2550');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="withdraw_bank.amount"]') as HTMLInputElement | null)
            ?.value === '$25.50',
      );
      await byTestId(page, 'withdraw_bank.submit').click();
    },
  },
  {
    road: 'NAB stored card deposit',
    path: '/api/v2/payment/nab/deposit',
    cents: 1_500,
    told: PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE,
    open: (page) => openDepositTile(page, 'card', 'deposit.nab'),
    async move(page) {
      await reads(byTestId(page, 'deposit.nab.card_choice.shown'), /\*\*\*\*-4242/);
      await byTestId(page, 'deposit.nab.amount').fill('15');
      await reads(byTestId(page, 'deposit.nab.submit'), 'Deposit $15.00');
      await byTestId(page, 'deposit.nab.submit').click();
    },
  },
];

describe('a 401 page after the money moved', () => {
  for (const road of ROADS) {
    test(`${road.road}: logged out, told the money may have moved, the balance right at the next login`, async () => {
      const page = await app.open();
      await logInAs(page, PUNTER);
      const before = sandboxBalance(app, PUNTER);
      await road.open(page);

      await failAfterHandling(app, page, road.path, 401);
      const from = logLines(page).length;
      await road.move(page);
      await reads(byTestId(page, 'global.snackbar.message'), road.told);
      await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
      assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1, 'booked once');
      assert.equal(sandboxBalance(app, PUNTER), before + road.cents);
      // The customer record is not read now (it would bring the session back); the next login reads it.
      const reads401 = logLines(page)
        .slice(from)
        .filter((line) => /onEvent UpdateUser$/.test(line));
      assert.deepEqual(reads401, [], 'no read of the customer after the 401');
      assert.equal(await balanceOf(page).count(), 0, 'no balance shown while logged out');

      await logInAs(page, PUNTER);
      await reads(balanceOf(page), moneyText(sandboxBalance(app, PUNTER)));
      assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1, 'nothing sent again');
    });
  }
});
