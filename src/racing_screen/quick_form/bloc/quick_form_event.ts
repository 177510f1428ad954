export abstract class QuickFormEvent {}
export class QuickFormRequested extends QuickFormEvent {}
/** Loads the quick form of one race: its number and the form service's meeting id. */
export class QuickFormRequest extends QuickFormEvent {
  constructor(
    readonly raceNumber: number,
    readonly gbsMeetingId: string,
  ) {
    super();
  }
}
