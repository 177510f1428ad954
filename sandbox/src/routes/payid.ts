import type { RouteModule, SandboxContext } from '../context';
import type { UserJson } from '../data/customers';
import { envelope, sendError, sendJson } from '../http/respond';
import { currentCustomer } from './session';

/** The PayID address the payment service hands a customer. */
export function payIdOf(user: UserJson): string {
  return `${user.username}.${user.id}@payid.example.test`;
}

export type PayIdStatusChange =
  { kind: 'unknown' } | { kind: 'changed'; payId: string; status: string; delivered: number };

/**
 * The payment service finished (or changed) a customer's PayID: the record takes the status (and the
 * address, when the customer had none) and "payId_status_updated" goes out on "zepto_user_<id>".
 */
export function changePayIdStatus(
  ctx: Pick<SandboxContext, 'state' | 'pusher'>,
  userId: number,
  status: string,
): PayIdStatusChange {
  const user = ctx.state.customers.get(userId)?.user;
  if (!user) return { kind: 'unknown' };
  if (typeof user.pay_id !== 'string' || user.pay_id === '') user.pay_id = payIdOf(user);
  user.pay_id_status = status;
  const payId = user.pay_id as string;
  const delivered = ctx.pusher.pushEvent(`zepto_user_${user.id}`, 'payId_status_updated', {
    user_id: user.id,
    pay_id: payId,
    pay_id_status: status,
  });
  return { kind: 'changed', payId, status, delivered };
}

/**
 * PayID creation. A new PayID starts "pending" until the payment service reports it (the control endpoint
 * `changePayIdStatus`); asking again for an existing one answers it unchanged.
 */
export const payIdRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/payment/zepto/manage-pay-id/:action', ({ req, res, params }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    if (params.action !== 'create') {
      sendError(res, 422, `Unknown PayID action "${params.action}"`, 422, ctx.now());
      return;
    }
    const user = customer.user;
    if (user.pay_id_status === 'disabled') {
      sendError(res, 403, 'PayID is not available for this account.', 403, ctx.now());
      return;
    }
    if (typeof user.pay_id !== 'string' || user.pay_id === '') {
      user.pay_id = payIdOf(user);
      user.pay_id_status = 'pending';
    }
    sendJson(
      res,
      200,
      envelope({ user_id: user.id, pay_id: user.pay_id, pay_id_status: user.pay_id_status }, ctx.now()),
    );
  });
};
