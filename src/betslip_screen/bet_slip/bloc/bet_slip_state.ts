import { Equatable, identity } from '../../../core/bloc';
import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { MarketModel } from '../../../shared/models/market_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import type { ExoticBetModel } from '../models/exotic_bet_model';
import type { MultiBetErrorModel } from '../models/multi_bet_error_model';
import type { SingleBetModel } from '../models/single_bet_model';
import type { SrmBetModel } from '../models/srm_bet_model';
import type { StandardMultiBetModel } from '../models/standard_multi_bet_model';

export interface BetSlipStateFields {
  /** The "Quick Bet" switch: the first entry on an empty slip opens the bet-slip tab. */
  readonly quickBet: boolean;
  /** In the order added. */
  readonly singles: readonly SingleBetModel[];
  readonly exotics: readonly ExoticBetModel[];
  readonly srms: readonly SrmBetModel[];
  /** The multi over all legs. */
  readonly multis: readonly StandardMultiBetModel[];
  readonly combinationMultis: readonly StandardMultiBetModel[];
  /** Set when the API refused the multi legs. */
  readonly multiBetError?: MultiBetErrorModel;
  /** Singles + exotics + same-race multis. */
  readonly betCount: number;
  /** Passed validation; waits for the customer's confirmation. */
  readonly confirm: boolean;
  /** Text of the add-to-all-singles stake field. */
  readonly addAllStake?: string;
  /** Race id → the race of every racing single added. */
  readonly raceDetails: ReadonlyMap<number, RaceDetailModel>;
  /** Runner id → the current copy of every runner of a racing single. */
  readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>;
  /** The runner map before its latest replacement, so rows can show which way a price moved. */
  readonly previousRaceSelections: ReadonlyMap<number, RaceSelectionModel>;
  /** Market id → market of every sport, racing-market and same-game-multi single. */
  readonly markets: ReadonlyMap<number, MarketModel>;
  /** Selection id → the current copy of every selection of those singles. */
  readonly sportSelections: ReadonlyMap<number, SelectionModel>;
  readonly previousSportSelections: ReadonlyMap<number, SelectionModel>;
}

const EMPTY = new Map<never, never>();
const NONE: readonly never[] = Object.freeze([]);

/** The bet slip. Lists and maps are never changed in place: a handler that changes one builds a new one. */
export class BetSlipState extends Equatable implements BetSlipStateFields {
  readonly quickBet: boolean;
  readonly singles: readonly SingleBetModel[];
  readonly exotics: readonly ExoticBetModel[];
  readonly srms: readonly SrmBetModel[];
  readonly multis: readonly StandardMultiBetModel[];
  readonly combinationMultis: readonly StandardMultiBetModel[];
  readonly multiBetError?: MultiBetErrorModel;
  readonly betCount: number;
  readonly confirm: boolean;
  readonly addAllStake?: string;
  readonly raceDetails: ReadonlyMap<number, RaceDetailModel>;
  readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly previousRaceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly markets: ReadonlyMap<number, MarketModel>;
  readonly sportSelections: ReadonlyMap<number, SelectionModel>;
  readonly previousSportSelections: ReadonlyMap<number, SelectionModel>;

  constructor(fields: Partial<BetSlipStateFields> = {}) {
    super();
    this.quickBet = fields.quickBet ?? true;
    this.singles = fields.singles ?? NONE;
    this.exotics = fields.exotics ?? NONE;
    this.srms = fields.srms ?? NONE;
    this.multis = fields.multis ?? NONE;
    this.combinationMultis = fields.combinationMultis ?? NONE;
    this.multiBetError = fields.multiBetError;
    this.betCount = fields.betCount ?? 0;
    this.confirm = fields.confirm ?? false;
    this.addAllStake = fields.addAllStake;
    this.raceDetails = fields.raceDetails ?? EMPTY;
    this.raceSelections = fields.raceSelections ?? EMPTY;
    this.previousRaceSelections = fields.previousRaceSelections ?? EMPTY;
    this.markets = fields.markets ?? EMPTY;
    this.sportSelections = fields.sportSelections ?? EMPTY;
    this.previousSportSelections = fields.previousSportSelections ?? EMPTY;
  }

  get fields(): BetSlipStateFields {
    return {
      quickBet: this.quickBet,
      singles: this.singles,
      exotics: this.exotics,
      srms: this.srms,
      multis: this.multis,
      combinationMultis: this.combinationMultis,
      multiBetError: this.multiBetError,
      betCount: this.betCount,
      confirm: this.confirm,
      addAllStake: this.addAllStake,
      raceDetails: this.raceDetails,
      raceSelections: this.raceSelections,
      previousRaceSelections: this.previousRaceSelections,
      markets: this.markets,
      sportSelections: this.sportSelections,
      previousSportSelections: this.previousSportSelections,
    };
  }

  /** This state with some values replaced, nothing else recomputed. */
  copyWith(changes: Partial<BetSlipStateFields>): BetSlipState {
    return new BetSlipState({ ...this.fields, ...changes });
  }

  /**
   * The next state of most handlers: the changes applied, `betCount` recounted and `confirm` off
   * (the slip changed, so it must be validated again).
   */
  next(changes: Partial<BetSlipStateFields>): BetSlipState {
    const merged = { ...this.fields, ...changes };
    return new BetSlipState({
      ...merged,
      betCount: merged.singles.length + merged.exotics.length + merged.srms.length,
      confirm: changes.confirm ?? false,
    });
  }

  // Flags and the stake text by value; lists, maps and the multi error by instance.
  override get props(): readonly unknown[] {
    return [
      this.quickBet,
      this.betCount,
      this.confirm,
      this.addAllStake,
      identity(this.multiBetError),
      identity(this.singles),
      identity(this.exotics),
      identity(this.srms),
      identity(this.multis),
      identity(this.combinationMultis),
      identity(this.raceDetails),
      identity(this.raceSelections),
      identity(this.previousRaceSelections),
      identity(this.markets),
      identity(this.sportSelections),
      identity(this.previousSportSelections),
    ];
  }
}
