import type { RaceDetailModel } from '../models/race_detail_model';
import type { RaceSelectionModel } from '../models/race_selection_model';

export abstract class RaceCardEvent {}

/** The shown race as merged from a live update. */
export class RaceCardPusherUpdate extends RaceCardEvent {
  constructor(readonly raceDetailModel: RaceDetailModel) {
    super();
  }
}

/** The runners of a pushed same-race-multi price update, as they arrived. */
export class PusherSelectionsUpdate extends RaceCardEvent {
  constructor(readonly selections: readonly RaceSelectionModel[]) {
    super();
  }
}

/** Requests the shown race again. */
export class RaceCardReload extends RaceCardEvent {}

/** Clears the card before another race is opened. */
export class RaceCardInitial extends RaceCardEvent {}

/** Loads the card of one race. */
export class RaceCardRequested extends RaceCardEvent {
  constructor(readonly raceId?: number) {
    super();
  }
}
