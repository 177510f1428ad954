import { Equatable } from '../../../core/bloc';
import type { EventModel } from '../../all_sports/models/event_model';

export abstract class CompetitionsEventsState extends Equatable {}

export class CompetitionsEventsInitialState extends CompetitionsEventsState {}

export class CompetitionsEventsLoadingState extends CompetitionsEventsState {}

/** The league's coming events, soonest first, each with its markets in display order; may be empty. */
export class CompetitionsEventsSuccessState extends CompetitionsEventsState {
  constructor(
    readonly events: readonly EventModel[],
    readonly baseCompetitionName: string | undefined,
    readonly sportName: string | undefined,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.events, this.baseCompetitionName, this.sportName];
  }
}

/** The events could not be loaded; the page offers a retry. */
export class CompetitionsEventsFailedState extends CompetitionsEventsState {}
