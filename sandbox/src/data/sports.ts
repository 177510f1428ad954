/*
 * Turns a fixed plan of leagues and teams into a betting catalogue for one seed and one moment.
 * The generator walks the sports and their plans, gives each competition its own random stream,
 * pairs teams from a pool, and has a helper describe the markets, which it then numbers and
 * completes. The order of random draws is part of the result: a draw added or moved changes what
 * follows it in that competition. Events are shared by reference between the sport tree and the
 * flat list, so a change made through one shows in the other.
 */
import { deriveSeed, Rng } from './prng';

/**
 * The sports catalogue: sports, their leagues (base competitions), the competitions inside them and
 * the events with their markets. Ids follow the structure and never depend on the seed or the day
 * (sport 3, league 31, competition 311, event 311001, market 31100101, selection 3110010101); the
 * seed picks the pairings, prices, jitter of the start times and boosts; start times count from `now`.
 */

export interface SportJson {
  id: number;
  name: string;
  icon: string;
}

export interface TeamJson {
  /**
   * The league's id times 100 plus the place in its team list, from 1: Arsenal, first in league
   * 31, is 3101. A club listed in two leagues has two ids.
   */
  id: number;
  name: string;
  /** An asset path of this origin; players have none. */
  icon?: string;
}

export interface SportSelectionJson {
  id: number;
  name: string;
  price: number;
  /**
   * The handicap or the total. It is left out where a market has none.
   */
  line?: number;
  /**
   * Set where the selection backs a side in a head to head or full-time result; a Draw has none.
   */
  team?: TeamJson;
}

export interface MarketGroupJson {
  id: number;
  name: string;
}

export interface SportMarketJson {
  id: number;
  name: string;
  /** Only markets the trader placed carry an order. */
  order?: number;
  /**
   * False for markets outside the trader's own placing; a spec that says nothing counts as placed.
   */
  trader_set: boolean;
  event_id: number;
  /**
   * Can be true just for an event's first market.
   */
  boost_available: boolean;
  markettypegroup: MarketGroupJson;
  selections: SportSelectionJson[];
}

export interface SportEventJson {
  id: number;
  name: string;
  sport_id: number;
  sport_name: string;
  /**
   * The parents' ids and names are copied in, so an event can be read from the flat list without
   * its tree.
   */
  base_competition_id: number;
  base_competition_name: string;
  competition_id: number;
  competition_name: string;
  /** The start as an instant (ISO, UTC). */
  start_time: string;
  /**
   * Stays open even for an event whose start has passed, such as the Test under way.
   */
  status: 'open';
  /** Same-game multis are offered ("sgm_enabled"). */
  sgm: boolean;
  /** The provider's page is ready for it ("sgm_update" and "sportcast_uri"). */
  sgmPage: boolean;
  /**
   * Home first, then away, in the same order as in the event's name.
   */
  teams: TeamJson[];
  markets: SportMarketJson[];
}

export interface CompetitionJson {
  id: number;
  name: string;
  base_competition_id: number;
  /**
   * In order of start; empty when the plan asks for no events.
   */
  events: SportEventJson[];
}

export interface LeagueJson {
  id: number;
  name: string;
  sport_id: number;
  sport_name: string;
  /**
   * The place to show the league at, which can differ from its place in the array.
   */
  order: number;
  competitions: CompetitionJson[];
}

export interface CatalogueSport extends SportJson {
  /** Sent as received by the app: a text, a number or a boolean, depending on the sport. */
  featured_flag: string | number | boolean;
  order: number;
  leagues: LeagueJson[];
}

export interface TopLeagueJson {
  id: number;
  base_competition_id: number;
  name: string;
  /**
   * The first competition the plan lists for the league.
   */
  tournament_competition_id: number;
  sport_id: number;
}

export interface SportsCatalogue {
  sports: CatalogueSport[];
  /** Every event, soonest first. */
  events: SportEventJson[];
  /** The top leagues of each sport, by sport id. */
  topLeagues: Map<number, TopLeagueJson[]>;
}

/**
 * This order is the order of the catalogue's sports. Each id needs an entry in PLAN, which is read
 * without a check.
 */
