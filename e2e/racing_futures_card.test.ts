import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FuturesEventJson } from '../sandbox/src/data/race_card';
import { byTestId, GONE, logLine, logLines, reads, SHOWN } from './harness';
import { placeAndConfirm, slip } from './money_steps';
import { openFuturesCard } from './futures_steps';
import { logIn, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

const FIXED = '10';
/** The receipt number the sandbox gives the first bet placed after its reset. */
const FIRST_BET_ID = 70_000_001;
const priceText = (odds: number) => odds.toFixed(2);

/** The first futures event with its first priced runner that runs. */
function firstEvent(): { event: FuturesEventJson; runner: FuturesEventJson['race']['selections'][number] } {
  const event = app.sandbox.state.raceCards.futures[0];
  assert.ok(event, 'the sandbox has a futures event');
  const runner = event.race.selections.find((s) => s.number !== 0 && s.selection_status === 'not scratched');
  assert.ok(runner, 'the event has a running runner');
  return { event, runner };
}

const winOdds = (runner: FuturesEventJson['race']['selections'][number]) =>
  ((runner.prices as Record<string, { win_odds: number }>)[FIXED] as { win_odds: number }).win_odds;

describe('the futures race card in the browser', () => {
  test('an event opened from the futures list shows its runners and prices, takes a pushed price, and a win bet is placed', async () => {
    const { event, runner } = firstEvent();
    const page = await app.open();
    await logIn(page);
    const inCard = await openFuturesCard(page, event);
    const row = `futures_card.runner.${runner.id as number}`;
    const win = inCard(`${row}.win`);
    await reads(win, priceText(winOdds(runner)));
    await reads(byTestId(page, 'futures_card.header.events.name'), String(event.race.name).toUpperCase());
    await reads(byTestId(page, 'futures_card.details.5'), 'All In');

    await logLine(page, `pusher_internal:subscription_succeeded race_${event.race.id}`);
    const moved = Math.round((winOdds(runner) + 1.25) * 100) / 100;
    const { delivered } = app.sandbox.pushRace(event.race.id, 'odds_update', {
      product: 10,
      selectionId: runner.id as number,
      price: moved,
    });
    assert.equal(delivered, 1);
    await reads(win, priceText(moved));

    let at = logLines(page).length;
    await win.click();
    // Three states: the single added, its event read back as the sports event it is, then the slip checked;
    // a slip change would take the slip back from its confirm step.
    for (let step = 0; step < 3; step++)
      at = (await logLine(page, 'event: AddSingleToBetSlip, nextState', at)) + 1;
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
    if ((await byTestId(page, 'shell.tab.betslip').getAttribute('aria-selected')) !== 'true')
      await byTestId(page, 'shell.tab.betslip').click();
    await slip(page, 'card.singles').waitFor(SHOWN);
    await placeAndConfirm(page, () => app.sandbox.state.bets.get(FIRST_BET_ID) === undefined);
    const placed = app.sandbox.state.bets.get(FIRST_BET_ID);
    assert.ok(placed, 'the sandbox holds the futures bet');
    assert.equal(app.sandbox.state.bets.get(FIRST_BET_ID + 1), undefined, 'one bet was placed');
    const [leg] = (
      placed.bet as unknown as {
        bet_selections: { selection_name: string; odds: number; event_id: number }[];
      }
    ).bet_selections;
    assert.deepEqual(
      [leg?.selection_name, leg?.odds, leg?.event_id],
      [runner.name, moved, event.race.id],
      'on the runner tapped, at the price pushed',
    );

    await slip(page, 'success.done').click();
    await slip(page, 'success').waitFor(GONE);

    // Back on the racing tab (Done returns there) the card is still the event's, loaded again through the
    // futures requests. A tap on the tab while it is shown would take it back to its list.
    const racing = byTestId(page, 'shell.tab.racing');
    if ((await racing.getAttribute('aria-selected')) !== 'true') await racing.click();
    await byTestId(page, `futures_card.event.${event.race.id}`).waitFor(SHOWN);
    await reads(inCard(`${row}.win`), priceText(moved));
    await byTestId(page, 'futures_card.not_found').waitFor(GONE);
  });
});
