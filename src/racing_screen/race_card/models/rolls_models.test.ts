/*
 * Covers the customer's roll table and the answer that wraps rolls data. Entries of price and
 * steps are turned into the two lookups, and a price is then rolled through them: price to
 * position, position plus steps, position back to price. The last suite checks what the answer
 * model keeps of its body.
 */
import { serializers } from '../../../core/serializers';
import { RollModel } from '../../../shared/models/roll_model';
import { RollPosition, rolledPrice, rollTablesOf } from './roll_position_model';
import { RollsDataModel } from './rolls_data_model';
import { RollsResponseModel } from './rolls_response_model';

/**
 * Builds the lookups from short pairs of price and steps; either may be undefined, to stand for an
 * entry that lacks it.
 */
const table = (entries: readonly (readonly [number | undefined, number | undefined])[]) =>
  rollTablesOf(entries.map(([price, rolls]) => RollModel.create({ price, rolls })));

describe('the customer’s racing roll table', () => {
  const tables = table([
    [1.5, 2],
    [1.6, 1],
    [1.7, 3],
    [1.8, 0],
  ]);

  it('files each price with its steps and its position from 0', () => {
    expect(tables.positionsByPrice.get(1.5)).toEqual(new RollPosition(2, 0));
    expect(tables.positionsByPrice.get(1.8)).toEqual(new RollPosition(0, 3));
    expect([...tables.pricesByPosition]).toEqual([
      [0, 1.5],
      [1, 1.6],
      [2, 1.7],
      [3, 1.8],
    ]);
  });

  // For example, 1.5 sits at position 0 with 2 steps, so position 2 gives 1.7. The price 1.7 has 3
  // steps from position 2, and as position 5 does not exist it is returned unchanged.
  it.each([
    ['rolled up two steps', 1.5, 1.7],
    ['rolled up one step', 1.6, 1.7],
    ['no steps', 1.8, 1.8],
    ['steps past the end of the table stay unrolled', 1.7, 1.7],
    ['a price the table does not list', 2.2, 2.2],
  ])('%s', (_name, price, rolled) => {
    expect(rolledPrice(price, tables)).toBe(rolled);
  });

  // With 1.5 listed twice, the first entry's single step leads to 1.6; the later entry with 0
  // steps does not replace it. An entry without a price still uses up position 1, so two steps
  // from 0 reach 1.9 at position 2.
  it.each<[string, readonly (readonly [number | undefined, number | undefined])[], number, number]>([
    ['steps below the start of the table stay unrolled', [[1.5, -1]], 1.5, 1.5],
    [
      'an entry without steps stays unrolled',
      [
        [1.5, undefined],
        [1.6, 1],
      ],
      1.5,
      1.5,
    ],
    [
      'the first entry of a price listed twice counts',
      [
        [1.5, 1],
        [1.6, 1],
        [1.5, 0],
      ],
      1.5,
      1.6,
    ],
    [
      'an entry without a price keeps its place in the table',
      [
        [1.5, 2],
        [undefined, 1],
        [1.9, 0],
      ],
      1.5,
      1.9,
    ],
  ])('%s', (_name, entries, price, rolled) => {
    expect(rolledPrice(price, table(entries))).toBe(rolled);
  });

  it('is empty without rolls', () => {
    const empty = rollTablesOf(undefined);
    expect(empty.positionsByPrice.size + empty.pricesByPosition.size).toBe(0);
    expect(rolledPrice(1.5, empty)).toBe(1.5);
  });
});

describe('rolls answer', () => {
  // Members of the data object are dropped because its model declares none, yet the object itself
  // is written as {}. Null data counts as absent, so its key is not written at all.
  it.each([
    ['a data object with members', '{"data":{"racing":[1,2],"x":null}}', '{"data":{}}'],
    ['no data', '{"data":null,"other":1}', '{}'],
  ])('reads %s and writes what it keeps', (_name, text, written) => {
    expect(RollsResponseModel.toJson(RollsResponseModel.fromJson(text)!)).toBe(written);
  });

  it('keeps a read data object set, and any two data values are equal', () => {
    const answer = RollsResponseModel.fromJson('{"data":{"a":1}}')!;
    expect(answer.data).toBeDefined();
    // The two bodies differ in keys and values, but with no declared fields there is nothing to
    // compare.
    expect(RollsDataModel.equals(answer.data, RollsDataModel.fromJson('{"b":[2]}'))).toBe(true);
    expect(serializers.has('RollsResponseModel') && serializers.has('RollsDataModel')).toBe(true);
  });
});
