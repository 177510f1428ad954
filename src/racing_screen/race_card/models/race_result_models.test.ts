/*
 * Checks four flat models of results and deductions in two stages. A shared table pairs a model's
 * name and schema with a complete wire object, and one suite runs over that table to check the
 * text round trip and the empty value. The second suite then covers single rules: how decimals
 * read, how empty lists differ from absent ones, and which path a failed read reports.
 */
import { DeserializationError, type Model } from '../../../core/serializers';
import { DeductionModel } from './deduction_model';
import { DisplayedResultModel } from './displayed_result_model';
import { ExoticResultModel } from './exotic_result_model';
import { RaceResultModel } from './race_result_model';

// Each object with every field, keys in its model's order.
const models: [string, Model<object>, object][] = [
  [
    'DisplayedResultModel',
    DisplayedResultModel,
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
  [
    'RaceResultModel',
    RaceResultModel,
    {
      position: 2,
      number: 1,
      product_id: 1,
      bet_type: 'place',
      dividend: 2.3,
      name: 'Gold Coin',
      selection_id: 1,
    },
  ],
  [
    'ExoticResultModel',
    ExoticResultModel,
    { selections: '4-2/5-8', dividend: 140.5, bet_type: 'dailydouble', product_id: 22 },
  ],
  [
    'DeductionModel',
    DeductionModel,
    {
      p_deduction: [5],
      selection_id: 3,
      win_deduction: [15, 20],
      p2_deduction: [4],
      p3_deduction: [3],
      p4_deduction: [],
      scratched_at: '2026-12-26T03:10:00Z',
      type: 'op',
    },
  ],
];

describe.each(models)('%s', (_, Model, json) => {
  it('writes back what it read', () => {
    const text = JSON.stringify(json);
    // Texts are compared, not objects, so a dropped field, a wrong wire key or a changed key order
    // fails here.
    expect(Model.toJson(Model.fromJson(text)!)).toBe(text);
  });

  it('reads an empty object into a value with no fields, equal to any other such value', () => {
    const empty = Model.fromJsonValue({ undeclared: 1 });
    // An absent field is left off the value rather than set to undefined, so there are no keys to
    // list; the undeclared key is dropped on reading and cannot come back in the text.
    expect(Object.keys(empty)).toEqual([]);
    expect(Model.equals(empty, Model.fromJsonValue({}))).toBe(true);
    expect(Model.toJson(empty)).toBe('{}');
  });
});

describe('results and deductions', () => {
  it('read whole and non-finite dividends as decimals', () => {
    expect(RaceResultModel.fromJsonValue({ dividend: 12 }).dividend).toBe(12);
    // JSON has no literal for NaN, so the value travels as the text "NaN" in both directions.
    // Numeric texts such as '12' are still refused, as a case below shows.
    const nan = ExoticResultModel.fromJsonValue({ dividend: 'NaN' });
    expect(nan.dividend).toBeNaN();
    expect(ExoticResultModel.toJson(nan)).toBe('{"dividend":"NaN"}');
  });

  it('keep an empty deduction list apart from none, and keep the order of amounts', () => {
    const empty = DeductionModel.fromJsonValue({ win_deduction: [] });
    const none = DeductionModel.fromJsonValue({});
    expect(DeductionModel.equals(empty, none)).toBe(false);
    expect(DeductionModel.toJson(empty)).toBe('{"win_deduction":[]}');
    expect(DeductionModel.fromJsonValue({ win_deduction: [15, 20] }).winDeduction).toEqual([15, 20]);
  });

  // Paths are made of wire keys and list indexes, not property names: in [15, 0.5] the first
  // amount is whole and the second is not, so the path is 'p3_deduction' then 1. Each read is
  // wrapped in a function so that it throws inside the expectation.
  it.each([
    ['a string runner number', () => DisplayedResultModel.fromJsonValue({ number: '4' }), ['number']],
    ['a fractional position', () => RaceResultModel.fromJsonValue({ position: 1.5 }), ['position']],
    ['a string dividend', () => RaceResultModel.fromJsonValue({ dividend: '12' }), ['dividend']],
    ['a deduction that is no list', () => DeductionModel.fromJsonValue({ p_deduction: 15 }), ['p_deduction']],
    [
      'a fractional deduction',
      () => DeductionModel.fromJsonValue({ p3_deduction: [15, 0.5] }),
      ['p3_deduction', 1],
    ],
    ['a null deduction', () => DeductionModel.fromJsonValue({ p4_deduction: [null] }), ['p4_deduction', 0]],
  ])('fail on %s', (_, read, path) => {
    expect(read).toThrow(DeserializationError);
    expect(read).toThrow(expect.objectContaining({ path }) as Error);
  });
});
