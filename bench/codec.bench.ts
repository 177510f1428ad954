/**
 * Model codec benchmark: a large meeting list (meetings × races × runners with prices, fluctuations,
 * inner models, lists and keys the models do not know), read with `JSON.parse` alone and with the
 * model's `fromJson` from the same text; prints the times and the ratios codec / JSON.parse (an answer's
 * `decodeBody` against its target, half of `JSON.parse` of the same text). Also times
 * `toJson`, `equals` and a `rebuild` of one runner.
 */
import { decodeBody } from '../src/core/http/decode_body';
import { f, model, type ModelOf } from '../src/core/serializers';

/**
 * The property name and the JSON key are given separately, so `isFavourite` reads `is_favourite`.
 * The payload also sends `odds_source`, which is not declared here.
 */
const BenchSelectionModel = model('BenchSelectionModel', {
  id: f.int('id'),
  status: f.string('status'),
  isFavourite: f.bool('is_favourite'),
});

/**
 * `price` has to cope with text as well as numbers: the payload sends the string "NaN" in some
 * entries, and `run` checks that it arrives as a numeric NaN.
 */
const BenchPriceModel = model('BenchPriceModel', {
  productId: f.string('product_id'),
  betType: f.string('bet_type'),
  price: f.double('price'),
  updatedAt: f.int('updated_at'),
  fluctuations: f.list(f.double(), 'flucs'),
});

/**
 * Inner models are given as functions, so they are looked up when needed rather than when this
 * definition runs. The elements of `last_starts` are declared nullable because the payload puts a
 * null among them.
 */
const BenchRunnerModel = model('BenchRunnerModel', {
  id: f.int('id'),
  number: f.int('number'),
  name: f.string('name'),
  barrier: f.int('barrier'),
  jockey: f.string('jockey'),
  trainer: f.string('trainer'),
  weight: f.double('weight'),
  scratched: f.bool('scratched'),
  form: f.string('form'),
  silksUrl: f.string('silksUrl'),
  prices: f.list(
    f.model(() => BenchPriceModel),
    'prices',
  ),
  selection: f.model(() => BenchSelectionModel, 'selection'),
  lastStarts: f.list(f.string({ nullable: true }), 'last_starts'),
});

const BenchRaceModel = model('BenchRaceModel', {
  id: f.int('id'),
  number: f.int('race_number'),
  name: f.string('name'),
  distance: f.int('distance'),
  startTime: f.string('start_time'),
  status: f.string('status'),
  prizeMoney: f.double('prize_money'),
  runners: f.list(
    f.model(() => BenchRunnerModel),
    'runners',
  ),
  results: f.list(f.int(), 'results'),
  exotics: f.list(f.string(), 'exotics'),
});

/**
 * `extras` is declared as plain JSON, so its nested object and list need no model of their own.
 */
const BenchMeetingModel = model('BenchMeetingModel', {
  id: f.int('id'),
  name: f.string('name'),
  countryCode: f.string('country_code'),
  raceType: f.string('race_type'),
  date: f.string('meeting_date'),
  trackCondition: f.string('track_condition'),
  weather: f.string('weather'),
  isAbandoned: f.bool('is_abandoned'),
  races: f.list(
    f.model(() => BenchRaceModel),
    'races',
  ),
  extras: f.json('extras'),
});

const BenchMeetingsModel = model('BenchMeetingsModel', {
  meetings: f.list(
    f.model(() => BenchMeetingModel),
    'meetings',
  ),
  generatedAt: f.int('generated_at'),
});
type BenchMeetings = ModelOf<typeof BenchMeetingsModel>;

/**
 * Together these give 2,000 races, 24,000 runners, 72,000 prices and 576,000 fluctuations.
 */
const MEETINGS = 200;
const RACES = 10;
const RUNNERS = 12;
const PRICES = 3;
const FLUCS = 8;

