import { verifyPassword } from '../data/customers';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';
import { currentCustomer, sessionCookie } from './session';

/** Password login and the session check. */
export const authRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/authentication/login', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const { username, password } = body;
    const keep = body.keep_logged_in;
    if (typeof username !== 'string' || username.trim() === '') {
      sendError(res, 422, 'The username field is required.', 422, ctx.now());
      return;
    }
    if (typeof password !== 'string' || password === '') {
      sendError(res, 422, 'The password field is required.', 422, ctx.now());
      return;
    }
    if (keep !== undefined && keep !== null && typeof keep !== 'boolean') {
      sendError(res, 422, 'The keep logged in field must be true or false.', 422, ctx.now());
      return;
    }
    const customer = ctx.state.findCustomerByLogin(username);
    if (!customer || !(await verifyPassword(password, customer.password))) {
      sendError(res, 401, 'These credentials do not match our records.', 401, ctx.now());
      return;
    }
    const token = ctx.state.openSession(customer.user.id);
    sendJson(res, 200, envelope(customer.user, ctx.now()), { 'set-cookie': [sessionCookie(token, keep === true)] });
  });

  router.get('/api/v2/authentication/user', ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    sendJson(res, 200, envelope(customer.user, ctx.now()));
  });
};
