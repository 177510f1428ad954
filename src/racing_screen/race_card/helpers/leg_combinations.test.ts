/*
 * Turns ticked runners into a number of combinations, and that number into a flexi percentage or a
 * stake, checking each stage with small tables. The count tables call the two calc functions
 * directly. The meeting tests build a nested tick table with `source`, read it with
 * `legSelections` and hand the result to `legCombinations`, so reading and counting are checked as
 * one path. The amount tables need no runners: each gives the texts before, a combination count
 * and the whole object expected after.
 */
import { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ExoticPicks } from '../bloc/race_card/race_card_state';
import { RaceSelectionModel } from '../models/race_selection_model';
import {
  amountsAfterFlexi,
  amountsAfterRebuild,
  amountsAfterStake,
  calcDialyDoubleCombinations,
  calcQuaddiCombinations,
  type LegAmounts,
  legCombinations,
  legRaceIds,
  legSelections,
} from './leg_combinations';

/** Runners of race `race` by number; ids are race * 100 + number, so equal numbers in two races differ. */
const runners = (race: number, ...numbers: number[]) =>
  numbers.map((n) =>
    RaceSelectionModel.create({ id: race * 100 + n, number: n, selectionStatus: 'not scratched' }),
  );
/**
 * Uses the same id formula as `runners`, so the same race and number give the same runner with
 * another status.
 */
const scratched = (race: number, n: number) =>
  RaceSelectionModel.create({ id: race * 100 + n, number: n, selectionStatus: 'scratched' });

describe('leg counts', () => {
  // The count is the product of the distinct runners in each leg, so 3 and 4 give 12 and an empty
  // leg on either side gives 0.
  it.each<[string, number[][], number]>([
    ['one runner a leg', [[1], [2]], 1],
    ['2 and 1', [[3, 5], [1]], 2],
    [
      '3 and 4',
      [
        [1, 2, 3],
        [1, 2, 3, 4],
      ],
      12,
    ],
    ['an empty first leg', [[], [1, 2]], 0],
    ['an empty second leg', [[1, 2], []], 0],
  ])('daily double, %s', (_case, [a, b], count) => {
    expect(calcDialyDoubleCombinations(runners(1, ...a), runners(3, ...b))).toBe(count);
  });

  // Unequal legs multiply too, 1 × 2 × 3 × 4 = 24, and a single empty leg brings the product to 0
  // wherever it stands.
  it.each<[string, number[][], number]>([
    ['one runner a leg', [[1], [1], [1], [1]], 1],
    [
      '2, 2, 2 and 2',
      [
        [1, 2],
        [1, 2],
        [1, 2],
        [1, 2],
      ],
      16,
    ],
    ['1, 2, 3 and 4', [[1], [1, 2], [1, 2, 3], [1, 2, 3, 4]], 24],
    ['nothing in leg 2', [[1, 2], [], [1], [1, 2]], 0],
    ['nothing in leg 4', [[1], [1], [1], []], 0],
  ])('quaddie, %s', (_case, [a, b, c, d], count) => {
    expect(
      calcQuaddiCombinations(runners(1, ...a), runners(2, ...b), runners(3, ...c), runners(4, ...d)),
    ).toBe(count);
  });

  // Each case holds a function, so the calculation runs inside its own test and not while the
  // table is being built. In the first, ids 104, 104 and 107 make two distinct runners, times one
  // in the other leg.
  it.each<[string, () => number, number]>([
    [
      'a runner listed twice in a leg counts once',
      () => calcDialyDoubleCombinations([...runners(1, 4, 4, 7)], runners(3, 1)),
      2,
    ],
    ['an absent leg counts 0', () => calcDialyDoubleCombinations(undefined, runners(3, 1)), 0],
    [
      'an absent quaddie leg counts 0',
      () => calcQuaddiCombinations(runners(1, 1), runners(2, 1), undefined, runners(4, 1)),
      0,
    ],
  ])('%s', (_case, count, expected) => {
    expect(count()).toBe(expected);
  });
});

