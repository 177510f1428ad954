export abstract class TrendingRacesEvent {}
/** Loads the data again. */
export class TrendingRacesRequested extends TrendingRacesEvent {}
/** The filter selection changed: the loaded bets are filtered again. */
export class TrendingRacesFilterChanged extends TrendingRacesEvent {}
