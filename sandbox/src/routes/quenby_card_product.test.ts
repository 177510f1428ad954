/*
 * Drives the card product over HTTP against one sandbox server that is started once and reset
 * before each test. The helpers reach three entry points: the customer API, which needs a session
 * cookie; the control API, which prepares customers and settles card steps; and the user pool,
 * where a header names the operation. A typical test prepares a customer by control, logs in for a
 * cookie, calls the API, settles the pending step and reads the pushed frame from a Pusher
 * channel. The channel has to be subscribed before the settle call, or the frame goes unseen.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login, TestPusherClient } from '../test_support';
import { RESET_CODE, TEMPORARY_PASSWORD } from './quenby_card_product';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 5, testControls: true });
});
after(() => sandbox.close());
// The tests change the same customers 1001 and 1002. Without the reset, the access granted to 1001
// in the first test would break the later case that expects a 403 for lack of access.
beforeEach(() => sandbox.reset());

/**
 * Has to equal CLIENT_ID in the routes module, which is not exported. If the two differ, each pool
 * call answers ResourceNotFoundException.
 */
const CLIENT = 'sandboxcardclient0000000000';
type Body = Record<string, any>;

/**
 * An undefined body leaves the key out of the request, so steps such as signup and report go out
 * as bodyless posts.
 */
