/** Reading money and the bet slip in browser tests. */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { byTestId, logLine, logLines, reads, SHOWN } from './harness';
import { WAIT_MS } from './limits';

export const textOf = async (element: Locator): Promise<string> =>
  ((await element.textContent()) ?? '').trim();

/** The cents of a money text such as "$1,234.50"; fails the test on anything else. */
export function centsOf(money: string): number {
  const match = /^\$([\d,]+)\.(\d\d)$/.exec(money);
  assert.ok(match, `a money text: "${money}"`);
  return Number(match[1].replace(/,/g, '')) * 100 + Number(match[2]);
}

/** The money text the app writes for `cents`. */
export function moneyText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

export const slip = (page: Page, id: string): Locator => byTestId(page, `bet_slip.${id}`);
export const balanceOf = (page: Page): Locator =>
  byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first();

/**
 * Presses a money button the two quick ways a customer can: a double click, and Enter followed by Space.
 * A page that takes the press may replace its button (a receipt, a gateway's page, a logout), so Space
 * goes to whatever has the focus then, as the customer's key would.
 */
export const QUICK_PRESSES = {
  'a double click': (button: Locator) => button.dblclick(),
  'Enter then Space': async (button: Locator) => {
    await button.focus();
    await button.press('Enter');
    await button.page().keyboard.press('Space');
  },
} as const;

const storedCardAnswers = new WeakMap<Page, Promise<unknown>>();

/**
 * Starts watching for the logged-in customer's stored-card answer; call it before logging in. The slip's
 * "Deposit" offers the quick deposit only once that answer is in (before it, the full deposit page).
 */
export function watchStoredCardAnswer(page: Page): void {
  // No limit of its own: the log-in and the steps before the wait would count against it on a slow run.
  // `storedCardAnswered` holds the wait to its limit.
  const answer = page.waitForResponse(
    (response) => /\/(payment\/cards\/[a-z]+|eway-tokens)$/.test(new URL(response.url()).pathname),
    { timeout: 0 },
  );
  // Awaited by the step that needs it; a page closed before then must not leave an unhandled rejection.
  answer.catch(() => {});
  storedCardAnswers.set(page, answer);
}

/**
 * Watches for an element with the test id `id`, from now on, however briefly it is on the page (a gateway's
 * page that books the payment and closes itself can come and go between two looks of `waitFor`). Call it
 * before the press; the function it gives waits until the element has been there.
 */
export async function watchAppearance(page: Page, id: string): Promise<() => Promise<void>> {
  await page.evaluate((testId) => {
    const seen = ((window as unknown as { __e2eSeen?: Record<string, boolean> }).__e2eSeen ??= {});
    const selector = `[data-testid="${testId}"]`;
    seen[testId] = document.querySelector(selector) !== null;
    if (seen[testId]) return;
    // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector) === null) return;
      seen[testId] = true;
      observer.disconnect();
    });
    observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
  }, id);
  return async () => {
    await page.waitForFunction(
      (testId) => (window as unknown as { __e2eSeen?: Record<string, boolean> }).__e2eSeen?.[testId] === true,
      id,
    );
  };
}

