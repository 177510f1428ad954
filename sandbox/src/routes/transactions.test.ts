/*
 * Tests the transaction history, the CSV download and the monthly PDF over HTTP against one
 * running sandbox. The seed and the clock are fixed, and one login made before the tests supplies
 * the cookie they share. The tests only read, so they need no reset between them and do not depend
 * on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { rangeDay, TRANSACTIONS_PAGE_SIZE } from '../data/transactions';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

let sandbox: Sandbox;
let cookie: string;
/**
 * Noon on 10 September in Sydney, so the UTC date and the local date agree and the ranges below
 * mean the same day in both.
 */
const NOW = new Date('2024-09-10T02:00:00Z');

before(async () => {
  sandbox = await startSandbox({ seed: 5, now: () => NOW });
  cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
});
after(() => sandbox.close());

type Row = { id: number; type: string; date: string; bet: { bet_type: string } | null };
/**
 * An error reply without data gives an empty row list instead of throwing, so a test can still
 * check its status.
 */
const page = async (path: string) => {
  const { status, body } = await getJson(`${sandbox.url}/api/v2/${path}`, { headers: { cookie } });
  return { status, rows: (body as { data?: Row[] }).data ?? [] };
};

describe('transaction history', () => {
  test('pages the whole history, newest first, until an empty page', async () => {
    const ids: number[] = [];
    // The loop has no bound of its own: an empty page ends it, or a failed assertion does.
    for (let p = 1; ; p++) {
      const { status, rows } = await page(`user/transactions?type=all&page=${p}`);
      assert.equal(status, 200);
      assert.ok(rows.length <= TRANSACTIONS_PAGE_SIZE);
      if (rows.length === 0) break;
      ids.push(...rows.map((r) => r.id));
    }
    assert.ok(ids.length > 2 * TRANSACTIONS_PAGE_SIZE, 'more than two pages');
    // A row repeated on two pages would make the set smaller than the list.
    assert.equal(new Set(ids).size, ids.length);
  });

  test('covers every kind the app shows, and every bet type', async () => {
    const { rows } = await page('user/transactions?type=all&page=1');
    // Two pages are joined, so every kind listed below must turn up within the newest two pages.
    const more = await page('user/transactions?type=all&page=2');
    const all = [...rows, ...more.rows];
    for (const type of [
      'Bet Entry',
      'Bet Win',
      'Free bet entry',
      'Bet Refund',
      'Bet Partial Refund',
      'Promo',
      'Nab Deposit',
      'Eway Deposit',
      'First Data Deposit',
    ]) {
      assert.ok(
        all.some((r) => r.type === type),
        type,
      );
    }
    for (const betType of ['win', 'place', 'us_place', 'trifecta', 'exacta', 'srm', 'multi', 'sport']) {
      assert.ok(
        all.some((r) => r.bet?.bet_type === betType),
        betType,
      );
    }
  });

  test('filters by type; bonus bets at their own endpoint', async () => {
    const deposits = await page('user/transactions?type=deposits&page=1');
    // Checked first because every() is true for an empty list, which would let the next assertion
    // pass without testing anything.
    assert.ok(deposits.rows.length > 0);
    assert.ok(deposits.rows.every((r) => r.type.endsWith('Deposit')));
    const bonus = await page('user/free-credit-transactions?type=all&page=1');
    assert.ok(bonus.rows.length > 0 && bonus.rows.every((r) => r.type === 'Free bet entry'));
    assert.equal((await page('user/transactions?type=nope&page=1')).status, 422);
  });

  test('refuses a visitor', async () => {
    assert.equal((await getJson(`${sandbox.url}/api/v2/user/transactions?type=all&page=1`)).status, 401);
  });
});

describe('statement files', () => {
  test('the range as CSV, with its length, of the rows of those days only', async () => {
    const res = await fetch(
      `${sandbox.url}/api/v2/user/download-transactions?from=09-Sep-2024&to=10-Sep-2024`,
      {
        headers: { cookie },
      },
    );
    assert.equal(res.status, 200);
    const text = await res.text();
    // The header counts bytes, not characters, so the text is measured with Buffer.byteLength.
    assert.equal(Number(res.headers.get('content-length')), Buffer.byteLength(text));
    // Trimming drops the final line break, which would otherwise leave an empty last line that
    // fails the date pattern.
    const lines = text.trim().split('\r\n');
    assert.equal(lines[0], '"Date","Transaction","Type","Amount","Balance"');
    assert.ok(lines.length > 1);
    assert.ok(
      lines.slice(1).every((l) => /^"2024-09-(09|10) /.test(l)),
      text,
    );
  });

  test('a range it cannot read is refused', async () => {
    const res = await fetch(
      `${sandbox.url}/api/v2/user/download-transactions?from=yesterday&to=10-Sep-2024`,
      {
        headers: { cookie },
      },
    );
    assert.equal(res.status, 422);
  });

  test('the monthly statement is a PDF, for the customer only', async () => {
    const own = await fetch(`${sandbox.url}/api/v2/user/1001/monthly-statement`, {
      method: 'POST',
      headers: { cookie },
    });
    assert.equal(own.status, 200);
    assert.equal(own.headers.get('content-type'), 'application/pdf');
    assert.ok(
      Buffer.from(await own.arrayBuffer())
        .subarray(0, 5)
        .toString() === '%PDF-',
    );
    // Customer 1001 is the one logged in; another id in the path is refused with 403 although the
    // session is valid.
    const other = await fetch(`${sandbox.url}/api/v2/user/1002/monthly-statement`, {
      method: 'POST',
      headers: { cookie },
    });
    assert.equal(other.status, 403);
  });

  test("range days in the app's patterns", () => {
    assert.deepEqual(
      ['03-Sep-2024', '1-Aug-24', '03/09/2024', '31-Feb-2024', '2024-09-03', 'x'].map(rangeDay),
      ['2024-09-03', '2024-08-01', '2024-09-03', undefined, undefined, undefined],
    );
  });
});
