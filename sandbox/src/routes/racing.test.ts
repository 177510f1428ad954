/*
 * Tests the racing endpoints over HTTP against one seeded sandbox with a fixed clock. A test
 * usually picks a race from the generated data by a condition instead of a fixed id, fetches its
 * card, and compares the two. The live-frame tests first push a change, then check that the next
 * answer agrees with the frame. Because pushes alter shared state, the sandbox is reset before
 * each test. Later groups cover multi quotes, meetings, a customer's bets and futures in the same
 * way.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { RaceJson } from '../data/generator';
import { PRODUCT_IDS, SEEDED_BETTOR_ID } from '../data/race_card';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login, TestPusherClient } from '../test_support';

// 14:10 in Sydney: some races run, a few just started, most still to come.
const NOW = new Date('2025-03-14T03:10:00Z');

let sandbox: Sandbox;
before(async () => {
  // The seed and the constant clock keep the mix of race statuses the same on each run, which the
  // searches by status below depend on.
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Obj = Record<string, unknown>;
/**
 * The optional odds depend on the product. Tests read them with `!` only after choosing a product
 * expected to carry them.
 */
interface Price {
  id: number;
  win_odds: number;
  place_odds?: number;
  product_id: number;
  top_two_odds?: number;
  top_three_odds?: number;
}

async function raceCard(id: number): Promise<Obj> {
  const { status, body } = await getJson(`${sandbox.url}/api/v2/combined/race/selections?race_id=${id}`);
  assert.equal(status, 200);
  return (body as { data: Obj }).data;
}

/** A runner's prices by product id, whichever shape they came in. */
function pricesOf(selection: Obj): Map<number, Price> {
  // Both shapes are reduced to a list and keyed again by the `product_id` inside each record, so
  // the helper does not rely on the object's own keys. If a product came twice, the later record
  // would win.
  const raw = selection.prices as Price[] | Record<string, Price>;
  const list = Array.isArray(raw) ? raw : Object.values(raw);
  return new Map(list.map((p) => [p.product_id, p]));
}

/**
 * A missing runner fails the test here with both ids in the message, so the call alone also serves
 * as a check that a runner is on the card.
 */
function selectionOf(race: Obj, id: number): Obj {
  const found = (race.selections as Obj[]).find((s) => s.id === id);
  assert.ok(found, `selection ${id} in race ${String(race.id)}`);
  return found;
}

/**
 * Today's races come first, so a search settles on one of today's whenever any of them matches.
 */
function races(): RaceJson[] {
  return [...sandbox.racing('today').races, ...sandbox.racing('tomorrow').races];
}

/**
 * Returns the first match and fails if there is none, so each condition is also a demand on the
 * seeded data. Call it inside a test, because `sandbox` is not set until `before` has run.
 */
function aRace(match: (r: RaceJson) => boolean): RaceJson {
  const race = races().find(match);
  assert.ok(race, 'the seeded racing has such a race');
  return race;
}

const selling = (r: RaceJson): boolean => r.status === 'selling';
const srmRace = (r: RaceJson): boolean => selling(r) && r.srm_enabled;

