export abstract class BannerEvent {}
/** Loads the banners for the current login state. */
export class BannerRequested extends BannerEvent {}
export class BannerNotElible extends BannerEvent {}
