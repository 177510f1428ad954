/**
 * Same-race-multi picks: a map from finishing position (1 "Win" … 4 "Top 4") to the runners picked for
 * it, either as runner ids (the race card) or as runners (the bet slip).
 */
import type { RaceSelectionModel } from '../../racing_screen/race_card/models/race_selection_model';

export type PositionMap<T> = ReadonlyMap<number, readonly T[] | null | undefined>;

/** What an SRM row reads of a runner. */
export type SrmRunner = Pick<RaceSelectionModel, 'id' | 'name' | 'number' | 'barrier'> & {
  readonly silk?: string;
  readonly silkSixtyFour?: string;
};

const POSITIONS = [1, 2, 3, 4] as const;
const POSITION_TEXTS: ReadonlyMap<number, string> = new Map([
  [1, 'Win'],
  [2, 'Top 2'],
  [3, 'Top 3'],
  [4, 'Top 4'],
]);

function flatten<T>(map: PositionMap<T>): T[] {
  return POSITIONS.flatMap((position) => map.get(position) ?? []);
}

/** The picked runner ids, position by position. */
export function getRaceSelections(map: PositionMap<number>): number[] {
  return flatten(map);
}

/** The ids of the picked runners, position by position. */
export function getRaceSelectionsByRaceSelections(
  map: PositionMap<Pick<RaceSelectionModel, 'id'>>,
): number[] {
  return flatten(map).flatMap((runner) => (runner.id === undefined ? [] : [runner.id]));
}

/** The picked runners, position by position. */
export function getRaceSelectionsByRaceSelectionsObject<T extends Pick<RaceSelectionModel, 'id'>>(
  map: PositionMap<T>,
): T[] {
  return flatten(map);
}

function countOf<T>(map: PositionMap<T>): number {
  let count = 0;
  for (const picks of map.values()) count += picks?.length ?? 0;
  return count;
}

/** The number of picks under every key of the map. */
export function getLegSize(map: PositionMap<number>): number {
  return countOf(map);
}

export function getLegSizeFromSelections(map: PositionMap<Pick<RaceSelectionModel, 'id'>>): number {
  return countOf(map);
}

/** One display row of a same-race-multi pick. */
export class SRMSelectionModel {
  constructor(
    /** The runner's name and its barrier in brackets. */
    readonly label: string,
    readonly position: number,
    /** "Win", "Top 2", "Top 3", "Top 4"; empty for any other position. */
    readonly positionName: string,
    readonly selectionId: number | undefined,
    readonly number: number | undefined,
    readonly silk: string | undefined,
    readonly silkSixtyFour: string | undefined,
    /** The barrier in brackets; empty when the runner has none. */
    readonly barrier: string,
  ) {}
}

/** The display rows of the picks, position by position; ids missing from the runner map are skipped. */
export function getLegSelections(
  map: PositionMap<number>,
  runners: ReadonlyMap<number, SrmRunner>,
): SRMSelectionModel[] {
  return POSITIONS.flatMap((position) =>
    (map.get(position) ?? []).flatMap((id) => {
      const runner = runners.get(id);
      if (runner === undefined) return [];
      // A runner read without its name or barrier shows what it has, never "undefined".
      const name = runner.name ?? '';
      const barrierText =
        runner.barrier === undefined || runner.barrier === null ? '' : `(${runner.barrier})`;
      return [
        new SRMSelectionModel(
          [name, barrierText].filter((part) => part !== '').join(' '),
          position,
          POSITION_TEXTS.get(position) ?? '',
          runner.id,
          runner.number,
          runner.silk,
          runner.silkSixtyFour,
          barrierText,
        ),
      ];
    }),
  );
}