describe('race card', () => {
  const statusCases: { status: RaceJson['status']; resulted: boolean }[] = [
    { status: 'selling', resulted: false },
    { status: 'closed', resulted: false },
    { status: 'paid', resulted: true },
  ];
  for (const c of statusCases) {
    test(`a ${c.status} race ${c.resulted ? 'carries' : 'has no'} results`, async () => {
      // Exotic bets must be allowed because the paid case goes on to read `exotic_results`.
      const race = aRace((r) => r.status === c.status && r.exotic_bets_allowed);
      const card = await raceCard(race.id);
      assert.equal(card.status, c.status);
      assert.equal('results' in card, c.resulted);
      assert.equal('displayed_results' in card, c.resulted);
      // Open and closed races have nothing more to compare; the rest applies to the paid case.
      if (!c.resulted) return;
      // The displayed placings follow the result text; the winner has both win rows.
      const placed = (card.displayed_results as Obj[]).map((d) => d.number).join(',');
      assert.equal(placed, card.result_string);
      const winner = (card.displayed_results as Obj[])[0];
      const winRows = (card.results as Obj[]).filter((r) => r.bet_type === 'win');
      // The winner must have one win row for each of the two products, fixed first, as the
      // comparison is ordered.
      assert.deepEqual(
        winRows.map((r) => [r.number, r.product_id]),
        [
          [winner.number, PRODUCT_IDS.fixed],
          [winner.number, PRODUCT_IDS.tote],
        ],
      );
      const exotics = card.exotic_results as Obj[];
      assert.deepEqual(card.displayed_exotic_results, exotics);
      // The exacta joins the first two placings in order: a result text of `4,7,2` gives `4/7`.
      const [first, second] = String(card.result_string).split(',');
      assert.equal(exotics.find((e) => e.bet_type === 'exacta')?.selections, `${first}/${second}`);
    });
  }

  test('an open same-race-multi race offers fixed, tote, exotic and same-race-multi products, one id per price product', async () => {
    const race = aRace((r) => srmRace(r) && r.selections.length >= 8);
    const card = await raceCard(race.id);
    const products = card.products as Obj[];
    // Id and bet type are joined because an id alone is ambiguous here: 10 is expected with both
    // win and place.
    const byCode = products.map((p) => `${String(p.product_id)}:${String(p.bet_type)}`);
    for (const want of ['10:win', '10:place', '20:win', '20:place', '31:quinella', '40:srm'])
      assert.ok(byCode.includes(want), `${want} in ${byCode.join(' ')}`);
    assert.equal(products.find((p) => p.product_code === 'SRM')?.product_id, PRODUCT_IDS.srm);
    assert.equal(card.srm_enabled, true);
    for (const s of card.selections as Obj[]) {
      const prices = pricesOf(s);
      // Order counts in this comparison. When prices arrive as an object, integer-like keys are
      // enumerated in ascending order, so the ids come out rising whatever order the server wrote
      // them in.
      assert.deepEqual([...prices.keys()], [PRODUCT_IDS.fixed, PRODUCT_IDS.tote, PRODUCT_IDS.srm]);
      const srm = prices.get(PRODUCT_IDS.srm)!;
      assert.ok(srm.top_two_odds! <= srm.win_odds, 'top 2 pays no more than the win');
    }
  });

  test('every leg of a multi-race product is a race of its meeting', async () => {
    // Picks the last race of an Australian meeting, where a first leg set too late would run past
    // the end of the card.
    const race = aRace((r) => {
      const meeting = sandbox.racing('today').meetings.find((m) => m.id === r.meeting_id);
      return r.country === 'AU' && r.exotic_bets_allowed && !!meeting && r.number === meeting.races.length;
    });
    const meeting = sandbox.racing('today').meetings.find((m) => m.id === race.meeting_id)!;
    const numbers = new Set(meeting.races.map((r) => r.number));
    const products = (await raceCard(race.id)).products as Obj[];
    // The numbers are offsets from `first_leg`. In an eight-race meeting, a quaddie starting at
    // race 5 covers 5, 6, 7 and 8, and a daily double starting at race 6 covers 6 and 8.
    for (const [id, legs] of [
      [PRODUCT_IDS.quaddie, [0, 1, 2, 3]],
      [PRODUCT_IDS.dailydouble, [0, 2]],
    ] as const) {
      const first = products.find((p) => p.product_id === id)?.first_leg as number;
      // Fails for an absent product as well as for a first leg of 0, so the additions below start
      // from a real race number.
      assert.ok(first, `product ${id} on the last race`);
      for (const leg of legs)
        assert.ok(numbers.has(first + leg), `product ${id}: race ${first + leg} of ${numbers.size}`);
    }
  });

  test('prices come as an object keyed by product id, and as an array on one race a day', async () => {
    const day = sandbox.racing('today');
    // In today's first meeting, race 2 is the one served with arrays and race 3 has the usual
    // object. Clients have to accept both.
    const arrayRace = day.races.find((r) => r.meeting_id === day.meetings[0].id && r.number === 2)!;
    const objectRace = day.races.find((r) => r.meeting_id === day.meetings[0].id && r.number === 3)!;
    const [asArray, asObject] = await Promise.all([raceCard(arrayRace.id), raceCard(objectRace.id)]);
    assert.ok((asArray.selections as Obj[]).every((s) => Array.isArray(s.prices)));
    for (const s of asObject.selections as Obj[]) {
      // JSON object keys are strings, so the numeric product id is converted before comparing.
      for (const [key, price] of Object.entries(s.prices as Record<string, Price>))
        assert.equal(key, String(price.product_id));
    }
  });

  test('scratched runners carry their deductions, listed once each under the race', async () => {
    const race = aRace((r) => r.selections.some((s) => s.selection_status === 'scratched'));
    const card = await raceCard(race.id);
    const scratched = (card.selections as Obj[]).filter((s) => s.selection_status === 'scratched');
    const deductions = card.deductions as Obj[];
    // Compares ids in order, so deductions must follow the order of the runners, with no repeats
    // and none left out.
    assert.deepEqual(
      deductions.map((d) => d.selection_id),
      scratched.map((s) => s.id),
    );
    for (const d of deductions) {
      const runner = selectionOf(card, d.selection_id as number);
      // The race's lists are in cents in the dollar; the runner's amounts are per $100 staked, the win
      // one in cents and the place one in whole dollars.
      const [win] = d.win_deduction as number[];
      const [place] = d.p_deduction as number[];
      // A win deduction of 5 cents in the dollar is $5 per $100 staked, so the runner carries 500
      // cents. A place deduction of 5 is the same $5, carried as 5.
      assert.equal(runner.win_deductions, win! * 100);
      assert.equal(runner.place_deductions, place);
      assert.equal(d.type, 'sod');
    }
  });

  test('a race of the first meeting has head-to-head, favourite-v-field and odd-v-even markets', async () => {
    const race = aRace((r) => r.derivatives_enabled && selling(r));
    const card = await raceCard(race.id);
    const markets = card.derivative_markets as Obj[];
    assert.deepEqual(
      markets.map((m) => m.market_type_code),
      ['H2H', 'FVF', 'OVE'],
    );
    const h2h = (markets[0].derivative_selections as Obj[]).map((s) => (s.base_selections as Obj[])[0].id);
    // Each side of the head-to-head must refer to a runner on this card; `selectionOf` fails the
    // test for any id that is not.
    for (const id of h2h) selectionOf(card, id as number);
    // A race without these markets leaves the field out altogether instead of sending an empty
    // list.
    assert.equal((await raceCard(aRace((r) => !r.derivatives_enabled).id)).derivative_markets, undefined);
  });

  // A well-formed id that matches no race gives 404, while a missing or non-numeric id gives 422.
  const refused: { name: string; query: string; status: number }[] = [
    { name: 'an unknown race', query: 'race_id=1', status: 404 },
    { name: 'no race id', query: '', status: 422 },
    { name: 'a race id that is not a number', query: 'race_id=abc', status: 422 },
  ];
  for (const c of refused) {
    test(`${c.name} answers ${c.status} with the error body`, async () => {
      const { status, body } = await getJson(`${sandbox.url}/api/v2/combined/race/selections?${c.query}`);
      assert.equal(status, c.status);
      assert.equal((body as Obj).http_status_code, c.status);
      // `errors` is a single string on this endpoint, unlike the multi quote, whose refusals carry
      // an array.
      assert.equal(typeof (body as Obj).errors, 'string');
    });
  }
});

