/*
 * Drives the bet endpoints over HTTP with a custom same-game market, from building it to placing,
 * listing, checking and refusing it. One sandbox with a fixed seed and clock serves the whole run
 * and is reset before each test, so a test has to build its own market before it can bet on it.
 * The selection that comes back supplies the id and price, which small helpers shape into a single
 * or a multi leg for posting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { MESSAGES, multiOdds } from '../data/bets';
import type { SportEventJson } from '../data/sports';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

/**
 * Assigned in the before hook, so the helpers may read it only once a test is running, not while
 * the module loads.
 */
let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 3, now: () => new Date('2026-12-26T03:00:00Z') });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Obj = Record<string, unknown>;

/**
 * Leaving the body out makes a GET; a body of any other value, even null, is posted as JSON.
 * Without a cookie the request goes out as a visitor's.
 */
async function call(path: string, body?: unknown, cookie?: string): Promise<{ status: number; body: Obj }> {
  const { status, body: answer } = await getJson(`${sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status, body: answer as Obj };
}

interface BuiltSgm {
  event: SportEventJson;
  /**
   * The price serves twice: tests send it back as the dividend and expect it as the odds of the
   * placed bet.
   */
  selection: { id: number; name: string; price: number };
}

/** Builds a slip of three legs on the provider's page and looks its custom market up, as the app does. */
async function builtSgm(): Promise<BuiltSgm> {
  const event = sandbox.state.sports.find((e) => e.sgmPage)!;
  // Takes the first selection of each of the first three markets, so the legs come from one event
  // but never share a market. The event needs at least three markets.
  const legs = [0, 1, 2].map((m) => String(event.markets[m]!.selections[0]!.id));
  const slip = await call('/sgm-provider/slips', { event_id: event.id, legs });
  assert.equal(slip.status, 200);
  const found = await call(
    `/api/v2/combined/sgm/markets/selections?event_id=${event.id}&market_id=${String(slip.body.marketId)}`,
  );
  const data = found.body.data as { markets: { selections: BuiltSgm['selection'][] }[] }[];
  return { event, selection: data[0]!.markets[0]!.selections[0]! };
}

/** A selection of a match other than `event`. */
function otherMatchSelection(event: SportEventJson): { id: number; price: number; eventId: number } {
  // The market check guarantees that the first market read below exists.
  const other = sandbox.state.sports.find((e) => e.id !== event.id && e.markets.length > 0)!;
  const s = other.markets[0]!.selections[0]!;
  return { id: s.id, price: s.price, eventId: other.id };
}

/** What the bet slip sends for a sport or same-game-multi single: product 10, no selection bet type. */
const sportSingle = (selection: { id: number; price: number }, amount: number): Obj => ({
  origin: 3,
  boxed_flag: false,
  _qz_source: 'other',
  bets: [{ amount, bet_type: 'sport' }],
  selections: [{ product_id: 10, id: selection.id, win_dividend: selection.price }],
});

/**
 * Unlike a placed single, a leg to validate carries its dividend as text with two decimals, so 2.5
 * goes out as "2.50", and its bet type sits on the selection.
 */
const multiLeg = (selection: { id: number; price: number }): Obj => ({
  $: 'BetMultiSelectionString',
  win_dividend: selection.price.toFixed(2),
  id: selection.id,
  product_id: 10,
  bet_type: 'sport',
});

const place = (betList: Obj[], cookie: string) =>
  call('/api/v2/bets', { origin: 3, _qz_source: 'other', bet_list: betList }, cookie);

describe('a same-game multi', () => {
  test('is placed as a sport single at its price beside a single and a multi of both, and listed', async () => {
    const { event, selection } = await builtSgm();
    const single = otherMatchSelection(event);
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const multi = {
      origin: 3,
      boxed_flag: false,
      _qz_source: 'other',
      bets: [{ amount: 200, legs: 2, origin: 3, free_credit_flag: false, bet_type: 'multi' }],
      selections: [selection, single].map((s) => ({ product_id: 10, id: s.id, win_dividend: s.price })),
    };
    const placed = await place([sportSingle(selection, 500), sportSingle(single, 300), multi], cookie);
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    // Relies on the answer keeping the order of the posted bet list.
    const [sgm, plain, double] = placed.body.data as Obj[];
    assert.deepEqual(
      [sgm!.bet_type, sgm!.event_type, sgm!.odds, sgm!.is_fixed, sgm!.amount, sgm!.selection_string],
      ['sport', 'sport', selection.price, true, 500, selection.name],
    );
    // Strict deep equality, so an extra or missing key fails as well as a wrong value.
    assert.deepEqual((sgm!.bet_selections as Obj[])[0], {
      selection_name: selection.name,
      odds: selection.price,
      bet_type: 'sport',
      market_name: 'Same Game Multi',
      event_id: event.id,
      event_name: event.name,
      competition_name: event.competition_name,
      sport_id: event.sport_id,
      sport_name: event.sport_name,
      date: event.start_time,
      sgm_status: true,
    });
    assert.equal((plain!.bet_selections as Obj[])[0]!.sgm_status, undefined);
    // The expected odds come from the imported multiOdds, which keeps its rounding out of this
    // test; the event ids must follow the order of the legs.
    assert.deepEqual(
      [double!.bet_type, double!.odds, (double!.bet_selections as Obj[]).map((s) => s.event_id)],
      ['multi', multiOdds([selection.price, single.price]), [event.id, single.eventId]],
    );

    const pending = await call('/api/v2/mobile-active-bets?page=1', undefined, cookie);
    const ids = ((pending.body.data as Obj).data as Obj[]).map((b) => b.id);
    // Checks only for presence, so other pending bets may share the page.
    for (const bet of [sgm, plain, double]) assert.ok(ids.includes(bet!.id), `bet ${String(bet!.id)} listed`);
    const onMatch = await call(`/api/v2/active-bets/${event.id}`, undefined, cookie);
    // This list must match exactly: the plain single is on another match and stays out, while the
    // multi counts through its same-game leg.
    assert.deepEqual(
      (onMatch.body.data as Obj[]).map((b) => b.id),
      [sgm!.id, double!.id],
    );
  });

  test('is one leg of its match in the multi check: with another match it passes, twice from one match not', async () => {
    const { event, selection } = await builtSgm();
    assert.equal(
      (
        await call('/api/v2/bets/multi/validate', {
          selections: [multiLeg(selection), multiLeg(otherMatchSelection(event))],
        })
      ).status,
      200,
    );
    // The second selection of the first market was not used in the slip, so the clash comes from
    // the shared event and not from a repeated selection.
    const sameMatch = event.markets[0]!.selections[1]!;
    const refused = await call('/api/v2/bets/multi/validate', {
      selections: [multiLeg(selection), multiLeg(sameMatch)],
    });
    // Malformed input would give 422; 400 shows the legs were read and then refused.
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body.errors, [MESSAGES.sameEvent]);
    assert.equal((refused.body.selections as Obj[])[0]!.id, sameMatch.id);
  });

  test('is refused at another price with the slip as it is, and once forgotten as no longer available', async () => {
    const { selection } = await builtSgm();
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Sends a price one higher than the current one, say 7.5 for 6.5; the refusal must return the
    // current price in both price fields.
    const stale = await place([sportSingle({ ...selection, price: selection.price + 1 }, 500)], cookie);
    assert.equal(stale.status, 400);
    assert.deepEqual(stale.body.errors, [MESSAGES.sportOddsChanged]);
    assert.deepEqual(stale.body.selections, [
      { id: selection.id, name: selection.name, price: selection.price, win_odds: selection.price },
    ]);

    // The reset drops the built market, so the id held from before no longer finds a selection,
    // even at the right price.
    sandbox.reset();
    const again = await login(sandbox, 'punter', 'Sandbox-pass1');
    const gone = await place([sportSingle(selection, 500)], again);
    assert.equal(gone.status, 400);
    assert.deepEqual(gone.body.errors, [MESSAGES.unavailable]);
  });
});
