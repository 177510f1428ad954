/*
 * Opens a race's form guide the way a customer does, from the racing list through the race card,
 * and checks what its frame shows. The race comes from the sandbox's own data, so the expected
 * heading and the faulted path are built from the same record the app is served. The failure test
 * plants a 404 before the guide is opened and lifts it before the retry.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RaceJson } from '../sandbox/src/data/generator';
import { byTestId, reads, scrollUntilDrawn, SHOWN } from './harness';
import { enterRacingTab, openRaceFromList, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();
// A test that fails before lifting its own fault would otherwise leave it in place for the next
// one.
afterEach(() => app.sandbox.clearFaults());

/** The day's first selling thoroughbred race in Australia: the form guide covers it. */
function coveredRace(): RaceJson {
  const race = app.sandbox
    .racing('today')
    .races.find((r) => r.status === 'selling' && r.type === 'R' && r.country === 'AU');
  // Stops with a clear message when the day has no such race, and narrows the type for the
  // callers.
  assert.ok(race, 'the sandbox serves a selling Australian thoroughbred race');
  return race;
}

/**
 * Meeting 12, race 3 gives /cms/pages/form-guide/GBS-12/3. The fault only takes effect if this
 * equals the path that is requested.
 */
const pagePath = (race: RaceJson) => `/cms/pages/form-guide/GBS-${race.meeting_id}/${race.number}`;

/** Opens the race's card from the racing list and taps its "Form Guide" button. */
async function openFormGuide(page: Page, race: RaceJson): Promise<void> {
  await enterRacingTab(page);
  await byTestId(page, 'racing.group.0').waitFor(SHOWN);
  // The list draws only the rows near its view, so the meeting's header may not exist until it is
  // scrolled to.
  await scrollUntilDrawn(
    byTestId(page, 'racing.list'),
    byTestId(page, `racing.meeting.${race.meeting_id}.header`),
  );
  const card = await openRaceFromList(page, race.meeting_id, race);
  await card.locator('[data-testid="race_card.filter.formGuide"]').click();
  await byTestId(page, 'form_guide').waitFor(SHOWN);
}

/** The heading of the form-service page shown in the form guide's frame. */
const pageHeading = (page: Page) => page.frameLocator('[data-testid="form_guide.page"] iframe').locator('h1');

describe('the form guide page in the browser', () => {
  test("opens the race's page of the form service under the app bar", async () => {
    const race = coveredRace();
    const page = await app.open();
    await openFormGuide(page, race);
    await reads(pageHeading(page), `${race.meeting_name} Race ${race.number} Form Guide`);
    // A count does not wait, so it is taken after the heading has shown and the page has settled
    // on an outcome.
    assert.equal(await byTestId(page, 'form_guide.failed').count(), 0);
  });

  test('shows the failure text in place of an error answer, and its retry loads the page', async () => {
    const race = coveredRace();
    const page = await app.open();
    // Planted before the guide is opened, so the very first load meets it.
    app.sandbox.addFault({ path: pagePath(race), status: 404 });
    await openFormGuide(page, race);
    await reads(
      byTestId(page, 'form_guide.failed.message'),
      "This page couldn't be loaded. Check your connection and try again.",
    );
    // Nothing of the answer's body is on show.
    assert.equal(await byTestId(page, 'form_guide.page').count(), 0);
    // Lifted before the tap, or the retry would get the same 404.
    app.sandbox.clearFaults();
    await byTestId(page, 'form_guide.failed.retry').click();
    await reads(pageHeading(page), `${race.meeting_name} Race ${race.number} Form Guide`);
    assert.equal(await byTestId(page, 'form_guide.failed').count(), 0);
  });
});
