export abstract class AllSportLeagueEvent {}
/** Loads the data again. */
export class AllSportLeagueReload extends AllSportLeagueEvent {}
