export abstract class IndividualMatchSportsEventsEvent {}
/** Loads the data again. */
export class IndividualMatchSportsEventsReload extends IndividualMatchSportsEventsEvent {}
