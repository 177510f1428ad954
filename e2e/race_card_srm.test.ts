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
const BUILDER = 'race_card.srm_builder';

/** The race the "Money Back 2nd or 3rd" promotion leads to: the day's first, an Australian gallop. */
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

/** The band price a button shows: its last line (the label sits above it). */
async function bandPrice(button: Locator): Promise<number> {
  const name = (await button.getAttribute('aria-label')) ?? '';
  const price = Number(/(\d+\.\d\d),/.exec(name)?.[1]);
  assert.ok(Number.isFinite(price), `a band price in "${name}"`);
  return price;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

describe('same-race multi in the browser', () => {
  test('two runners picked by band are priced by the platform and go to the bet slip as one bet', async () => {
    const race = promotedRace();
    assert.ok(race.srm_enabled, 'the promoted race offers same-race multis');
    const { page, inPage } = await openPromotedRace(race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    assert.equal(await badge.count(), 0, 'the slip starts empty');

    await inPage('race_card.bet_types')
      .getByText(/^(Same Race Multi|SRM)$/)
      .click();
    const [a, b] = running(race);
    const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
    await band(a, 1).waitFor(SHOWN);

    const winA = await bandPrice(band(a, 1));
    const top3B = await bandPrice(band(b, 3));
    await band(a, 1).click();
    const builder = (id: string) => inPage(`${BUILDER}.${id}`);
    await reads(builder('legs'), '1');
    await reads(builder('price'), winA.toFixed(2));
    assert.equal(await builder('add').getAttribute('aria-disabled'), 'true', 'one leg cannot be added');

    await band(b, 3).click();
    await reads(builder('legs'), '2');
    // Two legs of one race: the product of their band prices less the platform's margin.
    await reads(builder('price'), round2((winA * top3B) / 1.12).toFixed(2));
    // A picked band is filled; the others stay white.
    const fill = (runner: SelectionJson, k: number) =>
      inPage(`race_card.srm.${runner.number}.band${k}.face`).evaluate(
        (face) => getComputedStyle(face).backgroundColor,
      );
    const white = await fill(b, 4);
    assert.notEqual(await fill(b, 3), white, 'the picked band is filled');

    // A second band of the same runner moves it there.
    const top2B = await bandPrice(band(b, 2));
    await band(b, 2).click();
    await reads(builder('price'), round2((winA * top2B) / 1.12).toFixed(2));
    assert.equal(await fill(b, 3), white, 'the band the runner left is white again');
    assert.notEqual(await fill(b, 2), white);

    await until(
      () => '"Add to Betslip" is enabled',
      async () => (await builder('add').getAttribute('aria-disabled')) !== 'true',
    );
    await builder('add').click();
    await reads(badge, '1');
    // The first bet may open the bet slip tab; back on the race the picks are gone.
    await byTestId(page, 'shell.tab.racing').click();
    await band(a, 1).waitFor(SHOWN);
    assert.equal(await inPage(BUILDER).count(), 0, 'the builder goes once the multi is added');
    assert.equal(await fill(a, 1), white, 'no band stays picked');
  });

  test('removing a leg from the list drops the price until what is left is priced again', async () => {
    const race = promotedRace();
    const { inPage } = await openPromotedRace(race);
    await inPage('race_card.bet_types')
      .getByText(/^(Same Race Multi|SRM)$/)
      .click();
    const [a, b, c] = running(race);
    const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
    await band(a, 1).waitFor(SHOWN);
    const prices = [await bandPrice(band(a, 1)), await bandPrice(band(b, 2)), await bandPrice(band(c, 4))];
    await band(a, 1).click();
    await band(b, 2).click();
    await band(c, 4).click();
    const builder = (id: string) => inPage(`${BUILDER}.${id}`);
    await reads(builder('price'), round2((prices[0] * prices[1] * prices[2]) / 1.24).toFixed(2));

    await builder('tile.header').click();
    await builder('leg.2.remove').click();
    await reads(builder('legs'), '2');
    await reads(builder('price'), round2((prices[0] * prices[1]) / 1.12).toFixed(2));
  });
});
