export abstract class FeaturedSportsEvent {}
/** Loads the data again. */
export class FeaturedSportsReload extends FeaturedSportsEvent {}
