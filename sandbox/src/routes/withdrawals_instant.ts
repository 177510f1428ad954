/*
 * Lets a customer register payout accounts and withdraw to them, keeping both in an in-memory book
 * per user record. A withdrawal passes the amount, account and balance checks, leaves the balance
 * at once and enters the book as pending. The status change later finds it by id across all
 * customers, closes it once and pushes the outcome; the control route is a thin HTTP layer over
 * that. A failure also sets a flag on the user record, which the acknowledgement route clears. The
 * withdrawable limit worked out here is used for card withdrawals too.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import type { UserJson } from '../data/customers';
import { BadRequest, readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import type { Customer } from '../state';
import { currentCustomer } from './session';

/**
 * Records go into the JSON answers as they are, so a field added or renamed here changes what
 * clients receive.
 */
interface InstantAccount {
  id: number;
  user_id: number;
  anyone_contact_id: string;
  bank_id: string;
  account_holder_name: string;
  account_number: string;
  bsb: string;
  status: string;
  created_at: string;
  updated_at: string;
}

/**
 * A withdrawal starts as "pending" and leaves that state once; "paid" and "failed" are both final.
 */
export type InstantWithdrawalStatus = 'pending' | 'paid' | 'failed';

/**
 * The amount is the positive number of cents already taken off the balance, and so exactly what a
 * failure gives back. The contact id is a copy, so deleting the account leaves its withdrawals in
 * place and still reportable.
 */
interface InstantWithdrawal {
  id: number;
  amount: number;
  contactId: string;
  status: InstantWithdrawalStatus;
}

interface InstantBook {
  accounts: InstantAccount[];
  /**
   * Entries are only ever appended, so a withdrawal that is already paid or failed can still be
   * found and reported again.
   */
  withdrawals: InstantWithdrawal[];
}

// Keyed by the user record, which a reset replaces, so a reset forgets every account and withdrawal.
const books = new WeakMap<UserJson, InstantBook>();
/**
 * One counter for accounts and withdrawals of every customer, which lets a withdrawal be found by
 * its id alone. A reset does not wind it back: after account 1 and withdrawal 2, the next account
 * is 3.
 */
let nextId = 1;

/**
 * Stores a new book before returning it, so callers can push straight into the result. The status
 * change reads the map directly instead, so a search creates no empty books.
 */
function bookOf(user: UserJson): InstantBook {
  let book = books.get(user);
  if (!book) books.set(user, (book = { accounts: [], withdrawals: [] }));
  return book;
}

/** What may be taken out: the balance less what is still to be turned over. */
export function withdrawableOf(user: UserJson): number {
  // A turnover that is missing or not a number counts as 0. With a balance of 125050 and 20000 to
  // turn over, 105050 may go out; a turnover above the balance gives 0, not a negative limit.
  const turnover = typeof user.balance_to_turnover === 'number' ? user.balance_to_turnover : 0;
  return Math.max(0, user.account_balance - turnover);
}

/**
 * Checks every field rather than stopping at the first bad one, so an empty result means all three
 * are valid. Values must be text: as a number, the BSB 062000 would lose its leading zero. The
 * patterns cover the whole value, so "062-000" is refused.
 */
function fieldErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const { account_holder_name: name, bsb, account_number: number } = body;
  if (typeof name !== 'string' || !/^[a-zA-Z '.-]+$/.test(name))
    errors.account_holder_name = ['The account holder name is invalid'];
  if (typeof bsb !== 'string' || !/^\d{6}$/.test(bsb)) errors.bsb = ['The BSB must be 6 digits'];
  if (typeof number !== 'string' || !/^\d{6,10}$/.test(number))
    errors.account_number = ['The account number must be 6 to 10 digits'];
  return errors;
}

/**
 * "changed" means the withdrawal was found, not that its status moved: a repeated report gives it
 * too, with the status kept from the first. "delivered" is the count of subscribers the frame
 * reached.
 */
export type InstantStatusChange =
  { kind: 'unknown' } | { kind: 'changed'; withdrawal: Record<string, unknown>; delivered: number };

/**
 * The payment service reports an instant withdrawal: "paid" keeps the money out, "failed" gives it back
 * and marks the customer as one whose instant withdrawals go by bank transfer instead. Either way the
 * customer's balances go out on "private-user_<id>". A withdrawal reported already keeps its status.
 */
export function changeInstantWithdrawalStatus(
  ctx: Pick<SandboxContext, 'state' | 'pusher'>,
  id: number,
  status: 'paid' | 'failed',
): InstantStatusChange {
  for (const { user } of ctx.state.customers.values()) {
    // A customer who has no book yet gives undefined here and is passed over. Ids are unique
    // across customers, so the first match is the only one.
    const withdrawal = books.get(user)?.withdrawals.find((w) => w.id === id);
    if (!withdrawal) continue;
    // Keeps the refund to one: without this check, a second "failed" for a withdrawal of 2500
    // would add another 2500 to the balance.
    if (withdrawal.status === 'pending') {
      withdrawal.status = status;
      if (status === 'failed') {
        user.account_balance += withdrawal.amount;
        ctx.state.transactions.record(user, {
          type: 'Withdrawal Failed',
          amount: withdrawal.amount,
          lists: ['withdrawals'],
        });
        user.zepto_withdrawal_error = true;
      }
    }
    // Stands outside the pending check, so a repeated report pushes the frame again. It follows
    // the refund so that the balance in the frame already includes the returned money.
    const delivered = ctx.pusher.pushEvent(`private-user_${user.id}`, 'zepto_withdrawal_status', {
      id: user.id,
      account_balance: user.account_balance,
      balance_to_turnover: user.balance_to_turnover,
      zepto_withdrawal: { id: withdrawal.id, amount: withdrawal.amount, status: withdrawal.status },
    });
    return {
      kind: 'changed',
      withdrawal: { id: withdrawal.id, amount: withdrawal.amount, status: withdrawal.status },
      delivered,
    };
  }
  return { kind: 'unknown' };
}

/**
 * Instant transfer: the accounts a customer registered with the payment service, and withdrawals to them.
 * A withdrawal takes the money off the balance at once (never more than may be withdrawn) and stays
 * "pending" until the control endpoint reports it.
 */
export const instantWithdrawalRoutes: RouteModule = (router, ctx) => {
  // Undefined means the 401 has gone out already, so the caller has to stop there.
  const customerOr401 = (req: IncomingMessage, res: ServerResponse): Customer | undefined => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };

  router.get('/api/v2/payment/zepto/user/bank-accounts', ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    // A customer with nothing registered gets an empty list, because bookOf creates the book when
    // needed.
    sendJson(res, 200, envelope(bookOf(customer.user).accounts, ctx.now()));
  });

  router.post('/api/v2/payment/zepto/bank-account', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    // The casts further down rest on this check of the same body.
    const errors = fieldErrors(body);
    if (Object.keys(errors).length > 0) {
      sendJson(res, 422, { errors, http_status_code: 422 });
      return;
    }
    // Taken once so that a new account has identical created and updated times.
    const now = ctx.now().toISOString();
    const account: InstantAccount = {
      id: nextId++,
      user_id: customer.user.id,
      anyone_contact_id: `ct-${randomBytes(6).toString('hex')}`,
      bank_id: `bk-${randomBytes(4).toString('hex')}`,
      account_holder_name: body.account_holder_name as string,
      account_number: body.account_number as string,
      bsb: body.bsb as string,
      status: 'active',
      created_at: now,
      updated_at: now,
    };
    bookOf(customer.user).accounts.push(account);
    sendJson(res, 200, envelope(account, ctx.now()));
  });

  router.add('DELETE', '/api/v2/payment/zepto/bank-accounts/:contactId', ({ req, res, params }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const book = bookOf(customer.user);
    // Only the customer's own book is searched, so another customer's contact id gets the same 404
    // as an unknown one.
    const index = book.accounts.findIndex((a) => a.anyone_contact_id === params.contactId);
    if (index < 0) {
      sendError(res, 404, 'No such bank account', 404, ctx.now());
      return;
    }
    book.accounts.splice(index, 1);
    // The 204 is only a field in the body; the HTTP status is 200, since a real 204 response
    // cannot carry a body.
    sendJson(res, 200, { timestamp: ctx.now().toISOString(), http_status_code: 204 });
  });

  router.post('/api/v2/users/withdrawal/zepto', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const { amount, anyone_contact_id: contactId } = await readJsonObject(req);
    const user = customer.user;
    // Refusing negatives matters beyond the message: -500 would pass the limit check below, and
    // subtracting it would raise the balance.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      sendJson(res, 422, {
        errors: { amount: ['The amount must be a whole number of cents above zero'] },
        http_status_code: 422,
      });
      return;
    }
    const book = bookOf(user);
    if (typeof contactId !== 'string' || !book.accounts.some((a) => a.anyone_contact_id === contactId)) {
      sendJson(res, 422, { errors: ['Choose one of your bank accounts'], http_status_code: 422 });
      return;
    }
    // No await follows the body read, so the check and the debit run in one go and two requests
    // sent together cannot both spend the same money. The whole limit may be taken: with 125050
    // withdrawable, 125050 passes and 125051 does not.
    if (amount > withdrawableOf(user)) {
      sendJson(res, 422, {
        errors: ['The amount exceeds your withdrawable balance'],
        http_status_code: 422,
      });
      return;
    }
    user.account_balance -= amount;
    ctx.state.transactions.record(user, {
      type: 'Instant Withdrawal',
      amount: -amount,
      lists: ['withdrawals'],
    });
    // This id is what the control path expects later. The answer repeats it as "id" and
    // "withdrawalId" and inside the reference, where 7 becomes "zr-7".
    const withdrawal: InstantWithdrawal = { id: nextId++, amount, contactId, status: 'pending' };
    book.withdrawals.push(withdrawal);
    sendJson(res, 200, {
      timestamp: ctx.now().toISOString(),
      zepto_withdrawal: {
        id: withdrawal.id,
        userId: user.id,
        withdrawalId: withdrawal.id,
        zepto_ref_id: `zr-${withdrawal.id}`,
        zepto_bank_id: contactId,
        amount,
      },
      http_status_code: 200,
    });
  });

  router.post('/api/v2/payment/zepto/withdrawal-error', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    // Only the text "true" under exactly this key counts; a JSON boolean true is refused.
    if (body.withdrawal_acknowledgemet_accepted !== 'true') {
      sendError(res, 422, 'The acknowledgement is missing', 422, ctx.now());
      return;
    }
    customer.user.zepto_withdrawal_error = false;
    sendJson(res, 200, envelope({ zepto_withdrawal_error: false }, ctx.now()));
  });
};

/** POST /__control/zepto/withdrawals/:id/status {"status": "paid" | "failed"}. */
export function instantWithdrawalControls(
  control: Router,
  ctx: Pick<SandboxContext, 'state' | 'pusher'>,
): void {
  // A BadRequest thrown in here is turned into the error answer by the server's handler wrapper,
  // so nothing may be written to the response before the last check.
  control.post('/__control/zepto/withdrawals/:id/status', async ({ req, res, params }) => {
    const { status } = await readJsonObject(req);
    if (!/^\d+$/.test(params.id)) throw new BadRequest('the withdrawal id must be a whole number', 404);
    if (status !== 'paid' && status !== 'failed') throw new BadRequest('"status" must be "paid" or "failed"');
    const result = changeInstantWithdrawalStatus(ctx, Number(params.id), status);
    if (result.kind === 'unknown') throw new BadRequest(`No instant withdrawal ${params.id}`, 404);
    // A "delivered" of 0 means that no subscriber got the frame; the status change and any refund
    // still stand.
    sendJson(res, 200, { data: { ...result.withdrawal, delivered: result.delivered } });
  });
}
