/**
 * The stand-in form service's records: the form guide of every seeded race, generated from the seed and
 * the runners so the same race always shows the same form. The last runner of each race has no record
 * (the card shows "No form data" for it), and harness races have no speed maps. Futures runners are
 * answered one at a time by their form id (`aap_id`), each but the last of its event.
 */
import { deriveSeed, Rng } from './prng';
import type { RaceJson, RacingDay } from './generator';
import type { FuturesEventJson } from './race_card';

type Json = Record<string, unknown>;

/** How the form service answers: full records, or records missing their optional figures. */
export type FormAnswer = 'full' | 'sparse';

export function formMeetingId(meetingId: number): string {
  return `GBS-${meetingId}`;
}

export function findFormRace(
  days: readonly RacingDay[],
  meetingId: string,
  raceNumber: number,
): RaceJson | undefined {
  for (const day of days) {
    const race = day.races.find((r) => formMeetingId(r.meeting_id) === meetingId && r.number === raceNumber);
    if (race) return race;
  }
  return undefined;
}

export function hasSpeedMaps(race: RaceJson): boolean {
  return race.type !== 'H';
}

const SEXES = { R: ['G', 'M', 'H', 'C', 'F'], H: ['G', 'M', 'H'], G: ['D', 'B'] } as const;
const COLOURS = ['B', 'BR', 'CH', 'GR', 'BLK', 'BD', 'F'];
const SIRES = ['Iron Duke', 'Harbour Light', 'Silver Crest', 'Northern Gale', 'Bold Venture', 'Quiet Storm'];
const DAMS = ['Lane Way', 'Summer Rain', 'Evening Star', 'Gentle Breeze', 'Morning Mist', 'Rose Garden'];
const TRACKS = ['Ashby Downs', 'Kelso Park', 'Riverbend', 'Hallam Flats', 'Coral Bay'];
const CLASSES = {
  R: ['BM58', 'BM64', 'MDN', 'CL1', 'G3'],
  H: ['C0', 'C1', 'NR52', 'MOBILE'],
  G: ['MAIDEN', 'GR5', 'FFA', 'NOV'],
};
const GOINGS = ['Good 4', 'Soft 5', 'Heavy 8', 'Firm 2', 'Good 3'];
const SPEED_MAPS = ['LEAD', 'ON PACE', 'MID', 'BACK', 'MID/REAR'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function record(rng: Rng): string {
  const starts = rng.int(0, 30);
  const wins = rng.int(0, Math.min(starts, 8));
  const seconds = rng.int(0, Math.min(starts - wins, 6));
  const thirds = rng.int(0, Math.min(starts - wins - seconds, 6));
  return `${starts}: ${wins}-${seconds}-${thirds}`;
}

function startDate(rng: Rng): string {
  const day = String(rng.int(1, 28)).padStart(2, '0');
  return `${day}-${rng.pick(MONTHS)}-${String(rng.int(23, 25))}`;
}

function competitor(
  race: RaceJson,
  runner: RaceJson['selections'][number],
  seed: number,
  answer: FormAnswer,
): Json {
  const rng = new Rng(deriveSeed(seed, runner.id, 0xf0a));
  const history = Array.from({ length: rng.int(2, 5) }, (_, i) => {
    const starters = rng.int(6, 16);
    const position = rng.int(1, starters);
    const start: Json = {
      startCount: i + 1,
      date: startDate(rng),
      track: rng.pick(TRACKS),
      finishingPosition: position,
      starters,
      distance: rng.pick([300, 515, 1000, 1200, 1400, 1600, 2040, 2400]),
      class: rng.pick(CLASSES[race.type]),
      margin: position === 1 ? 0 : rng.pick([0.25, 0.5, 1, 1.5, 2, 3.75, 6]),
      trackCondition: rng.pick(GOINGS),
      startingPrice: rng.int(150, 4000) / 100,
      prizeTotal: rng.int(0, 40) * 250,
    };
    if (answer === 'sparse') delete start.margin;
    return start;
  });
  const full: Json = {
    tabNo: runner.number,
    name: runner.name,
    jockey: runner.jockey ?? '',
    trainer: runner.trainer,
    sex: rng.pick(SEXES[race.type]),
    age: rng.int(2, 9),
    colour: rng.pick(COLOURS),
    speed: rng.int(1, 10),
    speedMap: rng.pick(SPEED_MAPS),
    owners: `${runner.trainer.split(' ').pop() ?? 'Syndicate'} Racing`,
    sire: rng.pick(SIRES),
    dam: rng.pick(DAMS),
    last5: runner.last_starts_string.slice(-5),
    formHistory: history,
    runnerStatistics: {
      all: record(rng),
      firstUp: record(rng),
      secondUp: record(rng),
      thirdUp: record(rng),
      fourthUp: record(rng),
      track: record(rng),
      distance: record(rng),
      trackDistance: record(rng),
      conditions: {
        Good: record(rng),
        Firm: record(rng),
        Heavy: record(rng),
        Soft: record(rng),
        Synthetic: record(rng),
      },
    },
  };
  if (answer === 'full') return full;
  // What a thin record from the service looks like: identity, but no breeding, figures or statistics.
  const { age: _a, sex: _s, colour: _c, sire: _si, dam: _d, runnerStatistics: _r, ...rest } = full;
  return rest;
}

/** The raw form of a race, as the form service's "/shortform" answers it. */
export function rawForm(race: RaceJson, seed: number, answer: FormAnswer): Json {
  const runners = race.selections.slice(0, -1);
  return {
    meeting: { type: race.type, track: { name: race.meeting_name } },
    race: {
      comment: `${race.name}: ${runners[0]?.name ?? 'the favourite'} should lead, and the pace looks genuine.`,
    },
    competitors: runners.map((runner) => competitor(race, runner, seed, answer)),
  };
}

type FuturesRunner = FuturesEventJson['race']['selections'][number];

/** The futures event runner with this form id, when the venue and distance are that event's. */
export function findFuturesRunner(
  events: readonly FuturesEventJson[],
  aapId: number,
  venue: string,
  distance: string,
): { event: FuturesEventJson; runner: FuturesRunner } | undefined {
  for (const event of events) {
    if (event.race.meeting_name !== venue || event.race.distance !== distance) continue;
    const named = event.race.selections.filter((s) => s.number !== 0);
    // The last named runner has no form, as the last runner of a race has none.
    const runner = named.slice(0, -1).find((s) => s.aap_id === aapId);
    if (runner) return { event, runner };
  }
  return undefined;
}

function percent(rng: Rng): string {
  return `${rng.int(0, 100)}%`;
}

/** The futures form of one runner, as the form service's "/futures" answers it. */
export function futuresForm(runner: FuturesRunner, seed: number, answer: FormAnswer): Json {
  const rng = new Rng(deriveSeed(seed, runner.id as number, 0xf07));
  const history = Array.from({ length: rng.int(2, 5) }, (_, i) => {
    const starters = rng.int(8, 20);
    const position = rng.int(1, starters);
    const prize = rng.int(0, 80) * 5000;
    const start: Json = {
      startCount: i + 1,
      date: startDate(rng),
      track: rng.pick(TRACKS),
      finishingPosition: position,
      starters,
      distance: rng.pick([1400, 1600, 2000, 2400, 3200]),
      class: rng.pick(['G1', 'G2', 'G3', 'LR', 'BM90']),
      margin: position === 1 ? 0 : rng.pick([0.25, 0.5, 1, 1.5, 2, 3.75, 6]),
      trackCondition: rng.pick(GOINGS),
      startingPrice: rng.int(150, 4000) / 100,
      prizeTotal: prize,
      prizeTotalString: `$${prize.toLocaleString('en-AU')}`,
    };
    if (answer === 'sparse') delete start.margin;
    return start;
  });
  const full: Json = {
    name: runner.name,
    age: rng.int(2, 7),
    sex: rng.pick(SEXES.R),
    colour: rng.pick(COLOURS),
    sire: rng.pick(SIRES),
    dam: rng.pick(DAMS),
    formHistory: history,
    runnerStatistics: {
      all: record(rng),
      winPercentage: percent(rng),
      placePercentage: percent(rng),
      firstUp: record(rng),
      secondUp: record(rng),
      thirdUp: record(rng),
      fourthUp: record(rng),
      track: record(rng),
      distance: record(rng),
      trackDistance: record(rng),
      averageSp: `$${(rng.int(200, 3000) / 100).toFixed(2)}`,
      conditions: {
        Good: record(rng),
        Firm: record(rng),
        Heavy: record(rng),
        Soft: record(rng),
        Synthetic: record(rng),
      },
    },
  };
  if (answer === 'full') return full;
  const { age: _a, sex: _s, colour: _c, sire: _si, dam: _d, runnerStatistics: _r, ...rest } = full;
  return rest;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A page of the content service, as the app's web view shows it. */
export function contentPage(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:sans-serif;margin:12px;color:#1a1a1a;font-size:14px}h1{font-size:18px}' +
    'ol{padding:0;list-style:none}li{padding:6px 0;border-bottom:1px solid #ddd}small{color:#555}</style>' +
    `</head><body><main>${body}</main></body></html>`
  );
}

function raceTitle(race: RaceJson): string {
  return `${race.meeting_name} Race ${race.number}`;
}

/** The full form guide page of a race: each runner with a record, its connections and its last starts. */
export function formGuidePage(race: RaceJson, seed: number): string {
  const { competitors } = rawForm(race, seed, 'full') as { competitors: Json[] };
  const rows = competitors.map((c) => {
    const history = (c.formHistory as Json[])
      .map((s) => `${String(s.finishingPosition)}/${String(s.starters)} ${escapeHtml(String(s.track))}`)
      .join(', ');
    const stats = (c.runnerStatistics as Json).all as string;
    return (
      `<li><strong>${String(c.tabNo)}. ${escapeHtml(String(c.name))}</strong> ` +
      `<small>T: ${escapeHtml(String(c.trainer))}${c.jockey ? ` J: ${escapeHtml(String(c.jockey))}` : ''}</small>` +
      `<br>Career ${escapeHtml(stats)} · Last starts: ${history}</li>`
    );
  });
  const title = `${raceTitle(race)} Form Guide`;
  return contentPage(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(race.name)}</p><ol>${rows.join('')}</ol>`,
  );
}

/** The speed map page of a race: where each runner with a record is expected to settle. */
export function speedMapPage(race: RaceJson, seed: number): string {
  const { competitors } = rawForm(race, seed, 'full') as { competitors: Json[] };
  const rows = competitors.map(
    (c) =>
      `<li><strong>${String(c.tabNo)}. ${escapeHtml(String(c.name))}</strong> ${escapeHtml(String(c.speedMap))}</li>`,
  );
  const title = `${raceTitle(race)} Speed Map`;
  return contentPage(title, `<h1>${escapeHtml(title)}</h1><ol>${rows.join('')}</ol>`);
}
