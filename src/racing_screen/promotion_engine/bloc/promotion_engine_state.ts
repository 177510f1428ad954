import { Equatable } from '../../../core/bloc';
import type { PromoEngineResponseDataModel } from '../models/promo_engine_response_model';

export abstract class PromotionEngineState extends Equatable {}

export class AllPromotionInitial extends PromotionEngineState {}

/** Promotion ids by race id and promotions by id, both in the order of the answer. */
export class AllPromotionLoaded extends PromotionEngineState {
  constructor(
    readonly promotionIdsByRace: ReadonlyMap<number, readonly number[]>,
    readonly promotionsById: ReadonlyMap<number, PromoEngineResponseDataModel>,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.promotionIdsByRace, this.promotionsById];
  }
}

export class AllPromotionFailed extends PromotionEngineState {}
