/*
 * Lets a signed-in customer block their own account by a timed break, a permanent self-exclusion
 * or a deactivation, and lets the control router end a break early. The customer routes find the
 * customer through the session cookie, check the request, record the block on customer.user and
 * then end that customer's sessions. Ending them matters because a block recorded on the account
 * does not by itself remove sessions already open. The control takes the customer from the path
 * and needs no session.
 */
import type { RouteModule, SandboxContext } from '../context';
import {
  deactivate,
  endBreak,
  endSessions,
  MAX_BREAK_DAYS,
  selfExclude,
  shownTime,
  takeBreak,
} from '../data/account_blocks';
import { BadRequest, readJsonObject } from '../http/request';
import type { Router } from '../http/router';
import { sendError, sendJson } from '../http/respond';
import type { Customer } from '../state';
import { currentCustomer } from './session';

/**
 * Whole numbers from 1 up, without sign, point or leading zero: "7" and "365" match, "0", "07" and
 * "1.5" do not.
 */
const BREAK_DAYS = /^[1-9]\d*$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Text made up of spaces counts as missing.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** Breaks ("days" alone), the permanent self-exclusion ("days" "-1" with an e-mail and reason) and deactivation. */
export const selfExclusionRoutes: RouteModule = (router, ctx) => {
  router.post('/api/v2/user/self-exclude', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    const { days, email, reason } = await readJsonObject(req);
    // Days have to arrive as text: "7" is accepted here, the number 7 is not.
    if (typeof days !== 'string')
      return sendError(res, 422, 'The days field must be a number of days as text.', 422, ctx.now());
    const now = ctx.now();
    // This has to come before the BREAK_DAYS test, which would refuse "-1".
    if (days === '-1') {
      if (!isText(email) || !EMAIL.test(email.trim()))
        return sendError(res, 422, 'The email field must be a valid e-mail address.', 422, now);
      if (!isText(reason)) return sendError(res, 422, 'The reason field is required.', 422, now);
      // The e-mail is passed on trimmed, as it was tested; the reason goes in as typed.
      selfExclude(customer.user, email.trim(), reason, now);
      endSessions(ctx.state, customer.user.id);
      return sendJson(res, 200, {
        timestamp: now.toISOString(),
        data: 'Your account has been self-excluded.',
        update_limit: false,
        http_status_code: 200,
        block: true,
        block_date: now.toISOString(),
        block_comments: reason,
        self_exclusion_date: now.toISOString(),
      });
    }
    // The pattern runs first, so Number only has to deal with digits, and the comparison then sets
    // the upper limit.
    if (!BREAK_DAYS.test(days) || Number(days) > MAX_BREAK_DAYS)
      return sendError(res, 422, `A break is 1 to ${MAX_BREAK_DAYS} days.`, 422, now);
    // The returned end time is what the answer shows the customer.
    const until = takeBreak(customer.user, Number(days), now);
    endSessions(ctx.state, customer.user.id);
    sendJson(res, 200, {
      timestamp: now.toISOString(),
      data: `Your break has started. You can log in again from ${shownTime(until)}.`,
      http_status_code: 200,
    });
  });

  router.post('/api/v2/user/:id/deactivate', ({ req, res, params }) => {
    const customer: Customer | undefined = currentCustomer(req, ctx.state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    // The path holds text, so the ids are compared as text, and "01001" is not taken for 1001.
    if (params.id !== String(customer.user.id))
      return sendError(res, 403, 'You can only deactivate your own account.', 403, ctx.now());
    deactivate(customer.user);
    endSessions(ctx.state, customer.user.id);
    // The answer is the customer's record itself.
    sendJson(res, 200, { ...customer.user, active: false });
  });
};

/** POST /__control/breaks/:userId/end: the customer's break is over at once (tests never wait for a day). */
export function selfExclusionControls(control: Router, ctx: Pick<SandboxContext, 'state'>): void {
  control.post('/__control/breaks/:userId/end', ({ res, params }) => {
    if (!/^\d+$/.test(params.userId)) throw new BadRequest('the customer id must be a whole number', 404);
    const customer = ctx.state.customers.get(Number(params.userId));
    if (!customer) throw new BadRequest(`No customer ${params.userId}`, 404);
    // The result of endBreak is passed on, so the caller learns whether a break was ended.
    sendJson(res, 200, { data: { ended: endBreak(customer.user) } });
  });
}
