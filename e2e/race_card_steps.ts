import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PRODUCTS, racingDates, type RaceJson, type SelectionJson } from '../sandbox/src/data/generator';
import { PRODUCT_IDS } from '../sandbox/src/data/race_card';
import type { SandboxOptions } from '../sandbox/src/server';
import {
  type AppHarness,
  attributeReads,
  byTestId,
  GONE,
  logLine,
  logLines,
  reads,
  SHOWN,
  setupAppHarness,
} from './harness';

/**
 * The file's harness on a sandbox clock that starts at 09:00 in Sydney, before the day's first race, so
 * every race of the day sells and the day's promotions name the first race of the first meeting. The
 * sandbox is reset before each test. Call at the top of the file, before any other hooks.
 */
export function setupMorningApp(options: Omit<SandboxOptions, 'now'> = {}): AppHarness {
  const [today] = racingDates(new Date());
  const clockStart = Date.parse(`${today}T09:00:00+10:00`);
  const wallStart = Date.now();
  const app = setupAppHarness({ ...options, now: () => new Date(clockStart + (Date.now() - wallStart)) });
  beforeEach(() => app.sandbox.reset());
  return app;
}

/** The race the day's race promotions lead to ("Money Back 2nd or 3rd" and the meeting boost). */
export function promotedRace(app: AppHarness): RaceJson {
  const race = app.sandbox.racing('today').races.find((r) => r.status === 'selling');
  assert.ok(race, 'the sandbox serves a selling race');
  return race;
}

/** The races of `race`'s meeting, in race-number order. */
export function meetingRaces(app: AppHarness, race: RaceJson): RaceJson[] {
  return app.sandbox
    .racing('today')
    .races.filter((r) => r.meeting_id === race.meeting_id)
    .sort((a, b) => a.number - b.number);
}

export const running = (race: RaceJson): SelectionJson[] =>
  race.selections.filter((s) => s.selection_status === 'not scratched');

/** Signs in as `punter` from the home page and waits for the balance. */
export async function logIn(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
  await byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first().waitFor(SHOWN);
}

/** Opens the "Money Back 2nd or 3rd" promotion's race card from the Account tab's promotions. */
export async function openMoneyBackPromotion(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  await page
    .locator('[data-testid^="promotions.item."][data-testid$=".head"]', {
      has: page.locator('img[alt="Money Back 2nd or 3rd"]'),
    })
    .click();
}

/** Finds by test id inside the page of one race: the race pages beside it may be drawn too. */
export function inRace(page: Page, race: RaceJson): (id: string) => Locator {
  const card = byTestId(page, `race_card.race.${race.id}`);
  return (id) => card.locator(`[data-testid="${id}"]`);
}

/** Signs in, then opens the promoted race's card and waits for its first running runner. */
export async function openPromotedRace(
  app: AppHarness,
  race: RaceJson,
): Promise<{ page: Page; inPage: (id: string) => Locator }> {
  const page = await app.open();
  await logIn(page);
  await openMoneyBackPromotion(page);
  const inPage = inRace(page, race);
  await inPage(`race_card.runner.${running(race)[0].number}`).waitFor(SHOWN);
  return { page, inPage };
}

const LIST_LOAD = /^onEvent (RacingListReload|RacingListRequested|RaciingListRefresh)$/;
const LIST_LOADED =
  /event: (RacingListReload|RacingListRequested|RaciingListRefresh), nextState: RacingList(LoadSuccess|LoadFailure)$/;

/**
 * Taps the Racing tab `taps` times and waits until the racing list has finished every load the taps
 * started: entering the tab reloads the list, whose placeholder rows would swallow a tap.
 */
export async function enterRacingTab(page: Page, taps = 1): Promise<void> {
  const mark = logLines(page).length;
  let at = mark;
  for (let i = 0; i < taps; i++) {
    await byTestId(page, 'shell.tab.racing').click();
    // A reload the tab change starts is logged before the change itself.
    at = (await logLine(page, 'event: MainIndexChanged,', at)) + 1;
  }
  const loads = logLines(page)
    .slice(mark)
    .filter((line) => LIST_LOAD.test(line)).length;
  for (let i = 0, from = mark; i < loads; i++) from = (await logLine(page, LIST_LOADED, from)) + 1;
  await byTestId(page, 'racing.page').waitFor(SHOWN);
}