describe('live frames change what the race card serves', () => {
  // The same-race-multi case needs its own condition, because a race can be selling without
  // offering that product and would then have no such price to replace.
  const oddsCases: { name: string; product: number; race: (r: RaceJson) => boolean }[] = [
    { name: 'fixed', product: PRODUCT_IDS.fixed, race: selling },
    { name: 'tote', product: PRODUCT_IDS.tote, race: selling },
    { name: 'same-race-multi', product: PRODUCT_IDS.srm, race: srmRace },
  ];
  for (const c of oddsCases) {
    test(`an odds_update of the ${c.name} product replaces that price record, and the next answer has it`, async () => {
      const race = aRace(c.race);
      const runner = race.selections.find((s) => s.selection_status === 'not scratched')!;
      // Read before the push, so that the record's id and the other products' prices can be
      // compared with what is served afterwards.
      const before = pricesOf(selectionOf(await raceCard(race.id), runner.id));
      const { frame } = sandbox.pushRace(race.id, 'odds_update', {
        product: c.product,
        selectionId: runner.id,
        price: 7.77,
      });
      const data = frame.data as { id: number; product: number; selections: { id: number; prices: Price }[] };
      assert.deepEqual([frame.channel, data.id, data.product], [`race_${race.id}`, race.id, c.product]);
      const pushed = data.selections[0].prices;
      // Keeping the id means the frame updates an existing price and does not add a second one for
      // the product.
      assert.equal(pushed.id, before.get(c.product)!.id, 'same price record');
      assert.equal(pushed.win_odds, 7.77);
      const after = pricesOf(selectionOf(await raceCard(race.id), runner.id));
      // The whole record is compared, so every other field in the frame must also match what the
      // card now serves, not just the 7.77.
      assert.deepEqual(after.get(c.product), pushed);
      for (const other of before.keys())
        if (other !== c.product)
          assert.deepEqual(after.get(other), before.get(other), `product ${other} unchanged`);
    });
  }

  test('a derivative_odds_update names the race and selection, and the next answer has the price', async () => {
    const race = aRace((r) => r.derivatives_enabled && selling(r));
    // No selection is named, so the server chooses one. The test learns which from the frame and
    // then looks for that id across all the markets.
    const { frame } = sandbox.pushRace(race.id, 'derivative_odds_update', { price: 3.33 });
    const data = frame.data as { id: number; derivative_selection: { id: number; price: number } };
    assert.equal(data.id, race.id);
    const markets = (await raceCard(race.id)).derivative_markets as { derivative_selections: Obj[] }[];
    const held = markets
      .flatMap((m) => m.derivative_selections)
      .find((s) => s.id === data.derivative_selection.id);
    assert.equal(held?.price, 3.33);
  });

  test('an update to "paid" draws a result, and the card and meeting show it', async () => {
    // Starts from a closed race, which has no results yet, so the result shown afterwards must
    // come from this push.
    const race = aRace((r) => r.status === 'closed');
    const { frame } = sandbox.pushRace(race.id, 'update', { status: 'paid' });
    const data = frame.data as Obj;
    assert.equal(data.status, 'paid');
    assert.equal(typeof data.result_string, 'string');
    assert.equal(data.selections, undefined, 'a status frame carries no runners');
    const card = await raceCard(race.id);
    assert.equal(card.result_string, data.result_string);
    assert.ok((card.displayed_results as Obj[]).length > 0);
    const { body } = await getJson(
      `${sandbox.url}/api/v2/combined/meeting/races/selections?meeting_id=${race.meeting_id}`,
    );
    // The fallback to an empty list makes missing races fail on the status assertion below instead
    // of throwing here.
    const summary = ((body as { data: { races: Obj[] } }).data.races ?? []).find((r) => r.id === race.id);
    assert.equal(summary?.status, 'paid');
  });

  test('the price timer moves a fixed price, the runner’s same-race-multi prices with it and a derivative price', async () => {
    // The race must offer both same-race multi and derivative markets, or one of the three awaited
    // frames would never come.
    const race = aRace((r) => srmRace(r) && r.derivatives_enabled);
    const { client } = await TestPusherClient.established(sandbox);
    try {
      // Subscribing has to come before the tick: the assertion on the returned id expects the race
      // being watched to be the one that moves.
      await client.subscribe(`race_${race.id}`);
      const update = sandbox.tickPrices();
      assert.equal(update?.data.id, race.id, 'a watched race moves');
      // Two frames share the name `odds_update`, so they are told apart by arrival: fixed first,
      // then same-race multi. The product ids are checked below to confirm it.
      const fixed = await client.next((f) => f.event === 'odds_update');
      const srm = await client.next((f) => f.event === 'odds_update');
      const derivative = await client.next((f) => f.event === 'derivative_odds_update');
      // Pusher frames carry their data as a JSON string inside the JSON message, so it needs a
      // parse of its own.
      const decode = (d: unknown) =>
        JSON.parse(d as string) as { product: number; selections: { id: number; prices: Price }[] };
      const [f, s] = [decode(fixed.data), decode(srm.data)];
      assert.deepEqual([f.product, s.product], [PRODUCT_IDS.fixed, PRODUCT_IDS.srm]);
      assert.equal(s.selections[0].id, f.selections[0].id);
      // The same-race-multi win price equals the runner's new fixed win price, so one must not
      // move without the other.
      assert.equal(s.selections[0].prices.win_odds, f.selections[0].prices.win_odds);
      assert.ok(derivative.data);
      const card = await raceCard(race.id);
      assert.deepEqual(
        pricesOf(selectionOf(card, f.selections[0].id)).get(PRODUCT_IDS.srm),
        s.selections[0].prices,
      );
    } finally {
      // Closed in `finally` so that a failed assertion does not leave the socket open for the
      // tests that follow.
      client.close();
    }
  });

  test('the control endpoint pushes a race frame to subscribers; unknown races and events are refused', async () => {
    const race = aRace(selling);
    const { client } = await TestPusherClient.established(sandbox);
    try {
      await client.subscribe(`race_${race.id}`);
      const post = (id: number | string, body: unknown) =>
        getJson(`${sandbox.url}/__control/race/${id}/push`, { method: 'POST', body: JSON.stringify(body) });
      const ok = await post(race.id, { event: 'odds_update', price: 4.4 });
      assert.equal(ok.status, 200);
      // Counts the subscribers reached: this test's client is the only one on the channel.
      assert.equal((ok.body as { data: { delivered: number } }).data.delivered, 1);
      const frame = await client.next((f) => f.event === 'odds_update');
      assert.match(String(frame.data), /"win_odds":4.4/);
      // Refusals differ by cause: 400 for an unknown event or status, 404 for an unknown race, and
      // 422 for a valid derivative event on a race that has no such markets.
      assert.equal((await post(race.id, { event: 'nothing' })).status, 400);
      assert.equal((await post(1, { event: 'update' })).status, 404);
      assert.equal((await post(race.id, { event: 'update', status: 'finished' })).status, 400);
      const noMarkets = aRace((r) => !r.derivatives_enabled);
      assert.equal((await post(noMarkets.id, { event: 'derivative_odds_update' })).status, 422);
    } finally {
      client.close();
    }
  });

  test('a reset brings the pushed prices back', async () => {
    const race = aRace(selling);
    const runner = race.selections[0];
    const before = pricesOf(selectionOf(await raceCard(race.id), runner.id));
    // Names the runner explicitly, so the pushed price is certain to land on the one compared
    // after the reset.
    sandbox.pushRace(race.id, 'odds_update', { selectionId: runner.id, price: 99 });
    sandbox.reset();
    // `race` was picked before the reset, so this also relies on race and runner ids staying the
    // same across it.
    assert.deepEqual(pricesOf(selectionOf(await raceCard(race.id), runner.id)), before);
  });
});

