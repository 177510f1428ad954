export abstract class NtjSportsEvent {}
/** Loads the data again. */
export class NtjSportsRequested extends NtjSportsEvent {}
