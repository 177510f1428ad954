export abstract class TakeBreakEvent {}

/** `selectedDays`: the chosen break's length in calendar days, decimal digits. */
export class TakeBreakButtonPressed extends TakeBreakEvent {
  constructor(readonly selectedDays: string) {
    super();
  }
}
