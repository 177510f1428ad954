/*
 * Serves a signed-in customer's saved bank accounts and bank withdrawals over HTTP. Handlers
 * resolve the customer first, then check the input, and only then change anything through the one
 * WithdrawalBook they share. A withdrawal and a cancellation follow the same path: the book, a
 * transaction record, a balance push, then the JSON answer. Amounts are whole cents throughout.
 */
import type { ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import type { UserJson } from '../data/customers';
import { balanceOf } from '../data/bets';
import {
  bankAccountProblems,
  MINIMUM_BANK_WITHDRAWAL_CENTS,
  WithdrawalBook,
  withdrawableCents,
} from '../data/withdrawals';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { Customer } from '../state';
import { currentCustomer } from './session';

/**
 * Splits whole cents into grouped dollars and two padded digits: 125050 gives "$1,250.50" and 5
 * gives "$0.05". Expects a non-negative whole number, since floor and the remainder treat
 * negatives differently.
 */
function moneyText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

/** The balance a withdrawal or its cancellation changed, on the customer's private channel. */
function tellBalance(ctx: SandboxContext, user: UserJson): void {
  // balanceOf reads the user at the moment of the push, so callers must change the balance first.
  ctx.pusher.pushEvent(`private-user_${user.id}`, 'balance_update', balanceOf(user));
}

/**
 * Saved bank accounts (the configured BSB and account-number rules), bank withdrawals (at least the
 * brand's minimum, at most the withdrawable balance, which they take off the balance), the pending ones
 * and their cancellation (which gives the amount back); and the instant-withdrawal check, whose "data"
 * false means instant transfer may be offered, as the brand API has it.
 */
export const withdrawalRoutes: RouteModule = (router, ctx) => {
  // Created once, when the routes are registered, and captured by the handlers below, so an
  // account saved by one request is found by the next.
  const book = new WithdrawalBook();
  // Sends the 401 itself, so a caller that gets undefined must return without writing to the
  // response again.
  const customerOf = (
    req: Parameters<typeof currentCustomer>[0],
    res: ServerResponse,
  ): Customer | undefined => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };

  router.get('/api/v2/user/instant-withdrawals/check', ({ req, res }) => {
    if (customerOf(req, res)) sendJson(res, 200, { data: false });
  });

  router.get('/api/v2/user/bank-details', ({ req, res }) => {
    const customer = customerOf(req, res);
    if (customer) sendJson(res, 200, envelope(book.accounts(customer.user), ctx.now()));
  });

  router.post('/api/v2/user/bank-details', async ({ req, res }) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const problems = bankAccountProblems(body);
    // No keys means the input passed. The casts below check nothing at run time, so they depend on
    // bankAccountProblems having turned down values that are not text.
    if (Object.keys(problems).length > 0) {
      sendJson(res, 422, { errors: problems, http_status_code: 422 });
      return;
    }
    const account = book.addAccount(
      customer.user,
      body.account_name as string,
      body.bsb_number as string,
      body.account_number as string,
    );
    sendJson(res, 200, envelope(account, ctx.now()));
  });

  router.post('/api/v2/user/bank-details/:id', ({ req, res, params }) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    // Testing for digits first keeps Number from turning text such as "1e3" into an id. A
    // malformed id and one the book does not delete share the same 404.
    if (!/^\d+$/.test(params.id) || !book.deleteAccount(customer.user, Number(params.id))) {
      sendError(res, 404, 'Bank account not found', 404, ctx.now());
      return;
    }
    sendJson(res, 200, envelope('Bank account deleted successfully', ctx.now()));
  });

  router.post('/api/v2/users/withdrawal/bank', async ({ req, res }) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const { amount, bank_details_id: accountId } = body;
    // A missing amount, text such as "5000" and a fraction such as 2500.5 all get the same
    // minimum-amount message as a number that is too small.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MINIMUM_BANK_WITHDRAWAL_CENTS) {
      sendJson(res, 422, {
        errors: { amount: [`The minimum withdrawal is ${moneyText(MINIMUM_BANK_WITHDRAWAL_CENTS)}`] },
        http_status_code: 422,
      });
      return;
    }
    const user = customer.user;
    // The id arrives as text and is compared as text: "7" matches account 7, while "07" or the
    // number 7 is refused.
    if (typeof accountId !== 'string' || !book.accounts(user).some((a) => String(a.id) === accountId)) {
      sendError(res, 422, 'Choose one of your bank accounts', 422, ctx.now());
      return;
    }
    // Read after the body has arrived, with no await before the withdrawal, so another request
    // cannot change the balance between the check and the debit.
    const withdrawable = withdrawableCents(user);
    if (amount > withdrawable) {
      sendError(res, 422, `You can withdraw up to ${moneyText(withdrawable)}`, 422, ctx.now());
      return;
    }
    const record = book.withdraw(user, amount, 'bank transfer', ctx.now());
    ctx.state.transactions.record(user, { type: 'Withdrawal', amount: -amount, lists: ['withdrawals'] });
    tellBalance(ctx, user);
    sendJson(res, 200, envelope(record, ctx.now()));
  });

  router.get('/api/v2/users/withdrawal/pending', ({ req, res }) => {
    const customer = customerOf(req, res);
    if (customer) sendJson(res, 200, envelope(book.pending(customer.user), ctx.now()));
  });

  router.post('/api/v2/users/withdrawal/cancel', async ({ req, res }) => {
    const customer = customerOf(req, res);
    if (!customer) return;
    const { withdrawal_id: id } = await readJsonObject(req);
    // An id that is not a string of digits never reaches the book; it ends in the same 404 as one
    // the book will not cancel.
    const record =
      typeof id === 'string' && /^\d+$/.test(id) ? book.cancel(customer.user, Number(id)) : undefined;
    if (!record) {
      sendError(res, 404, 'This withdrawal can no longer be cancelled', 404, ctx.now());
      return;
    }
    ctx.state.transactions.record(customer.user, {
      type: 'Withdrawal Cancelled',
      amount: record.amount,
      lists: ['withdrawals'],
    });
    tellBalance(ctx, customer.user);
    sendJson(res, 200, envelope(record, ctx.now()));
  });
};
