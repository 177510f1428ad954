/*
 * Checks how the result tables, the placed runners and the favourite's odds are derived from a
 * race. Most cases build the race from server-style JSON, so reading the model is exercised along
 * with the derivation. Maps are spread into arrays before comparing where their order matters,
 * because that order is part of what is promised.
 */
import { BAD_PRICES } from '../../../../core/helpers/test_fixtures';
import type { JsonValue } from '../../../../core/serializers';
import { ExoticResultModel } from '../../models/exotic_result_model';
import { RaceDetailModel } from '../../models/race_detail_model';
import {
  getExoticResults,
  getWinners,
  getWinPricesList,
  _mapRaceCardFavouriteRunnerWinOddToState,
} from './race_card_results';

const race = (json: { readonly [key: string]: JsonValue }) => RaceDetailModel.fromJsonValue(json);

/**
 * Leaving out `fixedWin` gives no row for product 10, while null gives a row without win odds. The
 * fixed row is put ahead of the extra ones, which the case about the first price relies on.
 */
function runner(id: number, status: string | null, fixedWin?: number | null, extra: JsonValue[] = []) {
  const prices: JsonValue[] = [...extra];
  if (fixedWin !== undefined) prices.unshift({ product_id: 10, win_odds: fixedWin, place_odds: 1.1 });
  return { id, number: id, selection_status: status, prices };
}

describe('favourite', () => {
  // The calls pass no product id, so these cases also rely on product 10 being the default one. In
  // the first case the scratched runner's 2.1 is lower than 3.5 and must still lose.
  it.each<[string, JsonValue, number]>([
    [
      'the lowest fixed win price of a running runner',
      [runner(1, 'not scratched', 3.5), runner(2, 'scratched', 2.1), runner(3, 'not scratched', 4.0)],
      3.5,
    ],
    [
      '0 when only scratched runners are priced',
      [runner(1, 'scratched', 2.0), runner(2, 'not scratched')],
      0,
    ],
    ['0 without runners', [], 0],
    [
      'a runner without a status does not count',
      [runner(1, null, 1.5), runner(2, 'not scratched', 6.0)],
      6.0,
    ],
    [
      'only the fixed product counts',
      [
        runner(1, 'not scratched', undefined, [{ product_id: 21, win_odds: 1.2 }]),
        runner(2, 'not scratched', 5.0),
      ],
      5.0,
    ],
    [
      'a fixed price without win odds does not count',
      [runner(1, 'not scratched', null), runner(2, 'not scratched', 7.0)],
      7.0,
    ],
    [
      'the first price of the product wins',
      [runner(1, 'not scratched', 4.0, [{ product_id: 10, win_odds: 1.01 }])],
      4.0,
    ],
  ])('%s', (_name, selections, expected) => {
    expect(_mapRaceCardFavouriteRunnerWinOddToState(race({ selections }))).toBe(expected);
  });

  it('is 0 without a race or its runners', () => {
    expect(_mapRaceCardFavouriteRunnerWinOddToState(undefined)).toBe(0);
    expect(_mapRaceCardFavouriteRunnerWinOddToState(race({ id: 1 }))).toBe(0);
  });

  it('leaves out a runner whose prices cannot be read', () => {
    // The first price has no product id. Its 1.5 would beat 3.0 if it were counted.
    const selections = [
      { ...runner(1, 'not scratched'), prices: [{ win_odds: 1.5 }] },
      runner(2, 'not scratched', 3.0),
    ];
    expect(_mapRaceCardFavouriteRunnerWinOddToState(race({ selections }))).toBe(3.0);
  });

  it.each(BAD_PRICES)('passes over a runner priced %s', (_name, odds) => {
    const selections = [runner(1, 'not scratched', odds), runner(2, 'not scratched', 4.0)];
    expect(_mapRaceCardFavouriteRunnerWinOddToState(race({ selections }))).toBe(4.0);
    // Alone in the race, the badly priced runner must give 0, which shows that its price is not
    // used as a last resort either.
    expect(_mapRaceCardFavouriteRunnerWinOddToState(race({ selections: [selections[0]!] }))).toBe(0);
  });
});

const row = (number: number, betType: string, dividend: number, productId = 10) => ({
  number,
  bet_type: betType,
  dividend,
  product_id: productId,
});
const placing = (number: number | null, position: number | null, selectionId: number | null) => ({
  number,
  position,
  selection_id: selectionId,
});
/**
 * Flattens the nested maps into plain values: runner order stays checkable, and each row shrinks
 * to its bet type and dividend.
 */