const post = (path: string, cookie: string, body?: unknown) =>
  getJson(`${sandbox.url}/api/v2/quenby-card/${path}`, {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
/**
 * The body picks the method: without one this is a GET, with one, even an empty object, a POST. No
 * cookie is sent.
 */
const control = (path: string, body?: unknown) =>
  getJson(`${sandbox.url}/__control/quenby-card/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
/**
 * All operations share one path, so the operation travels in the target header. The body is spread
 * last, so a caller could replace ClientId.
 */
const pool = (op: string, body: Body) =>
  getJson(`${sandbox.url}/card-user-pool/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${op}`,
    },
    body: JSON.stringify({ ClientId: CLIENT, ...body }),
  });
/**
 * A challenge and a finished sign-in both answer 200; callers tell them apart by ChallengeName or
 * AuthenticationResult in the body.
 */
const signIn = (userName: string, password: string) =>
  pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: userName, PASSWORD: password },
  });

/**
 * The order is fixed: the connection gives a socket id, the auth string is requested for that
 * socket and channel, and only then can the private channel be subscribed.
 */
async function cardChannel(cookie: string, id: number): Promise<TestPusherClient> {
  const channel = `private-quenbycard_${id}`;
  const { client, socketId } = await TestPusherClient.established(sandbox);
  const res = await fetch(
    `${sandbox.url}/api/v2/pusher/auth?socket_id=${socketId}&channel_name=${channel}&callback=cb`,
    { headers: { cookie } },
  );
  // The callback parameter makes the answer a script call, so the wrapper is stripped before
  // parsing: cb({"auth":"k:s"}); becomes {"auth":"k:s"}.
  const auth = (JSON.parse((await res.text()).replace(/^cb\(|\);$/g, '')) as { auth: string }).auth;
  await client.subscribe(channel, auth);
  return client;
}

/**
 * Drops the HTTP status, so it suits customers who already have an account; the 404 case calls
 * post directly.
 */
async function availability(cookie: string): Promise<Body> {
  return ((await post('check-user-availability-in-qc-platform', cookie)).body as Body).data;
}

describe('the card product from apply to a lost card', () => {
  test('apply, new password, order, activate, report lost, each step settled by a pushed frame', async () => {
    // Signup demands access and verification. Only access is set here, so the test relies on the
    // seeded customer being verified.
    await control('customers/1001', { accessAllowed: true });
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal((await post('check-user-availability-in-qc-platform', cookie)).status, 404);

    const applied = await post('signup-with-qc', cookie);
    assert.equal(applied.status, 200);
    assert.equal((applied.body as Body).data.data.User.UserStatus, 'FORCE_CHANGE_PASSWORD');
    const standing = await availability(cookie);
    assert.equal(standing.user_status.user_status, 'FORCE_CHANGE_PASSWORD');
    assert.equal(standing.user_info.is_quenby_card_user, true);
    // The server fills this field with the account's user name, so the test need not know the
    // seeded phone number.
    const userName = standing.user_status.user_qc_phone_number as string;

    const challenge = (await signIn(userName, TEMPORARY_PASSWORD)).body as Body;
    assert.equal(challenge.ChallengeName, 'NEW_PASSWORD_REQUIRED');
    // A refused password must not use up the challenge session, as the next call sends the same
    // Session again.
    const weak = await pool('RespondToAuthChallenge', {
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      Session: challenge.Session,
      ChallengeResponses: { USERNAME: userName, NEW_PASSWORD: 'short' },
    });
    assert.deepEqual([weak.status, (weak.body as Body).__type], [400, 'InvalidPasswordException']);
    const changed = await pool('RespondToAuthChallenge', {
      ChallengeName: 'NEW_PASSWORD_REQUIRED',
      Session: challenge.Session,
      ChallengeResponses: { USERNAME: userName, NEW_PASSWORD: 'Card-pass9' },
    });
    assert.match((changed.body as Body).AuthenticationResult.IdToken, /\S/);
    assert.equal((await availability(cookie)).user_status.user_status, 'CONFIRMED');
    // A confirmed account has no card yet; the field appears once an order has settled with
    // success.
    assert.equal((await availability(cookie)).card_status, undefined);

    const channel = await cardChannel(cookie, 1001);
    try {
      // The rows must stay in this order, since each step needs the card status that the one
      // before leaves: none, then pre_active, then active. The activation code has 11 characters
      // with its blanks and 9 once trimmed.
      const steps: [string, Body | undefined, string][] = [
        ['order-new-qc', undefined, 'pre_active'],
        ['activate-qc', { activation_code: ' ABC123456 ' }, 'active'],
        ['report-qc', undefined, 'lost_or_stolen'],
      ];
      for (const [path, body, cardStatus] of steps) {
        const answer = (await post(path, cookie, body)).body as Body;
        // Order and report answer the id under data.data, activate under data.response.data.
        const tid = (answer.data.data ?? answer.data.response.data).tid as string;
        const pending = (
          await getJson(`${sandbox.url}/api/v2/quenby-card/tid-status/${tid}`, { headers: { cookie } })
        ).body as Body;
        // Asking for the state must not settle the step. The path serves as the assertion message,
        // so a failure names the row.
        assert.equal(pending.data.status, 'pending', path);
        // Settles the customer's latest pending step, which is the one just started because
        // earlier rows are already settled.
        const settled = await control('customers/1001/settle', { status: 'success' });
        assert.equal((settled.body as Body).data.delivered, 1);
        // Pusher sends frames of its own on the connection too, so the card frame is picked by its
        // event name.
        const frame = await channel.next((f) => f.event === 'default');
        const update = JSON.parse(frame.data as string) as Body;
        assert.deepEqual(
          [update.tid, update.status, update.quenby_card_info.card_status],
          [tid, 'success', cardStatus],
        );
        assert.equal((await availability(cookie)).card_status.card_status, cardStatus);
      }
    } finally {
      channel.close();
    }
  });

  test('a settled failure pushes its message and leaves the card as it was', async () => {
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const channel = await cardChannel(cookie, 1002);
    try {
      // Reporting works straight away because this seeded customer already has an active card.
      const { tid } = ((await post('report-qc', cookie)).body as Body).data.data;
      await control(`steps/${tid}/settle`, { status: 'failure', message: 'Card service offline' });
      const update = JSON.parse((await channel.next((f) => f.event === 'default')).data as string) as Body;
      assert.deepEqual([update.status, update.webhook_update.message], ['failure', 'Card service offline']);
      // Only a successful step writes the card status, so the failed report leaves it active.
      assert.equal((await availability(cookie)).card_status.card_status, 'active');
    } finally {
      channel.close();
    }
  });
});

// The id comes from the withdrawal route and not from a card step, so cardStepStatus gives
// undefined for it and the shared query has to answer from elsewhere.
test('the status query also answers a card withdrawal by its id', async () => {
  const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
  const withdrawal = await getJson(`${sandbox.url}/api/v2/users/withdrawal/quenbycard`, {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/json' },
    body: JSON.stringify({ amount: 1_000 }),
  });
  const tid = (withdrawal.body as Body).data.quenby_card_t_id as string;
  const status = await getJson(`${sandbox.url}/api/v2/quenby-card/tid-status/${tid}`, {
    headers: { cookie },
  });
  assert.deepEqual(
    [status.status, (status.body as Body).data.tid, (status.body as Body).data.status],
    [200, tid, 'pending'],
  );
});

describe('the card platform refuses', () => {
  // Each row holds a function and not a ready request, because the table is built before the hooks
  // have started the server.
  const cases: [string, () => Promise<{ status: number; body: unknown }>, number, string][] = [
    [
      'an apply without access',
      async () => post('signup-with-qc', await login(sandbox, 'punter', 'Sandbox-pass1')),
      403,
      'Your account cannot apply for a Quenby Card',
    ],
    [
      'a second apply',
      async () => post('signup-with-qc', await login(sandbox, 'highroller', 'Sandbox-pass2')),
      409,
      'You already have a Quenby Card account',
    ],
    [
      'an activation code of 8 characters',
      async () => {
        // The seeded card is active, which would be refused before the code is looked at. The code
        // then trims from 10 characters to 8, one short of 9.
        await control('customers/1002', { cardStatus: 'pre_active' });
        return post('activate-qc', await login(sandbox, 'highroller', 'Sandbox-pass2'), {
          activation_code: ' 12345678 ',
        });
      },
      422,
      'The activation code must be 9 characters',
    ],
    [
      'an order with a card',
      async () => post('order-new-qc', await login(sandbox, 'highroller', 'Sandbox-pass2')),
      422,
      'You have already ordered a Quenby Card',
    ],
    [
      'a link with a made-up token',
      async () =>
        post('link-user-with-qc', await login(sandbox, 'highroller', 'Sandbox-pass2'), { user_token: 'x' }),
      401,
      'The Quenby Card login could not be verified',
    ],
  ];
  for (const [name, run, status, message] of cases) {
    test(`${name}: ${status} with the platform's error body`, async () => {
      const answer = await run();
      assert.equal(answer.status, status);
      assert.equal((answer.body as Body).errors.error.message, message);
    });
  }
});

