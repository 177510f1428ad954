/*
 * Covers the race detail codec and the envelope that carries a race under data. A single filled
 * race feeds the tests of full reads, text round trips, failures and equality, and the failure
 * rows spread one bad field over it. Short literals cover nulls, undeclared keys and empty or
 * absent lists.
 */
import { DeserializationError } from '../../../core/serializers';
import { PriceModel } from './price_model';
import { RaceDetailModel, RaceModelResponse } from './race_detail_model';

// A resulted race as the API sends it, keys in the model's order so that a write gives the same text.
const race = {
  id: 9001,
  name: 'Benchmark 64 Handicap',
  meeting_name: 'Randwick',
  type: 'R',
  start_date: '2026-12-26T04:35:00Z',
  number: 6,
  description: 'Benchmark 64',
  distance: '1400',
  status: 'paid',
  weather: 'Fine',
  country: 'AUS',
  track_condition: 'Good 4',
  exotic_bets_allowed: true,
  fixed_odds_enabled: true,
  srm_enabled: true,
  srm_available: false,
  race_site_link: 'https://example.test/races/9001',
  win_pool_total: 182500,
  place_pool_total: 64210,
  global_tote_available: false,
  use_default_tournament_products: 0,
  derivatives_enabled: true,
  deductions: [
    {
      p_deduction: [15],
      selection_id: 3,
      win_deduction: [20, 5],
      scratched_at: '2026-12-26T03:10:00Z',
      type: 'op',
    },
  ],
  class: 'BM64',
  entry_condition: 'Three-year-olds and up',
  prize_money: '$50,000',
  stage: 'final',
  requested_at: 1766723700,
  displayed_results: [
    {
      name: 'Silver Arrow',
      number: 4,
      place_dividend: 1.9,
      position: 1,
      product_id: 10,
      selection_id: 4,
      win_dividend: 4.6,
    },
  ],
  displayed_exotic_results: [{ selections: '4/1/7', dividend: 88.3, bet_type: 'trifecta', product_id: 21 }],
  results: [
    {
      position: 1,
      number: 4,
      product_id: 10,
      bet_type: 'win',
      dividend: 4.6,
      name: 'Silver Arrow',
      selection_id: 4,
    },
  ],
  exotic_results: [{ selections: '4/1', dividend: 12, bet_type: 'exacta', product_id: 20 }],
  result_string: '4-1-7',
  products: [{ product_id: 10, bet_type: 'win', product_code: 'FW' }],
  selections: [
    { id: 4, name: 'Silver Arrow', number: 4, prices: { '77': { id: 77, win_odds: 4.6, product_id: 10 } } },
    { id: 3, name: 'Late Scratching', number: 3, selection_status: 'scratched', prices: [] },
  ],
  derivative_markets: [],
  gbs_meeting_id: 'RAN261226',
  srm_status: { code: 'ok', message: 'Available' },
  product: 10,
};

