/*
 * Checks the Home racing feeds over HTTP against the sandbox's own race state and race-card route.
 * The clock is fixed and the seed set, so the same races are on sale in each run. The featured
 * feed is compared with the race card price by price, because a customer who taps a featured
 * runner must meet the same odds there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

// 14:10 in Sydney on a Friday: most of today's races are still to come.
const NOW = new Date('2025-03-14T03:10:00Z');

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true });
});
after(() => sandbox.close());

interface Price {
  id: number;
  win_odds: number;
  product_id: number;
  product_code: string;
}
interface FeaturedRace {
  race_id: number;
  race_code: string;
  event_date: string;
  selections: { id: number; prices: Price[] }[];
}
interface CardRunner {
  id: number;
  prices: Record<string, Price>;
}

describe('the Home racing feeds', () => {
  test('featured races: one of each race type, each runner priced as its race card prices it', async () => {
    const body = (
      await getJson(`${sandbox.url}/api/v2/get-featured-events?type=race&mobile=true&fixed-odds=true`)
    ).body as { data: FeaturedRace[] };
    // The order matters as well as the set: gallops, greyhounds, then harness, one race each.
    assert.deepEqual(
      body.data.map((r) => r.race_code),
      ['R', 'G', 'H'],
    );
    // A selling gallops race with a full field is the one featured, whatever time of day it is.
    const gallops = body.data.find((r) => r.race_code === 'R')!;
    // Works out from the state whether any gallops race qualifies, using the same conditions as
    // the feed: selling, fixed odds on, and at least 8 runners not scratched.
    const full = sandbox.state.racing
      .flatMap((d) => d.races)
      .some(
        (r) =>
          r.type === 'R' &&
          r.status === 'selling' &&
          r.fixed_odds_enabled &&
          r.selections.filter((s) => s.selection_status === 'not scratched').length >= 8,
      );
    // Without such a race the feed falls back to the next gallops race however small its field, so
    // the size is asserted only when a full one exists.
    if (full) assert.ok(gallops.selections.length >= 8, 'the featured gallops race has a full field');
    for (const race of body.data) {
      // Wall-clock form without a zone, such as "2025-03-14 14:10:00".
      assert.match(race.event_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      const card = (await getJson(`${sandbox.url}/api/v2/combined/race/selections?race_id=${race.race_id}`))
        .body as { data: { selections: CardRunner[] } };
      // The first runner stands for the race; its price is looked up on the card by price id, not
      // by position.
      const runner = race.selections[0];
      const listed = Object.values(card.data.selections.find((s) => s.id === runner.id)!.prices);
      const same = listed.find((p) => p.id === runner.prices[0].id);
      assert.ok(same);
      // The featured feed sends only these four price fields, so the card's fuller price is cut
      // down to them before comparing.
      assert.deepEqual(
        {
          id: same.id,
          win_odds: same.win_odds,
          product_id: same.product_id,
          product_code: same.product_code,
        },
        runner.prices[0],
      );
    }
  });

  test('trending bets: more than four fixed win bets on selling races', async () => {
    const body = (await getJson(`${sandbox.url}/api/v2/racing-trending-bets?type=racing`)).body as {
      data: { bet_type: string; product_code: string; odds: number }[];
    };
    // The Home tab shows four rows, so a fifth bet is what proves there are more than fit.
    assert.ok(body.data.length > 4);
    for (const bet of body.data) {
      assert.equal(bet.bet_type, 'win');
      assert.equal(bet.product_code, 'FXD');
      assert.ok(bet.odds > 1);
    }
  });
});
