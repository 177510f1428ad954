/**
 * The card pages when a gateway, firewall or proxy in front of the API answers its own error page (a 5xx or
 * a 4xx) after the card was charged: no refusal, but "may have gone through", the balance read again and
 * shown as the server holds it, the amount emptied, and nothing charged again until the customer enters a
 * new amount.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../src/core/http/outcome_unknown';
import type { AclVariant } from '../sandbox/src/state';
import { type AppHarness, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import {
  failAfterHandling,
  GATEWAY_ERRORS,
  logInAs,
  openDepositTile,
  PUNTER,
  readAfter,
  sandboxBalance,
  USER_RECORD,
} from './money_gateway_steps';
import { balanceOf, moneyText } from './money_steps';

const app: AppHarness = setupAppHarness();
beforeEach(() => {
  app.sandbox.reset();
  app.sandbox.clearFaults();
});

const snackbar = (page: Page): Locator => byTestId(page, 'global.snackbar.message');

interface CardRoad {
  road: string;
  variant: AclVariant;
  /** The request that charges the card. */
  path: string;
  /** The card page's root test id. */
  pageId: string;
  /** What the payment books, in cents. */
  cents: number;
  /** Enters the amount (and the card's code) and presses Deposit, up to the point the page answers. */
  pay(page: Page): Promise<void>;
  /** The amount is gone and the button does not charge again without a new one. */
  emptied(page: Page): Promise<void>;
}

const nab = (page: Page, id: string): Locator => byTestId(page, `deposit.nab.${id}`);
const eway = (page: Page, id: string): Locator => byTestId(page, `deposit.eway.${id}`);
const fd = (page: Page, id: string): Locator => byTestId(page, `deposit.firstdata.${id}`);
const webdosh = (page: Page, id: string): Locator => byTestId(page, `deposit.webdosh.${id}`);

/** An emptied amount field whose button reads $0.00 and takes no press. */
async function emptiedAndDisarmed(field: Locator, button: Locator): Promise<void> {
  assert.equal(await field.inputValue(), '');
  await reads(button, 'Deposit $0.00');
  assert.equal(await button.isDisabled(), true);
}

const ROADS: CardRoad[] = [
  {
    road: 'NAB stored card',
    variant: 'default',
    path: '/api/v2/payment/nab/deposit',
    pageId: 'deposit.nab',
    cents: 1_500,
    async pay(page) {
      await reads(nab(page, 'card_choice.shown'), /\*\*\*\*-4242/);
      await nab(page, 'amount').fill('15');
      await reads(nab(page, 'submit'), 'Deposit $15.00');
      await nab(page, 'submit').click();
    },
    emptied: (page) => emptiedAndDisarmed(nab(page, 'amount'), nab(page, 'submit')),
  },
  {
    road: 'eWAY stored card',
    variant: 'eway',
    path: '/api/v2/deposits',
    pageId: 'deposit.eway.stored_card',
    cents: 1_000,
    async pay(page) {
      await reads(eway(page, 'cards.shown'), /\*\*\*\*-1111/);
      await eway(page, 'card.security_code').fill('123');
      await eway(page, 'amount').fill('10');
      await reads(eway(page, 'submit'), 'Deposit $10.00');
      await eway(page, 'submit').click();
    },
    emptied: (page) => emptiedAndDisarmed(eway(page, 'amount'), eway(page, 'submit')),
  },
  {
    // The app only signs; the card goes to the gateway from its page, which shows the error page.
    road: 'First Data stored card, the gateway page',
    variant: 'first-data',
    path: '/cms/firstdata/connect/gateway/processing',
    pageId: 'deposit.firstdata.stored',
    cents: 2_500,
    async pay(page) {
      await fd(page, 'cvv').fill('123');
      await fd(page, 'amount').fill('25');
      await fd(page, 'submit').click();
      await fd(page, 'payment_page').waitFor(SHOWN);
      await byTestId(page, 'deposit.progress_dialog').waitFor(GONE);
      await fd(page, 'close_payment').click();
    },
    async emptied(page) {
      await fd(page, 'stored').waitFor(SHOWN);
      assert.equal(await fd(page, 'amount').inputValue(), '');
      assert.equal(await fd(page, 'submit').getAttribute('aria-disabled'), 'true');
    },
  },
  {
    road: 'WebDosh',
    variant: 'webdosh',
    path: '/api/v2/payment/webdosh/deposit',
    pageId: 'deposit.webdosh',
    cents: 2_500,
    async pay(page) {
      await webdosh(page, 'number').fill('4111 1111 1111 1111');
      await webdosh(page, 'expiry').fill('1239');
      await webdosh(page, 'cvv').fill('123');
      await webdosh(page, 'amount').fill('25');
      await webdosh(page, 'submit').click();
    },
    async emptied(page) {
      // The field keeps only its cents mark; the card stays typed, and the press is refused here.
      assert.equal(await webdosh(page, 'amount').inputValue(), '.00');
      await webdosh(page, 'submit').click();
      await reads(webdosh(page, 'amount.error'), 'Minimum amout is $10');
    },
  },
];

