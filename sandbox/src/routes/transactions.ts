/*
 * Serves a customer's transactions as paged JSON, as a CSV file for a range of days and as a PDF
 * for the current month. Every handler takes the customer from the session before it reads any
 * history, and answers 401 without one. Rows then pass through the same steps: chosen by type,
 * narrowed by date where asked, and finally paged or turned into a file. Both files leave through
 * streamFile, which sends the body in timed pieces.
 */
import type { ServerResponse } from 'node:http';

import type { RouteModule } from '../context';
import {
  monthlyStatementPdf,
  pageOfRows,
  rangeDay,
  rowsBetween,
  rowsOfType,
  transactionsCsv,
} from '../data/transactions';
import { sendError, sendJson } from '../http/respond';
import type { RequestContext } from '../http/router';
import { currentCustomer } from './session';

/**
 * Checked before rowsOfType is called, so a type outside this set ends as a 422.
 */
const LIST_TYPES = new Set([
  'all',
  'bets',
  'bet-winning',
  'bet-losing',
  'bet-refunded',
  'bonus-bets',
  'deposits',
  'withdrawals',
  'quenby-card',
]);

/** The "page" parameter: a whole number from 1, 1 when absent, undefined when malformed. */
function pageParam(url: URL): number | undefined {
  const text = url.searchParams.get('page');
  if (text === null || text === '') return 1;
  // Accepts 1 to 999999 without leading zeros; "0", "01" and "-1" give undefined.
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : undefined;
}

/**
 * A file with its real length, sent in a few pieces a moment apart, so a client sees its progress; the
 * rest is dropped when the client goes away.
 */
function streamFile(res: ServerResponse, type: string, name: string, body: Buffer): void {
  res.writeHead(200, {
    'content-type': type,
    'content-length': body.length,
    'content-disposition': `attachment; filename="${name}"`,
    'cache-control': 'no-store',
  });
  const pieces = 4;
  // Rounding up keeps the size at least 1 for a non-empty body, so every step advances. Ten bytes
  // go out as 3, 3, 3 and 1; an empty body ends on the first call.
  const size = Math.ceil(body.length / pieces);
  let sent = 0;
  const next = () => {
    // The client may have gone during the pause; returning here also stops the chain of timers.
    if (res.destroyed) return;
    const piece = body.subarray(sent, sent + size);
    sent += piece.length;
    // The last piece goes with end(), so the bytes sent add up to the declared content-length.
    if (sent >= body.length) res.end(piece);
    else {
      res.write(piece);
      setTimeout(next, 20);
    }
  };
  next();
}

/** The transaction history: pages by type, the bonus-bet list, the range spreadsheet and the monthly statement. */
export const transactionRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;
  const history = (customerId: number) => state.transactions.of(customerId);

  // Builds a handler for one fixed type, or, given an empty type, one that reads it from the
  // query.
  const list = (type: string) => (r: RequestContext) => {
    const { req, res, url } = r;
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    // Only an absent type falls back to 'all'; "type=" stays an empty string, which is not in
    // LIST_TYPES and is refused.
    const listType = type === '' ? (url.searchParams.get('type') ?? 'all') : type;
    if (!LIST_TYPES.has(listType))
      return sendError(res, 422, 'The selected type is invalid.', 422, ctx.now());
    const page = pageParam(url);
    if (page === undefined)
      return sendError(res, 422, 'The page field must be a whole number from 1.', 422, ctx.now());
    let rows = rowsOfType(history(customer.user.id), listType);
    const from = url.searchParams.get('from');
    const to = url.searchParams.get('to');
    // Giving either bound turns the date filter on, and both must then be readable as days.
    if (from !== null || to !== null) {
      const first = rangeDay(from ?? '');
      const last = rangeDay(to ?? '');
      if (!first || !last)
        return sendError(res, 422, 'The from and to fields must be dates.', 422, ctx.now());
      rows = rowsBetween(rows, first, last);
    }
    // Paging comes last, so page numbers count the filtered rows.
    sendJson(res, 200, { data: pageOfRows(rows, page) });
  };

  router.get('/api/v2/user/transactions', list(''));
  router.get('/api/v2/user/free-credit-transactions', (r) => {
    // Unlike the main list, an absent type is refused here too.
    if (r.url.searchParams.get('type') !== 'all')
      return sendError(r.res, 422, 'The selected type is invalid.', 422, ctx.now());
    return list('bonus-bets')(r);
  });

  router.get('/api/v2/user/download-transactions', ({ req, res, url }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    const from = rangeDay(url.searchParams.get('from') ?? '');
    const to = rangeDay(url.searchParams.get('to') ?? '');
    if (!from || !to) return sendError(res, 422, 'The from and to fields must be dates.', 422, ctx.now());
    const rows = rowsBetween(rowsOfType(history(customer.user.id), 'all'), from, to);
    streamFile(
      res,
      'text/csv; charset=utf-8',
      `transactions_${from}_${to}.csv`,
      Buffer.from(transactionsCsv(rows)),
    );
  });

  router.post('/api/v2/user/:id/monthly-statement', ({ req, res, params }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    // Compared as text, so the path must spell the id exactly: "01001" does not match customer
    // 1001.
    if (params.id !== String(customer.user.id)) return sendError(res, 403, 'Forbidden.', 403, ctx.now());
    // The first seven characters of the ISO time are the UTC year and month, such as "2025-03",
    // which the next line matches against the start of each row's date.
    const month = ctx.now().toISOString().slice(0, 7);
    const rows = rowsOfType(history(customer.user.id), 'all').filter((r) => String(r.date).startsWith(month));
    streamFile(
      res,
      'application/pdf',
      `statement_${month}.pdf`,
      monthlyStatementPdf(`Monthly statement of customer ${customer.user.id}`, rows),
    );
  });
};
