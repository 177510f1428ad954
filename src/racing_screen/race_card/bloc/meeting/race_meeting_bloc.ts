import { Bloc, Equatable } from '../../../../core/bloc';
import type { MyBetsBloc } from '../my_bets/my_bets_bloc';
import type { RaceCardBloc } from '../race_card/race_card_bloc';

export abstract class RaceMeetingEvent {}

/** Loads a meeting; with a race-card bloc and no race, the meeting picks the race to load into it. */
export class RaceMeetingRequested extends RaceMeetingEvent {
  constructor(
    readonly options: {
      readonly meetingId?: number;
      readonly raceCardBloc?: RaceCardBloc;
      readonly myBetsBloc?: MyBetsBloc;
      readonly isFutures?: boolean;
    } = {},
  ) {
    super();
  }
}

/** Finds the meeting in the meetings list and loads the race of a quick link, banner or promotion. */
export class RaceMeetingRequestedForQuickLinks extends RaceMeetingEvent {
  constructor(
    readonly meetingId: number,
    readonly raceId: number,
  ) {
    super();
  }
}

export abstract class RaceMeetingState extends Equatable {}
export class RaceMeetingInitial extends RaceMeetingState {}

/** The meeting above the race card. */
export class RaceMeetingBloc extends Bloc<RaceMeetingEvent, RaceMeetingState> {
  constructor() {
    super(new RaceMeetingInitial());
    // Loading lands with the race card screen.
    this.on(RaceMeetingRequested, () => {});
    this.on(RaceMeetingRequestedForQuickLinks, () => {});
  }
}
