/*
 * Stands in for NAB Transact on both sides: the brand's JSON calls and the gateway page that a
 * browser posts a card to. Paying with a new card takes two requests. The signing call files the
 * customer and the cents under a random code, and the Direct Post handler finds them again by that
 * code, since it reads no session. It then credits the signed cents, keeps the card and redirects
 * with the outcome. Stored-card deposits skip the signing and go through `book`. Cards and open
 * codes share one `NabBook` per run, reached through `bookOf`.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import { brandDateTime } from '../data/brand_clock';
import { readBody, readJsonObject } from '../http/request';
import { envelope, sendError, sendJson, sendText } from '../http/respond';
import { book, credit, DECLINED_DEPOSIT_CENTS, removeStoredCard } from './deposits';
import { currentCustomer } from './session';

/** The seeded punter's NAB cards, in the server's order; everybody else starts with none. */
const NAB_CARD_OWNER = 1001;
/**
 * `bookOf` copies this array, so adding or deleting cards in one run leaves the seed whole for the
 * next.
 */
export const SEEDED_NAB_CARDS: readonly StoredNabCard[] = [
  { id: 11, token: 'nab-card-4242', last_four: '4242', exp_month: '12', exp_year: '2030', verified: true },
  { id: 13, token: 'nab-card-1111', last_four: '1111', exp_month: '06', exp_year: '2031', verified: false },
];
/** A new card the stand-in gateway declines. */
export const NAB_DECLINED_CARD = '4000000000000002';

/**
 * Sent to the client as it stands, so a field added here also appears in the card list's answer.
 * Of the card number only the last four digits are kept.
 */
interface StoredNabCard {
  readonly id: number;
  readonly token: string;
  readonly last_four: string;
  readonly exp_month: string;
  readonly exp_year: string;
  readonly verified: boolean;
}

interface NabBook {
  readonly cards: Map<number, StoredNabCard[]>;
  /** Signed payments waiting for the gateway's page, by fingerprint code. */
  readonly signed: Map<string, { customerId: number; cents: number }>;
  /**
   * Starts at 100, above the seeded ids 11 and 13, and is shared by the run's customers, so no two
   * NAB cards get the same id.
   */
  nextId: number;
}
const books = new WeakMap<object, NabBook>();

function bookOf(ctx: SandboxContext): NabBook {
  // Keyed by the run's bet book, which a reset replaces: the cards go with it.
  let nab = books.get(ctx.state.bets);
  if (!nab) {
    nab = { cards: new Map([[NAB_CARD_OWNER, [...SEEDED_NAB_CARDS]]]), signed: new Map(), nextId: 100 };
    books.set(ctx.state.bets, nab);
  }
  return nab;
}

/**
 * Stores the empty list it makes for a new customer, so that the Direct Post's push lands in the
 * book. The array is live: callers add and remove in place.
 */
function cardsOf(ctx: SandboxContext, customerId: number): StoredNabCard[] {
  const nab = bookOf(ctx);
  let cards = nab.cards.get(customerId);
  if (!cards) nab.cards.set(customerId, (cards = []));
  return cards;
}

