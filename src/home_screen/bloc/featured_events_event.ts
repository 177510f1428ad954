export abstract class FeaturedEventsEvent {}
/** Loads the data again. */
export class FeaturedEventsRequested extends FeaturedEventsEvent {}
