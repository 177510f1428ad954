import type { RouteModule } from '../context';
import {
  brandToday,
  isCalendarDate,
  listedMeetingsJson,
  meetingStateOf,
  ntjRaceJson,
  ntjRaces,
} from '../data/racing_lists';
import { sendError, sendJson } from '../http/respond';

/** The racing tab's lists: a day's meetings with their races, and the next races to jump. */
export const racingListRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  router.get('/api/v2/combined/meetings/races', ({ res, url }) => {
    const now = ctx.now();
    const date = url.searchParams.get('date') ?? brandToday(now);
    if (!isCalendarDate(date)) return sendError(res, 422, 'The date must be a day "yyyy-MM-dd".', 422, now);
    const day = state.racingDay(date);
    const ordered = url.searchParams.get('order') === 'true';
    // This list's envelope spells its status in camelCase.
    sendJson(res, 200, {
      timestamp: now.toISOString(),
      data: day ? listedMeetingsJson(day, now, ordered) : [],
      httpStatusCode: 200,
    });
  });

  router.get('/api/v2/home/next-to-jump', ({ res }) => {
    const now = ctx.now();
    sendJson(res, 200, {
      result: ntjRaces(state.racing).map((race) =>
        ntjRaceJson(race, now, meetingStateOf(state.racing, race)),
      ),
    });
  });
};
