/*
 * Runs the race card's runner sort against small in-memory cards and checks the resulting order,
 * direction and carried-over fields. A shared set of runners and products is put into a loaded
 * state, and a replay helper sends sort requests through the handler one at a time, feeding each
 * emitted state into the next request. Expected orders therefore depend on the requests before
 * them, since both the direction and the order of tied runners carry on from the previous state.
 * Cases where the handler returns without emitting show up as undefined.
 */
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import type { Emitter } from '../../../../core/bloc';
import { BetTypes } from '../../../../core/enum/bet_types_enum';
import { SortDirection } from '../../../../core/enum/sort_direction_enum';
import { SortTypes } from '../../../../core/enum/sort_types_enum';
import type { JsonValue } from '../../../../core/serializers';
import { ProductModel } from '../../../../shared/models/product_model';
import { FutureRaceDetailModel } from '../../../racing_futures/models/future_race_detail_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import { RaceSelectionModel } from '../../models/race_selection_model';
import type { RaceCardContext } from './race_card_context';
import { _mapRaceCardSortToState } from './race_card_sort';
import {
  DefaulProducts,
  RaceCardLoadSuccessState,
  type RaceCardState,
  type RaceCardSuccessFields,
  Sort,
} from './race_card_state';

/**
 * Win and place share product id 10, so a single price object carries both odds and the sort picks
 * which of the two to read.
 */
const FIXED = ProductModel.create({ productId: 10, betType: 'win', productCode: 'FXD', fixed: true });
const FIXED_PLACE = ProductModel.create({ productId: 10, betType: 'place', productCode: 'FXD', fixed: true });
/**
 * Has no place counterpart in the card's price types, which is what the place sort under 'MID'
 * relies on to find no product.
 */
const TOTE_WIN = ProductModel.create({ productId: 21, betType: 'win', productCode: 'MID' });

interface Runner {
  number?: number;
  name?: string;
  status?: string | null;
  /** Product id → [win odds, place odds]. */
  odds?: Record<number, [number | undefined, number | undefined]>;
  prices?: JsonValue;
}

/**
 * Builds a runner from shorthand odds. Object.entries yields string keys, hence the conversion
 * back to a number; a missing odd becomes null, so the price exists but lacks that value. With
 * neither odds nor prices the runner has no price list at all, which the sort treats differently.
 * A null status must be tested before the default applies, or `??` would turn it into 'not
 * scratched'.
 */
function runner(id: number, r: Runner): RaceSelectionModel {
  const prices =
    r.prices ??
    (r.odds === undefined
      ? undefined
      : Object.entries(r.odds).map(([productId, [win, place]]) => ({
          product_id: Number(productId),
          win_odds: win ?? null,
          place_odds: place ?? null,
        })));
  return RaceSelectionModel.create({
    id,
    number: r.number,
    name: r.name,
    selectionStatus: r.status === null ? undefined : (r.status ?? 'not scratched'),
    prices,
  });
}

/**
 * A loaded card that passes all the sort's preconditions. `fields` is spread last, so a test can
 * also remove a table by passing it as undefined. The starting sort is runner number ascending,
 * which makes the first request in each test descending.
 */
function card(runners: RaceSelectionModel[], fields: RaceCardSuccessFields = {}): RaceCardLoadSuccessState {
  return new RaceCardLoadSuccessState({
    raceDetailModel: RaceDetailModel.create({ id: 1, selections: runners }),
    sort: new Sort(),
    defaulProducts: new DefaulProducts(10, FIXED),
    mappedByProductId: new Map([[10, [FIXED, FIXED_PLACE]]]),
    mappedProducts: new Map([[BetTypes.WinPlace, [FIXED, FIXED_PLACE, TOTE_WIN]]]),
    mappedWinPlaceProducts: new Map([
      [
        'FXD',
        new Map([
          ['win', FIXED],
          ['place', FIXED_PLACE],
        ]),
      ],
      ['MID', new Map([['win', TOTE_WIN]])],
    ]),
    selectedWinPriceType: 'FXD',
    selectedTab: BetTypes.WinPlace,
    ...fields,
  });
}

/** Feeds the sorts one after the other; the card after each (undefined when nothing was emitted). */
function story(start: RaceCardState, ...sorts: SortTypes[]): (RaceCardLoadSuccessState | undefined)[] {
  // Holds the card between requests; a request that emits nothing leaves it as it was, so the next
  // one starts from the same card.
  let state = start;
  return sorts.map((sortType) => {
    let emitted: RaceCardState | undefined;
    const emit = Object.assign((s: RaceCardState) => (emitted = s), {
      isDone: false,
    }) as Emitter<RaceCardState>;
    // The handler reads nothing but `state` from its context, so a bare object is enough here.
    _mapRaceCardSortToState({ state } as RaceCardContext, emit, sortType);
    if (emitted) state = emitted;
    return emitted as RaceCardLoadSuccessState | undefined;
  });
}

