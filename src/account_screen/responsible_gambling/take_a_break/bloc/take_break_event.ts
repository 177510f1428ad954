import { Equatable } from '../../../../core/bloc';

export abstract class TakeBreakEvent extends Equatable {}

/** `selectedDays`: the chosen break's length in calendar days, decimal digits. */
export class TakeBreakButtonPressed extends TakeBreakEvent {
  constructor(readonly selectedDays: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.selectedDays];
  }
}
