/*
 * Tests the race card's runner in three parts. The model must read and write a full runner,
 * carrying its prices raw in either shape. The price lookup must then turn those raw prices into a
 * map by product, where bad entries are dropped instead of failing the read. Last comes the
 * selection without fields, which has to be registered.
 */
import { DeserializationError, serializers, type JsonValue } from '../../../core/serializers';
import { BaseSelectionModel } from './base_selection_model';
import { PriceModel } from './price_model';
import { customGetter2, RaceSelectionModel } from './race_selection_model';

/**
 * `feed` is not a field of the price model: it must survive the runner's round trip, where prices
 * stay raw, and vanish once a price is read.
 */
const fixed = { id: 77, win_odds: 4.6, place_odds: 1.8, product_id: 10, product_code: 'FW', feed: 'a' };
const tote = { id: 78, win_odds: 5.1, product_id: 1, product_code: 'VW' };

// One runner with every field, keys in the model's order.
const selection = {
  id: 4,
  name: 'Silver Arrow',
  number: 4,
  jockey: 'J. Doe',
  barrier: 7,
  runner_jockey_allowance_weight: 1.5,
  jockey_apprentice_indicator: 'a',
  weight: 57.5,
  silk: 'https://example.test/silks/4.png',
  aap_id: 123456,
  silk_sixty_four: 'https://example.test/silks/4_64.png',
  last_starts_string: '1x23',
  win_deductions: 15,
  place_deductions: 5,
  type_code: 'G',
  selection_status: 'not scratched',
  quillorn_fluctuations: '5.0,4.8,4.6',
  quickForm: false,
  flucs: true,
  tips: false,
  trainer: 'A. Smith',
  runner: { owner: 'Arrow Syndicate', age: 5, last_starts: [{ finish_position: 1, race_starters: 12 }] },
  selections_stats_last6: '2-1-0',
  selections_next_race_details: 'Rosehill R3',
  prices: { fw: fixed, vw: tote },
  fluctuations: [5, 4.8, 4.6],
  requested_at: 1766723700,
  win_tote: [510],
  place_tote: [190],
  win_fixed: 460,
  place_fixed: 180,
};

describe('RaceSelectionModel', () => {
  it.each([
    ['an object of prices', { fw: fixed, vw: tote }],
    ['an array of prices', [fixed, tote]],
  ])('writes back a runner with %s exactly as it came', (_, prices) => {
    // Overwriting `prices` after the spread keeps the key at its original place, so the text still
    // follows the model's order.
    const text = JSON.stringify({ ...selection, prices });
    const parsed = RaceSelectionModel.fromJson(text)!;
    // These properties differ from their wire keys: `place_deductions` lands in `placeDeduction`
    // and `aap_id` in `appId`.
    expect(parsed).toMatchObject({
      placeDeduction: 5,
      appId: 123456,
      runner: { lastStarts: [{ raceStarters: 12 }] },
    });
    expect(RaceSelectionModel.toJson(parsed)).toBe(text);
    expect(
      RaceSelectionModel.equals(RaceSelectionModel.fromJson(RaceSelectionModel.toJson(parsed)), parsed),
    ).toBe(true);
  });

  it('reads whole numbers into decimal fields and the non-finite texts back out', () => {
    // The list mixes no real numbers in: both non-finite texts become numbers on reading and must
    // turn into the same texts again on writing.
    const parsed = RaceSelectionModel.fromJsonValue({ id: 4, weight: 57, fluctuations: ['NaN', 'INF'] });
    expect(parsed.weight).toBe(57);
    expect(RaceSelectionModel.toJson(parsed)).toBe('{"id":4,"weight":57,"fluctuations":["NaN","INF"]}');
  });

  it.each([
    ['a fractional barrier', { barrier: 3.5 }, ['barrier']],
    ['a numeric jockey', { jockey: 7 }, ['jockey']],
    ['a string in the tote list', { win_tote: [510, '190'] }, ['win_tote', 1]],
    ['a runner that is an array', { runner: [] }, ['runner']],
  ])('fails on %s', (_, bad, path) => {
    const read = () => RaceSelectionModel.fromJsonValue({ ...selection, ...bad });
    expect(read).toThrow(DeserializationError);
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });
});