/** Waits until the stored-card answer watched by `watchStoredCardAnswer` has reached the page. */
export async function storedCardAnswered(page: Page): Promise<void> {
  const answer = storedCardAnswers.get(page);
  if (!answer) throw new Error('watchStoredCardAnswer(page) was not called before logging in');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no stored-card answer within ${WAIT_MS} ms of waiting for it`)),
      WAIT_MS,
    );
  });
  // The bloc's own word that the look-up has answered counts too: the browser's response event has been
  // seen to go missing on a loaded run.
  const handled = logLine(page, /event: CheckCreditCard, nextState: /).then(() => undefined);
  handled.catch(() => {});
  try {
    await Promise.race([answer, handled, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Waits until a confirm control takes taps (it ignores them for a moment after it shows). */
export async function armed(control: Locator): Promise<void> {
  await control.waitFor(SHOWN);
  await control
    .page()
    .waitForFunction(
      (el) => el !== null && el.getAttribute('aria-disabled') !== 'true',
      await control.elementHandle(),
    );
}

const PRESS_REACHED_SLIP = /^onEvent (PlaceBetSlip|Validate)$/;
// What the slip does with CONFIRM Bet: places (the loading overlay first), or finds itself no longer confirmed.
const PLACEMENT_BEGUN = /^(onEvent ShowLoadingWidget|place ignored: the slip is not confirmed)$/;

/**
 * Takes the bet slip from PLACE Bet (or from its confirm step) to its receipt, as a customer does: a
 * slip that changes between PLACE Bet and CONFIRM Bet (a refresh of its races coming back, a price
 * that moved) leaves its confirm step and asks again, and the customer confirms again. Each press
 * must reach the slip and a placement must end in the receipt: a CONFIRM Bet shown ready that takes
 * a press and does nothing fails the story. `placedNothing` is checked before every new confirmation,
 * so no bet can be placed twice unseen. The keypad's one key takes both steps: give it as both controls.
 */
export async function placeAndConfirm(
  page: Page,
  placedNothing: () => boolean,
  controls?: SlipControls,
): Promise<void> {
  await confirmPlacement(page, placedNothing, controls);
  await slip(page, 'success').waitFor(SHOWN);
}

/** The slip's PLACE Bet and CONFIRM Bet, or the keypad's one key as both. */
export interface SlipControls {
  readonly place: Locator;
  readonly confirm: Locator;
}

/** The presses of `placeAndConfirm` up to the placement under way, whatever its answer will be. */
export async function confirmPlacement(
  page: Page,
  placedNothing: () => boolean,
  { place, confirm }: SlipControls = { place: slip(page, 'place'), confirm: slip(page, 'confirm') },
): Promise<void> {
  for (let round = 1; ; round++) {
    assert.ok(round <= 3, 'the slip asked for a confirmation again three times');
    assert.ok(placedNothing(), 'nothing is placed before the slip is confirmed');
    await place.or(confirm).waitFor({ state: 'attached' });
    if (await place.isVisible()) await place.click();
    await armed(confirm);
    const mark = logLines(page).length;
    await confirm.click();
    // The press reaches the slip as CONFIRM Bet, or as PLACE Bet when the slip had left its confirm
    // step under the finger (the control is the same button): then it asks again.
    const pressed = await logLine(page, PRESS_REACHED_SLIP, mark);
    if (logLines(page)[pressed] === 'onEvent Validate') continue;
    const begun = await logLine(page, PLACEMENT_BEGUN, pressed);
    // Not confirmed any more: a change came in between, and the slip shows PLACE Bet again.
    if (logLines(page)[begun] !== 'onEvent ShowLoadingWidget') continue;
    return;
  }
}

/** From a signed-in page: the bank withdrawal page, through the Account tab and the options, with a new account. */
export async function openBankWithdrawalWithAccount(page: Page): Promise<void> {
  const bank = (id: string) => byTestId(page, `withdraw_bank.${id}`);
  await byTestId(page, 'shell.tab.account').click();
  // The entry's own instant-withdrawal check has answered: it opens the options.
  await logLine(page, /nextState: ZeptoAvailableState/);
  await byTestId(page, 'account.withdraw.open').click();
  await byTestId(page, 'withdraw_options.tile.bank').click();
  await bank('add_account').waitFor(SHOWN);
  await bank('account.bankname').fill('Sandbox Bank');
  await bank('account.holdersname').fill('Alex Punter');
  await bank('account.bsb').fill('062000');
  await bank('account.accountnumber').fill('12345678');
  await bank('add_account.submit').click();
  await reads(bank('accounts.chosen'), 'Alex Punter 062000 12345678');
}
