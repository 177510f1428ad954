/*
 * Follows a same-game multi over HTTP: the page offers selection ids as legs, posting some of them
 * gives a slip with a market id and price, and the lookup turns that market id back into a custom
 * market. Expected values are read from sandbox.state in the same process, so they follow the
 * generated events and are not written out by hand. A reset before each test clears the slips and
 * undoes edits made to events. The helpers read the state at each call, so they see the events as
 * they are after that reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { SportEventJson } from '../data/sports';
import { sgmLegGroups } from '../data/sgm_provider';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  // Fixing both the seed and the clock keeps the events from depending on the day the tests run.
  sandbox = await startSandbox({ seed: 3, now: () => new Date('2026-12-26T03:00:00Z') });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** The events whose provider page is ready. */
const sgmEvents = (): SportEventJson[] => sandbox.state.sports.filter((e) => e.sgmPage);
/**
 * Needs at least one event with a ready page; the tests that bring in a second match need two.
 */
const sgmEvent = (): SportEventJson => sgmEvents()[0]!;
/**
 * Takes positions in the event's lists, not ids, and gives the id as text, the way a form value is
 * sent.
 */
const legOf = (event: SportEventJson, market: number, selection = 0) =>
  String(event.markets[market]!.selections[selection]!.id);

const buildSlip = (body: unknown) =>
  getJson(`${sandbox.url}/sgm-provider/slips`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The query is passed through as written, so a test can leave a parameter out or spoil it.
 */
const lookup = (query: string) => getJson(`${sandbox.url}/api/v2/combined/sgm/markets/selections?${query}`);

/**
 * The slip's market id is text here, while the lookup gives the same id as a number.
 */
interface Slip {
  betslipUid: string;
  marketId: string;
  price: number;
  legs: number;
}

describe('the stand-in same-game-multi page', () => {
  test('offers one group of legs per market of the event', async () => {
    const event = sgmEvent();
    const res = await fetch(`${sandbox.url}/sgm-provider/match.html?event_id=${event.id}&brand=gh`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    const legends = [...html.matchAll(/<legend>([^<]*)<\/legend>/g)].map((m) => m[1]);
    // Compared in order, so the page has to list the markets in the event's own sequence, each
    // exactly once.
    assert.deepEqual(
      legends,
      event.markets.map((m) => m.name),
    );
    for (const selection of event.markets.flatMap((m) => m.selections)) {
      assert.ok(html.includes(`value="${selection.id}"`), `selection ${selection.id} is offered`);
    }
    assert.match(html, /<form id="sgm-form" action="\/sgm-provider\/slips" data-event-id="\d+">/);
  });

  test('runs only its own script', async () => {
    const res = await fetch(`${sandbox.url}/sgm-provider/match.html?event_id=${sgmEvent().id}`);
    const policy = res.headers.get('content-security-policy') ?? '';
    // The nonce is read from the response header, since the script tag has to carry the same value
    // for the browser to run it.
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(nonce);
    const scripts = [...(await res.text()).matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
    // One script tag with the nonce as its sole attribute: a second script or a src would fail.
    assert.deepEqual(scripts, [` nonce="${nonce}"`]);
  });

  test('writes the event’s texts as text', async () => {
    const event = sgmEvent();
    // Changes the event inside the running server, so the next page request shows this name. The
    // selection name below starts with a closing label tag, which would end the surrounding
    // element if it were written as markup.
    event.name = '<img src=x onerror=alert(1)> v "Home"';
    event.markets[0]!.selections[0]!.name = '</label><script>alert(1)</script>';
    const html = await (await fetch(`${sandbox.url}/sgm-provider/match.html?event_id=${event.id}`)).text();
    assert.ok(!html.includes('<img src=x'));
    assert.ok(html.includes('&lt;img src=x onerror=alert(1)&gt; v &quot;Home&quot;'));
    assert.ok(html.includes('&lt;/label&gt;&lt;script&gt;alert(1)&lt;/script&gt;'));
  });

  // A function, because the state does not exist yet while the describe body runs; the queries
  // below are functions for the same reason.
  const noPage = () => sandbox.state.sports.find((e) => !e.sgmPage)!.id;
  for (const [name, query] of [
    ['an unknown event', () => 'event_id=1'],
    ['an event whose page is not ready', () => `event_id=${noPage()}`],
    ['an id that is no number', () => 'event_id=abc'],
    ['no id', () => ''],
  ] as const) {
    test(`says there is no same game multi for ${name}`, async () => {
      const res = await fetch(`${sandbox.url}/sgm-provider/match.html?${query()}`);
      // The four cases get the same status and text, a malformed or missing id included.
      assert.equal(res.status, 404);
      assert.match(await res.text(), /This match has no same game multi\./);
    });
  }
});

describe('a slip built on the page', () => {
  test('becomes the event’s custom market, priced from its legs', async () => {
    const event = sgmEvent();
    // Pairs of market position and selection position, each from a different market, since a slip
    // takes one leg per market.
    const picks: [number, number][] = [
      [0, 0],
      [1, 1],
      [2, 0],
    ];
    const built = await buildSlip({ event_id: event.id, legs: picks.map(([m, s]) => legOf(event, m, s)) });
    assert.equal(built.status, 200);
    const slip = built.body as Slip;
    assert.equal(typeof slip.betslipUid, 'string');
    assert.match(slip.marketId, /^\d+$/);
    assert.equal(slip.legs, 3);
    const groups = sgmLegGroups(event);
    const product = picks.reduce((p, [m, s]) => p * event.markets[m]!.selections[s]!.price, 1);
    // The leg prices are multiplied, divided by 1.16 and rounded to two decimals. Prices of 2, 1.5
    // and 3 would give 9, then 7.7586, then 7.76.
    assert.equal(slip.price, Math.round((product / 1.16) * 100) / 100);

    const found = await lookup(`event_id=${event.id}&market_id=${slip.marketId}`);
    assert.equal(found.status, 200);
    const data = (found.body as { data: { markets: { selections: { id: unknown }[] }[] }[] }).data;
    // The server picks this id, so it is read from the answer, checked to be a whole number, and
    // then used in the full comparison below.
    const selectionId = data[0]?.markets[0]?.selections[0]?.id;
    assert.ok(Number.isInteger(selectionId));
    // The selection name lists the legs in the order they were picked, each as leg name, dash and
    // market name, joined by a comma without a space.
    assert.deepEqual(data, [
      {
        id: 99,
        name: 'Custom Markets',
        markets: [
          {
            id: Number(slip.marketId),
            name: 'Same Game Multi',
            event_id: event.id,
            selections: [
              {
                id: selectionId,
                name: picks.map(([m, s]) => `${groups[m]!.legs[s]!.name} - ${groups[m]!.name}`).join(','),
                price: slip.price,
              },
            ],
          },
        ],
      },
    ]);
  });

  test('names a leg with its line: signed, unless it is a total', () => {
    // Not each event need have a Line market, so one that does is looked up first.
    const [event] = sgmEvents().filter((e) => e.markets.some((m) => m.name === 'Line'));
    const groups = sgmLegGroups(event!);
    const line = event!.markets.find((m) => m.name === 'Line')!.selections[0]!;
    const total = event!.markets.find((m) => m.name === 'Total Points')!.selections[0]!;
    const names = groups.flatMap((g) => g.legs.map((l) => l.name));
    // A positive line gets a plus sign and a negative one already has its minus: 4.5 reads "+4.5"
    // and -4.5 reads "-4.5".
    assert.ok(names.includes(`${line.name} ${line.line! > 0 ? '+' : ''}${line.line}`));
    // A total is written without a sign even though it is above zero.
    assert.ok(names.includes(`${total.name} ${total.line}`));
  });

  test('each slip is a market of its own', async () => {
    const event = sgmEvent();
    // The same legs are sent twice, so equal content must not lead to a shared slip.
    const legs = [legOf(event, 0), legOf(event, 1)];
    const first = (await buildSlip({ event_id: event.id, legs })).body as Slip;
    const second = (await buildSlip({ event_id: event.id, legs })).body as Slip;
    assert.notEqual(first.marketId, second.marketId);
    assert.notEqual(first.betslipUid, second.betslipUid);
  });

  // Each row has a name, a function that builds the body from an event, the status and the exact
  // message. The leg from another match is taken from a different market position, so the rule of
  // one leg per market cannot be what refuses it.
  const refusals: [string, (e: SportEventJson) => unknown, number, string][] = [
    ['one leg', (e) => ({ event_id: e.id, legs: [legOf(e, 0)] }), 422, 'Pick at least two legs.'],
    ['no legs list', (e) => ({ event_id: e.id }), 422, 'Pick at least two legs.'],
    [
      'two legs of one market',
      (e) => ({ event_id: e.id, legs: [legOf(e, 0, 0), legOf(e, 0, 1)] }),
      422,
      'Pick one leg per market.',
    ],
    [
      'a leg of another match',
      (e) => ({ event_id: e.id, legs: [legOf(e, 0), legOf(sgmEvents()[1]!, 1)] }),
      422,
      'That leg is not offered for this match.',
    ],
    [
      'a match whose page is not ready',
      () => {
        // The two legs are from two markets of this event, so the page that is not ready is the
        // remaining reason for the refusal.
        const other = sandbox.state.sports.find((e) => !e.sgmPage)!;
        return { event_id: other.id, legs: [legOf(other, 0), legOf(other, 1)] };
      },
      404,
      'This match has no same game multi.',
    ],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`is refused with ${name}`, async () => {
      // The event is fetched inside the test, after the reset that comes before it.
      const res = await buildSlip(body(sgmEvent()));
      assert.equal(res.status, status);
      assert.equal((res.body as { errors: string }).errors, message);
    });
  }
});

describe('the custom market lookup', () => {
  test('answers no groups for a market that is no slip, or a slip of another event', async () => {
    const [event, other] = sgmEvents();
    const slip = (await buildSlip({ event_id: event!.id, legs: [legOf(event!, 0), legOf(event!, 1)] }))
      .body as Slip;
    // The first query names a market id that belongs to no slip, the second a real slip under the
    // wrong event.
    for (const query of [
      `event_id=${event!.id}&market_id=1`,
      `event_id=${other!.id}&market_id=${slip.marketId}`,
    ]) {
      const res = await lookup(query);
      // Finding nothing is a normal answer, with status 200 and an empty list.
      assert.equal(res.status, 200);
      assert.deepEqual((res.body as { data: unknown }).data, []);
    }
  });

  test('forgets the slips on a reset', async () => {
    const event = sgmEvent();
    const slip = (await buildSlip({ event_id: event.id, legs: [legOf(event, 0), legOf(event, 1)] }))
      .body as Slip;
    // The event and market ids are kept from before the reset, so the same lookup that would have
    // found the slip now comes back empty.
    sandbox.reset();
    const res = await lookup(`event_id=${event.id}&market_id=${slip.marketId}`);
    assert.deepEqual((res.body as { data: unknown }).data, []);
  });

  // A missing, non-numeric or negative id is refused with 422, unlike a well-formed id that
  // matches no slip.
  for (const query of ['event_id=1', 'market_id=1', 'event_id=x&market_id=1', 'event_id=1&market_id=-2']) {
    test(`refuses "${query}"`, async () => {
      assert.equal((await lookup(query)).status, 422);
    });
  }
});
