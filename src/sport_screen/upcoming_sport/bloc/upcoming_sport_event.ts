export abstract class UpcomingSportEvent {}
/** Loads the data again. */
export class UpcomingSportReload extends UpcomingSportEvent {}
