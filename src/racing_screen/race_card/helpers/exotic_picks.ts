import type { BetTypeStatus } from '../../../core/enum/bet_type_status_enum';
import type { BetTypes } from '../../../core/enum/bet_types_enum';
import type { ExoticPickFlags, ExoticPicks, PositionFlags } from '../bloc/race_card/race_card_state';
import type { RaceDetailModel } from '../models/race_detail_model';
import type { RaceSelectionModel } from '../models/race_selection_model';
import { exoticMode, NOT_SCRATCHED } from './exotic_combinations';

/** The pick tables that the position controls read and replace. */
export interface ExoticPickSource {
  readonly raceDetailModel?: RaceDetailModel;
  readonly exoticStatus?: ReadonlyMap<BetTypes, boolean>;
  readonly exoticBetStatus?: ReadonlyMap<BetTypes, PositionFlags>;
  readonly raceIdBetTypeSelectionIdBetTypeStatus?: ExoticPickFlags;
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
}

/** New tables for `RaceCardModelUpdate`; the state's own maps are never changed. */
export interface ExoticPickChanges {
  readonly raceIdBetTypeSelectionIdBetTypeStatus: ExoticPickFlags;
  readonly raceIdBetTypeBetTypeStatusPositionSelections: ExoticPicks;
  readonly exoticBetStatus?: ReadonlyMap<BetTypes, PositionFlags>;
}

/** A copy of `map` with `key` replaced by what `update` makes of its old value. */
function setIn<K, V>(
  map: ReadonlyMap<K, V> | undefined,
  key: K,
  update: (old: V | undefined) => V,
): Map<K, V> {
  const next = new Map(map);
  next.set(key, update(map?.get(key)));
  return next;
}

type Marks = ReadonlyMap<number, ReadonlyMap<BetTypeStatus, ReadonlyMap<number, boolean>>>;
type Lists = ReadonlyMap<BetTypeStatus, ReadonlyMap<number, readonly RaceSelectionModel[]>>;

/** Whether `runnerId` is marked at `betType`, `mode` and `position` of `raceId`; missing levels read false. */
export function exoticMark(
  flags: ExoticPickFlags | undefined,
  raceId: number | undefined,
  betType: BetTypes,
  runnerId: number | undefined,
  mode: BetTypeStatus,
  position: number,
): boolean {
  if (raceId === undefined || runnerId === undefined) return false;
  return flags?.get(raceId)?.get(betType)?.get(runnerId)?.get(mode)?.get(position) === true;
}

interface Step {
  readonly marks: Marks | undefined;
  readonly lists: Lists | undefined;
}

/** One runner marked or unmarked at one position, its list kept in step with the mark. */
function markRunner(
  step: Step,
  runner: RaceSelectionModel,
  mode: BetTypeStatus,
  position: number,
  value: boolean,
  appendOnce: boolean,
): Step {
  const marks = setIn(step.marks, runner.id!, (byMode) =>
    setIn(byMode, mode, (byPosition) => setIn(byPosition, position, () => value)),
  );
  const lists = setIn(step.lists, mode, (byPosition) =>
    setIn(byPosition, position, (old) => {
      const list = old ?? [];
      if (!value) return list.filter((r) => r.id !== runner.id);
      if (appendOnce && list.some((r) => r.id === runner.id)) return list;
      return [...list, runner];
    }),
  );
  return { marks, lists };
}

function changesFor(source: ExoticPickSource, raceId: number, betType: BetTypes, step: Step) {
  return {
    raceIdBetTypeSelectionIdBetTypeStatus: setIn(
      source.raceIdBetTypeSelectionIdBetTypeStatus,
      raceId,
      (byType) => setIn(byType, betType, () => step.marks ?? new Map()),
    ),
    raceIdBetTypeBetTypeStatusPositionSelections: setIn(
      source.raceIdBetTypeBetTypeStatusPositionSelections,
      raceId,
      (byType) => setIn(byType, betType, () => step.lists ?? new Map()),
    ),
  };
}

function stepOf(source: ExoticPickSource, raceId: number, betType: BetTypes): Step {
  return {
    marks: source.raceIdBetTypeSelectionIdBetTypeStatus?.get(raceId)?.get(betType),
    lists: source.raceIdBetTypeBetTypeStatusPositionSelections?.get(raceId)?.get(betType),
  };
}

/**
 * A check box tapped: `runner` is marked `value` at `position` of the race, and added to (or every entry
 * with its id removed from) that position's list. Undefined without a race or runner id.
 */
export function withExoticMark(
  source: ExoticPickSource,
  betType: BetTypes,
  runner: RaceSelectionModel | undefined,
  position: number,
  value: boolean,
): ExoticPickChanges | undefined {
  const raceId = source.raceDetailModel?.id;
  if (raceId === undefined || runner?.id === undefined) return undefined;
  const mode = exoticMode(source.exoticStatus, betType);
  const step = markRunner(stepOf(source, raceId, betType), runner, mode, position, value, false);
  return changesFor(source, raceId, betType, step);
}

/** Every running runner of the race marked at `position` (also true for a race with none running). */
export function checkSelecetdExoticsCount(
  source: ExoticPickSource,
  betType: BetTypes,
  position: number,
): boolean {
  const raceId = source.raceDetailModel?.id;
  const mode = exoticMode(source.exoticStatus, betType);
  const running = (source.raceDetailModel?.selections ?? []).filter(
    (r) => r.selectionStatus === NOT_SCRATCHED,
  );
  return running.every((r) =>
    exoticMark(source.raceIdBetTypeSelectionIdBetTypeStatus, raceId, betType, r.id, mode, position),
  );
}

/** The header's select-all flag: what its last tap did (false before any). */
export function exoticColumnFlag(source: ExoticPickSource, betType: BetTypes, position: number): boolean {
  const mode = exoticMode(source.exoticStatus, betType);
  return source.exoticBetStatus?.get(betType)?.get(mode)?.get(position) === true;
}

/**
 * A position header tapped: every running runner of the race marked `value` at `position` (added once to
 * the list, or removed from it), and the header's flag set to `value`. Scratched runners keep what they had.
 */
export function update(
  source: ExoticPickSource,
  betType: BetTypes,
  position: number,
  value: boolean,
): ExoticPickChanges | undefined {
  const raceId = source.raceDetailModel?.id;
  if (raceId === undefined) return undefined;
  const mode = exoticMode(source.exoticStatus, betType);
  let step = stepOf(source, raceId, betType);
  for (const runner of source.raceDetailModel?.selections ?? []) {
    if (runner.selectionStatus !== NOT_SCRATCHED || runner.id === undefined) continue;
    step = markRunner(step, runner, mode, position, value, true);
  }
  return {
    ...changesFor(source, raceId, betType, step),
    exoticBetStatus: setIn(source.exoticBetStatus, betType, (byMode) =>
      setIn(byMode, mode, (byPosition) => setIn(byPosition, position, () => value)),
    ),
  };
}

/**
 * After the exotic went to the bet slip: the bet type's marks and lists of the race are emptied in both
 * modes, and the header flags of the mode on show.
 */
export function clearState(source: ExoticPickSource, betType: BetTypes): ExoticPickChanges | undefined {
  const raceId = source.raceDetailModel?.id;
  if (raceId === undefined) return undefined;
  const mode = exoticMode(source.exoticStatus, betType);
  return {
    ...changesFor(source, raceId, betType, { marks: new Map(), lists: new Map() }),
    exoticBetStatus: setIn(source.exoticBetStatus, betType, (byMode) => setIn(byMode, mode, () => new Map())),
  };
}
