import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { racingDates, type RaceJson, type SelectionJson } from '../sandbox/src/data/generator';
import { byTestId, setupAppHarness } from './harness';

// The sandbox clock starts at 09:00 in Sydney, before the day's first race, so the promoted race sells.
const [today] = racingDates(new Date());
const clockStart = Date.parse(`${today}T09:00:00+10:00`);
const wallStart = Date.now();
const sandboxNow = (): Date => new Date(clockStart + (Date.now() - wallStart));

const app = setupAppHarness({ now: sandboxNow });
beforeEach(() => app.sandbox.reset());

const SHOWN = { state: 'visible', timeout: 20_000 } as const;
const EXOTICS = 'race_card.exotic_builder';
const SRM = 'race_card.srm_builder';

/** The race the "Money Back 2nd or 3rd" promotion leads to. */
function promotedRace(): RaceJson {
  const race = app.sandbox.racing('today').races.find((r) => r.status === 'selling');
  assert.ok(race, 'the sandbox serves a selling race');
  return race;
}

const running = (race: RaceJson): SelectionJson[] =>
  race.selections.filter((s) => s.selection_status === 'not scratched');

async function until(what: () => string, probe: () => Promise<boolean>, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await probe()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.fail(`timed out waiting until ${what()}`);
}

async function text(element: Locator): Promise<string> {
  return ((await element.textContent()) ?? '').trim();
}

async function reads(element: Locator, expected: string | RegExp): Promise<void> {
  await element.waitFor(SHOWN);
  let seen = '';
  await until(
    () => `${String(element)} reads "${String(expected)}" (it reads "${seen}")`,
    async () => {
      seen = await text(element);
      return typeof expected === 'string' ? seen === expected : expected.test(seen);
    },
  );
}

/** Signs in as `punter`, then opens the promoted race's card through the Account tab's promotions. */
async function openPromotedRace(race: RaceJson): Promise<{ page: Page; inPage: (id: string) => Locator }> {
  const page = await app.open();
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login.username').fill('punter');
  await byTestId(page, 'login.password').fill('Sandbox-pass1');
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 15_000 });
  await byTestId(page, 'appbar.balance.amount').first().waitFor(SHOWN);
  await byTestId(page, 'shell.tab.account').click();
  await byTestId(page, 'account.promotions.open').click();
  await byTestId(page, 'promotions.list').waitFor(SHOWN);
  await page
    .locator('[data-testid^="promotions.item."][data-testid$=".head"]', {
      has: page.locator('img[alt="Money Back 2nd or 3rd"]'),
    })
    .click();
  const card = byTestId(page, `race_card.race.${race.id}`);
  const inPage = (id: string): Locator => card.locator(`[data-testid="${id}"]`);
  await inPage(`race_card.runner.${running(race)[0].number}`).waitFor(SHOWN);
  return { page, inPage };
}

/** Clears the field the keypad is open on and types `digits`, then closes the keypad. */
async function typeOnKeypad(page: Page, field: Locator, digits: string): Promise<void> {
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  for (let i = 0; i < 10 && (await text(field)) !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  for (const key of digits) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, digits);
  await byTestId(page, 'keyboard.done').click();
  await byTestId(page, 'keyboard').waitFor({ state: 'detached' });
}

describe('bet slip rows of exotics and same-race multis', () => {
  test('a trifecta and a same-race multi show on the slip, stake and flexi follow each other, the multi is removed', async () => {
    const race = promotedRace();
    const { page, inPage } = await openPromotedRace(race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    const [a, b, c, d] = running(race);

    // A trifecta of two combinations at $3 (150%).
    await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
    const box = (runner: SelectionJson, position: number) =>
      inPage(`race_card.exotic.${runner.number}.pos${position}`);
    await box(a, 1).waitFor(SHOWN);
    await box(a, 1).click();
    await box(b, 2).click();
    await box(c, 3).click();
    await box(d, 3).click();
    await inPage(`${EXOTICS}.stake`).fill('3');
    await inPage(`${EXOTICS}.add`).click();
    await reads(badge, '1');

    // A same-race multi: a to win, b in the first three.
    await byTestId(page, 'shell.tab.racing').click();
    await inPage('race_card.bet_types')
      .getByText(/^(Same Race Multi|SRM)$/)
      .click();
    const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
    await band(a, 1).waitFor(SHOWN);
    await band(a, 1).click();
    await band(b, 3).click();
    await until(
      () => '"Add to Betslip" is enabled',
      async () => (await inPage(`${SRM}.add`).getAttribute('aria-disabled')) !== 'true',
    );
    await inPage(`${SRM}.add`).click();
    await reads(badge, '2');

    await byTestId(page, 'shell.tab.betslip').click();
    const slip = (id: string) => byTestId(page, `bet_slip.${id}`);
    await slip('exotic.0').waitFor(SHOWN);
    await reads(slip('exotic.0.title'), 'Trifecta');
    await reads(slip('exotic.0.position.3'), `3rd: ${c.number}, ${d.number}`);
    await reads(slip('exotic.0.combos'), 'Combos: 2');
    await reads(slip('exotic.0.flexi.text'), '150.00');

    // Flexi 50% of two combinations costs $1.00.
    await slip('exotic.0.flexi').click();
    await typeOnKeypad(page, slip('exotic.0.flexi.text'), '50');
    await reads(slip('exotic.0.stake.text'), '1.00');

    await slip('srm.0').waitFor(SHOWN);
    await reads(slip('srm.0.title'), '2 Leg Same Race Multi');
    const odds = Number(await text(slip('srm.0.odds')));
    assert.ok(odds > 1, `the multi is priced (${odds})`);
    await slip('srm.0.stake').click();
    await typeOnKeypad(page, slip('srm.0.stake.text'), '10');
    // $10 at the multi's odds; the odds shown are rounded to cents, the payout is cut from the exact price.
    await reads(slip('srm.0.payout'), /^\$[\d,]+\.\d\d$/);
    const paid = Number((await text(slip('srm.0.payout'))).replace(/[$,]/g, ''));
    assert.ok(Math.abs(paid - odds * 10) < 0.06, `$10 at ${odds} pays about ${odds * 10} (${paid})`);

    await slip('srm.0.remove').click();
    await slip('srm.0').waitFor({ state: 'detached' });
    await reads(badge, '1');
  });
});
