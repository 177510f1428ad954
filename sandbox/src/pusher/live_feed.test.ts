/*
 * Checks which frames a round of the live feed sends to subscribed test clients, and the shape of
 * frames built directly by the helpers. The tests share one seeded sandbox and trigger rounds
 * themselves with tickLiveFeed(). A subscription has to be confirmed before the round starts,
 * because the feed builds frames only for channels subscribed at that moment.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, TestPusherClient } from '../test_support';
import { betFrame, cardFrame, derivativeOddsFrame } from './live_feed';

let sandbox: Sandbox;
/**
 * Closed only in the after hook, so subscriptions outlive the test that made them. The first test
 * compares the exact list of pushed channels and therefore has to run before the others subscribe
 * to more.
 */
const clients: TestPusherClient[] = [];

before(async () => {
  sandbox = await startSandbox({ seed: 5, testControls: true });
});
after(async () => {
  for (const c of clients) c.close();
  await sandbox.close();
});

async function subscribed(...channels: string[]): Promise<TestPusherClient> {
  const { client } = await TestPusherClient.established(sandbox);
  clients.push(client);
  // Waits for each confirmation in turn, so the server knows every channel by the time the caller
  // ticks the feed.
  for (const channel of channels)
    assert.equal((await client.subscribe(channel)).event, 'pusher_internal:subscription_succeeded');
  return client;
}

function decoded(frame: { data?: unknown }): Record<string, unknown> {
  assert.equal(typeof frame.data, 'string', 'channel event data travels as JSON text');
  return JSON.parse(frame.data as string) as Record<string, unknown>;
}

describe('live feed', () => {
  test('pushes next-to-jump, meeting and sports frames only on subscribed channels', async () => {
    // The feed skips an event without markets, so this one must have some for its frame to appear.
    const event = sandbox.state.sports[0];
    const client = await subscribed('racing_n2j_homepage_v2', 'meeting_races', `sport_event_${event.id}`);
    const pushed = sandbox.tickLiveFeed();
    // Sorted, so the order in which the feed builds its frames does not matter here.
    assert.deepEqual(pushed.map((f) => f.channel).sort(), [
      'meeting_races',
      'racing_n2j_homepage_v2',
      `sport_event_${event.id}`,
    ]);

    const ntj = decoded(await client.next((f) => f.channel === 'racing_n2j_homepage_v2'));
    assert.equal(typeof ntj.id, 'number');
    assert.ok(ntj.fixed_odds_enabled === 0 || ntj.fixed_odds_enabled === 1, 'the flag is a number');
    assert.match(String(ntj.start_datetime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    const meeting = decoded(await client.next((f) => f.channel === 'meeting_races'));
    assert.equal(typeof meeting.id, 'number');
    assert.ok(
      Array.isArray(meeting.races) && meeting.races.length > 0,
      'a live meeting replaces the listed one',
    );

    const sport = decoded(await client.next((f) => f.channel === `sport_event_${event.id}`)) as {
      selection: { id: number; price: number };
    };
    // Looked up after the push: the new price must be stored in the event too, or later reads
    // would disagree with what clients were sent.
    const held = event.markets.flatMap((m) => m.selections).find((s) => s.id === sport.selection.id);
    assert.equal(held?.price, sport.selection.price, 'the event keeps the price it pushed');
  });

  test('a race channel gets the race status without runners', async () => {
    const race = sandbox.racing('today').races[0];
    const client = await subscribed(`race_${race.id}`);
    sandbox.tickLiveFeed();
    // The event name is checked as well, since a race channel also carries other events, such as
    // derivative_odds_update.
    const data = decoded(await client.next((f) => f.channel === `race_${race.id}` && f.event === 'update'));
    assert.equal(data.id, race.id);
    assert.equal(data.status, race.status);
    assert.equal(data.selections, undefined);
  });

  test('private frames and derivative prices have the shapes the app reads', () => {
    assert.deepEqual(betFrame(1001, { id: 9, status: 'paid', paid: 500 }), {
      channel: 'private-bet_1001',
      event: 'update',
      data: { id: 9, status: 'paid', paid: 500 },
    });
    assert.equal(cardFrame(1001, 'default', { status: 'failure' }).channel, 'private-quenbycard_1001');
    assert.deepEqual(derivativeOddsFrame(5, 100, 2.5).data, {
      id: 5,
      derivative_selection: { id: 100, price: 2.5 },
    });
  });

  test('test controls list each connection with its channels', async () => {
    await subscribed('meeting_races');
    const { status, body } = await getJson(`${sandbox.url}/__control/websocket/subscriptions`);
    assert.equal(status, 200);
    const rows = (body as { data: { socketId: string; channels: string[] }[] }).data;
    // Connections from earlier tests are still listed, so one matching row is enough.
    assert.ok(rows.some((r) => r.channels.includes('meeting_races') && /^\d+\.\d+$/.test(r.socketId)));
  });
});