describe('leg races of a meeting', () => {
  // Races 1 to 8 of a meeting, ids 11 to 18.
  const races = Array.from({ length: 8 }, (_, i) => ({ id: 11 + i }));
  // Only the first product in the list is read, so one entry is enough. Its `firstLeg` is a race
  // number counted from 1: 5 means `races[4]`, id 15.
  const product = (firstLeg?: number) => [{ firstLeg }];

  // Nests the ticks as race id, bet type, status, position, runners. `legSelections` follows only
  // the Unboxed, position 1 path, so ticks stored elsewhere would read as empty. There is no race
  // on show here, so runners are judged by the status they were ticked with.
  function source(betType: BetTypes, firstLeg: number | undefined, picks: [number, number[]][]) {
    const table: ExoticPicks = new Map(
      picks.map(([raceId, numbers]) => [
        raceId,
        new Map([[betType, new Map([[BetTypeStatus.Unboxed, new Map([[1, runners(raceId, ...numbers)]])]])]]),
      ]),
    );
    return {
      selectedTab: betType,
      mappedProducts: new Map([[betType, product(firstLeg)]]),
      raceIdBetTypeBetTypeStatusPositionSelections: table,
    };
  }
  const numbers = (list: readonly RaceSelectionModel[]) => list.map((r) => r.number);

  // First leg 5 gives indexes 4 and 6, ids 15 and 17. Race 6 still lands in `secondSelections`, a
  // list the daily double does not multiply; the count is 2 × 1.
  it('a daily double from race 5 reads races 5 and 7; ticks in race 6 are not its legs', () => {
    const s = source(BetTypes.Dailydouble, 5, [
      [15, [3, 5]],
      [16, [9]],
      [17, [1]],
    ]);
    const legs = legSelections(s, races);
    expect(legRaceIds(s, races, BetTypes.Dailydouble)).toEqual([15, 17]);
    expect([numbers(legs.firstSelections), numbers(legs.thirdSelections)]).toEqual([[3, 5], [1]]);
    expect(legCombinations(BetTypes.Dailydouble, legs)).toBe(2);
  });

  it('a quaddie reads four races in a row', () => {
    const s = source(BetTypes.Quaddie, 2, [
      [12, [1, 2]],
      [13, [1, 2]],
      [14, [1, 2]],
      [15, [1, 2]],
    ]);
    // First leg 2 covers indexes 1 to 4, and two runners in each leg give 2 × 2 × 2 × 2 = 16.
    expect(legRaceIds(s, races, BetTypes.Quaddie)).toEqual([12, 13, 14, 15]);
    expect(legCombinations(BetTypes.Quaddie, legSelections(s, races))).toBe(16);
  });

  it('a quaddie from the second-last race has legs 3 and 4 beyond the meeting and counts 0', () => {
    const s = source(BetTypes.Quaddie, 7, [
      [17, [1]],
      [18, [1]],
    ]);
    // Legs 3 and 4 would be indexes 8 and 9 of an eight-race list. The ids keep their places as
    // `undefined`, so the result still has four entries, while the matching tick lists come back
    // empty.
    expect(legRaceIds(s, races, BetTypes.Quaddie)).toEqual([17, 18, undefined, undefined]);
    const legs = legSelections(s, races);
    expect(numbers(legs.secondSelections)).toEqual([1]);
    expect(legs.thirdSelections).toEqual([]);
    expect(legCombinations(BetTypes.Quaddie, legs)).toBe(0);
  });

  it('a runner scratched since it was ticked leaves its leg: the shown race by its live status, the others by theirs', () => {
    const s = source(BetTypes.Dailydouble, 1, [
      [11, [1, 2, 3]],
      [13, [1, 2]],
    ]);
    // Race 1 is on show and its runner 2 has been scratched since; race 3's runner 1 was ticked scratched.
    const shown = [...runners(11, 1, 3), scratched(11, 2)];
    // Copies the outer map before replacing race 13's entry, which leaves the table inside `s` as
    // it was.
    const picks = new Map(s.raceIdBetTypeBetTypeStatusPositionSelections).set(
      13,
      new Map([
        [
          BetTypes.Dailydouble,
          new Map([[BetTypeStatus.Unboxed, new Map([[1, [scratched(13, 1), ...runners(13, 2)]]])]]),
        ],
      ]),
    );
    const legs = legSelections(
      { ...s, raceDetailModel: { selections: shown }, raceIdBetTypeBetTypeStatusPositionSelections: picks },
      races,
    );
    // Runner 2 of race 11 was ticked as running, but the shown race's status overrides that and
    // drops it. Race 13's runners are not in the shown list, so their ticked status decides.
    expect([numbers(legs.firstSelections), numbers(legs.thirdSelections)]).toEqual([[1, 3], [2]]);
    // Race 12 has no ticks, so multiplying by the second list would give 0; the 2 comes from legs
    // one and three alone.
    expect(legCombinations(BetTypes.Dailydouble, legs)).toBe(2);
  });

  // Each change is laid over a daily double that would otherwise count 1 × 1 = 1, so the 0 comes
  // from the change. In the last case the quaddie has neither product nor ticks, and reading
  // already stops at the missing first leg.
  it.each<[string, object]>([
    ['no tick table', { raceIdBetTypeBetTypeStatusPositionSelections: undefined }],
    ['no product for the bet type', { mappedProducts: new Map() }],
    [
      'a product without a first leg',
      { mappedProducts: new Map([[BetTypes.Dailydouble, product(undefined)]]) },
    ],
    ['ticks of another bet type only', { selectedTab: BetTypes.Quaddie }],
  ])('reads empty legs with %s', (_case, change) => {
    const s = {
      ...source(BetTypes.Dailydouble, 1, [
        [11, [1]],
        [13, [2]],
      ]),
      ...change,
    };
    const legs = legSelections(s, races);
    expect(Object.values(legs).every((list) => list.length === 0)).toBe(true);
    expect(legCombinations(s.selectedTab, legs)).toBe(0);
  });
});

