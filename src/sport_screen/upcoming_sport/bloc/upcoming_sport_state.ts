import { Equatable } from '../../../core/bloc';
import type { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';

export abstract class UpcomingSportState extends Equatable {}

export class UpcomingSportInitialState extends UpcomingSportState {}

export class UpcomingSportLoadInProgress extends UpcomingSportState {}

/** The sport's next events with their markets, soonest first; may be empty. */
export class UpcomingSportLoadSuccess extends UpcomingSportState {
  constructor(readonly upcomingSportModels: readonly NtjSportModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.upcomingSportModels];
  }
}

/** The events could not be loaded; the list offers a retry. */
export class UpcomingSportLoadFailure extends UpcomingSportState {}
