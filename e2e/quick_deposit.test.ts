import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { footerDocument } from '../sandbox/src/data/content';
import { DECLINED_DEPOSIT_CENTS } from '../sandbox/src/routes/deposits';
import { balanceOf, centsOf, moneyText, slip, textOf, watchAppearance } from './money_steps';
import { type AppHarness, byTestId, GONE, logLine, reads, SHOWN } from './harness';
import { enterRacingTab, logIn, openRaceFromList, setupMorningApp } from './race_card_steps';

// Every race is selling on the morning clock.
const app: AppHarness = setupMorningApp();
beforeEach(() => app.sandbox.clearFaults());

const FIXED = '1';

/** Logs in as `punter` (who has a stored NAB card) and backs one runner from the racing tab. */
async function slipWithOneRunner(): Promise<{ page: Page; balance: number }> {
  const page = await app.open();
  await logIn(page);
  const balance = centsOf(await textOf(balanceOf(page)));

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
  await slip(page, 'card.singles').waitFor(SHOWN);
  return { page, balance };
}

async function stake(page: Page, digits: string): Promise<void> {
  await slip(page, 'single.0.stake').click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  const field = slip(page, 'single.0.stake.text');
  for (let i = 0; i < 10 && (await textOf(field)) !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  for (const key of digits) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, digits);
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor(GONE);
}

/** A stake $100 above the balance, placed: the insufficient-funds sheet, then the quick deposit. */
async function openQuickDeposit(page: Page, balance: number, lastFour = '4242'): Promise<number> {
  const stakeDollars = Math.floor(balance / 100) + 100;
  await stake(page, String(stakeDollars));
  await slip(page, 'place').click();
  const shortfall = stakeDollars * 100 - balance;
  const shortfallText = moneyText(shortfall).slice(1);
  await reads(
    slip(page, 'insufficient_funds.message'),
    `Edit your stake or deposit another $${shortfallText}`,
  );
  // The stored-card look-up (a moment after the login) has answered: without a card the sheet's Deposit
  // goes on to the full deposit options.
  await logLine(page, /event: CheckCreditCard, nextState: SavedCardState/);
  await slip(page, 'insufficient_funds.deposit').click();
  await slip(page, 'quick_deposit').waitFor(SHOWN);
  await slip(page, 'insufficient_funds').waitFor(GONE);
  assert.equal(await slip(page, 'quick_deposit.amount').inputValue(), `$${shortfallText}`);
  await reads(slip(page, 'quick_deposit.pay'), `Pay with Card ****-${lastFour}`);
  return shortfall;
}

/** Waits for an input to hold `value`. */
async function holds(field: Locator, value: string): Promise<void> {
  const handle = await field.elementHandle();
  await field
    .page()
    .waitForFunction(([input, expected]) => (input as HTMLInputElement).value === expected, [
      handle,
      value,
    ] as const);
}

/**
 * An on-screen keyboard of `height` pixels, as a phone's browser shows one: the visual viewport loses
 * that much at its foot while the page keeps its size. 0 takes it away.
 */
async function onScreenKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    if (covered === 0) Reflect.deleteProperty(viewport, 'height');
    else {
      const full = document.documentElement.clientHeight;
      Object.defineProperty(viewport, 'height', { configurable: true, value: full - covered });
    }
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/** Waits for the foot of `element` to be within `top` of the page's top, or (`below`) past it. */
async function footOf(element: Locator, top: number, below = false): Promise<void> {
  const handle = await element.elementHandle();
  await element.page().waitForFunction(
    ([node, limit, past]) => {
      const foot = (node as Element).getBoundingClientRect().bottom;
      return past ? foot > limit : foot <= limit;
    },
    [handle, top, below] as const,
  );
}

/** The payment-method names of the sandbox's content-service footer, in display order. */
function paymentMethodNames(): string[] {
  const footer = footerDocument('http://sandbox.test') as {
    Item: { Items: { PaymentMethods: { data: { Items: string[] } } } };
  };
  return footer.Item.Items.PaymentMethods.data.Items;
}

