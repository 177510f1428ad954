/*
 * Holds the hand-written reader to `JSON.parse`: the same values and the same refusals, apart from
 * objects under "markets", which become lists in written order. The request option around it is
 * checked for passing other bodies through.
 */
import { MARKETS_IN_RECEIVED_ORDER, parseMarketsInReceivedOrder } from './markets_in_received_order';

describe('parseMarketsInReceivedOrder', () => {
  it.each([
    [
      'an object with nesting',
      '{"a": [1, -2.5e3, true, false, null, "x\\u0041\\n"], "b": {"c": {}}, "d": []}',
    ],
    ['a top-level list', ' [ {"5": 1, "12": 2}, "t" ] '],
    ['a repeated key', '{"a": 1, "b": 2, "a": 3}'],
    ['a "__proto__" key', '{"__proto__": {"x": 1}}'],
    ['markets sent as a list', '{"markets": [{"id": 2}, {"id": 1}]}'],
    ['markets that are no object', '{"markets": "none", "n": {"markets": 3}}'],
  ])('reads %s as JSON.parse does', (_name, text) => {
    expect(parseMarketsInReceivedOrder(text)).toEqual(JSON.parse(text));
  });

  it('turns every object under "markets" into its values in the order written, at any depth', () => {
    const text =
      '{"data": [{"events": [{"id": 1, "markets": {"12": {"id": 12}, "5": {"id": 5}, "b": {"id": 7}}}]}],' +
      ' "markets": {"3": 3, "1": 1, "3": 4}}';
    // The repeated key "3" keeps its first place but takes its last value, hence [4, 1].
    expect(parseMarketsInReceivedOrder(text)).toEqual({
      data: [{ events: [{ id: 1, markets: [{ id: 12 }, { id: 5 }, { id: 7 }] }] }],
      markets: [4, 1],
    });
  });

  it.each(['', '{', '{"a": 1,}', '[1 2]', '{"a" 1}', 'tru', '01', '"\\x"', '{} x', "{'a': 1}"])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Confirms first that the sample really is invalid JSON, so the comparison means something.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseMarketsInReceivedOrder(text)).toThrow(SyntaxError);
    },
  );

  it('hands on a body that is not JSON, or already read, unchanged', () => {
    const read = MARKETS_IN_RECEIVED_ORDER.transformResponse as (data: unknown) => unknown;
    expect(read('<html>')).toBe('<html>');
    const parsed = { data: [] };
    // `toBe` demands the same object, not a copy.
    expect(read(parsed)).toBe(parsed);
    // Key "2" was written first, so its value 1 leads; ascending keys would give [2, 1].
    expect(read('{"markets": {"2": 1, "1": 2}}')).toEqual({ markets: [1, 2] });
  });
});
