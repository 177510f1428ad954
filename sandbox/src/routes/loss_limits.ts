/*
 * Lets a logged-in customer read and change a loss limit per period; the rules for what applies at
 * once and what waits live in `changeLossLimit`. Each route settles who is asking first, then
 * checks the input, and only then touches the limits. The two routes name periods differently:
 * reading takes a word such as "weekly", changing takes a number of days as text such as "7".
 */
import type { RouteModule } from '../context';
import { changeLossLimit, LOSS_COOL_OFF_DAYS, LOSS_PERIODS, lossLimitJson } from '../data/loss_limits';
import { readJsonObject } from '../http/request';
import { sendError, sendJson } from '../http/respond';
import { currentCustomer } from './session';

export const LOSS_AMOUNT_REFUSED =
  'The amount must be a whole number of cents above 0, or -1 to remove the limit.';
export const LOSS_PERIOD_REFUSED = 'The period must be one of 1, 7, 14 or 30.';

const PERIOD_WORDS: Readonly<Record<string, string>> = {
  '1': 'daily',
  '7': 'weekly',
  '14': 'fortnightly',
  '30': 'monthly',
};

/** The answer's message for an accepted change. */
function changeMessage(outcome: 'set' | 'pending' | 'removal-pending', word: string): string {
  if (outcome === 'set') return `Your ${word} loss limit has been updated.`;
  if (outcome === 'pending')
    return `Your new ${word} loss limit will take effect in ${LOSS_COOL_OFF_DAYS} days.`;
  return `Your ${word} loss limit will be removed in ${LOSS_COOL_OFF_DAYS} days.`;
}

/** Loss limits per period: read, set (lowering at once, raising after the cool-off) and remove. */
export const lossLimitRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v2/user/bet-limit', ({ req, res, url }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const period = url.searchParams.get('period') ?? '';
    // `hasOwn` looks at the table's own keys only, so a period such as "toString" is refused
    // instead of being found on the prototype.
    if (!Object.hasOwn(LOSS_PERIODS, period)) {
      sendError(res, 422, 'The period must be daily, weekly, fortnightly or monthly.', 422, ctx.now());
      return;
    }
    const data = lossLimitJson(customer.user, period as keyof typeof LOSS_PERIODS, ctx.now());
    sendJson(res, 200, { data, http_status_code: 200 });
  });

  router.post('/api/v2/user/set-bet-limit', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const { amount, period } = await readJsonObject(req);
    // A numeric 7 is not looked up: the period, like the amount, has to arrive as text.
    const word = typeof period === 'string' ? PERIOD_WORDS[period] : undefined;
    if (word === undefined) {
      // Field errors are keyed by field name under `errors`, unlike the single message that
      // `sendError` gives for the other refusals.
      sendJson(res, 422, { errors: { period: [LOSS_PERIOD_REFUSED] }, http_status_code: 422 });
      return;
    }
    // Amounts travel as texts of digits: a number, a sign, a fraction or a zero is refused.
    if (typeof amount !== 'string' || !(amount === '-1' || /^[1-9]\d{0,11}$/.test(amount))) {
      sendJson(res, 422, { errors: { amount: [LOSS_AMOUNT_REFUSED] }, http_status_code: 422 });
      return;
    }
    const outcome = changeLossLimit(customer.user, period as string, Number(amount), ctx.now());
    // Only the change itself can tell that there was no limit to remove, so this refusal comes
    // after the call.
    if (outcome === 'nothing-to-remove') {
      sendError(res, 400, `You have no ${word} loss limit to remove.`, 400, ctx.now());
      return;
    }
    sendJson(res, 200, { data: changeMessage(outcome, word), http_status_code: 200 });
  });
};
