/*
 * Registers an empty handler for its one event, so a request leaves the state as the constructor
 * set it: the initial one.
 */
import { Bloc, Equatable } from '../../../core/bloc';

export abstract class RaceMeetingEvent {}
export class RaceMeetingRequested extends RaceMeetingEvent {}

export abstract class RaceMeetingState extends Equatable {}
export class RaceMeetingInitial extends RaceMeetingState {}

/** The meeting above the race card. */
export class RaceMeetingBloc extends Bloc<RaceMeetingEvent, RaceMeetingState> {
  constructor() {
    super(new RaceMeetingInitial());
    this.on(RaceMeetingRequested, () => {});
  }
}
