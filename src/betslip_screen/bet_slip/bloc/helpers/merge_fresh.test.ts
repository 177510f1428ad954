/*
 * Checks how data fetched from the API is merged into a slip that may have changed while the fetch
 * ran. Each case sets three versions side by side: the state when the fetch began, the state now,
 * and the fresh copy. What differs between the first two counts as a change made meanwhile and
 * wins over the fresh copy.
 */
import type { JsonValue } from '../../../../core/serializers';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { keepCurrent, mergeFresh, withLivePrices } from './merge_fresh';

const runner = (prices: JsonValue, name = 'Runner') => RaceSelectionModel.create({ id: 11, name, prices });

describe('withLivePrices', () => {
  // The columns are before, current, fresh and the expected merge. In the first row price 1 moved
  // from 3 to 3.8 and beats the fresh 3.5, while price 2 did not move and takes the fresh 4.2.
  it.each<[string, JsonValue, JsonValue, JsonValue, JsonValue]>([
    [
      'lays a moved price of a list over the fresh list',
      [
        { id: 1, win_odds: 3 },
        { id: 2, win_odds: 4 },
      ],
      [
        { id: 1, win_odds: 3.8 },
        { id: 2, win_odds: 4 },
      ],
      [
        { id: 1, win_odds: 3.5 },
        { id: 2, win_odds: 4.2 },
      ],
      [
        { id: 1, win_odds: 3.8 },
        { id: 2, win_odds: 4.2 },
      ],
    ],
    [
      'keeps the fresh prices when the fresh runner has no entry of the moved price',
      { a: { id: 1, win_odds: 3 } },
      { a: { id: 1, win_odds: 3.8 } },
      { b: { id: 2, win_odds: 5 } },
      { b: { id: 2, win_odds: 5 } },
    ],
    [
      'ignores a moved entry the price model cannot read',
      [{ id: 1, win_odds: 3 }],
      [{ id: 1, win_odds: 'x' }],
      [{ id: 1, win_odds: 3.5 }],
      [{ id: 1, win_odds: 3.5 }],
    ],
  ])('%s', (_name, before, current, fresh, merged) => {
    // The fresh runner goes in first, unlike the column order. Its name must survive, as only
    // prices are laid over it.
    const result = withLivePrices(runner(fresh, 'Fresh'), runner(before), runner(current));
    expect(result.prices).toEqual(merged);
    expect(result.name).toBe('Fresh');
  });
});

describe('mergeFresh', () => {
  // Key 3 went and key 4 arrived during the fetch, so neither takes its fresh value although the
  // API sent both.
  it('takes fresh values for untouched keys only, and never brings back a key that went', () => {
    const before = new Map([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
    const current = new Map([
      [1, 'a'],
      [2, 'B (changed meanwhile)'],
      [4, 'd (added meanwhile)'],
    ]);
    const fresh = new Map([
      [1, 'a fresh'],
      [2, 'b fresh'],
      [3, 'c fresh'],
      [4, 'd fresh'],
    ]);
    expect([...mergeFresh(current, before, fresh, keepCurrent)]).toEqual([
      [1, 'a fresh'],
      [2, 'B (changed meanwhile)'],
      [4, 'd (added meanwhile)'],
    ]);
  });
});
