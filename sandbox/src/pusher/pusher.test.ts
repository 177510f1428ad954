/*
 * Drives running sandboxes over real websockets, checking what a client sees of the Pusher
 * protocol: handshake, refusals, silence time-outs, channel subscriptions, bad frames and the
 * ticker's price frames. Most tests share one sandbox, started before the first and closed after
 * the last, so state left by one test, such as open subscriptions, is still there for later ones.
 * A test typically opens its own client, sends a frame, then awaits the reply or checks that none
 * arrives. The time-out group runs a second sandbox with one-second limits, since the shared one
 * would need minutes of silence.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login, pusherUrl, TestPusherClient } from '../test_support';
import { signChannel } from './signature';

let sandbox: Sandbox;
/**
 * Each client opened on the shared sandbox is collected here, so that the closing hook can end
 * them even when a test fails halfway.
 */
const clients: TestPusherClient[] = [];

async function connect(): Promise<{ client: TestPusherClient; socketId: string }> {
  const c = await TestPusherClient.established(sandbox);
  clients.push(c.client);
  return c;
}

/**
 * Builds the "key:signature" text for a private channel. The signature covers both the socket id
 * and the channel, so one made for a different socket or channel is refused.
 */
function authFor(socketId: string, channel: string): string {
  return `${sandbox.settings.pusherKey}:${signChannel(sandbox.settings.pusherSecret, socketId, channel)}`;
}

before(async () => {
  sandbox = await startSandbox({ seed: 3 });
});
after(async () => {
  for (const c of clients) c.close();
  await sandbox.close();
});

describe('connection', () => {
  test('connection_established carries socket id and activity timeout as JSON text', async () => {
    const client = await TestPusherClient.connect(pusherUrl(sandbox));
    clients.push(client);
    const frame = await client.next();
    assert.equal(frame.event, 'pusher:connection_established');
    assert.equal(typeof frame.data, 'string');
    const data = JSON.parse(frame.data as string) as Record<string, unknown>;
    // The id is a running counter, a dot and a random number from 1 to 999999, for example
    // "1.52341".
    assert.match(String(data.socket_id), /^\d+\.\d+$/);
    assert.equal(data.activity_timeout, 120);
  });

  test('each connection gets its own socket id', async () => {
    const a = await connect();
    const b = await connect();
    // The counter part alone makes the ids differ, even if both random parts came out the same.
    assert.notEqual(a.socketId, b.socketId);
  });

  test('ping is answered with pong', async () => {
    const { client } = await connect();
    client.send({ event: 'pusher:ping', data: {} });
    assert.equal((await client.next()).event, 'pusher:pong');
  });

  test("a client's pong is taken without an error", async () => {
    const { client } = await connect();
    client.send({ event: 'pusher:pong', data: {} });
    // The server only counts a pong and sends no reply, so the check is that no error frame turns
    // up.
    assert.ok(await client.nothing((f) => f.event === 'pusher:error'));
  });

  // Each url is a function because this list is built while the tests are being registered, before
  // the hook has set `sandbox`.
  [
    { name: 'unknown app key', url: () => pusherUrl(sandbox, 'ffffffffffffffffffff'), code: 4001 },
    { name: 'missing protocol version', url: () => pusherUrl(sandbox, undefined, 'client=js'), code: 4007 },
  ].forEach(({ name, url, code }) =>
    test(`refuses ${name} with error ${code} and closes`, async () => {
      const client = await TestPusherClient.connect(url());
      clients.push(client);
      const frame = await client.next();
      assert.equal(frame.event, 'pusher:error');
      assert.equal((frame.data as { code: number }).code, code);
      // The server sends the error frame first and then closes with the same code, so a client can
      // learn the reason from either.
      assert.equal((await client.closed).code, code);
    }),
  );
});

