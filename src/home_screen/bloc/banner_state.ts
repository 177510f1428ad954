import { Equatable } from '../../core/bloc';
import type { BannerModel } from '../banners/models/banner_model';

/** Every state carries the two pages' lists; only `BannerLoadInSuccess` has them. */
export abstract class BannerState extends Equatable {
  constructor(
    readonly racingBanners?: readonly BannerModel[],
    readonly sportsBanners?: readonly BannerModel[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.racingBanners, this.sportsBanners];
  }
}
export class BannerInitial extends BannerState {}
export class BannerLoadInProgress extends BannerState {}
/** Built with both lists. */
export class BannerLoadInSuccess extends BannerState {}
export class BannerLoadInFailed extends BannerState {}
export class BannerNotElibile extends BannerState {}
