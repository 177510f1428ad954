/*
 * Checks the exotic counts in two ways: against fixed numbers, and against a brute-force listing
 * of every combination. The second half builds the slice of card state that holds the picks, turns
 * it into one runner list per position, and feeds those lists to the count and the summary. An
 * undefined list stands for a position never picked and an empty one for a position whose picks
 * were removed, and the tests keep the two apart.
 */
import { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ExoticPicks } from '../bloc/race_card/race_card_state';
import { RaceDetailModel } from '../models/race_detail_model';
import { RaceSelectionModel } from '../models/race_selection_model';
import {
  calcExactaCombinations,
  calcFirstFourCombinations,
  calcQuinellaCombinations,
  calcTrifectaCombinations,
  exoticCombinations,
  exoticPositions,
  exoticSummary,
} from './exotic_combinations';

/**
 * Two calls with the same number give separate objects with equal id and number, so matching
 * runners by object identity would miss them.
 */
const runner = (n: number, status = 'not scratched') =>
  RaceSelectionModel.create({ id: 100 + n, number: n, selectionStatus: status });
const runners = (...numbers: number[]) => numbers.map((n) => runner(n));

/** Counts by listing every tuple, one runner per list, all different; quinella as unordered pairs. */
function enumerate(lists: number[][], ordered: boolean): number {
  // A set, because an unordered pair is reached twice: [1, 2] and [1, 2] give "1,2" and "2,1" when
  // ordered, but only "1,2" once sorted.
  const seen = new Set<string>();
  const walk = (index: number, taken: number[]) => {
    if (index === lists.length) {
      seen.add((ordered ? taken : [...taken].sort((a, b) => a - b)).join(','));
      return;
    }
    // A runner fills one position at most, so numbers already taken are skipped. An empty list
    // ends the walk before any tuple is complete, which gives 0.
    for (const n of lists[index]) if (!taken.includes(n)) walk(index + 1, [...taken, n]);
  };
  walk(0, []);
  return seen.size;
}

const count = (betType: BetTypes, lists: number[][]) =>
  exoticCombinations(
    betType,
    lists.map((l) => runners(...l)),
  );

