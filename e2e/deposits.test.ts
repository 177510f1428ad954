/*
 * Follows deposits from the bet slip and the account menu through to the balance, the remaining
 * allowance and the promo code. Login returns the balance in cents, and later checks are worked
 * out from that number instead of a fixed amount. The slip tests back a runner, stake more than
 * the balance and go from the shortage sheet to the deposit options. POLi payments are completed
 * inside a framed gateway page, whereas stored cards are paid on the deposit page itself.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEEDED_LIMITS } from '../sandbox/src/data/deposit_limits';
import { depositLimitMessage } from '../sandbox/src/routes/deposits';
import { balanceOf, centsOf, moneyText, QUICK_PRESSES, slip, textOf } from './money_steps';
import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import { enterRacingTab, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race is selling on the morning clock.
const app: AppHarness = setupMorningApp();
// Only faults are cleared by this hook, one reason the tests read the balance at login rather than
// assume it.
beforeEach(() => app.sandbox.clearFaults());

/**
 * The key under which a selection's price is looked up when choosing a runner.
 */
const FIXED = '1';
/** `pinner` has no stored card, so the slip's "Deposit" leads to the deposit options; and a deposit limit. */
const CUSTOMER = { username: 'pinner', password: 'Sandbox-pass5', id: 1005 };
/** `punter` pays with stored cards and has a weekly deposit limit. */
const STORED_CARD_HOLDER = { username: 'punter', password: 'Sandbox-pass1', id: 1001 };

/**
 * Returns the balance in cents, read once the login form has gone and the amount is visible.
 * Without a second argument it logs in the customer who has no stored card.
 */
async function logIn(page: Page, customer = CUSTOMER): Promise<number> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(customer.username);
  await byTestId(page, 'login.password').fill(customer.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  return centsOf(await textOf(balanceOf(page)));
}

/** Backs one runner from the racing tab and opens the bet slip with it. */
async function slipWithOneRunner(page: Page): Promise<void> {
  const day = app.sandbox.racing('today');
  const meeting = day.meetings[0];
  // The race must belong to the first meeting and be selling; the assertion after it stops the
  // test with a clear reason when there is none.
  const race = day.races.find((r) => r.meeting_id === meeting.id && r.status === 'selling');
  assert.ok(race, 'a selling race');
  // A runner qualifies only if it is not scratched and has a price under the key above; otherwise
  // there would be no win price to press.
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices[FIXED]);
  assert.ok(runner, 'a runner to back');
  await enterRacingTab(page);
  const card = await openRaceFromList(page, meeting.id, race);
  await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
  // The badge reading 1 confirms that the selection has reached the slip before the slip is
  // opened.
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  await slip(page, 'card.singles').waitFor(SHOWN);
}

async function stake(page: Page, digits: string): Promise<void> {
  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  const field = slip(page, 'single.0.stake.text');
  // Empties the field by reading it before each backspace and stopping once it is blank, so "12.5"
  // takes four presses. The limit of ten keeps a field that never empties from looping forever;
  // the check on the digits below would then fail.
  for (let i = 0; i < 10 && (await textOf(field)) !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  // The on-screen keyboard takes one key at a time: "150" presses 1, 5 and 0.
  for (const key of digits) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, digits);
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor(GONE);
}

/** A stake $100 above the balance, placed, and the sheet's "Deposit": the deposit options page. */
async function depositFromTheSlip(page: Page, balance: number): Promise<void> {
  // Cents are rounded down to whole dollars before 100 is added, so the stake needs no decimal
  // point. A balance of 50,050 cents gives 500 + 100, a stake of $600, which is $99.50 more than
  // the customer has.
  await stake(page, String(Math.floor(balance / 100) + 100));
  await slip(page, 'place').click();
  await slip(page, 'insufficient_funds').waitFor(SHOWN);
  await slip(page, 'insufficient_funds.deposit').click();
  await slip(page, 'insufficient_funds').waitFor(GONE);
  await byTestId(page, 'deposit_options').waitFor(SHOWN);
}

