import { randomBytes } from 'node:crypto';

import type { RouteModule, SandboxContext } from '../context';
import type { UserJson } from '../data/customers';
import { BadRequest, readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { Router } from '../http/router';
import { currentCustomer } from './session';
import { withdrawableOf } from './withdrawals_instant';

interface CardWithdrawal {
  tid: string;
  amount: number;
  status: 'pending' | 'success' | 'failure';
  message?: string;
}

// Keyed by the user record, which a reset replaces, so a reset forgets every withdrawal.
const withdrawalsByUser = new WeakMap<UserJson, Map<string, CardWithdrawal>>();

function withdrawalsOf(user: UserJson): Map<string, CardWithdrawal> {
  let map = withdrawalsByUser.get(user);
  if (!map) withdrawalsByUser.set(user, (map = new Map()));
  return map;
}

/** The card channel's message for a withdrawal, as its "data" text carries it. */
function pusherUpdate(withdrawal: CardWithdrawal): Record<string, unknown> {
  return {
    status: withdrawal.status,
    tid: withdrawal.tid,
    data_model: { amount: withdrawal.amount },
    ...(withdrawal.message ? { webhook_update: { message: withdrawal.message } } : {}),
  };
}

/** A card withdrawal's state by its id, for the shared status query; undefined for another id. */
export function cardWithdrawalStatus(user: UserJson, tid: string): Record<string, unknown> | undefined {
  const withdrawal = withdrawalsByUser.get(user)?.get(tid);
  return withdrawal ? pusherUpdate(withdrawal) : undefined;
}

export type SettleCardWithdrawal =
  { kind: 'unknown' } | { kind: 'settled'; update: Record<string, unknown>; delivered: number };

/**
 * Settles a pending card withdrawal as the card service would: "success" puts the money on the card,
 * "failure" gives it back to the wagering balance. The outcome goes out as a "withdrawal" frame on
 * "private-quenbycard_<id>" and the balances on "private-user_<id>". A settled withdrawal keeps its outcome.
 */
export function settleCardWithdrawal(
  ctx: Pick<SandboxContext, 'state' | 'pusher'>,
  tid: string,
  status: 'success' | 'failure',
  message?: string,
): SettleCardWithdrawal {
  for (const { user } of ctx.state.customers.values()) {
    const withdrawal = withdrawalsByUser.get(user)?.get(tid);
    if (!withdrawal) continue;
    if (withdrawal.status === 'pending') {
      withdrawal.status = status;
      withdrawal.message =
        message ??
        (status === 'success' ? 'Your withdrawal is complete' : 'The card service declined the withdrawal');
      if (status === 'success')
        user.quenby_card_balance = Number(user.quenby_card_balance ?? 0) + withdrawal.amount;
      else {
        user.account_balance += withdrawal.amount;
        ctx.state.transactions.record(user, {
          type: 'Quenby Card Withdrawal Failed',
          amount: withdrawal.amount,
          lists: ['withdrawals', 'quenby-card'],
        });
      }
      ctx.pusher.pushEvent(`private-user_${user.id}`, 'balance_update', {
        id: user.id,
        account_balance: user.account_balance,
        quenby_card_balance: user.quenby_card_balance,
      });
    }
    const update = pusherUpdate(withdrawal);
    const delivered = ctx.pusher.pushEvent(
      `private-quenbycard_${user.id}`,
      'withdrawal',
      JSON.stringify(update),
    );
    return { kind: 'settled', update, delivered };
  }
  return { kind: 'unknown' };
}

/**
 * Withdrawals onto the card product. One takes the money off the wagering balance at once (never more
 * than may be withdrawn) and answers "pending" with a transaction id until `settleCardWithdrawal`: by
 * itself as a success `cardWithdrawalSettleMs` later, or through the control endpoint.
 */
export const cardWithdrawalRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/users/withdrawal/quenbycard', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const { amount } = await readJsonObject(req);
    const user = customer.user;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      sendJson(res, 422, {
        errors: { amount: ['The amount must be a whole number of cents above zero'] },
        http_status_code: 422,
      });
      return;
    }
    if (user.quenby_card_access_allowed !== true || user.is_quenby_card_user !== true) {
      sendError(res, 422, 'Your Quenby Card cannot be used for withdrawals.', 422, ctx.now());
      return;
    }
    if (amount > withdrawableOf(user)) {
      sendJson(res, 422, { errors: ['The amount exceeds your withdrawable balance'], http_status_code: 422 });
      return;
    }
    user.account_balance -= amount;
    ctx.state.transactions.record(user, {
      type: 'Quenby Card Withdrawal',
      amount: -amount,
      lists: ['withdrawals', 'quenby-card'],
    });
    const withdrawal: CardWithdrawal = {
      tid: `qw-${randomBytes(6).toString('hex')}`,
      amount,
      status: 'pending',
    };
    withdrawalsOf(user).set(withdrawal.tid, withdrawal);
    const settleMs = ctx.settings.cardWithdrawalSettleMs;
    // The book's timers end with a reset or the close; one settled by hand meanwhile keeps its outcome.
    if (settleMs > 0)
      ctx.state.bets.schedule(() => {
        if (withdrawal.status === 'pending') settleCardWithdrawal(ctx, withdrawal.tid, 'success');
      }, settleMs);
    sendJson(
      res,
      200,
      envelope(
        { quenby_card_t_id: withdrawal.tid, quenby_card_status: withdrawal.status, amount },
        ctx.now(),
      ),
    );
  });
};

/** POST /__control/quenby-card/withdrawals/:tid/settle {"status": "success" | "failure", "message"?}. */
export function cardWithdrawalControls(control: Router, ctx: Pick<SandboxContext, 'state' | 'pusher'>): void {
  control.post('/__control/quenby-card/withdrawals/:tid/settle', async ({ req, res, params }) => {
    const { status, message } = await readJsonObject(req);
    if (status !== 'success' && status !== 'failure')
      throw new BadRequest('"status" must be "success" or "failure"');
    if (message !== undefined && typeof message !== 'string') throw new BadRequest('"message" must be text');
    const result = settleCardWithdrawal(ctx, params.tid, status, message);
    if (result.kind === 'unknown') throw new BadRequest(`No card withdrawal ${params.tid}`, 404);
    sendJson(res, 200, { data: { ...result.update, delivered: result.delivered } });
  });
}
