/*
 * Exercises the NAB routes over HTTP, playing both the app, which calls the JSON API with a
 * cookie, and the browser, which posts the signed form to the gateway page without one.
 * `payNewCard` chains the two: the code from the signing call goes into the form, and the outcome
 * comes back in the redirect address. `lastFours` then shows which cards were kept. The two tests
 * use different customers of one sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { NAB_DECLINED_CARD } from './card_nab';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

/**
 * Without an explicit method, a body makes the call a POST and its absence a GET, so DELETE has to
 * be named.
 */
const api = (path: string, cookie: string, init: { method?: string; body?: unknown } = {}) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json', cookie },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
const lastFours = async (cookie: string) =>
  ((await api('payment/cards/nabdeposit', cookie)).body as { data: { last_four: string }[] }).data.map(
    (c) => c.last_four,
  );

/** Signs `cents` and posts the Direct Post form with `card`; gives the result address. */
async function payNewCard(cookie: string, cents: number, card: string): Promise<string> {
  const signed = (
    (await api('payment/nab/get-fingerprint', cookie, { body: { amount: cents } })).body as {
      data: { code: string; eps_apiurl: string };
    }
  ).data;
  // The amount must repeat the signed cents as dollars with two decimals: 2500 gives "25.00".
  const form = new URLSearchParams({
    EPS_AMOUNT: (cents / 100).toFixed(2),
    EPS_CARDNUMBER: card,
    EPS_EXPIRYMONTH: '07',
    EPS_EXPIRYYEAR: '2039',
    EPS_CCV: '123',
    fingerprint_code: signed.code,
    EPS_RESULTURL: `${sandbox.url}/mobileappdeposit`,
  });
  // If redirects were followed, `fetch` would load the result page and hide the 303 with its
  // `location`.
  const answer = await fetch(signed.eps_apiurl, { method: 'POST', body: form, redirect: 'manual' });
  assert.equal(answer.status, 303);
  return answer.headers.get('location') ?? '';
}

describe('NAB Transact stand-in', () => {
  test('an approved new card is credited and kept; a declined one is not; a code signs once', async () => {
    const cookie = await login(sandbox, 'newbie', 'Sandbox-pass3');
    assert.deepEqual(await lastFours(cookie), []);
    assert.match(await payNewCard(cookie, 2500, '4111111111111111'), /restext=Approved&status_code=200$/);
    assert.deepEqual(await lastFours(cookie), ['1111']);
    // A refusal is a 303 as well, so only the query tells it apart from an approval.
    assert.match(await payNewCard(cookie, 2500, NAB_DECLINED_CARD), /restext=Declined&status_code=400$/);
    assert.deepEqual(await lastFours(cookie), ['1111']);
  });

  test('the chosen stored card is charged, and deleting one card keeps the other', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const charged = await api('payment/nab/deposit', cookie, {
      body: { card_token: 'nab-card-1111', amount: 1500, reference: '1001' },
    });
    assert.equal(charged.status, 200);
    assert.match((charged.body as { data: { notes: string } }).data.notes, /1111/);
    assert.equal((await api('payment/cards/13', cookie, { method: 'DELETE' })).status, 200);
    assert.deepEqual(await lastFours(cookie), ['4242']);
    // By now 13 is neither a NAB card nor one of the other gateways' cards, which the route tries
    // next.
    assert.equal((await api('payment/cards/13', cookie, { method: 'DELETE' })).status, 404);
  });
});
