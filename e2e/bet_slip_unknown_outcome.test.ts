/**
 * The bet slip when a gateway in front of the API answers its own page after the sandbox took the bets:
 * no refusal, but "may have been placed", the balance and My Bets as the sandbox holds them, and nothing
 * placed again until the customer presses PLACE Bet and CONFIRM Bet anew. On every road that places bets:
 * the slip's button, the keypad's key, a same-game multi, a same-race multi and an exotic.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { pendingBets } from '../sandbox/src/data/my_bets';
import { sgmLegGroups } from '../sandbox/src/data/sgm_provider';
import { type AppHarness, byTestId, GONE, reads, SHOWN } from './harness';
import { failAfterHandling, PUNTER, readAfter, sandboxBalance, USER_RECORD } from './money_gateway_steps';
import { armed, balanceOf, confirmPlacement, moneyText, slip, type SlipControls } from './money_steps';
import {
  addSameRaceMultiToSlip,
  addTrifectaToSlip,
  openPromotedRace,
  openSlipWithOneSingle,
  promotedRace,
  setupMorningApp,
} from './race_card_steps';

// Every race of the day sells on the morning clock.
const app: AppHarness = setupMorningApp();
beforeEach(() => app.sandbox.clearFaults());

const BETS = '/api/v2/bets';
// The slip's module brings the app's runtime with it, so its text is written here.
const BETS_MAY_BE_PLACED_MESSAGE =
  'Your bets may have been placed. Please check My Bets before placing them again.';
/** The receipt number the sandbox gives the first bet placed after its reset. */
const FIRST_BET_ID = 70_000_001;

/** Bets posted: each story's slip holds one entry, so no multi is checked on the same path. */
const betsPosted = () => app.sandbox.requestCount(BETS, 'POST');
const customerId = () => app.sandbox.state.findCustomerByLogin(PUNTER.username)!.user.id;
const snackbar = (page: Page) => byTestId(page, 'global.snackbar.message');
/** Only the page on show: the other tabs' pages are hidden. */
const shown = (page: Page, id: string): Locator => byTestId(page, id).filter({ visible: true }).first();

const SLIP_BUTTONS = (page: Page): SlipControls => ({
  place: slip(page, 'place'),
  confirm: slip(page, 'confirm'),
});

function keypadKey(page: Page): SlipControls {
  const main = byTestId(page, 'keyboard.main');
  return { place: main.filter({ hasText: /^Place Bet$/ }), confirm: main.filter({ hasText: /^Confirm$/ }) };
}

/** Stakes the slip's one entry of `row` from the keypad, then closes it. */
async function stakeOnKeypad(page: Page, row: string, digits: string): Promise<void> {
  await slip(page, `${row}.stake`).click();
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  const field = slip(page, `${row}.stake.text`);
  for (let i = 0; i < 10 && ((await field.textContent()) ?? '').trim() !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  for (const key of digits) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, digits);
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor(GONE);
}

/**
 * The sandbox takes the slip's bets and a gateway answers `status` with its page: the customer is told
 * the bets may have been placed, and the balance, the app bar's count and My Bets show what the sandbox
 * holds (the one bet taken); pressing again brings the confirm step back and places nothing.
 */
