/*
 * Takes each address of a table through two states: as a visitor, where the login gate must stand
 * in for the page and the sandbox must have counted no money request, then logged in from that
 * gate, where the page itself must appear at the same address. Each row makes one test, and the
 * sandbox is reset before each because its counts are checked as absolute numbers.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { byTestId, GONE, reads, setupAppHarness, SHOWN } from './harness';

const app = setupAppHarness();
beforeEach(() => app.sandbox.reset());

/** Where the money pages' requests go: the customer's records, payments, cards and withdrawals. */
const MONEY_PATHS = [
  '/api/v1/users/',
  '/api/v2/user/',
  '/api/v2/users/',
  '/api/v2/payment/',
  '/api/v2/eway-tokens',
  '/api/v2/poli-deposit',
  '/api/v2/credit-card',
  '/api/v2/quenby-card',
];
const moneyRequests = () => MONEY_PATHS.reduce((n, path) => n + app.sandbox.requestCount(path), 0);

/** An address, the id of its page's gate, what the gate says, and the id its page draws once logged in. */
const ADDRESSES: readonly (readonly [string, string, string, string])[] = [
  ['/account/deposit', 'deposit_options', 'deposits', 'deposit_options'],
  ['/account/deposit/bank', 'deposit.bank', 'deposits', 'deposit.bank'],
  ['/account/deposit/card/nab', 'deposit.card', 'deposits', 'deposit.nab'],
  ['/account/withdraw/bank', 'withdraw_bank', 'withdrawals', 'withdraw_bank'],
  ['/account/withdraw/instant', 'withdraw_zepto', 'withdrawals', 'withdraw_zepto'],
  ['/account/withdraw/quenby-card', 'withdraw_quenby_card', 'your Quenby Card', 'withdraw_quenby_card'],
  ['/account/limits', 'set_limits', 'your limits', 'set_limits'],
];

describe('money pages opened by their address, logged out', () => {
  for (const [address, gate, what, shown] of ADDRESSES) {
    test(`${address}: the login gate and nothing sent; logging in from it opens the page`, async () => {
      const page = await app.open(address);
      // The start's own look-up of the session is a visitor's 401 too; only the money pages' count here.
      const refused: string[] = [];
      // Refusals are gathered only from here on, after the opening has returned; the sandbox's own
      // count, checked below, also covers what was sent earlier.
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (r.status() === 401 && MONEY_PATHS.some((p) => path.startsWith(p))) refused.push(path);
      });
      await reads(byTestId(page, `${gate}.login_gate.text`), `To view ${what}, you must log in to the app.`);
      await byTestId(page, 'shell.tab.account').waitFor(SHOWN);
      assert.equal(moneyRequests(), 0, 'a visitor sends the money pages nothing');
      assert.deepEqual(refused, []);
      // In most rows the gate's id merely extends the page's own id, as deposit_options.login_gate
      // does deposit_options, so the page's id must be absent here although the gate is drawn.
      assert.equal(await byTestId(page, shown).count(), 0);

      await byTestId(page, `${gate}.login_gate.login`).click();
      await byTestId(page, 'login.username').fill('punter');
      await byTestId(page, 'login.password').fill('Sandbox-pass1');
      await byTestId(page, 'login.submit').click();
      await byTestId(page, 'login').waitFor(GONE);
      // A locator that matches several elements makes waitFor throw, hence first().
      await byTestId(page, shown).first().waitFor(SHOWN);
      await byTestId(page, `${gate}.login_gate`).waitFor(GONE);
      assert.equal(new URL(page.url()).pathname, address);
      // Checked again because logging in sets off the page's requests: one sent before the session
      // stood would come back as a 401.
      assert.deepEqual(refused, []);
    });
  }
});
