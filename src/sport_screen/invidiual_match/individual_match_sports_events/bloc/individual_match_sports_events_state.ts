import { Equatable } from '../../../../core/bloc';
import type { EventModel } from '../../../all_sports/models/event_model';

// Two states of one class are equal whatever they carry: every load passes through the progress state.
export abstract class IndividualMatchSportsEventsState extends Equatable {}

export class IndividualMatchSportsEventsInitialState extends IndividualMatchSportsEventsState {}

export class IndividualMatchSportsEventsLoadInProgress extends IndividualMatchSportsEventsState {}

export class IndividualMatchSportsEventsLoadSuccess extends IndividualMatchSportsEventsState {
  constructor(readonly eventModel: EventModel) {
    super();
  }
}

export class IndividualMatchSportsEventsLoadFailure extends IndividualMatchSportsEventsState {
  /**
   * True when the server has no such event; false when it could not be asked or its answer not read, which
   * the screen offers to try again.
   */
  constructor(readonly notFound: boolean) {
    super();
  }
}
