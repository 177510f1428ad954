import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { racingDates, type RaceJson, type SelectionJson } from '../sandbox/src/data/generator';
import { type AppHarness, byTestId, setupAppHarness } from './harness';

export const SHOWN = { state: 'visible', timeout: 20_000 } as const;

/**
 * The file's harness on a sandbox clock that starts at 09:00 in Sydney, before the day's first race, so
 * every race of the day sells and the day's promotions name the first race of the first meeting. The
 * sandbox is reset before each test. Call at the top of the file, before any other hooks.
 */
export function setupMorningApp(): AppHarness {
  const [today] = racingDates(new Date());
  const clockStart = Date.parse(`${today}T09:00:00+10:00`);
  const wallStart = Date.now();
  const app = setupAppHarness({ now: () => new Date(clockStart + (Date.now() - wallStart)) });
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

export async function until(
  what: () => string,
  probe: () => Promise<boolean>,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await probe()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`timed out waiting until ${what()}`);
}

/** Waits for `element` to show and its text to read `expected`. */
export async function reads(element: Locator, expected: string): Promise<void> {
  await element.waitFor(SHOWN);
  let text = '';
  await until(
    () => `${String(element)} reads "${expected}" (it reads "${text}")`,
    async () => {
      text = ((await element.textContent()) ?? '').trim();
      return text === expected;
    },
  );
}

/** Signs in as `punter` from the home page and waits for the balance. */
export async function logIn(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 15_000 });
  await byTestId(page, 'appbar.balance.amount').first().waitFor(SHOWN);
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
