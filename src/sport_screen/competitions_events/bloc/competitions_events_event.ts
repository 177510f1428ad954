import { Equatable } from '../../../core/bloc';

export abstract class CompetitionsEventsEvent extends Equatable {}

/** Loads the coming events of a league. */
export class CompetitionsEventsRequested extends CompetitionsEventsEvent {
  constructor(readonly baseCompetitionId: number | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.baseCompetitionId];
  }
}

/** Loads the bloc's league again. */
export class CompetitionsEventsReload extends CompetitionsEventsEvent {}
