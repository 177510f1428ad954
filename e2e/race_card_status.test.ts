/*
 * Checks how an open race card copes when its race closes and when the pricing of a same-race
 * multi fails. Both situations are brought about through the sandbox while the app is running: a
 * pushed race update closes the race, and an injected fault makes the odds request answer 500. The
 * closing tests first put a bet on the slip, then push the update and return to the card. The
 * pricing test switches faults on and off between taps, so its steps depend on their order.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SelectionJson } from '../sandbox/src/data/generator';
import { attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import {
  addTrifectaToSlip,
  openPromotedRace,
  promotedRace,
  running,
  setupMorningApp,
  showSrmTab,
} from './race_card_steps';

const app = setupMorningApp();
// A fault added without a count stays until it is cleared. Clearing it here also covers a test
// that fails before its own clearFaults.
afterEach(() => app.sandbox.clearFaults());

const BUILDER = 'race_card.srm_builder';

/** Backs the runner to win from its race card and opens its row on the bet slip. */
async function onTheSlip(
  page: Page,
  inPage: (id: string) => Locator,
  runner: SelectionJson,
): Promise<Locator> {
  await inPage(`race_card.runner.${runner.number}.win`).click();
  // Waiting for the badge makes sure the bet has reached the slip before its tab is opened and the
  // first row looked up.
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  const row = byTestId(page, 'bet_slip.single.0');
  await row.waitFor(SHOWN);
  return row;
}

describe('a race that stops taking bets', () => {
  test('a race that closes keeps its prices on its race card, disabled', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    const [a] = running(race);
    await onTheSlip(page, inPage, a);

    // The update is pushed while the bet slip tab is in front, so the card has to show the closed
    // state when the customer comes back to it.
    app.sandbox.pushRace(race.id, 'update', { status: 'closed' });
    await byTestId(page, 'shell.tab.racing').click();
    // This wait comes first because it proves the update has arrived; the single count() check
    // below would otherwise pass too early.
    await attributeReads(inPage(`race_card.runner.${a.number}.win`), 'aria-disabled', 'true');
    await reads(inPage('race_card.sort.win'), 'Win');
    assert.equal(await inPage('race_card.closed').count(), 0, 'no "Closed" replaces the headings');
    await byTestId(page, 'shell.tab.betslip').click();
    await byTestId(page, 'bet_slip.single.0').waitFor(SHOWN);
  });

  test('the exotic tab of a card whose race closes greys its picks', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await addTrifectaToSlip(page, inPage, race);

    app.sandbox.pushRace(race.id, 'update', { status: 'closed' });
    const racing = byTestId(page, 'shell.tab.racing');
    // The tab is tapped only when it is not selected, since a tap on the tab already shown can
    // lead back to its list.
    if ((await racing.getAttribute('aria-selected')) !== 'true') await racing.click();
    const [a] = running(race);
    await attributeReads(inPage(`race_card.exotic.${a.number}.pos1`), 'aria-disabled', 'true');
    await reads(inPage('race_card.heading').getByText('Select Field', { exact: true }), 'Select Field');
  });
});

describe('a same-race multi the platform does not price', () => {
  test('keeps its legs and says why instead of spinning, and prices them again on a retry and on the next pick', async () => {
    const race = promotedRace(app);
    const { inPage } = await openPromotedRace(app, race);
    await showSrmTab(inPage);
    const [a, b, c] = running(race);
    const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
    const builder = (id: string) => inPage(`${BUILDER}.${id}`);
    await band(a, 1).waitFor(SHOWN);

    // With no `times`, the fault lasts through both picks until clearFaults, so no request in
    // between can price the multi.
    app.sandbox.addFault({ path: '/api/v2/racing/calculate-srm-odds', status: 500 });
    await band(a, 1).click();
    await reads(builder('legs'), '1');
    await band(b, 3).click();
    await reads(builder('problem.message'), 'Something went wrong');
    await reads(builder('legs'), '2');
    // Read once, after the message has shown, when the failed request is over.
    assert.equal(await builder('price.loading').count(), 0, 'no spinner is left turning');
    assert.equal(
      await builder('add').getAttribute('aria-disabled'),
      'true',
      'an unpriced multi cannot be added',
    );

    // The fault has to go before the retry, or the retry would fail the same way.
    app.sandbox.clearFaults();
    await builder('problem.retry').click();
    await builder('problem').waitFor(GONE);
    // Any price with two decimals will do here, with or without space around it; the exact amount
    // is not worked out in this test.
    await reads(builder('price'), /^\s*\d+\.\d\d\s*$/);

    // A failure on the next pick says why again; the pick after it is priced.
    app.sandbox.addFault({ path: '/api/v2/racing/calculate-srm-odds', status: 500, times: 1 });
    await band(c, 4).click();
    await reads(builder('legs'), '3');
    await reads(builder('problem.message'), 'Something went wrong');
    // Moving the third runner to another band keeps three legs but asks for a new price, so the
    // problem clears without a tap on retry.
    await band(c, 3).click();
    await builder('problem').waitFor(GONE);
    await attributeReads(builder('add'), 'aria-disabled', 'true', { not: true });
  });
});
