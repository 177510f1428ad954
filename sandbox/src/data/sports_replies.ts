import type { Json, JsonObject } from './race_card';
import { brandDateTime } from './racing_lists';
import {
  GROUPS,
  type CatalogueSport,
  type CompetitionJson,
  type LeagueJson,
  type SportEventJson,
  type SportMarketJson,
  type SportsCatalogue,
  type TeamJson,
  type TopLeagueJson,
} from './sports';

/** What a malformed-item rule can change: every object of that kind and id, wherever it is served. */
export const PATCH_TARGETS = ['sport', 'league', 'competition', 'event', 'market', 'top-league'] as const;
export type PatchTarget = (typeof PATCH_TARGETS)[number];

/** Serves one item with a field set to another value, or without it, until cleared or reset. */
export interface SportsPatch {
  target: PatchTarget;
  id: number;
  field: string;
  /** The value the field takes; absent with `remove`. */
  value?: Json;
  remove?: boolean;
}

/** The most events the next-to-jump feed lists, for all sports and for one. */
const NTJ_LIMIT = 15;
const NTJ_SPORT_LIMIT = 10;
/** The trending bets the home feed gets. */
const TRENDING_LIMIT = 6;

/** Leagues whose list events carry their markets as an object keyed by market id. */
const MARKETS_AS_OBJECT: ReadonlySet<number> = new Set([51]);

const SPORT_PRODUCT: JsonObject = {
  product_id: 10,
  bet_type: 'sport',
  product_code: 'FXD',
  product_name: 'Fixed',
  fixed: true,
  ordinal: 1,
  product_type: 'standard',
};

/** Main first, other last, the rest by id: the order the match screen shows its groups in. */
function groupRank(groupId: number): number {
  if (groupId === GROUPS.main.id) return -1;
  if (groupId === GROUPS.other.id) return 1000;
  return groupId;
}

/** Placed markets by their order, then the others by id. */
function byDisplayOrder(a: SportMarketJson, b: SportMarketJson): number {
  const placed = (m: SportMarketJson): boolean => m.trader_set && m.order !== undefined;
  if (placed(a) !== placed(b)) return placed(a) ? -1 : 1;
  if (placed(a) && a.order !== b.order) return a.order! - b.order!;
  return a.id - b.id;
}