export const SPORTS: readonly SportJson[] = [
  { id: 1, name: 'Australian Rules', icon: '/cms/assets/sports/australian-rules.svg' },
  { id: 2, name: 'Rugby League', icon: '/cms/assets/sports/rugby-league.svg' },
  { id: 3, name: 'Football', icon: '/cms/assets/sports/football.svg' },
  { id: 4, name: 'Basketball', icon: '/cms/assets/sports/basketball.svg' },
  { id: 5, name: 'Tennis', icon: '/cms/assets/sports/tennis.svg' },
  { id: 6, name: 'Cricket', icon: '/cms/assets/sports/cricket.svg' },
  { id: 7, name: 'Rugby Union', icon: '/cms/assets/sports/rugby-union.svg' },
  { id: 8, name: 'Baseball', icon: '/cms/assets/sports/baseball.svg' },
];

/**
 * Selects the set of markets an event gets; "none" gives no markets.
 */
type Kind = 'football' | 'afl' | 'league' | 'basketball' | 'tennis' | 't20' | 'test' | 'none';

interface SportPlan {
  kind: Kind;
  featured: string | number | boolean;
  order: number;
  leagues: LeaguePlan[];
}

interface LeaguePlan {
  id: number;
  name: string;
  order: number;
  /**
   * A team's place in this list fixes its id, so inserting a name in the middle renumbers those
   * after it. A league with events needs at least two names.
   */
  teams: string[];
  /** Players carry no logo. */
  players?: boolean;
  competitions: CompetitionPlan[];
}

interface CompetitionPlan {
  id: number;
  name: string;
  /**
   * Keep it below 1000: event numbers fill three digits of the id, and a larger one would run into
   * the next competition's range.
   */
  events: number;
  /** Minutes from now to the first start (negative: already under way) and between starts. */
  lead: number;
  /**
   * Also limits how far a start may be moved, so that events of one competition stay in order.
   */
  gap: number;
  /**
   * Replaces the sport's kind for this competition; the Test series uses it inside a sport whose
   * kind is "t20".
   */
  kind?: Kind;
}

/**
 * Shared by two leagues, the second taking the first ten names, so reordering the list changes
 * team ids in both.
 */
const AFL_TEAMS = [
  'Adelaide Crows',
  'Brisbane Lions',
  'Carlton',
  'Collingwood',
  'Essendon',
  'Fremantle',
  'Geelong Cats',
  'Gold Coast Suns',
  'GWS Giants',
  'Hawthorn',
  'Melbourne',
  'North Melbourne',
  'Port Adelaide',
  'Richmond',
  'St Kilda',
  'Sydney Swans',
  'West Coast Eagles',
  'Western Bulldogs',
];

