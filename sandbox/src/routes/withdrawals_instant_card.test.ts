/*
 * Exercises instant accounts, instant withdrawals and card withdrawals over real HTTP. One sandbox
 * serves the file and is reset before each test, so assertions can use fixed starting balances in
 * cents. Tests act as the customer through "call" with a login cookie, and as the payment or card
 * service through "control". Balances are read straight from the sandbox's state, not through the
 * API. The test of timed settlement runs a second sandbox of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { signChannel } from '../pusher/signature';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login, TestPusherClient } from '../test_support';

let sandbox: Sandbox;
before(async () => {
  // Without testControls the "/__control" paths answer 404, and no withdrawal could be reported or
  // settled by hand.
  sandbox = await startSandbox({ seed: 5, testControls: true });
});
after(() => sandbox.close());
// Sessions go back to their start as well as balances, so each test has to log in again.
beforeEach(() => sandbox.reset());

/**
 * These ids must belong to the "punter" and "highroller" logins used below, since requests go by
 * login and balance checks by id.
 */
const PUNTER = 1001;
const HIGHROLLER = 1002;

/**
 * Leaves the body out altogether when none is given, so GET and DELETE requests go without one.
 */
async function call(path: string, cookie: string, method = 'GET', body?: unknown) {
  return getJson(`${sandbox.url}${path}`, {
    method,
    headers: { cookie, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}
/**
 * Sends no cookie: the server admits control requests by its setting and the loopback address, not
 * by a customer's session.
 */
const control = (path: string, body: unknown) =>
  getJson(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Looks the customer up on each call, because a reset replaces the user record and a reference
 * kept from before would show old figures.
 */
const balanceOf = (id: number) => sandbox.state.customers.get(id)!.user.account_balance;

/**
 * Gives a test a session and one valid account. The name carries an apostrophe and a space, which
 * the holder-name rule has to let through.
 */
async function withAccount(): Promise<{ cookie: string; contactId: string }> {
  const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
  const added = await call('/api/v2/payment/zepto/bank-account', cookie, 'POST', {
    account_holder_name: "Alex O'Punter",
    bsb: '062000',
    account_number: '12345678',
  });
  // Checked here so that a failed setup shows up as such, not as a puzzling refusal later in the
  // test.
  assert.equal(added.status, 200);
  return {
    cookie,
    contactId: (added.body as { data: { anyone_contact_id: string } }).data.anyone_contact_id,
  };
}

describe('instant-withdrawal accounts', () => {
  test('an added account is listed and removed by its contact id, answering code 204', async () => {
    const { cookie, contactId } = await withAccount();
    const listed = (await call('/api/v2/payment/zepto/user/bank-accounts', cookie)).body as {
      data: { anyone_contact_id: string; account_number: string }[];
    };
    // Comparing the whole list also shows that no account from an earlier test has survived the
    // reset.
    assert.deepEqual(
      listed.data.map((a) => [a.anyone_contact_id, a.account_number]),
      [[contactId, '12345678']],
    );
    const removed = await call(`/api/v2/payment/zepto/bank-accounts/${contactId}`, cookie, 'DELETE');
    assert.equal((removed.body as { http_status_code: number }).http_status_code, 204);
    // The same removal a second time must find nothing, which shows that the first one really took
    // the account out.
    const again = await call(`/api/v2/payment/zepto/bank-accounts/${contactId}`, cookie, 'DELETE');
    assert.equal(again.status, 404);
  });

  // Each value breaks one rule, the numbers right at the edge: five digits for a six-digit BSB,
  // and five and eleven where an account number takes six to ten. The name fails on its digits.
  for (const [field, value] of [
    ['bsb', '06200'],
    ['account_number', '12345'],
    ['account_number', '12345678901'],
    ['account_holder_name', 'R2 D2'],
  ] as const) {
    test(`refuses ${field} ${value}`, async () => {
      const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
      // The computed key comes last so that the bad value replaces the valid one, leaving a single
      // field at fault.
      const account = {
        account_holder_name: 'Alex',
        bsb: '062000',
        account_number: '123456',
        [field]: value,
      };
      const answer = await call('/api/v2/payment/zepto/bank-account', cookie, 'POST', account);
      assert.equal(answer.status, 422);
      // A 422 alone could come from another field, so the error must name the one under test.
      assert.ok(field in (answer.body as { errors: object }).errors);
    });
  }
});

describe('instant withdrawals', () => {
  test('more than the withdrawable balance, or no whole cents, is refused and nothing moves', async () => {
    const { cookie, contactId } = await withAccount();
    // One cent more than the whole balance, a fraction of a cent, and zero. The balance is
    // compared once after the loop, which catches a debit by any of the three.
    for (const amount of [125_051, 2500.5, 0]) {
      const answer = await call('/api/v2/users/withdrawal/zepto', cookie, 'POST', {
        amount,
        anyone_contact_id: contactId,
      });
      assert.equal(answer.status, 422, `amount ${amount}`);
    }
    assert.equal(balanceOf(PUNTER), 125_050);
  });

  test('a withdrawal leaves the balance; a failed one comes back and marks the customer until acknowledged', async () => {
    const { cookie, contactId } = await withAccount();
    const answer = await call('/api/v2/users/withdrawal/zepto', cookie, 'POST', {
      amount: 2_500,
      anyone_contact_id: contactId,
    });
    const body = answer.body as { http_status_code: number; zepto_withdrawal: { withdrawalId: number } };
    assert.equal(body.http_status_code, 200);
    // 125,050 less 2,500: the money is gone while the withdrawal is still pending.
    assert.equal(balanceOf(PUNTER), 122_550);
    const id = body.zepto_withdrawal.withdrawalId;
    const failed = await control(`zepto/withdrawals/${id}/status`, { status: 'failed' });
    assert.equal((failed.body as { data: { status: string } }).data.status, 'failed');
    assert.equal(balanceOf(PUNTER), 125_050);
    // Reported once: a later report changes nothing.
    await control(`zepto/withdrawals/${id}/status`, { status: 'paid' });
    assert.equal(balanceOf(PUNTER), 125_050);
    // No reset comes between the two flag checks, so the same record can show it going from true
    // to false.
    const user = sandbox.state.customers.get(PUNTER)!.user;
    assert.equal(user.zepto_withdrawal_error, true);
    await call('/api/v2/payment/zepto/withdrawal-error', cookie, 'POST', {
      withdrawal_acknowledgemet_accepted: 'true',
    });
    assert.equal(user.zepto_withdrawal_error, false);
  });
});

describe('card-product withdrawals', () => {
  test('a withdrawal is pending until settled; a success puts it on the card, a refusal moves nothing', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    // The full balance of 2,500,000 would cover this amount, so the refusal shows that money still
    // to be turned over is held back.
    const over = await call('/api/v2/users/withdrawal/quenbycard', cookie, 'POST', { amount: 2_450_001 });
    assert.equal(over.status, 422);
    const answer = await call('/api/v2/users/withdrawal/quenbycard', cookie, 'POST', { amount: 3_500 });
    const data = (answer.body as { data: { quenby_card_t_id: string; quenby_card_status: string } }).data;
    assert.equal(data.quenby_card_status, 'pending');
    // 2,500,000 less 3,500, with nothing taken by the refused attempt before it.
    assert.equal(balanceOf(HIGHROLLER), 2_496_500);
    const settled = await control(`quenby-card/withdrawals/${data.quenby_card_t_id}/settle`, {
      status: 'success',
    });
    assert.deepEqual((settled.body as { data: { status: string; tid: string } }).data.status, 'success');
    // The 3,500 joins 15,000 that was on the card already.
    assert.equal(sandbox.state.customers.get(HIGHROLLER)!.user.quenby_card_balance, 18_500);
  });

  test('with a settle time a withdrawal settles by itself: on the card, its frame pushed, its status answered', async () => {
    // The shared sandbox is started without a settle time, so this test needs its own server,
    // which the reset hook does not touch.
    const timed = await startSandbox({ seed: 5, cardWithdrawalSettleMs: 30 });
    try {
      const cookie = await login(timed, 'highroller', 'Sandbox-pass2');
      const { socketId, client } = await TestPusherClient.established(timed);
      const channel = `private-quenbycard_${HIGHROLLER}`;
      // A private channel's signature covers the socket id and the channel name, so it can be made
      // only once the connection is established and holds for that connection alone.
      const auth = `${timed.settings.pusherKey}:${signChannel(timed.settings.pusherSecret, socketId, channel)}`;
      // The subscription has to be in place before the withdrawal: settling follows after 30 ms,
      // and a frame sent earlier would be missed.
      await client.subscribe(channel, auth);
      const answer = await getJson(`${timed.url}/api/v2/users/withdrawal/quenbycard`, {
        method: 'POST',
        headers: { cookie, 'content-type': 'application/json' },
        body: JSON.stringify({ amount: 3_500 }),
      });
      const tid = (answer.body as { data: { quenby_card_t_id: string } }).data.quenby_card_t_id;
      const frame = await client.next((f) => f.channel === channel && f.event === 'withdrawal');
      // The frame's data is itself JSON text, so it needs parsing of its own.
      const update = JSON.parse(frame.data as string) as { status: string; tid: string };
      assert.deepEqual([update.tid, update.status], [tid, 'success']);
      // The card is credited before the frame is pushed, so once the frame is here the balance can
      // be read without waiting.
      assert.equal(timed.state.customers.get(HIGHROLLER)!.user.quenby_card_balance, 18_500);
      const status = await getJson(`${timed.url}/api/v2/quenby-card/tid-status/${tid}`, {
        headers: { cookie },
      });
      assert.equal((status.body as { data: { status: string } }).data.status, 'success');
      client.close();
    } finally {
      // In a finally block so that a failed assertion does not leave the server and its timers
      // running.
      await timed.close();
    }
  });

  test('a customer without the card is refused', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // 2,000 is well within this customer's balance, so the refusal comes from the card check and
    // not from the limit.
    const answer = await call('/api/v2/users/withdrawal/quenbycard', cookie, 'POST', { amount: 2_000 });
    assert.equal(answer.status, 422);
    assert.equal(balanceOf(PUNTER), 125_050);
  });
});
