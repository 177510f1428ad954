/*
 * Generates a day's race meetings, runners, odds and results from a seed and a date.
 * generateRacing picks the venues and timetable with a generator seeded per day, then hands each
 * race to buildRace, which seeds its own from the meeting id and race number. Every value comes
 * from the next draw in a fixed order, so adding, removing or moving a draw changes what follows
 * it in that race or day. The current time is used only after or beside the draws, to set statuses
 * and reveal results. Ids nest: day, meeting, race, selection, price.
 */
import { deriveSeed, Rng } from './prng';

export type RaceType = 'R' | 'G' | 'H';

export interface ProductJson {
  product_id: number;
  bet_type: string;
  product_code: string;
  product_name: string;
  fixed: boolean;
  ordinal: number;
  product_type: string;
}

export interface PriceJson {
  id: number;
  win_odds: number;
  place_odds?: number;
  /**
   * The entry just before the current price in `fluctuations`; set on the fixed price only.
   */
  previousWinOdds?: number;
  fluctuations?: string;
  product_id: number;
  product_code: string;
}

export interface SelectionJson {
  id: number;
  name: string;
  number: number;
  barrier: number;
  jockey?: string;
  trainer: string;
  weight?: number;
  silk: string;
  silk_sixty_four: string;
  last_starts_string: string;
  selection_status: 'not scratched' | 'scratched';
  /** Keyed by product id, as text. */
  prices: Record<string, PriceJson>;
  /**
   * The same six numbers as the fixed price's `fluctuations` text, oldest first and ending with
   * the current win odds.
   */
  fluctuations: number[];
}

export interface RaceJson {
  id: number;
  name: string;
  meeting_id: number;
  meeting_name: string;
  type: RaceType;
  /**
   * An ISO string in UTC, as toISOString writes it, not local time.
   */
  start_date: string;
  number: number;
  description: string;
  distance: string;
  /** "closed" from the start until the result is in, a few minutes later. */
  status: 'selling' | 'closed' | 'paid';
  weather: string;
  country: string;
  track_condition: string;
  exotic_bets_allowed: boolean;
  fixed_odds_enabled: boolean;
  srm_enabled: boolean;
  srm_available: boolean;
  global_tote_available: boolean;
  derivatives_enabled: boolean;
  class: string;
  prize_money: string;
  /**
   * Runner numbers of up to four placegetters, first place first, such as "3,7,1,5"; absent until
   * the race is paid.
   */
  result_string?: string;
  products: ProductJson[];
  selections: SelectionJson[];
}

export interface MeetingJson {
  id: number;
  name: string;
  track: string;
  weather: string;
  type: RaceType;
  country: string;
  /** AU state code; absent for international meetings. */
  state?: string;
  grade: string;
  order: number;
  /**
   * The lowest race number still selling, or 0 once no race of the meeting is.
   */
  next_race_number: number;
  races: { id: number; number: number; name: string; start_date: string; status: string; distance: string }[];
}

export interface RacingDay {
  date: string;
  meetings: MeetingJson[];
  races: RaceJson[];
}

/**
 * A selection's `prices` has entries only for the two win products, 1 and 3; their place odds sit
 * inside those entries as `place_odds`, so looking up key "2" or "4" finds nothing.
 */
export const PRODUCTS: Record<'fixedWin' | 'fixedPlace' | 'toteWin' | 'totePlace', ProductJson> = {
  fixedWin: {
    product_id: 1,
    bet_type: 'win',
    product_code: 'FXD',
    product_name: 'Fixed Win',
    fixed: true,
    ordinal: 1,
    product_type: 'standard',
  },
  fixedPlace: {
    product_id: 2,
    bet_type: 'place',
    product_code: 'FXD',
    product_name: 'Fixed Place',
    fixed: true,
    ordinal: 2,
    product_type: 'standard',
  },
  toteWin: {
    product_id: 3,
    bet_type: 'win',
    product_code: 'MID',
    product_name: 'Tote Win',
    fixed: false,
    ordinal: 3,
    product_type: 'standard',
  },
  totePlace: {
    product_id: 4,
    bet_type: 'place',
    product_code: 'MID',
    product_name: 'Tote Place',
    fixed: false,
    ordinal: 4,
    product_type: 'standard',
  },
};

