import { Equatable } from '../../core/bloc';
import type { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import type { TrendingBetModel } from '../home_racing/models/trending_bet_model';
import type { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';

export interface TrendingSportsFields {
  /** The kept bets, soonest event first. */
  readonly trendingBetModels?: readonly TrendingBetModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  /** The bloc's scroll handle after a chip tap; none after a load. */
  readonly scrollController?: FeedScrollController;
}

/** Every state carries the same four values; the scroll handle takes no part in equality. */
export abstract class TrendingSportsState extends Equatable implements TrendingSportsFields {
  readonly trendingBetModels?: readonly TrendingBetModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  readonly scrollController?: FeedScrollController;

  constructor(fields: TrendingSportsFields = {}) {
    super();
    this.trendingBetModels = fields.trendingBetModels;
    this.sportsFilter = fields.sportsFilter;
    this.selectedSportFilters = fields.selectedSportFilters;
    this.scrollController = fields.scrollController;
  }

  override get props(): readonly unknown[] {
    return [this.trendingBetModels, this.sportsFilter, this.selectedSportFilters];
  }
}

export class TrendingSportsInitial extends TrendingSportsState {}

/** The four values of the state it replaces. */
export class TrendingSportsLoadInProgress extends TrendingSportsState {}

export class TrendingSportsLoadSuccess extends TrendingSportsState {}

/** Carries nothing: the list shows its placeholders until a load succeeds. */
export class TrendingSportsLoadFailure extends TrendingSportsState {}
