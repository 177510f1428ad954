export abstract class QuickFormEvent {}

/** Loads the quick form of one race: its number and the form service's id of its meeting. */
export class QuickFormRequest extends QuickFormEvent {
  constructor(
    readonly raceNumber: number,
    readonly meetingId: string,
  ) {
    super();
  }
}
