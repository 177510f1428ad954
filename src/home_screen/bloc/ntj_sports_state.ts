import { Equatable } from '../../core/bloc';
import type { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import type { NtjSportModel } from '../home_sports/models/ntj_sport_model';
import type { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';

export interface NtjSportsFields {
  /** The kept events, soonest first. */
  readonly ntjSportModels?: readonly NtjSportModel[];
  /** "All" first, then one chip per sport. */
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  readonly scrollController?: FeedScrollController;
}

/** Every state carries the same four values; the scroll handle takes no part in equality. */
export abstract class NtjSportsState extends Equatable implements NtjSportsFields {
  readonly ntjSportModels?: readonly NtjSportModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  readonly scrollController?: FeedScrollController;

  constructor(fields: NtjSportsFields = {}) {
    super();
    this.ntjSportModels = fields.ntjSportModels;
    this.sportsFilter = fields.sportsFilter;
    this.selectedSportFilters = fields.selectedSportFilters;
    this.scrollController = fields.scrollController;
  }

  override get props(): readonly unknown[] {
    return [this.ntjSportModels, this.sportsFilter, this.selectedSportFilters];
  }
}

export class NtjSportsInitial extends NtjSportsState {}

/** The lists of the state it replaces, with the bloc's scroll handle. */
export class NtjSportsLoadInProgress extends NtjSportsState {}

export class NtjSportsLoadSuccess extends NtjSportsState {}

/** The lists of the state before the load: the page keeps its placeholders until a load succeeds. */
export class NtjSportsLoadFailure extends NtjSportsState {}
