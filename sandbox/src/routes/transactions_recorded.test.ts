/*
 * Checks that what a customer does during a session shows up in the transaction history, the CSV
 * and the PDF with the right running balances. The tests place bets, settle them, deposit and
 * withdraw through the HTTP API, then compare the newest rows with the account balance. They share
 * one sandbox, a movable clock and a cookie, and all three are put back to a known start before
 * each test. Amounts are in cents and negative when money leaves the account.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PRODUCTS, type SelectionJson } from '../data/generator';
import { PRODUCT_IDS } from '../data/race_card';
import { startSandbox, type Sandbox } from '../server';
import { getJson, login } from '../test_support';

// 14:10 in Sydney: most races still to come.
let now = new Date('2025-03-14T03:10:00Z');
/**
 * Made a string because the prices of a selection are looked up by product id as a key.
 */
const FIXED = String(PRODUCTS.fixedWin.product_id);
const ACCOUNT = { account_name: 'Pat Smith', bsb_number: '062000', account_number: '1234567' };

let sandbox: Sandbox;
let cookie: string;
before(async () => {
  // The clock is passed as a function reading the variable, so a test moves the sandbox's time by
  // assigning to now.
  sandbox = await startSandbox({ seed: 1, now: () => now, testControls: true });
});
after(() => sandbox.close());
// One test moves the clock forward, so it is set back before the reset. Login comes last, so that
// the cookie belongs to the state the test will use.
beforeEach(async () => {
  now = new Date('2025-03-14T03:10:00Z');
  sandbox.reset();
  cookie = await login(sandbox, 'punter', 'Sandbox-pass1');
});

type Obj = Record<string, unknown>;
type Row = { id: number; type: string; date: string; amount: number; running_balance: number; bet?: Obj };

async function post(path: string, body: Obj): Promise<{ status: number; body: Obj }> {
  const { status, body: answer } = await getJson(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify(body),
  });
  return { status, body: answer as Obj };
}

const rows = async (type = 'all', page = 1): Promise<Row[]> => {
  const { body } = await getJson(`${sandbox.url}/api/v2/user/transactions?type=${type}&page=${page}`, {
    headers: { cookie },
  });
  return (body as { data: Row[] }).data;
};

const balance = async (): Promise<number> => {
  const { body } = await getJson(`${sandbox.url}/api/v2/authentication/user`, { headers: { cookie } });
  return (body as { data: { account_balance: number } }).data.account_balance;
};

/**
 * Picks the first runner still open to bets straight from the sandbox's state. The non-null
 * assertions rely on the seed and start time leaving at least one such race; otherwise the access
 * below them throws.
 */
function runner(): SelectionJson {
  const race = sandbox.state.racing
    .flatMap((d) => d.races)
    .find((r) => r.status === 'selling' && r.selections.some((s) => s.selection_status === 'not scratched'))!;
  return race.selections.find((s) => s.selection_status === 'not scratched')!;
}

/**
 * Places a single win bet at the fixed price the runner has at that moment. The amount is in
 * cents, so 700 is a $7.00 stake.
 */
const winBet = (s: SelectionJson, amount: number) =>
  post('/api/v2/bets', {
    origin: 3,
    _qz_source: 'other',
    bet_list: [
      {
        origin: 3,
        boxed_flag: false,
        _qz_source: 'other',
        bets: [{ amount, bet_type: 'win' }],
        selections: [
          {
            bet_type: 'win',
            id: s.id,
            win_dividend: s.prices[FIXED].win_odds,
            win_product: PRODUCT_IDS.fixed,
          },
        ],
      },
    ],
  });

