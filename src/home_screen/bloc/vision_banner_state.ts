/*
 * States of the race-video overlay. They add no fields, so listeners tell them apart by class, as
 * VisionBannerBloc does with instanceof to detect an open player.
 */
import { Equatable } from '../../core/bloc';

export abstract class VisionBannerState extends Equatable {}
export class VisionBannerInitialState extends VisionBannerState {}
export class VisionBannerShowState extends VisionBannerState {}
export class VisionBannerHideState extends VisionBannerState {}
export class VisionPlayerShowState extends VisionBannerState {}
export class VisionPlayerHideState extends VisionBannerState {}
export class VisionBannerDissmissedState extends VisionBannerState {}
export class VisionBannerFailureState extends VisionBannerState {}