function toGo(start: Date, now: Date): string {
  const minutes = Math.max(0, Math.round((start.getTime() - now.getTime()) / 60_000));
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}h ${minutes % 60}m` : `${minutes}m`;
}

/**
 * The sports answers in the API's wire form, for one request: absolute asset and same-game-multi
 * addresses of the request's origin, and the malformed-item rules applied to every item they name.
 */
export class SportsReplies {
  constructor(
    private readonly catalogue: SportsCatalogue,
    private readonly patches: readonly SportsPatch[],
    private readonly origin: string,
    private readonly now: Date,
  ) {}

  private patched(target: PatchTarget, id: number, item: JsonObject): JsonObject {
    for (const p of this.patches) {
      if (p.target !== target || p.id !== id) continue;
      if (p.remove) delete item[p.field];
      else item[p.field] = p.value ?? null;
    }
    return item;
  }

  private started(event: SportEventJson): boolean {
    return Date.parse(event.start_time) <= this.now.getTime();
  }

  sport(id: number): CatalogueSport | undefined {
    return this.catalogue.sports.find((s) => s.id === id);
  }

  league(id: number): LeagueJson | undefined {
    return this.catalogue.sports.flatMap((s) => s.leagues).find((l) => l.id === id);
  }

  competition(id: number): CompetitionJson | undefined {
    return this.catalogue.sports
      .flatMap((s) => s.leagues)
      .flatMap((l) => l.competitions)
      .find((c) => c.id === id);
  }

  event(id: number): SportEventJson | undefined {
    return this.catalogue.events.find((e) => e.id === id);
  }

  // -------------------------------------------------------------------------------------------
  // Items

  private team(team: TeamJson): JsonObject {
    return { id: team.id, name: team.name, ...(team.icon ? { icon: `${this.origin}${team.icon}` } : {}) };
  }

  private market(market: SportMarketJson): JsonObject {
    return this.patched('market', market.id, {
      id: market.id,
      name: market.name,
      ...(market.order !== undefined ? { order: market.order } : {}),
      event_id: market.event_id,
      boost_available: market.boost_available,
      selections: market.selections.map((s) => ({
        id: s.id,
        name: s.name,
        price: s.price,
        ...(s.line !== undefined ? { line: s.line } : {}),
        ...(s.team ? { team: this.team(s.team) } : {}),
      })),
      markettypegroup: { ...market.markettypegroup },
      trader_set: market.trader_set,
    });
  }

  private sportJson(sport: CatalogueSport, withLeagues: boolean): JsonObject {
    const eventCount = sport.leagues.flatMap((l) => l.competitions).reduce((n, c) => n + c.events.length, 0);
    return this.patched('sport', sport.id, {
      id: sport.id,
      name: sport.name,
      featured_flag: sport.featured_flag,
      event_count: eventCount,
      order: sport.order,
      ...(withLeagues
        ? { base_competitions: sport.leagues.map((l) => this.leagueJson(l, (c) => this.competitionHead(c))) }
        : {}),
    });
  }

  private leagueJson(league: LeagueJson, competition: (c: CompetitionJson) => JsonObject): JsonObject {
    return this.patched('league', league.id, {
      id: league.id,
      name: league.name,
      sport_id: league.sport_id,
      sport_name: league.sport_name,
      order: league.order,
      competitions: league.competitions.map(competition),
    });
  }

  /** A competition's own fields; its start is that of its first event. */
  private competitionHead(comp: CompetitionJson, events?: readonly SportEventJson[]): JsonObject {
    const first = (events ?? comp.events)
      .map((e) => e.start_time)
      .sort()
      .at(0);
    return this.patched('competition', comp.id, {
      id: comp.id,
      name: comp.name,
      ...(first ? { start_date: brandDateTime(new Date(first)) } : {}),
      base_competition_id: comp.base_competition_id,
      ...(events ? { events: events.map((e) => this.listEvent(e)) } : {}),
    });
  }

  /** The header fields every form of an event shares. */
  private eventHead(event: SportEventJson): JsonObject {
    return {
      id: event.id,
      name: event.name,
      start_date: brandDateTime(new Date(event.start_time)),
      competition_id: event.competition_id,
      competition_name: event.competition_name,
      market_count: event.markets.length,
      ...(event.sgmPage
        ? { sportcast_uri: `${this.origin}/sgm-provider/match.html?event_id=${event.id}` }
        : {}),
      sgm_update: event.sgmPage ? 1 : 0,
      sport_name: event.sport_name,
      sgm_enabled: event.sgm ? 1 : 0,
      teams: event.teams.map((t) => this.team(t)),
    };
  }

  /** An event of a list: its main markets as the trader left them, and in display order for the rows. */
  private listEvent(event: SportEventJson): JsonObject {
    const main = event.markets.filter((m) => m.markettypegroup.id === GROUPS.main.id);
    // Sent against their display order, so that the list's own ordering shows.
    const sent = [...main].reverse().map((m) => this.market(m));
    const markets: Json = MARKETS_AS_OBJECT.has(event.base_competition_id)
      ? Object.fromEntries(sent.map((m) => [String(m.id), m]))
      : sent;
    return this.patched('event', event.id, {
      ...this.eventHead(event),
      markets,
      ordredMarkets: [...main].sort(byDisplayOrder).map((m) => this.market(m)),
    });
  }

  private ntjEvent(event: SportEventJson): JsonObject {
    return this.patched('event', event.id, {
      base_competition_name: event.base_competition_name,
      competition_id: event.competition_id,
      event_id: event.id,
      event_name: event.name,
      requested_at: Math.floor(this.now.getTime() / 1000),
      sport_id: event.sport_id,
      sport_name: event.sport_name,
      start_time: brandDateTime(new Date(event.start_time)),
      to_go: toGo(new Date(event.start_time), this.now),
      market_count: event.markets.length,
      open_markets_count: event.markets.length,
      sgm_enabled: event.sgm ? 1 : 0,
    });
  }

  private topLeague(top: TopLeagueJson): JsonObject {
    const starts = (this.league(top.base_competition_id)?.competitions ?? [])
      .flatMap((c) => c.events)
      .map((e) => e.start_time)
      .sort();
    return this.patched('top-league', top.id, {
      id: top.id,
      base_competition_id: top.base_competition_id,
      name: top.name,
      tournament_competition_id: top.tournament_competition_id,
      ...(starts[0] ? { start_date: brandDateTime(new Date(starts[0])) } : {}),
      sport_id: top.sport_id,
    });
  }

  // -------------------------------------------------------------------------------------------
  // Answers

  /** "visible-sports-with-event-count": every sport, those without events too. */
  visibleSports(): JsonObject {
    return {
      timestamp: this.now.toISOString(),
      data: this.catalogue.sports.map((s) => this.sportJson(s, false)),
      httpStatusCode: 200,
    };
  }

  /** "combined/sports/competitions": one sport (or all) with its leagues and their competitions. */
  sportCompetitions(sportId: number | undefined): JsonObject {
    const sports =
      sportId === undefined ? this.catalogue.sports : this.catalogue.sports.filter((s) => s.id === sportId);
    return {
      timestamp: this.now.toISOString(),
      data: sports.map((s) => this.sportJson(s, true)),
      httpStatusCode: 200,
    };
  }

  /** "combined/sports/basecompetition/events-with-markets": a league with every event it holds. */
  leagueEvents(league: LeagueJson): JsonObject {
    return { data: this.leagueJson(league, (c) => this.competitionHead(c, c.events)) };
  }

  /** "combined/events/markets/selections": one competition with its events, soonest first. */
  competitionEvents(comp: CompetitionJson | undefined): JsonObject {
    return { data: comp ? [this.competitionHead(comp, comp.events)] : [] };
  }

  private ntjEvents(sportId: number | undefined): SportEventJson[] {
    return this.catalogue.events
      .filter((e) => !this.started(e) && (sportId === undefined || e.sport_id === sportId))
      .slice(0, sportId === undefined ? NTJ_LIMIT : NTJ_SPORT_LIMIT);
  }

  /** "sports/events/next-to-jump": the next events to start, without prices. */
  ntj(sportId: number | undefined): JsonObject {
    return { data: this.ntjEvents(sportId).map((e) => this.ntjEvent(e)) };
  }

  /** "sports/events/next-to-jump/markets/selections": the same events with their markets, by competition. */
  ntjMarkets(sportId: number | undefined): JsonObject {
    const byCompetition = new Map<number, SportEventJson[]>();
    for (const e of this.ntjEvents(sportId)) {
      byCompetition.set(e.competition_id, [...(byCompetition.get(e.competition_id) ?? []), e]);
    }
    return {
      data: [...byCompetition].map(([id, events]) => this.competitionHead(this.competition(id)!, events)),
    };
  }

  /**
   * "get-featured-events?type=sport": the first match of each sport's top league, the Test under way too
   * (the app drops it), with the match's main markets in display order. Sent in the sports' order, not
   * by start, so the app's ordering shows.
   */
  featuredEvents(): JsonObject {
    const firsts = this.catalogue.sports
      .map((s) => [...s.leagues].sort((a, b) => a.order - b.order)[0])
      .map((l) => l?.competitions.flatMap((c) => c.events)[0])
      .filter((e): e is SportEventJson => e !== undefined);
    return {
      data: firsts.map((event) => {
        const main = event.markets
          .filter((m) => m.markettypegroup.id === GROUPS.main.id)
          .sort(byDisplayOrder);
        return this.patched('event', event.id, {
          event_name: event.name,
          event_date: brandDateTime(new Date(event.start_time)),
          event_id: event.id,
          competition_id: event.competition_id,
          competition_name: event.competition_name,
          sport: event.sport_name,
          sport_id: event.sport_id,
          markets: main.map((m) => this.market(m)),
          market_count: event.markets.length,
        });
      }),
    };
  }

  /**
   * "sport-trending-bets?type=sports": the favourite of the leading market of the next matches, latest
   * first (the app sorts them), and one match that has started (the app drops it).
   */
  trendingBets(): JsonObject {
    const coming = this.catalogue.events.filter((e) => !this.started(e) && e.markets.length > 0);
    const started = this.catalogue.events.filter((e) => this.started(e) && e.markets.length > 0);
    const picked = [...coming.slice(0, TRENDING_LIMIT).reverse(), ...started.slice(0, 1)];
    return {
      data: picked.map((event) => {
        const market = [...event.markets].sort(byDisplayOrder)[0]!;
        const favourite = [...market.selections].sort((a, b) => a.price - b.price)[0]!;
        return this.patched('event', event.id, {
          selection_id: favourite.id,
          selection_name: favourite.name,
          odds: favourite.price,
          market_name: market.name,
          market_id: market.id,
          event_id: event.id,
          event_name: event.name,
          competition_name: event.competition_name,
          sport_id: event.sport_id,
          sport_name: event.sport_name,
          ...(favourite.line !== undefined ? { selection_line: favourite.line } : {}),
          date: brandDateTime(new Date(event.start_time)),
          event_type: 'sport',
          bet_type: 'sport',
        });
      }),
      http_status_code: 200,
    };
  }

  /** "top-leagues": the top leagues of one sport (or of all). */
  topLeagues(sportId: number | undefined): JsonObject {
    const lists =
      sportId === undefined
        ? [...this.catalogue.topLeagues.values()]
        : [this.catalogue.topLeagues.get(sportId) ?? []];
    return { data: lists.flat().map((t) => this.topLeague(t)) };
  }

  /** "combined/sports/events": the event with all its markets in display order. */
  matchEvent(event: SportEventJson): JsonObject {
    const ordered = [...event.markets].sort(
      (a, b) => groupRank(a.markettypegroup.id) - groupRank(b.markettypegroup.id) || byDisplayOrder(a, b),
    );
    return {
      data: this.patched('event', event.id, {
        ...this.eventHead(event),
        ordredMarkets: ordered.map((m) => this.market(m)),
        products: [{ ...SPORT_PRODUCT }],
        requestedAt: Math.floor(this.now.getTime() / 1000),
      }),
    };
  }

  /** "combined/markets/selections": the event's market groups, highest group id first. */
  matchMarkets(event: SportEventJson): JsonObject {
    const groups = new Map<number, { id: number; name: string; markets: SportMarketJson[] }>();
    for (const m of event.markets) {
      const group = groups.get(m.markettypegroup.id) ?? { ...m.markettypegroup, markets: [] };
      group.markets.push(m);
      groups.set(group.id, group);
    }
    return {
      data: [...groups.values()]
        .sort((a, b) => b.id - a.id)
        .map((g) => ({
          id: g.id,
          name: g.name,
          markets: [...g.markets].reverse().map((m) => this.market(m)),
        })),
    };
  }
}
