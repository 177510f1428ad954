export abstract class FeaturedRacesEvent {}
/** Loads the data again. */
export class FeaturedRacesRequested extends FeaturedRacesEvent {}
