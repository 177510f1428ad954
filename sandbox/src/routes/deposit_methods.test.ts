/*
 * Covers the deposit methods other than stored cards: bank transfer and BPAY details, promo codes,
 * and POLi payments. A POLi test starts a payment through the API, takes the token from the page
 * address it gets back, and then follows the page's confirm, decline or cancel link as a browser
 * would. Afterwards it compares the balance, the receipt check and the reported status. Expected
 * texts and codes come from the route module's own exports, so they change along with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';
import { BANK_DETAILS, BPAY_BILLER_CODE, depositLimitMessage, PROMO_CODES } from './deposits';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * The version is part of the path given by the caller, since the bank details sit under v1 and the
 * rest under v2.
 */
const api = (path: string) => `${sandbox.url}/api/${path}`;
const get = (path: string, cookie?: string) =>
  getJson(api(path), cookie ? { headers: { cookie } } : undefined);
const post = (path: string, body: unknown, cookie: string) =>
  getJson(api(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
  });
const balance = async (cookie: string) =>
  ((await get('v2/authentication/user', cookie)).body as { data: { account_balance: number } }).data
    .account_balance;
const pinner = () => login(sandbox, 'pinner', 'Sandbox-pass5');

/** Starts a POLi payment and gives its token and payment page. */
async function startPoli(cookie: string, cents: number, promo?: string) {
  // The promo code is left out of the query when none is given, so "no code" is not sent as an
  // empty one.
  const query = new URLSearchParams({ Amount: String(cents), ...(promo ? { promo_code: promo } : {}) });
  const answer = await get(`v2/poli-deposit?${query}`, cookie);
  // A refused payment has no data. The page is then undefined and the token empty, so callers can
  // check the answer without a parse error.
  const data = (answer.body as { data?: { NavigateURL: string } }).data;
  const page = data ? new URL(data.NavigateURL) : undefined;
  return { answer, page, token: page?.searchParams.get('Token') ?? '' };
}

