import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import type { UserJson } from '../data/customers';
import { dollars, recordDeposit, remainingDepositLimit } from '../data/deposit_limits';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { Customer } from '../state';
import { cardStepStatus } from './quenby_card_product';
import { currentCustomer } from './session';
import { cardWithdrawalStatus } from './withdrawals_quenby_card';

export type QuenbyDepositStatus = 'pending' | 'success' | 'failure';

interface CardDeposit {
  tid: string;
  amount: number;
  status: QuenbyDepositStatus;
  message?: string;
  /** Takes the amount off the deposit limits again when the card service refuses it. */
  release: () => void;
}

// Keyed by the user record, which a reset replaces, so a reset forgets every top-up.
const depositsByUser = new WeakMap<UserJson, Map<string, CardDeposit>>();

function depositsOf(user: UserJson): Map<string, CardDeposit> {
  let map = depositsByUser.get(user);
  if (!map) depositsByUser.set(user, (map = new Map()));
  return map;
}

function cardOf(user: UserJson): Record<string, unknown> | undefined {
  if (user.is_quenby_card_user !== true || typeof user.quenby_card_status !== 'string') return undefined;
  return {
    id: String(7000 + user.id),
    balance: typeof user.quenby_card_balance === 'number' ? user.quenby_card_balance : 0,
    cardNumber: `5399 **** **** ${String(user.id).padStart(4, '0')}`,
    providerId: `qc-${user.id}`,
    status: user.quenby_card_status,
    expiry: '12/29',
  };
}

/** The card channel's message for a top-up, as its "data" text carries it. */
function pusherUpdate(deposit: CardDeposit): Record<string, unknown> {
  return {
    status: deposit.status,
    tid: deposit.tid,
    data_model: { amount: deposit.amount },
    ...(deposit.message ? { webhook_update: { message: deposit.message } } : {}),
  };
}

export type SettleCardDeposit =
  { kind: 'unknown' } | { kind: 'settled'; update: Record<string, unknown>; delivered: number };

/**
 * Settles a pending top-up as the card service would: "success" moves the money from the card to the
 * wagering balance, "failure" gives the limit back. Either way the outcome goes out as a "deposit"
 * frame on "private-quenbycard_<id>", a success also as a balance update on "private-user_<id>". A top-up
 * settled already keeps its outcome.
 */
export function settleCardDeposit(
  ctx: Pick<SandboxContext, 'state' | 'pusher'>,
  tid: string,
  status: 'success' | 'failure',
  message?: string,
): SettleCardDeposit {
  for (const { user } of ctx.state.customers.values()) {
    const deposit = depositsByUser.get(user)?.get(tid);
    if (!deposit) continue;
    if (deposit.status === 'pending') {
      deposit.status = status;
      deposit.message =
        message ??
        (status === 'success' ? 'Your deposit is complete' : 'The card service declined the payment');
      if (status === 'success') {
        user.account_balance += deposit.amount;
        ctx.state.transactions.record(user, {
          type: 'Quenby Card Deposit',
          amount: deposit.amount,
          lists: ['deposits', 'quenby-card'],
        });
        user.quenby_card_balance = Number(user.quenby_card_balance ?? 0) - deposit.amount;
        ctx.pusher.pushEvent(`private-user_${user.id}`, 'balance_update', {
          id: user.id,
          account_balance: user.account_balance,
          quenby_card_balance: user.quenby_card_balance,
        });
      } else {
        deposit.release();
      }
    }
    const update = pusherUpdate(deposit);
    const delivered = ctx.pusher.pushEvent(
      `private-quenbycard_${user.id}`,
      'deposit',
      JSON.stringify(update),
    );
    return { kind: 'settled', update, delivered };
  }
  return { kind: 'unknown' };
}

/**
 * The card product's part the deposit page needs: the card's status, top-ups from the card and their
 * transaction status. A top-up answers "pending" with a transaction id and settles through
 * `settleCardDeposit` (the control endpoint) or, when the app asks for its status, as a success.
 */
export const quenbyCardRoutes: RouteModule = (router, ctx) => {
  const customerOr401 = (req: Parameters<typeof currentCustomer>[0], res: ServerResponse) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };

  router.post('/api/v2/quenby-card/get-qc-card-status', ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const card = cardOf(customer.user);
    sendJson(res, 200, envelope({ data: card ? [card] : [] }, ctx.now()));
  });

  router.post('/api/v2/payment/quenbycard/deposit', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const { amount } = await readJsonObject(req);
    topUp(ctx, res, customer, amount);
  });

  router.get('/api/v2/quenby-card/tid-status/:tid', ({ req, res, params }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const deposit = depositsOf(customer.user).get(params.tid);
    const step = deposit
      ? undefined
      : (cardStepStatus(customer.user, params.tid) ?? cardWithdrawalStatus(customer.user, params.tid));
    if (step) {
      sendJson(res, 200, envelope(step, ctx.now()));
      return;
    }
    if (!deposit) {
      sendError(res, 404, 'Unknown transaction', 404, ctx.now());
      return;
    }
    // By the time the app asks, the card service has finished with a top-up nobody settled.
    if (deposit.status === 'pending') settleCardDeposit(ctx, deposit.tid, 'success');
    sendJson(res, 200, envelope(pusherUpdate(deposit), ctx.now()));
  });
};

function topUp(ctx: SandboxContext, res: ServerResponse, customer: Customer, amount: unknown): void {
  const user = customer.user;
  const now = ctx.now();
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    sendJson(res, 422, {
      errors: { amount: ['The amount must be a whole number of cents above zero'] },
      http_status_code: 422,
    });
    return;
  }
  if (user.quenby_card_access_allowed !== true || !cardOf(user)) {
    sendError(res, 403, 'Your Quenby Card cannot be used for deposits.', 403, now);
    return;
  }
  const left = remainingDepositLimit(user, now);
  if (left !== undefined && amount > left.remaining) {
    sendJson(res, 422, {
      errors: [
        left.remaining > 0
          ? `This deposit exceeds your deposit limit. You can deposit up to ${dollars(left.remaining)}.`
          : 'Your deposit limit has been exceeded.',
      ],
      http_status_code: 422,
    });
    return;
  }
  const tid = `qc-${randomBytes(6).toString('hex')}`;
  const cardBalance = Number(user.quenby_card_balance ?? 0);
  // More than the card holds: the card service declines at once.
  if (amount > cardBalance) {
    const deposit: CardDeposit = {
      tid,
      amount,
      status: 'failure',
      message: 'Insufficient funds on your Quenby Card',
      release: () => {},
    };
    depositsOf(user).set(tid, deposit);
    sendJson(res, 200, envelope(depositData(deposit, 'declined'), now));
    return;
  }
  const deposit: CardDeposit = { tid, amount, status: 'pending', release: recordDeposit(user, amount, now) };
  depositsOf(user).set(tid, deposit);
  sendJson(res, 200, envelope(depositData(deposit, 'processing'), now));
}

function depositData(deposit: CardDeposit, serviceStatus: string): Record<string, unknown> {
  return {
    response: { data: { tid: deposit.tid, status: serviceStatus } },
    amount: deposit.amount,
    status: deposit.status,
    ...(deposit.message ? { message: deposit.message } : {}),
  };
}
