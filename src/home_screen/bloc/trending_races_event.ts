export abstract class TrendingRacesEvent {}
/** Loads the data again. */
export class TrendingRacesRequested extends TrendingRacesEvent {}
