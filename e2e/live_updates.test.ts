/*
 * Tests the app's live-update connection through a dropped socket, a pushed balance and a change
 * of customer. What the app did is read from its debug log and from the page; what the sandbox
 * holds comes from its list of connections and their channels. The tests wait for a log line
 * before they ask the sandbox, because that list is a single look and doesn't wait. State is reset
 * before each test, so balances and connections start afresh.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, GONE, logLine, logLines, reads, setupAppHarness, SHOWN } from './harness';

interface Connection {
  socketId: string;
  channels: string[];
}

const app = setupAppHarness();

beforeEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

async function connections(): Promise<Connection[]> {
  const res = await fetch(`${app.sandbox.url}/__control/websocket/subscriptions`);
  return ((await res.json()) as { data: Connection[] }).data;
}

const ESTABLISHED = 'pusher:connection_established';
const subscribed = (channel: string): string => `pusher_internal:subscription_succeeded ${channel}`;

/** Opens the app and waits for its live-update connection. */
async function appConnection(): Promise<{ page: Page; connection: Connection }> {
  const page = await app.open();
  await logLine(page, ESTABLISHED);
  await byTestId(page, 'shell.tab.home').waitFor(SHOWN);
  const [connection] = await connections();
  assert.ok(connection, 'the shell opened its live-update connection');
  return { page, connection };
}

async function login(page: Page, username: string, password: string): Promise<void> {
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login').waitFor(SHOWN);
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor(GONE);
}

async function logout(page: Page): Promise<void> {
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.logout').click();
  await byTestId(page, 'appbar.login').first().waitFor(SHOWN);
}

const balanceShows = (page: Page, amount: RegExp): Promise<void> =>
  reads(byTestId(page, 'appbar.balance.amount').filter({ visible: true }).first(), amount);

/**
 * Gathers the private channels of all connections. Sorting lets a test compare them with a fixed
 * list, and a channel held twice stays in twice, so it would fail that comparison.
 */
async function privateChannels(): Promise<string[]> {
  const all = await connections();
  return all.flatMap((c) => c.channels.filter((name) => name.startsWith('private-'))).sort();
}

describe('live updates', () => {
  test('the app connects, and after the sandbox drops the socket it reconnects and subscribes again', async () => {
    const { page, connection: first } = await appConnection();
    assert.equal((await connections()).length, 1);

    const res = await fetch(`${app.sandbox.url}/__control/websocket/drop`, { method: 'POST' });
    assert.equal(res.status, 200);
    // The inner call finds the first connection's line and the outer one searches from the line
    // after it, so the old connection can't satisfy the wait. The subscriptions below are searched
    // from the new connection's line for the same reason.
    const again = await logLine(page, ESTABLISHED, (await logLine(page, ESTABLISHED)) + 1);
    for (const channel of first.channels) await logLine(page, subscribed(channel), again);
    const all = await connections();
    assert.equal(all.length, 1, 'the old connection is gone');
    assert.notEqual(all[0].socketId, first.socketId, 'the app opened a new connection');
    // The Home feed may subscribe its next-to-jump channel meanwhile; none of the first ones may be missing.
    assert.deepEqual(
      first.channels.filter((channel) => !all[0].channels.includes(channel)),
      [],
      'every remembered public channel is subscribed again',
    );
    assert.equal(new Set(all[0].channels).size, all[0].channels.length, 'no channel is subscribed twice');
    // Two lines: the first connection and a single reconnection.
    assert.equal(logLines(page).filter((l) => l.startsWith(ESTABLISHED)).length, 2);
  });

  test("a balance pushed on the customer's own channel shows at once", async () => {
    const { page } = await appConnection();
    await login(page, 'punter', 'Sandbox-pass1');
    await balanceShows(page, /\$1,?250\.50/);
    await logLine(page, subscribed('private-user_1001'));
    assert.ok(
      (await privateChannels()).includes('private-user_1001'),
      "the app subscribed the customer's user channel",
    );

    // The amount is in cents: 99,900 shows as $999.00. The result 1 means that one connection got
    // the event, which is why the subscription is waited for first.
    assert.equal(app.sandbox.pushEvent('private-user_1001', 'update', { account_balance: 99_900 }), 1);
    await balanceShows(page, /\$999\.00/);
    assert.equal(
      logLines(page).filter((l) => l.startsWith('Dropped live-update frame')).length,
      0,
      'the app read the frame',
    );
  });

  test("a logout while the private channels are signed leaves the next customer nothing of the first one's", async () => {
    const { page } = await appConnection();
    // The first customer's first signature is held back: they log out, and the next customer logs in,
    // before it comes back (refused, as their session is gone).
    let release = (): void => undefined;
    // Two hand-made gates: `held` opens when the first signing request has been caught, and
    // `released` keeps that request waiting until the test calls `release`. The promise
    // constructor runs its function at once, so both placeholders are replaced before the route
    // can use them.
    const released = new Promise<void>((resolve) => (release = resolve));
    let holding = (): void => undefined;
    const held = new Promise<void>((resolve) => (holding = resolve));
    let first = true;
    await page.route('**/api/v2/pusher/auth?**', async (route) => {
      if (!first) return route.continue();
      // Cleared before the wait, so that later signing requests, the next customer's among them,
      // pass straight through.
      first = false;
      holding();
      await released;
      await route.continue();
    });
    await login(page, 'punter', 'Sandbox-pass1');
    // Logging out before the request is caught would miss the case under test, a signature still
    // pending at logout.
    await held;
    await logout(page);
    await login(page, 'highroller', 'Sandbox-pass2');
    await balanceShows(page, /\$25,?000\.00/);

    const expected = ['private-bet_1002', 'private-quenbycard_1002', 'private-user_1002'];
    for (const channel of expected) await logLine(page, subscribed(channel));
    assert.deepEqual(await privateChannels(), expected);
    // Marks the end of the log before the held request goes on, so that the two lines awaited
    // below must come from its return.
    const mark = logLines(page).length;
    release();
    await logLine(page, 'pusher auth request failed', mark);
    // The app has passed the point where it would have gone on signing for the first customer.
    await logLine(page, 'private channel signatures dropped', mark);
    // The same list as before the release: the late answer has neither added a channel for the
    // first customer nor cost the second one any.
    assert.deepEqual(await privateChannels(), expected);
    await balanceShows(page, /\$25,?000\.00/);

    assert.equal(
      app.sandbox.pushEvent('private-user_1001', 'update', { account_balance: 1 }),
      0,
      "nobody listens on the first customer's channel",
    );
    // One dollar more than the balance already shown, so reading $25,001.00 proves that this push
    // arrived.
    app.sandbox.pushEvent('private-user_1002', 'update', { account_balance: 2_500_100 });
    await balanceShows(page, /\$25,?001\.00/);
  });
});
