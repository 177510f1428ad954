/*
 * Checks that the app keeps its live-update connection up by answering pings, seen from both ends.
 * In the browser, socket listeners count the ping frames that arrive; at the sandbox, a control
 * address lists the connections with their pongs. The test logs in, opens a race, notes the
 * connection and the number of channel signings, lets several pings pass and compares. It then
 * pushes prices between further pings.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, WebSocket } from 'playwright-core';

import { logLine, reads, WAIT_MS } from './harness';
import {
  inRace,
  logIn,
  openMoneyBackPromotion,
  promotedRace,
  running,
  setupMorningApp,
} from './race_card_steps';

// The sandbox pings a connection the app has sent nothing on for 1 s, and closes it when no pong comes within 5 s.
const app = setupMorningApp({ pusherActivityTimeout: 1, pusherPongTimeout: 5 });

interface Connection {
  socketId: string;
  channels: string[];
  pongs: number;
}

async function connections(): Promise<Connection[]> {
  const res = await fetch(`${app.sandbox.url}/__control/websocket/subscriptions`);
  return ((await res.json()) as { data: Connection[] }).data;
}

/**
 * A payload that isn't JSON, or is a bare `null`, throws inside the `try` and so counts as a frame
 * without an event.
 */
const eventOf = (payload: string | Buffer): string | undefined => {
  try {
    return (JSON.parse(String(payload)) as { event?: string }).event;
  } catch {
    return undefined;
  }
};

/** The app's live-update sockets, and a wait for the pings the first one has received. */
function watchSockets(context: BrowserContext) {
  const sockets: WebSocket[] = [];
  const pings = new WeakMap<WebSocket, number>();
  const waiting = new Set<() => void>();
  const wake = (): void => {
    // A check that finishes takes itself out of the set, so each pass runs over a copy.
    for (const check of [...waiting]) check();
  };
  // The listeners hang on the context, so they must be there before the page opens, or its first
  // socket would be missed.
  context.on('page', (page) =>
    page.on('websocket', (ws) => {
      if (!ws.url().includes('/app/')) return;
      sockets.push(ws);
      ws.on('framereceived', ({ payload }) => {
        if (eventOf(payload) === 'pusher:ping') pings.set(ws, (pings.get(ws) ?? 0) + 1);
        wake();
      });
      ws.on('close', wake);
    }),
  );
  return {
    sockets,
    /** Resolves once the first socket has received `count` pings; fails as soon as it closes. */
    pings(count: number): Promise<void> {
      // `count` is a total since the socket opened, not a number of further pings: after
      // `pings(4)`, `pings(5)` may need just one more.
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => finish(new Error(`no ${count} pings within ${WAIT_MS} ms`)), WAIT_MS);
        const finish = (error?: Error): void => {
          clearTimeout(timer);
          waiting.delete(check);
          if (error) reject(error);
          else resolve();
        };
        const check = (): void => {
          const [first] = sockets;
          if (!first) return;
          // The count is looked at before the closing, so a socket that got enough pings and then
          // closed still resolves the wait.
          if ((pings.get(first) ?? 0) >= count) finish();
          else if (first.isClosed()) finish(new Error('the sandbox closed the live-update connection'));
        };
        waiting.add(check);
        // The pings may have come already, with no later frame to start the check.
        check();
      });
    },
  };
}

describe('live updates over a short activity time-out', () => {
  test("the app answers the sandbox's pings: one connection stays up and live prices keep arriving", async () => {
    let watch: ReturnType<typeof watchSockets> | undefined;
    const page = await app.open('/', async (context) => (watch = watchSockets(context)));
    assert.ok(watch);
    await logIn(page);
    await openMoneyBackPromotion(page);
    const race = promotedRace(app);
    const inPage = inRace(page, race);
    const runner = running(race).find((r) => r.prices['1']);
    assert.ok(runner, 'the race has a priced runner');
    await inPage(`race_card.runner.${runner.number}`).waitFor({ state: 'visible' });
    await logLine(page, `pusher_internal:subscription_succeeded race_${race.id}`);
    await logLine(page, 'pusher_internal:subscription_succeeded private-user_1001');
    const [first] = await connections();
    // Taken once the user channel is subscribed, so that its own signing isn't mistaken for a
    // repeated one.
    const signings = app.sandbox.requestCount('/api/v2/pusher/auth');

    // Each ping after the first comes a time-out after the sandbox took the answer to the one before.
    await watch.pings(4);
    const all = await connections();
    assert.equal(all.length, 1, 'one connection at the sandbox');
    assert.equal(all[0].socketId, first.socketId, 'the first connection is still the one');
    // Three, not four: the pong to the fourth ping may still be on its way.
    assert.ok(all[0].pongs >= 3, `the sandbox took ${all[0].pongs} pongs`);
    assert.equal(watch.sockets.length, 1, 'the app opened no other connection');
    assert.equal(
      app.sandbox.requestCount('/api/v2/pusher/auth'),
      signings,
      'no private channel was signed again',
    );

    // Prices pushed between later time-outs still reach the card.
    for (const [i, price] of [7.4, 8.6].entries()) {
      const { delivered } = app.sandbox.pushRace(race.id, 'odds_update', {
        product: 10,
        selectionId: runner.id,
        price,
      });
      assert.equal(delivered, 1);
      await reads(inPage(`race_card.runner.${runner.number}.win`), price.toFixed(2));
      // 5 on the first round and 6 on the second, so the second price is pushed after a later ping
      // than the first.
      await watch.pings(5 + i);
    }
  });
});
