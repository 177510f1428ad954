/*
 * Exercises the single-meeting and meeting-list codecs together with the race and meeting models
 * nested in them. Two hand-written samples, a race and the meeting that holds it, feed the tests
 * of full reads and exact text writes, while small inline bodies cover absent values, unlisted
 * keys and wrong value types. Two recorded answers add a round trip through each codec.
 */
import { DeserializationError } from '../../../core/serializers';
import recordedMeeting from '../test_fixtures/meeting.json';
import recordedMeetings from '../test_fixtures/meetings.json';
import { MeetingsModel } from './meetings_model';
import { MeetingsRaceModel } from './meetings_race_model';
import { RaceMeetingModel } from './race_meeting_model';
import { SingleMeetingModel } from './single_meeting_model';

/**
 * Keys follow the order of the race model's field table. A test below compares the written text
 * with the text of this object, so a key moved out of order breaks it even when its value is
 * right.
 */
const race = {
  id: 501,
  name: 'Maiden Plate',
  number: 1,
  description: 'Maiden',
  distance: '1200m',
  status: 'selling',
  weather: 'fine',
  track_condition: 'Good 4',
  exotic_bets_allowed: true,
  fixed_odds_enabled: true,
  display_flag: false,
  race_site_link: 'https://example.test/r1',
  win_pool_total: 12000,
  place_pool_total: 3400,
  global_tote_available: false,
  use_default_tournament_products: 1,
  derivatives_enabled: true,
  requested_at: 1767225600,
  displayed_exotic_results: [{ product_id: 7 }],
  results: [{ position: 1, number: 4, product_id: 10, bet_type: 'win', dividend: 3.4 }],
  exotic_results: [{ product_id: 7 }],
  result_string: '4-2-7',
  products: [{ product_id: 10, bet_type: 'win', product_code: 'TOP' }],
};

/**
 * The second race sets just three fields, so the text comparison also shows that unset fields
 * produce no keys.
 */
const meeting = {
  id: 42,
  name: 'Flemington',
  track: 'Good 4',
  weather: 'fine',
  type: 'R',
  country: 'AUS',
  grade: 'Metro',
  next_race_number: 2,
  races: [race, { id: 502, name: 'Handicap', number: 2 }],
};

describe('the recorded meeting answers', () => {
  it('read and write back unchanged', () => {
    const single = SingleMeetingModel.fromJsonValue(recordedMeeting);
    // The expected body is rebuilt from data alone because a write drops other top-level keys the
    // recording may carry.
    expect(SingleMeetingModel.toJsonValue(single)).toEqual({ data: recordedMeeting.data });
    const list = MeetingsModel.fromJsonValue(recordedMeetings);
    expect(MeetingsModel.toJsonValue(list)).toEqual({ data: recordedMeetings.data });
  });
});

describe('SingleMeetingModel', () => {
  it('reads a meeting with its races, every field in place', () => {
    const parsed = SingleMeetingModel.fromJson(JSON.stringify({ data: meeting }))!;
    expect(parsed.data).toMatchObject({
      id: 42,
      name: 'Flemington',
      track: 'Good 4',
      weather: 'fine',
      type: 'R',
      country: 'AUS',
      grade: 'Metro',
      nextRaceNumber: 2,
    });
    // toMatchObject ignores keys left out here, such as weather, but arrays must agree in length,
    // so a second result or product would fail.
    expect(parsed.data?.races?.[0]).toMatchObject({
      trackCondition: 'Good 4',
      exoticBetsAllowed: true,
      displayFlag: false,
      raceSiteLink: 'https://example.test/r1',
      winPoolTotal: 12000,
      placePoolTotal: 3400,
      useDefaultTournamentProducts: 1,
      requestedAt: 1767225600,
      displayedExoticResults: [{ productId: 7 }],
      results: [{ position: 1, number: 4, productId: 10, betType: 'win', dividend: 3.4 }],
      resultString: '4-2-7',
      products: [{ productId: 10, betType: 'win', productCode: 'TOP' }],
    });
  });

  it('writes back what it read', () => {
    const text = JSON.stringify({ data: meeting });
    expect(SingleMeetingModel.toJson(SingleMeetingModel.fromJson(text)!)).toBe(text);
  });

  it('writes keys in table order, whatever order they came in', () => {
    // races arrives before id, and number before id inside the race; both levels must be reordered
    // on write.
    const parsed = SingleMeetingModel.fromJson('{"data":{"races":[{"number":2,"id":502}],"id":42}}')!;
    expect(SingleMeetingModel.toJson(parsed)).toBe('{"data":{"id":42,"races":[{"id":502,"number":2}]}}');
  });

  it.each([
    ['"data" null', { data: null }],
    ['no "data"', {}],
  ])('%s reads as a body without a meeting', (_name, body) => {
    // The envelope itself is still an object here; only its data is undefined, so a check of the
    // result alone does not prove there is a meeting.
    expect(SingleMeetingModel.fromJson(JSON.stringify(body))!.data).toBeUndefined();
  });

  it.each([
    ['an array', '[]'],
    ['a text', '"meeting"'],
  ])('a body that is %s fails', (_name, text) => {
    expect(() => SingleMeetingModel.fromJson(text)).toThrow(DeserializationError);
  });
});