describe("the customer's own transactions", () => {
  test('a bet, its payout, a deposit and a withdrawal head the history, each with the balance after it', async () => {
    // Read before the bet, because the last balance check counts from it.
    const start = await balance();
    const s = runner();
    const placed = await winBet(s, 1_000);
    assert.equal(placed.status, 200);
    const betId = (placed.body.data as Obj[])[0].id as number;
    // Settling through the control path fixes the payout at 3_500 without waiting for a race
    // result.
    assert.equal(
      (await post(`/__control/bets/${betId}/settle`, { status: 'paid', paid: 3_500 })).status,
      200,
    );
    const deposit = await post('/api/v2/deposits', {
      amount: 2_000,
      number: '4111 1111 1111 1111',
      cvv: '123',
    });
    assert.equal(deposit.status, 200);
    const account = (await post('/api/v2/user/bank-details', ACCOUNT)).body.data as { id: number };
    const withdrawal = await post('/api/v2/users/withdrawal/bank', {
      amount: 2_550,
      bank_details_id: String(account.id),
    });
    assert.equal(withdrawal.status, 200);

    // Newest first, so these four are the test's own rows and the seeded history lies below them.
    // From a start of S the balances run S - 1_000, S + 2_500, S + 4_500 and S + 1_950, the last
    // being the current one.
    const head = (await rows()).slice(0, 4);
    assert.deepEqual(
      head.map((r) => [r.type, r.amount]),
      [
        ['Withdrawal', -2_550],
        ['Eway Deposit', 2_000],
        ['Bet Win', 3_500],
        ['Bet Entry', -1_000],
      ],
    );
    assert.equal(head[0].running_balance, await balance());
    // Each row's balance is the one below it plus the row's own amount.
    for (let i = 0; i < head.length - 1; i++)
      assert.equal(head[i].running_balance, head[i + 1].running_balance + head[i].amount);
    // The loop compares neighbours only; this ties the oldest of the four to the balance before
    // the bet.
    assert.equal(head.at(-1)!.running_balance, start - 1_000);
    const entry = head.at(-1)!;
    assert.equal(entry.bet?.id, betId);
    assert.equal(entry.bet?.bet_type, 'win');
    assert.equal((entry.bet?.bet_selections as Obj[])[0].selection_name, s.name);
  });

  test('a cancelled withdrawal gives its amount back as a row of its own', async () => {
    const account = (await post('/api/v2/user/bank-details', ACCOUNT)).body.data as { id: number };
    const sent = await post('/api/v2/users/withdrawal/bank', {
      amount: 2_500,
      bank_details_id: String(account.id),
    });
    const id = String((sent.body.data as { id: number }).id);
    assert.equal((await post('/api/v2/users/withdrawal/cancel', { withdrawal_id: id })).status, 200);
    // The cancellation is newer and so comes first. The original withdrawal stays in the list
    // unchanged, and the two amounts sum to zero.
    const [cancelled, withdrawn] = await rows('withdrawals');
    assert.deepEqual(
      [cancelled.type, cancelled.amount, withdrawn.type, withdrawn.amount],
      ['Withdrawal Cancelled', 2_500, 'Withdrawal', -2_500],
    );
    assert.equal(cancelled.running_balance, await balance());
  });

  test('rows keep their times between visits, and the seeded history its balances', async () => {
    const first = await rows();
    // Three hours on, 17:10 in Sydney, still the same day. Row times worked out from the current
    // clock at each request would differ in the second read.
    now = new Date(now.getTime() + 3 * 3_600_000);
    const again = await rows();
    assert.deepEqual(again, first);
    for (let i = 0; i < first.length - 1; i++)
      assert.equal(first[i].running_balance, first[i + 1].running_balance + first[i].amount);
  });

  test('the range spreadsheet lists the new rows too', async () => {
    await winBet(runner(), 700);
    // The same day at both ends must still include that day's rows.
    const res = await fetch(
      `${sandbox.url}/api/v2/user/download-transactions?from=14-Mar-2025&to=14-Mar-2025`,
      {
        headers: { cookie },
      },
    );
    const text = await res.text();
    assert.match(text, /"Bet Entry","-7\.00"/);
  });

  test("the monthly statement lists the month's rows with the balance after each", async () => {
    await winBet(runner(), 700);
    const pdf = await fetch(`${sandbox.url}/api/v2/user/1001/monthly-statement`, {
      method: 'POST',
      headers: { cookie },
    });
    // latin1 turns every byte into one character, so the binary parts of the PDF do not disturb
    // the search.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    const [newest] = await rows();
    // Looks for the row as a PDF text string in parentheses, its columns two spaces apart and its
    // cents shown as dollars: -700 appears as -7.00.
    assert.ok(
      text.includes(`(${newest.date}  Bet Entry  -7.00  ${(newest.running_balance / 100).toFixed(2)})`),
      text,
    );
  });
});