describe('same-race-multi prices', () => {
  async function quote(body: unknown): Promise<{ status: number; body: Obj }> {
    const res = await getJson(`${sandbox.url}/api/v2/racing/calculate-srm-odds`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: res.body as Obj };
  }

  // Pairs `positions[i]` with `pick[i]`, by default the unscratched runners in race order. `pick`
  // must be at least as long as `positions`, or reading the missing runner throws. A position is
  // the lowest place that still wins the leg: 1 means first, 3 means in the first three.
  function legs(
    race: RaceJson,
    positions: number[],
    pick = race.selections.filter((s) => s.selection_status === 'not scratched'),
  ) {
    return positions.map((position, i) => ({
      id: pick[i].id,
      event_id: race.id,
      name: pick[i].name,
      number: pick[i].number,
      position,
    }));
  }

  test('two legs are priced below the straight product of their band prices', async () => {
    const race = aRace(srmRace);
    const card = await raceCard(race.id);
    // The first unscratched runner must win and the second must finish in the first three.
    const request = { event_id: race.id, selections: legs(race, [1, 3]) };
    const { status, body } = await quote(request);
    assert.equal(status, 200);
    const odds = (body.data as { odds: { price: number; margin: number } }).odds;
    const band = (i: number): Price =>
      pricesOf(selectionOf(card, request.selections[i].id)).get(PRODUCT_IDS.srm)!;
    // Each leg is priced from its own band. With a win price of 4 and a top-three price of 2 the
    // straight product is 8, so the quote must fall strictly between 1 and 8.
    const straight = band(0).win_odds * band(1).top_three_odds!;
    assert.ok(odds.price > 1 && odds.price < straight, `${odds.price} against ${straight}`);
    assert.ok(odds.margin > 1);
  });

  // Each case should break one rule while the race suits it otherwise. `race` is given only where
  // a same-race-multi race that is selling is not specific enough.
  const refusals: {
    name: string;
    body: (r: RaceJson) => unknown;
    error: RegExp;
    race?: (r: RaceJson) => boolean;
  }[] = [
    {
      name: 'one leg',
      body: (r) => ({ event_id: r.id, selections: legs(r, [1]) }),
      error: /at least 2 legs/,
    },
    {
      name: 'five legs',
      body: (r) => ({ event_id: r.id, selections: legs(r, [4, 4, 4, 4, 4]) }),
      error: /at most 4 legs/,
      // `legs` needs five unscratched runners. With at least eight in the race, up to three may be
      // scratched and the list can still be filled.
      race: (r) => srmRace(r) && r.selections.length >= 8,
    },
    {
      name: 'two winners',
      // Two different runners are both asked to finish first, which only one place allows.
      body: (r) => ({ event_id: r.id, selections: legs(r, [1, 1]) }),
      error: /first places/,
    },
    {
      name: 'a scratched runner',
      // Passes its own list because the default one leaves scratched runners out. The spread
      // copies the array, since `sort` works in place and would reorder the sandbox's own race
      // data.
      body: (r) => ({
        event_id: r.id,
        selections: legs(
          r,
          [1, 4],
          [...r.selections].sort((a) => (a.selection_status === 'scratched' ? -1 : 1)),
        ),
      }),
      error: /has been scratched/,
      race: (r) => srmRace(r) && r.selections.some((s) => s.selection_status === 'scratched'),
    },
    {
      name: 'the same runner twice',
      // Positions 2 and 4 do not compete for one place, so the repeated runner is what is wrong
      // with the request.
      body: (r) => ({ event_id: r.id, selections: legs(r, [2, 4], [r.selections[0], r.selections[0]]) }),
      error: /one leg only/,
    },
    {
      name: 'a race that is not selling',
      body: (r) => ({ event_id: r.id, selections: legs(r, [1, 4]) }),
      error: /no longer taking bets/,
      // Same-race multi stays enabled on this paid race, so the refusal has to come from its
      // status. The next case turns that round, with a selling race that lacks the product.
      race: (r) => r.status === 'paid' && r.srm_enabled,
    },
    {
      name: 'a race without same race multi',
      body: (r) => ({ event_id: r.id, selections: legs(r, [1, 4]) }),
      error: /not offered/,
      race: (r) => selling(r) && !r.srm_enabled,
    },
    { name: 'an unknown race', body: () => ({ event_id: 1, selections: [] }), error: /race is invalid/ },
  ];
  for (const c of refusals) {
    test(`${c.name} is refused with 422 and its reason`, async () => {
      const race = aRace(c.race ?? srmRace);
      const { status, body } = await quote(c.body(race));
      assert.equal(status, 422);
      const errors = body.errors as string[];
      assert.ok(Array.isArray(errors) && errors.every((e) => typeof e === 'string'));
      // One matching reason is enough, as a request may be refused on several grounds at once. The
      // full list is printed if none matches.
      assert.ok(
        errors.some((e) => c.error.test(e)),
        errors.join(' | '),
      );
    });
  }

  test('every reason is listed, and a body that is not JSON answers 400', async () => {
    const race = aRace(srmRace);
    // Breaks two rules together: five legs exceed the limit of four, and two of them claim first
    // place. A check that stopped at the first problem would return a single reason.
    const { body } = await quote({ event_id: race.id, selections: legs(race, [1, 1, 2, 2, 3]) });
    assert.ok((body.errors as string[]).length >= 2);
    // Uses `fetch` directly because `quote` would turn the brace into a valid JSON string.
    const res = await fetch(`${sandbox.url}/api/v2/racing/calculate-srm-odds`, { method: 'POST', body: '{' });
    assert.equal(res.status, 400);
  });
});

