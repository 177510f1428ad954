import type { RouteModule } from '../context';
import type { RacingDay } from '../data/generator';
import { sendError, sendJson } from '../http/respond';

/**
 * The brand's promotions of a day as the promotion engine lists them: the race of the promotions page's
 * "Money Back 2nd or 3rd" offer, every race of its meeting for "Feature Meeting Boost" (so that race
 * carries two), and one promotion on no race.
 */
function promotionEvents(day: RacingDay | undefined): Record<string, unknown>[] {
  if (!day) return [];
  const race = day.races.find((r) => r.status === 'selling') ?? day.races[0];
  if (!race) return [];
  const meetingRaces = day.races.filter((r) => r.meeting_id === race.meeting_id).map((r) => r.id);
  return [
    {
      id: 501,
      title: 'Money Back 2nd or 3rd',
      details: 'Get a bonus bet up to $50 if your horse runs second or third.',
      events: [race.id],
      display_on_site: 1,
    },
    {
      id: 502,
      title: 'Feature Meeting Boost',
      details: 'Boosted odds on every race of the feature meeting.',
      events: meetingRaces,
      display_on_site: 1,
    },
    {
      id: 503,
      title: 'Best Tote Plus',
      details: 'Best tote or starting price on all metropolitan thoroughbred races.',
      events: [],
      display_on_site: 0,
    },
  ];
}

/** GET brandmanager/1/promotions/events?date=yyyy-MM-dd on the version 1 root; open to visitors. */
export const promotionEventRoutes: RouteModule = (router, ctx) => {
  router.get('/api/v1/brandmanager/1/promotions/events', ({ res, url }) => {
    const date = url.searchParams.get('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      sendError(res, 422, 'The date field must be a date of the form yyyy-MM-dd.', 422, ctx.now());
      return;
    }
    sendJson(res, 200, { data: promotionEvents(ctx.state.racingDay(date)) });
  });
};
