import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import { balanceOf } from '../data/bets';
import { recordDeposit, remainingDepositLimit } from '../data/deposit_limits';
import { readBody, readJsonObject } from '../http/request';
import type { Handler } from '../http/router';
import { envelope, sendError, sendJson, sendText } from '../http/respond';
import type { Customer } from '../state';
import { currentCustomer } from './session';

/** Cents that the gateway always declines, with a map of two fields' messages. */
export const DECLINED_DEPOSIT_CENTS = 99_900;
const MINIMUM_DEPOSIT_CENTS = 1_000;

/** Cents the customer may still deposit under their tightest limit, or undefined without a limit. */
export function remainingDepositCents(ctx: SandboxContext, customer: Customer): number | undefined {
  return remainingDepositLimit(customer.user, ctx.now())?.remaining;
}

function centsText(cents: number): string {
  return `$${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;
}

export function depositLimitMessage(remaining: number): string {
  return `This deposit is above your deposit limit. You can deposit up to ${centsText(remaining)} more.`;
}

/** Answers the refusal and gives false when `cents` would go beyond the customer's deposit limit. */
function withinDepositLimit(
  ctx: SandboxContext,
  res: ServerResponse,
  customer: Customer,
  cents: number,
): boolean {
  const remaining = remainingDepositCents(ctx, customer);
  if (remaining === undefined || cents <= remaining) return true;
  sendJson(res, 422, { errors: depositLimitMessage(remaining), http_status_code: 422 });
  return false;
}

/**
 * Adds the deposit to the balance, the limit's count and the history (as `type`, for example "Nab
 * Deposit"), and tells the customer's private channel.
 */
export function credit(ctx: SandboxContext, customer: Customer, cents: number, type: string): void {
  const user = customer.user;
  user.account_balance = (typeof user.account_balance === 'number' ? user.account_balance : 0) + cents;
  recordDeposit(user, cents, ctx.now());
  ctx.state.transactions.record(user, { type, amount: cents, lists: ['deposits'] });
  ctx.pusher.pushEvent(`private-user_${user.id}`, 'balance_update', balanceOf(user));
}

/** The seeded punter's stored cards: one per gateway; everybody else has none. */
const CARD_OWNER = 1001;
const STORED_CARDS: Record<string, Record<string, unknown>> = {
  firstdatadeposit: { id: 12, token: 'fd-hosted-5555', last_four: '5555', exp_month: '11', exp_year: '2031' },
};

type StoredCard = Record<string, unknown> & { id: number };
/** Each customer's stored cards by kind; the seeded punter starts with one of each. */
const cardBooks = new WeakMap<object, Map<number, Record<string, StoredCard[]>>>();
function cardBookOf(ctx: SandboxContext, customerId: number): Record<string, StoredCard[]> {
  let books = cardBooks.get(ctx.state);
  if (!books) cardBooks.set(ctx.state, (books = new Map()));
  let book = books.get(customerId);
  if (!book) {
    book = Object.fromEntries(
      Object.entries(STORED_CARDS).map(([kind, card]) => [
        kind,
        customerId === CARD_OWNER ? [card as StoredCard] : [],
      ]),
    );
    books.set(customerId, book);
  }
  return book;
}
function cardsOf(ctx: SandboxContext, customerId: number, kind: string): StoredCard[] {
  return cardBookOf(ctx, customerId)[kind] ?? [];
}
let nextCardId = 100;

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
export function book(
  ctx: SandboxContext,
  res: ServerResponse,
  customer: Customer,
  amount: unknown,
  type: string,
) {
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
  if (!withinDepositLimit(ctx, res, customer, amount)) return undefined;
  credit(ctx, customer, amount, type);
  const user = customer.user;
  return {
    id: Math.floor(ctx.now().getTime() / 1000),
    amount,
    base_amount: amount,
    notes: 'Card deposit',
    running_balance: user.account_balance,
    created_at: ctx.now().toISOString(),
  };
}

/** Stored cards and the First Data hosted payment (NAB: card_nab.ts, eWAY: card_eway.ts). */
/**
 * Removes one of the customer's stored cards of the gateways kept here (First Data); false when they have none
 * with that id. The card path's DELETE is served by the NAB routes, which hand other ids here.
 */
export function removeStoredCard(ctx: SandboxContext, customerId: number, id: number): boolean {
  const cards = cardBookOf(ctx, customerId);
  const kind = Object.keys(cards).find((k) => cards[k].some((card) => card.id === id));
  if (!kind) return false;
  cards[kind] = cards[kind].filter((card) => card.id !== id);
  return true;
}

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
    sendJson(res, 200, envelope(cardsOf(ctx, customer.user.id, params.kind), ctx.now()));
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
          submit_url: `${origin}/cms/firstdata/connect/gateway/processing`,
          full_bypass: 'true',
          authenticate_transaction: 'false',
        },
        ctx.now(),
      ),
    );
  });

  // The gateway's hosted page: takes the signed form, books the payment and sends the browser on. Its path
  // has the gateway's "connect/gateway", by which the app's payment page knows a gateway page.
  router.post('/cms/firstdata/connect/gateway/processing', async ({ req, res }) => {
    const form = new URLSearchParams(await readBody(req));
    const signed = signedOf(ctx).get(form.get('hash') ?? '');
    const success = form.get('responseSuccessURL') ?? '';
    const failure = form.get('responseFailURL') ?? '';
    const customer = signed ? ctx.state.customers.get(signed.customerId) : undefined;
    const hosted = form.get('hosteddataid');
    const number = form.get('cardnumber') ?? '';
    // A stored card by its hosted id, or a new card: 13 to 19 digits and a month 01-12.
    const cardOk = customer
      ? hosted
        ? cardsOf(ctx, customer.user.id, 'firstdatadeposit').some((card) => card.token === hosted)
        : /^\d{13,19}$/.test(number) && /^(0[1-9]|1[0-2])$/.test(form.get('expmonth') ?? '')
      : false;
    const ok =
      signed !== undefined &&
      customer !== undefined &&
      form.get('cvm')?.length === 3 &&
      cardOk &&
      signed.cents !== DECLINED_DEPOSIT_CENTS;
    if (ok && customer) {
      signedOf(ctx).delete(form.get('hash') ?? '');
      credit(ctx, customer, signed.cents, 'First Data Deposit');
      if (!hosted && form.get('assignToken') === 'true') {
        const id = nextCardId++;
        cardsOf(ctx, customer.user.id, 'firstdatadeposit').push({
          id,
          token: `fd-hosted-${id}`,
          last_four: number.slice(-4),
          exp_month: form.get('expmonth') ?? '',
          exp_year: form.get('expyear') ?? '',
          verified: true,
        });
      }
    }
    res.writeHead(303, { location: ok ? success : failure, 'cache-control': 'no-store' });
    res.end();
  });

  const resultPage: Handler = ({ res, params }) => {
    const text = params.result === 'success' ? 'Deposit complete' : 'Deposit failed';
    sendText(
      res,
      200,
      'text/html; charset=utf-8',
      `<!doctype html><html lang="en"><title>${text}</title><main><h1>${text}</h1></main></html>`,
    );
  };
  router.get('/cms/pages/deposits/:result', resultPage);
  // The app's built-in result pages, for signing data that names none, when the app is pointed here.
  router.get('/deposits/:result', resultPage);

  depositMethodRoutes(router, ctx, customerOr401);
};

/** The brand's bank account and BPAY biller code; the BPAY reference is the customer's own. */
export const BANK_DETAILS = { bank: 'Sandbox Savings Bank', BSB: '062-000', account: '1234 5678' };
export const BPAY_BILLER_CODE = '246810';
export const BPAY_MESSAGE =
  'Funds will be credited once your bank has sent them. Payments made after 5pm arrive the next business day.';

/** Promo codes: one valid, one expired; anything else is unknown. */
export const PROMO_CODES = { valid: 'SPRING25', expired: 'WINTER10' } as const;

/** A POLi payment of the stand-in gateway, by token. */
interface PoliPayment {
  readonly customerId: number;
  readonly cents: number;
  readonly refNo: number;
  status: 'Initiated' | 'Completed' | 'Failed' | 'Cancelled';
}
const poliPayments = new WeakMap<object, Map<string, PoliPayment>>();

function poliOf(ctx: SandboxContext): Map<string, PoliPayment> {
  // Keyed by the run's bet book, which a reset replaces: payments go with it.
  let map = poliPayments.get(ctx.state.bets);
  if (!map) poliPayments.set(ctx.state.bets, (map = new Map()));
  return map;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(res: ServerResponse, title: string, body: string): void {
  sendText(
    res,
    200,
    'text/html; charset=utf-8',
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<style>body{font-family:sans-serif;margin:16px;color:#1a1a1a}a{display:block;margin:12px 0;' +
      'padding:12px;border:1px solid #1a1a1a;border-radius:4px;color:#1a1a1a;text-align:center;' +
      'text-decoration:none}</style></head>' +
      `<body><main>${body}</main></body></html>`,
  );
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { location, 'cache-control': 'no-store' });
  res.end();
}

type CustomerOr401 = (
  req: Parameters<typeof currentCustomer>[0],
  res: ServerResponse,
) => Customer | undefined;

/** Bank transfer and BPAY details, promo codes, and POLi payments with a stand-in payment page. */
function depositMethodRoutes(
  router: Parameters<RouteModule>[0],
  ctx: SandboxContext,
  customerOr401: CustomerOr401,
) {
  router.get('/api/v1/users/get/deposit', ({ req, res, url, origin }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const type = url.searchParams.get('type');
    if (type === 'bankdeposit')
      sendJson(res, 200, {
        result: { ...BANK_DETAILS, logo: `${origin}/cms/assets/payment-methods/bank.svg` },
      });
    else if (type === 'bpay') {
      const ref = `${customer.user.id}${String(customer.user.id * 7).padStart(6, '0')}`;
      sendJson(res, 200, { result: { biller_code: BPAY_BILLER_CODE, ref, message: BPAY_MESSAGE } });
    } else sendError(res, 422, 'Unknown deposit type', 422, ctx.now());
  });

  const promoRefusal = (code: unknown): string | undefined => {
    const typed = typeof code === 'string' ? code.trim().toUpperCase() : '';
    if (typed === PROMO_CODES.valid) return undefined;
    return typed === PROMO_CODES.expired ? 'This promotion has expired' : 'Unknown promo code';
  };

  router.post('/api/v2/promos/validate', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const refusal = promoRefusal(body.promo_code);
    if (refusal) sendError(res, 422, refusal, 422, ctx.now());
    else
      sendJson(
        res,
        200,
        envelope({ promo_code: PROMO_CODES.valid, description: '25% bonus bet' }, ctx.now()),
      );
  });

  router.get('/api/v2/poli-deposit', ({ req, res, url, origin }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const amount = url.searchParams.get('Amount') ?? '';
    const cents = /^\d{1,9}$/.test(amount) ? Number(amount) : NaN;
    if (!(cents >= MINIMUM_DEPOSIT_CENTS)) {
      sendJson(res, 422, { errors: { Amount: ['The minimum deposit is $10.00'] }, http_status_code: 422 });
      return;
    }
    const promo = url.searchParams.get('promo_code');
    if (promo !== null && promoRefusal(promo)) {
      sendJson(res, 422, { errors: { promo_code: [promoRefusal(promo)] }, http_status_code: 422 });
      return;
    }
    if (!withinDepositLimit(ctx, res, customer, cents)) return;
    const token = randomBytes(12).toString('hex');
    const refNo = 990_000 + poliOf(ctx).size + 1;
    poliOf(ctx).set(token, { customerId: customer.user.id, cents, refNo, status: 'Initiated' });
    sendJson(
      res,
      200,
      envelope(
        {
          success: true,
          NavigateURL: `${origin}/cms/poli/pay?Token=${token}`,
          ErrorCode: 0,
          ErrorMessage: '',
          TransactionRefNo: String(refNo),
        },
        ctx.now(),
      ),
    );
  });

  // The stand-in gateway's payment page: pay, decline or cancel.
  router.get('/cms/poli/pay', ({ res, url }) => {
    const token = url.searchParams.get('Token') ?? '';
    const payment = poliOf(ctx).get(token);
    if (!payment || payment.status !== 'Initiated') {
      html(res, 'POLi', '<h1>POLi</h1><p>This payment is no longer open.</p>');
      return;
    }
    const q = `Token=${encodeURIComponent(token)}`;
    html(
      res,
      'POLi payment',
      `<h1>Pay ${centsText(payment.cents)} with POLi</h1><p>Reference ${payment.refNo}</p>` +
        `<a id="poli-pay" href="/cms/poli/pay/confirm?${q}">Pay now</a>` +
        `<a id="poli-decline" href="/cms/poli/pay/decline?${q}">Decline</a>` +
        `<a id="poli-cancel" href="/cms/poli/pay/cancel?${q}">Cancel</a>`,
    );
  });

  router.get('/cms/poli/pay/:action', ({ res, url, params }) => {
    const token = url.searchParams.get('Token') ?? '';
    const payment = poliOf(ctx).get(token);
    const customer = payment ? ctx.state.customers.get(payment.customerId) : undefined;
    const q = `Token=${encodeURIComponent(token)}`;
    if (params.action === 'Receipt') {
      const paid = payment?.status === 'Completed';
      html(
        res,
        'POLi receipt',
        paid ? `<h1>Payment received</h1><p>Reference ${payment.refNo}</p>` : '<h1>No payment</h1>',
      );
      return;
    }
    if (!payment || !customer || payment.status !== 'Initiated') {
      html(res, 'POLi', '<h1>POLi</h1><p>This payment is no longer open.</p>');
      return;
    }
    if (params.action === 'confirm') {
      // The gateway tells the brand at once: the deposit is booked before the receipt page shows.
      payment.status = 'Completed';
      credit(ctx, customer, payment.cents, 'POLi Deposit');
      redirect(res, `/cms/poli/pay/Receipt?${q}`);
    } else if (params.action === 'decline') {
      payment.status = 'Failed';
      redirect(res, `/cms/poli/POLiFailure?${q}`);
    } else if (params.action === 'cancel') {
      payment.status = 'Cancelled';
      redirect(res, '/cms/pages/deposits/failed?reason=cancelled');
    } else html(res, 'POLi', '<h1>POLi</h1><p>Unknown step.</p>');
  });

  router.get('/cms/poli/POLiFailure', ({ res }) => {
    html(res, 'POLi payment failed', '<h1>Your payment did not go through</h1>');
  });

  router.get('/api/v2/poli-deposit/show', ({ req, res, url }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const payment = poliOf(ctx).get(url.searchParams.get('token') ?? '');
    if (!payment || payment.customerId !== customer.user.id) {
      sendError(res, 404, 'Unknown transaction', 404, ctx.now());
      return;
    }
    if (payment.status !== 'Completed') {
      sendError(res, 422, 'The payment has not been received', 422, ctx.now());
      return;
    }
    sendJson(
      res,
      200,
      envelope({ status: payment.status, amount: payment.cents, poli_ref_no: payment.refNo }, ctx.now()),
    );
  });

  router.post('/api/v2/poli-transaction-status', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const payment = typeof body.token === 'string' ? poliOf(ctx).get(body.token) : undefined;
    if (!payment || payment.customerId !== customer.user.id || body.user_id !== customer.user.id) {
      sendError(res, 404, 'Unknown transaction', 404, ctx.now());
      return;
    }
    sendJson(
      res,
      200,
      envelope(
        {
          poli_ref_no: payment.refNo,
          status: payment.status,
          poli_error_code: payment.status === 'Failed' ? 1033 : 0,
        },
        ctx.now(),
      ),
    );
  });
}
