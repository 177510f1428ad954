/*
 * Validates, places and settles bets over HTTP against a seeded sandbox, and compares the answer
 * with the balances, the bet lists and the websocket pushes. Helpers build the requests from the
 * live race state, so prices match unless a test alters them on purpose. The usual path is to log
 * in, read the balance, place and compare; bets held for review then go through a settle step. The
 * shared sandbox is reset before each test, while the tests of the review timer start sandboxes of
 * their own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { MESSAGES, PAYOUT_LIMIT_MESSAGE, STAKE_TRIGGERS } from '../data/bets';
import { PRODUCTS, type RaceJson, type SelectionJson } from '../data/generator';
import { PRODUCT_IDS } from '../data/race_card';
import { signChannel } from '../pusher/signature';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login, TestPusherClient } from '../test_support';

// 14:10 in Sydney: some races run, a few just started, most still to come.
const NOW = new Date('2025-03-14T03:10:00Z');
/**
 * Prices on a runner are keyed by product id, and the key is text, hence the conversion.
 */
const FIXED = String(PRODUCTS.fixedWin.product_id);
/**
 * Id of the customer who logs in as `punter`; the names of the private channels contain it.
 */
const PUNTER = 1001;

let sandbox: Sandbox;
// Seed and clock are both fixed, so the same races are selling on every run. `testControls` is set
// because tests here settle bets through `/__control`; the timed sandboxes further down do without
// it.
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW, testControls: true });
});
after(() => sandbox.close());
// Tests keep picking the first selling races and move their prices or place bets on them, so they
// need a fresh state each time.
beforeEach(() => sandbox.reset());

/**
 * Loose shape for JSON going out and coming back; a test casts the fields it looks at.
 */
type Obj = Record<string, unknown>;

/**
 * Reads the state anew at each call, so races taken after a reset are those of the new state.
 */
function races(): RaceJson[] {
  return sandbox.state.racing.flatMap((d) => d.races);
}

function running(race: RaceJson): SelectionJson[] {
  return race.selections.filter((s) => s.selection_status === 'not scratched');
}

/** Selling races with at least two running runners. */
function sellingRaces(): RaceJson[] {
  // Tests take a first and a second runner without checking, which the minimum of two allows.
  // Those that need three or four runners filter again.
  return races().filter((r) => r.status === 'selling' && running(r).length >= 2);
}

function winOdds(s: SelectionJson): number {
  return s.prices[FIXED].win_odds;
}

/** A win leg of the validation request at the runner's current price (or the one given). */
function winLeg(s: SelectionJson, price = winOdds(s)): Obj {
  // `$` tells how the price is written: `BetMultiSelectionDouble` goes with a number,
  // `BetMultiSelectionString` with text such as "Fixed" or "15.00". The default price is read when
  // the helper is called, so a leg built before a price change keeps the old one.
  return {
    $: 'BetMultiSelectionDouble',
    win_dividend: price,
    id: s.id,
    bet_type: 'win',
    win_product: PRODUCT_IDS.fixed,
  };
}

function sportSelection(): { id: number; price: number; eventId: number } {
  const event = sandbox.state.sports[0];
  const s = event.markets[0].selections[0];
  return { id: s.id, price: s.price, eventId: event.id };
}

/**
 * Returns the status without checking it, since many callers expect a refusal.
 */
