/*
 * Exercises deposit limits, card top-ups and PayID against a running sandbox, both over HTTP and
 * over its push channels. Customers act through `api` with a session cookie, while `control` plays
 * the outside party that settles a top-up or changes a PayID status. The push tests follow a fixed
 * order: create the record, subscribe, trigger the change through `control`, then wait for the
 * frame and compare it with what the API reports. The sandbox is shared and reset before each
 * test, and its clock stands still, so dates can be compared exactly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { setDepositLimits } from '../data/deposit_limits';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login, TestPusherClient } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  // `testControls` is on because the tests settle top-ups and change PayID states through the
  // "__control" paths. The clock returns the same instant on each call.
  sandbox = await startSandbox({ seed: 5, testControls: true, now: () => new Date('2025-03-14T04:10:00Z') });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The method is given separately from the body, because several of the POSTs below send no body at
 * all.
 */
const api = (path: string, init: { method?: string; body?: unknown; cookie?: string } = {}) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: init.method ?? 'GET',
    headers: {
      ...(init.body !== undefined ? { 'content-type': 'application/json' } : {}),
      ...(init.cookie ? { cookie: init.cookie } : {}),
    },
    ...(init.body !== undefined ? { body: JSON.stringify(init.body) } : {}),
  });
/**
 * Sends no cookie: these calls act on the sandbox itself and not for a logged-in customer.
 */
const control = (path: string, body: unknown) =>
  getJson(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const user = async (cookie: string) =>
  ((await api('authentication/user', { cookie })).body as { data: Record<string, unknown> }).data;
/**
 * The amount is `unknown` so that the refusal test can send text and null as well as numbers.
 */
const topUp = (amount: unknown, cookie: string) =>
  api('payment/quenbycard/deposit', { method: 'POST', body: { amount }, cookie });
type TopUp = {
  data: { status: string; amount: number; message?: string; response: { data: { tid: string } } };
};

/** A socket subscribed to the customer's signed private channel. */
async function privateChannel(cookie: string, channel: string): Promise<TestPusherClient> {
  // The socket has to be established first, because the authorisation is requested for its socket
  // id together with the channel name.
  const { client, socketId } = await TestPusherClient.established(sandbox);
  const res = await fetch(
    `${sandbox.url}/api/v2/pusher/auth?socket_id=${socketId}&channel_name=${channel}&callback=cb`,
    { headers: { cookie } },
  );
  // The answer is JSONP, as the request names a callback. Stripping the leading "cb(" and the
  // closing ");" turns cb({"auth":"x"}); into {"auth":"x"}, which can be parsed.
  const auth = (JSON.parse((await res.text()).replace(/^cb\(|\);$/g, '')) as { auth: string }).auth;
  await client.subscribe(channel, auth);
  return client;
}

describe('deposit limits', () => {
  test('the limits and the remaining allowance of a customer with a weekly limit', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.deepEqual((await api('user/deposit-limit', { cookie: punter })).body, {
      timestamp: '2025-03-14T04:10:00.000Z',
      data: [{ period: '7', amount: 200_000 }],
      http_status_code: 200,
    });
    const remaining = (await api('user/remaining-deposit-limit', { cookie: punter })).body as {
      data: Record<string, unknown>;
    };
    assert.equal(remaining.data.remaining_amount, 200_000);
    // The fixed clock plus the seven days of the weekly period: 14 March becomes 21 March at the
    // same time of day.
    assert.equal(remaining.data.next_deposit_limit_date, '2025-03-21T04:10:00.000Z');
    assert.equal(remaining.data.is_rolling_deposit_limit_enabled, false);
  });

  test('a customer without limits: an empty list and no allowance; a visitor is refused', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.deepEqual(
      ((await api('user/deposit-limit', { cookie: highroller })).body as { data: unknown }).data,
      [],
    );
    // Null, not 0: without a limit there is no allowance to state, whereas 0 would read as a limit
    // that is used up.
    assert.equal(
      ((await api('user/remaining-deposit-limit', { cookie: highroller })).body as { data: unknown }).data,
      null,
    );
    // The path is passed as the assertion message, so a failure tells which of the two routes let
    // the visitor in.
    for (const path of ['user/deposit-limit', 'user/remaining-deposit-limit'])
      assert.equal((await api(path)).status, 401, path);
  });
});