const shortRows = (rows: ReturnType<typeof getWinPricesList>) =>
  [...rows].map(([number, lists]) => [
    number,
    Object.fromEntries([...lists].map(([k, v]) => [k, v.map((r) => `${r.betType} ${r.dividend}`)])),
  ]);

describe('result rows by runner', () => {
  it("keeps a runner's first row, its win rows and the place rows that paid", () => {
    const rows = getWinPricesList(
      race({
        displayed_results: [placing(4, 1, 40)],
        results: [row(4, 'win', 4.2), row(4, 'place', 1.8), row(4, 'place', 0)],
      }),
    );
    expect(shortRows(rows)).toEqual([[4, { runner: ['win 4.2'], win: ['win 4.2'], place: ['place 1.8'] }]]);
  });

  // Runner 7 is placed twice, so its rows are gone through twice and the win row appears twice,
  // while its "runner" row is set once. Runner 9 has a row but no placing and stays out.
  it('keeps placing order, counts other bet types only as the first row, and repeats a twice-placed runner', () => {
    const rows = getWinPricesList(
      race({
        displayed_results: [placing(7, 1, 70), placing(2, 2, 20), placing(7, 3, 70)],
        results: [row(2, 'quinella', 30), row(7, 'win', 5), row(2, 'place', 2), row(9, 'win', 1)],
      }),
    );
    expect(shortRows(rows)).toEqual([
      [7, { runner: ['win 5'], win: ['win 5', 'win 5'] }],
      [2, { runner: ['quinella 30'], place: ['place 2'] }],
    ]);
  });

  it.each([
    ['no placings', { results: [row(1, 'win', 2)] }],
    ['no rows', { displayed_results: [placing(1, 1, 10)] }],
    [
      'a placing without a number',
      { displayed_results: [placing(null, 1, 10)], results: [row(1, 'win', 2)] },
    ],
  ])('is empty with %s', (_name, json) => {
    expect(getWinPricesList(race(json)).size).toBe(0);
  });
});

describe('placed runners', () => {
  // Two runners share number 3, so a lookup by number alone would stop at id 30 and miss 99.
  const selections = [
    { id: 10, number: 1 },
    { id: 20, number: 2 },
    { id: 30, number: 3 },
    { id: 99, number: 3 },
  ];

  // Sorted by position the placings read 1, 3, 3; the second 3 is skipped because that number is
  // already taken.
  it('orders placings by position and keeps a twice-placed runner at its better place', () => {
    const winners = getWinners(
      race({ selections, displayed_results: [placing(3, 3, 30), placing(1, 1, 10), placing(3, 2, 30)] }),
    );
    expect([...winners].map(([n, s]) => [n, s.id])).toEqual([
      [1, 10],
      [3, 30],
    ]);
  });

  it('matches a placing by number and selection id together', () => {
    const winners = getWinners(race({ selections, displayed_results: [placing(3, 1, 99)] }));
    expect(winners.get(3)?.id).toBe(99);
  });

  it.each([
    ['a selection id that matches no runner', placing(2, 1, 77)],
    ["a number that is not the runner's", placing(1, 1, 20)],
    ['no position', placing(2, null, 20)],
    ['no number', placing(null, 1, 20)],
  ])('leaves out a placing with %s and keeps the others', (_name, odd) => {
    // The good placing comes second and must survive. In the case of number 1 with id 20 both
    // placings carry the same number, so an unmatched one must not block it for the next.
    const winners = getWinners(race({ selections, displayed_results: [odd, placing(1, 2, 10)] }));
    expect([...winners.keys()]).toEqual([1]);
  });

  it('is empty without placings', () => {
    expect(getWinners(race({ selections })).size).toBe(0);
  });
});

describe('exotic results', () => {
  it('groups by product id in order of first appearance, rows in list order', () => {
    // Each dividend equals the row's index, so the expected lists show which rows landed where.
    // Row 3 has no product id and disappears.
    const rows = [31, 32, 31, undefined].map((productId, i) =>
      ExoticResultModel.create({ productId, dividend: i, betType: 'trifecta', selections: `${i}` }),
    );
    const grouped = getExoticResults(rows);
    expect([...grouped].map(([id, list]) => [id, list.map((r) => r.dividend)])).toEqual([
      [31, [0, 2]],
      [32, [1]],
    ]);
  });
});
