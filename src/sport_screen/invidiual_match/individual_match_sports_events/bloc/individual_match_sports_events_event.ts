import { Equatable } from '../../../../core/bloc';

export abstract class IndividualMatchSportsEventsEvent extends Equatable {}

/** Loads the match's event: at construction, on a reload and from the failure notice's retry. */
export class IndividualMatchSportsEventsRequested extends IndividualMatchSportsEventsEvent {
  constructor(readonly eventId: number) {
    super();
  }
}

/** The shell reloads the sports tab while it shows the match's markets. */
export class IndividualMatchSportsEventsReload extends IndividualMatchSportsEventsEvent {}