/** NAB Transact: stored cards, signing, stored-card deposits and a stand-in Direct Post page. */
export const cardNabRoutes: RouteModule = (router, ctx) => {
  const customerOr401 = (req: Parameters<typeof currentCustomer>[0], res: ServerResponse) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };

  router.get('/api/v2/payment/cards/nabdeposit', ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    sendJson(res, 200, envelope(cardsOf(ctx, customer.user.id), ctx.now()));
  });

  router.add('DELETE', '/api/v2/payment/cards/:id', ({ req, res, params }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const cards = cardsOf(ctx, customer.user.id);
    // The path parameter is text, so the id is compared as text: "13" finds the seeded card.
    const at = cards.findIndex((c) => String(c.id) === params.id);
    if (at < 0) {
      // Not a NAB card: it may be one of the other gateways' stored cards.
      if (/^\d+$/.test(params.id) && removeStoredCard(ctx, customer.user.id, Number(params.id)))
        sendJson(res, 200, envelope({ deleted: Number(params.id) }, ctx.now()));
      else sendError(res, 404, 'Card not found', 404, ctx.now());
      return;
    }
    cards.splice(at, 1);
    sendJson(res, 200, envelope([], ctx.now()));
  });

  router.post('/api/v2/payment/nab/deposit', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    // Searched in the session customer's own list, so somebody else's token is as unknown as a
    // made-up one.
    const card = cardsOf(ctx, customer.user.id).find((c) => c.token === body.card_token);
    if (!card) {
      sendJson(res, 422, { errors: 'Unknown card', http_status_code: 422 });
      return;
    }
    const booked = book(ctx, res, customer, body.amount, 'Nab Deposit');
    if (booked) {
      sendJson(res, 200, {
        ...envelope(
          {
            ...booked,
            created_date: brandDateTime(ctx.now()),
            notes: `NAB deposit, card ${card.last_four}`,
            recipient_id: customer.user.id,
          },
          ctx.now(),
        ),
        httpStatusCode: 200,
      });
    }
  });

  router.post('/api/v2/payment/nab/get-fingerprint', async ({ req, res, origin }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const cents = body.amount;
    // Amounts are whole cents: 1000 is the smallest accepted, while 999, 1000.5 and the text
    // "2500" get the 422.
    if (typeof cents !== 'number' || !Number.isInteger(cents) || cents < 1_000) {
      sendJson(res, 422, { errors: { amount: ['The minimum deposit is $10.00'] }, http_status_code: 422 });
      return;
    }
    const code = randomBytes(12).toString('hex');
    // What is credited later is this amount and this customer; the form's own amount is only
    // compared with it.
    bookOf(ctx).signed.set(code, { customerId: customer.user.id, cents });
    // `eps_timestamp` is the UTC time without its separators: 2030-01-02T03:04:05 becomes
    // 20300102030405. `eps_referenceid` gives the same clock in whole seconds.
    sendJson(
      res,
      200,
      envelope(
        {
          code,
          eps_fingerprint: randomBytes(20).toString('hex'),
          eps_merchant: 'SANDBOX01',
          eps_referenceid: Math.floor(ctx.now().getTime() / 1000),
          eps_txntype: 0,
          eps_callbackurl: `${origin}/cms/pages/nab-callback`,
          eps_apiurl: `${origin}/cms/nab/directpost`,
          eps_timestamp: ctx.now().toISOString().slice(0, 19).replace(/[-T:]/g, ''),
          eps_merchantnum: 'SANDBOX',
          eps_3dxid: code,
        },
        ctx.now(),
      ),
    );
  });

  // The gateway's Direct Post: takes the signed form, books an approved payment, keeps the card.
  router.post('/cms/nab/directpost', async ({ req, res, origin }) => {
    const form = new URLSearchParams(await readBody(req));
    const code = form.get('fingerprint_code') ?? '';
    // The body is read before this lookup and nothing is awaited from here to the delete, so two
    // posts of the same code can't both find it.
    const signed = bookOf(ctx).signed.get(code);
    const result = form.get('EPS_RESULTURL') ?? '';
    // Comes ahead of every change of state, so a wrong address gets a 400 and leaves the code
    // open. The redirect below goes to this value, hence the exact match with the sandbox's own
    // result page.
    if (result !== `${origin}/mobileappdeposit`) {
      sendText(res, 400, 'text/plain; charset=utf-8', 'Unknown result page');
      return;
    }
    const number = form.get('EPS_CARDNUMBER') ?? '';
    const customer = signed ? ctx.state.customers.get(signed.customerId) : undefined;
    // A missing month becomes 0 and a non-numeric one NaN; both fail the range test in `ok`.
    const month = Number(form.get('EPS_EXPIRYMONTH'));
    // The amount is matched as text: for 2500 signed cents "25.00" passes and "25" does not.
    // `DECLINED_DEPOSIT_CENTS` brings about a refusal by amount alone, even with a card that would
    // otherwise be approved.
    const ok =
      signed !== undefined &&
      customer !== undefined &&
      form.get('EPS_AMOUNT') === (signed.cents / 100).toFixed(2) &&
      /^\d{13,19}$/.test(number) &&
      number !== NAB_DECLINED_CARD &&
      month >= 1 &&
      month <= 12 &&
      /^\d{3}$/.test(form.get('EPS_CCV') ?? '') &&
      signed.cents !== DECLINED_DEPOSIT_CENTS;
    // The code is spent on a decline too, so another attempt needs a new signing call.
    if (signed) bookOf(ctx).signed.delete(code);
    if (ok && customer) {
      credit(ctx, customer, signed.cents, 'Nab Deposit');
      const nab = bookOf(ctx);
      cardsOf(ctx, customer.user.id).push({
        id: nab.nextId++,
        token: `nab-card-${randomBytes(6).toString('hex')}`,
        last_four: number.slice(-4),
        exp_month: form.get('EPS_EXPIRYMONTH') ?? '',
        exp_year: form.get('EPS_EXPIRYYEAR') ?? '',
        verified: false,
      });
    }
    // Either outcome is a redirect. A 303 makes the browser load the result page with GET, so
    // reloading that page doesn't post the card again.
    const query = ok ? 'restext=Approved&status_code=200' : 'restext=Declined&status_code=400';
    res.writeHead(303, { location: `${result}?${query}`, 'cache-control': 'no-store' });
    res.end();
  });

  // The brand's result page the gateway sends the browser to.
  router.get('/mobileappdeposit', ({ res }) => {
    sendText(
      res,
      200,
      'text/html; charset=utf-8',
      '<!doctype html><html lang="en"><title>Deposit</title><main><h1>Deposit</h1></main></html>',
    );
  });
};
