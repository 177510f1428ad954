import { Equatable } from '../../core/bloc';
import type { FeedScrollController } from '../home_sports/helpers/feed_scroll_controller';
import type { FeaturedEventModel } from '../home_sports/models/featured_event_model';
import type { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';

export interface FeaturedEventsFields {
  /** The kept events, soonest first. */
  readonly featuredEventModels?: readonly FeaturedEventModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  /** The bloc's scroll handle after a chip tap; none after a load. */
  readonly scrollController?: FeedScrollController;
}

/** Every state carries the same four values; the scroll handle takes no part in equality. */
export abstract class FeaturedEventsState extends Equatable implements FeaturedEventsFields {
  readonly featuredEventModels?: readonly FeaturedEventModel[];
  readonly sportsFilter?: readonly NtjSportsFilterModel[];
  readonly selectedSportFilters?: readonly NtjSportsFilterModel[];
  readonly scrollController?: FeedScrollController;

  constructor(fields: FeaturedEventsFields = {}) {
    super();
    this.featuredEventModels = fields.featuredEventModels;
    this.sportsFilter = fields.sportsFilter;
    this.selectedSportFilters = fields.selectedSportFilters;
    this.scrollController = fields.scrollController;
  }

  override get props(): readonly unknown[] {
    return [this.featuredEventModels, this.sportsFilter, this.selectedSportFilters];
  }
}

export class FeaturedEventsInitial extends FeaturedEventsState {}

/** The four values of the state it replaces. */
export class FeaturedEventsLoadInProgress extends FeaturedEventsState {}

export class FeaturedEventsLoadSuccess extends FeaturedEventsState {}

/** Carries nothing: the strip shows its placeholders until a load succeeds. */
export class FeaturedEventsLoadFailure extends FeaturedEventsState {}
