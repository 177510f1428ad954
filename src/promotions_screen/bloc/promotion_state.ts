import { Equatable } from '../../core/bloc';
import type { PromotionItemsModel } from '../models/promotion_item_model';

export abstract class PromotionState extends Equatable {}

export class PromotionInitial extends PromotionState {}

export class PromotionLoading extends PromotionState {}

/** The current offers, soonest end first; may be empty. */
export class PromotionSuccess extends PromotionState {
  constructor(readonly promotions: readonly PromotionItemsModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.promotions];
  }
}

/** Equal to any other failure: the bloc ends in one and stays there. */
export class PromotionFailure extends PromotionState {
  constructor(readonly error: string) {
    super();
  }
  override toString(): string {
    return `PromotionFailure { error: ${this.error} }`;
  }
}