describe('quick deposit', () => {
  test('a stake above the balance is topped up with the stored card and the balance is read again', async () => {
    const { page, balance } = await slipWithOneRunner();
    const shortfall = await openQuickDeposit(page, balance);
    // The shortfall is under $10: the sheet asks for the minimum before it sends anything.
    await slip(page, 'quick_deposit.cvv').fill('123');
    if (shortfall < 1000) {
      await slip(page, 'quick_deposit.pay').click();
      await reads(slip(page, 'quick_deposit.amount.error'), 'Minimum amout is $10');
    }
    await slip(page, 'quick_deposit.quick.100').click();
    assert.equal(await slip(page, 'quick_deposit.amount').inputValue(), '$100.00');
    await slip(page, 'quick_deposit.pay').click();

    await slip(page, 'quick_deposit').waitFor(GONE);
    await reads(balanceOf(page), moneyText(balance + 10_000));

    // With the new balance the same slip goes on to its confirmation stage.
    await slip(page, 'place').click();
    await slip(page, 'confirm').waitFor(SHOWN);
  });

  test('the amount is masked as it is typed, and the payment-method logos of the footer show under the form', async () => {
    const { page, balance } = await slipWithOneRunner();
    await openQuickDeposit(page, balance);

    const logos = slip(page, 'quick_deposit.payment_methods');
    const tiles = logos.locator('[data-testid^="bet_slip.quick_deposit.payment_methods.tile."]');
    const names = paymentMethodNames();
    await logos.waitFor(SHOWN);
    assert.equal(await tiles.count(), names.length);
    for (const [i, name] of names.entries()) {
      const logo = tiles.nth(i).locator('img');
      await logo.waitFor(SHOWN);
      assert.ok(
        await logo.evaluate(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
        `the ${name} logo is drawn`,
      );
    }

    const amount = slip(page, 'quick_deposit.amount');
    const cvv = slip(page, 'quick_deposit.cvv');
    await amount.fill('');
    await amount.pressSequentially('1234567.891');
    await holds(amount, '$1,234,567.89');
    await amount.fill('');
    await amount.pressSequentially('40');
    await holds(amount, '$40');
    // Leaving the field completes the decimals.
    await cvv.click();
    await holds(amount, '$40.00');
    await slip(page, 'quick_deposit.quick.10').click();
    await holds(amount, '$50.00');
    await cvv.fill('123');
    await slip(page, 'quick_deposit.pay').click();

    await slip(page, 'quick_deposit').waitFor(GONE);
    await reads(balanceOf(page), moneyText(balance + 5_000));
  });

  test('the sheet rises above the on-screen keyboard, pays from there, and comes down with it', async () => {
    const { page, balance } = await slipWithOneRunner();
    await openQuickDeposit(page, balance);
    const form = slip(page, 'quick_deposit');
    const keyboardTop = (await page.evaluate(() => document.documentElement.clientHeight)) - 336;
    // At the foot of the page while no keyboard covers it.
    await footOf(form, keyboardTop, true);

    await slip(page, 'quick_deposit.amount').click();
    await onScreenKeyboard(page, 336);
    for (const part of [form, slip(page, 'quick_deposit.amount'), slip(page, 'quick_deposit.cvv')])
      await footOf(part, keyboardTop);
    await slip(page, 'quick_deposit.amount').fill('20');
    await slip(page, 'quick_deposit.cvv').fill('123');
    await footOf(slip(page, 'quick_deposit.pay'), keyboardTop);
    await onScreenKeyboard(page, 0);
    await footOf(form, keyboardTop, true);

    await onScreenKeyboard(page, 336);
    await footOf(slip(page, 'quick_deposit.pay'), keyboardTop);
    await slip(page, 'quick_deposit.pay').click();
    await form.waitFor(GONE);
    await reads(balanceOf(page), moneyText(balance + 2_000));
  });

  test('a declined card closes the sheet and leaves the balance as it was', async () => {
    const { page, balance } = await slipWithOneRunner();
    await openQuickDeposit(page, balance);
    await slip(page, 'quick_deposit.amount').fill(String(DECLINED_DEPOSIT_CENTS / 100));
    await slip(page, 'quick_deposit.cvv').fill('123');
    await slip(page, 'quick_deposit.pay').click();
    await slip(page, 'quick_deposit').waitFor(GONE);
    // The refusal is told last: by then the app has done all it does with a declined deposit.
    await byTestId(page, 'global.snackbar.message').waitFor(SHOWN);
    assert.equal(await textOf(balanceOf(page)), moneyText(balance));
    assert.equal(await slip(page, 'confirm').count(), 0, 'the slip stays in its first stage');
  });

  test("a First Data brand pays on the gateway's hosted page; its success address books the deposit", async () => {
    app.sandbox.setVariant('first-data');
    const { page, balance } = await slipWithOneRunner();
    await openQuickDeposit(page, balance, '5555');
    await slip(page, 'quick_deposit.quick.clear').click();
    await slip(page, 'quick_deposit.quick.25').click();
    await slip(page, 'quick_deposit.cvv').fill('123');
    const paymentPageCame = await watchAppearance(page, 'bet_slip.quick_deposit.payment_page');
    await slip(page, 'quick_deposit.pay').click();
    await paymentPageCame();
    // The page posts itself to the gateway, which sends the frame on to the brand's success page.
    await slip(page, 'quick_deposit').waitFor(GONE);
    await slip(page, 'quick_deposit.payment_page').waitFor(GONE);
    await reads(balanceOf(page), moneyText(balance + 2_500));
  });
});
