/**
 * One payment per press on the eWAY card page and on every road of the bet slip's quick deposit, and a
 * payment whose answer is lost after the server took it: told as such, the balance read again, and nothing
 * charged again until the customer makes a new entry.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE } from '../src/core/http/outcome_unknown';
import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import {
  balanceOf,
  centsOf,
  moneyText,
  QUICK_PRESSES,
  slip,
  storedCardAnswered,
  textOf,
  watchAppearance,
  watchStoredCardAnswer,
} from './money_steps';
import { enterRacingTab, logIn, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race is selling on the morning clock.
const app: AppHarness = setupMorningApp();
beforeEach(() => app.sandbox.clearFaults());

const FIXED = '1';
const EWAY_DEPOSITS = '/api/v2/deposits';
const NAB_DEPOSITS = '/api/v2/payment/nab/deposit';
const FIRST_DATA_SIGNING = '/api/v2/payment/firstdata/get-fingerprint';
const FIRST_DATA_GATEWAY = '/cms/firstdata/connect/gateway/processing';

const eway = (page: Page, id: string): Locator => byTestId(page, `deposit.eway.${id}`);
const snackbar = (page: Page): Locator => byTestId(page, 'global.snackbar.message');
const balanceNow = async (page: Page): Promise<number> => centsOf(await textOf(balanceOf(page)));

type Press = (button: Locator) => Promise<void>;

const PRESSES = Object.entries(QUICK_PRESSES);

/** The answer to `path` is lost after the sandbox took the money. */
function loseAnswer(path: string): void {
  app.sandbox.addFault({ method: 'POST', path, dropAfterHandling: true, times: 1 });
}

/** `punter` (who has a stored eWAY card in the eWAY variant) on the eWAY card page, from the Account tab. */
async function openEwayPage(): Promise<{ page: Page; balance: number }> {
  app.sandbox.setVariant('eway');
  const page = await app.open();
  await logIn(page);
  const balance = await balanceNow(page);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.deposit.open').click();
  await byTestId(page, 'deposit_options.tile.card').click();
  await eway(page, 'stored_card').waitFor(SHOWN);
  await reads(eway(page, 'cards.shown'), /\*\*\*\*-1111/);
  return { page, balance };
}

async function payWithStoredCard(page: Page, dollars: number, press: Press): Promise<void> {
  await eway(page, 'card.security_code').fill('123');
  await eway(page, 'amount').fill(String(dollars));
  await reads(eway(page, 'submit'), `Deposit $${dollars}.00`);
  await press(eway(page, 'submit'));
}

/** `punter` with one runner on the slip, staked $100 above the balance. */
async function shortSlip(): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  watchStoredCardAnswer(page);
  await logIn(page);
  const balance = await balanceNow(page);
  const day = app.sandbox.racing('today');
  const meeting = day.meetings[0];
  const race = day.races.find((r) => r.meeting_id === meeting.id && r.status === 'selling');
  assert.ok(race, 'a selling race');
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices[FIXED]);
  assert.ok(runner, 'a runner to back');
  await enterRacingTab(page);
  const card = await openRaceFromList(page, meeting.id, race);
  await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  // The default stake is typed on like any text: it is taken off first.
  for (let i = 0; i < 6; i++) await byTestId(page, 'keyboard.backspace').click();
  for (const key of String(Math.floor(balance / 100) + 100))
    await byTestId(page, `keyboard.key.${key}`).click();
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor(GONE);
  return { page, balance };
}

/** Places the short slip and follows the insufficient-funds sheet to the quick deposit. */
async function openQuickDeposit(page: Page, lastFour: string): Promise<void> {
  await slip(page, 'place').click();
  await storedCardAnswered(page);
  await slip(page, 'insufficient_funds.deposit').click();
  await slip(page, 'quick_deposit').waitFor(SHOWN);
  await reads(slip(page, 'quick_deposit.pay'), `Pay with Card ****-${lastFour}`);
}

/** $25 with the stored card, the pay button pressed with `press`. */
async function quickPay(page: Page, press: Press): Promise<void> {
  await slip(page, 'quick_deposit.quick.25').click();
  assert.equal(await slip(page, 'quick_deposit.amount').inputValue(), '$25.00');
  await slip(page, 'quick_deposit.cvv').fill('123');
  await press(slip(page, 'quick_deposit.pay'));
}

const QUICK_ROADS = [
  { road: 'eWAY', variant: 'eway', lastFour: '1111', path: EWAY_DEPOSITS },
  { road: 'NAB', variant: 'default', lastFour: '4242', path: NAB_DEPOSITS },
] as const;

