import type { NtjRaceModel } from '../../../home_screen/models/ntj_race_model';
import type { RacingModel } from '../models/racing_model';

export abstract class RacingListEvent {}

/** The day's meetings with a live update merged in. */
export class RacingListMeetingPusherUpdate extends RacingListEvent {
  constructor(readonly meetings: readonly RacingModel[]) {
    super();
  }
}

/** The next-to-jump races with a live update merged in. */
export class RacingNtjListPusherUpdate extends RacingListEvent {
  constructor(readonly races: readonly NtjRaceModel[]) {
    super();
  }
}

/** Requests the list again for the current date and tab kind. */
export class RacingListReload extends RacingListEvent {}