describe('customGetter2', () => {
  // Takes null products and odds of a wrong type so that broken entries can be built too; the id
  // is the same by default because the map goes by product, not by price id.
  const price = (productId: number | null, winOdds: JsonValue, id = 1) => ({
    id,
    product_id: productId,
    win_odds: winOdds,
  });
  // Returns pairs in map order, so an expectation checks both which price won and the order of
  // products. Undefined passes through, which keeps "no list of prices" apart from an empty list.
  const map = (prices: JsonValue | undefined) => {
    const got = customGetter2(RaceSelectionModel.fromJsonValue({ id: 4, prices }));
    return got === undefined ? undefined : [...got].map(([productId, p]) => [productId, p.winOdds]);
  };

  // Reading stops at the first entry of a product, good or bad. With 'soon' as the odds of product
  // 10, the price fails but its product id still reads, so 10 is marked unpriced and the later 4.6
  // is refused. With product id 10.5 no product can be marked, so the later 4.6 for product 10
  // counts.
  it.each<[string, JsonValue | undefined, (number | undefined)[][] | undefined]>([
    ['no prices', undefined, undefined],
    ['a text', 'none', undefined],
    ['a number', 4.6, undefined],
    ['a boolean', true, undefined],
    ['an empty object', {}, []],
    ['an empty array', [], []],
    [
      'an object: first price of a product wins, products in first-seen order',
      { b: price(1, 5.1), a: price(10, 4.6), c: price(1, 9) },
      [
        [1, 5.1],
        [10, 4.6],
      ],
    ],
    [
      'an array: the same by array order',
      [price(10, 4.6), price(1, 5.1), price(10, 2)],
      [
        [10, 4.6],
        [1, 5.1],
      ],
    ],
    ['a price without a product left out', [price(null, 3), price(10, 4.6)], [[10, 4.6]]],
    ['a price with an unreadable number left out', { x: price(10, 'soon'), y: price(1, 5.1) }, [[1, 5.1]]],
    ['a fractional product id left out', [price(10.5, 3), price(1, 5.1)], [[1, 5.1]]],
    [
      'entries that are no price objects left out',
      [null, 4, 'x', true, [price(10, 2)], price(1, 5.1)],
      [[1, 5.1]],
    ],
    [
      'a bad first price of a product leaves that product unpriced, a later duplicate not standing in',
      [price(10, 'soon'), price(1, 5.1), price(10, 4.6)],
      [[1, 5.1]],
    ],
    [
      'a bad first price with a whole-number product id in an object keeps the next duplicate out',
      { a: { id: 1, product_id: 10, win_odds: 'bad' }, b: price(10, 3, 2) },
      [],
    ],
    [
      'a bad price whose product id is no whole number does not take the product',
      [{ id: 1, product_id: 10.5, win_odds: 'bad' }, price(10, 4.6)],
      [[10, 4.6]],
    ],
  ])('%s', (_, prices, expected) => {
    expect(map(prices)).toEqual(expected);
  });

  it('gives equal maps for an object and an array of the same prices, whatever the keys', () => {
    const fromObject = customGetter2({ prices: { z: fixed, y: tote } })!;
    const fromArray = customGetter2({ prices: [fixed, tote] })!;
    // Order is compared apart from the prices: both sources list product 10 before product 1,
    // whatever keys the object uses.
    expect([...fromObject.keys()]).toEqual([...fromArray.keys()]);
    for (const [productId, p] of fromObject)
      expect(PriceModel.equals(p, fromArray.get(productId))).toBe(true);
  });

  it('reads each price as the price model does, undeclared keys skipped', () => {
    const p = customGetter2({ prices: [{ ...fixed, previousWinOdds: 5, top_two_odds: 'NaN' }] })!.get(10)!;
    // The expected keys stand in the price model's order, not the input's: the two added odds come
    // before `place_odds` although the spread put them last, and `feed` is gone.
    const expected = {
      id: 77,
      win_odds: 4.6,
      previousWinOdds: 5,
      top_two_odds: 'NaN',
      place_odds: 1.8,
      product_id: 10,
      product_code: 'FW',
    };
    expect(PriceModel.toJson(p)).toBe(JSON.stringify(expected));
  });

  // Derived maps are remembered by the identity of the prices value. The rebuild supplies a new
  // array, so it gets its own map with 3.9, while the earlier runner must still answer 4.6
  // afterwards.
  it('follows a runner whose prices changed', () => {
    const before = RaceSelectionModel.fromJsonValue({ id: 4, prices: [fixed] });
    expect(customGetter2(before)!.get(10)!.winOdds).toBe(4.6);
    const after = RaceSelectionModel.rebuild(before, (d) => {
      d.prices = [{ ...fixed, win_odds: 3.9 }];
    });
    expect(customGetter2(after)!.get(10)!.winOdds).toBe(3.9);
    expect(customGetter2(before)!.get(10)!.winOdds).toBe(4.6);
  });
});

describe('BaseSelectionModel', () => {
  // With no declared fields, keys such as `id` and `name` have nowhere to go, so both texts give
  // equal values.
  it.each<[string, string]>([
    ['an empty object', '{}'],
    ['an object with keys', '{"id": 3, "name": "Rapid"}'],
  ])('reads %s into the one empty value, written back as an empty object', (_, text) => {
    const value = BaseSelectionModel.fromJson(text)!;
    expect(value).toEqual(BaseSelectionModel.create({}));
    expect(BaseSelectionModel.toJson(value)).toBe('{}');
  });

  // Registration is an effect of loading the model's module, which is why race_selection_model
  // imports it without using a name from it.
  it('is known to the serializer registry', () => {
    expect(serializers.has('BaseSelectionModel')).toBe(true);
  });
});
