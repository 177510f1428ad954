import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { MarketModel } from '../../../shared/models/market_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import type { SingleBetModel } from '../models/single_bet_model';
import type { SrmBetModel } from '../models/srm_bet_model';

export abstract class BetSlipEvent {}

/** New racing selections (selection id to selection), e.g. with live prices merged in. */
export class UpdateSelectionMap extends BetSlipEvent {
  constructor(readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>) {
    super();
  }
}

/** New sports and derivative selections (selection id to selection). */
export class UpdateSportSelectionMap extends BetSlipEvent {
  constructor(readonly sportSelections: ReadonlyMap<number, SelectionModel>) {
    super();
  }
}

/** Refreshes every single from the API and revalidates the slip. */
export class BetSlipReload extends BetSlipEvent {}
/** Leaves the confirmation step, bets kept. */
export class ChangeBetSlip extends BetSlipEvent {}
/** Empties the slip. */
export class RemoveAll extends BetSlipEvent {}

/**
 * Adds a single. A racing single names its race and runner; a market single (sports or a race's
 * special market) names its market and selection instead. `delayOpen` holds the switch to the slip
 * tab for a second.
 */
export class AddSingleToBetSlip extends BetSlipEvent {
  constructor(
    readonly single: SingleBetModel,
    readonly race: RaceDetailModel | undefined,
    readonly runner: RaceSelectionModel | undefined,
    readonly market: MarketModel | undefined,
    readonly selection: SelectionModel | undefined,
    readonly delayOpen: boolean,
  ) {
    super();
  }
}

/** Adds a priced same-race multi. */
export class AddSrmToBetSlip extends BetSlipEvent {
  constructor(readonly srm: SrmBetModel) {
    super();
  }
}