describe('card-product top-ups', () => {
  test('the card holder’s card; a customer without a card has an empty list', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const card = (await api('quenby-card/get-qc-card-status', { method: 'POST', cookie: highroller }))
      .body as {
      data: { data: { status: string; balance: number }[] };
    };
    // The card starts with 15,000 cents; the top-up tests below count from this figure.
    assert.deepEqual(
      card.data.data.map((c) => [c.status, c.balance]),
      [['active', 15_000]],
    );
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const none = (await api('quenby-card/get-qc-card-status', { method: 'POST', cookie: punter })).body as {
      data: { data: unknown[] };
    };
    assert.deepEqual(none.data.data, []);
  });

  test('a top-up answers pending; its settlement moves the money, pushes the outcome and the balance', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    // Read before the top-up, so the later assertions check the change and do not depend on the
    // seeded balance.
    const before = await user(highroller);
    const answer = await topUp(2_500, highroller);
    assert.equal(answer.status, 200);
    const data = (answer.body as TopUp).data;
    assert.equal(data.status, 'pending');
    assert.equal(data.amount, 2_500);
    // The `tid` is the handle for the settlement, the pushed frame and the status query alike.
    const tid = data.response.data.tid;
    assert.match(tid, /^qc-/);

    // Both sockets subscribe before the settlement, because a channel event goes to those
    // subscribed when it is sent.
    const card = await privateChannel(highroller, 'private-quenbycard_1002');
    const userChannel = await privateChannel(highroller, 'private-user_1002');
    const settled = await control(`quenby-card/deposits/${tid}/settle`, { status: 'success' });
    assert.equal(settled.status, 200);
    const frame = await card.next((f) => f.event === 'deposit');
    // The payload of a frame is itself a JSON string and has to be parsed a second time.
    assert.deepEqual(JSON.parse(frame.data as string), {
      status: 'success',
      tid,
      data_model: { amount: 2_500 },
      webhook_update: { message: 'Your deposit is complete' },
    });
    const balance = JSON.parse((await userChannel.next((f) => f.event === 'balance_update')).data as string);
    assert.equal(balance.account_balance, Number(before.account_balance) + 2_500);
    // 15,000 on the card less the 2,500 moved leaves 12,500, while the account gains the same
    // 2,500.
    assert.equal(balance.quenby_card_balance, 12_500);
    // The customer record is read again, so the push and the stored balances are shown to agree.
    const after = await user(highroller);
    assert.equal(after.account_balance, Number(before.account_balance) + 2_500);
    assert.equal(after.quenby_card_balance, 12_500);
    card.close();
    userChannel.close();

    const status = (await api(`quenby-card/tid-status/${tid}`, { cookie: highroller })).body as {
      data: { status: string };
    };
    assert.equal(status.data.status, 'success');
  });

  test('a settled failure moves nothing; the status query of an unsettled top-up finds it done', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const balanceBefore = (await user(highroller)).account_balance;
    const failed = (await topUp(1_000, highroller)).body as TopUp;
    // The message given at settlement is kept with the top-up and comes back in the status query
    // below.
    await control(`quenby-card/deposits/${failed.data.response.data.tid}/settle`, {
      status: 'failure',
      message: 'Card locked',
    });
    assert.equal((await user(highroller)).account_balance, balanceBefore);
    const failedStatus = (
      await api(`quenby-card/tid-status/${failed.data.response.data.tid}`, { cookie: highroller })
    ).body as { data: { status: string; webhook_update: { message: string } } };
    assert.deepEqual(
      [failedStatus.data.status, failedStatus.data.webhook_update.message],
      ['failure', 'Card locked'],
    );

    // This top-up is never settled through `control`. The status query alone brings it to success
    // and moves the money, so the query is not a plain read.
    const open = (await topUp(1_000, highroller)).body as TopUp;
    const queried = (
      await api(`quenby-card/tid-status/${open.data.response.data.tid}`, { cookie: highroller })
    ).body as { data: { status: string } };
    assert.equal(queried.data.status, 'success');
    // The earlier failure moved nothing, so the first balance still serves as the baseline and
    // only the second 1,000 is added.
    assert.equal((await user(highroller)).account_balance, Number(balanceBefore) + 1_000);
  });

  test('more than the card holds is a "failure" answer at once', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const answer = await topUp(50_000, highroller);
    // The refusal is told in the body while the HTTP status stays 200; a client that looks at the
    // status alone would miss it.
    assert.equal(answer.status, 200);
    const data = (answer.body as TopUp).data;
    assert.deepEqual([data.status, data.message], ['failure', 'Insufficient funds on your Quenby Card']);
  });

  test('refusals: bad amounts, no card, above the deposit limit, a visitor, an unknown top-up', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    // Zero, a negative amount, a fraction of a cent, text and null: only a positive whole number
    // of cents passes.
    for (const amount of [0, -100, 10.5, '1000', null]) {
      const answer = await topUp(amount, highroller);
      assert.equal(answer.status, 422, String(amount));
    }
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    // The punter has no card, so a valid amount still ends in a 403.
    assert.equal((await topUp(1_000, punter)).status, 403);

    // The limit is written straight into the sandbox's state, without a request through the limit
    // routes.
    setDepositLimits(sandbox.state.customers.get(1002)!.user, [{ period: '30', amount: 3_000 }]);
    assert.equal((await topUp(2_000, highroller)).status, 200);
    // The first 2,000 count against the limit of 3,000 although that top-up was not settled. That
    // leaves 1,000, so 1,500 is refused and the message offers $10.00.
    const over = await topUp(1_500, highroller);
    assert.equal(over.status, 422);
    assert.deepEqual((over.body as { errors: unknown }).errors, [
      'This deposit exceeds your deposit limit. You can deposit up to $10.00.',
    ]);

    // An empty cookie is falsy, so `api` leaves the header out and the request comes from a
    // visitor.
    assert.equal((await topUp(1_000, '')).status, 401);
    assert.equal((await control('quenby-card/deposits/qc-none/settle', { status: 'success' })).status, 404);
    // The top-up is as unknown as in the line above, yet the answer is 400: a bad status is
    // reported ahead of a missing top-up.
    assert.equal((await control('quenby-card/deposits/qc-none/settle', { status: 'done' })).status, 400);
  });
});