describe('MeetingsModel', () => {
  it('keeps an empty list apart from no list', () => {
    expect(MeetingsModel.fromJson('{"data":[]}')!.data).toEqual([]);
    // An absent list stays undefined and is not turned into [], so code reading it has to allow
    // for both.
    expect(MeetingsModel.fromJson('{}')!.data).toBeUndefined();
  });

  it('skips keys it does not list, at any depth', () => {
    const parsed = MeetingsModel.fromJson(
      JSON.stringify({ extra: 1, data: [{ id: 1, venue: 'x', races: [{ id: 2, silks: [] }] }] }),
    )!;
    // extra, venue and silks sit at the body, meeting and race levels, so one write shows the
    // skipping at three depths.
    expect(MeetingsModel.toJsonValue(parsed)).toEqual({ data: [{ id: 1, races: [{ id: 2 }] }] });
  });
});

describe('wire types', () => {
  it.each([
    ['an integer "use_default_tournament_products"', { use_default_tournament_products: 0 }, true],
    ['a boolean "use_default_tournament_products"', { use_default_tournament_products: true }, false],
    ['a text "distance"', { distance: '1600m' }, true],
    ['a numeric "distance"', { distance: 1600 }, false],
    ['a text race "id"', { id: '501' }, false],
    ['an object for "products"', { products: { product_id: 10 } }, false],
  ])('%s: parses is %s', (_name, raceJson, parses) => {
    // Wrapped in a function so that expect can make the call itself and catch the throw; the row's
    // object is the sole race, so the outcome rests on its one field.
    const read = () => SingleMeetingModel.fromJsonValue({ data: { id: 1, races: [raceJson] } });
    if (parses) expect(read).not.toThrow();
    else expect(read).toThrow(DeserializationError);
  });

  it('names the meeting model and its list field when a race fails', () => {
    // The empty first race is valid, which puts the failure at index 1, counted from zero.
    const read = () => SingleMeetingModel.fromJsonValue({ data: { id: 1, races: [{}, { number: '2' }] } });
    expect(read).toThrow(/RaceMeetingModel/);
    expect(read).toThrow(/races\[1\]\.number/);
  });

  it('leaves a missing race list and a missing race number unset', () => {
    const parsed = SingleMeetingModel.fromJsonValue({ data: { id: 1 } });
    expect(parsed.data?.races).toBeUndefined();
    const races = SingleMeetingModel.fromJsonValue({ data: { races: [{ id: 3 }] } }).data?.races;
    expect(races?.[0]?.number).toBeUndefined();
  });
});

describe('RaceMeetingModel', () => {
  it('writes only the fields that are set', () => {
    // name is given first, yet id is written first, because the table and not the argument sets
    // the order.
    expect(RaceMeetingModel.toJson(RaceMeetingModel.create({ name: 'Ascot', id: 9 }))).toBe(
      '{"id":9,"name":"Ascot"}',
    );
    expect(RaceMeetingModel.toJson(RaceMeetingModel.create({}))).toBe('{}');
  });

  it('is equal by value, and race order counts', () => {
    const one = MeetingsRaceModel.create({ id: 1, number: 1 });
    const two = MeetingsRaceModel.create({ id: 2, number: 2 });
    const a = RaceMeetingModel.create({ id: 5, races: [one, two] });
    // The spread copy has the same values as one but another identity, so a comparison by
    // reference would give false here.
    expect(RaceMeetingModel.equals(a, RaceMeetingModel.create({ id: 5, races: [{ ...one }, two] }))).toBe(
      true,
    );
    expect(RaceMeetingModel.equals(a, RaceMeetingModel.create({ id: 5, races: [two, one] }))).toBe(false);
  });
});
