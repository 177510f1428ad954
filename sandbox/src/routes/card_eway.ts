/*
 * Serves the eWAY card calls from memory, for the customer of the session. The POST handlers first
 * settle the customer, then read the body, then work on that customer's own list, so one
 * customer's token is unknown to another. `cardsOf` hands out the live array and the handlers
 * change it in place. A new card joins the list only once `book` has accepted the deposit that
 * came with it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RouteModule, SandboxContext } from '../context';
import { readJsonObject } from '../http/request';
import { sendError, sendJson } from '../http/respond';
import type { Customer } from '../state';
import { book } from './deposits';
import { currentCustomer } from './session';

/** The seeded punter's verified card; every other customer starts without one. */
const CARD_OWNER = 1001;
/** The cents of every stored card's verification charge ($50.43): "43" verifies it. */
export const EWAY_VERIFY_CODE = '43';
/** A new card with this number is declined by the gateway. */
export const EWAY_DECLINED_NUMBER = '4000000000000002';

interface StoredEwayCard {
  id: number;
  Number: string;
  verified: number;
}

/**
 * Held weakly by the state object, so the cards go when that state is no longer used, and a new
 * state starts with a new book.
 */
const books = new WeakMap<object, { nextId: number; byCustomer: Map<number, StoredEwayCard[]> }>();

/**
 * Creates the book and the customer's list on first use and stores both, so a later push or splice
 * on the returned array persists. The seeded id 9001 lies below the counter's start at 9100, which
 * keeps new ids distinct from it.
 */
function cardsOf(ctx: SandboxContext, customer: Customer): StoredEwayCard[] {
  let book = books.get(ctx.state);
  if (!book) books.set(ctx.state, (book = { nextId: 9100, byCustomer: new Map() }));
  let cards = book.byCustomer.get(customer.user.id);
  if (!cards) {
    cards = customer.user.id === CARD_OWNER ? [{ id: 9001, Number: '444433XXXXXX1111', verified: 1 }] : [];
    book.byCustomer.set(customer.user.id, cards);
  }
  return cards;
}

/**
 * Needs an earlier `cardsOf` call for the same state, which creates the book that the `!` takes
 * for granted. An id drawn for a deposit that is then refused is not handed out again.
 */
function nextId(ctx: SandboxContext): number {
  const book = books.get(ctx.state)!;
  return book.nextId++;
}

/** eWAY through the brand API: stored cards per customer, new-card and stored-card deposits, verification. */
export const cardEwayRoutes: RouteModule = (router, ctx) => {
  const customerOr401 = (req: IncomingMessage, res: ServerResponse) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    return customer;
  };

  router.get('/api/v2/eway-tokens', ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    sendJson(res, 200, { data: cardsOf(ctx, customer) });
  });

  router.post('/api/v2/deposits', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const cards = cardsOf(ctx, customer);
    let newCard: StoredEwayCard | undefined;
    // A `cc_token` selects the stored-card path even when a `number` is sent too.
    if (body.cc_token !== undefined) {
      // Ids are compared as text: "9001" matches, the number 9001 does not.
      if (!cards.some((card) => String(card.id) === body.cc_token) || typeof body.cvv !== 'string') {
        sendJson(res, 422, { errors: 'Unknown card', http_status_code: 422 });
        return;
      }
    } else {
      const digits = typeof body.number === 'string' ? body.number.replace(/ /g, '') : '';
      // Only spaces were stripped, so "4111 1111 1111 1111" passes as 16 digits while dashes lead
      // to the 422. A `number` that is not a string became '' and fails the same way.
      if (!/^\d{13,19}$/.test(digits) || typeof body.cvv !== 'string') {
        sendJson(res, 422, { errors: { number: ['Invalid card number'] }, http_status_code: 422 });
        return;
      }
      if (digits === EWAY_DECLINED_NUMBER) {
        sendJson(res, 400, { errors: { number: ['Card declined'] }, http_status_code: 400 });
        return;
      }
      // The gateway keeps the card; the platform lists it masked.
      newCard = { id: nextId(ctx), Number: `${digits.slice(0, 6)}XXXXXX${digits.slice(-4)}`, verified: 0 };
    }
    const booked = book(ctx, res, customer, body.amount, 'Eway Deposit');
    // The refusal is left to `book`, which was given `res`. Returning here also keeps the new card
    // out of the list.
    if (!booked) return;
    if (newCard) cards.push(newCard);
    const requestedAt = Math.floor(ctx.now().getTime() / 1000);
    sendJson(res, 200, {
      data: { ...booked, type: 'deposit', description: 'eWAY deposit', requested_at: requestedAt },
    });
  });

  router.post('/api/v2/eway-tokens-delete', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const cards = cardsOf(ctx, customer);
    const at = cards.findIndex((card) => String(card.id) === body.token);
    if (at < 0) {
      sendJson(res, 422, { errors: 'Unknown card', http_status_code: 422 });
      return;
    }
    cards.splice(at, 1);
    sendJson(res, 200, { data: { success: true } });
  });

  router.post('/api/v2/credit-card/verify', async ({ req, res }) => {
    const customer = customerOr401(req, res);
    if (!customer) return;
    const body = await readJsonObject(req);
    const card = cardsOf(ctx, customer).find((stored) => String(stored.id) === body.cc_token);
    // `user_id` has to repeat the session customer's id as text, such as "1002".
    if (!card || body.user_id !== String(customer.user.id)) {
      sendJson(res, 422, { errors: ['Unknown card'], http_status_code: 422 });
      return;
    }
    if (body.verify_code !== EWAY_VERIFY_CODE) {
      sendJson(res, 422, { errors: ['The amount does not match'], http_status_code: 422 });
      return;
    }
    // Changes the object inside the stored list, so the next listing shows the card as verified.
    card.verified = 1;
    sendJson(res, 200, { data: { success: true } });
  });
};