/** Opens POLi from the options page and asks to deposit `dollars`. */
async function poliDeposit(page: Page, dollars: string): Promise<void> {
  await byTestId(page, 'deposit_options.tile.poli').click();
  await byTestId(page, 'deposit.poli').waitFor(SHOWN);
  await byTestId(page, 'deposit.poli.amount').fill(dollars);
  // The label repeats the amount with two decimals, "150" becoming "Deposit $150.00". Waiting for
  // it makes sure the form has taken the amount before the button is pressed.
  await reads(byTestId(page, 'deposit.poli.submit'), `Deposit $${Number(dollars).toFixed(2)}`);
  await byTestId(page, 'deposit.poli.submit').click();
}

describe('deposits', () => {
  test('short of funds on the slip: Deposit, POLi on the gateway’s page, the balance rises and the bet goes', async () => {
    const page = await app.open();
    const balance = await logIn(page);
    await slipWithOneRunner(page);
    await depositFromTheSlip(page, balance);
    // Comparing the whole list checks the order of the tiles as well as which ones are offered.
    assert.deepEqual(
      await page
        .locator('[data-testid^="deposit_options.tile."]')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid'))),
      ['card', 'payid', 'poli', 'bpay', 'bank'].map((kind) => `deposit_options.tile.${kind}`),
    );

    await poliDeposit(page, '150');
    const gateway = byTestId(page, 'deposit.poli.payment_page');
    await gateway.waitFor(SHOWN);
    // The gateway's page is inside an iframe, which ordinary page locators do not enter, so its
    // heading and pay button are reached through a frame locator.
    const frame = page.frameLocator('[data-testid="deposit.poli.payment_page"] iframe');
    await reads(frame.locator('h1'), 'Pay $150.00 with POLi');
    await frame.locator('#poli-pay').click();

    // The receipt page is confirmed with the server before the app tells of a deposit.
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$150.00');
    await reads(balanceOf(page), moneyText(balance + 15_000));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);

    // Back on the slip, the same stake now goes on to its confirmation.
    await byTestId(page, 'shell.tab.betslip').click();
    // The deposit of $150 is more than the shortage, which is at most $100. With the $500.50 from
    // the example above, the balance is now $650.50 and covers the $600 stake.
    await slip(page, 'place').click();
    await slip(page, 'confirm').waitFor(SHOWN);
  });

  test('after a stored-card deposit the page’s remaining-limit note reads the new allowance', async () => {
    const page = await app.open();
    const balance = await logIn(page, STORED_CARD_HOLDER);
    // The seeded amount is in cents. A customer without an entry gives undefined, which the next
    // line turns into a readable failure.
    const limit = SEEDED_LIMITS[STORED_CARD_HOLDER.id]?.[0]?.amount;
    assert.ok(limit !== undefined, 'the customer has a deposit limit');
    const note = byTestId(page, 'deposit.remaining_limit');
    // Builds the pattern for an allowance in cents: 20,000 becomes "200.00". The dollar sign and
    // the single decimal point are escaped so that they match literally.
    const allowance = (cents: number) =>
      new RegExp(`You can deposit up to \\$${(cents / 100).toFixed(2).replace('.', '\\.')} before `);
    await byTestId(page, 'appbar.balance').first().click();
    await byTestId(page, 'account_menu.deposit').click();
    await byTestId(page, 'deposit_options.tile.card').click();
    await byTestId(page, 'deposit.nab.stored_card').waitFor(SHOWN);
    // The whole limit is still expected here, as the POLi deposit in the test above is made by the
    // other customer.
    await reads(note, allowance(limit));

    await byTestId(page, 'deposit.nab.amount').fill('25');
    await byTestId(page, 'deposit.nab.submit').click();
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    // The $25 is 2,500 cents, added to the balance here and taken off the allowance below.
    await reads(balanceOf(page), moneyText(balance + 2_500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);
    // The same page, still open: its note has read the allowance again.
    await reads(note, allowance(limit - 2_500));
  });

  test('an amount above the deposit limit is refused with the server’s message and nothing is paid', async () => {
    const page = await app.open();
    const balance = await logIn(page);
    await slipWithOneRunner(page);
    await depositFromTheSlip(page, balance);
    const limit = SEEDED_LIMITS[CUSTOMER.id]?.[0]?.amount;
    assert.ok(limit !== undefined, 'the customer has a deposit limit');
    // One dollar over the limit: 100,000 cents gives "1001". The amount is too high on its own,
    // whatever has been deposited before.
    await poliDeposit(page, String(limit / 100 + 1));
    await reads(byTestId(page, 'global.snackbar.message'), depositLimitMessage(limit));
    // The amount stays for another try; no payment page was opened.
    await byTestId(page, 'deposit.poli.amount').waitFor(SHOWN);
    assert.equal(await byTestId(page, 'deposit.poli.payment_page').count(), 0);
    // The balance must equal the one read at login, formatted the same way.
    assert.equal(await textOf(balanceOf(page)), moneyText(balance));
  });
});

