/*
 * Answers questions about a race's form, its speed maps and a futures runner's form from the
 * sandbox state held in `ctx`. One set of handlers is registered under two prefixes, and `guarded`
 * wraps each according to whether its prefix asks for the bearer token. The race handlers share
 * one lookup, so a query that names no race gives "not available" from the availability routes and
 * a 404 from the form route.
 */
import type { RouteModule } from '../context';
import { findFormRace, findFuturesRunner, futuresForm, hasSpeedMaps, rawForm } from '../data/form_guide';
import type { RaceJson } from '../data/generator';
import type { Handler } from '../http/router';
import { sendError, sendJson } from '../http/respond';

/**
 * The stand-in form service, at its own root (`settings.formServiceRoot`, with a bearer token), and the
 * brand API's pass-through under "/api/v2/shortform" (the session is enough there).
 */
export const formServiceRoutes: RouteModule = (router, ctx) => {
  const root = ctx.settings.formServiceRoot;
  const { state } = ctx;

  const race = (url: URL): RaceJson | undefined => {
    const meetingId = url.searchParams.get('meetingId') ?? '';
    const number = Number(url.searchParams.get('raceNumber'));
    // A missing `raceNumber` becomes 0 and still goes to the lookup, while "abc" (NaN) or "1.5"
    // stops here as undefined.
    return Number.isInteger(number) ? findFormRace(state.racing, meetingId, number) : undefined;
  };

  const guarded =
    (direct: boolean, handler: Handler): Handler =>
    (rc) => {
      // Runs before the handler, so a refused caller learns nothing about which races exist.
      if (direct && rc.req.headers.authorization !== `Bearer ${ctx.settings.formServiceToken}`) {
        return sendError(rc.res, 401, 'The form service needs its bearer token', 401, ctx.now());
      }
      return handler(rc);
    };

  const available: Handler = ({ res, url }) => sendJson(res, 200, { isAvailable: race(url) !== undefined });
  const speedMaps: Handler = ({ res, url }) => {
    const found = race(url);
    // An unknown race still answers 200 with false; `hasSpeedMaps` is reached only with a race.
    sendJson(res, 200, { isAvailable: found !== undefined && hasSpeedMaps(found) });
  };
  const raw: Handler = ({ res, url }) => {
    const found = race(url);
    if (!found) return sendError(res, 404, 'No form for this race', 404, ctx.now());
    sendJson(res, 200, rawForm(found, ctx.settings.seed, state.formAnswer));
  };

  const futures: Handler = ({ res, url }) => {
    const aapId = Number(url.searchParams.get('aapId'));
    const venue = url.searchParams.get('venue') ?? '';
    const distance = url.searchParams.get('distance') ?? '';
    const found = Number.isInteger(aapId)
      ? findFuturesRunner(state.raceCards.futures, aapId, venue, distance)
      : undefined;
    if (!found) return sendError(res, 404, 'No form for this runner', 404, ctx.now());
    sendJson(res, 200, futuresForm(found.runner, ctx.settings.seed, state.formAnswer));
  };

  // The two rows differ in more than their prefix: the brand API nests its paths under
  // "/shortform", the direct root does not. The form itself is at "/shortform" in both.
  for (const [direct, prefix, availablePath, speedMapPath, futuresPath] of [
    [true, root, '/isAvailable', '/hasSpeedmaps', '/futures'],
    [false, '/api/v2', '/shortform/isAvailable', '/shortform/hasSpeedmaps', '/shortform/futures'],
  ] as const) {
    router.get(`${prefix}${availablePath}`, guarded(direct, available));
    router.get(`${prefix}${speedMapPath}`, guarded(direct, speedMaps));
    router.get(`${prefix}/shortform`, guarded(direct, raw));
    router.get(`${prefix}${futuresPath}`, guarded(direct, futures));
  }
};
