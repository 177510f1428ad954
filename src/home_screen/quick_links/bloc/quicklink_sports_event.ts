/**
 * Events of the sports quick links: one request, without any payload.
 */
export abstract class QuickLinkSportsEvent {}
export class QuickLinkSportsRequested extends QuickLinkSportsEvent {}