describe('PayID', () => {
  test('a customer without a PayID gets a pending one; asking again answers the same', async () => {
    const newbie = await login(sandbox, 'newbie', 'Sandbox-pass3');
    const created = await api('payment/zepto/manage-pay-id/create', { method: 'POST', cookie: newbie });
    assert.equal(created.status, 200);
    const data = (created.body as { data: Record<string, unknown> }).data;
    assert.deepEqual(data, {
      user_id: 1003,
      pay_id: 'newbie.1003@payid.example.test',
      pay_id_status: 'pending',
    });
    // The new PayID is also kept on the customer's record, not just returned once.
    const record = await user(newbie);
    assert.deepEqual([record.pay_id, record.pay_id_status], [data.pay_id, 'pending']);
    // Creating is repeatable: the second call gives back the same PayID instead of making another
    // or failing.
    const again = await api('payment/zepto/manage-pay-id/create', { method: 'POST', cookie: newbie });
    assert.deepEqual((again.body as { data: unknown }).data, data);
  });

  test('a status change is kept and pushed on "zepto_user_<id>"', async () => {
    const newbie = await login(sandbox, 'newbie', 'Sandbox-pass3');
    await api('payment/zepto/manage-pay-id/create', { method: 'POST', cookie: newbie });
    const { client } = await TestPusherClient.established(sandbox);
    // No signature is passed here, as this channel name lacks the "private-" prefix.
    await client.subscribe('zepto_user_1003');
    const changed = await control('payid/1003/status', { status: 'active' });
    // The count is 1 because the client above is the one subscriber; without the subscription
    // there would be no frame to wait for.
    assert.equal((changed.body as { data: { delivered: number } }).data.delivered, 1);
    const frame = await client.next((f) => f.event === 'payId_status_updated');
    assert.equal(frame.channel, 'zepto_user_1003');
    assert.deepEqual(JSON.parse(frame.data as string), {
      user_id: 1003,
      pay_id: 'newbie.1003@payid.example.test',
      pay_id_status: 'active',
    });
    assert.equal((await user(newbie)).pay_id_status, 'active');
    client.close();
  });

  test('refusals: a disabled PayID, an unknown action, a visitor, an unknown customer', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.equal(
      (await api('payment/zepto/manage-pay-id/create', { method: 'POST', cookie: highroller })).status,
      403,
    );
    // The same customer gets a 422 here and not the 403 above, so the action is checked before the
    // state of the PayID.
    assert.equal(
      (await api('payment/zepto/manage-pay-id/remove', { method: 'POST', cookie: highroller })).status,
      422,
    );
    assert.equal((await api('payment/zepto/manage-pay-id/create', { method: 'POST' })).status, 401);
    assert.equal((await control('payid/9999/status', { status: 'active' })).status, 404);
  });
});
