/*
 * States of the racing quick links, of which only success carries data: the loaded items.
 */
import { Equatable } from '../../../core/bloc';
import type { ItemsModel } from '../models/items_model';

export abstract class QuickLinkRacingState extends Equatable {}
export class QuickLinkRacingInitial extends QuickLinkRacingState {}
export class QuickLinkRacingLoading extends QuickLinkRacingState {}
export class QuickLinkRacingSuccess extends QuickLinkRacingState {
  constructor(readonly quickLinkItems: readonly ItemsModel[]) {
    super();
  }
  /**
   * A field added to this state has to be listed here as well.
   */
  override get props(): readonly unknown[] {
    return [this.quickLinkItems];
  }
}
export class QuickLinkRacingFailed extends QuickLinkRacingState {}