describe('the eWAY card page takes one payment per press', () => {
  test('a double click and Enter then Space each send one deposit', async () => {
    const { page, balance } = await openEwayPage();
    let sent = 0;
    for (const [how, press] of PRESSES) {
      await payWithStoredCard(page, 10, press);
      sent += 1;
      // The deposit went (a Space after it may close the receipt): the balance, the amount emptied.
      await reads(balanceOf(page), moneyText(balance + sent * 1000));
      await reads(eway(page, 'submit'), 'Deposit $0.00');
      assert.equal(app.sandbox.requestCount(EWAY_DEPOSITS, 'POST'), sent, how);
      if ((await byTestId(page, 'deposit.success_dialog').count()) > 0) {
        await byTestId(page, 'deposit.success_dialog.done').click();
        await byTestId(page, 'deposit.success_dialog').waitFor(GONE);
      }
    }
  });

  test('an answer lost after the charge says so, shows the new balance and charges nothing more', async () => {
    const { page, balance } = await openEwayPage();
    loseAnswer(EWAY_DEPOSITS);
    await payWithStoredCard(page, 10, (button) => button.click());
    await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    await reads(balanceOf(page), moneyText(balance + 1000));
    assert.equal(await byTestId(page, 'deposit.success_dialog').count(), 0);
    assert.equal(await eway(page, 'amount').inputValue(), '');
    await reads(eway(page, 'submit'), 'Deposit $0.00');
    assert.equal(await eway(page, 'submit').isDisabled(), true);
    assert.equal(app.sandbox.requestCount(EWAY_DEPOSITS, 'POST'), 1);

    // A new amount is a new payment, and its receipt is dated though the record carries no date.
    await payWithStoredCard(page, 10, (button) => button.click());
    await byTestId(page, 'deposit.success_dialog').waitFor(SHOWN);
    await reads(byTestId(page, 'deposit.success_dialog.date'), /^Date: \d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/);
    await reads(balanceOf(page), moneyText(balance + 2000));
    assert.equal(app.sandbox.requestCount(EWAY_DEPOSITS, 'POST'), 2);
    await byTestId(page, 'deposit.success_dialog.done').click();
  });
});

describe('the quick deposit takes one payment per press', () => {
  for (const { road, variant, lastFour, path } of QUICK_ROADS) {
    test(`${road}: a double click and Enter then Space each send one deposit`, async () => {
      app.sandbox.setVariant(variant);
      const { page, balance } = await shortSlip();
      let sent = 0;
      for (const [how, press] of PRESSES) {
        await openQuickDeposit(page, lastFour);
        await quickPay(page, press);
        await slip(page, 'quick_deposit').waitFor(GONE);
        sent += 1;
        await reads(balanceOf(page), moneyText(balance + sent * 2500));
        assert.equal(app.sandbox.requestCount(path, 'POST'), sent, how);
      }
    });

    test(`${road}: an answer lost after the charge says so, shows the new balance and charges nothing more`, async () => {
      app.sandbox.setVariant(variant);
      const { page, balance } = await shortSlip();
      loseAnswer(path);
      await openQuickDeposit(page, lastFour);
      await quickPay(page, (button) => button.click());
      await slip(page, 'quick_deposit').waitFor(GONE);
      await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
      await reads(balanceOf(page), moneyText(balance + 2500));
      assert.equal(app.sandbox.requestCount(path, 'POST'), 1);

      // Still short: the sheet opens afresh, and paying again takes a new entry of the card's code.
      await openQuickDeposit(page, lastFour);
      await slip(page, 'quick_deposit.pay').click();
      await reads(slip(page, 'quick_deposit.cvv.error'), 'Invalid  CVV');
      assert.equal(app.sandbox.requestCount(path, 'POST'), 1);
      await quickPay(page, (button) => button.click());
      await slip(page, 'quick_deposit').waitFor(GONE);
      await reads(balanceOf(page), moneyText(balance + 5000));
      assert.equal(app.sandbox.requestCount(path, 'POST'), 2);
    });
  }

  test('First Data: a double click and Enter then Space each ask for one signed payment', async () => {
    app.sandbox.setVariant('first-data');
    const { page } = await shortSlip();
    let sent = 0;
    for (const [how, press] of PRESSES) {
      await openQuickDeposit(page, '5555');
      const paymentPageCame = await watchAppearance(page, 'bet_slip.quick_deposit.payment_page');
      await quickPay(page, press);
      await paymentPageCame();
      sent += 1;
      assert.equal(app.sandbox.requestCount(FIRST_DATA_SIGNING, 'POST'), sent, how);
      // The gateway's page books it and closes the sheet.
      await slip(page, 'quick_deposit').waitFor(GONE);
      await slip(page, 'quick_deposit.payment_page').waitFor(GONE);
    }
  });

  test('First Data: a gateway answer lost after the charge: closing its page says so and reads the balance', async () => {
    app.sandbox.setVariant('first-data');
    const { page, balance } = await shortSlip();
    loseAnswer(FIRST_DATA_GATEWAY);
    await openQuickDeposit(page, '5555');
    await quickPay(page, (button) => button.click());
    // The frame shows the browser's own error page, which looks like any page of the gateway.
    await slip(page, 'quick_deposit.payment_page').waitFor(SHOWN);
    await slip(page, 'quick_deposit.close').click();
    await slip(page, 'quick_deposit').waitFor(GONE);
    await reads(snackbar(page), PAYMENT_MAY_HAVE_GONE_THROUGH_MESSAGE);
    await reads(balanceOf(page), moneyText(balance + 2500));
    assert.equal(app.sandbox.requestCount(FIRST_DATA_SIGNING, 'POST'), 1);
    assert.equal(app.sandbox.requestCount(FIRST_DATA_GATEWAY, 'POST'), 1);
  });
});