describe('flexi and stake', () => {
  const texts = (flexi: string, stake: string): LegAmounts => ({ flexi, stake });

  // After a rebuild the stake leads and the old flexi is replaced. For 10 over 3, the flexi is
  // 1000 / 3 = 333.33, which costs 9.9999, written as 10.00. An empty or unreadable stake leaves
  // both texts alone.
  it.each<[string, LegAmounts, number, LegAmounts]>([
    ['a stake of 8 over 16 combinations', texts('', '8'), 16, texts('50.00', '8.00')],
    ['a stake of 1 over 3 combinations', texts('', '1'), 3, texts('33.33', '1.00')],
    ['a stake of 10 over 3 combinations', texts('', '10'), 3, texts('333.33', '10.00')],
    ['a "NaN" stake left by another build', texts('NaN', 'NaN'), 4, texts('25.00', '1.00')],
    ['no combinations', texts('50.00', '8.00'), 0, texts('', '')],
    ['an empty stake', texts('40', ''), 4, texts('40', '')],
    ['a stake that is no number', texts('40', 'abc'), 4, texts('40', 'abc')],
    ['a stake of 0', texts('', '0'), 3, texts('0.00', '0.00')],
  ])('a rebuild with %s', (_case, before, combos, after) => {
    expect(amountsAfterRebuild(before, combos)).toEqual(after);
  });

  it.each<[string, string, number, LegAmounts]>([
    ['50 over 4 combinations sets the stake', '50', 4, texts('50', '2.00')],
    ['150 over 3 combinations', '150', 3, texts('150', '4.50')],
    [
      '0.5 is refused and keeps the stake',
      '0.5',
      4,
      { ...texts('0.5', '3.00'), flexiError: 'Cannot be less than 1' },
    ],
    ['a non-number', '5x', 4, { ...texts('5x', '3.00'), flexiError: 'Invalid amount' }],
    ['"NaN"', 'NaN', 4, { ...texts('NaN', '3.00'), flexiError: 'Invalid amount' }],
    ['"Infinity"', 'Infinity', 4, { ...texts('Infinity', '3.00'), flexiError: 'Invalid amount' }],
    ['an empty text', '', 4, texts('', '3.00')],
    ['any flexi with no combinations costs nothing', '50', 0, texts('50', '0.00')],
  ])('typing the flexi: %s', (_case, typed, combos, after) => {
    // `toEqual` ignores properties that are `undefined`, so the empty-text case passes although
    // its result carries an undefined `flexiError`. Starting from 75.00 and 3.00 shows which field
    // a refused entry leaves untouched.
    expect(amountsAfterFlexi(texts('75.00', '3.00'), typed, combos)).toEqual(after);
  });

  // A bought flexi may fall below 1, as 1 over 300 does with 0.33; the minimum of 1 applies only
  // to a flexi that is typed.
  it.each<[string, string, number, LegAmounts]>([
    ['8 over 16 combinations sets the flexi', '8', 16, texts('50.00', '8')],
    ['2.5 over 3 combinations', '2.5', 3, texts('83.33', '2.5')],
    ['0 is refused', '0', 4, { ...texts('75.00', '0'), stakeError: 'Cannot be negative' }],
    ['-2 is refused', '-2', 4, { ...texts('75.00', '-2'), stakeError: 'Cannot be negative' }],
    ['"NaN" is refused', 'NaN', 4, { ...texts('75.00', 'NaN'), stakeError: 'Invalid amount' }],
    [
      'a stake with no combinations is refused',
      '5',
      0,
      { ...texts('75.00', '5'), stakeError: 'Not enough selections' },
    ],
    ['a stake buying under 1% sets the flexi it buys', '1', 300, texts('0.33', '1')],
    ['a stake buying 1% exactly', '3', 300, texts('1.00', '3')],
  ])('typing the stake: %s', (_case, typed, combos, after) => {
    expect(amountsAfterStake(texts('75.00', '3.00'), typed, combos)).toEqual(after);
  });

  // Rounding the flexi first can lower the stake: 0.33 × 300 / 100 = 0.99. With 0.01 over 1000 the
  // flexi is 0.001, which rounds to 0.00 and takes the stake to zero.
  it.each<[string, LegAmounts, LegAmounts]>([
    [
      'a stake of 1 over 300 combinations: the rounded flexi buys 0.99',
      texts('50.00', '1.00'),
      texts('0.33', '0.99'),
    ],
    ['a stake too small for a cent of flexi', texts('', '0.01'), texts('0.00', '0.00')],
  ])('a rebuild with %s', (_case, before, after) => {
    // The rows carry no combination count: it is picked by the stake text, 1000 for "0.01" and 300
    // for any other row.
    expect(amountsAfterRebuild(before, before.stake === '0.01' ? 1000 : 300)).toEqual(after);
  });
});
