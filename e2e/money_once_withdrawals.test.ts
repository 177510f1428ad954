/**
 * Each withdrawal road takes the money once: two quick presses of its button send one withdrawal, and
 * an answer lost after the sandbox took the money says the withdrawal may have gone through, reads the
 * balance and the pending withdrawals again, and sends nothing more until a new amount is entered. The
 * same holds for saving a bank account and for a cancellation.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { attributeReads, byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';
import { balanceOf, moneyText, openBankWithdrawalWithAccount, QUICK_PRESSES } from './money_steps';

const app = setupAppHarness();
// Balances below are computed from fixed starting amounts and counts are exact, so each test needs
// the sandbox back at its start.
beforeEach(() => app.sandbox.reset());

const MAY_HAVE_GONE_THROUGH =
  'Your withdrawal may have gone through. Please check your balance and pending withdrawals before trying again.';
const PENDING = '/api/v2/users/withdrawal/pending';
/**
 * `balance` is the starting balance in cents, 125_050 being $1,250.50. The tests do not read it
 * from the page first, so it must match what the sandbox gives this customer after a reset.
 */
const PUNTER = { username: 'punter', password: 'Sandbox-pass1', balance: 125_050 };
const HIGHROLLER = { username: 'highroller', password: 'Sandbox-pass2', balance: 2_500_000 };

/** Logs in from the Home tab. */
async function logIn(customer: { username: string; password: string }): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  // The form must be gone and the balance shown before a test goes on, because several of them
  // next load another address and need the session in place.
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  return page;
}

/** Every withdrawal request of the road so far, counted at the sandbox. */
const withdrawals = (path: string) => app.sandbox.requestCount(path, 'POST');

/** The next answer the page gets to a read of its pending withdrawals. */
const pendingRead = (page: Page): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname === PENDING && r.request().method() === 'GET');

/** The sandbox takes the next withdrawal of `path` and then closes the connection without an answer. */
function loseNextAnswer(path: string): void {
  // Limited to one request, so a resend would be answered and would take the money again, which
  // both the count and the balance would reveal.
  app.sandbox.addFault({ method: 'POST', path, dropAfterHandling: true, times: 1 });
}

