import { Equatable } from '../../../core/bloc';

export abstract class UpcomingSportEvent extends Equatable {}

/** Loads the next events of one sport. */
export class UpcomingSportRequested extends UpcomingSportEvent {
  constructor(readonly sportId: number | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.sportId];
  }
}

/** Loads the sport of the last request again. */
export class UpcomingSportReload extends UpcomingSportEvent {}
