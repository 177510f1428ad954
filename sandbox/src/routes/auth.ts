/*
 * Registers the routes through which a customer gains, checks and gives up a session, and the
 * request for a reset e-mail. A password login passes the field checks, the customer lookup, the
 * account refusal and the password change before it opens a session in `ctx.state` and returns the
 * token as a cookie. A login link takes a shorter way to the same end. A new password is stored on
 * the customer record, while the mark that it was changed is kept beside it in this module.
 */
import { hashPassword, seedCustomerOf, verifyPassword } from '../data/customers';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import type { RouteModule } from '../context';
import type { Customer } from '../state';
import { SESSION_COOKIE } from '../state';
import { accountRefusal } from '../data/account_blocks';
import { currentCustomer, sessionCookie, sessionToken } from './session';

export const PASSWORD_EXPIRED_MESSAGE =
  'Your password has expired. Please choose a new password to continue.';
export const PASSWORD_RESET_SENT = 'We have e-mailed your password reset link!';
export const PASSWORD_RESET_UNKNOWN = "We can't find a user with that e-mail address.";
/**
 * The lookaheads ask for a digit and an unaccented letter at any position, and `.{8,}` for the
 * length. `Fresh-pass9` passes with 11 characters, `letters-only` has no digit. Text with a line
 * break fails, as `.` does not match one.
 */
const NEW_PASSWORD_RULE = /^(?=.*\d)(?=.*[a-zA-Z]).{8,}$/;

/** Customers of this run who have changed an expired password (a reset gives fresh customer records). */
const passwordChanged = new WeakSet<Customer>();

/**
 * The seed data keep saying that the password must change, and the set overrides them for one
 * record. Membership goes by object identity, so a fresh record with the same id has to change
 * again without the set being cleared.
 */
function mustResetPassword(customer: Customer): boolean {
  return seedCustomerOf(customer.user.id)?.mustResetPassword === true && !passwordChanged.has(customer);
}

/**
 * Text of blanks only still counts as text here.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Password login (with the forced password change), the session check, token login and reset e-mails. */
export const authRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/authentication/login', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const { username, password } = body;
    const keep = body.keep_logged_in;
    // A username of blanks counts as missing. The password is not trimmed, since blanks may belong
    // to it.
    if (typeof username !== 'string' || username.trim() === '') {
      sendError(res, 422, 'The username field is required.', 422, ctx.now());
      return;
    }
    if (typeof password !== 'string' || password === '') {
      sendError(res, 422, 'The password field is required.', 422, ctx.now());
      return;
    }
    // Undefined and null both pass and mean "not kept"; a string such as "true" is refused, not
    // converted.
    if (keep !== undefined && keep !== null && typeof keep !== 'boolean') {
      sendError(res, 422, 'The keep logged in field must be true or false.', 422, ctx.now());
      return;
    }
    const customer = ctx.state.findCustomerByLogin(username);
    // An unknown login and a wrong password get the same answer, so the message does not say which
    // of them was wrong.
    if (!customer || !(await verifyPassword(password, customer.password))) {
      sendError(res, 401, 'These credentials do not match our records.', 401, ctx.now());
      return;
    }
    // Comes after the password check, so the reason for a block is told only to a caller who knows
    // the password.
    const refusal = accountRefusal(customer.user, ctx.now());
    if (refusal) return sendError(res, 403, refusal, 403, ctx.now());
    // A new password is accepted from a customer whose old one has not expired, too. An empty
    // string counts as an attempt and fails the rule below.
    const changing = body.new_password !== undefined && body.new_password !== null;
    if (changing) {
      const next = body.new_password;
      if (!isText(next) || !NEW_PASSWORD_RULE.test(next)) {
        sendError(
          res,
          422,
          'The new password must be at least 8 characters and contain a letter and a number.',
          422,
          ctx.now(),
        );
        return;
      }
      if (body.new_password_confirmation !== next) {
        sendError(res, 422, 'The new password confirmation does not match.', 422, ctx.now());
        return;
      }
      // Plain texts can be compared, because `password` has just been verified against the stored
      // hash.
      if (next === password) {
        sendError(res, 422, 'The new password must differ from the current one.', 422, ctx.now());
        return;
      }
      // Nothing on the record changes until the checks above have passed. The mark follows the
      // hash, so if hashing fails the customer still has to change the password.
      customer.password = await hashPassword(next);
      passwordChanged.add(customer);
    } else if (mustResetPassword(customer)) {
      sendError(res, 403, PASSWORD_EXPIRED_MESSAGE, 417, ctx.now());
      return;
    }
    const token = ctx.state.openSession(customer.user.id);
    sendJson(res, 200, envelope(customer.user, ctx.now()), {
      'set-cookie': [sessionCookie(token, keep === true)],
    });
  });

  router.get('/api/v2/authentication/user', ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    sendJson(res, 200, envelope(customer.user, ctx.now()));
  });

  // The whole query string is the token, as the app sends it (encoded).
  router.get('/api/v2/authentication/token/login', ({ res, url }) => {
    let token: string;
    try {
      // A broken escape such as `%zz` makes decodeURIComponent throw. The empty token then leads
      // to the ordinary 401.
      token = decodeURIComponent(url.search.replace(/^\?/, ''));
    } catch {
      token = '';
    }
    // Searches the customers of this run but compares with the token in their seed data. An empty
    // token skips the search, so it cannot match.
    const seed = token
      ? [...ctx.state.customers.values()].find((c) => seedCustomerOf(c.user.id)?.loginToken === token)
      : undefined;
    if (!seed) {
      sendError(res, 401, 'The login link is invalid or has expired.', 401, ctx.now());
      return;
    }
    const refusal = accountRefusal(seed.user, ctx.now());
    if (refusal) return sendError(res, 403, refusal, 403, ctx.now());
    // A login link carries no wish to stay logged in, hence the fixed `false`.
    const session = ctx.state.openSession(seed.user.id);
    sendJson(res, 200, envelope(seed.user, ctx.now()), { 'set-cookie': [sessionCookie(session, false)] });
  });

  // Logout ends the session here, whatever the caller's cookie jar does with the expired cookie.
  router.post('/api/v2/authentication/logout', ({ req, res }) => {
    const token = sessionToken(req);
    // Without a session cookie there is nothing to delete and the answer is the same, so a
    // repeated logout does no harm.
    if (token) ctx.state.sessions.delete(token);
    sendJson(res, 200, envelope(null, ctx.now()), {
      'set-cookie': [`${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`],
    });
  });

  router.post('/api/v2/password_resets', async ({ req, res }) => {
    const { email } = await readJsonObject(req);
    if (!isText(email)) {
      sendError(res, 422, 'The email field is required.', 422, ctx.now());
      return;
    }
    const known = [...ctx.state.customers.values()].some(
      (c) => c.user.email.toLowerCase() === email.trim().toLowerCase(),
    );
    sendJson(
      res,
      200,
      known
        ? { success: true, result: PASSWORD_RESET_SENT }
        : { success: false, error: PASSWORD_RESET_UNKNOWN },
    );
  });
};
