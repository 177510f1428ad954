/*
 * Defines the states of the sports list, which Equatable compares by their props. The success
 * state alone carries data; the failure has no message, so its text is left to the view.
 */
import { Equatable } from '../../../../core/bloc';
import type { AllSportModel } from '../../models/all_sport_model';

export abstract class AllSportsState extends Equatable {}
export class AllSportsInitialState extends AllSportsState {}
export class AllSportsLoadInProgress extends AllSportsState {}

/** The sports to list, in display order. */
export class AllSportsLoadSuccess extends AllSportsState {
  constructor(readonly sports: readonly AllSportModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sports];
  }
}

export class AllSportsLoadFailure extends AllSportsState {}
