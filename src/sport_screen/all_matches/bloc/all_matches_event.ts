export abstract class AllMatchesEvent {}
/** Loads the data again. */
export class AllMatchedReload extends AllMatchesEvent {}