/** Deterministic pseudo-random numbers (mulberry32). */
function random(seed: number): () => number {
  let a = seed;
  return () => {
    // `| 0` wraps the sum to a signed 32-bit integer, keeping the state in the range the bitwise
    // steps work on.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2^32 puts it in the range from 0 up to
    // but not including 1. `pick` relies on that upper bound to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function payload(): unknown {
  // The fixed seed gives the same payload in each run, so times can be compared between runs. The
  // values depend on the order of the draws: adding or removing one shifts the values drawn after
  // it.
  const rnd = random(42);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)]!;
  // Odds lie between 1.2 and 41.2, rounded to two decimals; a draw of 0.5 gives 21.2.
  const odds = (): number => Math.round((1.2 + rnd() * 40) * 100) / 100;
  const names = ['Randwick', 'Flemington', 'Eagle Farm', 'Morphettville', 'Ascot', 'Doomben', 'Caulfield'];
  // One counter numbers runners, selections, races and meetings, so no id repeats across them.
  // Inner objects are numbered first: the first runner is 1 and its selection 2, the first race
  // comes after 12 such pairs as 25, and the first meeting after ten races as 251.
  let id = 1;
  const meetings = [];
  for (let m = 0; m < MEETINGS; m++) {
    const races = [];
    for (let r = 0; r < RACES; r++) {
      const runners = [];
      for (let n = 0; n < RUNNERS; n++) {
        const prices = [];
        for (let p = 0; p < PRICES; p++) {
          // The third price of the first runner in each race is the text "NaN", since JSON has no
          // NaN number and stringifying one would write null. `provider` is a key the price model
          // does not declare, so skipping unknown keys is part of the measured work.
          prices.push({
            product_id: pick(['TOTE', 'FIXED', 'BEST']),
            bet_type: pick(['WIN', 'PLACE']),
            price: p === 2 && n === 0 ? 'NaN' : odds(),
            updated_at: 1_700_000_000 + Math.floor(rnd() * 100_000),
            flucs: Array.from({ length: FLUCS }, odds),
            provider: 'internal',
          });
        }
        runners.push({
          id: id++,
          number: n + 1,
          name: `Runner ${m}-${r}-${n}`,
          barrier: 1 + Math.floor(rnd() * RUNNERS),
          jockey: pick(['J. McDonald', 'H. Bowman', 'C. Williams', 'K. McEvoy']),
          trainer: pick(['C. Waller', 'G. Waterhouse', 'P. Moody']),
          weight: 54 + Math.round(rnd() * 80) / 10,
          scratched: rnd() < 0.05,
          form: '1x2345',
          silksUrl: `https://cdn.example.test/silks/${id}.png`,
          prices,
          selection: { id: id++, status: 'active', is_favourite: n === 0, odds_source: null },
          last_starts: ['1', null, '3', '5'],
          comment: 'Unknown to the model: ignored.',
          gear_changes: null,
        });
      }
      // Races at index 0, 3, 6 and 9 have results and the others send null, so the reader meets
      // both forms of the list.
      races.push({
        id: id++,
        race_number: r + 1,
        name: `Race ${r + 1} Handicap`,
        distance: 1000 + 200 * Math.floor(rnd() * 10),
        start_time: '2024-05-01T03:15:00Z',
        status: pick(['open', 'closed', 'interim']),
        prize_money: 50_000 + Math.floor(rnd() * 1_000_000),
        runners,
        results: r % 3 === 0 ? [3, 1, 7] : null,
        exotics: ['QUINELLA', 'EXACTA', 'TRIFECTA', 'FIRST4'],
        video_channel: 'sky1',
      });
    }
    // Seven names are dealt in turn without a random draw, so meeting 7 has the same name as
    // meeting 0. The null weather covers an absent text value.
    meetings.push({
      id: id++,
      name: names[m % names.length],
      country_code: 'AUS',
      race_type: pick(['R', 'H', 'G']),
      meeting_date: '2024-05-01',
      track_condition: 'Good 4',
      weather: null,
      is_abandoned: false,
      races,
      extras: { rail: '+3m', penetrometer: 4.9, tags: ['metro', 'saturday'] },
    });
  }
  return { meetings, generated_at: 1_700_000_000 };
}

interface Timing {
  readonly mean: number;
  readonly median: number;
  readonly min: number;
}

/**
 * `body` has to return something other than undefined. Keeping its last result in `sink` and
 * testing it after the loop also makes the work observable, so the engine has less room to drop
 * it.
 */
function time(iterations: number, body: () => unknown): Timing {
  const samples: number[] = [];
  let sink: unknown;
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    sink = body();
    samples.push(performance.now() - start);
  }
  if (sink === undefined) throw new Error('nothing measured');
  samples.sort((a, b) => a - b);
  const mean = samples.reduce((sum, x) => sum + x, 0) / iterations;
  // The middle sample: index 7 of 15, or 1 of 3.
  return { mean, median: samples[Math.floor(iterations / 2)]!, min: samples[0]! };
}

/**
 * Uses `ms`, which is defined below it; that works because `line` is first called from `run`,
 * after the module has loaded.
 */
const line = (label: string, t: Timing): string =>
  `${label.padEnd(27)}median ${ms(t.median)}   mean ${ms(t.mean)}   min ${ms(t.min)}`;