async function post(path: string, body: unknown, cookie?: string): Promise<{ status: number; body: Obj }> {
  const { status, body: answer } = await getJson(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
  return { status, body: answer as Obj };
}

const validate = (selections: unknown, cookie?: string) =>
  post('/api/v2/bets/multi/validate', { selections }, cookie);

/** One entry of "bet_list" for a win single at the runner's current price. */
function winSingle(s: SelectionJson, amount: number, extra: Obj = {}): Obj {
  // `extra` is spread before `bets` and `selections`, so it can add or replace a flag such as
  // `free_credit_flag` but not the stake or the runner.
  return {
    origin: 3,
    boxed_flag: false,
    _qz_source: 'other',
    ...extra,
    bets: [{ amount, bet_type: 'win' }],
    selections: [{ bet_type: 'win', id: s.id, win_dividend: winOdds(s), win_product: PRODUCT_IDS.fixed }],
  };
}

/**
 * The cookie may be undefined but has to be passed, so a visitor's bet is a visible choice in the
 * test.
 */
const place = (betList: unknown[], cookie: string | undefined, extra: Obj = {}) =>
  post('/api/v2/bets', { origin: 3, _qz_source: 'other', bet_list: betList, ...extra }, cookie);

/**
 * Both figures are in cents like the stakes, so tests can subtract a stake directly. `bonus` is
 * the free credit, which is kept apart from the cash.
 */
async function balances(cookie: string): Promise<{ cash: number; bonus: number }> {
  const { body } = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
  const user = (body as { data: Obj }).data;
  return { cash: user.account_balance as number, bonus: user.free_credit_balance as number };
}

/**
 * The default path lists the customer's bets over all races; a path ending in a race id narrows
 * the list to that race.
 */
async function activeBets(cookie: string, path = '/api/v2/active-bets'): Promise<Obj[]> {
  const { status, body } = await getJson(`${sandbox.url}${path}`, { headers: { cookie } });
  assert.equal(status, 200);
  return (body as { data: Obj[] }).data;
}

/** A websocket client on the customer's private bet and user channels. */
async function privateChannels(userId = PUNTER): Promise<TestPusherClient> {
  // The signature covers the socket id, so the connection must be up before a channel can be
  // signed, and the result serves this connection only. The caller owns the returned client and
  // has to close it.
  const { client, socketId } = await TestPusherClient.established(sandbox);
  for (const channel of [`private-bet_${userId}`, `private-user_${userId}`]) {
    // The form is key, colon, signature. The channel name is signed too, so one signature cannot
    // be used for both channels.
    const auth = `${sandbox.settings.pusherKey}:${signChannel(sandbox.settings.pusherSecret, socketId, channel)}`;
    const frame = await client.subscribe(channel, auth);
    assert.equal(frame.event, 'pusher_internal:subscription_succeeded');
  }
  return client;
}

describe('multi validation', () => {
  test('legs of two selling races at their prices are accepted, for a visitor too', async () => {
    const [a, b] = sellingRaces();
    // The legs come from two races because a second leg of the same race would be refused.
    const legs = [winLeg(running(a)[0]), winLeg(running(b)[0])];
    assert.equal((await validate(legs)).status, 200);
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal((await validate(legs, cookie)).status, 200);
  });

  test('one leg, no leg, a tote leg and a price label are accepted', async () => {
    const [a, b] = sellingRaces();
    const tote = { ...winLeg(running(b)[0]), win_dividend: 'MID', win_product: PRODUCT_IDS.tote };
    const label = { ...winLeg(running(a)[0]), $: 'BetMultiSelectionString', win_dividend: 'Fixed' };
    // An empty list passes as well, whereas a body without `selections` is a 422 in the table
    // further down.
    for (const legs of [[winLeg(running(a)[0])], [], [label, tote]])
      assert.equal((await validate(legs)).status, 200, JSON.stringify(legs));
  });

  test('a moved price is reported on its leg alone, with the runner as it is now', async () => {
    const [a, b] = sellingRaces();
    const moved = running(b)[1];
    // The first leg is right and the second is 0.5 too high, so exactly one message shows that the
    // good leg is not reported. The runner in the answer must carry the current price, not the one
    // sent.
    const { status, body } = await validate([winLeg(running(a)[0]), winLeg(moved, winOdds(moved) + 0.5)]);
    assert.equal(status, 400);
    assert.deepEqual(body.errors, [MESSAGES.priceChanged]);
    const [reported] = body.selections as Obj[];
    assert.equal(reported.id, moved.id);
    const prices = reported.prices as Record<string, { win_odds: number }>;
    assert.equal(prices[String(PRODUCT_IDS.fixed)].win_odds, winOdds(moved));
  });

  test('the moved price is accepted once the leg carries it', async () => {
    const [a, b] = sellingRaces();
    const runner = running(b)[0];
    // `runner` is still the record the push updates, so `winOdds(runner)` gives the new price from
    // here on. If the price goes from 3 to 4, the leg with `- 1` carries the outdated 3 and is
    // refused, and the plain leg carries 4 and passes.
    sandbox.pushRace(b.id, 'odds_update', { selectionId: runner.id, price: winOdds(runner) + 1 });
    const before = await validate([winLeg(running(a)[0]), winLeg(runner, winOdds(runner) - 1)]);
    assert.deepEqual(before.body.errors, [MESSAGES.priceChanged]);
    assert.equal((await validate([winLeg(running(a)[0]), winLeg(runner)])).status, 200);
  });

  test('a place leg is checked against the fixed place price', async () => {
    const [a] = sellingRaces();
    // The place price is optional on a runner, so one that has it must be searched for.
    const runner = running(a).find((s) => s.prices[FIXED].place_odds !== undefined)!;
    const leg = (price: number) => ({
      $: 'BetMultiSelectionDouble',
      place_dividend: price,
      id: runner.id,
      bet_type: 'place',
      place_product: PRODUCT_IDS.fixed,
    });
    assert.equal((await validate([leg(runner.prices[FIXED].place_odds!)])).status, 200);
    assert.deepEqual((await validate([leg(runner.prices[FIXED].place_odds! + 0.2)])).body.errors, [
      MESSAGES.priceChanged,
    ]);
  });

  // `legs` is a function because this table is built while the tests are being registered, before
  // the `before` hook has started the sandbox. Reading the race state here directly would fail.
  const refusals: { name: string; legs: () => Obj[]; message: string | RegExp }[] = [
    {
      name: 'a race that no longer takes bets',
      legs: () => [winLeg(running(races().find((r) => r.status !== 'selling')!)[0])],
      message: MESSAGES.notSelling,
    },
    {
      name: 'a scratched runner',
      legs: () => {
        const race = sellingRaces().find((r) =>
          r.selections.some((s) => s.selection_status === 'scratched'),
        )!;
        return [winLeg(race.selections.find((s) => s.selection_status === 'scratched')!)];
      },
      message: / has been scratched\.$/,
    },
    {
      name: 'an unknown selection',
      // Apart from its id this is a valid leg, so only the lookup of the selection can refuse it.
      legs: () => [{ ...winLeg(running(sellingRaces()[0])[0]), id: 999_999_999 }],
      message: MESSAGES.unavailable,
    },
    {
      name: 'a racing futures runner',
      legs: () => {
        const s = sandbox.state.raceCards.futures[0].race.selections[0];
        return [
          {
            $: 'BetMultiSelectionString',
            win_dividend: '15.00',
            id: s.id,
            product_id: 10,
            bet_type: 'sport',
          },
        ];
      },
      message: MESSAGES.futuresLeg,
    },
    {
      name: 'an each-way leg',
      legs: () => [{ id: running(sellingRaces()[0])[0].id, bet_type: 'eachway' }],
      message: MESSAGES.notMultiLeg,
    },
    {
      name: 'a sports price that moved',
      legs: () => {
        const s = sportSelection();
        // The price goes out as text with two decimals: a current 1.85 is sent as "2.85".
        return [
          {
            $: 'BetMultiSelectionString',
            win_dividend: (s.price + 1).toFixed(2),
            id: s.id,
            product_id: 10,
            bet_type: 'sport',
          },
        ];
      },
      message: /odds/i,
    },
  ];
  for (const c of refusals) {
    test(`refuses ${c.name} with one message for the leg`, async () => {
      const legs = c.legs();
      const { status, body } = await validate(legs);
      assert.equal(status, 400);
      const errors = body.errors as string[];
      assert.equal(errors.length, 1);
      if (typeof c.message === 'string') assert.equal(errors[0], c.message);
      else assert.match(errors[0], c.message);
      // The refused leg comes back under the id that was sent, even when no selection has that id.
      assert.equal((body.selections as Obj[])[0].id, legs[0].id);
    });
  }

  test('a second leg of one race is the one refused', async () => {
    const [a, b] = sellingRaces();
    // The order of the legs decides: the first one of race `a` stands and the later one is
    // reported. A leg of `b` lies between them to show that they need not be neighbours.
    const { status, body } = await validate([
      winLeg(running(a)[0]),
      winLeg(running(b)[0]),
      winLeg(running(a)[1]),
    ]);
    assert.equal(status, 400);
    assert.deepEqual(body.errors, [MESSAGES.sameRace]);
    assert.equal((body.selections as Obj[])[0].id, running(a)[1].id);
  });

  // These bodies have the wrong shape and answer 422. Well-formed legs that cannot be taken answer
  // 400, as in the table above.
  for (const [name, body] of [
    ['no selections', {}],
    ['a selection without an id', { selections: [{ bet_type: 'win' }] }],
    ['a selection that is not an object', { selections: [5] }],
  ] as const) {
    test(`answers 422 for ${name}`, async () => {
      assert.equal((await post('/api/v2/bets/multi/validate', body)).status, 422);
    });
  }
});

describe('placement', () => {
  test('a visitor is refused with 401', async () => {
    const runner = running(sellingRaces()[0])[0];
    assert.equal((await place([winSingle(runner, 500)], undefined)).status, 401);
  });

  test('a win single is accepted, paid from the balance, pushed and listed', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Subscribed before the bet is placed, as a push sent earlier than the subscription would be
    // missed.
    const client = await privateChannels();
    try {
      const race = sellingRaces()[0];
      const runner = running(race)[0];
      const before = await balances(cookie);
      const { status, body } = await place([winSingle(runner, 550)], cookie);
      assert.equal(status, 200);
      const [bet] = body.data as Obj[];
      assert.equal(bet.status, 'unresulted');
      assert.equal(bet.amount, 550);
      assert.equal(bet.bet_type, 'win');
      assert.equal(bet.odds, winOdds(runner));
      assert.equal(bet.is_fixed, true);
      assert.equal(bet.product_id, PRODUCT_IDS.fixed);
      // A cash bet must not have the field at all; a zero would fail here too.
      assert.equal('free_credit_amount' in bet, false);
      assert.equal((bet.bet_selections as Obj[])[0].selection_name, runner.name);
      assert.deepEqual(await balances(cookie), { cash: before.cash - 550, bonus: before.bonus });

      const frame = await client.next((f) => f.event === 'balance_update');
      assert.equal(frame.channel, `private-user_${PUNTER}`);
      // Pusher frames carry their `data` as a JSON string inside the JSON frame, so it needs
      // parsing of its own.
      assert.equal(JSON.parse(frame.data as string).account_balance, before.cash - 550);

      const listed = await activeBets(cookie);
      assert.equal(listed.find((b) => b.id === bet.id)?.status, 'unresulted');
      const onRace = await activeBets(cookie, `/api/v2/active-bets/${race.id}`);
      assert.ok(onRace.some((b) => b.id === bet.id));
    } finally {
      // Runs after a failed assertion too, so the socket does not stay open beyond the test.
      client.close();
    }
  });

  test('another customer does not see the bet', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const { body } = await place([winSingle(running(sellingRaces()[0])[0], 500)], punter);
    const id = (body.data as Obj[])[0].id;
    const other = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.equal(
      (await activeBets(other)).some((b) => b.id === id),
      false,
    );
  });

  test('each way costs twice the stake; a bonus bet is paid from bonus credit', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const runner = running(sellingRaces()[0]).find((s) => s.prices[FIXED].place_odds !== undefined)!;
    // An each-way bet is one entry with a win and a place selection of the same runner. The stake
    // of 250 counts for both, so the placed bet has an amount of 500.
    const eachWay = {
      origin: 3,
      boxed_flag: false,
      bets: [{ amount: 250, bet_type: 'eachway' }],
      selections: [
        { bet_type: 'win', id: runner.id, win_dividend: winOdds(runner), win_product: 10 },
        {
          bet_type: 'place',
          id: runner.id,
          place_dividend: runner.prices[FIXED].place_odds,
          place_product: 10,
        },
      ],
    };
    const bonus = winSingle(runner, 300, { free_credit_flag: true });
    const before = await balances(cookie);
    const { status, body } = await place([eachWay, bonus], cookie);
    assert.equal(status, 200);
    const [ew, bb] = body.data as Obj[];
    assert.equal(ew.amount, 500);
    assert.equal(bb.free_credit_amount, 300);
    // The 500 leaves the cash and the 300 the bonus credit, although both bets came in one
    // request.
    assert.deepEqual(await balances(cookie), { cash: before.cash - 500, bonus: before.bonus - 300 });
  });

  test('a multi entry makes one bet per combination, over the first single of each race', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const [a, b, c] = sellingRaces();
    // The fourth single is a second runner of race `a`. Only the first single of a race becomes a
    // leg, so this one must not add any combination.
    const singles = [running(a)[0], running(b)[0], running(c)[0], running(a)[1]];
    const selections = singles.map((s) => ({
      bet_type: 'win',
      id: s.id,
      win_dividend: winOdds(s),
      win_product: 10,
    }));
    const multi = {
      origin: 3,
      boxed_flag: false,
      free_credit_flag: false,
      bets: [
        { amount: 200, legs: 3, origin: 3, free_credit_flag: false, bet_type: 'multi' },
        { amount: 100, legs: 2, origin: 3, free_credit_flag: false, bet_type: 'multi' },
      ],
      selections,
    };
    const before = await balances(cookie);
    const { status, body } = await place([multi], cookie);
    assert.equal(status, 200);
    const bets = body.data as Obj[];
    // The order follows the entry's bets: the treble first, as three races give one set of three,
    // then the three doubles. Had the second runner of `a` counted as well, there would be more
    // bets than these four.
    assert.deepEqual(
      bets.map((x) => (x.bet_selections as Obj[]).length),
      [3, 2, 2, 2],
    );
    const [treble] = bets;
    // The exact product of the legs' prices, as the slip shows it, not rounded to two decimals.
    const hundredths = singles.slice(0, 3).map((s) => BigInt(Math.round(winOdds(s) * 100)));
    // The prices are whole hundredths multiplied as BigInt, so no rounding creeps in. Three
    // factors of two decimals give six, hence the single division by 1e6: 2.50, 1.80 and 3.10
    // become 250 × 180 × 310 = 13950000, which is 13.95.
    const scaled = hundredths.reduce((p, h) => p * h, 1n);
    assert.equal(treble.odds, Number(scaled) / 1e6);
    // The 200 is paid once for the treble and the 100 for each of the three doubles, 500 in all.
    assert.equal((await balances(cookie)).cash, before.cash - 200 - 3 * 100);
    // A multi is listed on the race card of each of its races.
    const onC = await activeBets(cookie, `/api/v2/active-bets/${c.id}`);
    // The pairs come in the order a-b, a-c, b-c, so the bet at index 1 is the one without race
    // `c`. Both sides are sorted because the order of the list is not under test.
    assert.deepEqual(onC.map((x) => x.id).sort(), [bets[0].id, bets[2].id, bets[3].id].sort());
  });

  const otherSingles: { name: string; entry: () => { entry: Obj; price: number } }[] = [
    {
      name: 'a sports single',
      entry: () => {
        const s = sportSelection();
        return {
          entry: {
            bets: [{ amount: 400, bet_type: 'sport' }],
            selections: [{ product_id: 10, id: s.id, win_dividend: s.price }],
          },
          price: s.price,
        };
      },
    },
    {
      name: 'a racing futures single',
      entry: () => {
        const s = sandbox.state.raceCards.futures[0].race.selections[0] as Obj & { prices: Obj };
        const price = (s.prices['10'] as { win_odds: number }).win_odds;
        return {
          entry: {
            bets: [{ amount: 400, bet_type: 'sport' }],
            selections: [{ product_id: 10, id: s.id, win_dividend: price }],
          },
          price,
        };
      },
    },
    {
      name: 'a race special single',
      entry: () => {
        // The map pairs a race id with its markets. The race must be selling as well, since the
        // special is expected to be accepted first.
        const [, markets] = [...sandbox.state.raceCards.derivativeMarkets].find(
          ([id, m]) => m.length > 0 && races().some((r) => r.id === id && r.status === 'selling'),
        )!;
        const special = markets[0].derivative_selections[0];
        return {
          entry: {
            bets: [{ amount: 400, bet_type: 'derivative' }],
            selections: [{ bet_type: 'derivative', id: special.id, win_dividend: special.price }],
          },
          price: special.price,
        };
      },
    },
  ];
  for (const c of otherSingles) {
    test(`${c.name} is placed at its price, and refused at another`, async () => {
      const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
      const { entry, price } = c.entry();
      const { status, body } = await place([entry], cookie);
      assert.equal(status, 200);
      assert.equal((body.data as Obj[])[0].odds, price);
      // Only the price differs from the entry accepted a moment ago, so the refusal can have no
      // other cause.
      const stale = structuredClone(entry);
      (stale.selections as Obj[])[0].win_dividend = price + 1;
      const refused = await place([stale], cookie);
      assert.equal(refused.status, 400);
      assert.match((refused.body.errors as string[])[0], /odds|Price/);
    });
  }

  /** A same-race multi of the runners in positions 1, 2, ... at their current prices. */
  function srmEntry(race: RaceJson, runners: SelectionJson[], odds = 7.5): Obj {
    // The index of a runner selects its price: the first is priced to win, the second to finish in
    // the first two, and so on. With four bands, no more than four runners can be passed.
    const bands = ['win_odds', 'top_two_odds', 'top_three_odds', 'top_four_odds'] as const;
    const prices = sandbox.state.raceCards.srmPrices.get(race.id)!;
    // `odds` is the price of the whole multi. It is not worked out from the runners' position
    // prices, and the placed bet is expected to show it as sent.
    return {
      bets: [
        { origin: 3, free_credit_flag: false, amount: 300, bet_type: 'srm', odds, legs: runners.length },
      ],
      selections: runners.map((s, i) => ({
        bet_type: 'srm',
        id: s.id,
        position: String(i + 1),
        srm_product: 40,
        srm_dividend: prices.get(s.id)![bands[i]],
      })),
    };
  }

  test('a same-race multi is refused on a runner whose position price moved, or a race without it', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const race = sellingRaces().find((r) => r.srm_enabled && running(r).length >= 3)!;
    const [x, y] = running(race);
    const moved = srmEntry(race, [x, y]);
    // Only the second runner's price is off, so there must be one message, and the runner returned
    // must be `y`.
    ((moved.selections as Obj[])[1] as { srm_dividend: number }).srm_dividend += 0.4;
    const refused = await place([moved], cookie);
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body.errors, [MESSAGES.priceChanged]);
    assert.equal((refused.body.selections as Obj[])[0].id, y.id);

    const plain = sellingRaces().find((r) => !r.srm_enabled)!;
    const [p, q] = running(plain);
    // The entry needs position prices to read, so it is built on the race that has them and then
    // pointed at runners of the plain race. Both runners are refused, which is why the message is
    // expected twice.
    const entry = srmEntry(race, [x, y]);
    (entry.selections as Obj[]).forEach((sel, i) => (sel.id = [p, q][i].id));
    const none = await place([entry], cookie);
    assert.equal(none.status, 400);
    assert.deepEqual(none.body.errors, [MESSAGES.noSrm, MESSAGES.noSrm]);
  });

  test('an exotic and a same-race multi are placed with their kinds', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const race = sellingRaces().find((r) => r.srm_enabled && running(r).length >= 3)!;
    const [x, y, z] = running(race);
    // A boxed exotic leaves the finishing order open, so its runners all carry position "0".
    const trifecta = {
      boxed_flag: true,
      bets: [{ amount: 600, bet_type: 'trifecta', product: PRODUCT_IDS.trifecta }],
      selections: [x, y, z].map((s) => ({ bet_type: 'trifecta', id: s.id, product: 33, position: '0' })),
    };
    const srm = srmEntry(race, [x, y]);
    const before = await balances(cookie);
    const { status, body } = await place([trifecta, srm], cookie);
    assert.equal(status, 200);
    const [exotic, multi] = body.data as Obj[];
    assert.deepEqual(
      [exotic.bet_type, exotic.is_exotic, exotic.boxed_flag, exotic.product_id, exotic.amount],
      ['trifecta', true, true, PRODUCT_IDS.trifecta, 600],
    );
    // The position went out as the text "2" and comes back as the number 2.
    assert.deepEqual(
      [multi.bet_type, multi.odds, (multi.bet_selections as Obj[])[1].position],
      ['srm', 7.5, 2],
    );
    assert.equal((await balances(cookie)).cash, before.cash - 900);
  });

  /** An exotic entry: its runners by position ("0" for every runner of a boxed one). */
  function exoticEntry(betType: string, amount: number, picks: [string, SelectionJson[]][]): Obj {
    // The bet type is also the key of its product id, so it has to be spelled as in PRODUCT_IDS.
    const product = PRODUCT_IDS[betType as keyof typeof PRODUCT_IDS];
    // Only the first pick decides whether the entry is boxed, so "0" must not be mixed with
    // numbered positions.
    return {
      boxed_flag: picks[0]![0] === '0',
      bets: [{ amount, bet_type: betType, product }],
      selections: picks.flatMap(([position, runners]) =>
        runners.map((s) => ({ bet_type: betType, id: s.id, product, position })),
      ),
    };
  }

  test('a placed exotic carries the flexi its stake buys over its combinations', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // The boxed first four needs four different runners from this one race.
    const race = sellingRaces().find((r) => running(r).length >= 4)!;
    const [w, x, y, z] = running(race) as [SelectionJson, SelectionJson, SelectionJson, SelectionJson];
    const [legTwo] = sellingRaces().filter((r) => r.meeting_id !== race.meeting_id);
    // The flexi is the stake in cents divided by the number of combinations, rounded to two
    // decimals: 600 / 6 = 100 and 100 / 3 = 33.33. A runner cannot fill two places, so the exacta
    // of {w, x} and {x, y} counts w-x, w-y and x-y but not x-x. The quinella has the same three as
    // unordered pairs, so 150 / 3 = 50. Four boxed runners have 4 × 3 × 2 × 1 = 24 orders, and
    // 1200 / 24 = 50. The daily double picks from two races, so 2 × 2 = 4 and 1000 / 4 = 250.
    const cases: [string, Obj, number][] = [
      [
        'a boxed trifecta of 3 runners: 6 combinations',
        exoticEntry('trifecta', 600, [['0', [x, y, z]]]),
        100,
      ],
      [
        'a trifecta with two runners third: 2',
        exoticEntry('trifecta', 100, [
          ['1', [w]],
          ['2', [x]],
          ['3', [y, z]],
        ]),
        50,
      ],
      [
        'an exacta of 1st {w, x}, 2nd {x, y}: 3',
        exoticEntry('exacta', 100, [
          ['1', [w, x]],
          ['2', [x, y]],
        ]),
        33.33,
      ],
      [
        'a quinella of {w, x} and {x, y}: 3 pairs',
        exoticEntry('quinella', 150, [
          ['1', [w, x]],
          ['2', [x, y]],
        ]),
        50,
      ],
      ['a boxed first four of 4 runners: 24', exoticEntry('firstfour', 1200, [['0', [w, x, y, z]]]), 50],
      [
        'a daily double of 2 and 2 runners: 4',
        exoticEntry('dailydouble', 1000, [
          ['1', [w, x]],
          ['2', running(legTwo!).slice(0, 2)],
        ]),
        250,
      ],
    ];
    const { status, body } = await place(
      cases.map(([, entry]) => entry),
      cookie,
    );
    assert.equal(status, 200, JSON.stringify(body));
    const placed = body.data as Obj[];
    cases.forEach(([name, , percentage], i) => assert.equal(placed[i]!.percentage, percentage, name));
    const listed = await getJson(`${sandbox.url}/api/v2/mobile-active-bets?page=1`, { headers: { cookie } });
    // The paged list wraps its page in the usual envelope, hence `data` within `data`.
    const pending = (listed.body as { data: { data: Obj[] } }).data.data;
    assert.equal(pending.find((b) => b.id === placed[0]!.id)?.percentage, 100);
  });

  test('a partly accepted exotic keeps the flexi of the stake it kept', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const [x, y, z] = running(sellingRaces().find((r) => running(r).length >= 3)!);
    const entry = exoticEntry('trifecta', STAKE_TRIGGERS.reviewPartial, [['0', [x!, y!, z!]]]);
    const { body } = await place([entry], cookie);
    const [bet] = body.data as Obj[];
    // Three boxed runners make 6 combinations, so 148 belongs to a stake of 888. Half of it is
    // kept, and 444 / 6 gives the 74 expected after settling.
    assert.equal(bet!.percentage, 148);
    const settled = await post(`/__control/bets/${String(bet!.id)}/settle`, {});
    assert.deepEqual(
      [(settled.body.data as Obj).amount, (settled.body.data as Obj).percentage],
      [STAKE_TRIGGERS.reviewPartial / 2, 74],
    );
  });

  test('a race special in the multi entry is no leg', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const [raceId, markets] = [...sandbox.state.raceCards.derivativeMarkets].find(
      ([id, m]) => m.length > 0 && races().some((r) => r.id === id && r.status === 'selling'),
    )!;
    const special = markets[0].derivative_selections[0];
    // The runner is taken from another race, so the refusal cannot come from two legs sharing one
    // race.
    const other = sellingRaces().find((r) => r.id !== raceId)!;
    const runner = running(other)[0];
    // The entry asks for doubles. The special does not count as a leg, so one leg remains and no
    // pair can be formed.
    const multi = {
      bets: [{ amount: 100, legs: 2, origin: 3, bet_type: 'multi' }],
      selections: [
        { bet_type: 'derivative', id: special.id, win_dividend: special.price },
        { bet_type: 'win', id: runner.id, win_dividend: winOdds(runner), win_product: 10 },
      ],
    };
    assert.equal((await place([multi], cookie)).status, 422);
  });

  test('an unstaked multi entry beside staked singles places the singles only', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const [a, b] = sellingRaces();
    const singles = [running(a)[0], running(b)[0]];
    // The entry has selections but no stake, so it makes no bet and must not spoil the request. A
    // request whose whole `bet_list` is empty is refused, as the table further down shows.
    const multi = {
      origin: 3,
      boxed_flag: false,
      bets: [],
      selections: singles.map((s) => ({
        bet_type: 'win',
        id: s.id,
        win_dividend: winOdds(s),
        win_product: 10,
      })),
    };
    const { status, body } = await place([...singles.map((s) => winSingle(s, 500)), multi], cookie);
    assert.equal(status, 200);
    assert.deepEqual(
      (body.data as Obj[]).map((x) => x.bet_type),
      ['win', 'win'],
    );
  });

  test('a bet rejected at once sits beside the accepted ones and costs nothing', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const [a, b] = sellingRaces();
    const before = await balances(cookie);
    const { status, body } = await place(
      [winSingle(running(a)[0], 500), winSingle(running(b)[0], STAKE_TRIGGERS.instantReject)],
      cookie,
    );
    // The request as a whole succeeds; the rejection belongs to one bet and shows in its status.
    assert.equal(status, 200);
    const [accepted, rejected] = body.data as Obj[];
    assert.equal(accepted.status, 'unresulted');
    assert.equal(rejected.status, 'rejected');
    assert.equal(rejected.rejection_reason, MESSAGES.rejectionReason);
    assert.equal((await balances(cookie)).cash, before.cash - 500);
    // A bet rejected at once is final. If it could still be cancelled, a stake that was never
    // taken might be paid back.
    assert.equal(
      (await post(`/__control/bets/${String(rejected.id)}/settle`, { status: 'cancelled' })).status,
      422,
    );
  });

  test('a moved price refuses the placement with the runner as it is now, and takes no money', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const [a, b] = sellingRaces();
    const moved = running(b)[0];
    const stale = winSingle(moved, 500);
    (stale.selections as Obj[])[0].win_dividend = winOdds(moved) + 0.3;
    const before = await balances(cookie);
    const listed = (await activeBets(cookie)).length;
    // The first bet would be accepted by itself, but the outdated price of the second refuses the
    // whole request. This differs from a bet rejected at once, which leaves its neighbours
    // standing.
    const { status, body } = await place([winSingle(running(a)[0], 500), stale], cookie);
    assert.equal(status, 400);
    assert.deepEqual(body.errors, [MESSAGES.priceChanged]);
    assert.equal((body.selections as Obj[])[0].id, moved.id);
    assert.deepEqual(await balances(cookie), before);
    assert.equal((await activeBets(cookie)).length, listed);
  });

  // `errors` is set for refusals that answer with a list of messages. The rows without it are the
  // 422 ones, whose `errors` is a single text.
  const refusals: {
    name: string;
    user: [string, string];
    body: () => Obj;
    status: number;
    errors?: unknown;
  }[] = [
    {
      name: 'a stake over the balance',
      user: ['pinner', 'Sandbox-pass5'],
      // The row works only while this customer's cash is below 31076 cents.
      body: () => ({ bet_list: [winSingle(running(sellingRaces()[0])[0], 31_076)] }),
      status: 400,
      errors: [MESSAGES.insufficientFunds],
    },
    {
      name: 'a bonus stake over the bonus credit',
      user: ['pinner', 'Sandbox-pass5'],
      // In the same way the bonus credit must stay below 501 cents for this row to hold.
      body: () => ({ bet_list: [winSingle(running(sellingRaces()[0])[0], 501, { free_credit_flag: true })] }),
      status: 400,
      errors: [MESSAGES.insufficientBonus],
    },
    {
      name: 'a payout over the limit',
      user: ['highroller', 'Sandbox-pass2'],
      body: () => {
        const [a, b] = sellingRaces();
        // The longest price of each race keeps the stake needed to reach the limit low, so that
        // the payout and not the balance is what refuses the bet.
        const longest = (r: RaceJson) => [...running(r)].sort((x, y) => winOdds(y) - winOdds(x))[0];
        const legs = [longest(a), longest(b)];
        const price = winOdds(legs[0]) * winOdds(legs[1]);
        // Rounding up reaches a payout of 50000000 cents and the extra 100 goes past it. At a
        // combined price of 200 that is 250000 + 100 = 250100, which would pay 50020000.
        const amount = Math.ceil(50_000_000 / price) + 100;
        return {
          bet_list: [
            {
              bets: [{ amount, legs: 2, origin: 3, bet_type: 'multi' }],
              selections: legs.map((s) => ({
                bet_type: 'win',
                id: s.id,
                win_dividend: winOdds(s),
                win_product: 10,
              })),
            },
          ],
        };
      },
      status: 400,
      errors: [PAYOUT_LIMIT_MESSAGE],
    },
    {
      name: 'the server-error stake',
      user: ['punter', 'Sandbox-pass1'],
      body: () => ({ bet_list: [winSingle(running(sellingRaces()[0])[0], STAKE_TRIGGERS.serverError)] }),
      status: 500,
      errors: [MESSAGES.serverError],
    },
    {
      name: 'an unverified customer',
      user: ['newbie', 'Sandbox-pass3'],
      body: () => ({ bet_list: [winSingle(running(sellingRaces()[0])[0], 100)] }),
      status: 403,
      errors: [MESSAGES.unverified],
    },
    {
      name: 'a reCAPTCHA token that fails',
      user: ['punter', 'Sandbox-pass1'],
      body: () => ({
        bet_list: [winSingle(running(sellingRaces()[0])[0], 100)],
        recaptcha_token: 'invalid-token',
      }),
      status: 403,
      errors: [MESSAGES.recaptcha],
    },
    { name: 'no bet list', user: ['punter', 'Sandbox-pass1'], body: () => ({}), status: 422 },
    {
      name: 'an empty bet list',
      user: ['punter', 'Sandbox-pass1'],
      body: () => ({ bet_list: [] }),
      status: 422,
    },
    {
      name: 'a stake that is not whole cents',
      user: ['punter', 'Sandbox-pass1'],
      body: () => ({ bet_list: [winSingle(running(sellingRaces()[0])[0], 5.5)] }),
      status: 422,
    },
    {
      name: 'a zero stake',
      user: ['punter', 'Sandbox-pass1'],
      body: () => ({ bet_list: [winSingle(running(sellingRaces()[0])[0], 0)] }),
      status: 422,
    },
    {
      name: 'a multi of more legs than races',
      user: ['punter', 'Sandbox-pass1'],
      body: () => {
        const [a, b] = sellingRaces();
        const s = [running(a)[0], running(b)[0]];
        return {
          bet_list: [
            {
              bets: [{ amount: 100, legs: 3, bet_type: 'multi' }],
              selections: s.map((x) => ({
                bet_type: 'win',
                id: x.id,
                win_dividend: winOdds(x),
                win_product: 10,
              })),
            },
          ],
        };
      },
      status: 422,
    },
  ];
  for (const c of refusals) {
    test(`refuses ${c.name} with ${c.status} and takes no money`, async () => {
      const cookie = await login(sandbox, ...c.user);
      // Balances and list are read before the attempt, so the checks at the end prove that nothing
      // was charged or stored, for the server error as well.
      const before = await balances(cookie);
      const listed = (await activeBets(cookie)).length;
      // The row's body is built only now, after the reset. A row that returns `{}` thus sends
      // nothing but the origin.
      const { status, body } = await post('/api/v2/bets', { origin: 3, ...c.body() }, cookie);
      assert.equal(status, c.status);
      assert.equal(body.http_status_code, c.status);
      if (c.errors) assert.deepEqual(body.errors, c.errors);
      else assert.equal(typeof body.errors, 'string');
      assert.deepEqual(await balances(cookie), before);
      assert.equal((await activeBets(cookie)).length, listed);
    });
  }
});

