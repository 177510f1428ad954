/*
 * Answers the sports queries of the API from the sandbox state. A handler that takes an id reads
 * it through idParam, builds a SportsReplies for the request and sends what that object returns as
 * JSON. When idParam gives null the 422 has already been sent, so the handler must stop without
 * writing again. Handlers that look something up first keep one SportsReplies in a variable, so
 * the lookup and the reply share the same origin and time.
 */
import type { ServerResponse } from 'node:http';

import type { RouteModule } from '../context';
import { futuresSportEventJson } from '../data/race_card';
import { SportsReplies } from '../data/sports_replies';
import { sendError, sendJson } from '../http/respond';

/** The sports lists, a sport's leagues and top leagues, a league's or competition's events and one match. */
export const sportsRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;
  // Built per request because the origin differs between requests and the clock is read at
  // construction.
  const replies = (origin: string): SportsReplies =>
    new SportsReplies(state.sportsCatalogue, state.sportsPatches, origin, ctx.now());

  /**
   * A whole-number query parameter: undefined when absent; answers 422 (and gives null) when it is not a
   * whole number, or when it is required and absent.
   */
  const idParam = (
    url: URL,
    name: string,
    res: ServerResponse,
    required: boolean,
  ): number | undefined | null => {
    const text = url.searchParams.get(name);
    // An empty optional parameter counts as absent, while an empty required one falls through to
    // the pattern and is refused.
    if ((text === null || text === '') && !required) return undefined;
    // Digits alone pass: "12" gives 12, while "-3", "1.5" and "1e3" are refused.
    if (text === null || !/^\d+$/.test(text)) {
      // Underscores become spaces, so base_competition_id is reported as "base competition id".
      sendError(res, 422, `The ${name.replace(/_/g, ' ')} field must be a whole number.`, 422, ctx.now());
      return null;
    }
    return Number(text);
  };

  router.get('/api/v2/visible-sports-with-event-count', ({ res, origin }) =>
    sendJson(res, 200, replies(origin).visibleSports()),
  );

  router.get('/api/v2/combined/sports/competitions', ({ res, url, origin }) => {
    const sportId = idParam(url, 'sport_id', res, false);
    // Compared with null rather than tested for truth, because undefined (no sport given) and 0
    // must both still get an answer.
    if (sportId !== null) sendJson(res, 200, replies(origin).sportCompetitions(sportId));
  });

  router.get('/api/v2/combined/sports/basecompetition/events-with-markets', ({ res, url, origin }) => {
    const id = idParam(url, 'base_competition_id', res, true);
    // A required parameter never comes back undefined; testing for it narrows the type to number.
    if (id === null || id === undefined) return;
    const r = replies(origin);
    const league = r.league(id);
    if (!league) return sendError(res, 404, `Base competition ${id} not found`, 404, ctx.now());
    sendJson(res, 200, r.leagueEvents(league));
  });

  router.get('/api/v2/combined/events/markets/selections', ({ res, url, origin }) => {
    const id = idParam(url, 'competition_id', res, true);
    if (id === null || id === undefined) return;
    const r = replies(origin);
    sendJson(res, 200, r.competitionEvents(r.competition(id)));
  });

  router.get('/api/v2/sports/events/next-to-jump', ({ res, url, origin }) => {
    const sportId = idParam(url, 'sport_id', res, false);
    if (sportId !== null) sendJson(res, 200, replies(origin).ntj(sportId));
  });

  router.get('/api/v2/sports/events/next-to-jump/markets/selections', ({ res, url, origin }) => {
    const sportId = idParam(url, 'sport_id', res, false);
    if (sportId !== null) sendJson(res, 200, replies(origin).ntjMarkets(sportId));
  });

  router.get('/api/v2/top-leagues', ({ res, url, origin }) => {
    const sportId = idParam(url, 'sport_id', res, false);
    if (sportId !== null) sendJson(res, 200, replies(origin).topLeagues(sportId));
  });

  router.get('/api/v2/combined/sports/events', ({ res, url, origin }) => {
    const id = idParam(url, 'event_id', res, true);
    if (id === null || id === undefined) return;
    const r = replies(origin);
    const event = r.event(id);
    // The sports catalogue is asked first, so a futures event is looked up only when no sports
    // event has the id.
    if (event) return sendJson(res, 200, r.matchEvent(event));
    // A racing futures event is a sports event too: its win bets are sports bets.
    const futures = state.raceCards.futuresEvent(id);
    if (futures) return sendJson(res, 200, futuresSportEventJson(futures, ctx.now()));
    sendError(res, 404, `Event ${id} not found`, 404, ctx.now());
  });

  router.get('/api/v2/combined/markets/selections', ({ res, url, origin }) => {
    const id = idParam(url, 'event_id', res, true);
    if (id === null || id === undefined) return;
    const r = replies(origin);
    const event = r.event(id);
    if (!event) return sendError(res, 404, `Event ${id} not found`, 404, ctx.now());
    sendJson(res, 200, r.matchMarkets(event));
  });
};
