/*
 * Checks the derivative market codecs on hand-written JSON text and on a recorded race. One sample
 * market serves both the read-and-write test and the rebuild test; each parses it anew, so they
 * share the text but no objects. Failing reads go through a table that pairs a codec and a text
 * with the path the error must carry. The recorded markets use the calls that take parsed values
 * instead of text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DeserializationError, type JsonObject } from '../../../core/serializers';
import {
  DerivativeMarketModel,
  DerivativeOddsUpdateModel,
  DerivativeSelection,
} from './derivative_market_model';

// Keys out of order, an unknown key and nulls, as the server may send them.
const MARKET_TEXT =
  '{"market_type_code":"H2H","id":501,"extra":"x","market_name":"Head to Head 1v2","requested_at":1700000000,' +
  '"market_type_name":"Head to Head","derivative_selections":[' +
  '{"price":1.85,"id":9001,"name":"Runner One","number":1,"status":"open","fixed":true,' +
  '"base_selections":[{"id":301,"name":"Runner One","number":1,"barrier":4}]},' +
  '{"id":9002,"name":"Runner Two","price":"NaN","status":null,"base_selections":[]}]}';

describe('derivative market models', () => {
  it('read a market with its selections and write it back in field order, nulls and unknown keys left out', () => {
    const market = DerivativeMarketModel.fromJson(MARKET_TEXT)!;
    expect(market.derivativeSelections?.[0]?.baseSelections?.[0]?.barrier).toBe(4);
    // The text "NaN" in a number field reads as the number NaN, whereas the text "1.85" in the
    // same field fails the read, as the table of failures below shows.
    expect(market.derivativeSelections?.[1]?.price).toBeNaN();
    // Runner One's price came first and is written after status, Runner Two's null status and the
    // extra key are gone, and NaN goes out as the text "NaN", since JSON has no number for it.
    expect(DerivativeMarketModel.toJson(market)).toBe(
      '{"id":501,"derivative_selections":[' +
        '{"id":9001,"name":"Runner One","number":1,"status":"open","price":1.85,"fixed":true,' +
        '"base_selections":[{"id":301,"name":"Runner One","number":1,"barrier":4}]},' +
        '{"id":9002,"name":"Runner Two","price":"NaN","base_selections":[]}],' +
        '"market_name":"Head to Head 1v2","market_type_name":"Head to Head","market_type_code":"H2H",' +
        '"requested_at":1700000000}',
    );
  });

  it('keep an empty selection list apart from an absent one', () => {
    expect(DerivativeMarketModel.fromJson('{"derivative_selections":[]}')!.derivativeSelections).toEqual([]);
    expect(
      DerivativeMarketModel.fromJson('{"derivative_selections":null}')!.derivativeSelections,
    ).toBeUndefined();
  });

  it('read a live price update', () => {
    const update = DerivativeOddsUpdateModel.fromJson(
      '{"id":123,"derivative_selection":{"id":9001,"price":2,"status":"open"},"race":"x"}',
    )!;
    // toEqual passes over key order but would fail on a kept race key; the text comparison after
    // it pins the order, with status written before price.
    expect(update).toEqual({ id: 123, derivativeSelection: { id: 9001, price: 2, status: 'open' } });
    expect(DerivativeOddsUpdateModel.toJson(update)).toBe(
      '{"id":123,"derivative_selection":{"id":9001,"status":"open","price":2}}',
    );
  });

  it.each<[string, { fromJson(text: string): unknown }, string, (string | number)[]]>([
    [
      'a selection price as text',
      DerivativeMarketModel,
      '{"derivative_selections":[{"price":"1.85"}]}',
      ['derivative_selections', 0, 'price'],
    ],
    ['a fractional market id', DerivativeMarketModel, '{"id":5.5}', ['id']],
    [
      'a runner of the wrong kind',
      DerivativeSelection,
      '{"base_selections":[{"id":"301"}]}',
      ['base_selections', 0, 'id'],
    ],
    ['a flag as a number', DerivativeSelection, '{"fixed":1}', ['fixed']],
    [
      'an update selection as a list',
      DerivativeOddsUpdateModel,
      '{"derivative_selection":[]}',
      ['derivative_selection'],
    ],
    ['an update race id as text', DerivativeOddsUpdateModel, '{"id":"123"}', ['id']],
  ])('fail as a whole on %s, naming where', (_name, codec, text, path) => {
    // Stays undefined if the read succeeds, so the instance check then fails instead of the test
    // passing unnoticed.
    let error: unknown;
    try {
      codec.fromJson(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    expect((error as DeserializationError).path).toEqual(path);
  });

  it('change one selection’s price through rebuild, sharing the rest', () => {
    const market = DerivativeMarketModel.fromJson(MARKET_TEXT)!;
    // Only the second selection is touched, so the first must come back as the same object, and
    // the market passed in must still hold NaN.
    const next = DerivativeMarketModel.rebuild(market, (d) => {
      d.derivativeSelections![1]!.price = 3.1;
    });
    expect(next.derivativeSelections?.[1]).toEqual({ ...market.derivativeSelections![1], price: 3.1 });
    expect(next.derivativeSelections?.[0]).toBe(market.derivativeSelections![0]);
    expect(market.derivativeSelections?.[1]?.price).toBeNaN();
  });
});

describe('the recorded race with special markets', () => {
  const recorded = (
    JSON.parse(readFileSync(join(__dirname, '../test_fixtures/race_derivative_markets.json'), 'utf8')) as {
      data: { derivative_markets: JsonObject[] };
    }
  ).data.derivative_markets;

  it('reads every market and writes it back as the server sent it', () => {
    // An empty recording would run the loop zero times and pass without comparing anything.
    expect(recorded.length).toBeGreaterThan(0);
    for (const json of recorded) {
      // Holds only while the recorded markets carry no null and no undeclared key, because a write
      // leaves both out.
      expect(DerivativeMarketModel.toJsonValue(DerivativeMarketModel.fromJsonValue(json))).toEqual(json);
    }
  });
});
