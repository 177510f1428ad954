/*
 * Pushes a burst of 300 price updates for three runners of one race and checks that each runner
 * ends on the price sent to it last.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { logLine, reads } from './harness';
import { openPromotedRace, promotedRace, running, setupMorningApp } from './race_card_steps';

const app = setupMorningApp();

describe('live prices in a storm', () => {
  test('after a burst of prices for several runners, each runner shows its last one', async () => {
    const race = promotedRace(app);
    const { page, inPage } = await openPromotedRace(app, race);
    await logLine(page, `pusher_internal:subscription_succeeded race_${race.id}`);
    const runners = running(race)
      .filter((r) => r.prices['1'])
      .slice(0, 3);
    assert.equal(runners.length, 3, 'the race has three priced runners');
    const last = new Map<number, number>();
    // Sent at once: the frames reach the app together and are applied within a few screen frames.
    for (let i = 0; i < 300; i++) {
      const runner = runners[i % runners.length];
      // Prices run from 2.00 to 9.99, and no two of the 300 are alike, so an older price can't
      // pass for the last one. The final three, for `i` 297, 298 and 299, are 7.89, 8.26 and 8.63,
      // one for each runner.
      const price = Math.round((2 + ((i * 37) % 800) / 100) * 100) / 100;
      const { delivered } = app.sandbox.pushRace(race.id, 'odds_update', {
        product: 10,
        selectionId: runner.id,
        price,
      });
      assert.equal(delivered, 1);
      last.set(runner.number, price);
    }
    for (const [number, price] of last) {
      await reads(inPage(`race_card.runner.${number}.win`), price.toFixed(2));
    }
  });
});
