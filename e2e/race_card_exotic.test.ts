/*
 * Checks in a browser how exotic bets are built on a race card, from the position boxes to the bet
 * slip, the receipt and My Bets. Most tests open the promoted race, and pickTwoTrifectas makes the
 * same four picks wherever a valid bet is needed, so stake and flexi amounts can be worked out by
 * hand. Other tests cover focus on the input boxes, the header on a narrow screen and a boxed bet
 * with too few runners.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import type { RaceJson, SelectionJson } from '../sandbox/src/data/generator';
import { byTestId, GONE, reads, SHOWN } from './harness';
import { armed } from './money_steps';
import { openPromotedRace, promotedRace, running, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

/**
 * Test id of the builder panel, and the prefix of its parts such as stake, flexi, summary and add.
 */
const BUILDER = 'race_card.exotic_builder';

/** The receipt number the sandbox gives the first bet placed after its reset. */
const FIRST_BET_ID = 70_000_001;

type InPage = (id: string) => Locator;
/**
 * Positions count from 1, so the box for runner 7 in second place is race_card.exotic.7.pos2.
 */
const exoticBox = (inPage: InPage, runner: SelectionJson, position: number): Locator =>
  inPage(`race_card.exotic.${runner.number}.pos${position}`);

/**
 * On the trifecta tab picks 1st a, 2nd b, 3rd c or d of the race's first four running runners: two
 * trifectas. Gives the four runners.
 */
async function pickTwoTrifectas(inPage: InPage, race: RaceJson): Promise<SelectionJson[]> {
  await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
  // Needs at least four running runners. With fewer, a name here is undefined and reading its
  // number throws.
  const [a, b, c, d] = running(race);
  await exoticBox(inPage, a, 1).waitFor(SHOWN);
  // One runner for 1st, one for 2nd and two for 3rd make 1 x 1 x 2 = 2 combinations.
  for (const [runner, position] of [
    [a, 1],
    [b, 2],
    [c, 3],
    [d, 3],
  ] as const) {
    await exoticBox(inPage, runner, position).click();
  }
  // Waiting for the full summary makes sure all four picks have registered before a caller types a
  // stake, since the flexi percentage depends on the number of combinations.
  await reads(
    inPage(`${BUILDER}.summary`),
    `1st: ${a.number}  2nd: ${b.number}  3rd: ${c.number}, ${d.number}`,
  );
  return [a, b, c, d];
}