describe('bets held for review', () => {
  // `before` is the cash prior to the bet, so the stake is already missing from the balance when
  // this returns. It works only with stakes that are held for review; another stake fails the
  // check for "pending".
  async function placePending(amount: number): Promise<{ cookie: string; bet: Obj; before: number }> {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const before = (await balances(cookie)).cash;
    const { status, body } = await place([winSingle(running(sellingRaces()[0])[0], amount)], cookie);
    assert.equal(status, 200);
    const [bet] = body.data as Obj[];
    assert.equal(bet.status, 'pending');
    return { cookie, bet, before };
  }

  // With an empty body the stake decides how the review ends; a `status` in the body forces the
  // outcome.
  const settle = (id: unknown, body: Obj = {}) => post(`/__control/bets/${String(id)}/settle`, body);

  // `refund` is the part of the stake that comes back after the review: nothing if accepted, all
  // of it if rejected, half if partly accepted. Cash ends at `before - stake + refund`, so a
  // rejected bet leaves it where it started.
  const outcomes: { stake: number; status: string; refund: number; fields: Obj }[] = [
    { stake: STAKE_TRIGGERS.reviewAccept, status: 'unresulted', refund: 0, fields: {} },
    {
      stake: STAKE_TRIGGERS.reviewReject,
      status: 'rejected',
      refund: STAKE_TRIGGERS.reviewReject,
      fields: { rejection_reason: MESSAGES.rejectionReason, rejection_comment: MESSAGES.rejectionComment },
    },
    {
      stake: STAKE_TRIGGERS.reviewPartial,
      status: 'partially-refunded',
      refund: STAKE_TRIGGERS.reviewPartial / 2,
      fields: {
        amount: STAKE_TRIGGERS.reviewPartial / 2,
        original_amount: STAKE_TRIGGERS.reviewPartial,
        is_partial_bet: 1,
      },
    },
  ];
  for (const o of outcomes) {
    test(`a stake of ${o.stake} cents is reviewed to "${o.status}", pushed and polled`, async () => {
      // The client subscribes before the bet exists, so that the pushes for placing and for
      // reviewing both reach it.
      const client = await privateChannels();
      try {
        const { cookie, bet, before } = await placePending(o.stake);
        assert.equal((await activeBets(cookie)).find((b) => b.id === bet.id)?.status, 'pending');
        const { status } = await settle(bet.id);
        assert.equal(status, 200);

        const frame = await client.next((f) => f.channel === `private-bet_${PUNTER}`);
        const pushed = JSON.parse(frame.data as string) as Obj;
        assert.equal(pushed.id, bet.id);
        assert.equal(pushed.status, o.status);
        // Only the fields named for the outcome are compared; others in the push are left open.
        for (const [k, v] of Object.entries(o.fields)) assert.equal(pushed[k], v, k);

        const polled = (await activeBets(cookie)).find((b) => b.id === bet.id);
        assert.equal(polled?.status, o.status);
        assert.equal((await balances(cookie)).cash, before - o.stake + o.refund);
        if (o.refund > 0) {
          // Placing the bet pushed a `balance_update` already. Matching on the amount as well
          // picks out the one that belongs to the refund.
          const update = await client.next(
            (f) =>
              f.event === 'balance_update' &&
              JSON.parse(f.data as string).account_balance === before - o.stake + o.refund,
          );
          assert.equal(update.channel, `private-user_${PUNTER}`);
        }
      } finally {
        client.close();
      }
    });
  }

  test('a paid bet credits the stake times the price, once', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const runner = running(sellingRaces()[0])[0];
    const { body } = await place([winSingle(runner, 1000)], cookie);
    const bet = (body.data as Obj[])[0];
    // Read after placement, so the stake is already gone and the later difference is the winnings
    // alone.
    const before = (await balances(cookie)).cash;
    const paid = await settle(bet.id, { status: 'paid' });
    assert.equal(paid.status, 200);
    // Equals 1000 cents times the price, worked out in whole hundredths: a price of 3.40 gives 340
    // × 10 = 3400.
    const winnings = Math.round(winOdds(runner) * 100) * 10;
    assert.equal((paid.body.data as Obj).paid, winnings);
    assert.equal((await balances(cookie)).cash, before + winnings);
    // A paid bet is final: a later rejection is refused, and the unchanged cash below shows that
    // no stake was returned on top of the winnings.
    assert.equal((await settle(bet.id, { status: 'rejected' })).status, 422);
    assert.equal((await balances(cookie)).cash, before + winnings);
  });

  // The steps before the last one must succeed, so `last` judges the final change alone. Rejected
  // and cancelled are ends, a partly refunded bet can still be paid but not rejected, and a bet in
  // processing can move on to unresulted and then be paid.
  const sequences: { steps: string[]; last: number }[] = [
    { steps: ['rejected', 'unresulted'], last: 422 },
    { steps: ['cancelled', 'paid'], last: 422 },
    { steps: ['partially-refunded', 'rejected'], last: 422 },
    { steps: ['partially-refunded', 'paid'], last: 200 },
    { steps: ['processing', 'unresulted', 'paid'], last: 200 },
  ];
  for (const { steps, last } of sequences) {
    test(`settling ${steps.join(' then ')} answers ${last} last`, async () => {
      // This stake would be accepted by a plain review, but the steps name their status and so
      // override that.
      const { bet } = await placePending(STAKE_TRIGGERS.reviewAccept);
      for (const step of steps.slice(0, -1))
        assert.equal((await settle(bet.id, { status: step })).status, 200);
      assert.equal((await settle(bet.id, { status: steps.at(-1) })).status, last);
    });
  }

  test('a partly refunded bet is paid on the stake it kept', async () => {
    const { cookie, bet } = await placePending(STAKE_TRIGGERS.reviewPartial);
    await settle(bet.id);
    // Read after the partial refund, so that refund is not counted as winnings.
    const before = (await balances(cookie)).cash;
    const { body } = await settle(bet.id, { status: 'paid' });
    const kept = STAKE_TRIGGERS.reviewPartial / 2;
    // Winnings are whole cents, rounded down. A kept stake of 444 at a price of 3.45 gives 444 ×
    // 345 / 100 = 1531.8, and 1531 is paid.
    const winnings = (kept * Math.round((bet.odds as number) * 100)) / 100;
    assert.equal((body.data as Obj).paid, Math.floor(winnings));
    assert.equal((await balances(cookie)).cash, before + Math.floor(winnings));
  });

  test('the control endpoint refuses an unknown bet and an unknown status', async () => {
    assert.equal((await settle(123)).status, 404);
    const { bet } = await placePending(STAKE_TRIGGERS.reviewAccept);
    // A status name the endpoint does not know answers 400, whereas a known status that comes too
    // late answers 422.
    assert.equal((await settle(bet.id, { status: 'accepted' })).status, 400);
  });

  test('with a review time the bet settles by itself', async () => {
    // Needs its own sandbox because the shared one is started without a review time, and bets held
    // there wait for a settle call.
    const timed = await startSandbox({ seed: 1, now: () => NOW, betReviewMs: 30 });
    try {
      const cookie = await login(timed, 'punter', 'Sandbox-pass1');
      const { socketId, client } = await TestPusherClient.established(timed);
      const channel = `private-bet_${PUNTER}`;
      const auth = `${timed.settings.pusherKey}:${signChannel(timed.settings.pusherSecret, socketId, channel)}`;
      await client.subscribe(channel, auth);
      // The races are read from the timed sandbox. `sellingRaces` and `place` are bound to the
      // shared one, so they cannot be used here; `running` and `winSingle` work on the runner or
      // race they are given.
      const race = timed.state.racing.flatMap((d) => d.races).find((r) => r.status === 'selling')!;
      const runner = running(race)[0];
      const { body } = await getJson(`${timed.url}/api/v2/bets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        body: JSON.stringify({ bet_list: [winSingle(runner, STAKE_TRIGGERS.reviewReject)] }),
      });
      const id = (body as { data: Obj[] }).data[0].id;
      // No settle call is made, so this frame can only come from the review that runs by itself.
      const frame = await client.next((f) => f.channel === channel);
      assert.deepEqual(
        [JSON.parse(frame.data as string).id, JSON.parse(frame.data as string).status],
        [id, 'rejected'],
      );
      client.close();
    } finally {
      await timed.close();
    }
  });

  test('a bet settled by hand before its review time keeps that status', async () => {
    const timed = await startSandbox({ seed: 1, now: () => NOW, betReviewMs: 30 });
    try {
      const cookie = await login(timed, 'punter', 'Sandbox-pass1');
      const { socketId, client } = await TestPusherClient.established(timed);
      const channel = `private-bet_${PUNTER}`;
      const auth = `${timed.settings.pusherKey}:${signChannel(timed.settings.pusherSecret, socketId, channel)}`;
      await client.subscribe(channel, auth);
      const race = timed.state.racing.flatMap((d) => d.races).find((r) => r.status === 'selling')!;
      const { body } = await getJson(`${timed.url}/api/v2/bets`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        body: JSON.stringify({ bet_list: [winSingle(running(race)[0], STAKE_TRIGGERS.reviewAccept)] }),
      });
      const id = (body as { data: Obj[] }).data[0].id as number;
      // Called directly and straight after the answer, because it has to come before the 30 ms
      // review does.
      assert.equal(timed.settleBet(id, { status: 'cancelled' }).kind, 'settled');
      await client.next((f) => f.channel === channel);
      // The frame consumed above belongs to the cancellation. Silence for 200 ms, well past the
      // review time, shows that the timer neither settled the bet again nor pushed a second
      // status.
      assert.equal(await client.nothing((f) => f.channel === channel, 200), true);
      const { body: listed } = await getJson(`${timed.url}/api/v2/active-bets`, { headers: { cookie } });
      assert.equal((listed as { data: Obj[] }).data.find((b) => b.id === id)?.status, 'cancelled');
      client.close();
    } finally {
      await timed.close();
    }
  });

  test('a reset forgets placed bets and restores the balances', async () => {
    const { cookie, before } = await placePending(STAKE_TRIGGERS.reviewAccept);
    sandbox.reset();
    // A new login is needed because the reset ends open sessions too, which the last check
    // confirms with the old cookie.
    const again = await login(sandbox, 'punter', 'Sandbox-pass1');
    // `before` was read ahead of the bet, so equality means that the stake is back although the
    // bet was never settled.
    assert.equal((await balances(again)).cash, before);
    assert.equal(
      (await activeBets(again)).some((b) => b.status === 'pending' && b.amount === 777),
      false,
    );
    assert.equal((await getJson(`${sandbox.url}/api/v2/active-bets`, { headers: { cookie } })).status, 401);
  });
});