describe('the promo code', () => {
  test('an applied code is still in the box after a POLi deposit, beside "Code Applied"', async () => {
    const page = await app.open();
    const balance = await logIn(page, STORED_CARD_HOLDER);
    await byTestId(page, 'appbar.balance').first().click();
    await byTestId(page, 'account_menu.deposit').click();
    await byTestId(page, 'deposit_options.tile.poli').click();
    await byTestId(page, 'deposit.poli').waitFor(SHOWN);
    // Typed in lower case, and expected in that same form both in the request and in the box
    // afterwards.
    await byTestId(page, 'promo_code.field').fill('spring25');
    await byTestId(page, 'promo_code.apply').click();
    await byTestId(page, 'promo_code.applied').waitFor(SHOWN);
    await byTestId(page, 'deposit.poli.amount').fill('25');
    await reads(byTestId(page, 'deposit.poli.submit'), 'Deposit $25.00');
    // Starts listening before the click and is awaited after it, so a fast request is not missed.
    // It matches on the query parameter alone and so does not depend on the request's path.
    const started = page.waitForRequest((r) => new URL(r.url()).searchParams.has('promo_code'));
    await byTestId(page, 'deposit.poli.submit').click();
    assert.equal(new URL((await started).url()).searchParams.get('promo_code'), 'spring25');
    const frame = page.frameLocator('[data-testid="deposit.poli.payment_page"] iframe');
    await frame.locator('#poli-pay').click();
    await reads(byTestId(page, 'deposit.success_dialog.amount'), '$25.00');
    // The wait for the new balance comes before the dialog is closed, so the promo box is examined
    // after the deposit has fully gone through.
    await reads(balanceOf(page), moneyText(balance + 2_500));
    await byTestId(page, 'deposit.success_dialog.done').click();
    await byTestId(page, 'deposit.success_dialog').waitFor(GONE);
    // The box shows the code the next deposit carries.
    assert.equal(await byTestId(page, 'promo_code.field').inputValue(), 'spring25');
    // Anchored only at the end, so other text may stand before the words.
    await reads(byTestId(page, 'promo_code.applied'), /Code Applied$/);
  });

  // Makes one test for each way of pressing in the shared table, with its name in the title, so a
  // new entry there is covered here too.
  for (const [how, press] of Object.entries(QUICK_PRESSES)) {
    test(`${how} on "Apply Code" checks the code once`, async () => {
      const page = await app.open();
      await logIn(page, STORED_CARD_HOLDER);
      await byTestId(page, 'appbar.balance').first().click();
      await byTestId(page, 'account_menu.deposit').click();
      await byTestId(page, 'deposit_options.tile.poli').click();
      await byTestId(page, 'promo_code.field').fill('SPRING25');
      // The press function gets the button's locator and performs the whole gesture itself.
      await press(byTestId(page, 'promo_code.apply'));
      await byTestId(page, 'promo_code.applied').waitFor(SHOWN);
      // Counted after the code shows as applied. The number must be exactly one: a press that got
      // through twice would make it two.
      assert.equal(app.sandbox.requestCount('/api/v2/promos/validate', 'POST'), 1);
    });
  }
});
