import type { RouteModule } from '../context';
import type { RaceJson, RacingDay, SelectionJson } from '../data/generator';
import { PRODUCT_IDS, type ApiPriceJson, type RaceCardStore } from '../data/race_card';
import { brandDateTime } from '../data/racing_lists';
import { sendError, sendJson } from '../http/respond';
import { featuredSportEvents } from './home_sports';

/** How many trending bets the feed lists: more than the four the Home tab shows. */
const TRENDING_LIMIT = 6;

/** Races still selling at fixed odds, soonest first. */
function sellingFixed(days: readonly RacingDay[]): RaceJson[] {
  return days
    .flatMap((d) => d.races)
    .filter((r) => r.status === 'selling' && r.fixed_odds_enabled)
    .sort((a, b) => Date.parse(a.start_date) - Date.parse(b.start_date) || a.id - b.id);
}

/** The runner's fixed win price as the race card serves it. */
function fixedPrice(cards: RaceCardStore, race: RaceJson, runner: SelectionJson): ApiPriceJson | undefined {
  return cards.runnerPrices(race, runner).find((p) => p.product_id === PRODUCT_IDS.fixed);
}

const running = (race: RaceJson): SelectionJson[] =>
  race.selections.filter((s) => s.selection_status === 'not scratched');

/** Runners a featured race's card cannot show at once: its runners scroll. */
const FULL_FIELD = 8;

/** The soonest fixed-odds race of each race type: one card each, so the filter bar has work to do. */
export function featuredRaces(days: readonly RacingDay[]): RaceJson[] {
  const races = sellingFixed(days);
  // As a brand picks them: the next race of each type with a full field, else its next race.
  return ['R', 'G', 'H']
    .map((type) => {
      const ofType = races.filter((r) => r.type === type);
      return ofType.find((r) => running(r).length >= FULL_FIELD) ?? ofType[0];
    })
    .filter((r): r is RaceJson => r !== undefined);
}

function featuredRaceJson(cards: RaceCardStore, race: RaceJson): object {
  return {
    event_name: race.name,
    event_date: brandDateTime(new Date(race.start_date)),
    event_type: 'race',
    country: race.country,
    meeting_id: race.meeting_id,
    meeting_tack_name: race.meeting_name,
    race_id: race.id,
    race_code: race.type,
    race_number: race.number,
    selections: running(race).map((s) => {
      const price = fixedPrice(cards, race, s);
      return {
        id: s.id,
        name: s.name,
        number: s.number,
        silk: s.silk,
        silk_sixty_four: s.silk_sixty_four,
        last_starts: s.last_starts_string,
        prices: price
          ? [
              {
                id: price.id,
                win_odds: price.win_odds,
                product_id: price.product_id,
                product_code: price.product_code,
              },
            ]
          : [],
      };
    }),
  };
}

/** The favourite of each of the next fixed-odds races, as a ready-made fixed win bet. */
function trendingBetsJson(cards: RaceCardStore, days: readonly RacingDay[]): object[] {
  const bets: object[] = [];
  for (const race of sellingFixed(days)) {
    if (bets.length >= TRENDING_LIMIT) break;
    const priced = running(race)
      .map((s) => ({ s, price: fixedPrice(cards, race, s) }))
      .filter((e): e is { s: SelectionJson; price: ApiPriceJson } => e.price?.win_odds !== undefined)
      .sort((a, b) => (a.price.win_odds ?? 0) - (b.price.win_odds ?? 0));
    const favourite = priced[0];
    if (!favourite) continue;
    bets.push({
      selection_id: favourite.s.id,
      selection_name: favourite.s.name,
      selection_number: favourite.s.number,
      odds: favourite.price.win_odds,
      country: race.country,
      event_id: race.id,
      event_name: race.name,
      race_number: race.number,
      competition_name: race.meeting_name,
      date: brandDateTime(new Date(race.start_date)),
      event_type: race.type,
      bet_type: 'win',
      silk: favourite.s.silk,
      silk_sixty_four: favourite.s.silk_sixty_four,
      product_id: favourite.price.product_id,
      product_code: favourite.price.product_code,
    });
  }
  return bets;
}

/** The Home racing tab's featured races and trending racing bets (next to jump is the racing list's). */
export const homeRacingRoutes: RouteModule = (router, ctx) => {
  const { state } = ctx;

  // One address serves both Home pages: races for the racing page, matches for the sports page.
  router.get('/api/v2/get-featured-events', ({ res, url, origin }) => {
    const type = url.searchParams.get('type');
    if (type === 'sport') {
      sendJson(res, 200, featuredSportEvents(ctx, origin));
      return;
    }
    if (type !== 'race') {
      sendError(res, 422, 'The type field must be one of: race, sport.', 422, ctx.now());
      return;
    }
    sendJson(res, 200, {
      data: featuredRaces(state.racing).map((r) => featuredRaceJson(state.raceCards, r)),
    });
  });

  router.get('/api/v2/racing-trending-bets', ({ res }) => {
    sendJson(res, 200, { data: trendingBetsJson(state.raceCards, state.racing), http_status_code: 200 });
  });
};
