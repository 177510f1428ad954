/*
 * Checks the form panels on a race card in a browser, with a local sandbox as the app's server.
 * The tests take one race from promotedRace, open its card through openPromotedRace and find
 * elements by test id with inPage. They cover opening the panels, the column layout of the past
 * starts, a form service that fails and a record without figures. The app object is shared, so
 * each test clears the sandbox's faults before it opens a page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { rawForm } from '../sandbox/src/data/form_guide';
import { SHOWN } from './harness';
import { openPromotedRace, promotedRace, running, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

interface SandboxCompetitor {
  readonly tabNo: number;
  readonly sire: string;
  readonly dam: string;
}

describe('quick form in the browser', () => {
  test('a selling race offers its toggles; Quick Form opens the form panels, Flucs the fluctuation lines', async () => {
    app.sandbox.clearFaults();
    const race = promotedRace(app);
    assert.equal(race.type, 'R', 'the promoted race is a gallops race');
    // The expected names come from the sandbox's own generator and its seed setting, so no horse
    // name is written into the test.
    const form = rawForm(race, app.sandbox.settings.seed, 'full') as { competitors: SandboxCompetitor[] };
    const { inPage } = await openPromotedRace(app, race);

    await inPage('race_card.filter.toggles').waitFor(SHOWN);
    await inPage('race_card.filter.quickForm').waitFor(SHOWN);
    await inPage('race_card.filter.flucs').waitFor(SHOWN);

    await inPage('race_card.filter.quickForm').click();
    const first = running(race)[0]!;
    // Matched by tab number rather than by place in the list, because the form need not cover
    // every runner of the race.
    const expected = form.competitors.find((c) => c.tabNo === first.number);
    assert.ok(expected, 'the sandbox has form for the first runner');
    const panel = inPage(`race_card.runner.${first.number}.quick_form`);
    await panel.waitFor(SHOWN);
    await panel.getByText(expected.sire, { exact: true }).waitFor(SHOWN);
    await panel.getByText(expected.dam, { exact: true }).waitFor(SHOWN);
    await panel.getByText('Career', { exact: true }).waitFor(SHOWN);

    // The sandbox keeps no form for a race's last runner.
    const last = race.selections.at(-1)!;
    if (last.selection_status === 'not scratched') {
      await inPage(`race_card.runner.${last.number}.details`).getByText('No form data').waitFor(SHOWN);
    }

    await inPage('race_card.filter.flucs').click();
    await inPage(`race_card.runner.${first.number}.flucs`).waitFor(SHOWN);
  });

  test('the past starts line up in columns: a column is as wide in every row, and the columns fill the row', async () => {
    app.sandbox.clearFaults();
    const race = promotedRace(app);
    const { inPage } = await openPromotedRace(app, race);
    await inPage('race_card.filter.quickForm').click();
    const starts = `race_card.runner.${running(race)[0]!.number}.quick_form.starts`;
    // The last cell of the second row is awaited first, so that both rows are on the page before
    // they are measured.
    await inPage(`${starts}.1.cell.5`).waitFor(SHOWN);
    const cells = async (r: number) =>
      Promise.all(
        [0, 1, 2, 3, 4, 5].map(async (c) => {
          const b = await inPage(`${starts}.${r}.cell.${c}.box`).boundingBox();
          assert.ok(b, `cell ${r}.${c} is laid out`);
          // Whole pixels keep tiny layout fractions out of the exact comparison of the two rows
          // below.
          return { x: Math.round(b.x), width: Math.round(b.width) };
        }),
      );
    const [first, second] = [await cells(0), await cells(1)];
    assert.deepEqual(second, first);
    const row = (await inPage(`${starts}.0`).boundingBox())!;
    const end = first[5]!.x + first[5]!.width;
    // The inset is 4 px: a row at x 10 that is 300 wide must have its last column end at 306. The
    // 1 px allowance covers the rounding of x and width, at most half a pixel each.
    assert.ok(Math.abs(end - (row.x + row.width - 4)) <= 1, 'the last column ends at the row inset');
    // The track column takes two shares of what is left: it is wider than the distance column.
    assert.ok(first[3]!.width > first[2]!.width);
  });

  test('a form service that answers 500 leaves "No form data" in an open row, never a spinner', async () => {
    app.sandbox.clearFaults();
    // Both roots: the configuration decides which one the app asks.
    app.sandbox.addFault({ path: '/api/v2/shortform', status: 500 });
    app.sandbox.addFault({ path: '/form-service/', status: 500 });
    try {
      const race = promotedRace(app);
      const { inPage } = await openPromotedRace(app, race);
      await inPage('race_card.filter.flucs').waitFor(SHOWN);
      // count() does not wait, so the Flucs toggle is awaited first. A zero then means the button
      // is absent, not that the toggles are still to be drawn.
      assert.equal(await inPage('race_card.filter.quickForm').count(), 0, 'no Quick Form without a form');
      const first = running(race)[0]!.number;
      await inPage(`race_card.runner.${first}.toggle`).click();
      const details = inPage(`race_card.runner.${first}.details`);
      await details.getByText('No form data').waitFor(SHOWN);
      assert.equal(await details.getByLabel('Loading form').count(), 0);
      assert.equal(
        await details.getByText(/500|Error|IsAvailable/).count(),
        0,
        'no diagnostic text for customers',
      );
    } finally {
      // Runs after a failed assertion too, so the 500s do not stay set on the shared sandbox.
      app.sandbox.clearFaults();
    }
  });

  test('a form record missing its figures shows what it has', async () => {
    app.sandbox.clearFaults();
    // Switched before the card is opened, so that the form the app loads is already the sparse
    // one.
    const control = await fetch(`${app.sandbox.url}/__control/form-service`, {
      method: 'POST',
      body: JSON.stringify({ answer: 'sparse' }),
    });
    assert.equal(control.status, 200);
    const race = promotedRace(app);
    const { inPage } = await openPromotedRace(app, race);
    await inPage('race_card.filter.quickForm').click();
    const first = running(race)[0]!.number;
    const panel = inPage(`race_card.runner.${first}.quick_form`);
    await panel.waitFor(SHOWN);
    await inPage(`race_card.runner.${first}.quick_form.sire.value`).waitFor(SHOWN);
    assert.equal(
      (await inPage(`race_card.runner.${first}.quick_form.sire.value`).textContent())?.trim(),
      '--',
    );
    assert.equal(
      (await inPage(`race_card.runner.${first}.quick_form.career.value`).textContent())?.trim(),
      '--',
    );
  });
});
