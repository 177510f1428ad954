/*
 * Builds same-race multis by tapping price bands and compares the builder's price with one worked
 * out from the bands shown. Band prices are read from the page before the taps, multiplied
 * together, divided by a margin that depends on the number of legs, and rounded to cents. One test
 * follows a two-leg multi through a changed pick to the bet slip; the other removes one of three
 * legs and expects the two-leg price.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { SelectionJson } from '../sandbox/src/data/generator';
import { attributeReads, byTestId, reads, SHOWN } from './harness';
import { openPromotedRace, promotedRace, running, setupMorningApp, showSrmTab } from './race_card_steps';

const app = setupMorningApp();

const BUILDER = 'race_card.srm_builder';

/** The band price a button shows: its last line (the label sits above it). */
async function bandPrice(button: Locator): Promise<number> {
  // The price comes from the button's accessible name: the first number with two decimals directly
  // followed by a comma, so "3.50," gives 3.5. With no match, Number(undefined) is NaN and the
  // assert below fails with the name in its message.
  const name = (await button.getAttribute('aria-label')) ?? '';
  const price = Number(/(\d+\.\d\d),/.exec(name)?.[1]);
  assert.ok(Number.isFinite(price), `a band price in "${name}"`);
  return price;
}

/**
 * Rounds to cents. Bands of 2.50 and 1.80 give 4.5 / 1.12 = 4.0178..., which becomes 402 / 100 =
 * 4.02.
 */
const round2 = (n: number): number => Math.round(n * 100) / 100;

describe('same-race multi in the browser', () => {
  test('two runners picked by band are priced by the platform and go to the bet slip as one bet', async () => {
    const race = promotedRace(app);
    assert.ok(race.srm_enabled, 'the promoted race offers same-race multis');
    const { page, inPage } = await openPromotedRace(app, race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    assert.equal(await badge.count(), 0, 'the slip starts empty');

    await showSrmTab(inPage);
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
    // Band 4 of the second runner is not tapped in this test, so its colour serves as the
    // reference for an unpicked band.
    const white = await fill(b, 4);
    assert.notEqual(await fill(b, 3), white, 'the picked band is filled');

    // A second band of the same runner moves it there.
    const top2B = await bandPrice(band(b, 2));
    // The new band replaces the runner's old one and adds no leg, so the divisor stays at 1.12 and
    // only the second factor changes.
    await band(b, 2).click();
    await reads(builder('price'), round2((winA * top2B) / 1.12).toFixed(2));
    assert.equal(await fill(b, 3), white, 'the band the runner left is white again');
    assert.notEqual(await fill(b, 2), white);

    // "Add to Betslip" is enabled.
    await attributeReads(builder('add'), 'aria-disabled', 'true', { not: true });
    await builder('add').click();
    await reads(badge, '1');
    // The first bet may open the bet slip tab; back on the race the picks are gone.
    await byTestId(page, 'shell.tab.racing').click();
    // count() does not wait, so the card has to be on screen before the builder's absence means
    // anything.
    await band(a, 1).waitFor(SHOWN);
    assert.equal(await inPage(BUILDER).count(), 0, 'the builder goes once the multi is added');
    assert.equal(await fill(a, 1), white, 'no band stays picked');
  });

  test('removing a leg from the list drops the price until what is left is priced again', async () => {
    const race = promotedRace(app);
    const { inPage } = await openPromotedRace(app, race);
    await showSrmTab(inPage);
    const [a, b, c] = running(race);
    const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
    await band(a, 1).waitFor(SHOWN);
    const prices = [await bandPrice(band(a, 1)), await bandPrice(band(b, 2)), await bandPrice(band(c, 4))];
    await band(a, 1).click();
    await band(b, 2).click();
    await band(c, 4).click();
    const builder = (id: string) => inPage(`${BUILDER}.${id}`);
    // Three legs divide by 1.24 instead of 1.12: bands of 2.00, 1.50 and 1.20 give 3.6 / 1.24,
    // shown as 2.90.
    await reads(builder('price'), round2((prices[0] * prices[1] * prices[2]) / 1.24).toFixed(2));

    await builder('tile.header').click();
    // Legs count from 0, so this removes the third pick. The first two prices are then the only
    // factors left, with the two-leg divisor.
    await builder('leg.2.remove').click();
    await reads(builder('legs'), '2');
    await reads(builder('price'), round2((prices[0] * prices[1]) / 1.12).toFixed(2));
  });
});
