/*
 * The states a racing list can be in: nothing loaded yet, or a loaded list of meetings or of
 * next-to-jump races, each handing its list to Equatable as the props that stand for its value.
 */
import { Equatable } from '../../../core/bloc';
import type { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import type { RacingModel } from '../models/racing_model';

export abstract class RacingListState extends Equatable {}
export class RacingListInitial extends RacingListState {}

export class RacingListLoadSuccess extends RacingListState {
  constructor(readonly meetings: readonly RacingModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.meetings];
  }
}

export class RacingNtjListLoadSuccess extends RacingListState {
  constructor(readonly ntjRaces: readonly NtjRaceModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.ntjRaces];
  }
}
