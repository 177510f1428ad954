import { Equatable } from '../../core/bloc';
import type { FeaturedRaceModel } from '../home_racing/models/featured_race_model';
import type { ScrollController } from '../home_racing/helpers/scroll_controller';

/** Every state carries the races not yet started (by start) and those the filter bar lets through. */
export abstract class FeaturedRacesState extends Equatable {
  constructor(
    readonly races?: readonly FeaturedRaceModel[],
    readonly filteredRaces?: readonly FeaturedRaceModel[],
    /** The card row's scroller, owned by the bloc; not part of equality. */
    readonly scrollController?: ScrollController,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.races, this.filteredRaces];
  }
}

export class FeaturedRacesInitial extends FeaturedRacesState {}

export class FeaturedRacesLoadInProgress extends FeaturedRacesState {}

export class FeaturedRacesLoadSuccess extends FeaturedRacesState {
  constructor(
    override readonly races: readonly FeaturedRaceModel[],
    override readonly filteredRaces: readonly FeaturedRaceModel[],
    override readonly scrollController: ScrollController,
  ) {
    super(races, filteredRaces, scrollController);
  }
}

export class FeaturedRacesLoadFailure extends FeaturedRacesState {}