describe('RaceDetailModel', () => {
  it('reads every field of a race, the renamed ones included', () => {
    const parsed = RaceModelResponse.fromJson(JSON.stringify({ data: race }))!.data!;
    // The sample sets 39 top-level keys, and a key the model does not declare would be dropped, so
    // the count shows that each one was read. A field added to both sample and model has to raise
    // this number.
    expect(Object.keys(parsed)).toHaveLength(39);
    // A subset check: class must turn up as groupClass, and each list must have as many entries as
    // written here, though their objects may hold more.
    expect(parsed).toMatchObject({
      meetingName: 'Randwick',
      startDate: '2026-12-26T04:35:00Z',
      exoticBetsAllowed: true,
      srmEnabled: true,
      useDefaultTournamentProducts: 0,
      groupClass: 'BM64',
      gbsMeetingId: 'RAN261226',
      srmStatus: { code: 'ok', message: 'Available' },
      product: 10,
      deductions: [{ pDeduction: [15], selectionId: 3, winDeduction: [20, 5], type: 'op' }],
      displayedResults: [{ number: 4, position: 1, placeDividend: 1.9, winDividend: 4.6 }],
      displayedExoticResults: [{ selections: '4/1/7', betType: 'trifecta', productId: 21 }],
      results: [{ number: 4, productId: 10, betType: 'win', dividend: 4.6, selectionId: 4 }],
      exoticResults: [{ dividend: 12, betType: 'exacta' }],
      selections: [{ id: 4 }, { id: 3, selectionStatus: 'scratched' }],
    });
  });

  it('writes back the text it read, keys in field order', () => {
    // The sample has one runner with prices as an object keyed "77" and one with prices as an
    // empty list, so equal text requires each shape to be written back as it came.
    const text = JSON.stringify({ data: race });
    expect(RaceModelResponse.toJson(RaceModelResponse.fromJson(text)!)).toBe(text);
    const shuffled = JSON.stringify({ product: 10, number: 6, id: 9001 });
    expect(RaceDetailModel.toJson(RaceDetailModel.fromJson(shuffled)!)).toBe(
      '{"id":9001,"number":6,"product":10}',
    );
  });

  it('reads nulls as absent and skips keys it does not declare', () => {
    // groupClass is the property name, not the JSON key class, so here it counts as undeclared and
    // is skipped like display_flag. Only id survives.
    const parsed = RaceDetailModel.fromJsonValue({
      id: 7,
      selections: null,
      weather: null,
      groupClass: 'BM64',
      display_flag: true,
    });
    expect(RaceDetailModel.equals(parsed, RaceDetailModel.fromJsonValue({ id: 7 }))).toBe(true);
    expect(RaceDetailModel.toJson(parsed)).toBe('{"id":7}');
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = RaceDetailModel.fromJsonValue({ id: 7, deductions: [] });
    const absent = RaceDetailModel.fromJsonValue({ id: 7 });
    expect(empty.deductions).toEqual([]);
    // Equality keeps the two apart too, so replacing an absent list with [] counts as a change.
    expect(RaceDetailModel.equals(empty, absent)).toBe(false);
    expect(RaceDetailModel.toJson(empty)).toBe('{"id":7,"deductions":[]}');
  });

  it.each([RaceDetailModel, RaceModelResponse, PriceModel])(
    'the JSON text null gives no value and no error: %s',
    (codec) => {
      // null as a whole text is not a failure, so the result can be undefined without an error; an
      // empty array is the wrong shape and throws.
      expect(codec.fromJson('null')).toBeUndefined();
      expect(() => codec.fromJson('[]')).toThrow(DeserializationError);
    },
  );

  it.each([
    ['an empty race', { data: {} }, {}],
    ['no race', {}, undefined],
    ['a null race', { data: null }, undefined],
  ])('reads an envelope with %s', (_, body, data) => {
    // An empty object still yields a race with no fields set, which is different from undefined
    // for no race.
    expect(RaceModelResponse.fromJsonValue(body).data).toEqual(data);
  });

  it.each([
    ['a string race number', { number: '6' }, ['data', 'number']],
    ['a pool total with a fraction', { win_pool_total: 1200.5 }, ['data', 'win_pool_total']],
    [
      'a boolean where an integer belongs',
      { use_default_tournament_products: true },
      ['data', 'use_default_tournament_products'],
    ],
    ['a string switch', { srm_enabled: 'true' }, ['data', 'srm_enabled']],
    ['an object of selections', { selections: {} }, ['data', 'selections']],
    [
      'a runner barrier with a fraction',
      { selections: [{ id: 1 }, { barrier: 3.5 }] },
      ['data', 'selections', 1, 'barrier'],
    ],
    [
      'a string runner age',
      { selections: [{ runner: { age: '5' } }] },
      ['data', 'selections', 0, 'runner', 'age'],
    ],
    ['a string dividend', { results: [{ dividend: '12' }] }, ['data', 'results', 0, 'dividend']],
    [
      'a fractional deduction',
      { deductions: [{ win_deduction: [15, 1.5] }] },
      ['data', 'deductions', 0, 'win_deduction', 1],
    ],
    ['a text status', { srm_status: 'ok' }, ['data', 'srm_status']],
  ])('fails the whole read on %s, naming where', (_, data, path) => {
    // Spreading data last replaces one field of a race that otherwise reads well, so that field
    // alone can cause the failure. For the fractional deduction the path ends in win_deduction, 1,
    // because 15 passes and 1.5 fails.
    const read = () => RaceModelResponse.fromJsonValue({ data: { ...race, ...data } });
    expect(read).toThrow(DeserializationError);
    // Each expect calls read again; this one compares only path, made of JSON keys and list
    // positions. The cast fits the matcher to the parameter type of toThrow.
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });

  it('is equal for equal reads and not after one runner changes', () => {
    // One read takes the object and the other its text, so this also shows that both ways in
    // agree.
    const a = RaceDetailModel.fromJsonValue(race);
    const b = RaceDetailModel.fromJson(JSON.stringify(race));
    expect(RaceDetailModel.equals(a, b)).toBe(true);
    const changed = RaceDetailModel.rebuild(a, (d) => {
      d.selections![1]!.selectionStatus = 'not scratched';
    });
    expect(RaceDetailModel.equals(a, changed)).toBe(false);
    // The untouched runner is the same object in both races, so a rebuild does not copy it.
    expect(changed.selections![0]).toBe(a.selections![0]);
  });
});