// The catalogue's shape. League orders differ from their ids so that the app's sorting shows.
const PLAN: Record<number, SportPlan> = {
  1: {
    kind: 'afl',
    featured: '1',
    order: 2,
    leagues: [
      {
        id: 11,
        name: 'AFL',
        order: 1,
        teams: AFL_TEAMS,
        competitions: [{ id: 111, name: 'AFL Premiership', events: 6, lead: 50, gap: 300 }],
      },
      {
        id: 12,
        name: 'AFLW',
        order: 2,
        teams: AFL_TEAMS.slice(0, 10),
        competitions: [{ id: 121, name: 'AFLW Premiership', events: 3, lead: 1500, gap: 1440 }],
      },
    ],
  },
  2: {
    kind: 'league',
    featured: 1,
    order: 3,
    leagues: [
      {
        id: 21,
        name: 'NRL',
        order: 1,
        teams: [
          'Broncos',
          'Bulldogs',
          'Cowboys',
          'Dolphins',
          'Dragons',
          'Eels',
          'Knights',
          'Panthers',
          'Rabbitohs',
          'Raiders',
          'Roosters',
          'Sea Eagles',
          'Sharks',
          'Storm',
          'Titans',
          'Warriors',
        ],
        competitions: [{ id: 211, name: 'NRL Premiership', events: 6, lead: 120, gap: 240 }],
      },
      {
        id: 22,
        name: 'State of Origin',
        order: 3,
        teams: ['New South Wales', 'Queensland'],
        competitions: [{ id: 221, name: 'State of Origin Series', events: 1, lead: 4320, gap: 0 }],
      },
      {
        id: 23,
        name: 'Super League',
        order: 2,
        teams: [
          'Wigan Warriors',
          'St Helens',
          'Leeds Rhinos',
          'Warrington Wolves',
          'Catalans Dragons',
          'Hull KR',
        ],
        competitions: [{ id: 231, name: 'Super League', events: 3, lead: 600, gap: 180 }],
      },
    ],
  },
  3: {
    kind: 'football',
    featured: true,
    order: 1,
    leagues: [
      {
        id: 31,
        name: 'English Premier League',
        order: 2,
        teams: [
          'Arsenal',
          'Aston Villa',
          'Brentford',
          'Brighton',
          'Chelsea',
          'Everton',
          'Fulham',
          'Liverpool',
          'Manchester City',
          'Manchester United',
          'Newcastle United',
          'Tottenham',
        ],
        competitions: [{ id: 311, name: 'Premier League', events: 6, lead: 35, gap: 150 }],
      },
      {
        id: 32,
        name: 'A-League Men',
        order: 1,
        teams: [
          'Sydney FC',
          'Melbourne Victory',
          'Melbourne City',
          'Adelaide United',
          'Perth Glory',
          'Brisbane Roar',
          'Wellington Phoenix',
          'Central Coast Mariners',
          'Western Sydney Wanderers',
          'Macarthur FC',
        ],
        competitions: [{ id: 321, name: 'A-League Men', events: 5, lead: 240, gap: 200 }],
      },
      {
        id: 33,
        name: 'UEFA Champions League',
        order: 3,
        teams: ['Real Madrid', 'Barcelona', 'Bayern Munich', 'Inter', 'Juventus', 'PSG', 'Porto', 'Benfica'],
        // Two competitions of one league: the league page mixes their events by start time.
        competitions: [
          { id: 331, name: 'Champions League Group Stage', events: 4, lead: 1440, gap: 120 },
          { id: 332, name: 'Champions League Round of 16', events: 2, lead: 1380, gap: 1440 },
        ],
      },
    ],
  },
  4: {
    kind: 'basketball',
    featured: '0',
    order: 4,
    leagues: [
      {
        id: 41,
        name: 'NBA',
        order: 1,
        teams: [
          'Lakers',
          'Celtics',
          'Warriors',
          'Bulls',
          'Heat',
          'Knicks',
          'Nuggets',
          'Suns',
          'Bucks',
          'Mavericks',
        ],
        competitions: [{ id: 411, name: 'NBA Regular Season', events: 5, lead: 20, gap: 90 }],
      },
      {
        id: 42,
        name: 'NBL',
        order: 2,
        teams: [
          'Sydney Kings',
          'Melbourne United',
          'Perth Wildcats',
          'Adelaide 36ers',
          'Cairns Taipans',
          'Illawarra Hawks',
          'Brisbane Bullets',
          'Tasmania JackJumpers',
        ],
        competitions: [{ id: 421, name: 'NBL Regular Season', events: 4, lead: 300, gap: 240 }],
      },
    ],
  },
  5: {
    kind: 'tennis',
    featured: 0,
    order: 5,
    leagues: [
      {
        id: 51,
        name: 'ATP Tour',
        order: 1,
        players: true,
        teams: ['A Smith', 'B Jones', 'C Novak', 'D Garcia', 'E Rossi', 'F Muller', 'G Tanaka', 'H Petrov'],
        competitions: [
          { id: 511, name: 'Brisbane International', events: 4, lead: 15, gap: 120 },
          { id: 512, name: 'Adelaide International', events: 2, lead: 1440, gap: 150 },
        ],
      },
      {
        id: 52,
        name: 'WTA Tour',
        order: 2,
        players: true,
        teams: ['I Kowalski', 'J Dubois', 'K Larsen', 'L Moreau', 'M Silva', 'N Ivanova'],
        competitions: [{ id: 521, name: 'Brisbane International Women', events: 3, lead: 90, gap: 120 }],
      },
    ],
  },
  6: {
    kind: 't20',
    featured: false,
    order: 6,
    leagues: [
      {
        id: 61,
        name: 'Big Bash League',
        order: 2,
        teams: ['Sixers', 'Thunder', 'Stars', 'Renegades', 'Heat', 'Strikers', 'Scorchers', 'Hurricanes'],
        competitions: [{ id: 611, name: 'Big Bash League', events: 4, lead: 180, gap: 1440 }],
      },
      {
        id: 62,
        name: 'Test Cricket',
        order: 1,
        teams: ['Australia', 'England', 'India', 'New Zealand'],
        // A Test under way: still open for bets, but no longer "upcoming".
        competitions: [{ id: 621, name: 'Test Series', events: 2, lead: -120, gap: 7200, kind: 'test' }],
      },
    ],
  },
  7: {
    kind: 'none',
    featured: '1',
    order: 7,
    leagues: [
      {
        id: 71,
        name: 'Super Rugby',
        order: 1,
        teams: [],
        competitions: [{ id: 711, name: 'Super Rugby Pacific', events: 0, lead: 0, gap: 0 }],
      },
    ],
  },
  8: { kind: 'none', featured: 0, order: 8, leagues: [] },
};

