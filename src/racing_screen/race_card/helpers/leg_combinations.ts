import { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ExoticPicks } from '../bloc/race_card/race_card_state';
import type { RaceSelectionModel } from '../models/race_selection_model';

type Picks = readonly RaceSelectionModel[];

/** The runners ticked in the four races from the product's first leg on, in the order of ticking. */
export interface LegSelections {
  readonly firstSelections: Picks;
  readonly secondSelections: Picks;
  readonly thirdSelections: Picks;
  readonly fourthSelections: Picks;
}

/** What the legs are read from: the bet type on show, its products and the tick lists. */
export interface LegSource {
  readonly selectedTab?: BetTypes;
  readonly mappedProducts?: ReadonlyMap<BetTypes, readonly { readonly firstLeg?: number }[]>;
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
}

/** The meeting's races in race-number order, race 1 first. */
export type LegRaces = readonly { readonly id?: number }[];

export function isLegBetType(
  betType: BetTypes | undefined,
): betType is BetTypes.Dailydouble | BetTypes.Quaddie {
  return betType === BetTypes.Dailydouble || betType === BetTypes.Quaddie;
}

/**
 * Ids of the leg races of `betType`, leg 1 first: a daily double takes the first leg's race and the one two
 * numbers on, a quaddie four races in a row. A leg beyond the meeting's last race is `undefined`.
 */
export function legRaceIds(source: LegSource, races: LegRaces, betType: BetTypes): (number | undefined)[] {
  const firstLeg = source.mappedProducts?.get(betType)?.[0]?.firstLeg;
  const offsets = betType === BetTypes.Dailydouble ? [0, 2] : [0, 1, 2, 3];
  return offsets.map((offset) => (firstLeg === undefined ? undefined : races[firstLeg - 1 + offset]?.id));
}

/** The tick lists of the four races from the first leg on, read for the bet type on show. */
export function legSelections(source: LegSource, races: LegRaces): LegSelections {
  const betType = source.selectedTab;
  const picks = source.raceIdBetTypeBetTypeStatusPositionSelections;
  const firstLeg = betType === undefined ? undefined : source.mappedProducts?.get(betType)?.[0]?.firstLeg;
  const at = (offset: number): Picks => {
    if (betType === undefined || firstLeg === undefined) return [];
    const id = races[firstLeg - 1 + offset]?.id;
    if (id === undefined) return [];
    return picks?.get(id)?.get(betType)?.get(BetTypeStatus.Unboxed)?.get(1) ?? [];
  };
  return { firstSelections: at(0), secondSelections: at(1), thirdSelections: at(2), fourthSelections: at(3) };
}

function distinctIds(list: Picks | undefined): number {
  return new Set((list ?? []).map((runner) => runner.id)).size;
}

/** Daily double: one runner of leg 1 with one of leg 2; the legs are different races, so every pair counts. */
export function calcDialyDoubleCombinations(first: Picks | undefined, second: Picks | undefined): number {
  return distinctIds(first) * distinctIds(second);
}

/** Quaddie: one runner of each of the four legs. */
export function calcQuaddiCombinations(
  first: Picks | undefined,
  second: Picks | undefined,
  third: Picks | undefined,
  fourth: Picks | undefined,
): number {
  return distinctIds(first) * distinctIds(second) * distinctIds(third) * distinctIds(fourth);
}

/** The count of `betType` over the legs; 0 for any other bet type. */
export function legCombinations(betType: BetTypes | undefined, legs: LegSelections): number {
  if (betType === BetTypes.Dailydouble) {
    return calcDialyDoubleCombinations(legs.firstSelections, legs.thirdSelections);
  }
  if (betType === BetTypes.Quaddie) {
    return calcQuaddiCombinations(
      legs.firstSelections,
      legs.secondSelections,
      legs.thirdSelections,
      legs.fourthSelections,
    );
  }
  return 0;
}