describe('a gateway error page after the card was charged is no refusal', () => {
  for (const road of ROADS) {
    for (const status of GATEWAY_ERRORS) {
      test(`${road.road}, ${status}: may have gone through, the balance read, nothing charged again`, async () => {
        app.sandbox.setVariant(road.variant);
        const page = await app.open();
        await logInAs(page, PUNTER);
        const before = sandboxBalance(app, PUNTER);
        await openDepositTile(page, 'card', road.pageId);

        await failAfterHandling(app, page, road.path, status);
        const reread = readAfter(page, { method: 'POST', path: road.path }, USER_RECORD);
        await road.pay(page);
        await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
        await reread;
        // The sandbox booked it once, and the page shows the balance the sandbox holds.
        assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1);
        assert.equal(sandboxBalance(app, PUNTER), before + road.cents);
        await reads(balanceOf(page), moneyText(sandboxBalance(app, PUNTER)));
        assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
        await road.emptied(page);
        assert.equal(app.sandbox.requestCount(road.path, 'POST'), 1);
      });
    }
  }
});

describe('POLi: a gateway error page on the receipt after the payment is no failure', () => {
  const START = '/api/v2/poli-deposit';
  const RECEIPT = '/api/v2/poli-deposit/show';
  const poli = (page: Page, id: string): Locator => byTestId(page, `deposit.poli.${id}`);
  const poliFrame = (page: Page) => page.frameLocator('[data-testid="deposit.poli.payment_page"] iframe');
  /** Initiations only: the receipt's confirmation shares their path's start. */
  const initiations = () => app.sandbox.requestCount(START, 'GET') - app.sandbox.requestCount(RECEIPT, 'GET');

  // POLi takes the money on its own page; the app's request after it confirms the receipt.
  for (const status of GATEWAY_ERRORS) {
    test(`${status} on the receipt: may have gone through, the balance read, nothing started again`, async () => {
      const page = await app.open();
      await logInAs(page, PUNTER);
      const before = sandboxBalance(app, PUNTER);
      await openDepositTile(page, 'poli', 'deposit.poli');
      await poli(page, 'amount').fill('30');
      await poli(page, 'submit').click();
      await reads(poliFrame(page).locator('h1'), 'Pay $30.00 with POLi');
      await failAfterHandling(app, page, RECEIPT, status, 'GET');
      const reread = readAfter(page, { method: 'GET', path: RECEIPT }, USER_RECORD);
      await poliFrame(page).locator('#poli-pay').click();
      await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
      await reread;
      assert.equal(initiations(), 1);
      assert.equal(sandboxBalance(app, PUNTER), before + 3_000);
      await reads(balanceOf(page), moneyText(sandboxBalance(app, PUNTER)));
      assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
      await emptiedAndDisarmed(poli(page, 'amount'), poli(page, 'submit'));
      assert.equal(initiations(), 1);
    });
  }
});