const EXOTICS: ProductJson[] = [
  {
    product_id: 10,
    bet_type: 'quinella',
    product_code: 'MID',
    product_name: 'Quinella',
    fixed: false,
    ordinal: 10,
    product_type: 'standard',
  },
  {
    product_id: 11,
    bet_type: 'exacta',
    product_code: 'MID',
    product_name: 'Exacta',
    fixed: false,
    ordinal: 11,
    product_type: 'standard',
  },
  {
    product_id: 12,
    bet_type: 'trifecta',
    product_code: 'MID',
    product_name: 'Trifecta',
    fixed: false,
    ordinal: 12,
    product_type: 'standard',
  },
  {
    product_id: 13,
    bet_type: 'firstfour',
    product_code: 'MID',
    product_name: 'First Four',
    fixed: false,
    ordinal: 13,
    product_type: 'standard',
  },
];

interface Venue {
  track: string;
  type: RaceType;
  country: string;
  state?: string;
}

/**
 * generateRacing asks for up to five R, four G and three H venues from this list, so each type
 * needs at least that many entries. Reordering or adding entries changes which venues a seed
 * picks.
 */
const LOCAL_VENUES: Venue[] = [
  { track: 'Randwick', type: 'R', country: 'AU', state: 'NSW' },
  { track: 'Rosehill', type: 'R', country: 'AU', state: 'NSW' },
  { track: 'Newcastle', type: 'R', country: 'AU', state: 'NSW' },
  { track: 'Flemington', type: 'R', country: 'AU', state: 'VIC' },
  { track: 'Caulfield', type: 'R', country: 'AU', state: 'VIC' },
  { track: 'Moonee Valley', type: 'R', country: 'AU', state: 'VIC' },
  { track: 'Eagle Farm', type: 'R', country: 'AU', state: 'QLD' },
  { track: 'Doomben', type: 'R', country: 'AU', state: 'QLD' },
  { track: 'Morphettville', type: 'R', country: 'AU', state: 'SA' },
  { track: 'Ascot', type: 'R', country: 'AU', state: 'WA' },
  { track: 'Launceston', type: 'R', country: 'AU', state: 'TAS' },
  { track: 'Wentworth Park', type: 'G', country: 'AU', state: 'NSW' },
  { track: 'Sandown Park', type: 'G', country: 'AU', state: 'VIC' },
  { track: 'Albion Park', type: 'G', country: 'AU', state: 'QLD' },
  { track: 'Angle Park', type: 'G', country: 'AU', state: 'SA' },
  { track: 'Cannington', type: 'G', country: 'AU', state: 'WA' },
  { track: 'Menangle', type: 'H', country: 'AU', state: 'NSW' },
  { track: 'Melton', type: 'H', country: 'AU', state: 'VIC' },
  { track: 'Redcliffe', type: 'H', country: 'AU', state: 'QLD' },
  { track: 'Globe Derby', type: 'H', country: 'AU', state: 'SA' },
  { track: 'Gloucester Park', type: 'H', country: 'AU', state: 'WA' },
];

const INTERNATIONAL_VENUES: Venue[] = [
  { track: 'Ellerslie', type: 'R', country: 'NZ' },
  { track: 'Trentham', type: 'R', country: 'NZ' },
  { track: 'Addington', type: 'H', country: 'NZ' },
  { track: 'Manukau', type: 'G', country: 'NZ' },
  { track: 'Newmarket', type: 'R', country: 'UK' },
  { track: 'Cheltenham', type: 'R', country: 'UK' },
  { track: 'Romford', type: 'G', country: 'UK' },
  { track: 'Santa Anita', type: 'R', country: 'US' },
  { track: 'Belmont Park', type: 'R', country: 'US' },
  { track: 'Meadowlands', type: 'H', country: 'US' },
  { track: 'Sha Tin', type: 'R', country: 'HK' },
  { track: 'Happy Valley', type: 'R', country: 'HK' },
];

