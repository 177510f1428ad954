export abstract class RacingEvent {}
/** Re-initialises the racing date tabs when the day has changed. */
export class RacingTabCheckDate extends RacingEvent {}
