import { Equatable } from '../../../../core/bloc';
import type { RaceMeetingModel } from '../../models/race_meeting_model';
import type { RaceMeetingEvent } from './race_meeting_event';

/** What every meeting state carries. */
export interface RaceMeetingFields {
  readonly meeting?: RaceMeetingModel;
  /** The meetings the race card header switches between. */
  readonly meetings?: readonly RaceMeetingModel[];
  readonly raceNumber?: number;
}

/**
 * States compare by class only: a request always passes through the in-progress state, so each step of a
 * request reaches the screen.
 */
export abstract class RaceMeetingState extends Equatable implements RaceMeetingFields {
  readonly meeting?: RaceMeetingModel;
  readonly meetings?: readonly RaceMeetingModel[];
  readonly raceNumber?: number;

  constructor(fields: RaceMeetingFields = {}) {
    super();
    this.meeting = fields.meeting;
    this.meetings = fields.meetings;
    this.raceNumber = fields.raceNumber;
  }
}

export class RaceMeetingInitialState extends RaceMeetingState {}
export class RaceMeetingLoadInProgressState extends RaceMeetingState {}
export class RaceMeetingLoadSuccessState extends RaceMeetingState {}
/** The meetings list has arrived after the meeting. */
export class RaceMeetingLoadUpadtedSuccessState extends RaceMeetingState {}
/** A quick link's meeting is not there. */
export class RaceMeetingNotFoundState extends RaceMeetingState {}

export class RaceMeetingLoadFailureState extends RaceMeetingState {
  constructor(
    readonly error: string,
    fields: RaceMeetingFields = {},
    /** The request that failed: sent again, it tries the meeting once more. */
    readonly retry?: RaceMeetingEvent,
  ) {
    super(fields);
  }
}
