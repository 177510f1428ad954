import { sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';
import { currentCustomer } from './session';

/** The instant-withdrawal check: "data" false means instant transfer may be offered, as the brand API has it. */
export const withdrawalRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/user/instant-withdrawals/check', ({ req, res }) => {
    if (!currentCustomer(req, ctx.state)) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    sendJson(res, 200, { data: false });
  });
};
