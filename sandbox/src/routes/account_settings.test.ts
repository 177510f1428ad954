import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import {
  CONFIRMATION_MISMATCH,
  STAKE_REFUSED,
  WEAK_NEW_PASSWORD,
  WRONG_CURRENT_PASSWORD,
} from './account_settings';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
// The first test changes the password of "punter", and the next ones log in with the old one, so
// they depend on this reset.
afterEach(() => sandbox.reset());
after(() => sandbox.close());

/**
 * Without a body argument no body is sent, which a GET needs, since fetch refuses one there. An
 * empty cookie stands for a caller without a session.
 */
const call = (method: string, path: string, cookie: string, body?: unknown) =>
  getJson(`${sandbox.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', cookie },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('profile settings routes', () => {
  test('a password change needs the current password and a strong, confirmed new one', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // The confirmation repeats the new password unless a case passes its own, so the other cases
    // cannot fail for a mismatch.
    const change = (password: string, next: string, confirmation = next) =>
      call('POST', '/api/v2/user/update-password', cookie, {
        password,
        new_password: next,
        new_password_confirmation: confirmation,
      });
    // Each case passes the checks that come before the one it is about: "weakpass" goes with the
    // right current password, and the mismatch case uses a strong new one. All three are refused,
    // so the current password still holds for the next call.
    const cases: [Awaited<ReturnType<typeof change>>, unknown][] = [
      [await change('wrong', 'Sandbox-pass2!'), WRONG_CURRENT_PASSWORD],
      [await change('Sandbox-pass1', 'weakpass'), WEAK_NEW_PASSWORD],
      [await change('Sandbox-pass1', 'Sandbox-pass2!', 'Sandbox-pass3!'), CONFIRMATION_MISMATCH],
    ];
    for (const [res, errors] of cases) {
      assert.equal(res.status, 422);
      assert.deepEqual((res.body as { errors: unknown }).errors, errors);
    }
    assert.equal((await change('Sandbox-pass1', 'Sandbox-pass2!')).status, 200);
    // A 200 alone would not show that the stored hash was replaced, so the old password must fail
    // and the new one must work.
    await assert.rejects(login(sandbox, 'punter', 'Sandbox-pass1'));
    assert.ok(await login(sandbox, 'punter', 'Sandbox-pass2!'));
  });

  test('the default stake is whole cents, never negative, and the user carries it', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    // Each value breaks a different part of the rule: the sign, the whole number, and the type for
    // '500' and null. An amount of 19.99 has to be sent as 1999 cents.
    for (const amount of [-100, 19.99, '500', null]) {
      const res = await call('POST', '/api/v2/user/settings', cookie, { default_bet_amount: amount });
      assert.equal(res.status, 422, String(amount));
      assert.equal((res.body as { errors: string }).errors, STAKE_REFUSED);
    }
    const saved = await call('POST', '/api/v2/user/settings', cookie, { default_bet_amount: 1999 });
    assert.equal((saved.body as { data: { default_bet_amount: number } }).data.default_bet_amount, 1999);
    const read = await call('GET', '/api/v2/user/settings', cookie);
    assert.equal((read.body as { data: { default_bet_amount: number } }).data.default_bet_amount, 1999);
    // The user answer carries the same settings object, so a stake saved through the settings
    // route must show up here too.
    const user = await call('GET', '/api/v2/authentication/user', cookie);
    const settings = (user.body as { data: { settings: { default_bet_amount: number } } }).data.settings;
    assert.equal(settings.default_bet_amount, 1999);
  });

  test('the marketing flag takes 0 or 1 only', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const set = (flag: unknown) =>
      call('POST', '/api/v2/user/allow-marketing-materials', cookie, { marketing_opt_in_flag: flag });
    // The route compares with the numbers 0 and 1 strictly, so the string '1' is refused. The
    // accepted case uses 0 because a mere truthiness check would wrongly turn it away.
    assert.equal((await set('1')).status, 422);
    const res = await set(0);
    assert.equal((res.body as { data: { marketing_opt_in_flag: number } }).data.marketing_opt_in_flag, 0);
  });

  test('an identity check hands out a token that the stand-in form turns into a verified account', async () => {
    const cookie = await login(sandbox, 'newbie', 'Sandbox-pass3');
    const check = async () =>
      ((await call('GET', '/api/v2/authentication/greenid-check', cookie)).body as { user_verified: boolean })
        .user_verified;
    assert.equal(await check(), false);
    // The token alone ties the outcome to this customer: the completing request below sends no
    // cookie, just as the form's own request depends on the token.
    const { token } = (await call('GET', '/api/v2/authentication/refresh-greenid-token', cookie)).body as {
      token: string;
    };
    const ui = await fetch(`${sandbox.url}/standin/greenid-simpleui/df/javascripts/greenidui.min.js`);
    assert.match(await ui.text(), /greenidUI = \{/);
    // The app's page is a data document: its outcome request is a simple one, and the answer is open to it.
    const outcome = await fetch(`${sandbox.url}/standin/greenid/complete`, {
      method: 'POST',
      body: JSON.stringify({ token }),
      headers: { origin: 'null' },
    });
    assert.equal(outcome.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await outcome.json(), { overall_state: 'VERIFIED' });
    // Asked with the same cookie as before, so the change reaches the running session without a
    // new login.
    assert.equal(await check(), true);
  });

  test('the stand-in chat services serve their scripts and the desks their chat forms', async () => {
    for (const path of [
      '/standin/omnichannel/livechatwidget/scripts/LiveChatBootstrapper.js',
      '/standin/liveagent/first/scripts/track.js',
      '/standin/greenid-simpleui/df/javascripts/greenidConfig.js',
      '/standin/greenid-simpleui/df/assets/stylesheets/greenid.css',
    ]) {
      assert.equal((await fetch(`${sandbox.url}${path}`)).status, 200, path);
    }
    // The desk comes from the path, and any name but "second" draws the first desk, so asking for
    // the second shows that the name is used.
    const form = await fetch(`${sandbox.url}/standin/liveagent/second/chat?button=b2`);
    assert.match(await form.text(), /LiveAgent desk second/);
  });

  test('every route wants a session', async () => {
    for (const [method, path] of [
      ['POST', '/api/v2/user/update-password'],
      ['GET', '/api/v2/user/settings'],
      ['GET', '/api/v2/authentication/greenid-check'],
    ]) {
      // The session is checked before the body is read, so the POST without a body gets 401 and
      // not a complaint about its content.
      assert.equal((await call(method, path, '')).status, 401, path);
    }
  });
});
