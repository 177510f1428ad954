import { Equatable } from '../../../core/bloc';
import type { RollModel } from '../../../shared/models/roll_model';

/** Where a price sits in the customer's racing roll table, and by how many steps it is rolled up. */
export class RollPosition extends Equatable {
  constructor(
    readonly rolls: number | undefined,
    /** The entry's position in the table, from 0. */
    readonly index: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.rolls, this.index];
  }
}

/** The two lookups of a roll table: price → its position, position → its price. */
export interface RollTables {
  readonly positionsByPrice: ReadonlyMap<number, RollPosition>;
  readonly pricesByPosition: ReadonlyMap<number, number>;
}

/** The lookups of the customer's racing rolls, in table order; for a price listed twice the first entry counts. */
export function rollTablesOf(racingRolls: readonly RollModel[] | undefined): RollTables {
  const positionsByPrice = new Map<number, RollPosition>();
  const pricesByPosition = new Map<number, number>();
  (racingRolls ?? []).forEach((entry, index) => {
    if (entry.price === undefined) return;
    if (!positionsByPrice.has(entry.price))
      positionsByPrice.set(entry.price, new RollPosition(entry.rolls, index));
    pricesByPosition.set(index, entry.price);
  });
  return { positionsByPrice, pricesByPosition };
}

/**
 * The price rolled up by its steps in the table. A price the table does not list, or one whose steps
 * lead past either end of the table, stays as it is.
 */
export function rolledPrice(price: number, tables: RollTables): number {
  const position = tables.positionsByPrice.get(price);
  if (position === undefined) return price;
  return tables.pricesByPosition.get(position.index + (position.rolls ?? 0)) ?? price;
}
