/*
 * Registers the HTTP handlers for races, meetings, multi quotes, a customer's bets and futures on
 * the router it is given. The handlers look records up in the one sandbox state held by the
 * context, hand them to data helpers that build the JSON, and wrap the result in an envelope
 * stamped with the context's clock. A malformed query id answers 422 and an id that matches
 * nothing answers 404. requiredId sends its error itself, so a handler must return at once when it
 * yields undefined, or a second response would follow.
 */
import type { RouteModule } from '../context';
import {
  findRace,
  futuresListJson,
  futuresMarketJson,
  meetingJson,
  quoteSrm,
  type JsonObject,
} from '../data/race_card';
import { readJsonObject } from '../http/request';
import { envelope, sendError, sendJson } from '../http/respond';
import { currentCustomer } from './session';

/** A whole-number query parameter; undefined when absent, NaN when not a whole number. */
function intParam(url: URL, name: string): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null || text === '') return undefined;
  // The digits-only test keeps out text that Number alone would accept: "1e3" would become 1000
  // and "-5" a negative id, but both give NaN here.
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The race card, its meeting and meetings list, same-race-multi prices, active bets and racing futures. */
export const racingRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  /** Reads a required id parameter, answering 422 when it is missing or not a whole number. */
  const requiredId = (url: URL, name: string, res: Parameters<typeof sendError>[0]): number | undefined => {
    const id = intParam(url, name);
    if (id === undefined || Number.isNaN(id)) {
      // A string pattern replaces just the first underscore, so race_id reads "The race id field
      // must be a whole number."
      sendError(res, 422, `The ${name.replace('_', ' ')} field must be a whole number.`, 422, ctx.now());
      return undefined;
    }
    return id;
  };

  router.get('/api/v2/combined/race/selections', ({ res, url }) => {
    const id = requiredId(url, 'race_id', res);
    if (id === undefined) return;
    const found = findRace(state, id);
    if (!found) return sendError(res, 404, `Race ${id} not found`, 404, ctx.now());
    sendJson(res, 200, envelope(state.raceCards.raceDetail(found.race, found.day, ctx.now()), ctx.now()));
  });

  router.post('/api/v2/racing/calculate-srm-odds', async ({ req, res }) => {
    const body = await readJsonObject(req);
    const eventId = body.event_id;
    // An event_id sent as text, such as "12", is not converted: race stays undefined and quoteSrm
    // settles the answer.
    const race = typeof eventId === 'number' ? findRace(state, eventId)?.race : undefined;
    const quote = quoteSrm(state.raceCards, race, body);
    if ('errors' in quote) {
      sendJson(res, 422, {
        errors: quote.errors,
        error_code: 422,
        timestamp: ctx.now().toISOString(),
        http_status_code: 422,
      });
      return;
    }
    sendJson(res, 200, envelope({ odds: quote }, ctx.now()));
  });

  // Scans the days in order and returns the day along with the meeting, because meetingJson needs
  // both and the switcher route lists the other meetings of that day.
  const meetingOf = (id: number) => {
    for (const day of state.racing) {
      const meeting = day.meetings.find((m) => m.id === id);
      if (meeting) return { meeting, day };
    }
    return undefined;
  };

  router.get('/api/v2/combined/meeting/races/selections', ({ res, url }) => {
    const id = requiredId(url, 'meeting_id', res);
    if (id === undefined) return;
    const found = meetingOf(id);
    if (!found) return sendError(res, 404, `Meeting ${id} not found`, 404, ctx.now());
    sendJson(res, 200, envelope(meetingJson(found.meeting, found.day), ctx.now()));
  });

  // The meetings of the same day as the given one, for the header's meeting switcher.
  router.get('/api/v2/combined/meetings/races/selections', ({ res, url }) => {
    const id = requiredId(url, 'meeting_id', res);
    if (id === undefined) return;
    const found = meetingOf(id);
    if (!found) return sendError(res, 404, `Meeting ${id} not found`, 404, ctx.now());
    const { day } = found;
    // The whole day is mapped, so the meeting that was asked for is in the list too.
    sendJson(
      res,
      200,
      envelope(
        day.meetings.map((m) => meetingJson(m, day, true)),
        ctx.now(),
      ),
    );
  });

  router.get('/api/v2/active-bets/:id', ({ req, res, params }) => {
    const customer = currentCustomer(req, state);
    if (!customer) return sendError(res, 401, 'Unauthenticated.', 401, ctx.now());
    // The session is checked first, so a request without a customer gets 401 even for a malformed
    // id. A malformed path id answers 404, unlike the 422 for query ids.
    if (!/^\d+$/.test(params.id)) return sendError(res, 404, `No race or event ${params.id}`, 404, ctx.now());
    sendJson(res, 200, envelope(state.raceCards.betsOn(customer.user.id, Number(params.id)), ctx.now()));
  });

  router.get('/api/v2/special-markets/racing-futures', ({ res }) => {
    sendJson(res, 200, envelope(futuresListJson(state.raceCards), ctx.now()));
  });

  router.get('/api/v2/special-markets/racing-futures/event', ({ res, url }) => {
    const id = requiredId(url, 'event_id', res);
    if (id === undefined) return;
    const event = state.raceCards.futuresEvent(id);
    if (!event) return sendError(res, 404, `Futures event ${id} not found`, 404, ctx.now());
    // Just the exact text "1" picks the market form; "true" or no parameter gives the race form.
    const sportStructure = url.searchParams.get('sportStructure') === '1';
    const data: JsonObject = sportStructure ? futuresMarketJson(event) : event.race;
    sendJson(res, 200, envelope(data, ctx.now()));
  });
};
