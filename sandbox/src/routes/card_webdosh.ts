/*
 * Plays the brand's API and the WebDosh gateway in one module, linked by two kinds of random
 * token. A signed-in customer gets an access token, the gateway swaps it and the card details for
 * a card token, and the deposit call spends that one through `book`. The gateway route reads no
 * session: it learns the customer from the access token alone. Both maps live in the closure, so
 * they belong to one registration of the routes.
 */
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import { readBody, readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import { brandDateTime } from '../data/withdrawals';
import { book } from './deposits';
import { currentCustomer } from './session';

/** Where the stand-in WebDosh gateway lives; brands configure it as `webdoshApiUrl`. */
export const WEBDOSH_PATH = '/webdosh/';
/** A card number the stand-in gateway refuses to tokenise. */
export const WEBDOSH_DECLINED_CARD = '4000000000000002';

/**
 * WebDosh: the brand's access token and deposit calls, and the gateway's card tokenisation. Tokens are
 * single use, each bound to its customer.
 */
export const webdoshRoutes: RouteModule = (router, ctx) => {
  // Token to customer id. Access and card tokens have separate maps, so one kind can't be used in
  // place of the other.
  const access = new Map<string, number>();
  const cardTokens = new Map<string, number>();

  router.post('/api/v2/payment/webdosh/access-token', ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const token = randomBytes(12).toString('hex');
    access.set(token, customer.user.id);
    sendJson(res, 200, envelope({ access_token: token }, ctx.now()));
  });

  // The gateway answers JSON as plain text, as the real one does.
  router.post(`${WEBDOSH_PATH}temporary_token/create`, async ({ req, res }) => {
    // Wrapping the bytes in a `Response` borrows its form parser, which needs the request's
    // content type for the multipart boundary. A body that can't be parsed gives undefined, every
    // field then reads as '', and the request ends as a decline.
    const form = await new Response(await readBody(req), {
      headers: { 'content-type': String(req.headers['content-type'] ?? '') },
    })
      .formData()
      .then((data) => data as unknown as { get(name: string): unknown })
      .catch(() => undefined);
    const field = (name: string) => String(form?.get(name) ?? '');
    const customerId = access.get(field('temporary_access'));
    // Removed before the card is checked, so a declined card uses up the access token too.
    access.delete(field('temporary_access'));
    const number = field('card_number');
    // The month needs two digits: "07" passes, "7" and "13" do not. TypeScript carries the
    // undefined check through this constant, which makes `customerId` a number inside `if (ok)`.
    const ok =
      customerId !== undefined &&
      /^\d{13,19}$/.test(number) &&
      number !== WEBDOSH_DECLINED_CARD &&
      /^(0[1-9]|1[0-2])$/.test(field('card_expiry_month')) &&
      /^\d{3}$/.test(field('card_verification_code'));
    const body: Record<string, unknown> = ok
      ? { status: 'success', result: { response: 'approved', code: '00', message: 'Token created' } }
      : { status: 'failed', result: { response: 'declined', code: '05', message: 'Card declined' } };
    if (ok) {
      const token = randomBytes(12).toString('hex');
      cardTokens.set(token, customerId);
      body.temporary_token = token;
      // 600,000 ms is ten minutes: a token made at 12:00:00 is announced as expiring at 12:10:00.
      body.token_expires = new Date(ctx.now().getTime() + 600_000).toISOString();
    }
    // The wildcard lets a page from another origin read the reply.
    res.writeHead(ok ? 200 : 402, {
      'content-type': 'text/plain; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(JSON.stringify(body));
  });

  router.post('/api/v2/payment/webdosh/deposit', async ({ req, res }) => {
    const customer = currentCustomer(req, ctx.state);
    if (!customer) {
      sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
      return;
    }
    const body = await readJsonObject(req);
    const token = typeof body.cc_token === 'string' ? body.cc_token : '';
    // An unknown or spent token gives undefined, which equals no customer id, so it is refused
    // just like another customer's token.
    if (cardTokens.get(token) !== customer.user.id) {
      sendJson(res, 422, { errors: { cc_token: ['The card could not be charged'] }, http_status_code: 422 });
      return;
    }
    // Spent before booking, so a deposit that `book` refuses needs a new card token as well.
    cardTokens.delete(token);
    const booked = book(ctx, res, customer, body.amount, 'Webdosh Deposit');
    if (booked)
      sendJson(res, 200, {
        ...envelope(
          {
            ...booked,
            date: brandDateTime(ctx.now()),
            type: 'deposit',
            description: 'WebDosh deposit',
            requested_at: Math.floor(ctx.now().getTime() / 1000),
            first_deposit: false,
          },
          ctx.now(),
        ),
        http_status_code: 200,
      });
  });
};
