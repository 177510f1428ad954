import { Equatable } from '../../../core/bloc';

export abstract class UpcomingSportState extends Equatable {}
export class UpcomingSportInitial extends UpcomingSportState {}
/** The sport's coming events, soonest first. */
export class UpcomingSportLoadSuccess extends UpcomingSportState {
  constructor(readonly upcomingSportModels: readonly unknown[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.upcomingSportModels];
  }
}
export class UpcomingSportLoadFailure extends UpcomingSportState {}