// Events whose same-game-multi page is ready, and one that offers same-game multis without it.
const SGM_PAGE_EVENTS: ReadonlySet<number> = new Set([111001, 211001, 311001, 311002]);
/**
 * These ids hold as long as the plan makes the events: 111002 is the second event of competition
 * 111.
 */
const SGM_ONLY_EVENTS: ReadonlySet<number> = new Set([111002]);

/** The top leagues of a sport, in the order they are sent (not their start order). */
const TOP_LEAGUES: Record<number, number[]> = { 1: [11], 2: [21], 3: [33, 31], 4: [42, 41] };

/**
 * The check against MarketGroupJson keeps the literal types of the entries. Markets refer to these
 * very objects rather than to copies.
 */
export const GROUPS = {
  main: { id: 5, name: 'Main Markets' },
  halves: { id: 3, name: 'Halves' },
  sets: { id: 4, name: 'Sets' },
  margins: { id: 7, name: 'Margins' },
  other: { id: 9, name: 'Other Markets' },
} as const satisfies Record<string, MarketGroupJson>;

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** A price for a chance, with the bookmaker's margin. */
function priceOf(p: number, margin = 1.06): number {
  // A chance of 0.5 gives 1 / (0.5 * 1.06) = 1.8868, so 1.89. The bounds keep near-certain
  // outcomes at 1.01 and long shots at 501; a chance of 0 also ends at 501.
  return Math.min(501, Math.max(1.01, round2(1 / (p * margin))));
}

/**
 * Runs of other characters become one hyphen, and a hyphen left at either end is removed: "Geelong
 * Cats" gives "geelong-cats".
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * A market before it has ids. The generator adds them from positions, so the order of specs and of
 * their selections decides the ids.
 */
interface MarketSpec {
  name: string;
  group: MarketGroupJson;
  /**
   * Left out when the market has no set position; the key is then missing from the finished market
   * too.
   */
  order?: number;
  /**
   * Counts as true when left out.
   */
  trader?: boolean;
  selections: { name: string; price: number; line?: number; team?: TeamJson }[];
}

/** Two prices around evens, as line and total markets have them. */
function evens(rng: Rng): [number, number] {
  // For a float from 0 to 1 the first price lies between 1.80 and 2.00, and the second makes the
  // pair add up to 3.70: 1.95 goes with 1.75.
  const a = round2(1.8 + rng.float() * 0.2);
  return [a, round2(Math.max(1.7, 3.7 - a))];
}

/**
 * The half keeps a whole-number score from landing on the line, so a bet on it cannot tie; it also
 * keeps the line from being 0.
 */
function halfLine(rng: Rng, min: number, max: number): number {
  return rng.int(min, max) + 0.5;
}

