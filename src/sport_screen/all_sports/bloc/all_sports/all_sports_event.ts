export abstract class AllSportsEvent {}
/** Loads the data again. */
export class AllSportsReload extends AllSportsEvent {}