describe('meetings', () => {
  test('a meeting lists its races in number order, and its next race is the first still selling', async () => {
    const day = sandbox.racing('today');
    // Choosing a meeting with a race that has stopped selling avoids the trivial case of a card
    // that is wholly open.
    const meeting = day.meetings.find((m) => m.races.some((r) => r.status !== 'selling'))!;
    const { status, body } = await getJson(
      `${sandbox.url}/api/v2/combined/meeting/races/selections?meeting_id=${meeting.id}`,
    );
    assert.equal(status, 200);
    const data = (body as { data: { races: Obj[]; next_race_number: number } }).data;
    const numbers = data.races.map((r) => r.number as number);
    assert.deepEqual(
      numbers,
      [...numbers].sort((a, b) => a - b),
    );
    // Races that are paid, closed and selling in that order give 3. When nothing is selling any
    // more, the expected number is 0.
    assert.equal(data.next_race_number, data.races.find((r) => r.status === 'selling')?.number ?? 0);
  });

  test('the meetings list holds every meeting of that day', async () => {
    const day = sandbox.racing('tomorrow');
    // Asks with the second meeting's id yet expects the whole day in order, so the id only decides
    // which day is listed.
    const { body } = await getJson(
      `${sandbox.url}/api/v2/combined/meetings/races/selections?meeting_id=${day.meetings[1].id}`,
    );
    assert.deepEqual(
      (body as { data: Obj[] }).data.map((m) => m.id),
      day.meetings.map((m) => m.id),
    );
  });

  for (const path of ['meeting', 'meetings']) {
    test(`an unknown meeting answers 404 on the ${path} request`, async () => {
      const { status } = await getJson(
        `${sandbox.url}/api/v2/combined/${path}/races/selections?meeting_id=7`,
      );
      assert.equal(status, 404);
    });
  }
});