/** Follows a link of the stand-in page (without following its redirect). */
async function step(path: string) {
  // With "manual" the redirect is handed back instead of followed, which lets the tests read its
  // target from the Location header.
  const res = await fetch(`${sandbox.url}${path}`, { redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location') ?? '', text: await res.text() };
}

describe('bank transfer and BPAY details', () => {
  test('the bank account, and a BPAY reference of the customer, on the version 1 root', async () => {
    const cookie = await pinner();
    // The logo address is built from the sandbox's own URL, so it can't be part of the constant.
    assert.deepEqual((await get('v1/users/get/deposit?type=bankdeposit', cookie)).body, {
      result: { ...BANK_DETAILS, logo: `${sandbox.url}/cms/assets/payment-methods/bank.svg` },
    });
    const bpay = (await get('v1/users/get/deposit?type=bpay', cookie)).body as {
      result: { biller_code: string; ref: string; message: string };
    };
    assert.equal(bpay.result.biller_code, BPAY_BILLER_CODE);
    // The reference starts with the customer's id, 1005, followed by at least one more digit.
    assert.match(bpay.result.ref, /^1005\d+$/);
    assert.equal((await get('v1/users/get/deposit?type=cash', cookie)).status, 422);
    assert.equal((await get('v1/users/get/deposit?type=bpay')).status, 401);
  });
});

describe('promo codes', () => {
  test('a valid code is accepted (blanks aside); an expired or unknown one is refused with a body', async () => {
    const cookie = await pinner();
    // Blanks around the code must not make it unknown.
    assert.equal(
      (await post('v2/promos/validate', { promo_code: ` ${PROMO_CODES.valid} ` }, cookie)).status,
      200,
    );
    for (const [code, message] of [
      [PROMO_CODES.expired, 'This promotion has expired'],
      ['NOPE', 'Unknown promo code'],
    ]) {
      const refused = await post('v2/promos/validate', { promo_code: code }, cookie);
      assert.equal(refused.status, 422);
      assert.equal((refused.body as { errors: string }).errors, message);
    }
  });
});

describe('POLi', () => {
  test('a paid payment is booked once, and only then does the receipt confirm', async () => {
    const cookie = await pinner();
    const before = await balance(cookie);
    const { page, token } = await startPoli(cookie, 2500, PROMO_CODES.valid);
    // Besides checking the start, this assertion narrows `page` to a defined value for the lines
    // below.
    assert.ok(page && page.pathname === '/cms/poli/pay' && token !== '');
    // Starting a payment is not paying it: until the confirm link is followed, the receipt check
    // answers 422.
    assert.equal((await get(`v2/poli-deposit/show?token=${token}`, cookie)).status, 422);

    // The page shows dollars for the cents that were sent: 2500 becomes $25.00.
    assert.match((await step(`${page.pathname}${page.search}`)).text, /Pay \$25\.00 with POLi/);
    const paid = await step(`/cms/poli/pay/confirm?Token=${token}`);
    assert.equal(paid.location, `/cms/poli/pay/Receipt?Token=${token}`);
    // The receipt's address has to contain the payment page's origin and path, here
    // "/cms/poli/pay" within "/cms/poli/pay/Receipt".
    assert.ok(
      `${sandbox.url}${paid.location}`.includes(`${page.origin}${page.pathname}`),
      'the receipt sits under the page',
    );
    assert.equal(await balance(cookie), before + 2500);
    assert.equal((await get(`v2/poli-deposit/show?token=${token}`, cookie)).status, 200);
    // The page's link is spent: a second visit books nothing.
    await step(`/cms/poli/pay/confirm?Token=${token}`);
    assert.equal(await balance(cookie), before + 2500);
  });

  test('a declined payment goes to the failure page and reads "Failed"; a cancelled one to the brand’s page', async () => {
    const cookie = await pinner();
    const declined = await startPoli(cookie, 1500);
    assert.equal(
      (await step(`/cms/poli/pay/decline?Token=${declined.token}`)).location,
      `/cms/poli/POLiFailure?Token=${declined.token}`,
    );
    const status = await post('v2/poli-transaction-status', { token: declined.token, user_id: 1005 }, cookie);
    assert.equal((status.body as { data: { status: string } }).data.status, 'Failed');

    const cancelled = await startPoli(cookie, 1500);
    // Cancelling and declining lead to different pages, but a cancelled payment is no more
    // confirmed than a declined one, as the 422 below shows.
    assert.match((await step(`/cms/poli/pay/cancel?Token=${cancelled.token}`)).location, /deposits\/failed/);
    assert.equal((await get(`v2/poli-deposit/show?token=${cancelled.token}`, cookie)).status, 422);
  });

  test('a payment above the deposit limit is refused with what is left; below the minimum too', async () => {
    const cookie = await pinner();
    // The payment is confirmed so that its 40,000 cents count as deposited. What is left of the
    // limit is then 60,000.
    const { token } = await startPoli(cookie, 40_000);
    await step(`/cms/poli/pay/confirm?Token=${token}`);
    // One cent above the remainder is refused, while the next start at exactly 60,000 passes: the
    // limit is inclusive.
    const refused = await startPoli(cookie, 60_001);
    assert.equal(refused.answer.status, 422);
    assert.equal((refused.answer.body as { errors: string }).errors, depositLimitMessage(60_000));
    assert.equal((await startPoli(cookie, 60_000)).answer.status, 200);
    assert.equal((await startPoli(cookie, 999)).answer.status, 422);
  });

  test('an unknown promo code refuses the payment; a customer without a limit is not held to one', async () => {
    const highroller = await login(sandbox, 'highroller', 'Sandbox-pass2');
    assert.equal((await startPoli(highroller, 2500, 'NOPE')).answer.status, 422);
    // $50,000 goes through because this customer has no limit set.
    assert.equal((await startPoli(highroller, 5_000_000)).answer.status, 200);
  });

  test('another customer’s token is not theirs to confirm or read', async () => {
    const { token } = await startPoli(await pinner(), 2500);
    const other = await login(sandbox, 'punter', 'Sandbox-pass1');
    // A foreign token is answered as not found instead of forbidden, so the answer does not tell
    // whether it exists.
    assert.equal((await get(`v2/poli-deposit/show?token=${token}`, other)).status, 404);
    // The body carries the caller's own id, so the refusal rests on the token alone.
    assert.equal((await post('v2/poli-transaction-status', { token, user_id: 1001 }, other)).status, 404);
  });
});
