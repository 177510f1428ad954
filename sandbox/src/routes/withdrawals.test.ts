/*
 * Tests bank accounts and bank withdrawals over HTTP: who may see or delete an account, which
 * details are refused, and how a withdrawal and its cancellation move the balance. One sandbox
 * serves all the tests and is never reset, so what one test adds is still there for the next. For
 * that reason the balance tests read their starting balance first and compare against it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

let sandbox: Sandbox;

before(async () => {
  // No clock is given, so the tests cannot expect an exact date and check only its shape.
  sandbox = await startSandbox({ seed: 5 });
});
after(() => sandbox.close());

/**
 * A missing body makes the request a GET, so a POST with nothing to say must pass an empty object,
 * as the account deletion does.
 */
const api = (path: string, cookie?: string, body?: unknown) =>
  getJson(`${sandbox.url}/api/v2/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const balance = async (cookie: string) =>
  ((await api('authentication/user', cookie)).body as { data: { account_balance: number } }).data
    .account_balance;
/**
 * The apostrophe, hyphen, space and full stop show which punctuation a holder name may contain.
 * The refusal cases below each change one field of this valid account.
 */
const ACCOUNT = { account_name: "O'Neil-Smith Jr.", bsb_number: '062000', account_number: '1234567' };

describe('instant-withdrawal check', () => {
  test('offers instant withdrawal to a logged-in customer', async () => {
    const { status, body } = await api(
      'user/instant-withdrawals/check',
      await login(sandbox, 'punter', 'Sandbox-pass1'),
    );
    assert.equal(status, 200);
    assert.deepEqual(body, { data: false });
  });

  test('refuses a visitor', async () => {
    for (const path of ['user/instant-withdrawals/check', 'user/bank-details', 'users/withdrawal/pending'])
      assert.equal((await api(path)).status, 401, path);
  });
});

describe('bank accounts', () => {
  test('added, listed and deleted, each customer seeing only their own', async () => {
    const cookie = await login(sandbox, 'pinner', 'Sandbox-pass5');
    const other = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const added = await api('user/bank-details', cookie, ACCOUNT);
    assert.equal(added.status, 200);
    const account = (added.body as { data: { id: number } }).data;
    // The reply to the addition is spread last, so it supplies the id and its values win over
    // those sent.
    assert.deepEqual(((await api('user/bank-details', cookie)).body as { data: unknown[] }).data, [
      { ...ACCOUNT, ...account },
    ]);
    assert.deepEqual(((await api('user/bank-details', other)).body as { data: unknown[] }).data, []);
    // Somebody else's account answers 404, as if it did not exist. This has to run before the
    // owner deletes it, or the 404 would prove nothing about ownership.
    assert.equal((await api(`user/bank-details/${account.id}`, other, {})).status, 404);
    assert.equal((await api(`user/bank-details/${account.id}`, cookie, {})).status, 200);
    assert.deepEqual(((await api('user/bank-details', cookie)).body as { data: unknown[] }).data, []);
  });

  for (const [name, change, key] of [
    ['a BSB of 5 digits', { bsb_number: '06200' }, 'bsb_number'],
    ['a BSB with a letter', { bsb_number: '06200a' }, 'bsb_number'],
    ['an account number of 5 digits', { account_number: '12345' }, 'account_number'],
    ['an account number of 11 digits', { account_number: '12345678901' }, 'account_number'],
    ['a holder name with a digit', { account_name: 'Smith2' }, 'account_name'],
  ] as const)
    test(`refuses ${name}`, async () => {
      const cookie = await login(sandbox, 'pinner', 'Sandbox-pass5');
      const { status, body } = await api('user/bank-details', cookie, { ...ACCOUNT, ...change });
      assert.equal(status, 422);
      // Comparing the whole key list also proves that the unchanged fields raised no error.
      assert.deepEqual(Object.keys((body as { errors: object }).errors), [key]);
    });
});

describe('bank withdrawals', () => {
  test('take the amount off the balance until cancelled, which gives it back once', async () => {
    const cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
    const start = await balance(cookie);
    const account = ((await api('user/bank-details', cookie, ACCOUNT)).body as { data: { id: number } }).data;
    const sent = await api('users/withdrawal/bank', cookie, {
      amount: 2_550,
      bank_details_id: String(account.id),
    });
    assert.equal(sent.status, 200);
    const record = (
      sent.body as { data: { id: number; amount: number; withdrawal_type: string; date: string } }
    ).data;
    assert.equal(record.amount, 2_550);
    assert.match(record.date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.equal(await balance(cookie), start - 2_550);
    // The pending list must hold exactly the record that the withdrawal returned, so this customer
    // may have no other withdrawal pending at this point.
    assert.deepEqual(((await api('users/withdrawal/pending', cookie)).body as { data: unknown[] }).data, [
      record,
    ]);

    // A function rather than a promise, because it is sent twice: the first cancels, and the
    // second must find nothing left to cancel.
    const cancel = () => api('users/withdrawal/cancel', cookie, { withdrawal_id: String(record.id) });
    assert.equal((await cancel()).status, 200);
    assert.equal(await balance(cookie), start);
    assert.deepEqual(((await api('users/withdrawal/pending', cookie)).body as { data: unknown[] }).data, []);
    assert.equal((await cancel()).status, 404);
    // Unchanged after the second attempt, so the amount was not paid back twice.
    assert.equal(await balance(cookie), start);
  });

  test('refuse what the rules do not allow and leave the balance alone', async () => {
    // highroller: $25,000.00 with $500.00 still to turn over.
    const cookie = await login(sandbox, 'highroller', 'Sandbox-pass2');
    const start = await balance(cookie);
    const account = ((await api('user/bank-details', cookie, ACCOUNT)).body as { data: { id: number } }).data;
    const id = String(account.id);
    // Each case breaks one rule while the rest of the request stays plausible. With $25,000.00
    // held and $500.00 to turn over, $24,500.00 may be withdrawn, so the fourth case asks for
    // 2_450_001 cents, one too many.
    for (const [name, body] of [
      ['below the minimum', { amount: 1_999, bank_details_id: id }],
      ['not whole cents', { amount: 2_000.5, bank_details_id: id }],
      ['cents as text', { amount: '2000', bank_details_id: id }],
      ['above the withdrawable balance', { amount: start - 50_000 + 1, bank_details_id: id }],
      ['to an account of somebody else', { amount: 2_000, bank_details_id: '1' }],
    ] as const) {
      const { status } = await api('users/withdrawal/bank', cookie, body);
      assert.equal(status, 422, name);
    }
    // Checked once after the loop: any refused request that still took money would show here.
    assert.equal(await balance(cookie), start);
    // Exactly the limit is accepted, which together with the refused extra cent pins the boundary.
    // It runs last because it changes the balance the other cases are measured from.
    const all = await api('users/withdrawal/bank', cookie, { amount: start - 50_000, bank_details_id: id });
    assert.equal(all.status, 200);
    assert.equal(await balance(cookie), 50_000);
  });
});
