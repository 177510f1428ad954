/*
 * Checks that the pending-bet count agrees in the places a client can read it: the user document,
 * the length of the pending list and the frames pushed on the customer's private channel. Each
 * test logs in over HTTP, changes something by placing a bet, settling it or depositing, and
 * compares these readings. One sandbox with a fixed clock serves the whole file and is reset
 * before each test, so expected values are taken relative to a count read in the same test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { STAKE_TRIGGERS, type SettleStatus } from '../data/bets';
import { PRODUCTS, type SelectionJson } from '../data/generator';
import { PRODUCT_IDS } from '../data/race_card';
import { signChannel } from '../pusher/signature';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login, TestPusherClient, type PusherFrame } from '../test_support';

// 14:10 in Sydney: most of the day's races still selling.
const NOW = new Date('2025-03-14T03:10:00Z');
const PUNTER = 1001;
const FIXED = String(PRODUCTS.fixedWin.product_id);

type Obj = Record<string, unknown>;

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 1, now: () => NOW });
});
after(() => sandbox.close());
// Tests place and settle bets for the same customers, so without the reset one test's bets would
// still be there when the next one starts.
beforeEach(() => sandbox.reset());

/**
 * Takes the first runner that is not scratched in the first selling race that has one. It throws
 * when there is none, so a test fails here with a clear reason and not later on a refused bet.
 */
function sellingRunner(): SelectionJson {
  for (const race of sandbox.state.racing.flatMap((d) => d.races)) {
    const runner = race.selections.find((s) => s.selection_status === 'not scratched');
    if (race.status === 'selling' && runner) return runner;
  }
  throw new Error('no selling race');
}

async function user(cookie: string): Promise<Obj> {
  const { body } = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
  return (body as { data: Obj }).data;
}

/**
 * The request names no page, so this is the length of page 1. Comparing it with the count holds
 * only while the customer's pending list fits on that page.
 */
async function pendingListed(cookie: string): Promise<number> {
  const { body } = await getJson(`${sandbox.url}/api/v2/mobile-active-bets`, { headers: { cookie } });
  return (body as { data: { data: unknown[] } }).data.data.length;
}

/**
 * Places a single fixed-price win bet of the given amount in cents and returns the first bet of
 * the answer, whose id the settlement tests use. The dividend sent is the runner's current fixed
 * win price, read from the same sandbox state that the server prices from.
 */
async function placeWin(cookie: string, amount: number): Promise<Obj> {
  const runner = sellingRunner();
  const { status, body } = await getJson(`${sandbox.url}/api/v2/bets`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({
      origin: 3,
      bet_list: [
        {
          origin: 3,
          bets: [{ amount, bet_type: 'win' }],
          selections: [
            {
              bet_type: 'win',
              id: runner.id,
              win_dividend: runner.prices[FIXED].win_odds,
              win_product: PRODUCT_IDS.fixed,
            },
          ],
        },
      ],
    }),
  });
  assert.equal(status, 200);
  return (body as { data: Obj[] }).data[0];
}

/**
 * Opens a socket and subscribes it to the customer's private channel, signing the subscription
 * locally with the sandbox's own key and secret. The signature covers the socket id, so the
 * connection must be established first. Waiting for the success frame means that whatever the test
 * triggers next finds the subscription in place. The caller closes the client.
 */
async function userChannel(userId = PUNTER): Promise<TestPusherClient> {
  const { client, socketId } = await TestPusherClient.established(sandbox);
  const channel = `private-user_${userId}`;
  const auth = `${sandbox.settings.pusherKey}:${signChannel(sandbox.settings.pusherSecret, socketId, channel)}`;
  assert.equal((await client.subscribe(channel, auth)).event, 'pusher_internal:subscription_succeeded');
  return client;
}

/**
 * The frame's data is itself JSON text, so it is parsed here before the count can be read.
 */
const countIn = (frame: PusherFrame): unknown => (JSON.parse(frame.data as string) as Obj).pending_bets;
const userFrame = (f: PusherFrame): boolean => f.channel === `private-user_${PUNTER}`;

