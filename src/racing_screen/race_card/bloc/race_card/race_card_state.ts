import { Equatable } from '../../../core/bloc';
import type { ProductModel } from '../../../shared/models/product_model';
import type { RaceDetailModel } from '../models/race_detail_model';

export abstract class RaceCardState extends Equatable {}
export class RaceCardInitialState extends RaceCardState {}

export class RaceCardLoadSuccessState extends RaceCardState {
  constructor(
    readonly raceDetailModel: RaceDetailModel,
    /** Product id to the race's products of that id. */
    readonly mappedByProductId: ReadonlyMap<number, readonly ProductModel[]> = new Map(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.raceDetailModel, this.mappedByProductId];
  }
}
