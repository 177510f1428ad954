/*
 * Checks reading an event, extracting its markets and ordering them for display. Events keep
 * "markets" as raw JSON, so `marketsGetter` is where each market is decoded and where broken ones
 * fall out; `traderSetFirst` then works on the decoded list. Most cases compare ids alone, which
 * is enough to show both the selection and the order.
 */
import { MarketModel } from '../../../shared/models/market_model';
import { EventModel, marketsGetter, traderSetFirst } from './event_model';
import { parseMarketsInReceivedOrder } from './markets_in_received_order';

/**
 * Builds raw JSON, not a model, so that a case can add fields of the wrong type.
 */
const market = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `M${id}`, ...fields });
const ids = (markets: readonly MarketModel[]) => markets.map((m) => m.id);
const read = (json: Record<string, unknown>) => EventModel.fromJsonValue(json);

describe('EventModel', () => {
  it('reads and writes only what is set, skipping unknown keys', () => {
    const event = read({ id: 7, status: 'open', teams: null });
    // `status` is not a field of the model and a null `teams` counts as not set, so the id alone
    // remains.
    expect(event).toEqual({ id: 7 });
    expect(EventModel.toJson(event)).toBe('{"id":7}');
  });

  it('keeps "markets" raw and writes it back under its key', () => {
    const event = read({ id: 1, markets: { a: market(3) } });
    expect(EventModel.toJsonValue(event)).toEqual({ id: 1, markets: { a: { id: 3, name: 'M3' } } });
  });

  it('reads its text with the markets in the order written, integer-like keys included', () => {
    // The text goes through the ordered reader. With `JSON.parse` the key "5" would come before
    // "12" and the result would be [5, 12].
    const event = EventModel.fromJson('{"id":7,"markets":{"12":{"id":12},"5":{"id":5}}}')!;
    expect(ids(marketsGetter(event))).toEqual([12, 5]);
    // The text "null" gives undefined instead of an error; unfinished JSON and a wrong-typed id
    // both throw.
    expect(EventModel.fromJson(' null ')).toBeUndefined();
    expect(() => EventModel.fromJson('{"id":7')).toThrow('the text is not JSON');
    expect(() => EventModel.fromJson('{"id":"7"}')).toThrow();
  });

  it.each([
    ['a text id', { id: '5' }],
    ['a fraction as market count', { market_count: 5.5 }],
    ['an object as teams', { teams: {} }],
  ])('fails the read for %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('marketsGetter', () => {
  // Texts, numbers and flags give no markets and do not throw; that is kept for null or absent
  // markets, tested below.
  it.each<[string, unknown, (number | undefined)[]]>([
    ['an array, in its order', [market(2), market(1)], [2, 1]],
    ['an empty array', [], []],
    ['an empty object', {}, []],
    ['an object, by its values', { b: market(4), a: market(9) }, [4, 9]],
    // As the sports answers are read: integer-like keys in the order the server wrote them.
    [
      'an object with integer-like keys',
      (parseMarketsInReceivedOrder('{"markets": {"12": {"id": 12}, "5": {"id": 5}}}') as { markets: unknown })
        .markets,
      [12, 5],
    ],
    ['a text', 'x', []],
    ['a number', 3, []],
    ['a flag', true, []],
  ])('reads %s', (_name, markets, expected) => {
    // The value passes through `read` first, which accepts every shape here because the field is
    // raw.
    expect(ids(marketsGetter(read({ id: 1, markets })))).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { markets: null }],
  ])('throws for an event whose markets are %s', (_name, json) => {
    expect(() => marketsGetter(read({ id: 1, ...json }))).toThrow();
  });

  it('leaves out a market it cannot read, and a bad selection inside one it can, naming each', () => {
    const leftOut: string[] = [];
    // Market 1 loses its selection "x" but stays. Market 2 has a text order and the third element
    // is no object, so both go, each reported once as "MarketModel".
    const markets = marketsGetter(
      read({
        id: 1,
        markets: [
          market(1, { selections: [{ id: 10, price: 1.5 }, { id: 'x' }] }),
          market(2, { order: 'first' }),
          'not a market',
          market(3),
        ],
      }),
      (what) => leftOut.push(what),
    );
    // Market 3 comes after two broken elements, which shows that the loop carries on past a
    // failure.
    expect(ids(markets)).toEqual([1, 3]);
    expect(markets[0]!.selections?.map((s) => s.id)).toEqual([10]);
    expect(leftOut.sort()).toEqual(['MarketModel', 'MarketModel', 'SelectionModel']);
  });
});

describe('traderSetFirst', () => {
  // Both arguments may be undefined, since a market counts as placed only with the flag true and
  // an order present.
  const m = (id: number, traderSet: boolean | undefined, order: number | undefined) =>
    MarketModel.create({ id, traderSet, order });

  // In the first case markets 2 and 1 are placed, with orders 1 and 3. Market 3 has order 0 but no
  // trader flag, and market 4 the flag but no order, so they follow as received.
  it.each<[string, MarketModel[], number[]]>([
    [
      'placed markets by order, then the rest as received',
      [m(1, true, 3), m(2, true, 1), m(3, false, 0), m(4, true, undefined)],
      [2, 1, 3, 4],
    ],
    ['an order without the trader flag counts for nothing', [m(1, false, 1), m(2, true, 2)], [2, 1]],
    [
      'the rest keep their order',
      [m(5, undefined, undefined), m(6, true, undefined), m(7, false, 9)],
      [5, 6, 7],
    ],
    ['equal orders keep their received order', [m(1, true, 1), m(2, true, 1)], [1, 2]],
    ['no markets', [], []],
  ])('%s', (_name, markets, expected) => {
    expect(ids(traderSetFirst(markets))).toEqual(expected);
  });
});