/**
 * Describes the markets of one event. Prices of related markets come from the same home strength,
 * so they favour the same side. Array entries are evaluated from top to bottom, each one drawing
 * from the same stream, so moving an entry changes both ids and prices.
 */
function marketsFor(kind: Kind, rng: Rng, home: TeamJson, away: TeamJson): MarketSpec[] {
  const h = home.name;
  const a = away.name;
  // The home side's chance when no draw is possible: 0.25 to 0.75 for a float from 0 to 1.
  const strength = 0.25 + rng.float() * 0.5;
  const twoWay = [strength, 1 - strength];
  // Expects the home chance first and attaches the team to each selection.
  const teamSel = (p: number[]) => [
    { name: h, price: priceOf(p[0]), team: home },
    { name: a, price: priceOf(p[1]), team: away },
  ];
  const lineMarket = (name: string, group: MarketGroupJson, order: number, line: number): MarketSpec => {
    const [x, y] = evens(rng);
    const favourite = strength >= 0.5 ? -line : line;
    return {
      name,
      group,
      order,
      selections: [
        { name: h, price: x, line: favourite },
        { name: a, price: y, line: -favourite },
      ],
    };
  };
  // Over and Under carry the same unsigned line. Without an order the market has no position; the
  // last argument says whether the trader placed it.
  const totalMarket = (
    name: string,
    group: MarketGroupJson,
    line: number,
    order?: number,
    trader = true,
  ): MarketSpec => {
    const [x, y] = evens(rng);
    return {
      name,
      group,
      order,
      trader,
      selections: [
        { name: 'Over', price: x, line },
        { name: 'Under', price: y, line },
      ],
    };
  };
  const margins = (bands: string[], draw: number): MarketSpec => {
    // Shares a side's chance over its bands with falling weights. Three bands weigh 3, 2 and 1 out
    // of 6, so a chance of 0.6 becomes 0.3, 0.2 and 0.1.
    const split = (p: number) =>
      bands.map((_, i) => (p * (bands.length - i)) / ((bands.length * (bands.length + 1)) / 2));
    // Home bands come first, then away bands, which is why the away prices below are read from
    // bands.length on. Together the chances make 1 - draw, leaving the rest for the Draw
    // selection.
    const chances = [...split(strength * (1 - draw)), ...split((1 - strength) * (1 - draw))];
    return {
      name: 'Winning Margin',
      group: GROUPS.margins,
      // The trader placed it but gave it no position: it follows the ordered markets.
      trader: true,
      selections: [
        ...bands.map((b, i) => ({ name: `${h} ${b}`, price: priceOf(chances[i], 1.12) })),
        ...bands.map((b, i) => ({ name: `${a} ${b}`, price: priceOf(chances[bands.length + i], 1.12) })),
        ...(draw > 0 ? [{ name: 'Draw', price: priceOf(draw, 1.12) }] : []),
      ],
    };
  };
  // The trader does not place these, so they have no order. A yes of 0.6 gives prices of 1.57 and
  // 2.36.
  const yesNo = (name: string, group: MarketGroupJson, yes: number): MarketSpec => ({
    name,
    group,
    trader: false,
    selections: [
      { name: 'Yes', price: priceOf(yes) },
      { name: 'No', price: priceOf(1 - yes) },
    ],
  });

  switch (kind) {
    case 'football':
    case 'test': {
      // A Test has a fixed chance of a draw and takes no random number here; football takes one,
      // for a chance of about 0.24 to 0.30.
      const draw = kind === 'test' ? 0.3 : 0.24 + rng.float() * 0.06;
      // The draw is taken off first and the teams share the rest. Strength 0.6 with a draw of 0.25
      // gives 0.45, 0.25 and 0.30, which add up to 1.
      const p = [strength * (1 - draw), draw, (1 - strength) * (1 - draw)];
      const result = [
        { name: h, price: priceOf(p[0]), team: home },
        { name: 'Draw', price: priceOf(p[1]) },
        { name: a, price: priceOf(p[2]), team: away },
      ];
      // A Test stops here with two markets; what follows is for football.
      if (kind === 'test') {
        return [
          { name: 'Match Result', group: GROUPS.main, order: 1, selections: result },
          totalMarket('Total First Innings Runs', GROUPS.other, halfLine(rng, 280, 360), undefined, false),
        ];
      }
      // Each team keeps 80% of its full-time chance and the draw takes the rest: 0.45, 0.25 and
      // 0.30 become 0.36, 0.40 and 0.24.
      const half = [p[0] * 0.8, 1 - (p[0] + p[2]) * 0.8, p[2] * 0.8];
      // Each score's price is drawn on its own, between 5 and 35, and does not follow the
      // strength.
      const scores = ['1-0', '2-0', '2-1', '0-0', '1-1', '2-2', '0-1', '0-2', '1-2'];
      // Double Chance adds the chances of the two outcomes it covers: 0.45 for home and 0.25 for a
      // draw make 0.70, a price of 1.35.
      return [
        { name: 'Match Result', group: GROUPS.main, order: 1, selections: result },
        {
          name: 'Double Chance',
          group: GROUPS.main,
          order: 2,
          selections: [
            { name: `${h} or Draw`, price: priceOf(p[0] + p[1]) },
            { name: `${a} or Draw`, price: priceOf(p[2] + p[1]) },
            { name: `${h} or ${a}`, price: priceOf(p[0] + p[2]) },
          ],
        },
        totalMarket('Total Goals', GROUPS.main, 2.5, 3),
        {
          name: 'Half Time Result',
          group: GROUPS.halves,
          order: 1,
          selections: [
            { name: h, price: priceOf(half[0]) },
            { name: 'Draw', price: priceOf(half[1]) },
            { name: a, price: priceOf(half[2]) },
          ],
        },
        totalMarket('First Half Total Goals', GROUPS.halves, 1.5, 2),
        yesNo('Both Teams To Score', GROUPS.other, 0.45 + rng.float() * 0.2),
        {
          name: 'Correct Score',
          group: GROUPS.other,
          trader: false,
          selections: scores.map((name) => ({ name, price: round2(5 + rng.float() * 30) })),
        },
      ];
    }
    case 'afl':
    case 'league':
    case 'basketball': {
      // Smallest and largest whole handicap per sport, before halfLine adds its half. The cast to
      // a pair lets the range be spread into halfLine's two arguments.
      const spread = { afl: [4, 30], league: [1, 12], basketball: [1, 11] }[kind] as [number, number];
      const total = { afl: [150, 185], league: [36, 48], basketball: [205, 235] }[kind] as [number, number];
      // Two or three bands per side; margins takes its weights from their number, so a band can be
      // added without other changes.
      const bands = {
        afl: ['1-39', '40+'],
        league: ['1-12', '13+'],
        basketball: ['1-5', '6-10', '11+'],
      }[kind];
      // A half is closer than a full match, so the lead over 0.5 shrinks to 80%: strength 0.7
      // gives 0.66 and 0.34.
      const half = [0.5 + (strength - 0.5) * 0.8, 0.5 - (strength - 0.5) * 0.8];
      // The half-time handicap goes up to half the full range, rounded up: 11 gives 6, so 6.5 at
      // most. Basketball passes a draw of 0 and so has no Draw margin. The last market keeps a
      // third of the lead: strength 0.7 gives about 0.57.
      return [
        { name: 'Head To Head', group: GROUPS.main, order: 1, selections: teamSel(twoWay) },
        lineMarket('Line', GROUPS.main, 2, halfLine(rng, ...spread)),
        totalMarket('Total Points', GROUPS.main, halfLine(rng, ...total), 3),
        {
          name: 'First Half Head To Head',
          group: GROUPS.halves,
          order: 1,
          selections: [
            { name: h, price: priceOf(half[0]) },
            { name: a, price: priceOf(half[1]) },
          ],
        },
        lineMarket('First Half Line', GROUPS.halves, 2, halfLine(rng, 0, Math.ceil(spread[1] / 2))),
        margins(bands, kind === 'basketball' ? 0 : 0.02),
        {
          name: kind === 'basketball' ? 'Race To 20 Points' : 'First Team To Score',
          group: GROUPS.other,
          trader: false,
          selections: [
            { name: h, price: priceOf(0.5 + (strength - 0.5) / 3) },
            { name: a, price: priceOf(0.5 - (strength - 0.5) / 3) },
          ],
        },
      ];
    }
    case 'tennis': {
      const s = strength;
      // Takes strength as the chance of winning a set in a best-of-three match. With 0.6 the
      // results 2-0, 2-1, 0-2 and 1-2 get 0.36, 0.288, 0.16 and 0.192. The factor 2 is there
      // because the lost set can be the first or the second.
      const sets = [s * s, 2 * s * s * (1 - s), (1 - s) * (1 - s), 2 * (1 - s) * (1 - s) * s];
      // The four chances add up to 1 by their formula, so dividing by the sum just evens out
      // floating-point error.
      const sum = sets.reduce((x, y) => x + y, 0);
      return [
        { name: 'Head To Head', group: GROUPS.main, order: 1, selections: teamSel(twoWay) },
        totalMarket('Total Games', GROUPS.main, halfLine(rng, 20, 24), 2),
        {
          name: 'Set Betting',
          group: GROUPS.sets,
          order: 1,
          selections: [
            { name: `${h} 2-0`, price: priceOf(sets[0] / sum) },
            { name: `${h} 2-1`, price: priceOf(sets[1] / sum) },
            { name: `${a} 2-0`, price: priceOf(sets[2] / sum) },
            { name: `${a} 2-1`, price: priceOf(sets[3] / sum) },
          ],
        },
        {
          name: 'First Set Winner',
          group: GROUPS.sets,
          order: 2,
          selections: [
            { name: h, price: priceOf(0.5 + (s - 0.5) * 0.7) },
            { name: a, price: priceOf(0.5 - (s - 0.5) * 0.7) },
          ],
        },
        yesNo('Tie Break In Match', GROUPS.other, 0.3 + rng.float() * 0.3),
      ];
    }
    case 't20':
      // The opening partnership ignores strength: both sides are at 0.5, so both are priced 1.89.
      return [
        { name: 'Head To Head', group: GROUPS.main, order: 1, selections: teamSel(twoWay) },
        totalMarket('Total Match Sixes', GROUPS.main, halfLine(rng, 10, 18), 2),
        {
          name: 'Highest Opening Partnership',
          group: GROUPS.other,
          trader: false,
          selections: teamSel([0.5, 0.5]),
        },
      ];
    case 'none':
      return [];
  }
}

