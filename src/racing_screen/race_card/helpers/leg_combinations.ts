import { Big } from 'big.js';

import { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ExoticPicks } from '../bloc/race_card/race_card_state';
import type { RaceSelectionModel } from '../models/race_selection_model';

type Picks = readonly RaceSelectionModel[];

const NOT_SCRATCHED = 'not scratched';

/** The runners ticked in the four races from the product's first leg on, in the order of ticking. */
export interface LegSelections {
  readonly firstSelections: Picks;
  readonly secondSelections: Picks;
  readonly thirdSelections: Picks;
  readonly fourthSelections: Picks;
}

/** What the legs are read from: the race on show, the bet type on show, its products and the tick lists. */
export interface LegSource {
  readonly raceDetailModel?: { readonly selections?: readonly RaceSelectionModel[] };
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

/**
 * The tick lists of the four races from the first leg on, read for the bet type on show. A runner
 * scratched since it was ticked stays in the state's list but takes no part in the bet: the shown race's
 * runners tell their current status, the other legs' runners the status they were ticked with.
 */
export function legSelections(source: LegSource, races: LegRaces): LegSelections {
  const betType = source.selectedTab;
  const picks = source.raceIdBetTypeBetTypeStatusPositionSelections;
  const firstLeg = betType === undefined ? undefined : source.mappedProducts?.get(betType)?.[0]?.firstLeg;
  const status = new Map<number | undefined, string | undefined>();
  for (const runner of source.raceDetailModel?.selections ?? [])
    status.set(runner.id, runner.selectionStatus);
  const running = (runner: RaceSelectionModel) =>
    (status.has(runner.id) ? status.get(runner.id) : runner.selectionStatus) === NOT_SCRATCHED;
  const at = (offset: number): Picks => {
    if (betType === undefined || firstLeg === undefined) return [];
    const id = races[firstLeg - 1 + offset]?.id;
    if (id === undefined) return [];
    return (picks?.get(id)?.get(betType)?.get(BetTypeStatus.Unboxed)?.get(1) ?? []).filter(running);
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

export const NOT_ENOUGH_SELECTIONS = 'Not enough selections';
const INVALID_AMOUNT = 'Invalid amount';

/** The texts of "Flexi %" and "Stake" with the message under each. */
export interface LegAmounts {
  readonly flexi: string;
  readonly stake: string;
  readonly flexiError?: string;
  readonly stakeError?: string;
}

export const EMPTY_AMOUNTS: LegAmounts = { flexi: '', stake: '' };

// A plain decimal as typed: no exponent, no "NaN" or "Infinity", which would turn into non-amounts.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

function parseAmount(text: string): Big | undefined {
  return DECIMAL.test(text) ? new Big(text.trim()) : undefined;
}

export function validateFlexi(text: string): string | undefined {
  if (text === '') return undefined;
  const flexi = parseAmount(text);
  if (flexi === undefined) return INVALID_AMOUNT;
  return flexi.lt(1) ? 'Cannot be less than 1' : undefined;
}

export function validateStake(text: string): string | undefined {
  if (text === '') return undefined;
  const stake = parseAmount(text);
  if (stake === undefined) return INVALID_AMOUNT;
  return stake.lte(0) ? 'Cannot be negative' : undefined;
}

/**
 * The flexi a typed stake buys over `combos`, or the message refusing it: with no combinations the
 * division means nothing. A flexi under 1 is written as any other.
 */
function flexiFor(stake: Big, combos: number): { flexi: string } | { refused: string } {
  if (combos <= 0) return { refused: NOT_ENOUGH_SELECTIONS };
  return { flexi: stake.times(100).div(combos).toFixed(2) };
}

/**
 * The texts after the race card changed: no combinations empties both; otherwise a stake that reads as a
 * number (0 too) sets the flexi it buys and is written again as what that two-decimal flexi costs. The
 * messages stay: only a change of a field validates it.
 */
export function amountsAfterRebuild(amounts: LegAmounts, combos: number): LegAmounts {
  if (combos <= 0) return { ...amounts, flexi: '', stake: '' };
  const stakeText = amounts.stake === 'NaN' ? '1.00' : amounts.stake;
  const flexiText = amounts.flexi === 'NaN' ? '100.00' : amounts.flexi;
  const stake = parseAmount(stakeText);
  if (stake === undefined) return { ...amounts, flexi: flexiText, stake: stakeText };
  const flexi = stake.times(100).div(combos).toFixed(2);
  return { ...amounts, flexi, stake: new Big(flexi).times(combos).div(100).toFixed(2) };
}

/** "Flexi %" typed: a valid flexi sets the stake it costs (none with no combinations); the flexi stays as typed. */
export function amountsAfterFlexi(amounts: LegAmounts, text: string, combos: number): LegAmounts {
  const flexiError = validateFlexi(text);
  if (flexiError !== undefined || text === '') return { ...amounts, flexi: text, flexiError };
  const stake = parseAmount(text)!.div(100).times(Math.max(combos, 0)).toFixed(2);
  return { flexi: text, stake };
}

/** "Stake" typed: a valid stake sets the flexi it buys; the stake stays as typed. */
export function amountsAfterStake(amounts: LegAmounts, text: string, combos: number): LegAmounts {
  const stakeError = validateStake(text);
  if (stakeError !== undefined || text === '') return { ...amounts, stake: text, stakeError };
  const bought = flexiFor(parseAmount(text)!, combos);
  if ('refused' in bought) return { ...amounts, stake: text, stakeError: bought.refused };
  return { flexi: bought.flexi, stake: text };
}
