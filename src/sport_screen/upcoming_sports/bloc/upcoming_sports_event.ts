export abstract class UpcomingSportsEvent {}
/** Loads the upcoming sports events. */
export class UpcomingSportsRequested extends UpcomingSportsEvent {}
/** Loads them again. */
export class UpcomingSportsReload extends UpcomingSportsEvent {}
