/*
 * Two GET routes share one path: find the session's customer or answer 401, parse the page number
 * or answer 422, then cut that page out of the customer's bet list. The pending list is read from
 * the state alone, while the settled one also depends on the current time.
 */
import type { RouteModule } from '../context';
import { pageOf, pendingBets, settledBets } from '../data/my_bets';
import { envelope, sendError, sendJson } from '../http/respond';
import { currentCustomer } from './session';

/** The "page" parameter: a whole number from 1, 1 when absent, undefined when malformed. */
function pageParam(url: URL): number | undefined {
  const text = url.searchParams.get('page');
  if (text === null || text === '') return 1;
  // No leading zero and at most six digits, so "12" gives 12 and 999999 is the largest page, while
  // "0", "01" and "1.5" give undefined.
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

/** The my-bets pages: pending and settled bets of the logged-in customer, one page at a time. */
export const myBetRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/api/v2/mobile-active-bets', ({ req, res, url }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    const page = pageParam(url);
    if (page === undefined)
      return sendError(res, 422, 'The page field must be a whole number from 1.', 422, ctx.now());
    sendJson(res, 200, { data: { data: pageOf(pendingBets(state, customer.user.id), page) } });
  });

  router.get('/api/v2/user/mobile-resulted-bets', ({ req, res, url }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    const page = pageParam(url);
    if (page === undefined)
      return sendError(res, 422, 'The page field must be a whole number from 1.', 422, ctx.now());
    const bets = settledBets(state, customer.user.id, ctx.now());
    // The bets sit one level deeper here than in a plain envelope, because the envelope itself is
    // wrapped in "data".
    sendJson(res, 200, { data: envelope(pageOf(bets, page), ctx.now()) });
  });
};
