/**
 * A slow answer to a money request: the customer, seeing nothing happen, presses the same spot again while
 * the request is out. The sandbox must get one request, book the money once, and the page show the
 * balance the sandbox holds.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { AclVariant } from '../sandbox/src/state';
import { type AppHarness, byTestId, reads, setupAppHarness, SHOWN } from './harness';
import {
  type Customer,
  HIGHROLLER,
  logInAs,
  openDepositTile,
  PUNTER,
  sandboxBalance,
} from './money_gateway_steps';
import { balanceOf, moneyText, openBankWithdrawalWithAccount } from './money_steps';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

/** Long enough for a second press to land well before the answer. */
const SLOW_MS = 1_500;

/**
 * One row of the table the test below runs through. The test calls `ready`, finds the button with
 * `submit`, presses it twice by coordinates and then waits on `done`. So `ready` must stop just
 * short of submitting: a request sent there would already count against the single one allowed.
 */
interface SlowRoad {
  road: string;
  /**
   * Set before the app is opened, so the page starts under it. A road without one runs on whatever
   * the sandbox has after its reset.
   */
  variant?: AclVariant;
  customer: Customer;
  /**
   * Compared for equality with the request's pathname, and also used for the fault and the request
   * count, so it must be the whole path without a query.
   */
  path: string;
  /** What the request moves on the wagering balance, in cents (a withdrawal is negative). */
  cents: number;
  /** Opens the page, logged in, and enters the amount (and what else the road needs). */
  ready(page: Page): Promise<void>;
  /**
   * Gives the button rather than pressing it, because the test needs its place on the screen for
   * both presses.
   */
  submit(page: Page): Locator;
  /** The page has taken the answer. */
  done(page: Page): Promise<void>;
}

const nab = (page: Page, id: string): Locator => byTestId(page, `deposit.nab.${id}`);
const eway = (page: Page, id: string): Locator => byTestId(page, `deposit.eway.${id}`);
const webdosh = (page: Page, id: string): Locator => byTestId(page, `deposit.webdosh.${id}`);
const bank = (page: Page, id: string): Locator => byTestId(page, `withdraw_bank.${id}`);
const zepto = (page: Page, id: string): Locator => byTestId(page, `withdraw_zepto.${id}`);
const card = (page: Page, id: string): Locator => byTestId(page, `withdraw_quenby_card.${id}`);

