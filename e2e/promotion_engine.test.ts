import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, GONE, scrollUntilDrawn, SHOWN } from './harness';
import { logIn, openMoneyBackPromotion, promotedRace, setupMorningApp } from './race_card_steps';

// Every race of the day is selling and the day's promotions name the first race of the first meeting.
const app = setupMorningApp();

/** Scrolls the racing list until `target` is drawn (the list draws only the rows near view). */
const reveal = (p: Page, target: Locator): Promise<void> =>
  scrollUntilDrawn(byTestId(p, 'racing.list'), target);

describe('promotions in the browser', () => {
  test("the racing list badges the promoted race's meeting for a logged-in customer", async () => {
    // The Today tab is the browser's calendar day, which need not be the brand's; the browser runs in
    // Sydney's time zone, whatever the zone of the machine running the tests.
    const listed = new Intl.DateTimeFormat('en-CA', { timeZone: 'Australia/Sydney' }).format(new Date());
    const day = app.sandbox.state.racingDay(listed);
    assert.ok(day, `the sandbox serves ${listed}`);
    const promoted = day.races.find((r) => r.status === 'selling') ?? day.races[0];
    const other = day.meetings.find((m) => m.id !== promoted.meeting_id);
    assert.ok(other, 'the sandbox serves a second meeting');

    const page = await app.open();
    await logIn(page);
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.group.0').waitFor(SHOWN);
    const badge = byTestId(page, `racing.meeting.${promoted.meeting_id}.badge.promotion`);
    await reveal(page, badge);
    await badge.waitFor(SHOWN);
    const otherHeader = byTestId(page, `racing.meeting.${other.id}.header`);
    await reveal(page, otherHeader);
    assert.equal(await byTestId(page, `racing.meeting.${other.id}.badge.promotion`).count(), 0);
  });

  test("the promoted race's card lists its two promotions, and Read More opens the promotion's dialog", async () => {
    const race = promotedRace(app);
    const page = await app.open();
    await logIn(page);
    await openMoneyBackPromotion(page);

    const card = byTestId(page, `race_card.race.${race.id}`);
    const inCard = (id: string): Locator => card.locator(`[data-testid="${id}"]`).first();
    await inCard('race_card.promotions').waitFor(SHOWN);
    assert.equal(
      (await inCard('race_card.promotions.0.title').textContent())?.trim(),
      'Money Back 2nd or 3rd',
    );
    assert.equal(
      (await inCard('race_card.promotions.1.title').textContent())?.trim(),
      'Feature Meeting Boost',
    );

    // Every race of the boosted meeting carries the badge on its chip.
    const meetingRaces = app.sandbox.racing('today').meetings.find((m) => m.id === race.meeting_id)!.races;
    for (let i = 0; i < meetingRaces.length; i++) {
      await byTestId(page, `race_card.races.chips.${i}.promo`).waitFor({ state: 'attached' });
    }

    await inCard('race_card.promotions.1.read_more').click();
    const dialog = byTestId(page, 'promotion_dialog');
    await dialog.waitFor(SHOWN);
    assert.match((await dialog.textContent()) ?? '', /Feature Meeting Boost.*Boosted odds on every race/);
    await byTestId(page, 'promotion_dialog.done').click();
    await dialog.waitFor(GONE);
  });
});
