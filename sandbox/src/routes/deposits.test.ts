/*
 * Checks stored cards and the three card gateways: NAB, eWAY and First Data. The sandbox is
 * started once and not reset between tests, so balances carry over; a test that checks money reads
 * the balance first and compares the difference. NAB and eWAY deposits are single API calls, while
 * First Data takes two steps: a signed fingerprint from the API, then a form posted to the gateway
 * address that came with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { DECLINED_DEPOSIT_CENTS } from './deposits';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

/**
 * Without a cookie the header is left out entirely, which makes the request a visitor's.
 */
const post = (path: string, body: unknown, cookie?: string) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(body),
  });
const balance = async (cookie: string) =>
  (
    (await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } })).body as {
      data: { account_balance: number };
    }
  ).data.account_balance;

describe('stored cards and card deposits', () => {
  test('the punter has stored NAB cards, another customer none, a visitor is refused', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const other = await login(sandbox, 'highroller', 'Sandbox-pass2');
    // The cookie is optional so that one helper serves both customers and the visitor.
    const cards = (cookie?: string) =>
      getJson(`${sandbox.url}/api/v2/payment/cards/nabdeposit`, cookie ? { headers: { cookie } } : undefined);
    assert.deepEqual(
      ((await cards(punter)).body as { data: { last_four: string }[] }).data.map((c) => c.last_four),
      ['4242', '1111'],
    );
    assert.deepEqual(((await cards(other)).body as { data: unknown[] }).data, []);
    assert.equal((await cards()).status, 401);
  });

  test('a NAB deposit credits the balance; the declined amount answers field messages', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const before = await balance(punter);
    const ok = await post(
      'payment/nab/deposit',
      { card_token: 'nab-card-4242', amount: 2500, reference: '1001' },
      punter,
    );
    assert.equal(ok.status, 200);
    assert.equal((ok.body as { data: { amount: number } }).data.amount, 2500);
    assert.equal(await balance(punter), before + 2500);

    // The same card was accepted just above, so the amount alone brings about the refusal.
    const refused = await post(
      'payment/nab/deposit',
      { card_token: 'nab-card-4242', amount: DECLINED_DEPOSIT_CENTS },
      punter,
    );
    assert.equal(refused.status, 422);
    // Field messages come in two shapes, a single string or a list of strings, and a client has to
    // cope with both.
    assert.deepEqual((refused.body as { errors: unknown }).errors, {
      card: 'Card declined',
      cvv: ['Check the security code', 'Try another card'],
    });
    // Still only the first 2,500 more: the declined deposit has not touched the balance.
    assert.equal(await balance(punter), before + 2500);
  });

  test('an eWAY deposit takes the stored token; below $10 is refused', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    assert.equal(
      (await post('deposits', { cc_token: '9001', cvv: '123', amount: 1000 }, punter)).status,
      200,
    );
    // The minimum is inclusive: 1000 cents pass above and 999 do not.
    assert.equal((await post('deposits', { cc_token: '9001', cvv: '123', amount: 999 }, punter)).status, 422);
    // The amount is valid here, so the 422 comes from a token that is not one of the customer's
    // stored cards.
    assert.equal((await post('deposits', { cc_token: '1', cvv: '123', amount: 1000 }, punter)).status, 422);
  });

  test('a First Data payment is booked once, by the gateway, and sends the browser to the success page', async () => {
    const punter = await login(sandbox, 'punter', 'Sandbox-pass1');
    const before = await balance(punter);
    const signed = (await post('payment/firstdata/get-fingerprint', { amount: 2500 }, punter)).body as {
      data: { hash: string; submit_url: string; success_url: string; failure_url: string };
    };
    // The hash ties the form to the amount signed above, which is why the form has no amount
    // field. Passing URLSearchParams as the body makes fetch send it form-encoded, as a browser
    // form would be.
    const form = new URLSearchParams({
      hash: signed.data.hash,
      cvm: '123',
      hosteddataid: 'fd-hosted-5555',
      responseSuccessURL: signed.data.success_url,
      responseFailURL: signed.data.failure_url,
    });
    // The redirect is not followed, because its target is the gateway's verdict: the success page
    // or the failure page.
    const submit = () =>
      fetch(signed.data.submit_url, { method: 'POST', body: form, redirect: 'manual' }).then((r) =>
        r.headers.get('location'),
      );
    assert.equal(await submit(), signed.data.success_url);
    // Posting the same form again is sent to the failure page, and the balance below has grown by
    // one payment of 2,500, not two.
    assert.equal(await submit(), signed.data.failure_url);
    assert.equal(await balance(punter), before + 2500);
  });

  test("the app's built-in First Data result pages are served here as well", async () => {
    // Each page is recognised by its title, since a 200 alone would not tell the two apart.
    for (const [path, title] of [
      ['/deposits/success', 'Deposit complete'],
      ['/deposits/failed', 'Deposit failed'],
    ]) {
      const page = await fetch(`${sandbox.url}${path}`);
      assert.equal(page.status, 200);
      assert.match(await page.text(), new RegExp(`<title>${title}</title>`));
    }
  });
});
