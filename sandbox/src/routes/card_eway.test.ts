/*
 * Runs the eWAY routes end to end over HTTP against one sandbox that both tests share. `post` and
 * `cards` wrap the calls with a customer's session cookie, so the check after a write reads the
 * list back through the API and not from the server's memory. The tests sign in as different
 * customers, so the cards one of them adds or removes don't show up in the other's list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { EWAY_DECLINED_NUMBER, EWAY_VERIFY_CODE } from './card_eway';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

const post = (path: string, body: unknown, cookie: string) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
  });
const cards = async (cookie: string) =>
  (
    (await getJson(`${sandbox.url}/api/v2/eway-tokens`, { headers: { cookie } })).body as {
      data: { id: number; Number: string; verified: number }[];
    }
  ).data;
const NEW_CARD = {
  number: '4111 1111 1111 1111',
  cvv: '123',
  expiryMonth: '12',
  expiryYear: '30',
  source: 'quillorn',
};

describe('eWAY stored cards', () => {
  test('a new card is stored unverified, verified with the cents, charged and removed', async () => {
    const other = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.deepEqual(await cards(other), []);
    const booked = await post('deposits', { ...NEW_CARD, amount: 2000 }, other);
    assert.equal(booked.status, 200);
    // The record as the platform types it: "requested_at" in whole seconds.
    const record = (booked.body as { data: { amount: number; requested_at: unknown } }).data;
    assert.equal(record.amount, 2000);
    assert.ok(Number.isInteger(record.requested_at) && (record.requested_at as number) > 1e9);
    const [stored] = await cards(other);
    // The id is copied from the answer, so its value is left open while the set of fields is
    // pinned. The mask keeps six leading and four trailing digits: 4111 1111 1111 1111 becomes
    // 411111XXXXXX1111.
    assert.deepEqual(stored, { id: stored!.id, Number: '411111XXXXXX1111', verified: 0 });

    // The list gives a numeric id, but the routes compare tokens as text, so the plain number
    // would be answered with 422.
    const cc_token = String(stored!.id);
    const verify = (code: string) =>
      post('credit-card/verify', { cc_token, user_id: '1002', verify_code: code }, other);
    assert.equal((await verify('7')).status, 422);
    assert.equal((await verify(EWAY_VERIFY_CODE)).status, 200);
    assert.equal((await cards(other))[0]!.verified, 1);

    assert.equal((await post('deposits', { cc_token, cvv: '123', amount: 1500 }, other)).status, 200);
    assert.equal((await post('eway-tokens-delete', { token: cc_token }, other)).status, 200);
    assert.deepEqual(await cards(other), []);
    // The same body was accepted before the deletion, so this 422 can only come from the missing
    // card.
    assert.equal((await post('deposits', { cc_token, cvv: '123', amount: 1500 }, other)).status, 422);
  });

  test('the declined number is refused with a field message and stores nothing', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const refused = await post(
      'deposits',
      { ...NEW_CARD, number: EWAY_DECLINED_NUMBER, amount: 2000 },
      punter,
    );
    assert.equal(refused.status, 400);
    assert.deepEqual((refused.body as { errors: unknown }).errors, { number: ['Card declined'] });
    // Just the seeded card is left: the gateway's refusal returns before the new card is added to
    // the list.
    assert.deepEqual(
      (await cards(punter)).map((card) => card.id),
      [9001],
    );
  });
});