describe("the customer's pending-bet count", () => {
  for (const [username, password] of [
    ['punter', 'Sandbox-pass1'],
    ['highroller', 'Sandbox-pass2'],
    ['pinner', 'Sandbox-pass5'],
  ]) {
    test(`${username}'s user document counts the bets on the pending list`, async () => {
      const cookie = await login(sandbox, username, password);
      // The expected number is not written down: the two answers only have to agree, whatever bets
      // the customer starts with.
      assert.equal((await user(cookie)).pending_bets, await pendingListed(cookie));
    });
  }

  test('a placed bet raises the count, in the answer to the user request and on the user channel', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Inside this test the name hides the imported "before" hook.
    const before = (await user(cookie)).pending_bets as number;
    // Subscribed after the first reading and before the bet, so the next user frame is the one the
    // bet causes.
    const client = await userChannel();
    try {
      await placeWin(cookie, 500);
      assert.equal(countIn(await client.next(userFrame)), before + 1);
      assert.equal((await user(cookie)).pending_bets, before + 1);
      assert.equal(await pendingListed(cookie), before + 1);
    } finally {
      client.close();
    }
  });

  // A settlement pushes the user when money moves or the bet leaves the pending list.
  const settlements: { stake: number; status?: SettleStatus; change: number; pushed: boolean }[] = [
    { stake: 500, status: 'paid', change: -1, pushed: true },
    { stake: 500, status: 'cancelled', change: -1, pushed: true },
    { stake: 500, status: 'failed', change: -1, pushed: true },
    { stake: STAKE_TRIGGERS.reviewReject, change: -1, pushed: true },
    // Half accepted after review: half the stake back, the rest still waiting for its race.
    { stake: STAKE_TRIGGERS.reviewPartial, change: 0, pushed: true },
    { stake: STAKE_TRIGGERS.reviewAccept, change: 0, pushed: false },
  ];
  // For example, a paid bet of 500 that brings the count to 4 must leave 3 in the frame, the user
  // document and the list, whereas a partly accepted one must leave 4 in all three.
  for (const { stake, status, change, pushed } of settlements) {
    test(`a bet of ${stake} cents settled ${status ?? 'by its review'} leaves the count ${change < 0 ? 'one lower' : 'as it was'}`, async () => {
      const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
      const bet = await placeWin(cookie, stake);
      const placed = (await user(cookie)).pending_bets as number;
      // Opened only after the bet is placed, so the push for the placement does not arrive as the
      // first frame and pass for the settlement's.
      const client = await userChannel();
      try {
        // Rows without a status send an empty object, which leaves the outcome to the stake, since
        // those amounts are the review triggers.
        assert.equal(sandbox.settleBet(bet.id as number, status ? { status } : {}).kind, 'settled');
        // Where no push is expected, the test has to wait for silence on the channel, and the two
        // readings below then show that the count did not move.
        if (pushed) assert.equal(countIn(await client.next(userFrame)), placed + change);
        else assert.equal(await client.nothing(userFrame), true);
        assert.equal((await user(cookie)).pending_bets, placed + change);
        assert.equal(await pendingListed(cookie), placed + change);
      } finally {
        client.close();
      }
    });
  }

  test('a balance pushed by a deposit carries the count too', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Placing a bet first means the deposit's frame has at least this bet to count. The count is
    // read again before the deposit, which must leave it unchanged.
    await placeWin(cookie, 500);
    const count = (await user(cookie)).pending_bets;
    const client = await userChannel();
    try {
      const { status } = await getJson(`${sandbox.url}/api/v2/deposits`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        body: JSON.stringify({ cc_token: '9001', cvv: '123', amount: 1000 }),
      });
      assert.equal(status, 200);
      // The expected value is the unchanged count, so a frame that carried only the balance would
      // give undefined and fail here.
      assert.equal(countIn(await client.next(userFrame)), count);
    } finally {
      client.close();
    }
  });
});
