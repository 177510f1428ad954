export abstract class FeaturedRacesEvent {}
/** Loads the data again. */
export class FeaturedRacesRequested extends FeaturedRacesEvent {}
/** The filter selection changed: the loaded races are filtered again. */
export class FeaturedRacesFilterChanged extends FeaturedRacesEvent {}
