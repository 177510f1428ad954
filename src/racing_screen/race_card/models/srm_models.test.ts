/*
 * Checks the JSON side of same-race-multi pricing: the request as it is written, and the price and
 * the refusal as they are read. Requests are compared as exact text, answers by the values that
 * come out of nested models. Absent and null parts read as undefined, while a value of the wrong
 * kind fails the whole read.
 */
import { DeserializationError } from '../../../core/serializers';
import { SrmErrorModel } from './srm_error_model';
import { SrmOddsModel } from './srm_odds_model';
import { SrmOddsResponseModel } from './srm_odds_response_model';
import { SrmSelectionsModel } from './srm_selections_model';

/**
 * The optional chain lets a null or missing `data` or `odds` come out as undefined instead of
 * throwing, which three of the cases below expect.
 */
const priceOf = (text: string) => SrmOddsResponseModel.fromJson(text)!.data?.odds?.price;

describe('same-race-multi request', () => {
  it('writes a leg without a name or market id without those keys, in field order', () => {
    const request = SrmSelectionsModel.create({
      eventId: 7,
      selections: [
        { id: 103, eventId: 7, number: 3, position: 2 },
        { id: 101, eventId: 7, marketId: 7, name: 'Runner 1', number: 1, position: 1 },
      ],
    });
    // Comparing text rather than parsed JSON makes a changed key order fail here too.
    expect(SrmSelectionsModel.toJson(request)).toBe(
      '{"event_id":7,"selections":[{"id":103,"event_id":7,"number":3,"position":2},' +
        '{"id":101,"event_id":7,"market_id":7,"name":"Runner 1","number":1,"position":1}]}',
    );
  });

  it.each([
    ['no event id and no legs', { selections: [] }, '{"selections":[]}'],
    ['nothing at all', {}, '{}'],
  ])('with %s writes only what is set', (_, init, text) => {
    expect(SrmSelectionsModel.toJson(SrmSelectionsModel.create(init))).toBe(text);
  });
});

describe('same-race-multi answer', () => {
  // The first case also carries the unknown keys `x` and `y`, which must not disturb the read.
  it.each([
    ['an integer price with a margin', '{"data":{"odds":{"price":12,"margin":1.1},"x":1},"y":2}', 12],
    ['odds as JSON null', '{"data":{"odds":null}}', undefined],
    ['an empty data object', '{"data":{}}', undefined],
    ['no data', '{}', undefined],
  ])('reads %s', (_, text, price) => {
    expect(priceOf(text)).toBe(price);
  });

  // JSON has no literal for not-a-number, so it arrives as text; the number-like text "12.5" is
  // still refused below.
  it('keeps the margin and reads "NaN" as not a number', () => {
    const odds = SrmOddsResponseModel.fromJson('{"data":{"odds":{"price":"NaN","margin":1.1}}}')!.data?.odds;
    expect(odds?.price).toBeNaN();
    expect(odds?.margin).toBe(1.1);
  });

  it.each([
    ['a price text other than NaN/INF', '{"data":{"odds":{"price":"12.5"}}}'],
    ['a body that is not an object', '[1]'],
    ['data of the wrong kind', '{"data":"none"}'],
  ])('fails the whole read on %s', (_, text) => {
    expect(() => SrmOddsResponseModel.fromJson(text)).toThrow(DeserializationError);
  });

  it('compares odds by value', () => {
    const a = SrmOddsModel.fromJson('{"price":3.5,"margin":1.2}');
    const b = SrmOddsModel.create({ price: 3.5, margin: 1.2 });
    expect(SrmOddsModel.equals(a, b)).toBe(true);
    // A margin set on one side only counts as a difference, even though both prices are 3.5.
    expect(SrmOddsModel.equals(a, SrmOddsModel.create({ price: 3.5 }))).toBe(false);
  });
});

describe('same-race-multi refusal', () => {
  // Null and absent errors both give undefined, but an empty list stays an empty list.
  it.each([
    [
      'two reasons, first one first',
      '{"errors":["Legs conflict","Too many"]}',
      ['Legs conflict', 'Too many'],
    ],
    ['errors as JSON null', '{"errors":null}', undefined],
    ['no errors', '{"message":"x"}', undefined],
    ['an empty list', '{"errors":[]}', []],
  ])('reads %s', (_, text, errors) => {
    expect(SrmErrorModel.fromJson(text)!.errors).toEqual(errors);
  });

  // One bad reason fails the read; the valid "a" before it is not kept.
  it('fails on a reason that is not a text', () => {
    expect(() => SrmErrorModel.fromJson('{"errors":["a",1]}')).toThrow(DeserializationError);
  });
});
