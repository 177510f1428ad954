/**
 * Events of the racing quick links: one request, without any payload.
 */
export abstract class QuickLinkRacingEvent {}
export class QuickLinkRacingRequested extends QuickLinkRacingEvent {}