const ms = (value: number): string => `${value.toFixed(1).padStart(7)} ms`;

export default function run(): void {
  const text = JSON.stringify(payload());
  // Counts from the inside out: a runner with its selection and three prices is 5 objects, a race
  // 1 + 12 × 5 = 61, a meeting 1 + 10 × 61 = 611, and 200 meetings 122,200. The outer list object
  // is left out.
  const objects = MEETINGS * (1 + RACES * (1 + RUNNERS * (2 + PRICES)));
  console.log(
    `payload: ${(text.length / 1e6).toFixed(1)} MB of JSON text, ${MEETINGS} meetings × ${RACES} races × ` +
      `${RUNNERS} runners (${objects.toLocaleString('en')} model objects)`,
  );

  // Check once that the read is complete before timing it.
  const value: BenchMeetings | undefined = BenchMeetingsModel.fromJson(text);
  if (value === undefined) throw new Error('the codec read no value from the payload');
  const firstRunner = value.meetings![0]!.races![0]!.runners![0]!;
  // Spot checks at three depths: the number of meetings, the prices of the first runner, and the
  // "NaN" text read as a number.
  if (
    value.meetings!.length !== MEETINGS ||
    firstRunner.prices!.length !== PRICES ||
    !Number.isNaN(firstRunner.prices![2]!.price)
  ) {
    throw new Error('the codec read something else than the payload');
  }

  const WARMUP = 3;
  const ITERATIONS = 15;
  // The two warm-up calls run both readers before either is measured, so the first one timed is
  // not penalised by cold code.
  time(WARMUP, () => JSON.parse(text));
  time(WARMUP, () => BenchMeetingsModel.fromJson(text));
  const parse = time(ITERATIONS, () => JSON.parse(text));
  const codec = time(ITERATIONS, () => BenchMeetingsModel.fromJson(text));
  // Decoded once, outside the timings, and shared by the measurements below that start from a
  // value instead of text.
  const decoded: unknown = JSON.parse(text);
  const fromValue = time(ITERATIONS, () => BenchMeetingsModel.fromJsonValue(decoded));
  // An answer the HTTP engine has already decoded: re-encoding it to text first was the old way.
  const viaText = time(ITERATIONS, () => BenchMeetingsModel.fromJson(JSON.stringify(decoded)));
  const answer = time(ITERATIONS, () => decodeBody(BenchMeetingsModel, decoded));

  console.log(line('JSON.parse', parse));
  console.log(line('fromJson (parse + read)', codec));
  console.log(line('fromJsonValue (read only)', fromValue));
  console.log(line('stringify + fromJson', viaText));
  console.log(line('decodeBody (answer)', answer));
  console.log(
    `ratio stringify+fromJson / decodeBody: ${(viaText.median / answer.median).toFixed(2)}x (median)`,
  );
  // The target is printed beside the ratio and not enforced; a slower result does not fail the
  // run.
  console.log(
    `ratio decodeBody / JSON.parse: ${(answer.median / parse.median).toFixed(2)}x (median), target <= 0.50x`,
  );
  console.log(
    `ratio fromJson / JSON.parse: ${(codec.median / parse.median).toFixed(2)}x (median), ` +
      `${(codec.mean / parse.mean).toFixed(2)}x (mean), ${(codec.min / parse.min).toFixed(2)}x (min)`,
  );

  // A second read of the same text gives an equal value made of separate objects. Comparing
  // `value` with itself could end at an identity check and measure nothing.
  const other = BenchMeetingsModel.fromJson(text);
  const toJson = time(3, () => BenchMeetingsModel.toJson(value));
  const stringify = time(3, () => JSON.stringify(decoded));
  // `|| undefined` turns an unequal result into undefined, which makes `time` throw instead of
  // reporting the time of a comparison that stopped early.
  const equals = time(3, () => BenchMeetingsModel.equals(value, other) || undefined);
  const rebuild = time(ITERATIONS, () =>
    BenchMeetingsModel.rebuild(value, (draft) => {
      // Changes one number four lists deep, so the time shows what a small edit costs in a large
      // value. Each sample starts again from the same `value`.
      draft.meetings![0]!.races![0]!.runners![0]!.prices![0]!.price = 9.5;
    }),
  );
  console.log(line('toJson', toJson));
  console.log(line('JSON.stringify (decoded)', stringify));
  console.log(line('equals (deep, all equal)', equals));
  console.log(line('rebuild (one price)', rebuild));
}
