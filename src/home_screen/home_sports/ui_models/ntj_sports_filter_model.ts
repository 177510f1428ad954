import { Equatable } from '../../../core/bloc';

const ALL = 'All';

/** A sport chip: "All" (no sport id) or one sport. Chips are equal when their names are. */
export class NtjSportsFilterModel extends Equatable {
  constructor(
    readonly name?: string,
    readonly sportId?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.name];
  }

  /** Any chip named "All". */
  get isAll(): boolean {
    return this.name === ALL;
  }
}

const allChip = (): NtjSportsFilterModel => new NtjSportsFilterModel(ALL);

/** The selection every load starts from. */
export function allSportsSelection(): NtjSportsFilterModel[] {
  return [allChip()];
}

/**
 * The selection after a tap on `chip`: "All" excludes every sport, several sports can be on together,
 * and turning the last sport off turns "All" on.
 */
export function selectSportFilter(
  selection: readonly NtjSportsFilterModel[],
  chip: NtjSportsFilterModel,
): NtjSportsFilterModel[] {
  const holdsAll = selection.some((c) => c.isAll);
  if (chip.isAll) return allSportsSelection();
  if (holdsAll) return [chip];
  if (selection.some((c) => c.equals(chip))) {
    const rest = selection.filter((c) => !c.equals(chip));
    return rest.length === 0 ? allSportsSelection() : rest;
  }
  return [...selection, chip];
}

/** Whether an item of `sportId` shows under the selection: nothing or "All" selected, or its sport. */
export function isShownBySportFilter(
  selection: readonly NtjSportsFilterModel[] | undefined,
  sportId: number | undefined,
): boolean {
  if (selection === undefined || selection.length === 0) return true;
  return selection.some((c) => c.isAll || (c.sportId !== undefined && c.sportId === sportId));
}