describe('bank withdrawals, once', () => {
  const WITHDRAW = '/api/v2/users/withdrawal/bank';
  const BANK_DETAILS = '/api/v2/user/bank-details';
  const bank = (page: Page, id: string) => byTestId(page, `withdraw_bank.${id}`);
  // Polls the input's `value` inside the page, since a field's value is not part of its text.
  // While the field is absent the comparison is with `undefined`, so it keeps waiting instead of
  // throwing.
  const amountReads = (page: Page, text: string) =>
    page.waitForFunction(
      (expected) =>
        (document.querySelector('[data-testid="withdraw_bank.amount"]') as HTMLInputElement | null)?.value ===
        expected,
      text,
    );

  /** The bank withdrawal page, through the Account tab and the options, with a saved account. */
  async function openWithAccount(): Promise<Page> {
    const page = await logIn(PUNTER);
    await openBankWithdrawalWithAccount(page);
    return page;
  }

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Withdraw Now" withdraws once`, async () => {
      const page = await openWithAccount();
      // This field takes digits as cents: `2550` becomes $25.50. The formatted value is awaited
      // before the press so that the full amount is what gets submitted.
      await bank(page, 'amount').fill('2550');
      await amountReads(page, '$25.50');
      await press(bank(page, 'submit'));
      await reads(byTestId(page, 'global.snackbar.message'), 'Withdrawal Successful');
      await reads(balanceOf(page), moneyText(PUNTER.balance - 2550));
      // After a success the field goes back to `$0.00`; after a lost answer, in the test further
      // down, it is left empty.
      await amountReads(page, '$0.00');
      // Counted after the message, the balance and the amount have settled, which gives a second
      // request from the quick presses time to arrive.
      assert.equal(withdrawals(WITHDRAW), 1);
      // The page shows a balance of its own besides the app bar's, and both must show 125_050 -
      // 2_550 = 122_500 cents.
      await reads(bank(page, 'balance.amount'), moneyText(PUNTER.balance - 2550));
    });
  }

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on the new account's "Add" saves one account`, async () => {
      const page = await logIn(PUNTER);
      // Opened by address and not through `openWithAccount`, because here the saving of the
      // account is itself under test.
      await page.goto(`${app.sandbox.url}/account/withdraw/bank`);
      await bank(page, 'add_account').waitFor(SHOWN);
      await bank(page, 'account.bankname').fill('Sandbox Bank');
      await bank(page, 'account.holdersname').fill('Alex Punter');
      await bank(page, 'account.bsb').fill('062000');
      await bank(page, 'account.accountnumber').fill('12345678');
      await press(bank(page, 'add_account.submit'));
      await reads(bank(page, 'accounts.chosen'), 'Alex Punter 062000 12345678');
      // The chosen account's text would look the same if it had been saved twice, so only the
      // count tells one save from two.
      assert.equal(app.sandbox.requestCount(BANK_DETAILS, 'POST'), 1);
    });
  }

  test('"Withdraw Now" without a saved account says what is missing and sends nothing', async () => {
    const page = await logIn(PUNTER);
    await page.goto(`${app.sandbox.url}/account/withdraw/bank`);
    await bank(page, 'add_account').waitFor(SHOWN);
    // The amount is valid, so the missing account is the only thing left to stop the withdrawal.
    await bank(page, 'amount').fill('2550');
    await amountReads(page, '$25.50');
    await bank(page, 'submit').click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Please add a bank account to withdraw to.');
    assert.equal(withdrawals(WITHDRAW), 0);
  });

  test('an answer lost after the money was taken: may have gone through, read again, nothing more sent', async () => {
    const page = await openWithAccount();
    // Set once the account is saved and just before the withdrawal. It matches the withdrawal path
    // alone, so other requests are answered as usual.
    loseNextAnswer(WITHDRAW);
    await bank(page, 'amount').fill('2550');
    await amountReads(page, '$25.50');
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss an answer that had already come.
    const pending = pendingRead(page);
    await bank(page, 'submit').click();
    await reads(bank(page, 'outcome.message'), MAY_HAVE_GONE_THROUGH);
    assert.equal((await pending).status(), 200);
    // The outcome lists the withdrawal itself, so the customer can see that the money was taken.
    // Its number differs from run to run and is matched as digits only.
    await reads(
      page.locator('[data-testid^="withdraw_bank.outcome.pending."]'),
      /^\$25\.50 Bank Transfer #\d+$/,
    );
    await reads(balanceOf(page), moneyText(PUNTER.balance - 2550));
    await amountReads(page, '');
    // The emptied amount is refused: nothing goes until the customer enters a new one.
    await bank(page, 'submit').click();
    await reads(bank(page, 'amount.error'), 'required');
    assert.equal(withdrawals(WITHDRAW), 1);
  });
});

