export abstract class BannerEvent {}
export class BannerRequested extends BannerEvent {}