describe('activity time-out', () => {
  // A second sandbox whose quiet connections are pinged after 1 s and closed 1 s after an unanswered ping.
  let quick: Sandbox;
  const quickClients: TestPusherClient[] = [];
  before(async () => {
    quick = await startSandbox({
      seed: 3,
      testControls: true,
      pusherActivityTimeout: 1,
      pusherPongTimeout: 1,
    });
  });
  after(async () => {
    for (const c of quickClients) c.close();
    await quick.close();
  });
  async function quickClient(): Promise<TestPusherClient> {
    const { client } = await TestPusherClient.established(quick);
    quickClients.push(client);
    return client;
  }
  const ping = (f: { event: string }): boolean => f.event === 'pusher:ping';
  async function connections(): Promise<{ socketId: string; pongs: number }[]> {
    const { body } = await getJson(`${quick.url}/__control/websocket/subscriptions`);
    return (body as { data: { socketId: string; pongs: number }[] }).data;
  }

  test('connection_established names the activity time-out it keeps', async () => {
    const client = await TestPusherClient.connect(pusherUrl(quick));
    quickClients.push(client);
    const frame = await client.next();
    assert.equal((JSON.parse(frame.data as string) as { activity_timeout: number }).activity_timeout, 1);
  });

  test('a quiet connection is pinged, and closed with 4201 when no pong follows', async () => {
    const client = await quickClient();
    // One second of silence brings the ping; 3000 ms leaves slack for a slow machine.
    assert.deepEqual(await client.next(ping, 3000), { event: 'pusher:ping', data: {} });
    assert.equal((await client.closed).code, 4201);
    // The list is empty only if the preceding test's client is gone too. That one connected
    // earlier and sent nothing, so its own time-outs ran out first.
    assert.deepEqual(await connections(), []);
  });

  test('a connection that answers each ping stays up over several time-outs', async () => {
    const client = await quickClient();
    await client.subscribe('race_42');
    // Each pong cancels the pending close and restarts the silence count, so three rounds take
    // about three seconds, well past the two at which a silent client is cut.
    for (let i = 0; i < 3; i++) {
      await client.next(ping, 3000);
      client.send({ event: 'pusher:pong', data: {} });
    }
    const [only, ...more] = await connections();
    assert.deepEqual(more, []);
    assert.equal(only.pongs, 3);
    // The return value counts the subscribers reached, so 1 shows that the subscription outlived
    // the pings.
    assert.equal(quick.pushEvent('race_42', 'odds_update', { id: 42 }), 1);
    assert.ok(await client.nothing((f) => f.event === 'pusher:error'));
  });

  test("a client's own frames keep its connection from counting as quiet", async () => {
    const client = await quickClient();
    // A frame every 250 ms restarts the one-second count long before it ends. The server's pong
    // replies don't match the filter below, which looks for server pings only.
    const busy = setInterval(() => client.send({ event: 'pusher:ping', data: {} }), 250);
    try {
      assert.ok(await client.nothing(ping, 2500));
    } finally {
      // Without this, a failed assertion would leave the interval running and sending.
      clearInterval(busy);
    }
  });
});

describe('subscriptions', () => {
  test('events reach subscribers of that channel only, and stop after unsubscribe', async () => {
    const { client: listener } = await connect();
    const { client: other } = await connect();
    const ok = await listener.subscribe('race_42');
    assert.deepEqual(ok, { event: 'pusher_internal:subscription_succeeded', channel: 'race_42', data: '{}' });
    await other.subscribe('race_43');

    assert.equal(sandbox.pushEvent('race_42', 'odds_update', { id: 42 }), 1);
    const frame = await listener.next((f) => f.event === 'odds_update');
    // The pushed object arrives as JSON text inside the frame, so the expected data is a string.
    assert.deepEqual(frame, { event: 'odds_update', channel: 'race_42', data: '{"id":42}' });
    assert.ok(await other.nothing((f) => f.event === 'odds_update'));

    listener.send({ event: 'pusher:unsubscribe', data: { auth: '', channel: 'race_42' } });
    // Unsubscribing gets no reply. Frames of one connection are handled in order, so the pong to
    // this ping proves that the unsubscribe has taken effect before the next push.
    listener.send({ event: 'pusher:ping', data: {} });
    await listener.next((f) => f.event === 'pusher:pong');
    assert.equal(sandbox.pushEvent('race_42', 'odds_update', { id: 42 }), 0);
  });

  test('data sent as JSON text subscribes too', async () => {
    const { client } = await connect();
    client.send({ event: 'pusher:subscribe', data: JSON.stringify({ channel: 'meeting_races' }) });
    assert.equal((await client.next()).event, 'pusher_internal:subscription_succeeded');
  });

  describe('private channels', () => {
    const channel = 'private-user_1001';
    // `auth` is a function because socket ids exist only once the test has connected. Returning
    // undefined leaves the field out of the frame, which is a different case from an empty text.
    const cases: {
      name: string;
      auth: (socketId: string, otherSocketId: string) => string | undefined;
      ok: boolean;
    }[] = [
      { name: 'valid signature', auth: (id) => authFor(id, channel), ok: true },
      { name: 'missing signature', auth: () => undefined, ok: false },
      { name: 'empty signature', auth: () => '', ok: false },
      { name: 'signature for another channel', auth: (id) => authFor(id, 'private-user_1002'), ok: false },
      { name: 'signature for another socket', auth: (_id, other) => authFor(other, channel), ok: false },
      {
        name: 'signature made with another secret',
        auth: (id) => `${sandbox.settings.pusherKey}:${signChannel('wrong', id, channel)}`,
        ok: false,
      },
    ];
    for (const c of cases) {
      test(`${c.name} ${c.ok ? 'subscribes' : 'is refused'}`, async () => {
        const { client, socketId } = await connect();
        const { socketId: otherSocketId } = await connect();
        const auth = c.auth(socketId, otherSocketId);
        client.send({
          event: 'pusher:subscribe',
          data: auth === undefined ? { channel } : { auth, channel },
        });
        const frame = await client.next();
        assert.equal(frame.channel, channel);
        assert.equal(
          frame.event,
          c.ok ? 'pusher_internal:subscription_succeeded' : 'pusher:subscription_error',
        );
        sandbox.pushEvent(channel, 'balance', { account_balance: 1 });
        // A refused client must also receive no events: `nothing` has to be true when refused and
        // false when subscribed.
        assert.equal(await client.nothing((f) => f.event === 'balance'), !c.ok);
        client.close();
      });
    }

    test('the API signature subscribes the logged-in customer', async () => {
      const { client, socketId } = await connect();
      const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
      const res = await fetch(
        `${sandbox.url}/api/v2/pusher/auth?callback=Pusher.auth_callbacks%5B%271%27%5D&socket_id=${socketId}&channel_name=${channel}`,
        {
          headers: { cookie },
        },
      );
      const body = await res.text();
      // The answer is a script call around a JSON object, as in `cb({"auth":"k:s"});`. Cutting
      // from the first brace and dropping the last two characters, ");", leaves `{"auth":"k:s"}`.
      const auth = (JSON.parse(body.slice(body.indexOf('{'), body.length - 2)) as { auth: string }).auth;
      assert.equal((await client.subscribe(channel, auth)).event, 'pusher_internal:subscription_succeeded');
    });
  });
});

