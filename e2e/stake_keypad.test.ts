import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { racingDates, type RaceJson } from '../sandbox/src/data/generator';
import { byTestId, setupAppHarness } from './harness';

// The sandbox clock starts at 09:00 in Sydney, before the first race, so the promoted race is selling.
const [today] = racingDates(new Date());
const clockStart = Date.parse(`${today}T09:00:00+10:00`);
const wallStart = Date.now();
const app = setupAppHarness({ now: () => new Date(clockStart + (Date.now() - wallStart)) });
beforeEach(() => app.sandbox.reset());

const SHOWN = { state: 'visible', timeout: 20_000 } as const;

function promotedRace(): RaceJson {
  const race = app.sandbox.racing('today').races.find((r) => r.status === 'selling');
  assert.ok(race, 'the sandbox serves a selling race');
  return race;
}

async function reads(element: Locator, expected: string): Promise<void> {
  // An empty text has no size, so it never counts as visible.
  await element.waitFor(expected === '' ? { state: 'attached', timeout: 20_000 } : SHOWN);
  const end = Date.now() + 15_000;
  let text = '';
  while (Date.now() < end) {
    text = ((await element.textContent()) ?? '').trim();
    if (text === expected) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${String(element)} reads "${text}", not "${expected}"`);
}

/** Logs in as `punter`, takes the promoted race's first runner and opens the bet slip on it. */
async function slipWithOneSingle(): Promise<Page> {
  const race = promotedRace();
  const runner = race.selections.find((s) => s.selection_status === 'not scratched' && s.prices['1']);
  assert.ok(runner);
  const page = await app.open();
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 15_000 });
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  await page
    .locator('[data-testid^="promotions.item."][data-testid$=".head"]', {
      has: page.locator('img[alt="Money Back 2nd or 3rd"]'),
    })
    .click();
  const win = byTestId(page, `race_card.race.${race.id}`).locator(
    `[data-testid="race_card.runner.${runner.number}.win"]`,
  );
  await win.waitFor(SHOWN);
  await win.click();
  await byTestId(page, 'shell.tab.betslip').click();
  await byTestId(page, 'bet_slip.single.0.stake').waitFor(SHOWN);
  return page;
}

describe('stake keypad in the browser', () => {
  test('keys write the stake into the slip; a second point and a third decimal are refused', async () => {
    const page = await slipWithOneSingle();
    await byTestId(page, 'bet_slip.single.0.stake').click();
    await byTestId(page, 'keyboard').waitFor(SHOWN);
    // The customer's default stake is there to begin with.
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.00');
    for (let i = 0; i < 4; i++) await byTestId(page, 'keyboard.backspace').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '');
    for (const k of ['5', '.', '5', '.', '2', '9']) await byTestId(page, `keyboard.key.${k}`).click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '5.52');
    await reads(byTestId(page, 'keyboard.total'), 'Total Stake $5.52');
    await byTestId(page, 'keyboard.quick.10').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '15.52');
    await byTestId(page, 'keyboard.backspace').click();
    await reads(byTestId(page, 'bet_slip.single.0.stake.text'), '15.5');
    await reads(byTestId(page, 'keyboard.main'), 'Place Bet');
    await byTestId(page, 'keyboard.done').click();
    await byTestId(page, 'keyboard').waitFor({ state: 'detached', timeout: 10_000 });
  });
});