const ROADS: SlowRoad[] = [
  {
    road: 'NAB stored card',
    customer: PUNTER,
    path: '/api/v2/payment/nab/deposit',
    cents: 1_500,
    // The stored card must be showing before the amount goes in, and the button's label proves
    // that the page took the amount: "15" here means whole dollars, $15.00, matching `cents` of
    // 1,500.
    async ready(page) {
      await openDepositTile(page, 'card', 'deposit.nab');
      await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-4242/);
      await nab(page, 'amount').fill('15');
      await reads(nab(page, 'submit'), 'Deposit $15.00');
    },
    submit: (page) => nab(page, 'submit'),
    // The label falling back to $0.00 is the sign that the form was cleared after the answer.
    done: (page) => reads(nab(page, 'submit'), 'Deposit $0.00'),
  },
  {
    road: 'eWAY stored card',
    variant: 'eway',
    customer: PUNTER,
    path: '/api/v2/deposits',
    cents: 1_000,
    async ready(page) {
      await openDepositTile(page, 'card', 'deposit.eway.stored_card');
      await reads(eway(page, 'cards.shown'), /\*\*\*\*-1111/);
      await eway(page, 'card.security_code').fill('123');
      await eway(page, 'amount').fill('10');
      await reads(eway(page, 'submit'), 'Deposit $10.00');
    },
    submit: (page) => eway(page, 'submit'),
    done: (page) => reads(eway(page, 'submit'), 'Deposit $0.00'),
  },
  {
    road: 'WebDosh',
    variant: 'webdosh',
    customer: PUNTER,
    path: '/api/v2/payment/webdosh/deposit',
    cents: 2_500,
    async ready(page) {
      await openDepositTile(page, 'card', 'deposit.webdosh');
      await webdosh(page, 'number').fill('4111 1111 1111 1111');
      await webdosh(page, 'expiry').fill('1239');
      await webdosh(page, 'cvv').fill('123');
      await webdosh(page, 'amount').fill('25');
    },
    submit: (page) => webdosh(page, 'submit'),
    done: (page) => reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00'),
  },
  {
    road: 'bank withdrawal',
    customer: PUNTER,
    path: '/api/v2/users/withdrawal/bank',
    cents: -2_550,
    // This field reads its digits as cents, unlike the deposit fields: "2550" becomes $25.50,
    // hence `cents` of -2,550. The wait holds the press back until the field shows the formatted
    // amount.
    async ready(page) {
      await openBankWithdrawalWithAccount(page);
      await bank(page, 'amount').fill('2550');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="withdraw_bank.amount"]') as HTMLInputElement | null)
            ?.value === '$25.50',
      );
    },
    submit: (page) => bank(page, 'submit'),
    done: (page) => reads(byTestId(page, 'global.snackbar.message'), 'Withdrawal Successful'),
  },
  {
    road: 'instant withdrawal',
    customer: PUNTER,
    path: '/api/v2/users/withdrawal/zepto',
    cents: -2_500,
    // The customer starts without an account here, so one is added first. The picker then shows
    // the last four digits of 12345678, and the quick button of 25 supplies the amount, 2,500
    // cents.
    async ready(page) {
      await page.goto(`${app.sandbox.url}/account/withdraw/instant`);
      await reads(zepto(page, 'no_accounts'), 'Please add a new bank account');
      await zepto(page, 'add').click();
      await zepto(page, 'holdersname').fill('Alex Punter');
      await zepto(page, 'bsb').fill('062000');
      await zepto(page, 'accountnumber').fill('12345678');
      await zepto(page, 'add_account').click();
      await reads(zepto(page, 'picker'), /^Account ends with \*\*\*\* 5678/);
      await zepto(page, 'quick.25').click();
    },
    submit: (page) => zepto(page, 'submit'),
    done: (page) => page.getByText('Withdrawal Success').first().waitFor(SHOWN),
  },
  {
    road: 'card-product withdrawal',
    customer: HIGHROLLER,
    path: '/api/v2/users/withdrawal/quenbycard',
    cents: -3_500,
    // Waits for the page to show the balance the sandbox holds before typing, so the amount is
    // entered on a page that has loaded its account.
    async ready(page) {
      await page.goto(`${app.sandbox.url}/account/withdraw/quenby-card`);
      await reads(card(page, 'account'), moneyText(sandboxBalance(app, HIGHROLLER)));
      await card(page, 'amount').fill('35');
    },
    submit: (page) => card(page, 'submit'),
    done: (page) => page.getByText('Processing....').waitFor(SHOWN),
  },
  {
    // The card service settles the top-up later: the wagering balance stays as it was.
    road: 'card-product top-up',
    customer: HIGHROLLER,
    path: '/api/v2/payment/quenbycard/deposit',
    cents: 0,
    async ready(page) {
      await page.goto(`${app.sandbox.url}/account/deposit/quenby-card`);
      await byTestId(page, 'quenby_deposit.amount').fill('25');
    },
    submit: (page) => byTestId(page, 'quenby_deposit.submit'),
    done: (page) => page.getByText('Processing....').waitFor(SHOWN),
  },
];

describe('a second press while the money request is slow sends nothing', () => {
  for (const road of ROADS) {
    test(`${road.road}: one request, booked once`, async () => {
      if (road.variant) app.sandbox.setVariant(road.variant);
      const page = await app.open();
      await logInAs(page, road.customer);
      // Read before `ready`, so money moved by mistake while filling in the form would also show
      // up in the final comparison.
      const before = sandboxBalance(app, road.customer);
      await road.ready(page);

      // Added only once the form is ready. It serves a single POST to this path, so the first
      // press gets the slow answer and a wrongly sent second request would not be delayed.
      app.sandbox.addFault({ method: 'POST', path: road.path, delayMs: SLOW_MS, times: 1 });
      // The position is measured once, before the first press. A locator's own click would wait
      // for the button to be enabled again, and so could land after the answer instead of during
      // the wait.
      const box = await road.submit(page).boundingBox();
      assert.ok(box, 'the button is on the screen');
      // The middle of the button: one 200 wide starting at x = 100 is pressed at x = 200.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      // Both waits start before the press, since a request or response that came earlier than its
      // wait would be missed.
      const sent = page.waitForRequest((r) => new URL(r.url()).pathname === road.path);
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
      await page.mouse.click(x, y);
      // The second press must come after the request has left; otherwise it would not test a press
      // made while the request is out.
      await sent;
      // Whatever now covers the spot (the busy button, a loading overlay) takes the second press.
      await page.mouse.click(x, y);
      await answered;
      await road.done(page);
      // The count catches a duplicate even where the balance can't: the top-up moves 0 cents, so
      // two of them would leave the same balance. For the bank withdrawal, a double booking would
      // show as 5,100 cents gone instead of 2,550.
      assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1);
      assert.equal(sandboxBalance(app, road.customer), before + road.cents);
      await reads(balanceOf(page), moneyText(sandboxBalance(app, road.customer)));
    });
  }
});