async function placeBehindGatewayPage(
  page: Page,
  status: number,
  controls: SlipControls,
  reopen: () => Promise<void> = async () => {},
): Promise<void> {
  const before = sandboxBalance(app, PUNTER);
  await failAfterHandling(app, page, BETS, status);
  const reread = readAfter(page, { method: 'POST', path: BETS }, USER_RECORD);
  await confirmPlacement(page, () => betsPosted() === 0, controls);
  await reads(snackbar(page), BETS_MAY_BE_PLACED_MESSAGE);
  await reread;

  assert.equal(betsPosted(), 1, 'one placement reached the sandbox');
  assert.ok(app.sandbox.state.bets.get(FIRST_BET_ID), 'the sandbox took the bet');
  assert.equal(app.sandbox.state.bets.get(FIRST_BET_ID + 1), undefined, 'and no other');
  const after = sandboxBalance(app, PUNTER);
  assert.ok(after < before, 'the stake was taken');
  await reads(balanceOf(page), moneyText(after));

  // A further quick press is PLACE Bet again: it brings the confirm step back and places nothing.
  await reopen();
  await controls.place.dblclick();
  await armed(controls.confirm);
  assert.equal(betsPosted(), 1, 'nothing placed again without a new CONFIRM Bet');

  // My Bets lists what the sandbox holds: the customer's earlier bets and the one just taken.
  const held = pendingBets(app.sandbox.state, customerId())
    .map((bet) => bet.id)
    .sort((a, b) => a - b);
  assert.ok(held.includes(FIRST_BET_ID));
  // The app bar of the page on show: a hidden tab's stays in the page, inert.
  const myBets = byTestId(page, 'appbar.mybets').and(page.locator(':not([inert] *)')).first();
  await reads(myBets.locator('[data-testid="appbar.mybets.count"]'), String(held.length));
  await myBets.click();
  await byTestId(page, 'my_bets.pending.list').waitFor(SHOWN);
  await byTestId(page, `my_bets.bet.${FIRST_BET_ID}`).waitFor(SHOWN);
  const listed = await page
    .locator('[data-testid^="my_bets.bet."]')
    .evaluateAll((all) =>
      all.flatMap((e) => /^my_bets\.bet\.(\d+)$/.exec(e.getAttribute('data-testid') ?? '')?.[1] ?? []),
    );
  assert.deepEqual(
    listed.map(Number).sort((a, b) => a - b),
    held,
    'My Bets lists the bets the sandbox holds',
  );
  await reads(balanceOf(page), moneyText(sandboxBalance(app, PUNTER)));
}

describe('a gateway page after the sandbox took the bets is no refusal', () => {
  for (const status of [500, 502, 504, 403]) {
    test(`the slip's CONFIRM Bet, ${status} page: may have been placed, one bet, nothing placed again`, async () => {
      const page = await openSlipWithOneSingle(app);
      await placeBehindGatewayPage(page, status, SLIP_BUTTONS(page));
    });
  }

  test("the keypad's Confirm, 502: may have been placed, one bet, nothing placed again", async () => {
    const page = await openSlipWithOneSingle(app);
    await slip(page, 'single.0.stake').click();
    await byTestId(page, 'keyboard.main').waitFor(SHOWN);
    await placeBehindGatewayPage(page, 502, keypadKey(page), async () => {
      // The message closed the keypad; the customer opens it again on the stake.
      await byTestId(page, 'keyboard').waitFor(GONE);
      await slip(page, 'single.0.stake').click();
    });
  });

  test('a same-game multi, 504: may have been placed, one bet, nothing placed again', async () => {
    const event = app.sandbox.state.sports.find((e) => e.sgmPage);
    assert.ok(event, 'the sandbox serves a match with a same-game-multi page');
    const page = await app.open(
      `/sports/match/${event.id}?sportName=${encodeURIComponent(event.sport_name)}`,
    );
    await shown(page, 'match.tabs.1').waitFor(SHOWN);
    await shown(page, 'appbar.login').click();
    await byTestId(page, 'login.username').fill(PUNTER.username);
    await byTestId(page, 'login.password').fill(PUNTER.password);
    await byTestId(page, 'login.submit').click();
    await byTestId(page, 'login').waitFor(GONE);
    await balanceOf(page).waitFor(SHOWN);

    await shown(page, 'match.tabs.1').click();
    const provider = page.frameLocator('[data-testid="match.sgm.page"] iframe');
    await provider.locator('#sgm-form').waitFor(SHOWN);
    for (const group of sgmLegGroups(event).slice(0, 2))
      await provider.locator(`input[value="${group.legs[0]!.key}"]`).check();
    await provider.getByRole('button', { name: 'Add same game multi to bet slip' }).click();
    await reads(slip(page, 'single.0.title'), '2 Leg Same Game Multi');
    await byTestId(page, 'shell.tab.betslip').click();
    await reads(slip(page, 'single.0.stake.text'), '5.00');

    await placeBehindGatewayPage(page, 504, SLIP_BUTTONS(page));
  });

  test('a same-race multi, 500 page: may have been placed, one bet, nothing placed again', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await addSameRaceMultiToSlip(page, inPage, race);
    await stakeOnKeypad(page, 'srm.0', '5');

    await placeBehindGatewayPage(page, 500, SLIP_BUTTONS(page));
  });

  test('an exotic, 403 page: may have been placed, one bet, nothing placed again', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await addTrifectaToSlip(page, inPage, race);

    await placeBehindGatewayPage(page, 403, SLIP_BUTTONS(page));
  });
});