describe('exotic builder in the browser', () => {
  test('a trifecta picked position by position goes to the bet slip and the picks clear', async () => {
    const race = promotedRace(app);
    assert.ok(
      race.products.some((p) => p.bet_type === 'trifecta'),
      'the promoted race offers a trifecta',
    );
    const { page, inPage } = await openPromotedRace(app, race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    assert.equal(await badge.count(), 0, 'the slip starts empty');

    const [a, b, c, d] = await pickTwoTrifectas(inPage, race);
    const box = (runner: SelectionJson, position: number) => exoticBox(inPage, runner, position);
    const builder = (id: string) => inPage(`${BUILDER}.${id}`);
    await reads(builder('summary'), `1st: ${a.number}  2nd: ${b.number}  3rd: ${c.number}, ${d.number}`);
    assert.equal(await box(c, 3).getAttribute('aria-checked'), 'true');

    // $3 over two trifectas is $1.50 on each, which is 150 %. Going the other way, 50 % of $1 on
    // each of two is a stake of $1.00, so each box rewrites the other.
    await builder('stake').fill('3');
    assert.equal(await builder('flexi').inputValue(), '150.00');
    await builder('flexi').fill('50');
    assert.equal(await builder('stake').inputValue(), '1.00');

    await builder('add').click();
    await reads(badge, '1');
    // The first bet may open the bet slip tab; the race card keeps no picks of the trifecta.
    await byTestId(page, 'shell.tab.racing').click();
    // The boxes must be back in view before the builder is counted, because a zero count while the
    // tab is still changing would prove nothing.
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

  test('a tap on the Stake or Flexi box takes typing; a tap elsewhere on the panel takes it away', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await pickTwoTrifectas(inPage, race);
    const field = (id: 'stake' | 'flexi') => inPage(`${BUILDER}.${id}`);
    // Evaluated in the page, where document.activeElement is the element that has the keyboard.
    const focused = (id: 'stake' | 'flexi') => field(id).evaluate((el) => el === document.activeElement);

    await field('stake').click();
    await page.keyboard.type('3');
    assert.equal(await field('stake').inputValue(), '3');
    assert.equal(await field('flexi').inputValue(), '150.00');
    // The "%" drawn over the flexi box is part of the box.
    const unit = (await inPage(`${BUILDER}.flexi.suffix`).boundingBox())!;
    // Clicks a point on the screen rather than the suffix element, so whatever lies on top there
    // receives the tap, as with a finger.
    await page.mouse.click(unit.x + unit.width / 2, unit.y + unit.height / 2);
    assert.ok(await focused('flexi'), 'a tap on the "%" focuses the flexi box');
    // Selects the 150.00 already in the box, so that 50 replaces it instead of being typed into
    // it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('50');
    assert.equal(await field('stake').inputValue(), '1.00');

    await inPage(`${BUILDER}.summary`).click();
    assert.ok(!(await focused('flexi')) && !(await focused('stake')), 'a tap off the boxes blurs them');
  });

  test('on the narrowest phone the trifecta and first four headers keep "Runner", "Boxed" and "Select Field" apart', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    // Narrowed only after the card is open, so the steps that lead there run at the usual page
    // size.
    await page.setViewportSize({ width: 320, height: 740 });
    for (const [tab, positions] of [
      ['Trifecta', 3],
      ['FirstFour', 4],
    ] as const) {
      await inPage('race_card.bet_types').getByText(tab, { exact: true }).click();
      const heading = inPage('race_card.heading');
      await inPage(`race_card.exotic.header.pos${positions}`).waitFor(SHOWN);
      const text = (t: string) => heading.getByText(t, { exact: true });
      // Listed from left to right, since the loop below compares each item with the one before it.
      // "Select Field" must stay at index 3, where its height is read.
      const items = [text('Runner'), text('Boxed'), inPage('race_card.exotic.boxed'), text('Select Field')];
      for (let position = 1; position <= positions; position++) {
        items.push(inPage(`race_card.exotic.header.pos${position}`));
      }
      const boxes = await Promise.all(items.map((item) => item.boundingBox()));
      for (let i = 1; i < boxes.length; i++) {
        const [left, right] = [boxes[i - 1]!, boxes[i]!];
        // Half a pixel of overlap is allowed for fractional layout: an item ending at 100.4 may be
        // followed by one starting at 100.
        assert.ok(left.x + left.width <= right.x + 0.5, `${tab}: item ${i} starts after item ${i - 1} ends`);
      }
      const last = boxes[boxes.length - 1]!;
      assert.ok(boxes[0]!.x >= 0 && last.x + last.width <= 320, `${tab}: the header lies inside the screen`);
      // At most "Select" over "Field": never a word broken across lines.
      const label = boxes[3]!;
      // Two lines of 14 px and 1 px of tolerance, so 29 px at most.
      assert.ok(
        label.height <= 2 * 14 + 1,
        `${tab}: "Select Field" takes ${label.height} px, more than two lines`,
      );
    }
  });

  test('a boxed trifecta with too few runners is refused with a message and nothing reaches the slip', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
    const [a, b] = running(race);
    // A boxed bet is picked in the first column only, and the summary then repeats those runners
    // for each position.
    const box = (runner: SelectionJson) => inPage(`race_card.exotic.${runner.number}.pos1`);
    await box(a).waitFor(SHOWN);
    await inPage('race_card.exotic.boxed').click();
    // The 2nd-position boxes go once boxed.
    await inPage(`race_card.exotic.${a.number}.pos2`).waitFor(GONE);
    await box(a).click();
    await box(b).click();
    await reads(
      inPage(`${BUILDER}.summary`),
      `1st: ${a.number}, ${b.number}  2nd: ${a.number}, ${b.number}  3rd: ${a.number}, ${b.number}`,
    );
    await inPage(`${BUILDER}.stake`).fill('2');
    await reads(inPage(`${BUILDER}.stake.error`), 'Not enough selections');
    // Two runners cannot fill three places, so there are no combinations to spread the $2 over and
    // the flexi box stays empty.
    assert.equal(await inPage(`${BUILDER}.flexi`).inputValue(), '');
    await inPage(`${BUILDER}.add`).click();
    // The message is awaited before the badge is counted, so the tap on add has been handled by
    // then.
    await reads(byTestId(page, 'global.snackbar.message'), 'Not enough selections');
    assert.equal(await byTestId(page, 'shell.tab.betslip.badge').count(), 0);
  });

  test('a placed trifecta at 50 % flexi shows it on its receipt and in My Bets', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    // Two trifectas: $1.00 buys 50 % of each.
    await pickTwoTrifectas(inPage, race);
    await inPage(`${BUILDER}.flexi`).fill('50');
    assert.equal(await inPage(`${BUILDER}.stake`).inputValue(), '1.00');
    await inPage(`${BUILDER}.add`).click();
    await reads(byTestId(page, 'shell.tab.betslip.badge'), '1');

    await byTestId(page, 'shell.tab.betslip').click();
    await byTestId(page, 'bet_slip.place').click();
    await armed(byTestId(page, 'bet_slip.confirm'));
    await byTestId(page, 'bet_slip.confirm').click();
    // The id holds only while this is the first bet placed since the sandbox was reset.
    const receipt = `bet_slip.success.row.${FIRST_BET_ID}`;
    await reads(byTestId(page, `${receipt}.details`), /^\$1\.00\s+@ 50\.0%$/);
    await byTestId(page, 'bet_slip.success.done').click();

    // Leaves out matches that lie inside an inert part of the page, which cannot be clicked, and
    // takes the first of those that remain.
    await byTestId(page, 'appbar.mybets').and(page.locator(':not([inert] *)')).first().click();
    await reads(byTestId(page, `my_bets.bet.${FIRST_BET_ID}.price`), 'Flexi: 50.0%');
  });
});