const NAME_FIRST = [
  'Silver',
  'Golden',
  'Midnight',
  'Royal',
  'Lucky',
  'Rapid',
  'Storm',
  'Desert',
  'Ocean',
  'Iron',
  'Crimson',
  'Wild',
  'Lady',
  'Captain',
  'Sweet',
  'Dusty',
  'Blue',
  'Northern',
  'Quiet',
  'Bold',
];
const NAME_SECOND = [
  'Arrow',
  'Dancer',
  'Legend',
  'Comet',
  'Whisper',
  'Echo',
  'Spirit',
  'Thunder',
  'Rose',
  'Chief',
  'Jewel',
  'Flyer',
  'Harbour',
  'Ember',
  'Ranger',
  'Sonnet',
  'Tide',
  'Warrior',
  'Velvet',
  'Banner',
];
const PEOPLE_FIRST = ['J', 'K', 'M', 'T', 'B', 'C', 'R', 'A', 'S', 'D', 'L', 'N'];
const PEOPLE_LAST = [
  'McDonald',
  'Bowman',
  'Shinn',
  'Zahra',
  'Kah',
  'Avdulla',
  'Berry',
  'Lane',
  'Williams',
  'Nolen',
  'Payne',
  'Rawiller',
  'Waller',
  'Maher',
  'Cummings',
  'Hawkes',
  'Price',
  'Freedman',
  'Hayes',
  'Lees',
];
const WEATHER = ['fine', 'overcast', 'showery', 'cloudy'];
const TRACK_CONDITIONS = ['Good 4', 'Good 3', 'Soft 5', 'Soft 6', 'Heavy 8', 'Firm 2'];
const CLASSES = ['Maiden', 'Benchmark 64', 'Benchmark 78', 'Class 1', 'Class 3', 'Group 3', 'Listed'];
const GRADES: Record<RaceType, string[]> = {
  R: ['Metro', 'Provincial', 'Country'],
  G: ['Metro', 'Provincial'],
  H: ['Metro', 'Country'],
};

/** Days since the Unix epoch for a "yyyy-MM-dd" date; keeps ids stable per calendar day. */
function dayNumber(date: string): number {
  // Parsed as UTC midnight so the division gives a whole day number whatever the machine's time
  // zone: "2025-03-14" becomes 20161.
  const t = Date.parse(`${date}T00:00:00Z`);
  // An unreadable date would otherwise turn the seed and every id into NaN without any error.
  if (Number.isNaN(t)) throw new Error(`Not a date: ${date}`);
  return Math.floor(t / 86_400_000);
}