/** Five-minute steps, so that start times read as a bookmaker would set them. */
const STEP_MS = 5 * 60_000;

/**
 * Builds a fresh catalogue on each call. A caller that needs the same result again must pass the
 * same moment, since the default is the current time.
 */
export function generateSportsCatalogue(seed: number, now: Date = new Date()): SportsCatalogue {
  // Rounds down to a step: 02:03:20 becomes 02:00:00. Leads, gaps and jitter are whole steps too,
  // so the starts stay on the five-minute grid.
  const base = Math.floor(now.getTime() / STEP_MS) * STEP_MS;
  const sports: CatalogueSport[] = [];
  const events: SportEventJson[] = [];
  for (const sport of SPORTS) {
    const plan = PLAN[sport.id];
    const leagues: LeagueJson[] = plan.leagues.map((league) => {
      const teamOf = (name: string): TeamJson => {
        const id = league.id * 100 + league.teams.indexOf(name) + 1;
        return league.players ? { id, name } : { id, name, icon: `/cms/assets/teams/${slug(name)}.svg` };
      };
      const competitions = league.competitions.map((comp): CompetitionJson => {
        // A stream per competition keeps changes local: an extra draw or event in one leaves the
        // others as they were.
        const rng = new Rng(deriveSeed(seed, comp.id));
        const kind = comp.kind ?? plan.kind;
        const compEvents: SportEventJson[] = [];
        let pool: string[] = [];
        let start = base + comp.lead * 60_000;
        for (let n = 1; n <= comp.events; n++) {
          // Refills when no pair is left. Each event takes two names from the front, home first,
          // so the twelve Premier League teams last for exactly six events; with an odd number,
          // the one left over is dropped.
          if (pool.length < 2) pool = rng.sample(league.teams, league.teams.length);
          const home = teamOf(pool.shift()!);
          const away = teamOf(pool.shift()!);
          const id = comp.id * 1000 + n;
          // The first start is exact (a Test under way stays under way); later ones move up to an hour.
          const jitter = n > 1 ? rng.int(0, Math.min(12, Math.floor(comp.gap / 15))) * STEP_MS : 0;
          // The specs are complete, with their draws made, before this callback runs. The boost
          // then takes one more draw for the first market alone, because the index is tested
          // before the chance. Positions count from 1 in two digits, leaving room for 99 markets
          // per event and 99 selections per market.
          const markets = marketsFor(kind, rng, home, away).map((spec, m): SportMarketJson => {
            const marketId = id * 100 + m + 1;
            // Optional values are spread in so that a missing one leaves no key, rather than a key
            // holding undefined.
            return {
              id: marketId,
              name: spec.name,
              ...(spec.order !== undefined ? { order: spec.order } : {}),
              trader_set: spec.trader ?? true,
              event_id: id,
              boost_available: m === 0 && rng.chance(0.3),
              markettypegroup: spec.group,
              selections: spec.selections.map((s, k) => ({
                id: marketId * 100 + k + 1,
                name: s.name,
                price: s.price,
                ...(s.line !== undefined ? { line: s.line } : {}),
                ...(s.team ? { team: s.team } : {}),
              })),
            };
          });
          compEvents.push({
            id,
            name: `${home.name} v ${away.name}`,
            sport_id: sport.id,
            sport_name: sport.name,
            base_competition_id: league.id,
            base_competition_name: league.name,
            competition_id: comp.id,
            competition_name: comp.name,
            start_time: new Date(start + jitter).toISOString(),
            status: 'open',
            sgm: SGM_PAGE_EVENTS.has(id) || SGM_ONLY_EVENTS.has(id),
            sgmPage: SGM_PAGE_EVENTS.has(id),
            teams: [home, away],
            markets,
          });
          // Moves on by the gap alone, so jitter does not add up. Jitter is at most a third of the
          // gap: a gap of 90 allows 6 steps, or 30 minutes, and a gap of 300 is capped at 12
          // steps, or an hour.
          start += comp.gap * 60_000;
        }
        events.push(...compEvents);
        return { id: comp.id, name: comp.name, base_competition_id: league.id, events: compEvents };
      });
      return {
        id: league.id,
        name: league.name,
        sport_id: sport.id,
        sport_name: sport.name,
        order: league.order,
        competitions,
      };
    });
    // Spreads the entry into a new object, so the shared SPORTS list is not changed.
    sports.push({ ...sport, featured_flag: plan.featured, order: plan.order, leagues });
  }
  const topLeagues = new Map<number, TopLeagueJson[]>();
  for (const sport of sports) {
    // A sport without top leagues still gets an entry, with an empty list.
    const ids = TOP_LEAGUES[sport.id] ?? [];
    topLeagues.set(
      sport.id,
      ids.map((leagueId) => {
        // Relies on TOP_LEAGUES naming leagues the plan has under that sport, each with at least
        // one competition. League 33 becomes entry 9033, pointing at competition 331.
        const league = sport.leagues.find((l) => l.id === leagueId)!;
        return {
          id: 9000 + leagueId,
          base_competition_id: league.id,
          name: league.name,
          tournament_competition_id: league.competitions[0].id,
          sport_id: sport.id,
        };
      }),
    );
  }
  // ISO texts in UTC with the same layout sort as text in time order. Equal starts fall back to
  // the id, which keeps the order the same from run to run.
  events.sort((x, y) => x.start_time.localeCompare(y.start_time) || x.id - y.id);
  return { sports, events, topLeagues };
}

/** Every open sports event with its markets, soonest first. */
export function generateSports(seed: number, now: Date = new Date()): SportEventJson[] {
  // Builds the whole catalogue and hands out just its flat list, so a caller that also needs the
  // sports or top leagues should call the catalogue function once instead.
  return generateSportsCatalogue(seed, now).events;
}
