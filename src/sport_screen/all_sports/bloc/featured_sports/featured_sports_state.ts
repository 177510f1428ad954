/*
 * Models the progress of loading the featured sports as one class per stage. Just the success
 * state carries data, listed in `props` for value comparison; the failure state gives no reason.
 */
import { Equatable } from '../../../../core/bloc';
import type { AllSportModel } from '../../models/all_sport_model';

export abstract class FeaturedSportsState extends Equatable {}
export class FeaturedSportsInitialState extends FeaturedSportsState {}
export class FeaturedSportsLoadInProgress extends FeaturedSportsState {}

/** The featured sports, in the server's order. */
export class FeaturedSportsLoadSuccess extends FeaturedSportsState {
  constructor(readonly sports: readonly AllSportModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sports];
  }
}

export class FeaturedSportsLoadFailure extends FeaturedSportsState {}
