/*
 * Checks the form panel of a runner on a futures card in a browser, from the sandbox data to the
 * drawn text. coveredEvent picks an event and a runner that has form, openFuturesCard opens the
 * card in a fresh page, and the row's parts are then found by test ids built from the runner's id.
 * The tests share one app object, so each clears the sandbox's faults before it starts.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { findFuturesRunner, futuresForm } from '../sandbox/src/data/form_guide';
import type { FuturesEventJson } from '../sandbox/src/data/race_card';
import { SHOWN } from './harness';
import { openFuturesCard } from './futures_steps';
import { setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

/** The first futures event the form service covers (an Australian one), with a runner it has form for. */
function coveredEvent(): { event: FuturesEventJson; runner: FuturesEventJson['race']['selections'][number] } {
  const { futures } = app.sandbox.state.raceCards;
  // Only the first Australian event is tried. If none of its runners has form, the assertion on
  // the runner stops the test instead of a later event being searched.
  const event = futures.find((e) => e.meeting.country === 'AU');
  assert.ok(event, 'the sandbox has an Australian futures event');
  const { meeting_name: venue, distance } = event.race;
  // Selections numbered 0 are passed over. For the others the lookup takes the runner's aap_id
  // with the race's venue and distance, and undefined means there is no form.
  const runner = event.race.selections.find(
    (s) =>
      s.number !== 0 &&
      findFuturesRunner(futures, s.aap_id as number, venue as string, distance as string) !== undefined,
  );
  assert.ok(runner, 'the form service has form for a runner of the event');
  return { event, runner };
}

describe('futures quick form in the browser', () => {
  test('a futures runner row opens on its futures form: breeding, statistics and starts', async () => {
    app.sandbox.clearFaults();
    const { event, runner } = coveredEvent();
    const form = futuresForm(runner, app.sandbox.settings.seed, 'full') as {
      sire: string;
      dam: string;
      runnerStatistics: { winPercentage: string };
    };
    const inCard = await openFuturesCard(await app.open(), event);
    const row = `futures_card.runner.${runner.id as number}`;
    await inCard(`${row}.toggle`).click();
    const panel = inCard(`${row}.quick_form`);
    await panel.waitFor(SHOWN);
    await panel.getByText(form.sire, { exact: true }).waitFor(SHOWN);
    await panel.getByText(form.dam, { exact: true }).waitFor(SHOWN);
    // Read once without waiting, which is enough because the panel and its breeding names are
    // already shown. The percentage is compared as text, so its formatting must match too.
    assert.equal(
      (await inCard(`${row}.quick_form.win.value`).textContent())?.trim(),
      form.runnerStatistics.winPercentage,
    );
    await inCard(`${row}.quick_form.starts.0`).waitFor(SHOWN);
  });

  test('a futures runner row opens from a click on the edge of its band and closes from the keyboard', async () => {
    app.sandbox.clearFaults();
    const { event, runner } = coveredEvent();
    const inCard = await openFuturesCard(await app.open(), event);
    const row = `futures_card.runner.${runner.id as number}`;
    // The band's own inset, away from the name and the prices.
    await inCard(`${row}.header`).click({ position: { x: 2, y: 2 } });
    await inCard(`${row}.quick_form`).waitFor(SHOWN);
    const toggle = inCard(`${row}.toggle`);
    assert.equal(await toggle.getAttribute('aria-expanded'), 'true');
    await toggle.focus();
    await toggle.press('Enter');
    // Detached means removed from the document, not just hidden. Waiting for it also makes sure
    // the row has closed before aria-expanded is read.
    await inCard(`${row}.details`).waitFor({ state: 'detached' });
    assert.equal(await toggle.getAttribute('aria-expanded'), 'false');
  });

  test('a futures form that fails to load leaves "No form data" in the open row, never a spinner', async () => {
    app.sandbox.clearFaults();
    // Both roots: the configuration decides which one the app asks.
    app.sandbox.addFault({ path: '/api/v2/shortform/futures', status: 500 });
    app.sandbox.addFault({ path: '/form-service/futures', status: 500 });
    try {
      const { event, runner } = coveredEvent();
      const inCard = await openFuturesCard(await app.open(), event);
      const row = `futures_card.runner.${runner.id as number}`;
      await inCard(`${row}.toggle`).click();
      const details = inCard(`${row}.details`);
      // This wait comes before the two counts, which look only once and could otherwise run while
      // the form is still loading.
      await details.getByText('No form data').waitFor(SHOWN);
      assert.equal(await details.getByLabel('Loading form').count(), 0);
      assert.equal(await details.getByText(/500|Error/).count(), 0, 'no diagnostic text for customers');
    } finally {
      app.sandbox.clearFaults();
    }
  });
});
