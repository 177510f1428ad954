/*
 * Drives the racing tab in a browser and compares what it draws with the sandbox's own data for
 * the same day. Most tests start with `openRacing`, which returns once the first group is drawn,
 * then look rows up by the ids the sandbox hands out. The test with spoiled answers opens the app
 * itself, because its route has to be in place before the first list request. The list draws only
 * rows near view, so `reveal` comes before reading a row that may lie further down. Faults live in
 * the shared sandbox and are cleared before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { racingDates } from '../sandbox/src/data/generator';
import { type AppHarness, byTestId, GONE, logLine, reads, scrollUntilDrawn, SHOWN } from './harness';
import { openRaceFromList, setupMorningApp } from './race_card_steps';

// On the morning clock every race of today is still selling and each meeting's next race is its first.
const app: AppHarness = setupMorningApp();
// A fault left behind by a test that stopped halfway would otherwise spoil the lists of the next
// one.
beforeEach(() => app.sandbox.clearFaults());
const [today] = racingDates(new Date());

/**
 * Countries outside this list count as international when the expected groups are built.
 */
const LOCAL = ['AU', 'NZ'];
const TYPE_TITLES: Record<string, string> = { R: 'Horse Racing', G: 'Greyhounds', H: 'Harness' };

/**
 * Missing text content becomes an empty string, so a comparison fails with a readable difference
 * instead of an error on null.
 */
async function text(element: Locator): Promise<string> {
  return ((await element.textContent()) ?? '').trim();
}

/** The group titles the day's meetings make: local types first, then international, types R, G, H. */
function expectedGroups(
  meetings: readonly { type: string; country: string }[],
  localTitle: string,
): string[] {
  // For example, meetings R in AU, G in NZ and R in GB give three titles: horse racing and
  // greyhounds under the local title, then horse racing under "International". A type without
  // meetings in a region adds nothing, so a title's index here matches the number in
  // `racing.group.N`.
  const titles: string[] = [];
  for (const local of [true, false]) {
    for (const type of ['R', 'G', 'H']) {
      // Comparing the membership test with `local` lets one condition serve both passes: local
      // countries match in the first, the others in the second.
      if (meetings.some((m) => m.type === type && LOCAL.includes(m.country) === local))
        titles.push(`${TYPE_TITLES[type]}  ${local ? localTitle : 'International'}`);
    }
  }
  return titles;
}

/** Scrolls the list until `target` is drawn (the list draws only the rows near view). */
const reveal = (p: Page, target: Locator): Promise<void> =>
  scrollUntilDrawn(byTestId(p, 'racing.list'), target);

async function openRacing(): Promise<Page> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'shell.tab.racing').click();
  await byTestId(page, 'racing.page').waitFor(SHOWN);
  // The page can be there before its data; the first group shows that the list itself has loaded.
  await byTestId(page, 'racing.group.0').waitFor(SHOWN);
  return page;
}

