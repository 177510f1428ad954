import type { EventSink } from '../../../../core/bloc';
import type { MyBetsEvent } from '../my_bets/my_bets_event';
import type { RaceCardEvent } from '../race_card/race_card_event';

export abstract class RaceMeetingEvent {}

/**
 * Loads a meeting and the meetings list. With a race-card bloc and no race, the meeting picks the race and
 * loads it into the card; `future` builds the racing-futures list instead.
 */
export class RaceMeetingRequested extends RaceMeetingEvent {
  constructor(
    readonly options: {
      readonly meetingId: number;
      /** Not read: the race card tells the customer's bets itself. */
      readonly myBetsBloc?: EventSink<MyBetsEvent>;
      /** The race the caller shows; in the futures list, the entry to show. */
      readonly raceId?: number;
      readonly raceNumber?: number;
      /** Not read. */
      readonly eventId?: number;
      readonly future?: boolean;
      /** Gets `RaceCardRequested` for a race the meeting picks, `RaceNotFound` when the meeting fails. */
      readonly raceCardBloc?: EventSink<RaceCardEvent>;
    },
  ) {
    super();
  }
}

/** Loads the meeting of a quick link, banner or promotion whose race the caller has already requested. */
export class RaceMeetingRequestedForQuickLinks extends RaceMeetingEvent {
  constructor(
    readonly meetingId: number,
    readonly raceId: number,
  ) {
    super();
  }
}
