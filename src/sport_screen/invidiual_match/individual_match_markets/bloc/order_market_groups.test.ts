/*
 * Table tests that pass small hand-built groups to `orderMarketGroups` and compare the names or
 * ids that come back, in order. The order is checked from the outside in: groups first, then
 * markets inside one group, then selections inside one market. Left-out entries show up as missing
 * from the expected list. The last test guards the promise that the input stays untouched.
 */
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import { MarketModel } from '../../../../shared/models/market_model';
import { SelectionModel } from '../../../../shared/models/selection_model';
import { IndividualMatchSelectionModel } from '../models/individual_match_selection_model';
import { orderMarketGroups } from './order_market_groups';

/**
 * Null stands for a group without markets, because passing undefined would bring in the default
 * empty list. The cast lets a row use plain objects for its markets.
 */
const group = (id: number | undefined, name: string | undefined, markets: object[] | null = []) =>
  IndividualMatchSelectionModel.create({
    id,
    name,
    markets: (markets ?? undefined) as MarketModel[] | undefined,
  });
/**
 * The extra fields are spread last, so a row can replace the empty selections as well as add
 * `traderSet` and `order`.
 */
const market = (id: number | undefined, fields: object = {}) => ({ id, selections: [], ...fields });
const priced = (id: number, price: number) => SelectionModel.create({ id, price });

describe('the order of a match’s market groups', () => {
  it.each<[string, IndividualMatchSelectionModel[], (string | undefined)[]]>([
    [
      'main first, named groups by id, the other markets last; custom markets dropped',
      [
        group(9, 'Other Markets'),
        group(7, 'Totals'),
        group(5, 'Main Markets'),
        group(1, 'Custom Markets'),
        group(3, 'Halves'),
      ],
      ['Main Markets', 'Halves', 'Totals', 'Other Markets'],
    ],
    [
      'names compared trimmed and in any case',
      [
        group(4, 'Halves'),
        group(8, '  MAIN MARKETS '),
        group(2, ' other market types'),
        group(1, 'CUSTOM markets'),
      ],
      ['  MAIN MARKETS ', 'Halves', ' other market types'],
    ],
    [
      'other-markets groups among themselves by id, main groups as sent',
      [
        group(6, 'Other Markets'),
        group(9, 'Main Markets'),
        group(2, 'Other Market Types'),
        group(1, 'Main Markets'),
      ],
      ['Main Markets', 'Main Markets', 'Other Market Types', 'Other Markets'],
    ],
    [
      'groups missing their id, name or markets left out',
      [group(undefined, 'Halves'), group(3, undefined), group(4, 'Totals', null), group(5, 'Lines')],
      ['Lines'],
    ],
  ])('%s', (_name, groups, names) => {
    // Names come back exactly as sent, spaces and capitals included, since trimming and
    // lower-casing serve only the comparison. In the first row ids 3 and 7 land between main (5)
    // and other (9), and custom (1) is gone despite its lowest id.
    expect(orderMarketGroups(groups).map((g) => g.name)).toEqual(names);
  });

  // A market counts as trader-ordered only with `traderSet` true and an `order` present. So 40
  // (order 1) and 30 (order 2) lead, while 10 (not set by a trader) and 5 (no order) fall to the
  // second list and go by id.
  it.each<[string, object[], (number | undefined)[]]>([
    [
      'trader-ordered markets by order, then the rest by id',
      [
        market(30, { traderSet: true, order: 2 }),
        market(40, { traderSet: true, order: 1 }),
        market(10, { traderSet: false, order: 0 }),
        market(5, { traderSet: true }),
      ],
      [40, 30, 5, 10],
    ],
    ['markets missing their id or selections left out', [market(2), market(undefined), { id: 1 }], [2]],
  ])('within a group: %s', (_name, markets, ids) => {
    const [only] = orderMarketGroups([group(1, 'Main Markets', markets)]);
    expect(only.markets?.map((m) => m.id)).toEqual(ids);
  });

  // Sorting by price starts at four kept selections: 3.5, 1.8, 2.2, 9.0 gives ids 2, 3, 1, 4,
  // while three stay as sent. Two unusable prices compare as equal and the sort is stable, so ids
  // 1, 2 and 5 keep their relative order at the end.
  it.each<[string, SelectionModel[], number[]]>([
    [
      'four or more selections from the shortest price',
      [priced(1, 3.5), priced(2, 1.8), priced(3, 2.2), priced(4, 9.0)],
      [2, 3, 1, 4],
    ],
    [
      'three keep the server’s order whatever the prices',
      [priced(1, 3.5), priced(2, 1.8), priced(3, 2.2)],
      [1, 2, 3],
    ],
    [
      'no price, or one that is no price, after the real ones',
      [SelectionModel.create({ id: 1 }), priced(2, NaN), priced(3, 2.2), priced(4, 1.5), priced(5, Infinity)],
      [4, 3, 1, 2, 5],
    ],
    ['a selection without an id left out', [SelectionModel.create({ price: 2 }), priced(2, 1.9)], [2]],
  ])('selections: %s', (_name, selections, ids) => {
    const [only] = orderMarketGroups([group(1, 'Main Markets', [market(10, { selections })])]);
    expect(only.markets?.[0].selections?.map((s) => s.id)).toEqual(ids);
  });

  it.each(BAD_PRICES)('a price of %s sorts after the real ones', (_name, bad) => {
    // Four selections are needed here, or no sort would run. The bad price is put first so that it
    // has to move to pass.
    const selections = [priced(1, bad), priced(2, 4), priced(3, 2), priced(4, 3)];
    const [only] = orderMarketGroups([group(1, 'Main Markets', [market(10, { selections })])]);
    expect(only.markets?.[0].selections?.map((s) => s.id)).toEqual([3, 4, 2, 1]);
  });

  it('leaves the given lists as they were', () => {
    // Both the groups and the markets start out of display order, so sorting either list in place
    // would change the text compared below. A text copy is taken because a second reference would
    // change along with the list.
    const groups = [group(7, 'Totals', [market(2), market(1)]), group(5, 'Main Markets')];
    const before = JSON.stringify(groups);
    orderMarketGroups(groups);
    expect(JSON.stringify(groups)).toBe(before);
  });
});