describe('racing list in the browser', () => {
  test("the racing tab lists today's meetings in groups by type and region", async () => {
    const page = await openRacing();
    const meetings = app.sandbox.racing('today').meetings;
    // The local groups carry the configuration's title for them, which the country toggle shows too.
    const localTitle = await text(byTestId(page, 'racing.filter.country.local'));
    const titles = expectedGroups(meetings, localTitle);
    assert.ok(titles.length >= 2, 'the sandbox serves local and international meetings');
    for (const [i, title] of titles.entries()) {
      const header = byTestId(page, `racing.group.${i}`);
      // A group further down is not in the page until the list has been scrolled to it, so its
      // title can't be read before this.
      await reveal(page, header);
      assert.equal(await text(byTestId(page, `racing.group.${i}.title`)), title);
    }
    const first = meetings.find((m) => m.type === 'R' && LOCAL.includes(m.country));
    assert.ok(first);
    // The loop has scrolled down to the last group; going back to the top lets the search for the
    // first local horse meeting start from there.
    await page.mouse.wheel(0, -10_000);
    const name = byTestId(page, `racing.meeting.${first.id}.name`);
    await reveal(page, name);
    // The brackets are escaped, so for a meeting in AU the name has to end in the literal text
    // "(AU)".
    assert.match(await text(name), new RegExp(`\\(${first.country}\\)$`));
    assert.match(await text(byTestId(page, `racing.meeting.${first.id}.next`)), /^R1/);
  });

  test('switching days lists that day; yesterday is all resulted', async () => {
    const page = await openRacing();
    const tomorrow = app.sandbox.racing('tomorrow').meetings;
    // Tabs are addressed by position, counted from 0: 0 is yesterday, 2 is next to jump and 3 is
    // tomorrow.
    await byTestId(page, 'racing.tabs.3').click();
    await byTestId(page, `racing.meeting.${tomorrow[0].id}`).waitFor(SHOWN);

    await byTestId(page, 'racing.tabs.0').click();
    // Matching the start and end of the test id finds the first drawn "next" cell without knowing
    // the ids of yesterday's meetings.
    const row = page.locator('[data-testid^="racing.meeting."][data-testid$=".next"]').first();
    await row.waitFor(SHOWN);
    // Yesterday's meetings read "Resulted".
    await reads(row, 'Resulted');
  });

  test('a day picked in the calendar is listed under the calendar tab, which then shows that day', async () => {
    const page = await openRacing();
    // The calendar tab is the last one, after the futures tab when the brand offers futures.
    const calendar = byTestId(
      page,
      `racing.tabs.${(await byTestId(page, 'racing.tabs').locator('[role="tab"]').count()) - 1}`,
    );
    // The index is the tab count less one, because positions start at 0: with six tabs it is
    // `racing.tabs.5`.
    await calendar.click();
    await byTestId(page, 'racing.calendar').waitFor(SHOWN);
    // Ten calendar days back, as the device's zone counts them.
    const picked = new Date(Date.parse(`${today}T12:00:00Z`) - 10 * 86_400_000).toISOString().slice(0, 10);
    // Ten days are taken off noon UTC and the date part kept: from the 15th this gives the 5th of
    // the same month.
    const day = byTestId(page, `racing.calendar.day.${picked}`);
    // The picked day may fall in the month before the one shown. One step back is enough, since
    // ten days cross at most one month boundary. `count` does not wait, which is why the calendar
    // has to be shown first.
    if ((await day.count()) === 0) await byTestId(page, 'racing.calendar.prev').click();
    await day.click();
    await byTestId(page, 'racing.calendar').waitFor(GONE);
    // `slice(5)` drops the year and its dash, so the tab's label has to end in month and day, such
    // as "03-05".
    await reads(calendar, new RegExp(`${picked.slice(5)}\\s*$`));
    await byTestId(page, 'racing.group.0').waitFor(SHOWN);
  });

  test('next to jump lists the soonest races', async () => {
    const page = await openRacing();
    // The expected order comes from the server's own answer, so the test needs no rule of its own
    // for which race is soonest.
    const res = await fetch(`${app.sandbox.url}/api/v2/home/next-to-jump`);
    const { result } = (await res.json()) as { result: { id: number; meeting_name: string }[] };
    assert.ok(result.length > 0);
    await byTestId(page, 'racing.tabs.2').click();
    const first = byTestId(page, `racing.ntj.${result[0].id}`);
    await first.waitFor(SHOWN);
    assert.match(
      await text(byTestId(page, `racing.ntj.${result[0].id}.name`)),
      new RegExp(result[0].meeting_name, 'i'),
    );
  });

  test('a pushed meeting change updates its row', async () => {
    const page = await openRacing();
    const meeting = app.sandbox.racing('today').meetings[0];
    const next = byTestId(page, `racing.meeting.${meeting.id}.next`);
    await reveal(page, next);
    assert.match(await text(next), /^R1/);
    // A frame pushed before the app has subscribed would reach nobody, so the push below waits for
    // this log line.
    await logLine(page, 'pusher_internal:subscription_succeeded meeting_races');
    await byTestId(page, `racing.meeting.${meeting.id}.header`).click();
    const firstRace = meeting.races[0];
    // Seeing the start time first proves that the result cell checked at the end came with the
    // push.
    await byTestId(page, `racing.race.${firstRace.id}.time`).waitFor(SHOWN);

    const { delivered } = app.sandbox.pushMeeting(meeting.id);
    assert.ok(delivered > 0, 'the frame reached the app');
    // The meeting moves on to race 2.
    await reads(next, /^\s*R2/);
    // The resulted race shows its placings instead of its start time.
    await byTestId(page, `racing.race.${firstRace.id}.result`).waitFor(SHOWN);
  });

  test('a list whose answer cannot be read offers a retry that loads it', async () => {
    const page = await openRacing();
    const tomorrow = app.sandbox.racing('tomorrow').meetings;
    // Added once today's list is loaded, so the request for tomorrow is the one that meets it. It
    // has to be cleared before the retry, or that could fail in the same way.
    app.sandbox.addFault({ path: '/api/v2/combined/meetings/races', malformedJson: true });
    await byTestId(page, 'racing.tabs.3').click();
    await byTestId(page, 'racing.list.error').waitFor(SHOWN);
    app.sandbox.clearFaults();
    await byTestId(page, 'racing.list.retry').click();
    await byTestId(page, `racing.meeting.${tomorrow[0].id}`).waitFor(SHOWN);
  });

  test("one unreadable race or meeting costs only its own row, not the day's list", async () => {
    const [first, second] = app.sandbox.racing('today').meetings;
    // The first race will get its id wrapped in a list and the second its class wrapped in an
    // object; the rest stay readable and must survive.
    const [idAsList, nestedClass, ...kept] = first.races;
    assert.ok(kept.length > 0 && second, 'the sandbox serves meetings of several races');
    // The list loads soon after start: its answers are spoiled from the first.
    const page = await app.open('/', (context) =>
      context.route('**/api/v2/combined/meetings/races?**', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown>[] };
        for (const meeting of body.data) {
          // Here the whole `races` value has the wrong type: a string where a list belongs.
          if (meeting.id === second.id) meeting.races = 'R1 R2 R3';
          // Only the first meeting's races are walked. The empty list for the others also keeps
          // the loop from stepping through the characters of the string just set.
          for (const race of meeting.id === first.id ? (meeting.races as Record<string, unknown>[]) : []) {
            if (race.id === idAsList.id) race.id = [race.id];
            if (race.id === nestedClass.id) race.class = { name: race.class };
          }
        }
        await route.fulfill({ response, json: body });
      }),
    );
    await byTestId(page, 'shell.tab.racing').click();
    await byTestId(page, 'racing.group.0').waitFor(SHOWN);
    await logLine(page, '[RacingRepository] left out a RacingModel it cannot read');
    // `count` does not wait, so this comes after the first group and the log line, when the answer
    // has been processed.
    assert.equal(await byTestId(page, 'racing.list.error').count(), 0, 'the list is shown');

    const header = byTestId(page, `racing.meeting.${first.id}.header`);
    await reveal(page, header);
    await header.click();
    const races = byTestId(page, `racing.meeting.${first.id}.races`);
    // Waiting for the readable races first means the zero counts below are taken from a drawn
    // meeting, not from one still opening.
    for (const race of kept) await races.locator(`[data-testid="racing.race.${race.id}"]`).waitFor(SHOWN);
    for (const race of [idAsList, nestedClass])
      assert.equal(await races.locator(`[data-testid="racing.race.${race.id}"]`).count(), 0);
  });

  test('a race row opens its race card', async () => {
    const page = await openRacing();
    const meeting = app.sandbox.racing('today').meetings[0];
    const race = meeting.races[1];
    await openRaceFromList(page, meeting.id, race);
    // The card opens inside the racing tab, which therefore stays selected.
    assert.equal(await byTestId(page, 'shell.tab.racing').getAttribute('aria-selected'), 'true');
  });
});
