import { Equatable } from '../../../core/bloc';
import type { NtjSportModel } from '../../../home_screen/home_sports/models/ntj_sport_model';
import type { NtjSportsFilterModel } from '../../../home_screen/home_sports/ui_models/ntj_sports_filter_model';

/** What every state carries; a state that is not a success is equal to any other of its kind. */
export interface UpcomingSportsFields {
  readonly upcomingSportModels?: readonly NtjSportModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
}

export abstract class UpcomingSportsState extends Equatable implements UpcomingSportsFields {
  readonly upcomingSportModels?: readonly NtjSportModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];

  constructor(fields: UpcomingSportsFields = {}) {
    super();
    this.upcomingSportModels = fields.upcomingSportModels;
    this.sportsFilter = fields.sportsFilter;
    this.selectedSportFilters = fields.selectedSportFilters;
  }
}

export class UpcomingSportsInitialState extends UpcomingSportsState {}

/** Keeps the lists of the state it replaces. */
export class UpcomingSportsLoadInProgress extends UpcomingSportsState {}

/**
 * The events soonest first, the chips ("All" first) and the chips that are on. Two successes with the
 * same events are equal whatever their selection; the in-progress state between them lets both through.
 */
export class UpcomingSportsLoadSuccess extends UpcomingSportsState {
  override get props(): readonly unknown[] {
    return [this.upcomingSportModels];
  }
}

/** Keeps the lists of the state before the load; the list offers a retry. */
export class UpcomingSportsLoadFailure extends UpcomingSportsState {}
