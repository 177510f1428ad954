import { Equatable } from '../../core/bloc';
import type { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';

export abstract class FeaturedEventsEvent extends Equatable {}

/** Loads the featured sports events again; the selection goes back to "All". */
export class FeaturedEventsRequested extends FeaturedEventsEvent {}

/** A tap on a sport chip of the strip. */
export class FeaturedEventsFilterChanged extends FeaturedEventsEvent {
  constructor(readonly filter: NtjSportsFilterModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