describe('instant withdrawals, once', () => {
  const WITHDRAW = '/api/v2/users/withdrawal/zepto';
  const zepto = (page: Page, id: string) => byTestId(page, `withdraw_zepto.${id}`);

  /** The instant withdrawal page, opened by its address, with a registered account. */
  async function openWithAccount(): Promise<Page> {
    const page = await logIn(PUNTER);
    await page.goto(`${app.sandbox.url}/account/withdraw/instant`);
    // Confirms that the customer starts with no registered account, so the one added below is the
    // one the picker shows.
    await reads(zepto(page, 'no_accounts'), 'Please add a new bank account');
    await zepto(page, 'add').click();
    await zepto(page, 'holdersname').fill('Alex Punter');
    await zepto(page, 'bsb').fill('062000');
    await zepto(page, 'accountnumber').fill('12345678');
    await zepto(page, 'add_account').click();
    // The picker shows only the last four digits: 12345678 appears as 5678.
    await reads(zepto(page, 'picker'), /^Account ends with \*\*\*\* 5678/);
    return page;
  }

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Instant Withdraw" withdraws once`, async () => {
      const page = await openWithAccount();
      // The quick button enters $25, hence the 2500 cents in the balance check.
      await zepto(page, 'quick.25').click();
      await press(zepto(page, 'submit'));
      await page.getByText('Withdrawal Success').first().waitFor(SHOWN);
      // The app bar's balance is read again after the withdrawal.
      await reads(balanceOf(page), moneyText(PUNTER.balance - 2500));
      assert.equal(withdrawals(WITHDRAW), 1);
    });
  }

  test('an answer lost after the money was taken: may have gone through, read again, nothing more sent', async () => {
    const page = await openWithAccount();
    loseNextAnswer(WITHDRAW);
    await zepto(page, 'quick.25').click();
    // Started before the press, so the read that follows the lost answer cannot slip past.
    const pending = pendingRead(page);
    await zepto(page, 'submit').click();
    await reads(zepto(page, 'outcome.message'), MAY_HAVE_GONE_THROUGH);
    assert.equal((await pending).status(), 200);
    await reads(balanceOf(page), moneyText(PUNTER.balance - 2500));
    // A single read without retry, placed after the message and the new balance so that the page
    // has already handled the lost answer.
    assert.equal(await zepto(page, 'amount').inputValue(), '');
    // Without an amount the button takes no press.
    assert.equal(await zepto(page, 'submit').isDisabled(), true);
    assert.equal(withdrawals(WITHDRAW), 1);
  });
});

