import { Equatable } from '../../core/bloc';
import type { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';

export abstract class NtjSportsEvent extends Equatable {}

/** Loads the next sports events again; the selection goes back to "All". */
export class NtjSportsRequested extends NtjSportsEvent {}

/** A tap on a sport chip of the list. */
export class NtjSportsFilterChanged extends NtjSportsEvent {
  constructor(readonly filter: NtjSportsFilterModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