/** Opens a race from the racing list: its meeting opened, then its race row. Gives the race's page. */
export async function openRaceFromList(
  page: Page,
  meetingId: number,
  race: Pick<RaceJson, 'id'>,
): Promise<Locator> {
  const header = byTestId(page, `racing.meeting.${meetingId}.header`);
  // The rows are drawn anew once the meeting has opened: a tap before would be lost.
  const opened = byTestId(page, `racing.meeting.${meetingId}.races`);
  const collapsed = header.and(page.locator('[aria-expanded="false"]'));
  await header.waitFor(SHOWN);
  // A list drawn again (back from a race card) may show the meeting closed once more: open it again.
  for (let turn = 0; !(await opened.isVisible()); turn++) {
    assert.ok(turn < 3, `meeting ${meetingId} does not stay open`);
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await opened.or(collapsed).waitFor(SHOWN);
  }
  await opened.locator(`[data-testid="racing.race.${race.id}"]`).click();
  const card = byTestId(page, `race_card.race.${race.id}`);
  await card.waitFor(SHOWN);
  return card;
}

/**
 * Places a fixed-odds win bet of `cents` on the promoted race's first running runner through the sandbox's
 * bets endpoint, with the page's session, beside the app. Gives the bet's id.
 */
export async function placeWin(app: AppHarness, page: Page, cents: number): Promise<number> {
  const runner = running(promotedRace(app))[0];
  const fixed = String(PRODUCTS.fixedWin.product_id);
  const response = await page.request.post(`${app.sandbox.url}/api/v2/bets`, {
    data: {
      bet_list: [
        {
          bets: [{ amount: cents, bet_type: 'win' }],
          selections: [
            {
              bet_type: 'win',
              id: runner.id,
              win_dividend: runner.prices[fixed].win_odds,
              win_product: PRODUCT_IDS.fixed,
            },
          ],
        },
      ],
    },
  });
  assert.equal(response.status(), 200, await response.text());
  return ((await response.json()) as { data: { id: number }[] }).data[0].id;
}

/** Shows the race card's same-race-multi tab (its label is the brand's, long or short). */
export async function showSrmTab(inPage: (id: string) => Locator): Promise<void> {
  await inPage('race_card.bet_types')
    .getByText(/^(Same Race Multi|SRM)$/)
    .click();
}

/**
 * Adds a same-race multi from the race card, its first running runner to win and its second in the first
 * three, and opens the bet slip on it. Gives the two runners.
 */
export async function addSameRaceMultiToSlip(
  page: Page,
  inPage: (id: string) => Locator,
  race: RaceJson,
): Promise<[SelectionJson, SelectionJson]> {
  assert.ok(race.srm_enabled, 'the race offers same-race multis');
  await showSrmTab(inPage);
  const [a, b] = running(race);
  const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
  await band(a, 1).waitFor(SHOWN);
  await band(a, 1).click();
  await band(b, 3).click();
  const add = inPage('race_card.srm_builder.add');
  await attributeReads(add, 'aria-disabled', 'true', { not: true });
  await add.click();
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  await byTestId(page, 'bet_slip.srm.0').waitFor(SHOWN);
  return [a, b];
}

/**
 * Adds a straight trifecta of the race's first three running runners at $2 from the race card and opens
 * the bet slip on it.
 */
export async function addTrifectaToSlip(
  page: Page,
  inPage: (id: string) => Locator,
  race: RaceJson,
): Promise<void> {
  await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
  const [a, b, c] = running(race);
  const box = (runner: SelectionJson, position: number) =>
    inPage(`race_card.exotic.${runner.number}.pos${position}`);
  await box(a, 1).waitFor(SHOWN);
  await box(a, 1).click();
  await box(b, 2).click();
  await box(c, 3).click();
  await reads(
    inPage('race_card.exotic_builder.summary'),
    `1st: ${a.number}  2nd: ${b.number}  3rd: ${c.number}`,
  );
  await inPage('race_card.exotic_builder.stake').fill('2');
  await inPage('race_card.exotic_builder.add').click();
  await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');
  await byTestId(page, 'shell.tab.betslip').click();
  await byTestId(page, 'bet_slip.exotic.0').waitFor(SHOWN);
}

/** Logs in as `punter`, takes the promoted race's first priced runner and opens the bet slip on it. */
export async function openSlipWithOneSingle(app: AppHarness): Promise<Page> {
  const race = promotedRace(app);
  const runner = running(race).find((s) => s.prices['1']);
  assert.ok(runner);
  const page = await app.open();
  await logIn(page);
  await openMoneyBackPromotion(page);
  const win = byTestId(page, `race_card.race.${race.id}`).locator(
    `[data-testid="race_card.runner.${runner.number}.win"]`,
  );
  await win.waitFor(SHOWN);
  let at = logLines(page).length;
  await win.click();
  // The single added, its race read back, the slip checked: a check ending later would take a confirm
  // step given meanwhile back.
  for (let step = 0; step < 3; step++)
    at = (await logLine(page, 'event: AddSingleToBetSlip, nextState', at)) + 1;
  await byTestId(page, 'shell.tab.betslip').click();
  await byTestId(page, 'bet_slip.single.0.stake').waitFor(SHOWN);
  return page;
}
