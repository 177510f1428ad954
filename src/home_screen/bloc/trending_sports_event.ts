import { Equatable } from '../../core/bloc';
import type { NtjSportsFilterModel } from '../home_sports/ui_models/ntj_sports_filter_model';

export abstract class TrendingSportsEvent extends Equatable {}

/** Loads the trending sports bets again; the selection goes back to "All". */
export class TrendingSportsRequested extends TrendingSportsEvent {}

/** A tap on a sport chip of the trending bets. */
export class TrendingSportsFilterChanged extends TrendingSportsEvent {
  constructor(readonly filter: NtjSportsFilterModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.filter];
  }
}
