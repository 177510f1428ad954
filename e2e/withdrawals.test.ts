import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { balanceOf, centsOf, moneyText, textOf } from './money_steps';
import { type AppHarness, attributeReads, byTestId, GONE, logLine, reads, SHOWN } from './harness';
import { logIn, setupMorningApp } from './race_card_steps';

const app: AppHarness = setupMorningApp();

const bank = (page: Page, id: string) => byTestId(page, `withdraw_bank.${id}`);

/** Waits for the amount field to hold `text`. */
async function amountReads(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('[data-testid="withdraw_bank.amount"]') as HTMLInputElement | null)?.value ===
      expected,
    text,
  );
}

/** From the Account tab's "Withdraw Funds", through the options' "Bank" tile, to the bank withdrawal page. */
async function openBankWithdrawal(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.account').click();
  // The entry's own instant-withdrawal check has answered: more than the bank transfer is on offer.
  await logLine(page, /nextState: ZeptoAvailableState/);
  await byTestId(page, 'account.withdraw.open').click();
  await byTestId(page, 'withdraw_options').waitFor(SHOWN);
  await byTestId(page, 'withdraw_options.tile.bank').click();
  await byTestId(page, 'withdraw_bank').waitFor(SHOWN);
}

async function addBankAccount(page: Page): Promise<void> {
  // A customer without a saved account lands in the add-account form.
  await bank(page, 'add_account').waitFor(SHOWN);
  await bank(page, 'account.bankname').fill('Sandbox Bank');
  await bank(page, 'account.holdersname').fill('Alex Punter');
  await bank(page, 'account.bsb').fill('06200');
  await reads(bank(page, 'account.bsb.error'), 'Invalid BSB');
  await bank(page, 'account.bsb').fill('062000');
  await bank(page, 'account.bsb.error').waitFor(GONE);
  await bank(page, 'account.accountnumber').fill('12345678');
  await bank(page, 'add_account.submit').click();
  await reads(byTestId(page, 'global.snackbar.message'), 'Bank Account Added');
  await reads(bank(page, 'accounts.chosen'), 'Alex Punter 062000 12345678');
}

describe('withdrawals', () => {
  test('a bank withdrawal takes the balance down until it is cancelled, which gives it back', async () => {
    const page = await app.open();
    await logIn(page);
    const start = centsOf(await textOf(balanceOf(page)));

    await openBankWithdrawal(page);
    await reads(bank(page, 'balance.amount'), moneyText(start));
    await addBankAccount(page);

    // The page sets no upper limit: more than may be withdrawn goes, and the server refuses it.
    await bank(page, 'amount').fill(String(start + 100));
    const refused = page.waitForResponse((r) => r.url().endsWith('/users/withdrawal/bank'));
    await bank(page, 'submit').click();
    assert.equal((await refused).status(), 422);
    await reads(byTestId(page, 'global.snackbar.message'), /You can withdraw up to/);
    await reads(balanceOf(page), moneyText(start));

    // Typed digits are cents: 2550 is $25.50.
    await bank(page, 'amount').fill('2550');
    await amountReads(page, '$25.50');
    await bank(page, 'submit').click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Withdrawal Successful');
    await reads(balanceOf(page), moneyText(start - 2550));
    await reads(bank(page, 'balance.amount'), moneyText(start - 2550));
    await amountReads(page, '$0.00');

    await byTestId(page, 'shell.tab.account').click();
    await byTestId(page, 'account.page').waitFor(SHOWN);
    await byTestId(page, 'account.cancel_withdrawal.open').click();
    await byTestId(page, 'cancel_withdrawals').waitFor(SHOWN);
    const row = page.locator('[data-testid^="cancel_withdrawals.row."][data-testid$=".amount"]');
    await row.first().waitFor(SHOWN);
    assert.equal(await row.count(), 1);
    await reads(row.first(), '$25.50');

    await page.locator('[data-testid^="cancel_withdrawals.row."][data-testid$=".cancel"]').first().click();
    await byTestId(page, 'cancel_withdrawals.dialog').waitFor(SHOWN);
    // "Yes" takes a tap only once it has been shown a moment.
    await attributeReads(byTestId(page, 'cancel_withdrawals.dialog.yes'), 'aria-disabled', 'true', {
      not: true,
    });
    await byTestId(page, 'cancel_withdrawals.dialog.yes').click();
    await byTestId(page, 'cancel_withdrawals.dialog').waitFor(GONE);
    await row.first().waitFor(GONE);
    await reads(balanceOf(page), moneyText(start));
  });
});
