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
const BUILDER = 'race_card.exotic_builder';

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

async function reads(element: Locator, expected: string): Promise<void> {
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
  // The race pages beside this one may be drawn too, with their own rows.
  const card = byTestId(page, `race_card.race.${race.id}`);
  const inPage = (id: string): Locator => card.locator(`[data-testid="${id}"]`);
  await inPage(`race_card.runner.${running(race)[0].number}`).waitFor(SHOWN);
  return { page, inPage };
}

describe('exotic builder in the browser', () => {
  test('a trifecta picked position by position goes to the bet slip and the picks clear', async () => {
    const race = promotedRace();
    assert.ok(
      race.products.some((p) => p.bet_type === 'trifecta'),
      'the promoted race offers a trifecta',
    );
    const { page, inPage } = await openPromotedRace(race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    assert.equal(await badge.count(), 0, 'the slip starts empty');

    await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
    const [a, b, c, d] = running(race);
    const box = (runner: SelectionJson, position: number) =>
      inPage(`race_card.exotic.${runner.number}.pos${position}`);
    await box(a, 1).waitFor(SHOWN);

    // 1st a, 2nd b, 3rd c or d: two trifectas.
    await box(a, 1).click();
    await box(b, 2).click();
    await box(c, 3).click();
    await box(d, 3).click();
    const builder = (id: string) => inPage(`${BUILDER}.${id}`);
    await reads(builder('count'), '2 combinations');
    await reads(builder('summary'), `1st: ${a.number}  2nd: ${b.number}  3rd: ${c.number}, ${d.number}`);
    assert.equal(await box(c, 3).getAttribute('aria-checked'), 'true');

    await builder('stake').fill('3');
    assert.equal(await builder('flexi').inputValue(), '150.00');
    await builder('flexi').fill('50');
    assert.equal(await builder('stake').inputValue(), '1.00');

    await builder('add').click();
    await reads(badge, '1');
    // The first bet may open the bet slip tab; the race card keeps no picks of the trifecta.
    await byTestId(page, 'shell.tab.racing').click();
    await box(a, 1).waitFor(SHOWN);
    assert.equal(await inPage(BUILDER).count(), 0, 'the builder goes once the exotic is added');
    for (const [runner, position] of [
      [a, 1],
      [b, 2],
      [c, 3],
    ] as const) {
      assert.equal(await box(runner, position).getAttribute('aria-checked'), 'false');
    }
  });

  test('a boxed trifecta with too few runners is refused with a message and nothing reaches the slip', async () => {
    const race = promotedRace();
    const { page, inPage } = await openPromotedRace(race);
    await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
    const [a, b] = running(race);
    const box = (runner: SelectionJson) => inPage(`race_card.exotic.${runner.number}.pos1`);
    await box(a).waitFor(SHOWN);
    await inPage('race_card.exotic.boxed').click();
    await until(
      () => 'the 2nd-position boxes go once boxed',
      async () => (await inPage(`race_card.exotic.${a.number}.pos2`).count()) === 0,
    );
    await box(a).click();
    await box(b).click();
    await reads(inPage(`${BUILDER}.count`), '0 combinations');
    await inPage(`${BUILDER}.stake`).fill('2');
    await reads(inPage(`${BUILDER}.stake.error`), 'Not enough selections');
    assert.equal(await inPage(`${BUILDER}.flexi`).inputValue(), '');
    await inPage(`${BUILDER}.add`).click();
    await reads(byTestId(page, 'global.snackbar.message'), 'Not enough selections');
    assert.equal(await byTestId(page, 'shell.tab.betslip.badge').count(), 0);
  });
});