describe('malformed frames', () => {
  // The cases fail at different depths: some never parse into a frame with a text event, some name
  // an event the server doesn't take, and the subscribe ones fail on their data or channel name.
  const frames: { name: string; frame: string | Buffer }[] = [
    { name: 'text that is not JSON', frame: 'hello{' },
    { name: 'a JSON array', frame: '[1,2]' },
    { name: 'an object without event', frame: '{"data":{}}' },
    { name: 'event that is not text', frame: '{"event":5}' },
    { name: 'an unknown event', frame: '{"event":"pusher:dance"}' },
    { name: 'a client event', frame: '{"event":"client-hello","channel":"race_1","data":{}}' },
    { name: 'subscribe without channel', frame: '{"event":"pusher:subscribe","data":{}}' },
    {
      name: 'subscribe with a bad channel name',
      frame: '{"event":"pusher:subscribe","data":{"channel":"a b"}}',
    },
    { name: 'subscribe with data text that is not JSON', frame: '{"event":"pusher:subscribe","data":"{"}' },
    { name: 'a binary frame', frame: Buffer.from([1, 2, 3]) },
  ];
  for (const { name, frame } of frames) {
    test(`${name} gets pusher:error and the connection lives on`, async () => {
      const { client } = await connect();
      // Goes through the raw socket so that broken text and bytes are sent exactly as written.
      client.ws.send(frame);
      const reply = await client.next();
      assert.equal(reply.event, 'pusher:error');
      client.send({ event: 'pusher:ping', data: {} });
      // The pong being the very next frame shows both that the connection is open and that the bad
      // frame drew a single error.
      assert.equal((await client.next()).event, 'pusher:pong');
    });
  }
});

test('price ticker pushes an odds update on a watched race channel', async () => {
  const race = sandbox.racing('tomorrow').races[0];
  const { client } = await connect();
  // The ticker picks among watched races when there are any, so this subscription steers it here,
  // provided no other open client watches a seeded race.
  await client.subscribe(`race_${race.id}`);
  const update = sandbox.tickPrices();
  assert.equal(update?.channel, `race_${race.id}`);
  // One tick may push a second odds_update on this channel, for the same-race multi. The fixed
  // price goes out first, so the first match is the one to compare.
  const frame = await client.next((f) => f.event === 'odds_update');
  const data = JSON.parse(frame.data as string) as {
    id: number;
    selections: { id: number; prices: { id: number; win_odds: number } }[];
  };
  assert.equal(data.id, race.id);
  const runner = race.selections.find((s) => s.id === data.selections[0].id);
  assert.ok(runner, 'update names a runner of the race');
  // The live price replaces the stored price record with the same id.
  assert.equal(data.selections[0].prices.id, runner.prices['1'].id);
  // `race` was fetched before the tick, so this equality needs it to be the stored object itself,
  // whose price record the tick replaced.
  assert.equal(data.selections[0].prices.win_odds, runner.prices['1'].win_odds);
});
