/*
 * Checks the way from an underfunded bet slip to the card page for a customer whose card is
 * ordered but not yet activated. The sandbox is given that card state first, then the customer
 * logs in and the balance read from the app bar decides the stake. `depositOptionsFromTheSlip`
 * backs a runner with that stake and follows the insufficient-funds sheet to the deposit options.
 * From there the card tile must explain what is missing and lead to the activate panel on another
 * tab.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { balanceOf, centsOf, slip, textOf } from './money_steps';
import { byTestId, GONE, reads, SHOWN } from './harness';
import { enterRacingTab, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race is selling on the morning clock; the sandbox is reset before each test.
const app = setupMorningApp();

/** `pinner` has no stored card, so the slip's "Deposit" leads to the deposit options. */
const CUSTOMER = { username: 'pinner', password: 'Sandbox-pass5', id: 1005 };

async function cardCustomer(body: object): Promise<void> {
  const res = await fetch(`${app.sandbox.url}/__control/quenby-card/customers/${CUSTOMER.id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, await res.clone().text());
}

async function logIn(page: Page): Promise<number> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  // `first()` is needed because a click refuses a locator that matches several elements, and more
  // than one page may carry an app bar.
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill(CUSTOMER.username);
  await byTestId(page, 'login.password').fill(CUSTOMER.password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await balanceOf(page).waitFor(SHOWN);
  // Returned in cents, the unit `depositOptionsFromTheSlip` expects.
  return centsOf(await textOf(balanceOf(page)));
}

/** One runner on the slip, staked $100 above the balance: the slip's "Deposit" opens the options. */
async function depositOptionsFromTheSlip(page: Page, balance: number): Promise<void> {
  const day = app.sandbox.racing('today');
  const race = day.races.find((r) => r.meeting_id === day.meetings[0].id && r.status === 'selling');
  assert.ok(race, 'a selling race');
  // A missing or zero price under key `1` rules a runner out, as does a scratching.
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices['1']);
  assert.ok(runner, 'a runner to back');
  await enterRacingTab(page);
  const card = await openRaceFromList(page, day.meetings[0].id, race);
  await card.locator(`[data-testid="race_card.runner.${runner.number}.win"]`).click();
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  // The default stake is typed on like any text: it is taken off first.
  const field = slip(page, 'single.0.stake.text');
  // At most ten characters are taken off, and the loop stops as soon as the field is blank. A null
  // text counts as blank.
  for (let i = 0; i < 10 && ((await field.textContent()) ?? '').trim() !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  // Cents are rounded down to whole dollars first: a balance of 2550 gives 25 + 100 = 125, typed
  // as 1, 2, 5. The stake then exceeds the balance by $99.50, so the excess can fall just short of
  // $100 but always triggers the sheet.
  for (const key of String(Math.floor(balance / 100) + 100))
    await byTestId(page, `keyboard.key.${key}`).click();
  await byTestId(page, 'keyboard.done').click();
  await slip(page, 'place').click();
  await slip(page, 'insufficient_funds.deposit').click();
  await byTestId(page, 'deposit_options').waitFor(SHOWN);
}

describe('the card product from the Bet Slip tab', () => {
  test('"Finish Setting up Quenby Card" on the slip’s card top-up opens the card page on the Account tab', async () => {
    // The login is confirmed and linked, so `pre_active` is the one thing holding the card back:
    // the card page goes straight to activation, without sign-in or order.
    await cardCustomer({
      accessAllowed: true,
      verified: true,
      cardStatus: 'pre_active',
      account: { userName: '0400000005', password: 'Card-pass9', status: 'CONFIRMED', linked: true },
    });
    const page = await app.open();
    const balance = await logIn(page);
    await depositOptionsFromTheSlip(page, balance);
    await byTestId(page, 'deposit_options.tile.quenbyCard').click();
    await reads(
      byTestId(page, 'quenby_card.incomplete.text'),
      'Before you can deposit using your Quenby Card, you will need to have ordered your card and activated it.',
    );
    await byTestId(page, 'quenby_card.incomplete.finish').click();

    // The card awaits activation: the card page shows its activate panel, on the Account tab.
    await byTestId(page, 'quenby_card.activate_panel').waitFor(SHOWN);
    // Read once without waiting, which works because the panel above has already been drawn.
    assert.equal(await byTestId(page, 'shell.tab.account').getAttribute('aria-selected'), 'true');
    await byTestId(page, 'quenby_card.incomplete').waitFor(GONE);
  });
});
