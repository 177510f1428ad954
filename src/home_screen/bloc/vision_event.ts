export abstract class VisionEvent {}
/** Asks the race-video service for a new page token; a held one is dropped first. */
export class VisionInitialize extends VisionEvent {}