describe('active bets', () => {
  test('a visitor gets 401; the seeded customer sees their bets on one race and none elsewhere', async () => {
    const raceId = sandbox.state.raceCards.seededBetRaceId()!;
    assert.equal((await getJson(`${sandbox.url}/api/v2/active-bets/${raceId}`)).status, 401);
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const mine = await getJson(`${sandbox.url}/api/v2/active-bets/${raceId}`, { headers: { cookie } });
    const bets = (mine.body as { data: Obj[] }).data;
    assert.deepEqual(
      bets.map((b) => b.bet_type),
      ['win', 'quinella'],
    );
    assert.ok(bets.every((b) => Number.isInteger(b.amount)));
    // A race on which the customer has no bets answers with an empty list, not an error.
    const other = aRace((r) => r.id !== raceId);
    const none = await getJson(`${sandbox.url}/api/v2/active-bets/${other.id}`, { headers: { cookie } });
    assert.deepEqual((none.body as { data: Obj[] }).data, []);
    // A second login asks about the very race that has bets and gets an empty list, so bets are
    // selected by customer as well as by race.
    const someoneElse = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const theirs = await getJson(`${sandbox.url}/api/v2/active-bets/${raceId}`, {
      headers: { cookie: someoneElse },
    });
    assert.deepEqual((theirs.body as { data: Obj[] }).data, []);
    assert.equal(SEEDED_BETTOR_ID, 1001);
  });
});

