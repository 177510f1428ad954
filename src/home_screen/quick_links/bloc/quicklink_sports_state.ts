/*
 * States of the sports quick links, of which only success carries data: the loaded items.
 */
import { Equatable } from '../../../core/bloc';
import type { ItemsModel } from '../models/items_model';

export abstract class QuickLinkSportsState extends Equatable {}
export class QuickLinkSportsInitial extends QuickLinkSportsState {}
export class QuickLinkSportsLoading extends QuickLinkSportsState {}
export class QuickLinkSportsSuccess extends QuickLinkSportsState {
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
export class QuickLinkSportsFailed extends QuickLinkSportsState {}
