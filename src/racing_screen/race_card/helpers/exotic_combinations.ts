import { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ExoticPicks } from '../bloc/race_card/race_card_state';
import type { RaceDetailModel } from '../models/race_detail_model';
import type { RaceSelectionModel } from '../models/race_selection_model';

type Picks = readonly RaceSelectionModel[];

export type ExoticBetType = BetTypes.Quinella | BetTypes.Exacta | BetTypes.Trifecta | BetTypes.FirstFour;

const POSITIONS: Partial<Record<BetTypes, number>> = {
  [BetTypes.Quinella]: 2,
  [BetTypes.Exacta]: 2,
  [BetTypes.Trifecta]: 3,
  [BetTypes.FirstFour]: 4,
};

export function isExoticBetType(betType: BetTypes | undefined): betType is ExoticBetType {
  return betType !== undefined && POSITIONS[betType] !== undefined;
}

/** How many finishing positions an exotic names: 2, 3 or 4; 0 for any other bet type. */
export function exoticPositionCount(betType: BetTypes | undefined): number {
  return betType === undefined ? 0 : (POSITIONS[betType] ?? 0);
}

/** Boxed when the bet type's switch is on. */
export function exoticMode(
  exoticStatus: ReadonlyMap<BetTypes, boolean> | undefined,
  betType: BetTypes,
): BetTypeStatus {
  return exoticStatus?.get(betType) === true ? BetTypeStatus.Boxed : BetTypeStatus.Unboxed;
}

export const NOT_SCRATCHED = 'not scratched';

/** The runners of positions 1 to 4 as the builder counts them; a position the bet cannot use is absent. */
export type ExoticPositions = readonly (Picks | undefined)[];

/** What the builder reads of the race card state. */
export interface ExoticSource {
  readonly raceDetailModel?: RaceDetailModel;
  readonly selectedTab?: BetTypes;
  readonly exoticStatus?: ReadonlyMap<BetTypes, boolean>;
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
}

/**
 * The runners picked per position for the exotic on show, or undefined when nothing was picked yet for its
 * type and mode (the builder is then hidden). Boxed, every position holds the 1st-position runners.
 * Runners scratched since they were picked stay in the state's lists but take no part in the bet: the race
 * model's current status decides.
 */
export function exoticPositions(source: ExoticSource): ExoticPositions | undefined {
  const betType = source.selectedTab;
  const raceId = source.raceDetailModel?.id;
  if (!isExoticBetType(betType) || raceId === undefined) return undefined;
  const mode = exoticMode(source.exoticStatus, betType);
  const byPosition = source.raceIdBetTypeBetTypeStatusPositionSelections
    ?.get(raceId)
    ?.get(betType)
    ?.get(mode);
  if (byPosition === undefined) return undefined;
  const status = new Map<number | undefined, string | undefined>();
  for (const runner of source.raceDetailModel?.selections ?? [])
    status.set(runner.id, runner.selectionStatus);
  const running = (list: Picks | undefined): Picks | undefined =>
    list?.filter((r) => (status.has(r.id) ? status.get(r.id) : r.selectionStatus) === NOT_SCRATCHED);
  const first = running(byPosition.get(1));
  const positions: (Picks | undefined)[] = [first];
  for (let position = 2; position <= exoticPositionCount(betType); position++) {
    positions.push(mode === BetTypeStatus.Boxed ? first : running(byPosition.get(position)));
  }
  return positions;
}

function numbers(list: Picks): Set<number | undefined> {
  return new Set(list.map((runner) => runner.number));
}

function both<T>(a: Set<T>, b: Set<T>): Set<T> {
  return new Set([...a].filter((x) => b.has(x)));
}

/** Unordered pairs of two different runners, one from each list. */
export function calcQuinellaCombinations(first: Picks | undefined, second: Picks | undefined): number {
  if (!first || !second) return 0;
  const a = numbers(first);
  const b = numbers(second);
  const i = both(a, b).size;
  const x = a.size - i;
  const y = b.size - i;
  return i * (x + y) + x * y + (i * (i - 1)) / 2;
}

/** Ordered pairs of different runners, first from the 1st list, second from the 2nd. */
export function calcExactaCombinations(first: Picks | undefined, second: Picks | undefined): number {
  if (!first || !second) return 0;
  const a = numbers(first);
  const b = numbers(second);
  return a.size * b.size - both(a, b).size;
}

/** Ordered triples of pairwise different runners, one from each list. */
export function calcTrifectaCombinations(
  first: Picks | undefined,
  second: Picks | undefined,
  third: Picks | undefined,
): number {
  if (!first || !second || !third) return 0;
  const [a, b, c] = [numbers(first), numbers(second), numbers(third)];
  const ab = both(a, b);
  return (
    a.size * b.size * c.size -
    ab.size * c.size -
    both(a, c).size * b.size -
    both(b, c).size * a.size +
    2 * both(ab, c).size
  );
}

/** Ordered quadruples of pairwise different runners, one from each list. */
export function calcFirstFourCombinations(
  first: Picks | undefined,
  second: Picks | undefined,
  third: Picks | undefined,
  fourth: Picks | undefined,
): number {
  if (!first || !second || !third || !fourth) return 0;
  const [a, b, c, d] = [numbers(first), numbers(second), numbers(third), numbers(fourth)];
  const n = (...sets: Set<number | undefined>[]): number => sets.reduce((acc, s) => both(acc, s)).size;
  return (
    a.size * b.size * c.size * d.size -
    (n(a, b) * c.size * d.size +
      n(a, c) * b.size * d.size +
      n(a, d) * b.size * c.size +
      n(b, c) * a.size * d.size +
      n(b, d) * a.size * c.size +
      n(c, d) * a.size * b.size) +
    (n(a, b) * n(c, d) + n(a, c) * n(b, d) + n(a, d) * n(b, c)) +
    2 * (n(a, b, c) * d.size + n(a, b, d) * c.size + n(a, c, d) * b.size + n(b, c, d) * a.size) -
    6 * n(a, b, c, d)
  );
}

/** The count of `betType` over the position lists; 0 for a bet type that is not an exotic. */
export function exoticCombinations(betType: BetTypes | undefined, positions: ExoticPositions): number {
  const [first, second, third, fourth] = positions;
  switch (betType) {
    case BetTypes.Quinella:
      return calcQuinellaCombinations(first, second);
    case BetTypes.Exacta:
      return calcExactaCombinations(first, second);
    case BetTypes.Trifecta:
      return calcTrifectaCombinations(first, second, third);
    case BetTypes.FirstFour:
      return calcFirstFourCombinations(first, second, third, fourth);
    default:
      return 0;
  }
}

const LABELS = ['1st: ', '2nd: ', '3rd: ', '4th: '];

/** "1st: 4, 7  2nd: 1" — one text per position that has a list, numbers in the order of picking. */
export function exoticSummary(positions: ExoticPositions): string[] {
  const texts: string[] = [];
  positions.forEach((list, index) => {
    if (list !== undefined) texts.push(`${LABELS[index]}${list.map((r) => r.number).join(', ')}  `);
  });
  return texts;
}
