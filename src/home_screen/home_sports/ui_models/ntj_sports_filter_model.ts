import { Equatable } from '../../../core/bloc';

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
}