describe('exotic counts by position', () => {
  // Worked for 1, 2, 3 over 2, 3, 4: of 9 pairs, 2-2 and 3-3 drop out, leaving the exacta's 7. The
  // quinella also counts 2-3 and 3-2 as one, leaving 6. In the trifecta of 1, 2 over 1, 2 over 1,
  // 2, 3 the third must be 3, so 2 orders remain.
  it.each<[BetTypes, number[][], number]>([
    [
      BetTypes.Quinella,
      [
        [1, 2, 3],
        [2, 3, 4],
      ],
      6,
    ],
    [BetTypes.Quinella, [[5], [5]], 0],
    [BetTypes.Quinella, [[1], [2]], 1],
    [
      BetTypes.Exacta,
      [
        [1, 2, 3],
        [2, 3, 4],
      ],
      7,
    ],
    [
      BetTypes.Exacta,
      [
        [1, 2],
        [1, 2],
      ],
      2,
    ],
    [BetTypes.Exacta, [[1], []], 0],
    [
      BetTypes.Trifecta,
      [
        [1, 2],
        [1, 2],
        [1, 2, 3],
      ],
      2,
    ],
    [BetTypes.Trifecta, [[1], [2], [3]], 1],
    [BetTypes.Trifecta, [[1, 2], [], [3]], 0],
    [BetTypes.FirstFour, [[1], [2], [3, 4], [3, 4]], 2],
    [BetTypes.FirstFour, [[1], [1], [1], [1]], 0],
  ])('%s of %j counts %i', (betType, lists, expected) => {
    expect(count(betType, lists)).toBe(expected);
  });

  // Overlapping lists are where the inclusion–exclusion terms can go wrong: check them against a listing.
  it.each<[BetTypes, boolean, number[][]]>([
    [BetTypes.Quinella, false, [[1, 2, 3, 4], [3, 4, 5], [], []]],
    [
      BetTypes.Exacta,
      true,
      [
        [1, 2, 3, 4],
        [3, 4, 5],
      ],
    ],
    [
      BetTypes.Trifecta,
      true,
      [
        [1, 2, 3],
        [2, 3, 4],
        [1, 3, 4, 5],
      ],
    ],
    [
      BetTypes.Trifecta,
      true,
      [
        [1, 2, 3, 4, 5],
        [1, 2, 3, 4, 5],
        [1, 2],
      ],
    ],
    [
      BetTypes.FirstFour,
      true,
      [
        [1, 2, 3],
        [2, 3, 4],
        [3, 4, 5],
        [1, 4, 5, 6],
      ],
    ],
    [
      BetTypes.FirstFour,
      true,
      [
        [1, 2],
        [1, 2, 3],
        [1, 2, 3, 4],
        [1, 2, 3, 4, 5],
      ],
    ],
    [BetTypes.FirstFour, true, [[7], [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]]],
  ])('%s (ordered: %s) over %j agrees with listing every combination', (betType, ordered, lists) => {
    // The quinella row carries two empty lists at its end. The listing would stop at them and
    // count 0, so only the first two positions are compared.
    const used = betType === BetTypes.Quinella ? lists.slice(0, 2) : lists;
    expect(count(betType, used)).toBe(enumerate(used, ordered));
  });

  it('counts a runner listed twice at one position once', () => {
    // Runners 4 and 7 over runner 1 make 2; counting the repeated 4 again would make 3.
    expect(calcExactaCombinations([runner(4), runner(4), runner(7)], runners(1))).toBe(2);
  });

  // A missing list counts like an empty one, even when the other positions are filled. The last
  // row has two usable lists, so its 0 comes from the bet type alone.
  it.each<[string, () => number]>([
    ['quinella without a 2nd list', () => calcQuinellaCombinations(runners(1, 2), undefined)],
    ['exacta without a 1st list', () => calcExactaCombinations(undefined, runners(1, 2))],
    ['trifecta without a 3rd list', () => calcTrifectaCombinations(runners(1), runners(2), undefined)],
    [
      'first four without a 4th list',
      () => calcFirstFourCombinations(runners(1), runners(2), runners(3), undefined),
    ],
    [
      'a bet type that is not an exotic',
      () => exoticCombinations(BetTypes.Quaddie, [runners(1), runners(2)]),
    ],
  ])('%s counts 0', (_case, counted) => {
    expect(counted()).toBe(0);
  });
});

