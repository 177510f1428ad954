import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, setupAppHarness } from './harness';

interface Connection {
  socketId: string;
  channels: string[];
}

const app = setupAppHarness();
let consoleLines: string[] = [];

beforeEach(() => {
  app.sandbox.clearFaults();
  app.sandbox.reset();
});

async function connections(): Promise<Connection[]> {
  const res = await fetch(`${app.sandbox.url}/__control/websocket/subscriptions`);
  return ((await res.json()) as { data: Connection[] }).data;
}

async function waitFor<T>(probe: () => Promise<T | undefined>, timeoutMs: number): Promise<T | undefined> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const value = await probe();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 200));
  }
  return undefined;
}

/** Opens the app and waits for its live-update connection. */
async function appConnection(): Promise<{ page: Page; connection: Connection }> {
  consoleLines = [];
  const page = await app.open();
  page.on('console', (message) => consoleLines.push(message.text()));
  const connection = await waitFor(async () => {
    const established = consoleLines.some((l) => l.startsWith('pusher:connection_established'));
    const [first] = await connections();
    return established && first ? first : undefined;
  }, 20_000);
  assert.ok(connection, 'the shell opened its live-update connection');
  await byTestId(page, 'shell.tab.home').waitFor({ state: 'visible', timeout: 20_000 });
  return { page, connection };
}

async function login(page: Page, username: string, password: string): Promise<void> {
  await byTestId(page, 'appbar.login').first().click();
  await byTestId(page, 'login').waitFor({ state: 'visible' });
  await byTestId(page, 'login.username').fill(username);
  await byTestId(page, 'login.password').fill(password);
  await byTestId(page, 'login.submit').click();
  await byTestId(page, 'login').waitFor({ state: 'detached', timeout: 15_000 });
}

async function logout(page: Page): Promise<void> {
  await byTestId(page, 'appbar.balance').first().click();
  await byTestId(page, 'account_menu.logout').click();
  await byTestId(page, 'appbar.login').first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function balanceShows(page: Page, amount: RegExp): Promise<void> {
  const label = byTestId(page, 'appbar.balance.amount').first();
  await label.waitFor({ state: 'visible', timeout: 15_000 });
  const end = Date.now() + 5_000;
  let text = '';
  while (Date.now() < end) {
    text = (await label.textContent()) ?? '';
    if (amount.test(text)) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.match(text, amount);
}

async function privateChannels(): Promise<string[]> {
  const all = await connections();
  return all.flatMap((c) => c.channels.filter((name) => name.startsWith('private-'))).sort();
}

describe('live updates', () => {
  test('the app connects, and after the sandbox drops the socket it reconnects and subscribes again', async () => {
    const { connection: first } = await appConnection();
    assert.equal((await connections()).length, 1);

    const res = await fetch(`${app.sandbox.url}/__control/websocket/drop`, { method: 'POST' });
    assert.equal(res.status, 200);
    const second = await waitFor(async () => {
      const [c] = await connections();
      return c && c.socketId !== first.socketId ? c : undefined;
    }, 10_000);
    assert.ok(second, 'the app opened a new connection within the reconnect pause');
    await waitFor(async () => {
      const [c] = await connections();
      return c && c.channels.length >= first.channels.length ? c : undefined;
    }, 5_000);
    const [now] = await connections();
    assert.deepEqual(
      [...now.channels].sort(),
      [...first.channels].sort(),
      'every remembered public channel is subscribed again',
    );
    assert.equal(consoleLines.filter((l) => l.startsWith('pusher:connection_established')).length, 2);
  });

  test("a balance pushed on the customer's own channel shows at once", async () => {
    const { page } = await appConnection();
    await login(page, 'punter', 'Sandbox-pass1');
    await balanceShows(page, /\$1,?250\.50/);
    const subscribed = await waitFor(
      async () => ((await privateChannels()).includes('private-user_1001') ? true : undefined),
      10_000,
    );
    assert.ok(subscribed, "the app subscribed the customer's user channel");

    assert.equal(app.sandbox.pushEvent('private-user_1001', 'update', { account_balance: 99_900 }), 1);
    await balanceShows(page, /\$999\.00/);
    assert.equal(
      consoleLines.filter((l) => l.startsWith('Dropped live-update frame')).length,
      0,
      'the app read the frame',
    );
  });

  test("a logout while the private channels are signed leaves the next customer nothing of the first one's", async () => {
    const { page } = await appConnection();
    // The first customer's first signature answers late: they log out, and the next customer logs in,
    // before it comes back (refused, as their session is gone).
    app.sandbox.addFault({ path: '/api/v2/pusher/auth', delayMs: 6_000, times: 1 });
    await login(page, 'punter', 'Sandbox-pass1');
    await logout(page);
    await login(page, 'highroller', 'Sandbox-pass2');
    await balanceShows(page, /\$25,?000\.00/);

    const expected = ['private-bet_1002', 'private-quenbycard_1002', 'private-user_1002'];
    const settled = await waitFor(async () => {
      const channels = await privateChannels();
      return channels.length === expected.length ? channels : undefined;
    }, 15_000);
    assert.deepEqual(settled, expected);
    const lateAnswer = await waitFor(
      async () => (consoleLines.some((l) => l.startsWith('pusher auth request failed')) ? true : undefined),
      15_000,
    );
    assert.ok(lateAnswer, "the first customer's late signature came back");
    await new Promise((r) => setTimeout(r, 500));
    assert.deepEqual(await privateChannels(), expected);
    await balanceShows(page, /\$25,?000\.00/);

    assert.equal(
      app.sandbox.pushEvent('private-user_1001', 'update', { account_balance: 1 }),
      0,
      "nobody listens on the first customer's channel",
    );
    app.sandbox.pushEvent('private-user_1002', 'update', { account_balance: 2_500_100 });
    await balanceShows(page, /\$25,?001\.00/);
  });
});
