import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { SportEventJson } from '../data/generator';
import { sgmLegGroups } from '../data/sgm_provider';
import { startSandbox, type Sandbox } from '../server';
import { getJson } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 3, now: () => new Date('2026-12-26T03:00:00Z') });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** An event with a head-to-head and a line market (so three markets with the provider's own). */
const eventWithLine = (): SportEventJson => sandbox.state.sports.find((e) => e.markets.length === 2)!;

const buildSlip = (body: unknown) =>
  getJson(`${sandbox.url}/sgm-provider/slips`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const lookup = (query: string) => getJson(`${sandbox.url}/api/v2/combined/sgm/markets/selections?${query}`);

interface Slip {
  betslipUid: string;
  marketId: string;
  price: number;
  legs: number;
}

describe('the stand-in same-game-multi page', () => {
  test('offers one group of legs per market of the event, then the provider’s own', async () => {
    const event = eventWithLine();
    const res = await fetch(`${sandbox.url}/sgm-provider/match.html?event_id=${event.id}&brand=gh`);
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    const html = await res.text();
    const legends = [...html.matchAll(/<legend>([^<]*)<\/legend>/g)].map((m) => m[1]);
    assert.deepEqual(legends, [...event.markets.map((m) => m.name), 'Total Points']);
    for (const selection of event.markets.flatMap((m) => m.selections)) {
      assert.ok(html.includes(`value="${selection.id}"`), `selection ${selection.id} is offered`);
    }
    assert.match(html, /<form id="sgm-form" action="\/sgm-provider\/slips" data-event-id="\d+">/);
  });

  test('runs only its own script', async () => {
    const res = await fetch(`${sandbox.url}/sgm-provider/match.html?event_id=${eventWithLine().id}`);
    const policy = res.headers.get('content-security-policy') ?? '';
    const nonce = /script-src 'nonce-([^']+)'/.exec(policy)?.[1];
    assert.ok(nonce);
    const scripts = [...(await res.text()).matchAll(/<script([^>]*)>/g)].map((m) => m[1]);
    assert.deepEqual(scripts, [` nonce="${nonce}"`]);
  });

  test('writes the event’s texts as text', async () => {
    const event = eventWithLine();
    event.name = '<img src=x onerror=alert(1)> v "Home"';
    event.markets[0]!.selections[0]!.name = '</label><script>alert(1)</script>';
    const html = await (await fetch(`${sandbox.url}/sgm-provider/match.html?event_id=${event.id}`)).text();
    assert.ok(!html.includes('<img src=x'));
    assert.ok(html.includes('&lt;img src=x onerror=alert(1)&gt; v &quot;Home&quot;'));
    assert.ok(html.includes('&lt;/label&gt;&lt;script&gt;alert(1)&lt;/script&gt;'));
  });

  for (const query of ['event_id=1', 'event_id=abc', '']) {
    test(`says there is no same game multi for "${query}"`, async () => {
      const res = await fetch(`${sandbox.url}/sgm-provider/match.html?${query}`);
      assert.equal(res.status, 404);
      assert.match(await res.text(), /This match has no same game multi\./);
    });
  }
});

describe('a slip built on the page', () => {
  test('becomes the event’s custom market, priced from its legs', async () => {
    const event = eventWithLine();
    const [h2h, line] = event.markets;
    const legs = [String(h2h!.selections[0]!.id), String(line!.selections[1]!.id), 'total-over'];
    const built = await buildSlip({ event_id: event.id, legs });
    assert.equal(built.status, 200);
    const slip = built.body as Slip;
    assert.equal(typeof slip.betslipUid, 'string');
    assert.match(slip.marketId, /^\d+$/);
    assert.equal(slip.legs, 3);
    const product = h2h!.selections[0]!.price * line!.selections[1]!.price * 1.87;
    assert.equal(slip.price, Math.round((product / 1.16) * 100) / 100);

    const found = await lookup(`event_id=${event.id}&market_id=${slip.marketId}`);
    assert.equal(found.status, 200);
    const groups = (found.body as { data: { markets: { selections: { id: unknown }[] }[] }[] }).data;
    const selectionId = groups[0]?.markets[0]?.selections[0]?.id;
    assert.ok(Number.isInteger(selectionId));
    const total = sgmLegGroups(event).at(-1)!.legs[0]!.name;
    assert.deepEqual(groups, [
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
                name: [
                  `${h2h!.selections[0]!.name} - ${h2h!.name}`,
                  `${line!.selections[1]!.name} - ${line!.name}`,
                  `${total} - Total Points`,
                ].join(','),
                price: slip.price,
              },
            ],
          },
        ],
      },
    ]);
  });

  test('each slip is a market of its own', async () => {
    const event = eventWithLine();
    const legs = [String(event.markets[0]!.selections[0]!.id), 'total-under'];
    const first = (await buildSlip({ event_id: event.id, legs })).body as Slip;
    const second = (await buildSlip({ event_id: event.id, legs })).body as Slip;
    assert.notEqual(first.marketId, second.marketId);
    assert.notEqual(first.betslipUid, second.betslipUid);
  });

  const refusals: [string, (e: SportEventJson) => unknown, number, string][] = [
    ['one leg', (e) => ({ event_id: e.id, legs: ['total-over'] }), 422, 'Pick at least two legs.'],
    ['no legs list', (e) => ({ event_id: e.id }), 422, 'Pick at least two legs.'],
    [
      'two legs of one market',
      (e) => ({ event_id: e.id, legs: ['total-over', 'total-under'] }),
      422,
      'Pick one leg per market.',
    ],
    [
      'a leg of another match',
      (e) => ({ event_id: e.id, legs: ['total-over', '1'] }),
      422,
      'That leg is not offered for this match.',
    ],
    [
      'an unknown match',
      () => ({ event_id: 1, legs: ['total-over'] }),
      404,
      'This match has no same game multi.',
    ],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`is refused with ${name}`, async () => {
      const res = await buildSlip(body(eventWithLine()));
      assert.equal(res.status, status);
      assert.equal((res.body as { errors: string }).errors, message);
    });
  }
});

describe('the custom market lookup', () => {
  test('answers no groups for a market that is no slip, or a slip of another event', async () => {
    const [event, other] = sandbox.state.sports.filter((e) => e.markets.length === 2);
    const legs = [String(event!.markets[0]!.selections[0]!.id), 'total-over'];
    const slip = (await buildSlip({ event_id: event!.id, legs })).body as Slip;
    for (const query of [
      `event_id=${event!.id}&market_id=1`,
      `event_id=${other!.id}&market_id=${slip.marketId}`,
    ]) {
      const res = await lookup(query);
      assert.equal(res.status, 200);
      assert.deepEqual((res.body as { data: unknown }).data, []);
    }
  });

  test('forgets the slips on a reset', async () => {
    const event = eventWithLine();
    const legs = [String(event.markets[0]!.selections[0]!.id), 'total-over'];
    const slip = (await buildSlip({ event_id: event.id, legs })).body as Slip;
    sandbox.reset();
    const res = await lookup(`event_id=${event.id}&market_id=${slip.marketId}`);
    assert.deepEqual((res.body as { data: unknown }).data, []);
  });

  for (const query of ['event_id=1', 'market_id=1', 'event_id=x&market_id=1', 'event_id=1&market_id=-2']) {
    test(`refuses "${query}"`, async () => {
      assert.equal((await lookup(query)).status, 422);
    });
  }
});
