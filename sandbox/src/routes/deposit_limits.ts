/*
 * Serves the HTTP routes through which a customer reads and changes deposit limits, sees what may
 * still be deposited and reports on the limit reminder. Each handler first finds the customer of
 * the session and answers 401 without one, then checks its input, and only then reads or changes
 * the customer's record. The rules for limits, cool-off and usage are imported from the data
 * module; the code here translates period words and codes, validates, and shapes the answers. Time
 * comes from `ctx.now()`, so a sandbox with its own clock can move through the cool-off.
 */
import type { RouteModule } from '../context';
import type { UserJson } from '../data/customers';
import {
  changeDepositLimit,
  COOL_OFF_DAYS,
  depositLimitsOf,
  periodLimitOf,
  remainingDepositLimit,
  usedInPeriod,
} from '../data/deposit_limits';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import { currentCustomer } from './session';

const DAY_MS = 86_400_000;
/** The period words of the reads and the codes (days) of the changes. */
const CODE_OF: Readonly<Record<string, string>> = {
  daily: '1',
  weekly: '7',
  fortnightly: '14',
  monthly: '30',
};
/**
 * The reverse of CODE_OF. A period has to be added to both tables, or it could be set but not
 * read, or read but not set.
 */
const WORD_OF: Readonly<Record<string, string>> = {
  '1': 'daily',
  '7': 'weekly',
  '14': 'fortnightly',
  '30': 'monthly',
};

/** One period's limit as "user/deposit-limit?period=" answers it. */
function periodAnswer(user: UserJson, code: string, now: Date): Record<string, unknown> {
  const { amount, pending } = periodLimitOf(user, code, now);
  const used = usedInPeriod(user, code, now);
  // Part days round up: 3.5 days before the cool-off ends the answer is 4. The floor of 1 keeps a
  // change that is still pending from showing 0, which is the value for no pending change.
  const daysLeft = pending
    ? Math.max(1, Math.ceil((pending.at + COOL_OFF_DAYS * DAY_MS - now.getTime()) / DAY_MS))
    : 0;
  // An amount of 0 or less counts as no limit here: `remaining_amount` is then -1 and
  // `next_deposit_date` is left out. With a limit of 5000 and 6000 used, the remainder is held at
  // 0 rather than -1000, so it can't be mistaken for "no limit". A pending removal shows as a
  // requested amount of -1, and no request as 0.
  return {
    update_limit: pending === undefined,
    deposit_limit: amount,
    requested_deposit_limit: pending?.amount ?? 0,
    ...(pending ? { requested_date: new Date(pending.at).toISOString() } : {}),
    ...(amount > 0
      ? { next_deposit_date: new Date(now.getTime() + Number(code) * DAY_MS).toISOString() }
      : {}),
    remaining_amount: amount > 0 ? Math.max(0, amount - used) : -1,
    days_remaining_to_update: daysLeft,
    cool_off_period: COOL_OFF_DAYS,
    is_rolling_deposit_limit_enabled: false,
  };
}

/**
 * Keyed by the outcomes of `changeDepositLimit` other than 'nothing-to-remove', which is answered
 * separately. The lookup below asserts that the key exists, so a new outcome without an entry here
 * would throw at run time instead of failing to compile.
 */
const CHANGE_MESSAGE: Readonly<Record<string, (word: string) => string>> = {
  set: (word) => `Your ${word} deposit limit has been set.`,
  lowered: (word) => `Your ${word} deposit limit has been lowered.`,
  pending: (word) => `Your ${word} deposit limit change will take effect in ${COOL_OFF_DAYS} days.`,
};

/** The customer's deposit limits per period (set, lowered at once, raised or removed after the cool-off), what they still allow, and the reminder's reports. */
export const depositLimitRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/user/deposit-limit', ({ req, res, url }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const word = url.searchParams.get('period');
    // Only a missing parameter asks for the whole list; an empty "period=" goes on to the word
    // check and gets the 422.
    if (word === null) {
      sendJson(res, 200, envelope(depositLimitsOf(customer.user), ctx.now()));
      return;
    }
    const code = CODE_OF[word];
    if (code === undefined) {
      sendError(res, 422, 'The period must be daily, weekly, fortnightly or monthly.', 422, ctx.now());
      return;
    }
    sendJson(res, 200, envelope(periodAnswer(customer.user, code, ctx.now()), ctx.now()));
  });

  // The outcome is told in the body's "http_status_code" as well; refusals carry "errors".
  router.post('/api/v2/user/set-deposit-limit', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const { amount, period, user_id: userId } = await readJsonObject(req);
    const word = typeof period === 'string' ? WORD_OF[period] : undefined;
    // Ownership is checked before the period and the amount, so a request for another customer
    // gets a 403 whatever else is wrong with it. The comparison is strict and against text: "1002"
    // matches customer 1002, the number 1002 does not.
    if (userId !== String(customer.user.id)) {
      sendJson(res, 403, { errors: 'You can only change your own deposit limits.', http_status_code: 403 });
      return;
    }
    if (word === undefined) {
      sendJson(res, 422, {
        errors: { period: ['The period must be 1, 7, 14 or 30.'] },
        http_status_code: 422,
      });
      return;
    }
    // Accepts -1 for a removal, or 1 to 12 digits without a leading zero. "0", "-500", "100.5" and
    // the number 500 are all refused, and the largest amount, 999999999999, is still exact as a
    // JavaScript number.
    if (typeof amount !== 'string' || !/^(-1|[1-9]\d{0,11})$/.test(amount)) {
      sendJson(res, 422, {
        errors: { amount: ['The amount must be whole cents above 0.'] },
        http_status_code: 422,
      });
      return;
    }
    // The cast holds because `word` is defined only when `period` was a string.
    const outcome = changeDepositLimit(customer.user, period as string, Number(amount), ctx.now());
    if (outcome === 'nothing-to-remove') {
      sendJson(res, 400, { errors: `You have no ${word} deposit limit to remove.`, http_status_code: 400 });
      return;
    }
    sendJson(res, 200, { data: CHANGE_MESSAGE[outcome]!(word), http_status_code: 200 });
  });

  router.post('/api/v2/user/set-deposit-limit-available', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    // Only the number 1 is accepted; true or "1" gets the 422.
    if ((await readJsonObject(req)).deposit_limit_set !== 1) {
      sendError(res, 422, 'deposit_limit_set must be 1.', 422, ctx.now());
      return;
    }
    // A customer who has reported a limit needs no reminder, so both flags change together.
    customer.user.deposit_limit_set = true;
    customer.user.deposit_limit_reminder = false;
    sendJson(res, 200, { data: 'Deposit limit recorded.', http_status_code: 200 });
  });

  router.post('/api/v2/user/set-deposit-limit-reminder', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    if ((await readJsonObject(req)).deposit_limit_reminder !== 0) {
      sendError(res, 422, 'deposit_limit_reminder must be 0.', 422, ctx.now());
      return;
    }
    // Dismissing the reminder leaves `deposit_limit_set` as it was, since no limit has been
    // reported.
    customer.user.deposit_limit_reminder = false;
    sendJson(res, 200, { data: 'Reminder dismissed.', http_status_code: 200 });
  });

  router.get('/api/v2/user/remaining-deposit-limit', ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    // Undefined means no limit applies and is answered as null data with status 200, which keeps
    // it apart from a used-up limit with 0 remaining. The message turns cents into dollars: 2500
    // reads "$25.00".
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