describe('card-product withdrawals, once', () => {
  const WITHDRAW = '/api/v2/users/withdrawal/quenbycard';
  const card = (page: Page, id: string) => byTestId(page, `withdraw_quenby_card.${id}`);

  async function openCardWithdrawal(): Promise<Page> {
    const page = await logIn(HIGHROLLER);
    await page.goto(`${app.sandbox.url}/account/withdraw/quenby-card`);
    // Waits for the page's own balance figure, which the lost-answer test compares again after the
    // withdrawal.
    await reads(card(page, 'account'), moneyText(HIGHROLLER.balance));
    return page;
  }

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on the withdraw button withdraws once`, async () => {
      const page = await openCardWithdrawal();
      // Quick amounts add up: 25 and then 10 make 35.00, which is 3500 cents off the balance. The
      // button's text is awaited so that the press sends the sum and not just the first amount.
      await card(page, 'quick.25').click();
      await card(page, 'quick.10').click();
      await reads(card(page, 'submit'), 'Withdraw 35.00');
      await press(card(page, 'submit'));
      await page.getByText('Processing....').waitFor(SHOWN);
      // The app bar's balance is read again once the card service has the withdrawal.
      await reads(balanceOf(page), moneyText(HIGHROLLER.balance - 3500));
      assert.equal(withdrawals(WITHDRAW), 1);
    });
  }

  test('an answer lost after the money was taken: may have gone through, read again, nothing more sent', async () => {
    const page = await openCardWithdrawal();
    loseNextAnswer(WITHDRAW);
    // Typed in whole dollars, unlike the bank page's cents: `35` here is the $35.00 behind the
    // 3500 below.
    await card(page, 'amount').fill('35');
    const pending = pendingRead(page);
    await card(page, 'submit').click();
    await reads(card(page, 'outcome.message'), MAY_HAVE_GONE_THROUGH);
    assert.equal((await pending).status(), 200);
    await reads(balanceOf(page), moneyText(HIGHROLLER.balance - 3500));
    // The page's own figure is checked besides the app bar's, so neither may keep the amount from
    // before the withdrawal.
    await reads(card(page, 'account'), moneyText(HIGHROLLER.balance - 3500));
    assert.equal(await card(page, 'amount').inputValue(), '');
    // This button still takes a press without an amount, unlike the instant page's, so the refusal
    // shows as a field error and the count must stay at 1.
    await card(page, 'submit').click();
    await reads(card(page, 'amount.error'), 'Required');
    assert.equal(withdrawals(WITHDRAW), 1);
  });
});

describe('cancellations, once', () => {
  const CANCEL = '/api/v2/users/withdrawal/cancel';
  const cancel = (page: Page, id: string) => byTestId(page, `cancel_withdrawals.${id}`);
  // Row ids vary, so the start and the end of the test id are matched together. That gives one
  // element per row, which lets `count` stand for the number of pending withdrawals.
  const rows = (page: Page) =>
    page.locator('[data-testid^="cancel_withdrawals.row."][data-testid$=".amount"]');

  /** A $25.50 bank withdrawal made on the bank page, then the pending withdrawals by their address. */
  async function openWithPending(): Promise<Page> {
    const page = await logIn(PUNTER);
    await page.goto(`${app.sandbox.url}/account/withdraw/bank`);
    const bank = (id: string) => byTestId(page, `withdraw_bank.${id}`);
    await bank('add_account').waitFor(SHOWN);
    await bank('account.bankname').fill('Sandbox Bank');
    await bank('account.holdersname').fill('Alex Punter');
    await bank('account.bsb').fill('062000');
    await bank('account.accountnumber').fill('12345678');
    await bank('add_account.submit').click();
    // The account must be chosen before the amount is submitted; without one the page refuses the
    // withdrawal.
    await reads(bank('accounts.chosen'), 'Alex Punter 062000 12345678');
    await bank('amount').fill('2550');
    await bank('submit').click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Withdrawal Successful');
    // The reduced balance is awaited before leaving the page, so the withdrawal is done when the
    // pending list loads.
    await reads(balanceOf(page), moneyText(PUNTER.balance - 2550));
    await page.goto(`${app.sandbox.url}/account/withdraw/pending`);
    await reads(rows(page).first(), '$25.50');
    return page;
  }

  /** Opens the row's confirmation and waits until its "Yes" takes a press. */
  async function askToCancel(page: Page): Promise<Locator> {
    await page.locator('[data-testid^="cancel_withdrawals.row."][data-testid$=".cancel"]').first().click();
    const yes = cancel(page, 'dialog.yes');
    // Quick presses on a button that is still disabled would be lost and the test would prove
    // nothing, so the button is handed back only once `aria-disabled` is no longer `true`.
    await attributeReads(yes, 'aria-disabled', 'true', { not: true });
    return yes;
  }

  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Yes" cancels once`, async () => {
      const page = await openWithPending();
      await press(await askToCancel(page));
      await rows(page).first().waitFor(GONE);
      // The full starting balance returns: 122_500 + 2_550 = 125_050 cents. A cancellation paid
      // back twice would show more.
      await reads(balanceOf(page), moneyText(PUNTER.balance));
      // The helper counts POST requests to whichever path it is given, here the cancellations and
      // not the withdrawal made during setup.
      assert.equal(withdrawals(CANCEL), 1);
    });
  }

  test('an answer lost after the cancellation was made: may have gone through, the list as it stands now', async () => {
    const page = await openWithPending();
    loseNextAnswer(CANCEL);
    // Started after `openWithPending` has shown its list, so the wait is for a new read and not
    // for the one that filled the page.
    const pending = pendingRead(page);
    await (await askToCancel(page)).click();
    await reads(
      cancel(page, 'message'),
      'Your cancellation may have gone through. The list shows your pending withdrawals as they stand now.',
    );
    assert.equal((await pending).status(), 200);
    // The sandbox did cancel it: the list read afresh no longer holds it, and the balance is back.
    assert.equal(await rows(page).count(), 0);
    // Back at the starting balance although the page never got the answer, so the amount comes
    // from a new read.
    await reads(balanceOf(page), moneyText(PUNTER.balance));
    assert.equal(withdrawals(CANCEL), 1);
  });
});
