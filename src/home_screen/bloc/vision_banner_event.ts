/**
 * Requests handled by VisionBannerBloc. They carry no data, so the class of the instance is all
 * that selects a handler.
 */
export abstract class VisionBannerEvent {}
export class VisionBannerRequested extends VisionBannerEvent {}
export class VisionBannerShow extends VisionBannerEvent {}
export class VisionBannerHide extends VisionBannerEvent {}
export class VisionPlayerShowAndBannerShow extends VisionBannerEvent {}
export class VisionClosePlayerAndShowBanner extends VisionBannerEvent {}
export class VisionCloseBannerAndShowPlayer extends VisionBannerEvent {}
export class VisionBannerDissmissed extends VisionBannerEvent {}
