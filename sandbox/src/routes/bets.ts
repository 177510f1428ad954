import type { RouteModule, SandboxContext } from '../context';
import {
  balanceOf,
  customerBets,
  InvalidBets,
  placeBets,
  settleBet,
  validateMultiLegs,
  type SettleChange,
  type SettleResult,
} from '../data/bets';
import { accountRefusal } from '../data/account_blocks';
import { syncPendingCount } from '../data/my_bets';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { SandboxState } from '../state';
import type { PusherServer } from '../pusher/server';
import { currentCustomer } from './session';

/** An error body whose "errors" is a list, as the bet endpoints refuse bets. */
function listError(status: number, errors: string[], now: Date, selections?: unknown[]): unknown {
  return {
    errors,
    ...(selections ? { selections } : {}),
    error_code: status,
    timestamp: now.toISOString(),
    http_status_code: status,
  };
}

function pushBalance(pusher: PusherServer, state: SandboxState, customerId: number): void {
  const user = state.customers.get(customerId)?.user;
  if (user) pusher.pushEvent(`private-user_${customerId}`, 'balance_update', balanceOf(user));
}

/**
 * Settles a placed bet (review outcome, refund or payout), then tells the customer: the bet on
 * "private-bet_<id>" and, when money moved or the bet left the pending list, the balances and
 * pending-bet count on "private-user_<id>".
 */
export function settlePlacedBet(
  state: SandboxState,
  pusher: PusherServer,
  id: number,
  change?: SettleChange,
): SettleResult {
  const result = settleBet(state, state.customers, id, change);
  if (result.kind !== 'settled') return result;
  pusher.pushEvent(`private-bet_${result.customerId}`, 'update', result.bet);
  const user = state.customers.get(result.customerId)?.user;
  const countChanged = user !== undefined && syncPendingCount(state, user);
  if (result.balanceChanged || countChanged) pushBalance(pusher, state, result.customerId);
  return result;
}

/** Multi validation, placement and the status list of the customer's bets. */
export const betRoutes: RouteModule = (router, ctx: SandboxContext) => {
  const { state } = ctx;

  // Open to visitors too: a logged-out bet slip still has its multis checked.
  router.post('/api/v2/bets/multi/validate', async ({ req, res }) => {
    const body = await readJsonObject(req);
    let problems;
    try {
      problems = validateMultiLegs(state, body);
    } catch (err) {
      if (err instanceof InvalidBets) return sendError(res, 422, err.message, 422, ctx.now());
      throw err;
    }
    if (problems) return sendJson(res, 400, listError(400, problems.errors, ctx.now(), problems.selections));
    sendJson(res, 200, envelope({ valid: true }, ctx.now()));
  });

  router.post('/api/v2/bets', async ({ req, res }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    const refusal = accountRefusal(customer.user, ctx.now());
    if (refusal) return sendJson(res, 403, listError(403, [refusal], ctx.now()));
    const body = await readJsonObject(req);
    let outcome;
    try {
      outcome = placeBets(state, customer, body, ctx.now());
    } catch (err) {
      if (err instanceof InvalidBets) return sendError(res, 422, err.message, 422, ctx.now());
      throw err;
    }
    if (outcome.kind === 'refused')
      return sendJson(
        res,
        outcome.status,
        listError(outcome.status, outcome.errors, ctx.now(), outcome.selections),
      );
    syncPendingCount(state, customer.user);
    const book = state.bets;
    const reviewMs = ctx.settings.betReviewMs;
    if (reviewMs > 0) {
      for (const bet of outcome.bets) {
        if (bet.status !== 'pending') continue;
        // A reset replaces the book and cancels these timers with it; a bet settled by hand meanwhile stays so.
        book.schedule(() => {
          if (book.get(bet.id)?.review) settlePlacedBet(state, ctx.pusher, bet.id);
        }, reviewMs);
      }
    }
    sendJson(res, 200, envelope(outcome.bets, ctx.now()));
    pushBalance(ctx.pusher, state, customer.user.id);
  });

  router.get('/api/v2/active-bets', ({ req, res }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    sendJson(res, 200, envelope(customerBets(state, customer.user.id), ctx.now()));
  });
};
