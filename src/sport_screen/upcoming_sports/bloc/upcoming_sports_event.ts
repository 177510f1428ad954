import { Equatable } from '../../../core/bloc';
import type { NtjSportsFilterModel } from '../../../home_screen/home_sports/ui_models/ntj_sports_filter_model';

export abstract class UpcomingSportsEvent extends Equatable {}

/** Loads the next events of every sport; the selection goes back to "All". */
export class UpcomingSportsRequested extends UpcomingSportsEvent {}

/** Loads them again. */
export class UpcomingSportsReload extends UpcomingSportsEvent {}

/** A tap on a sport chip. */
export class UpcomingSportsFilterChanged extends UpcomingSportsEvent {
  constructor(readonly filter: NtjSportsFilterModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