const ids = (state: RaceCardState | undefined) => state?.raceDetailModel?.selections?.map((s) => s.id);
const sortOf = (state: RaceCardLoadSuccessState | undefined) => [
  state?.sort?.sortType,
  state?.sort?.sortDirection,
];

/**
 * The prices are chosen so that each sort key gives a different order: on product 10 runner 5
 * leads for win and runner 2 for place, while on product 21 runner 1 leads. Runner 4 has no
 * prices, and the scratched runner 3 has odds that would otherwise place it ahead of runner 4 in a
 * descending sort.
 */
const field = [
  runner(1, { number: 1, name: 'alpha', odds: { 10: [5.0, 2.0], 21: [9.5, undefined] } }),
  runner(2, { number: 2, name: 'Bravo', odds: { 10: [2.5, 3.5] } }),
  runner(3, { number: 3, name: 'Charlie', status: 'scratched', odds: { 10: [1.2, 1.1] } }),
  runner(4, { number: 4, name: 'delta' }),
  runner(5, { number: 5, name: 'Echo', odds: { 10: [9.0, 3.0], 21: [8.0, undefined] } }),
];

describe('runner sort', () => {
  it('turns the direction round on every request, continuing from the current one for a new key', () => {
    const [win1, win2, runner1, runner2] = story(
      card(field),
      SortTypes.Win,
      SortTypes.Win,
      SortTypes.Runner,
      SortTypes.Runner,
    );
    expect(sortOf(win1)).toEqual([SortTypes.Win, SortDirection.Descending]);
    // Win odds 9.0, 5.0 and 2.5, then runner 4 as 0; runner 3 at 1.2 would come before runner 4
    // but is moved behind the running ones.
    expect(ids(win1)).toEqual([5, 1, 2, 4, 3]);
    expect(sortOf(win2)).toEqual([SortTypes.Win, SortDirection.Ascending]);
    expect(ids(win2)).toEqual([4, 2, 1, 5, 3]);
    // The new key does not restart the direction: the last sort was ascending, so this one is
    // descending.
    expect(sortOf(runner1)).toEqual([SortTypes.Runner, SortDirection.Descending]);
    expect(ids(runner1)).toEqual([5, 4, 2, 1, 3]);
    expect(ids(runner2)).toEqual([1, 2, 4, 5, 3]);
  });

  it.each<[string, RaceCardSuccessFields, SortTypes, number[]]>([
    [
      "win, win/place tab: the selected price type's win product",
      { selectedWinPriceType: 'MID' },
      SortTypes.Win,
      [1, 5, 2, 4, 3],
    ],
    [
      'win, another tab: the default win product',
      { selectedTab: BetTypes.Quinella, selectedWinPriceType: 'MID' },
      SortTypes.Win,
      [5, 1, 2, 4, 3],
    ],
    ["place: the selected price type's place product", {}, SortTypes.Place, [2, 5, 1, 4, 3]],
  ])('sorts by %s (descending first)', (_name, fields, sortType, expected) => {
    const [sorted] = story(card(field, fields), sortType);
    expect(ids(sorted)).toEqual(expected);
  });

  it('by the tote win price, runners without that price count as 0', () => {
    const [, ascending] = story(card(field, { selectedWinPriceType: 'MID' }), SortTypes.Win, SortTypes.Win);
    // Runners 2 and 4 tie at 0 and keep their order from the previous sort, followed by 8.0 and
    // 9.5.
    expect(ids(ascending)).toEqual([2, 4, 5, 1, 3]);
  });

  it.each(BAD_PRICES)('by win or place, a runner priced %s counts as one without a price', (_name, odds) => {
    const runners = [
      runner(1, { number: 1, odds: { 10: [5.0, 2.0] } }),
      runner(2, { number: 2, odds: { 10: [odds, odds] } }),
      runner(3, { number: 3, odds: { 10: [2.5, 1.5] } }),
      runner(4, { number: 4 }),
    ];
    // Each key gets a fresh card, so both rounds begin with a descending sort.
    for (const sortType of [SortTypes.Win, SortTypes.Place]) {
      const [descending, ascending] = story(card(runners), sortType, sortType);
      // Runner 2 counts as 0 and ties with runner 4, and the stable sort keeps it first in both
      // directions.
      expect(ids(descending)).toEqual([1, 3, 2, 4]);
      expect(ids(ascending)).toEqual([2, 4, 3, 1]);
    }
  });

  it('lists every runner not exactly "not scratched" after the running ones, in sorted order', () => {
    const runners = [
      runner(1, { number: 1, status: 'scratched' }),
      runner(2, { number: 2, status: null }),
      runner(3, { number: 3 }),
      runner(4, { number: 4, status: 'Not Scratched' }),
      runner(5, { number: 5 }),
    ];
    const [descending, ascending] = story(card(runners), SortTypes.Runner, SortTypes.Runner);
    // By number the order is 5, 4, 3, 2, 1; taking out 5 and 3 as running leaves 4, 2, 1. The
    // status match is case-sensitive, so runner 4 does not count as running.
    expect(ids(descending)).toEqual([5, 3, 4, 2, 1]);
    expect(ids(ascending)).toEqual([3, 5, 1, 2, 4]);
  });

  it('on a futures card sorts by name, capitals before small letters', () => {
    const futures = card(field, { futureRaceDetailModel: FutureRaceDetailModel.create({ id: 1 }) });
    const [descending, ascending] = story(futures, SortTypes.Runner, SortTypes.Runner);
    // Names compare by character code, so ascending gives Bravo, Charlie, Echo, alpha, delta. This
    // is the reverse, with the scratched Charlie moved to the end.
    expect(ids(descending)).toEqual([4, 1, 5, 2, 3]);
    expect(ids(ascending)).toEqual([2, 5, 1, 4, 3]);
  });

  it('carries every other table over, recomputes the favourite and clears the pricing flags', () => {
    const srmOdds = new Map([[1, 12.5]]);
    const start = card(field, {
      raceIdSrmOdds: srmOdds,
      srmOddsLoading: true,
      srmListLoading: true,
      favouriteWinOdds: 99,
    });
    const [sorted] = story(start, SortTypes.Win);
    expect(sorted).not.toBe(start);
    // Checks identity, not equal content: untouched maps are passed on by reference.
    expect(sorted?.raceIdSrmOdds).toBe(srmOdds);
    expect(sorted?.mappedWinPlaceProducts).toBe(start.mappedWinPlaceProducts);
    // Runner 2's win price. The scratched runner 3 is shorter at 1.2 but does not count, and the
    // 99 put in beforehand is replaced.
    expect(sorted?.favouriteWinOdds).toBe(2.5);
    expect([sorted?.srmOddsLoading, sorted?.srmListLoading]).toEqual([false, false]);
  });

  it.each<[string, RaceCardState]>([
    ['no sort yet', card(field, { sort: undefined })],
    ['no race', card(field, { raceDetailModel: undefined })],
    ['a race without runners', card(field, { raceDetailModel: RaceDetailModel.create({ id: 1 }) })],
    ['no price types', card(field, { mappedWinPlaceProducts: undefined })],
    ['no default products', card(field, { defaulProducts: undefined })],
  ])('has no effect with %s', (_name, state) => {
    expect(story(state, SortTypes.Runner)).toEqual([undefined]);
  });

  it('has no effect for a price type without the product asked for when runners have prices', () => {
    const [place] = story(card(field, { selectedWinPriceType: 'MID' }), SortTypes.Place);
    expect(place).toBeUndefined();
    // Runners without a price list get 0 before the missing product matters, so the sort goes
    // through and the direction still turns.
    const unpriced = [runner(1, { number: 1 }), runner(2, { number: 2 })];
    const [sorted] = story(card(unpriced, { selectedWinPriceType: 'MID' }), SortTypes.Place);
    expect(sortOf(sorted)).toEqual([SortTypes.Place, SortDirection.Descending]);
  });

  it.each<[string, RaceSelectionModel, SortTypes, number[], number[]]>([
    [
      'without a number',
      runner(9, { name: 'x', odds: { 10: [1.1, 1.0] } }),
      SortTypes.Runner,
      [2, 1, 9, 3],
      [1, 2, 9, 3],
    ],
    [
      'whose price has no win odds',
      runner(9, { number: 9, odds: { 10: [undefined, 1.0] } }),
      SortTypes.Win,
      [1, 2, 9, 3],
      [2, 1, 9, 3],
    ],
  ])(
    'lists a running runner %s after the running runners it cannot be compared with',
    (_n, odd, sortType, first, second) => {
      // The odd runner stands between the other two, so its place in the result comes from the
      // sort and not from the input order.
      const runners = [
        runner(1, { number: 1, odds: { 10: [3.0, 1.5] } }),
        odd,
        runner(2, { number: 2, odds: { 10: [2.0, 1.2] } }),
        runner(3, { number: 3, status: 'scratched' }),
      ];
      const [descending, ascending] = story(card(runners), sortType, sortType);
      expect(ids(descending)).toEqual(first);
      // An undefined key is placed last before the direction is applied, so runner 9 stays behind
      // 1 and 2 both ways; only the scratched runner 3 follows it.
      expect(ids(ascending)).toEqual(second);
    },
  );
});
