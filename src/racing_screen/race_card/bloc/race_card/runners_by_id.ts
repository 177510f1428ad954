/**
 * A race's runners by selection id, as a read-only map over the runner list itself. A live price
 * replaces one runner and keeps the list's order, so the next list takes over the index: the card finds
 * a runner by id without a map copied for every price.
 */
import type { RaceSelectionModel } from '../../models/race_selection_model';

/** Selection id → position; null when two runners of the list share an id. */
function indexOf(selections: readonly RaceSelectionModel[]): Map<number, number> | null {
  const index = new Map<number, number>();
  for (let i = 0; i < selections.length; i++) {
    const id = selections[i].id;
    if (id === undefined) continue;
    if (index.has(id)) return null;
    index.set(id, i);
  }
  return index;
}

export class RunnerMap implements ReadonlyMap<number, RaceSelectionModel> {
  // Walking every runner is rare (a same-race multi's legs): a copy is made only then.
  private copy: Map<number, RaceSelectionModel> | undefined;

  private constructor(
    /** The runner list the map reads. */
    readonly list: readonly RaceSelectionModel[],
    private readonly index: ReadonlyMap<number, number>,
  ) {}

  /** The runners of a list with distinct ids; undefined when two share one. */
  static of(selections: readonly RaceSelectionModel[]): RunnerMap | undefined {
    const index = indexOf(selections);
    return index === null ? undefined : new RunnerMap(selections, index);
  }

  /** The same map over a list that holds this one's runners at the same positions, some replaced. */
  over(selections: readonly RaceSelectionModel[]): RunnerMap {
    return new RunnerMap(selections, this.index);
  }

  /** The position of the runner with this id, or -1. */
  position(id: number): number {
    return this.index.get(id) ?? -1;
  }

  get size(): number {
    return this.index.size;
  }

  get(id: number): RaceSelectionModel | undefined {
    const at = this.index.get(id);
    return at === undefined ? undefined : this.list[at];
  }

  has(id: number): boolean {
    return this.index.has(id);
  }

  forEach(
    callback: (value: RaceSelectionModel, key: number, map: ReadonlyMap<number, RaceSelectionModel>) => void,
    thisArg?: unknown,
  ): void {
    for (const [id, at] of this.index) callback.call(thisArg, this.list[at], id, this);
  }

  entries(): MapIterator<[number, RaceSelectionModel]> {
    return this.whole().entries();
  }

  keys(): MapIterator<number> {
    return this.index.keys();
  }

  values(): MapIterator<RaceSelectionModel> {
    return this.whole().values();
  }

  [Symbol.iterator](): MapIterator<[number, RaceSelectionModel]> {
    return this.entries();
  }

  private whole(): Map<number, RaceSelectionModel> {
    this.copy ??= new Map([...this.index].map(([id, at]) => [id, this.list[at]] as const));
    return this.copy;
  }
}

/** Every runner by selection id (of runners sharing an id, the last). */
export function runnersById(
  selections: readonly RaceSelectionModel[],
): ReadonlyMap<number, RaceSelectionModel> {
  const map = RunnerMap.of(selections);
  if (map !== undefined) return map;
  const byId = new Map<number, RaceSelectionModel>();
  for (const selection of selections) if (selection.id !== undefined) byId.set(selection.id, selection);
  return byId;
}

/** The card's runner map when it reads exactly this list. */
export function runnerMapOf(
  selectionsById: ReadonlyMap<number, RaceSelectionModel> | undefined,
  selections: readonly RaceSelectionModel[],
): RunnerMap | undefined {
  return selectionsById instanceof RunnerMap && selectionsById.list === selections
    ? selectionsById
    : undefined;
}
