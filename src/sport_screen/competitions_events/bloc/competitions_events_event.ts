export abstract class CompetitionsEventsEvent {}
/** Loads the data again. */
export class CompetitionsEventsReload extends CompetitionsEventsEvent {}