/** Today's and tomorrow's dates in the brand's time zone. */
export function racingDates(now: Date): [string, string] {
  // The en-CA locale writes dates as yyyy-MM-dd, the form that dayNumber and the Date.parse calls
  // need; another locale would break them.
  const fmt = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Australia/Sydney',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const today = fmt.format(now);
  // The step to tomorrow is made in UTC, where each day has 24 hours, so a daylight-saving change
  // in Sydney cannot skip or repeat a date.
  const tomorrow = new Date(Date.parse(`${today}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);
  return [today, tomorrow];
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Draws again until the name is new to this race. Twenty first and twenty second words give 400
 * names against at most 16 runners, so the loop ends; shrinking either list much would slow it or
 * make it endless. Names can repeat between races.
 */
function runnerName(rng: Rng, used: Set<string>): string {
  for (;;) {
    const name = `${rng.pick(NAME_FIRST)} ${rng.pick(NAME_SECOND)}`;
    if (!used.has(name)) {
      used.add(name);
      return name;
    }
  }
}

function person(rng: Rng): string {
  return `${rng.pick(PEOPLE_FIRST)} ${rng.pick(PEOPLE_LAST)}`;
}

function distanceFor(rng: Rng, type: RaceType): string {
  if (type === 'G') return `${rng.pick([300, 342, 457, 515, 520, 600, 715])}m`;
  if (type === 'H') return `${rng.pick([1609, 1720, 2138, 2240, 2650])}m`;
  return `${rng.pick([1000, 1100, 1200, 1400, 1600, 2000, 2400, 3200])}m`;
}

function runnerCount(rng: Rng, type: RaceType): number {
  // Greyhound fields are fixed at eight and take no draw, unlike the other two types.
  if (type === 'G') return 8;
  if (type === 'H') return rng.int(7, 12);
  return rng.int(6, 16);
}

/** Fixed-odds win and place prices from random strengths, with a bookmaker's margin. */
function priceField(rng: Rng, n: number): { win: number; place: number }[] {
  // The offset keeps each strength above zero, so no price divides by zero, and the power spreads
  // the field into favourites and outsiders.
  const strengths = Array.from({ length: n }, () => Math.pow(rng.float() + 0.15, 2.2));
  const total = strengths.reduce((a, b) => a + b, 0);
  return strengths.map((s) => {
    // The shares add up to 1, and the factor lifts their sum to 1.18, which is the margin. A
    // runner with a quarter of the total strength gets 0.25 × 1.18 = 0.295, so its win price is 1
    // / 0.295 = 3.39.
    const p = (s / total) * 1.18;
    const win = Math.min(101, Math.max(1.2, round2(1 / p)));
    // Place odds pay a fraction of the win profit, a smaller one in fields of eight or more. A win
    // price of 3.39 gives 1 + 2.39 / 3.5 = 1.68 with eight runners and 1 + 2.39 / 2.5 = 1.96 with
    // seven.
    const place = Math.max(1.05, round2(1 + (win - 1) / (n >= 8 ? 3.5 : 2.5)));
    return { win, place };
  });
}

/**
 * Builds a price history that leads up to `win`: five random steps, then the current price itself.
 * With a draw of 0.5 and a win price of 4.00 the walk starts at 4 × 1.05 = 4.20.
 */
function flucsText(rng: Rng, win: number): { text: string; list: number[] } {
  const list: number[] = [];
  let p = round2(win * (0.8 + rng.float() * 0.5));
  for (let i = 0; i < 5; i++) {
    list.push(p);
    // The fifth pass still draws for a step that is not pushed, so shortening this loop's draws
    // would shift the rest of the race's random values.
    p = round2(Math.max(1.1, p * (0.9 + rng.float() * 0.2)));
  }
  list.push(win);
  return { text: list.join(','), list };
}

/** How long a started race stays closed before its result is in. */
export const RESULT_DELAY_MS = 10 * 60_000;

/**
 * Builds one complete race from its own generator, so a race's contents depend on the seed,
 * meeting id and number, not on how many draws other races made. `now` must never decide whether a
 * draw happens, or a race would change its runners or details as time passes.
 */
function buildRace(
  seed: number,
  meeting: { id: number; name: string; venue: Venue; derivatives: boolean },
  number: number,
  start: Date,
  now: Date,
): RaceJson {
  const rng = new Rng(deriveSeed(seed, meeting.id, number));
  // Each level gets two decimal digits, enough for at most 12 races and 16 runners. Meeting
  // 2016101 has race 3 as 201610103, whose runner 5 is 20161010305; a hundredth race or runner
  // would collide with the next range.
  const id = meeting.id * 100 + number;
  const n = runnerCount(rng, meeting.venue.type);
  const used = new Set<string>();
  const field = priceField(rng, n);
  // The count equals the list's length, so a sample without repeats is a shuffled 1 to n. It is
  // drawn for greyhounds too, although their barrier is their own number.
  const barriers = rng.sample(
    Array.from({ length: n }, (_, i) => i + 1),
    n,
  );
  const hasPlace = n > 4;
  const selections: SelectionJson[] = field.map((price, i) => {
    const num = i + 1;
    const selId = id * 100 + num;
    // A field of six is never reduced; in larger ones each runner has its own small chance, so
    // several can be scratched in one race.
    const scratched = n > 6 && rng.chance(0.06);
    const flucs = flucsText(rng, price.win);
    // Price ids append the product id as a last digit, 1 here and 3 for the tote, which works only
    // while priced products have single-digit ids.
    const fixed: PriceJson = {
      id: selId * 10 + 1,
      win_odds: price.win,
      ...(hasPlace ? { place_odds: price.place } : {}),
      previousWinOdds: flucs.list[4],
      fluctuations: flucs.text,
      product_id: PRODUCTS.fixedWin.product_id,
      product_code: PRODUCTS.fixedWin.product_code,
    };
    // Tote odds are the fixed odds shifted by a random factor starting at 0.9. The cap is applied
    // again because the shift can push a price near 101 above it.
    const tote: PriceJson = {
      id: selId * 10 + 3,
      win_odds: Math.min(101, round2(price.win * (0.9 + rng.float() * 0.25))),
      ...(hasPlace ? { place_odds: round2(price.place * (0.9 + rng.float() * 0.2)) } : {}),
      product_id: PRODUCTS.toteWin.product_id,
      product_code: PRODUCTS.toteWin.product_code,
    };
    // Greyhounds have no jockey. The conditional spreads leave a key out altogether, so it is
    // missing from the JSON rather than null.
    const isDogs = meeting.venue.type === 'G';
    return {
      id: selId,
      name: runnerName(rng, used),
      number: num,
      barrier: isDogs ? num : barriers[i],
      ...(isDogs ? {} : { jockey: person(rng) }),
      trainer: person(rng),
      ...(meeting.venue.type === 'R' ? { weight: round2(54 + rng.int(0, 16) * 0.5) } : {}),
      silk: `/cms/assets/silks/${num}.svg`,
      silk_sixty_four: `/cms/assets/silks/${num}.svg`,
      last_starts_string: Array.from({ length: 5 }, () =>
        rng.pick(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'x']),
      ).join(''),
      selection_status: scratched ? 'scratched' : 'not scratched',
      prices: { [String(fixed.product_id)]: fixed, [String(tote.product_id)]: tote },
      fluctuations: flucs.list,
    };
  });
  // With a 13:00 start the race sells before 13:00, is closed from 13:00 exactly, and is paid from
  // 13:10 exactly.
  const open = start.getTime() > now.getTime();
  const resulted = start.getTime() + RESULT_DELAY_MS <= now.getTime();
  const exotics = n >= 5;
  const products = [
    PRODUCTS.fixedWin,
    ...(hasPlace ? [PRODUCTS.fixedPlace] : []),
    PRODUCTS.toteWin,
    ...(hasPlace ? [PRODUCTS.totePlace] : []),
    ...(exotics ? EXOTICS : []),
  ];
  // Scratched runners are removed first, so they cannot appear among the placings.
  const runners = selections.filter((s) => s.selection_status === 'not scratched');
  // Drawn even when the race has not been run, because the name, distance, weather and other draws
  // below come after it. Drawing only for finished races would change those details the moment the
  // result came in.
  const placings = rng.sample(
    runners.map((s) => s.number),
    Math.min(4, runners.length),
  );
  const type = meeting.venue.type;
  return {
    id,
    name: `${meeting.name} ${type === 'G' ? 'Stakes' : rng.pick(['Handicap', 'Plate', 'Cup', 'Stakes', 'Quality'])} Race ${number}`,
    meeting_id: meeting.id,
    meeting_name: meeting.name,
    type,
    start_date: start.toISOString(),
    number,
    description: `${rng.pick(CLASSES)} ${type === 'R' ? 'for three-year-olds and up' : 'open'}`,
    distance: distanceFor(rng, type),
    status: open ? 'selling' : resulted ? 'paid' : 'closed',
    weather: rng.pick(WEATHER),
    country: meeting.venue.country,
    track_condition: rng.pick(TRACK_CONDITIONS),
    exotic_bets_allowed: exotics,
    fixed_odds_enabled: true,
    srm_enabled: type === 'R' && meeting.venue.country === 'AU',
    srm_available: type === 'R' && meeting.venue.country === 'AU',
    global_tote_available: meeting.venue.country !== 'AU',
    derivatives_enabled: meeting.derivatives,
    class: rng.pick(CLASSES),
    prize_money: `$${rng.int(20, 300) * 1000}`,
    ...(resulted ? { result_string: placings.join(',') } : {}),
    products,
    selections,
  };
}

/** The most extra meetings a day takes: meeting ids hold a day's meetings in two digits. */
export const MAX_EXTRA_MEETINGS = 60;

/**
 * The meetings and races of one calendar day ("yyyy-MM-dd"). The same seed and date always give
 * the same meetings, runners and prices; `now` only decides which races have already been run.
 * `extraMeetings` more local gallops meetings ("Country 1", "Country 2" ...) follow the day's own, which
 * stay as they are.
 */
export function generateRacing(
  seed: number,
  date: string,
  now: Date = new Date(),
  extraMeetings = 0,
): RacingDay {
  // isInteger also rejects NaN and fractions. With at most 17 meetings of the day's own, 60 extra
  // make 77, which still fits the two digits a meeting has in its id.
  if (!Number.isInteger(extraMeetings) || extraMeetings < 0 || extraMeetings > MAX_EXTRA_MEETINGS)
    throw new Error(`extra meetings must be a whole number from 0 to ${MAX_EXTRA_MEETINGS}`);
  const day = dayNumber(date);
  // Decides only the venues, timetable and grades; the races draw from generators of their own.
  const rng = new Rng(deriveSeed(seed, day));
  const pickVenues = (type: RaceType, count: number): Venue[] =>
    rng.sample(
      LOCAL_VENUES.filter((v) => v.type === type),
      count,
    );
  // The order carries meaning. Local gallops come first, so the meeting at index 0, which offers
  // derivatives, is one of them. Extra meetings come last and take no draws here, so the day's own
  // keep their ids and their place in the sequence.
  const venues: Venue[] = [
    ...pickVenues('R', rng.int(3, 5)),
    ...pickVenues('G', rng.int(2, 4)),
    ...pickVenues('H', rng.int(2, 3)),
    ...rng.sample(INTERNATIONAL_VENUES, rng.int(3, 5)),
    ...Array.from({ length: extraMeetings }, (_, k): Venue => ({
      track: `Country ${k + 1}`,
      type: 'R',
      country: 'AU',
      state: 'NSW',
    })),
  ];
  const meetings: MeetingJson[] = [];
  const races: RaceJson[] = [];
  venues.forEach((venue, index) => {
    // Day 20161 gives its first meeting the id 2016101. The position in `venues` is part of the
    // id, so moving a venue also reseeds all its races.
    const id = day * 100 + index + 1;
    const name = venue.track;
    const raceCount = venue.type === 'G' ? rng.int(10, 12) : rng.int(7, 10);
    // International meetings run overnight in Australian time.
    const firstStartLocal =
      venue.country === 'AU' ? rng.int(11 * 60, 13 * 60 + 30) : rng.int(18 * 60, 23 * 60);
    // Minutes between starts; greyhound races follow each other more closely.
    const gap = venue.type === 'G' ? rng.int(15, 20) : rng.int(25, 35);
    const midnightLocal = Date.parse(`${date}T00:00:00+10:00`);
    const meetingRaces: RaceJson[] = [];
    for (let number = 1; number <= raceCount; number++) {
      // Starts count in minutes from midnight: a first start at 720 with a gap of 30 puts race 3
      // at 720 + 60 = 780, or 13:00. A late international meeting can pass 1440 and run into the
      // next morning, yet its races stay in this day's list.
      const start = new Date(midnightLocal + (firstStartLocal + (number - 1) * gap) * 60_000);
      // The day's first meeting offers derivative markets.
      meetingRaces.push(buildRace(seed, { id, name, venue, derivatives: index === 0 }, number, start, now));
    }
    // The gap is positive, so races are in start order and the first one selling is the next to
    // run.
    const next = meetingRaces.find((r) => r.status === 'selling');
    meetings.push({
      id,
      name,
      track: venue.track,
      weather: meetingRaces[0].weather,
      type: venue.type,
      country: venue.country,
      ...(venue.state ? { state: venue.state } : {}),
      grade: rng.pick(GRADES[venue.type]),
      order: index + 1,
      next_race_number: next ? next.number : 0,
      races: meetingRaces.map((r) => ({
        id: r.id,
        number: r.number,
        name: r.name,
        start_date: r.start_date,
        status: r.status,
        distance: r.distance,
      })),
    });
    // Appended meeting by meeting, so the flat list keeps meeting order and, within a meeting,
    // race number order.
    races.push(...meetingRaces);
  });
  return { date, meetings, races };
}

// The app's tests read the sports list from here.
export { generateSports, SPORTS } from './sports';
