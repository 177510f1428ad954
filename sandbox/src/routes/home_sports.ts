import type { RouteModule } from '../context';
import { SportsReplies } from '../data/sports_replies';
import { sendError, sendJson } from '../http/respond';

/** The featured sports events of `GET /api/v2/get-featured-events?type=sport` (the route is the racing page's). */
export function featuredSportEvents(ctx: Parameters<RouteModule>[1], origin: string): unknown {
  return new SportsReplies(
    ctx.state.sportsCatalogue,
    ctx.state.sportsPatches,
    origin,
    ctx.now(),
  ).featuredEvents();
}

/** The home Sports page's trending bets (its next-to-jump lists are the sports routes'). */
export const homeSportsRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;
  const replies = (origin: string): SportsReplies =>
    new SportsReplies(state.sportsCatalogue, state.sportsPatches, origin, ctx.now());

  router.get('/api/v2/sport-trending-bets', ({ res, url, origin }) => {
    if (url.searchParams.get('type') !== 'sports') {
      return sendError(res, 422, 'The type field must be sports.', 422, ctx.now());
    }
    sendJson(res, 200, replies(origin).trendingBets());
  });
};
