import { Equatable } from '../../../core/bloc';
import type { CompetitionModel } from '../../all_sports/models/competiion_model';

export abstract class AllMatchesState extends Equatable {}

export class AllMatchesInitialState extends AllMatchesState {}

export class AllMatchesLoadInProgress extends AllMatchesState {}

/** The competition, its `events` the ones that have not started, in the answer's order. */
export class AllMatchesLoadSuccess extends AllMatchesState {
  constructor(readonly competition: CompetitionModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.competition];
  }
}

/**
 * Nothing to show: with `notFound` the answer held no competition; otherwise it could not be had or read,
 * and the page offers a retry.
 */
export class AllMatchesLoadFailure extends AllMatchesState {
  constructor(readonly notFound: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notFound];
  }
}
