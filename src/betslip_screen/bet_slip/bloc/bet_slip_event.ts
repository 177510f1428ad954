import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { MarketModel } from '../../../shared/models/market_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import type { ExoticBetModel } from '../models/exotic_bet_model';
import type { SingleBetModel } from '../models/single_bet_model';
import type { SrmBetModel } from '../models/srm_bet_model';
import type { StandardMultiBetModel } from '../models/standard_multi_bet_model';

export abstract class BetSlipEvent {}

/** The "Quick Bet" switch. */
export class QuickBetChange extends BetSlipEvent {
  constructor(readonly value: boolean) {
    super();
  }
}

/** New racing selections (runner id → runner), e.g. with live prices merged in. */
export class UpdateSelectionMap extends BetSlipEvent {
  constructor(readonly selections: ReadonlyMap<number, RaceSelectionModel>) {
    super();
  }
}

/** New sports and derivative selections (selection id → selection). */
export class UpdateSportSelectionMap extends BetSlipEvent {
  constructor(readonly selections: ReadonlyMap<number, SelectionModel>) {
    super();
  }
}

/** A single from an offering screen, with what it was taken from. */
export class AddSingleToBetSlip extends BetSlipEvent {
  constructor(
    readonly single: SingleBetModel,
    readonly raceDetail: RaceDetailModel | undefined,
    readonly raceSelection: RaceSelectionModel | undefined,
    readonly market: MarketModel | undefined,
    readonly selection: SelectionModel | undefined,
    /** Opens the bet-slip tab a second later (the compact tip card). */
    readonly delayOpen: boolean,
  ) {
    super();
  }
}

/** A changed copy of the single at `index`. */
export class UpdateSingleBet extends BetSlipEvent {
  constructor(
    readonly single: SingleBetModel,
    readonly index: number,
    readonly skipValidation: boolean,
  ) {
    super();
  }
}

/** A changed multi: in `multis` when `isMulti`, else in `combinationMultis`. */
export class UpdateMultiBet extends BetSlipEvent {
  constructor(
    readonly multi: StandardMultiBetModel,
    readonly isMulti: boolean,
  ) {
    super();
  }
}

export class RemoveSingleBet extends BetSlipEvent {
  constructor(readonly single: SingleBetModel) {
    super();
  }
}

export class AddExoticToBetSlip extends BetSlipEvent {
  constructor(readonly exotic: ExoticBetModel) {
    super();
  }
}

/** A same-race multi from the builder or the tips. */
export class AddSrmToBetSlip extends BetSlipEvent {
  constructor(readonly srm: SrmBetModel) {
    super();
  }
}

export class UpdateExoticBet extends BetSlipEvent {
  constructor(
    readonly exotic: ExoticBetModel,
    readonly index: number,
  ) {
    super();
  }
}

export class UpdateSrmBet extends BetSlipEvent {
  constructor(
    readonly srm: SrmBetModel,
    readonly index: number,
  ) {
    super();
  }
}

export class RemoveExoticBet extends BetSlipEvent {
  constructor(readonly exotic: ExoticBetModel) {
    super();
  }
}

export class RemoveSrmBet extends BetSlipEvent {
  constructor(readonly srm: SrmBetModel) {
    super();
  }
}

/** One stake for every single. */
export class AddToAllSingles extends BetSlipEvent {
  constructor(readonly stake: string) {
    super();
  }
}

/** Empties the slip. */
export class RemoveAll extends BetSlipEvent {}

/** "PLACE Bet": checks the slip and asks for confirmation. */
export class Validate extends BetSlipEvent {
  constructor(readonly skipLimitCheck: boolean) {
    super();
  }
}

/** Leaves the confirmation step, bets kept. */
export class ChangeBetSlip extends BetSlipEvent {}

/** "CONFIRM Bet": places every staked entry. */
export class PlaceBetSlip extends BetSlipEvent {}

/** The keypad's text for the add-to-all-singles field. */
export class UpdateAllSingleValue extends BetSlipEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** Refreshes every entry from the API and revalidates the slip. */
export class BetSlipReload extends BetSlipEvent {}