describe('exotic positions read from the race card', () => {
  // Used both as the race's id and as the outer key of the picks; the lookup finds nothing unless
  // they match.
  const RACE = 7;
  const race = (selections = runners(1, 2, 3, 4, 5)) =>
    RaceDetailModel.create({ id: RACE, selections: [...selections] });

  // Nests the picks as race, bet type, mode, then position. The picks are stored only under the
  // mode that `boxed` selects, and the same flag goes into `exoticStatus`, so by default the two
  // agree.
  function source(
    betType: BetTypes,
    byPosition: Record<number, number[]>,
    { boxed = false, selections = runners(1, 2, 3, 4, 5) } = {},
  ) {
    const mode = boxed ? BetTypeStatus.Boxed : BetTypeStatus.Unboxed;
    // `Object.entries` returns the positions as strings, and a map lookup by the number 1 would
    // not find '1'. The picked runners are new objects marked as not scratched, whatever the
    // race's own list says.
    const lists = new Map(Object.entries(byPosition).map(([p, ns]) => [Number(p), runners(...ns)]));
    const picks: ExoticPicks = new Map([[RACE, new Map([[betType, new Map([[mode, lists]])]])]]);
    return {
      raceDetailModel: race(selections),
      selectedTab: betType,
      exoticStatus: new Map([[betType, boxed]]),
      raceIdBetTypeBetTypeStatusPositionSelections: picks,
    };
  }

  // The optional calls keep undefined apart from an empty list, both for the whole result and for
  // a single position.
  const numbersOf = (positions: ReturnType<typeof exoticPositions>) =>
    positions?.map((list) => list?.map((r) => r.number));

  // Boxed, every order of the chosen runners counts: 4 runners give 4 × 3 = 12 exactas and half as
  // many quinellas, 6. Five runners give 5 × 4 × 3 × 2 = 120 first fours.
  it.each<[BetTypes, number, number]>([
    [BetTypes.Quinella, 1, 0],
    [BetTypes.Quinella, 4, 6],
    [BetTypes.Exacta, 4, 12],
    [BetTypes.Trifecta, 4, 24],
    [BetTypes.FirstFour, 4, 24],
    [BetTypes.FirstFour, 5, 120],
  ])('boxed %s of %i runners counts %i', (betType, n, expected) => {
    const all = [1, 2, 3, 4, 5].slice(0, n);
    const positions = exoticPositions(source(betType, { 1: all }, { boxed: true }))!;
    expect(exoticCombinations(betType, positions)).toBe(expected);
  });

  it('boxed, every position of the bet holds the 1st-position runners', () => {
    // Runner 5, picked for 2nd, is ignored while the bet is boxed.
    const positions = exoticPositions(source(BetTypes.Trifecta, { 1: [1, 2, 3], 2: [5] }, { boxed: true }));
    expect(numbersOf(positions)).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 3],
    ]);
    expect(exoticSummary(positions!)).toEqual(['1st: 1, 2, 3  ', '2nd: 1, 2, 3  ', '3rd: 1, 2, 3  ']);
  });

  it('unboxed, positions are read one by one; a position never picked is absent, an emptied one empty', () => {
    const positions = exoticPositions(source(BetTypes.FirstFour, { 1: [4, 7], 2: [], 4: [1] }));
    // Runner 7 is not among the race's runners 1 to 5 and still stays in the list.
    expect(numbersOf(positions)).toEqual([[4, 7], [], undefined, [1]]);
    // The absent 3rd position gets no line, yet the next one is still labelled 4th. The emptied
    // 2nd keeps its label with no numbers.
    expect(exoticSummary(positions!)).toEqual(['1st: 4, 7  ', '2nd:   ', '4th: 1  ']);
  });

  it('positions the bet type does not use are left out', () => {
    const positions = exoticPositions(source(BetTypes.Exacta, { 1: [1], 2: [2], 3: [3] }));
    expect(numbersOf(positions)).toEqual([[1], [2]]);
  });

  it('a runner scratched after it was picked takes no part in the count or the summary', () => {
    const selections = [...runners(1, 2, 3), runner(4, 'scratched')];
    // The pick of runner 4 itself still says not scratched; only the race's own list marks it
    // scratched, so the current status has to come from there. That leaves 1 over 2, a single
    // exacta.
    const positions = exoticPositions(source(BetTypes.Exacta, { 1: [1, 4], 2: [2, 4] }, { selections }))!;
    expect(numbersOf(positions)).toEqual([[1], [2]]);
    expect(exoticCombinations(BetTypes.Exacta, positions)).toBe(1);
  });

  // In the second row the picks lie under unboxed while the status says boxed, so the lookup finds
  // none. The result is undefined as a whole, not a list of empty positions.
  it.each<[string, Partial<ReturnType<typeof source>>]>([
    ['nothing picked on the race', { raceIdBetTypeBetTypeStatusPositionSelections: new Map() }],
    ['only the other mode picked', { exoticStatus: new Map([[BetTypes.Trifecta, true]]) }],
    ['a tab that is not an exotic', { selectedTab: BetTypes.WinPlace }],
  ])('hidden with %s', (_case, change) => {
    expect(exoticPositions({ ...source(BetTypes.Trifecta, { 1: [1] }), ...change })).toBeUndefined();
  });
});
