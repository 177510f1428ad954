export abstract class TrendingSportsEvent {}
/** Loads the data again. */
export class TrendingSportsRequested extends TrendingSportsEvent {}
