/*
 * Checks how the racing list models translate between wire JSON and typed values, in both
 * directions. The two fixtures set every declared field, so reading one and writing it back covers
 * the whole key mapping. The envelope cases then show which keys are ignored, and which wrong
 * kinds make the read throw.
 */
import { DeserializationError, serializers } from '../../../core/serializers';
import { RaceModel, RacingModel, RacingsModel } from './racing_model';

const race = {
  id: 501,
  start_date: '2026-12-26T12:10:00+11:00',
  number: 1,
  name: 'Maiden Plate',
  status: 'paid',
  result_string: '4-2-7',
  class: 'Maiden',
  entry_condition: 'No age restriction',
  prize_money: '35000',
  distance: '1200',
  srm_enabled: true,
};

/**
 * The keys stand in the order in which the model declares its fields, because the round trip
 * compares key order too. A new model field belongs here at the matching place.
 */
const meeting = {
  id: 42,
  name: 'Flemington',
  state: 'VIC',
  track: 'Good 4',
  weather: 'fine',
  type: 'R',
  start_date: '2026-12-26T12:10:00+11:00',
  grade: 'Metro',
  country: 'AU',
  next_race_date: '2026-12-26T12:45:00+11:00',
  next_race_number: 2,
  order: 3,
  fixed_odds_enabled: true,
  srm_enabled: false,
  races: [race],
  requestedAt: 1766711400,
  racing_futures_flag: false,
};

describe('a meeting read from the list', () => {
  it('reads every member under its wire key and writes them back in field order', () => {
    const parsed = RacingModel.fromJsonValue(meeting);
    expect(parsed).toMatchObject({
      startDate: meeting.start_date,
      nextRaceDate: meeting.next_race_date,
      nextRaceNumber: 2,
      requestedAt: 1766711400,
      racingFutureFlag: false,
    });
    expect(parsed.races![0]).toMatchObject({
      groupClass: 'Maiden',
      resultString: '4-2-7',
      prizeMoney: '35000',
    });
    expect(RacingModel.toJsonValue(parsed)).toEqual(meeting);
    // `toEqual` ignores the order of keys, so the order is compared separately through the key
    // arrays.
    expect(Object.keys(RacingModel.toJsonValue(parsed))).toEqual(Object.keys(meeting));
    expect(Object.keys(RaceModel.toJsonValue(parsed.races![0]!))).toEqual(Object.keys(race));
  });

  it('keeps "start_date" as the meeting start only', () => {
    const parsed = RacingModel.fromJsonValue(meeting);
    // Collects every member holding the meeting's start text. The next race is set 35 minutes
    // later (12:45 against 12:10), so a second field reading "start_date" would show up as an
    // extra key.
    expect(
      Object.keys(parsed).filter((key) => parsed[key as keyof RacingModel] === meeting.start_date),
    ).toEqual(['startDate']);
  });

  it('gives equal values with equal hashes of one text read twice', () => {
    const text = JSON.stringify({ data: [meeting] });
    // The text is parsed twice so that the two values share no objects, and only a comparison by
    // content can succeed.
    expect(RacingsModel.equals(RacingsModel.fromJson(text), RacingsModel.fromJson(text))).toBe(true);
    expect(RacingsModel.fromJson(text)).toEqual(RacingsModel.fromJson(text));
  });

  it('is registered under the wire names', () => {
    expect(['RacingsModel', 'RacingModel', 'RaceModel'].map((name) => serializers.has(name))).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('edge cases of the envelope', () => {
  // Each row gives a title, the wire body and the fields expected after reading. Keys are matched
  // exactly: `http_status_code`, `requested_at` and `racing_future_flag` are dropped like unknown
  // members, and no error is raised.
  it.each<[string, unknown, RacingsModel]>([
    ['an empty object', {}, {}],
    ['"data": null', { data: null }, {}],
    ['the snake_case status key', { http_status_code: 200 }, {}],
    [
      'camelCase status and time stamp',
      { httpStatusCode: 200, timestamp: 't' },
      { timestamp: 't', httpStatusCode: 200 },
    ],
    ['a meeting with no races', { data: [{ id: 1, races: [] }] }, { data: [{ id: 1, races: [] }] }],
    ['a meeting without "races"', { data: [{ id: 1 }] }, { data: [{ id: 1 }] }],
    [
      'members the model does not know',
      { data: [{ id: 1, venue: 'x', races: [{ id: 2, odds: 3 }] }] },
      { data: [{ id: 1, races: [{ id: 2 }] }] },
    ],
    ['the snake_case request time', { data: [{ id: 1, requested_at: 5 }] }, { data: [{ id: 1 }] }],
    ['the singular futures flag', { data: [{ id: 1, racing_future_flag: true }] }, { data: [{ id: 1 }] }],
  ])('%s', (_name, body, expected) => {
    expect(RacingsModel.toJsonValue(RacingsModel.fromJsonValue(body))).toEqual(
      RacingsModel.toJsonValue(RacingsModel.create(expected)),
    );
    expect(RacingsModel.fromJsonValue(body)).toEqual(RacingsModel.create(expected));
  });

  it('writes a value with nothing set as {}', () => {
    expect(RacingModel.toJson(RacingModel.create({}))).toBe('{}');
    expect(RaceModel.toJson(RaceModel.create({}))).toBe('{}');
  });

  // Kinds are not converted: the text "42" is no int and the number 1 is no bool. One bad member,
  // even inside a race, rejects the whole envelope here; leaving out single rows is the
  // repository's work.
  it.each<[string, unknown]>([
    ['a text id', { data: [{ id: '42' }] }],
    ['prize money as a number', { data: [{ races: [{ prize_money: 35000 }] }] }],
    ['a race that is no object', { data: [{ races: [7] }] }],
    ['a flag that is a number', { data: [{ fixed_odds_enabled: 1 }] }],
  ])('fails as a whole for %s', (_name, body) => {
    expect(() => RacingsModel.fromJsonValue(body)).toThrow(DeserializationError);
  });
});
