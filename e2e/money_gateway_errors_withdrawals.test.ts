/**
 * The withdrawal roads, and the card product's top-up beside its withdrawal, when a gateway, firewall or
 * proxy in front of the API answers its own error page (a 5xx or a 4xx) after the sandbox took the money:
 * no refusal, but "may have gone through" (and none of the roads' texts for the API's 500 or 403), the
 * balance (and the pending withdrawals) read again, the balance shown as the server holds it, the amount
 * emptied, and nothing sent again until the customer enters a new amount.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE,
  WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE,
} from '../src/core/http/outcome_unknown';
import { type AppHarness, byTestId, reads, setupAppHarness } from './harness';
import {
  type Customer,
  failAfterHandling,
  GATEWAY_ERRORS,
  HIGHROLLER,
  logInAs,
  PENDING_WITHDRAWALS,
  PUNTER,
  readAfter,
  sandboxBalance,
  USER_RECORD,
} from './money_gateway_steps';
import { balanceOf, moneyText, openBankWithdrawalWithAccount } from './money_steps';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

/** The withdrawals' texts for the API's own 500 and 403: a gateway's page tells neither. */
const API_STATUS_TEXTS = [
  'Request failed with status code 500',
  'Google reCAPTCHA tokenation failed. Please contact the support team.',
];

const bank = (page: Page, id: string): Locator => byTestId(page, `withdraw_bank.${id}`);
const zepto = (page: Page, id: string): Locator => byTestId(page, `withdraw_zepto.${id}`);
const card = (page: Page, id: string): Locator => byTestId(page, `withdraw_quenby_card.${id}`);

interface WithdrawalRoad {
  road: string;
  customer: Customer;
  path: string;
  cents: number;
  /** Opens the page, logged in, with an account to withdraw to. */
  open(page: Page): Promise<void>;
  /** Enters the amount and presses the withdraw button. */
  withdraw(page: Page): Promise<void>;
  /** Where the page says what became of the withdrawal. */
  outcome(page: Page): Locator;
  /** The amount is gone and the button withdraws nothing without a new one. */
  emptied(page: Page): Promise<void>;
}

const ROADS: WithdrawalRoad[] = [
  {
    road: 'bank withdrawal',
    customer: PUNTER,
    path: '/api/v2/users/withdrawal/bank',
    cents: 2_550,
    async open(page) {
      await openBankWithdrawalWithAccount(page);
    },
    async withdraw(page) {
      await bank(page, 'amount').fill('2550');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="withdraw_bank.amount"]') as HTMLInputElement | null)
            ?.value === '$25.50',
      );
      await bank(page, 'submit').click();
    },
    outcome: (page) => bank(page, 'outcome.message'),
    async emptied(page) {
      assert.equal(await bank(page, 'amount').inputValue(), '');
      await bank(page, 'submit').click();
      await reads(bank(page, 'amount.error'), 'required');
    },
  },
  {
    road: 'instant withdrawal',
    customer: PUNTER,
    path: '/api/v2/users/withdrawal/zepto',
    cents: 2_500,
    async open(page) {
      await page.goto(`${app.sandbox.url}/account/withdraw/instant`);
      await reads(zepto(page, 'no_accounts'), 'Please add a new bank account');
      await zepto(page, 'add').click();
      await zepto(page, 'holdersname').fill('Alex Punter');
      await zepto(page, 'bsb').fill('062000');
      await zepto(page, 'accountnumber').fill('12345678');
      await zepto(page, 'add_account').click();
      await reads(zepto(page, 'picker'), /^Account ends with \*\*\*\* 5678/);
    },
    async withdraw(page) {
      await zepto(page, 'quick.25').click();
      await zepto(page, 'submit').click();
    },
    outcome: (page) => zepto(page, 'outcome.message'),
    async emptied(page) {
      assert.equal(await zepto(page, 'amount').inputValue(), '');
      assert.equal(await zepto(page, 'submit').isDisabled(), true);
    },
  },
  {
    road: 'card-product withdrawal',
    customer: HIGHROLLER,
    path: '/api/v2/users/withdrawal/quenbycard',
    cents: 3_500,
    async open(page) {
      await page.goto(`${app.sandbox.url}/account/withdraw/quenby-card`);
      await reads(card(page, 'account'), moneyText(sandboxBalance(app, HIGHROLLER)));
    },
    async withdraw(page) {
      await card(page, 'amount').fill('35');
      await card(page, 'submit').click();
    },
    outcome: (page) => card(page, 'outcome.message'),
    async emptied(page) {
      // The card's account line is the server's balance too.
      await reads(card(page, 'account'), moneyText(sandboxBalance(app, HIGHROLLER)));
      assert.equal(await card(page, 'amount').inputValue(), '');
      await card(page, 'submit').click();
      await reads(card(page, 'amount.error'), 'Required');
    },
  },
];

describe('a gateway error page after the money was taken is no refusal', () => {
  for (const road of ROADS) {
    for (const status of GATEWAY_ERRORS) {
      test(`${road.road}, ${status}: told so, the balance and pending read, nothing withdrawn again`, async () => {
        const page = await app.open();
        await logInAs(page, road.customer);
        const before = sandboxBalance(app, road.customer);
        await road.open(page);

        await failAfterHandling(app, page, road.path, status);
        const pending = readAfter(page, { method: 'POST', path: road.path }, PENDING_WITHDRAWALS);
        await road.withdraw(page);
        await reads(road.outcome(page), WITHDRAWAL_MAY_HAVE_GONE_THROUGH_MESSAGE);
        await pending;
        assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1);
        assert.equal(sandboxBalance(app, road.customer), before - road.cents);
        await reads(balanceOf(page), moneyText(sandboxBalance(app, road.customer)));
        for (const text of API_STATUS_TEXTS) assert.equal(await page.getByText(text).count(), 0, text);
        await road.emptied(page);
        assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1);
      });
    }
  }
});

describe('the card-product top-up: a gateway error page after the card was charged is no refusal', () => {
  const TOP_UP = '/api/v2/payment/quenbycard/deposit';
  const topUp = (page: Page, id: string) => byTestId(page, `quenby_deposit.${id}`);

  for (const status of GATEWAY_ERRORS) {
    test(`${status}: may have gone through, the balance read, nothing more until a new amount`, async () => {
      const page = await app.open();
      await logInAs(page, HIGHROLLER);
      await page.goto(`${app.sandbox.url}/account/deposit/quenby-card`);
      await topUp(page, 'amount').fill('25');
      await failAfterHandling(app, page, TOP_UP, status);
      const reread = readAfter(page, { method: 'POST', path: TOP_UP }, USER_RECORD);
      await topUp(page, 'submit').click();
      await reads(byTestId(page, 'global.snackbar.message'), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
      await reread;
      assert.equal(app.sandbox.requestCount(TOP_UP, 'POST'), 1);
      // The card service holds the top-up as pending: the wagering balance shown is the server's.
      await reads(balanceOf(page), moneyText(sandboxBalance(app, HIGHROLLER)));
      assert.equal(await page.getByText('Processing....').count(), 0);
      assert.equal(await topUp(page, 'amount').inputValue(), '');
      await topUp(page, 'submit').click();
      await reads(topUp(page, 'amount.error'), 'Required');
      assert.equal(app.sandbox.requestCount(TOP_UP, 'POST'), 1);
    });
  }
});
