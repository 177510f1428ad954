import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import { balanceOf } from '../data/bets';
import { readBody, readJsonObject } from '../http/request';
import { envelope, sendError, sendJson, sendText } from '../http/respond';
import type { Customer } from '../state';
import { currentCustomer } from './session';

/** Cents that the gateway always declines, with a map of two fields' messages. */
export const DECLINED_DEPOSIT_CENTS = 99_900;
const MINIMUM_DEPOSIT_CENTS = 1_000;

/** The seeded punter's stored cards: one per gateway; everybody else has none. */
const CARD_OWNER = 1001;
const STORED_CARDS: Record<string, Record<string, unknown>> = {
  nabdeposit: { id: 11, token: 'nab-card-4242', last_four: '4242', exp_month: '12', exp_year: '2030' },
  firstdatadeposit: { id: 12, token: 'fd-hosted-5555', last_four: '5555', exp_month: '11', exp_year: '2031' },
};
const EWAY_TOKEN = { id: 9001, Number: '444433XXXXXX1111' };

/** Signed First Data payments waiting for the hosted page, by hash. */
const pendingHostedPayments = new WeakMap<object, Map<string, { customerId: number; cents: number }>>();

function signedOf(ctx: SandboxContext): Map<string, { customerId: number; cents: number }> {
  let map = pendingHostedPayments.get(ctx.state);
  if (!map) pendingHostedPayments.set(ctx.state, (map = new Map()));
  return map;
}

/**
 * Books a deposit: a whole number of cents of at least $10; `DECLINED_DEPOSIT_CENTS` is refused with
 * field messages. Returns the transaction, or undefined after answering the refusal.
 */
function book(ctx: SandboxContext, res: ServerResponse, customer: Customer, amount: unknown) {
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < MINIMUM_DEPOSIT_CENTS) {
    sendJson(res, 422, { errors: { amount: ['The minimum deposit is $10.00'] }, http_status_code: 422 });
    return undefined;
  }
  if (amount === DECLINED_DEPOSIT_CENTS) {
    sendJson(res, 422, {
      errors: { card: 'Card declined', cvv: ['Check the security code', 'Try another card'] },
      http_status_code: 422,
    });
    return undefined;
  }
  const user = customer.user;
  user.account_balance = (typeof user.account_balance === 'number' ? user.account_balance : 0) + amount;
  ctx.pusher.pushEvent(`private-user_${user.id}`, 'balance_update', balanceOf(user));
  return {
    id: Math.floor(ctx.now().getTime() / 1000),
    amount,
    base_amount: amount,
    notes: 'Card deposit',
    running_balance: user.account_balance,
    created_at: ctx.now().toISOString(),
  };
}

/** Stored cards, card deposits through eWAY and NAB, and the First Data hosted payment. */
export const depositRoutes: RouteModule = (router, ctx) => {
  const customerOr401 = (req: Parameters<typeof currentCustomer>[0], res: ServerResponse) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };

  router.get('/api/v2/payment/cards/:kind', ({ req, res, params }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const stored = STORED_CARDS[params.kind];
    if (!stored) {
      sendError(res, 404, 'Unknown card kind', 404, ctx.now());
      return;
    }
    sendJson(res, 200, envelope(customer.user.id === CARD_OWNER ? [stored] : [], ctx.now()));
  });

  router.get('/api/v2/eway-tokens', ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    sendJson(res, 200, { data: customer.user.id === CARD_OWNER ? [EWAY_TOKEN] : [] });
  });

  router.post('/api/v2/deposits', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    if (body.cc_token !== String(EWAY_TOKEN.id) || customer.user.id !== CARD_OWNER) {
      sendJson(res, 422, { errors: 'Unknown card', http_status_code: 422 });
      return;
    }
    const booked = book(ctx, res, customer, body.amount);
    if (booked) sendJson(res, 200, { data: { ...booked, type: 'deposit', description: 'eWAY deposit' } });
  });

  router.post('/api/v2/payment/nab/deposit', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    if (body.card_token !== STORED_CARDS.nabdeposit.token || customer.user.id !== CARD_OWNER) {
      sendJson(res, 422, { errors: 'Unknown card', http_status_code: 422 });
      return;
    }
    const booked = book(ctx, res, customer, body.amount);
    if (booked) {
      sendJson(res, 200, {
        ...envelope(
          { ...booked, recipient_id: customer.user.id, external_id: String(body.reference) },
          ctx.now(),
        ),
        httpStatusCode: 200,
      });
    }
  });

  router.post('/api/v2/payment/firstdata/get-fingerprint', async ({ req, res, origin }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const cents = body.amount;
    if (typeof cents !== 'number' || !Number.isInteger(cents) || cents < MINIMUM_DEPOSIT_CENTS) {
      sendJson(res, 422, { errors: { amount: ['The minimum deposit is $10.00'] }, http_status_code: 422 });
      return;
    }
    const hash = randomBytes(12).toString('hex');
    signedOf(ctx).set(hash, { customerId: customer.user.id, cents });
    sendJson(
      res,
      200,
      envelope(
        {
          hash,
          hash_algorithm: 'HMACSHA256',
          timestamp: ctx.now().toISOString().slice(0, 19).replace('T', ':'),
          timezone: 'Australia/Sydney',
          merchant: 'sandbox-store',
          txn_type: 'sale',
          mode: 'payonly',
          amount: (cents / 100).toFixed(2),
          currency: '036',
          notification_url: `${origin}/cms/firstdata/notify`,
          failure_url: `${origin}/cms/pages/deposits/failed`,
          success_url: `${origin}/cms/pages/deposits/success`,
          submit_url: `${origin}/cms/firstdata/connect`,
          full_bypass: 'true',
          authenticate_transaction: 'false',
        },
        ctx.now(),
      ),
    );
  });

  // The gateway's hosted page: takes the signed form, books the payment and sends the browser on.
  router.post('/cms/firstdata/connect', async ({ req, res }) => {
    const form = new URLSearchParams(await readBody(req));
    const signed = signedOf(ctx).get(form.get('hash') ?? '');
    const success = form.get('responseSuccessURL') ?? '';
    const failure = form.get('responseFailURL') ?? '';
    const customer = signed ? ctx.state.customers.get(signed.customerId) : undefined;
    const ok =
      signed !== undefined &&
      customer !== undefined &&
      form.get('cvm')?.length === 3 &&
      form.get('hosteddataid') === STORED_CARDS.firstdatadeposit.token &&
      signed.cents !== DECLINED_DEPOSIT_CENTS;
    if (ok && customer) {
      signedOf(ctx).delete(form.get('hash') ?? '');
      const user = customer.user;
      user.account_balance =
        (typeof user.account_balance === 'number' ? user.account_balance : 0) + signed.cents;
      ctx.pusher.pushEvent(`private-user_${user.id}`, 'balance_update', balanceOf(user));
    }
    res.writeHead(303, { location: ok ? success : failure, 'cache-control': 'no-store' });
    res.end();
  });

  router.get('/cms/pages/deposits/:result', ({ res, params }) => {
    const text = params.result === 'success' ? 'Deposit complete' : 'Deposit failed';
    sendText(res, 200, 'text/html; charset=utf-8', `<!doctype html><title>${text}</title><p>${text}</p>`);
  });
};
