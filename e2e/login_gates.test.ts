/*
 * Opens each address in `ADDRESSES` as a visitor, checks that a login gate stands in for the page
 * and that the page's own requests stay unsent, then logs in through that gate and expects the
 * page at the same address. The table drives it all: the loop registers one test per row. Two
 * independent checks watch the traffic, the sandbox's request counts and the 401 answers the
 * browser receives.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/** Where the money pages' requests go: the customer's records, payments, cards and withdrawals. */
const MONEY_PATHS = [
  '/api/v2/users/',
  '/api/v2/user/',
  '/api/v2/users/',
  '/api/v2/payment/',
  '/api/v2/eway-tokens',
  '/api/v2/poli-deposit',
  '/api/v2/credit-card',
  '/api/v2/quenby-card',
];
/**
 * The sum starts at 0 and the test compares it with 0, so a request counted under a listed path
 * fails it.
 */
const requestsTo = (paths: readonly string[]) =>
  paths.reduce((n, path) => n + app.sandbox.requestCount(path), 0);

/**
 * An address, the id of its page's gate, what the gate says, the id its page draws once logged in, and
 * where that page's requests go.
 */
const ADDRESSES: readonly (readonly [string, string, string, string, readonly string[]])[] = [
  ['/account/deposit', 'deposit_options', 'deposits', 'deposit_options', MONEY_PATHS],
  ['/account/deposit/bank', 'deposit.bank', 'deposits', 'deposit.bank', MONEY_PATHS],
  ['/account/deposit/card/nab', 'deposit.card', 'deposits', 'deposit.nab', MONEY_PATHS],
  ['/account/withdraw/bank', 'withdraw_bank', 'withdrawals', 'withdraw_bank', MONEY_PATHS],
  ['/account/withdraw/instant', 'withdraw_zepto', 'withdrawals', 'withdraw_zepto', MONEY_PATHS],
  [
    '/account/withdraw/quenby-card',
    'withdraw_quenby_card',
    'your Quenby Card',
    'withdraw_quenby_card',
    MONEY_PATHS,
  ],
  ['/account/limits', 'set_limits', 'your limits', 'set_limits', MONEY_PATHS],
  ['/account/take-a-break', 'take_a_break', 'your account', 'take_a_break', ['/api/v2/user/']],
  ['/account/deactivate', 'deactivate', 'your account', 'deactivate', ['/api/v2/user/']],
  [
    '/account/limits/self-exclusion',
    'self_exclusion_confirm',
    'your account',
    'self_exclusion_confirm',
    ['/api/v2/user/'],
  ],
  [
    '/account/deactivate/confirm',
    'account_deactivate_confirm',
    'your account',
    'account_deactivate_confirm',
    ['/api/v2/user/'],
  ],
  ['/account/transactions', 'transactions', 'your transactions', 'transactions.page', ['/api/v2/user/']],
  ['/account/profile', 'profile', 'your profile details', 'profile', ['/api/v2/user/']],
  [
    '/account/verify',
    'green_id',
    'your verification',
    'green_id',
    ['/api/v2/authentication/greenid-check', '/api/v2/authentication/refresh-greenid-token'],
  ],
  [
    '/account/my-bets',
    'my_bets',
    'your bets',
    'my_bets',
    ['/api/v2/mobile-active-bets', '/api/v2/user/mobile-resulted-bets'],
  ],
];

describe("a customer's pages opened by their address, logged out", () => {
  for (const [address, gate, what, shown, paths] of ADDRESSES) {
    test(`${address}: the login gate and nothing sent; logging in from it opens the page`, async () => {
      const page = await app.open(address);
      // The start's own look-up of the session is a visitor's 401 too; only the page's own count here.
      const refused: string[] = [];
      // The listener stays on for the rest of the test, so the second check of `refused` also
      // covers what the page asks for during and after the login.
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        // Paths match by their start, and the closing slash matters: "/api/v2/user/7" matches
        // "/api/v2/user/", while "/api/v2/users/7" does not. `pathname` leaves out the query, so
        // parameters play no part.
        if (r.status() === 401 && paths.some((p) => path.startsWith(p))) refused.push(path);
      });
      // For the first row this reads "To view deposits, you must log in to the app." Waiting for
      // it comes first because the counts below are taken at once, without waiting; before the
      // gate is drawn they would prove little.
      await reads(byTestId(page, `${gate}.login_gate.text`), `To view ${what}, you must log in to the app.`);
      await byTestId(page, 'shell.tab.account').waitFor(SHOWN);
      assert.equal(requestsTo(paths), 0, 'a visitor sends the page nothing');
      assert.deepEqual(refused, []);
      // In many rows `shown` is also the start of the gate's ids, as with `deposit_options`, so
      // this relies on `byTestId` matching whole ids.
      assert.equal(await byTestId(page, shown).count(), 0);

      await byTestId(page, `${gate}.login_gate.login`).click();
      await byTestId(page, 'login.username').fill('punter');
      await byTestId(page, 'login.password').fill('Sandbox-pass1');
      await byTestId(page, 'login.submit').click();
      await byTestId(page, 'login').waitFor(GONE);
      await byTestId(page, shown).first().waitFor(SHOWN);
      await byTestId(page, `${gate}.login_gate`).waitFor(GONE);
      // The login must lead back to the address first asked for, not to another page such as the
      // home tab.
      assert.equal(new URL(page.url()).pathname, address);
      assert.deepEqual(refused, []);
    });
  }
});
