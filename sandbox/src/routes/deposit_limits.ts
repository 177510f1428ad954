import type { RouteModule } from '../context';
import { depositLimitsOf, remainingDepositLimit } from '../data/deposit_limits';
import { envelope, sendError, sendJson } from '../http/respond';
import { currentCustomer } from './session';

/** The customer's deposit limits and what they still allow. */
export const depositLimitRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/user/deposit-limit', ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    sendJson(res, 200, envelope(depositLimitsOf(customer.user), ctx.now()));
  });

  router.get('/api/v2/user/remaining-deposit-limit', ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const left = remainingDepositLimit(customer.user, ctx.now());
    sendJson(
      res,
      200,
      envelope(
        left === undefined
          ? null
          : {
              next_deposit_limit_date: left.nextDate.toISOString(),
              remaining_amount: left.remaining,
              remaining_message:
                left.remaining > 0
                  ? `You can deposit up to $${(left.remaining / 100).toFixed(2)} more in this period.`
                  : 'Your deposit limit has been reached for this period.',
              is_rolling_deposit_limit_enabled: false,
            },
        ctx.now(),
      ),
    );
  });
};