describe('racing futures', () => {
  test('the list has meetings of futures events, each event served as a race and in the sport structure', async () => {
    const { body } = await getJson(`${sandbox.url}/api/v2/special-markets/racing-futures`);
    const meetings = (body as { data: { races: Obj[] }[] }).data;
    const events = meetings.flatMap((m) => m.races);
    assert.equal(events.length, 3);
    for (const event of events) {
      // The same event is fetched in two shapes, as a race and, with `sportStructure=1`, as a
      // sport market, so that their contents can be compared.
      const race = (
        await getJson(`${sandbox.url}/api/v2/special-markets/racing-futures/event?event_id=${event.id}`)
      ).body as { data: Obj };
      const market = (
        await getJson(
          `${sandbox.url}/api/v2/special-markets/racing-futures/event?sportStructure=1&event_id=${event.id}`,
        )
      ).body as { data: Obj };
      assert.equal(race.data.id, event.id);
      assert.deepEqual(
        (race.data.products as Obj[]).map((p) => [p.product_id, p.product_code]),
        [[10, 'TBF']],
      );
      assert.ok(
        (race.data.selections as Obj[]).some((s) => s.number === 0),
        'an any-other-runner line',
      );
      assert.equal(market.data.racing_futures_flag, true);
      const win = (market.data.markets as { selections: Obj[] }[])[0].selections;
      // Compares prices by position, so both shapes must list the runners in the same order and
      // with the same win price.
      assert.deepEqual(
        win.map((s) => s.price),
        (race.data.selections as Obj[]).map((s) => pricesOf(s).get(10)?.win_odds),
      );
    }
  });

  test('an odds_update of a futures event shows in both of its forms; an unknown event answers 404', async () => {
    // Futures events are pushed through the same `pushRace` call as ordinary races, using the id
    // of the event's race.
    const id = sandbox.state.raceCards.futures[0].race.id;
    const { frame } = sandbox.pushRace(id, 'odds_update', { price: 12.5 });
    // The push names no runner, so the one that changed is read from the frame.
    const runnerId = (frame.data as { selections: { id: number }[] }).selections[0].id;
    const market = (
      await getJson(
        `${sandbox.url}/api/v2/special-markets/racing-futures/event?sportStructure=1&event_id=${id}`,
      )
    ).body as { data: { markets: { selections: Obj[] }[] } };
    assert.equal(market.data.markets[0].selections.find((s) => s.id === runnerId)?.price, 12.5);
    const missing = await getJson(`${sandbox.url}/api/v2/special-markets/racing-futures/event?event_id=5`);
    assert.equal(missing.status, 404);
  });
});
