import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardErrorType } from '../../../../core/enum/race_card_error_type';
import type { SortTypes } from '../../../../core/enum/sort_types_enum';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import type { ExoticPickFlags, ExoticPicks, PositionFlags, SrmLegs, SrmPickFlags } from './race_card_state';

export abstract class RaceCardEvent {}

/** Loads the card of one race. */
export class RaceCardRequested extends RaceCardEvent {
  constructor(readonly raceId?: number) {
    super();
  }
}

/** Loads a racing-futures event; the id is written in decimal. */
export class RaceFuturesRequested extends RaceCardEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Requests the shown race again. */
export class RaceCardReload extends RaceCardEvent {}

/** Clears the card before another race is opened. */
export class RaceCardInitial extends RaceCardEvent {}

/** The meeting did not hold the race. */
export class RaceNotFound extends RaceCardEvent {
  constructor(readonly errorType: RaceCardErrorType) {
    super();
  }
}

/** Shows another bet-type tab. */
export class RaceCardChangeTab extends RaceCardEvent {
  constructor(readonly betType: BetTypes) {
    super();
  }
}

/** Shows another win/place price type (a key of `mappedWinPlaceProducts`). */
export class RaceCardChangeWinPriceType extends RaceCardEvent {
  constructor(readonly winPriceType: string) {
    super();
  }
}

/** The values a `RaceCardModelUpdate` can carry. */
export interface RaceCardModelChanges {
  readonly raceDetailModel?: RaceDetailModel;
  readonly exoticBetStatus?: ReadonlyMap<BetTypes, PositionFlags>;
  readonly raceIdBetTypeSelectionIdBetTypeStatus?: ExoticPickFlags;
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
  readonly srmRaceIdSelectionIdPosition?: SrmPickFlags;
  readonly srmRaceIdPositionSelections?: SrmLegs;
}

/** New values for the race or the pick tables, from the runner rows and bet builders. */
export class RaceCardModelUpdate extends RaceCardEvent implements RaceCardModelChanges {
  readonly raceDetailModel?: RaceDetailModel;
  readonly exoticBetStatus?: ReadonlyMap<BetTypes, PositionFlags>;
  readonly raceIdBetTypeSelectionIdBetTypeStatus?: ExoticPickFlags;
  readonly raceIdBetTypeBetTypeStatusPositionSelections?: ExoticPicks;
  readonly srmRaceIdSelectionIdPosition?: SrmPickFlags;
  readonly srmRaceIdPositionSelections?: SrmLegs;

  constructor(changes: RaceCardModelChanges = {}) {
    super();
    this.raceDetailModel = changes.raceDetailModel;
    this.exoticBetStatus = changes.exoticBetStatus;
    this.raceIdBetTypeSelectionIdBetTypeStatus = changes.raceIdBetTypeSelectionIdBetTypeStatus;
    this.raceIdBetTypeBetTypeStatusPositionSelections = changes.raceIdBetTypeBetTypeStatusPositionSelections;
    this.srmRaceIdSelectionIdPosition = changes.srmRaceIdSelectionIdPosition;
    this.srmRaceIdPositionSelections = changes.srmRaceIdPositionSelections;
  }
}

/** The exotic builders' "Boxed" switches. */
export class RaceCardExoticStatusUpdate extends RaceCardEvent {
  constructor(readonly exoticStatus: ReadonlyMap<BetTypes, boolean>) {
    super();
  }
}

/** Sorts the runners by runner number, win or place price. */
export class RaceCardSort extends RaceCardEvent {
  constructor(readonly sortType: SortTypes) {
    super();
  }
}

/** The shown race as merged from a live update. */
export class RaceCardPusherUpdate extends RaceCardEvent {
  constructor(readonly raceDetailModel: RaceDetailModel) {
    super();
  }
}

/** A same-race-multi band picked or unpicked for one runner. */
export class SrmBetUpdate extends RaceCardEvent {
  constructor(
    /** The runner's index in the shown race's `selections`. */
    readonly selectionIndex: number,
    /** 1 win, 2 top two, 3 top three, 4 top four. */
    readonly position: number,
  ) {
    super();
  }
}

/** A same-race multi taken from the tips: runner indexes and one band per leg. */
/** Price the shown race's same-race-multi picks again, as they stand (the builder's retry). */
export class SrmPriceRetry extends RaceCardEvent {}

export class SrmBetListUpdate extends RaceCardEvent {
  constructor(
    readonly selectionIndexes: readonly number[],
    readonly positions: readonly number[],
  ) {
    super();
  }
}

/** The runners of a pushed same-race-multi price update, as they arrived. */
export class PusherSelectionsUpdate extends RaceCardEvent {
  constructor(readonly selections: readonly RaceSelectionModel[]) {
    super();
  }
}
