/*
 * Checks how exotics and same-race multis appear on the bet slip, and how the empty slip is laid
 * out on narrow screens. The first test builds a trifecta and a same-race multi on the race card,
 * then edits flexi and stake through typeOnKeypad and watches the dependent figures follow. Its
 * steps build on one another: the tab's badge is awaited after each addition, and the multi is
 * removed last. The second test measures the empty slip at two window sizes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { SelectionJson } from '../sandbox/src/data/generator';
import { type AppHarness, attributeReads, byTestId, GONE, reads, SHOWN } from './harness';
import { openPromotedRace, promotedRace, running, setupMorningApp, showSrmTab } from './race_card_steps';

const app: AppHarness = setupMorningApp();

const EXOTICS = 'race_card.exotic_builder';
const SRM = 'race_card.srm_builder';

/**
 * Reads the text at once without waiting, so callers first wait for the element or its value.
 */
async function text(element: Locator): Promise<string> {
  return ((await element.textContent()) ?? '').trim();
}

/** Clears the field the keypad is open on and types `digits`, then closes the keypad. */
async function typeOnKeypad(page: Page, field: Locator, digits: string): Promise<void> {
  await byTestId(page, 'keyboard').waitFor(SHOWN);
  // Ten presses at most, so a field that never empties cannot hang the test; a longer text would
  // leave a remainder and fail the check on digits below.
  for (let i = 0; i < 10 && (await text(field)) !== ''; i++)
    await byTestId(page, 'keyboard.backspace').click();
  for (const key of digits) await byTestId(page, `keyboard.key.${key}`).click();
  await reads(field, digits);
  await byTestId(page, 'keyboard.done').click();
  // The next call waits for the keypad to be shown, and one still closing would satisfy that too
  // early.
  await byTestId(page, 'keyboard').waitFor(GONE);
}

describe('bet slip rows of exotics and same-race multis', () => {
  test('a trifecta and a same-race multi show on the slip, stake and flexi follow each other, the multi is removed', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    const badge = byTestId(page, 'shell.tab.betslip.badge');
    // The trifecta needs four running runners: one for first, one for second and two for third.
    const [a, b, c, d] = running(race);

    // A trifecta of two combinations at $3 (150%).
    await inPage('race_card.bet_types').getByText('Trifecta', { exact: true }).click();
    const box = (runner: SelectionJson, position: number) =>
      inPage(`race_card.exotic.${runner.number}.pos${position}`);
    // The boxes belong to the Trifecta view, so the first is awaited after the switch.
    await box(a, 1).waitFor(SHOWN);
    await box(a, 1).click();
    await box(b, 2).click();
    // Two runners for third place make the two combinations, a-b-c and a-b-d. $3 over two is $1.50
    // each, hence the 150% expected on the slip.
    await box(c, 3).click();
    await box(d, 3).click();
    await inPage(`${EXOTICS}.stake`).fill('3');
    await inPage(`${EXOTICS}.add`).click();
    await reads(badge, '1');

    // A same-race multi: a to win, b in the first three.
    await byTestId(page, 'shell.tab.racing').click();
    await showSrmTab(inPage);
    // The band number is the lowest place that still wins the leg: 1 asks for a win, 3 for a
    // finish in the first three.
    const band = (runner: SelectionJson, k: number) => inPage(`race_card.srm.${runner.number}.band${k}`);
    await band(a, 1).waitFor(SHOWN);
    await band(a, 1).click();
    await band(b, 3).click();
    // "Add to Betslip" is enabled.
    await attributeReads(inPage(`${SRM}.add`), 'aria-disabled', 'true', { not: true });
    await inPage(`${SRM}.add`).click();
    await reads(badge, '2');

    await byTestId(page, 'shell.tab.betslip').click();
    const slip = (id: string) => byTestId(page, `bet_slip.${id}`);
    await slip('exotic.0').waitFor(SHOWN);
    await reads(slip('exotic.0.title'), 'Trifecta');
    await reads(slip('exotic.0.position.3'), `3rd: ${c.number}, ${d.number}`);
    await reads(slip('exotic.0.combos'), 'Combos: 2');
    // The slip was given a stake only; the flexi is worked out from it. Further down the direction
    // is reversed, with the flexi typed and the stake following.
    await reads(slip('exotic.0.flexi.text'), '150.00');

    // Flexi 50% of two combinations costs $1.00.
    await slip('exotic.0.flexi').click();
    // The field opens at 150.00, so its six characters are cleared before 50 is typed.
    await typeOnKeypad(page, slip('exotic.0.flexi.text'), '50');
    await reads(slip('exotic.0.stake.text'), '1.00');

    await slip('srm.0').waitFor(SHOWN);
    await reads(slip('srm.0.title'), '2 Leg Same Race Multi');
    const odds = Number(await text(slip('srm.0.odds')));
    assert.ok(odds > 1, `the multi is priced (${odds})`);
    await slip('srm.0.stake').click();
    await typeOnKeypad(page, slip('srm.0.stake.text'), '10');
    // $10 at the multi's odds; the odds shown are rounded to cents, the payout is cut from the exact price.
    await reads(slip('srm.0.payout'), /^\s*\$[\d,]+\.\d\d\s*$/);
    // The dollar sign and thousands commas must go, or Number would give NaN.
    const paid = Number((await text(slip('srm.0.payout'))).replace(/[$,]/g, ''));
    // Odds rounded to cents are off by up to 0.005, which is 0.05 on $10, and cutting the payout
    // loses less than 0.01 more. An exact price of 4.567 shows 4.57 and pays 45.67 against 45.70,
    // a difference of 0.03.
    assert.ok(Math.abs(paid - odds * 10) < 0.06, `$10 at ${odds} pays about ${odds * 10} (${paid})`);

    await slip('srm.0.remove').click();
    await slip('srm.0').waitFor(GONE);
    // Back to 1, as the trifecta stays on the slip.
    await reads(badge, '1');
  });

  test("the empty slip's circle and animation stay above its text at 390 and 320 px", async () => {
    const page = await app.open();
    for (const [width, height] of [
      [390, 844],
      [320, 640],
    ] as const) {
      // The page's sizes are taken from the window as the app starts.
      await page.setViewportSize({ width, height });
      await page.reload();
      // Clicked anew for each size, because the reload starts the app again.
      await byTestId(page, 'shell.tab.betslip').click();
      const circle = byTestId(page, 'bet_slip.empty.circle');
      await circle.waitFor(SHOWN);
      const words = page.getByText('There are currently no bets in your betslip', { exact: true });
      const box = await circle.boundingBox();
      const textBox = await words.boundingBox();
      // boundingBox gives null for an element that is not visible, which would break the sums
      // below.
      assert.ok(box && textBox, 'circle and text are drawn');
      // y grows downwards, so the circle's lower edge may at most touch the top of the text. The
      // box is the circle's own and does not count content spilling out of it, which is why
      // overflow is checked as well.
      assert.ok(box.y + box.height <= textBox.y, `at ${width} px the circle ends above the text`);
      // The animation is drawn larger than the circle: its box cuts it off there.
      assert.equal(await circle.evaluate((el) => getComputedStyle(el).overflow), 'hidden');
    }
  });
});