describe('the user pool', () => {
  test('a wrong password, a forgotten password with its code, then signing in', async () => {
    // Without a status the account is CONFIRMED, so signing in gives tokens and no challenge.
    await control('customers/1001', { account: { userName: '0400000001', password: 'Old-pass1' } });
    const wrong = await signIn('0400000001', 'nope');
    assert.deepEqual([wrong.status, (wrong.body as Body).__type], [400, 'NotAuthorizedException']);
    const unknown = await pool('ForgotPassword', { Username: 'nobody' });
    assert.equal((unknown.body as Body).__type, 'UserNotFoundException');
    assert.equal((await pool('ForgotPassword', { Username: '0400000001' })).status, 200);
    const badCode = await pool('ConfirmForgotPassword', {
      Username: '0400000001',
      ConfirmationCode: '000000',
      Password: 'New-pass1',
    });
    assert.equal((badCode.body as Body).__type, 'CodeMismatchException');
    const reset = await pool('ConfirmForgotPassword', {
      Username: '0400000001',
      ConfirmationCode: RESET_CODE,
      Password: 'New-pass1',
    });
    assert.equal(reset.status, 200);
    assert.match(((await signIn('0400000001', 'New-pass1')).body as Body).AuthenticationResult.IdToken, /\S/);
  });

  test('linking an account with its ID token makes the customer a card user', async () => {
    // "linked" is left out and so counts as false: the account can sign in to the pool, but the
    // customer is not yet a card user.
    await control('customers/1001', {
      accessAllowed: true,
      account: { userName: '0400000001', password: 'Old-pass1' },
    });
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal((await availability(cookie)).user_info.is_quenby_card_user, false);
    const token = ((await signIn('0400000001', 'Old-pass1')).body as Body).AuthenticationResult.IdToken;
    assert.equal((await post('link-user-with-qc', cookie, { user_token: token })).status, 200);
    assert.equal((await availability(cookie)).user_info.is_quenby_card_user, true);
    // Linking does not consume the token, so the second call passes the token lookup and is
    // refused because the account is already linked.
    const again = await post('link-user-with-qc', cookie, { user_token: token });
    assert.equal(again.status, 409);
  });

  test('another client id is refused', async () => {
    // The client id is checked before the operation, so the unknown user name never leads to
    // UserNotFoundException.
    const answer = await getJson(`${sandbox.url}/card-user-pool/`, {
      method: 'POST',
      headers: { 'x-amz-target': 'AWSCognitoIdentityProviderService.ForgotPassword' },
      body: JSON.stringify({ ClientId: 'other', Username: 'x' }),
    });
    assert.equal((answer.body as Body).__type, 'ResourceNotFoundException');
  });
});
