import { Equatable, identity } from '../../../core/bloc';
import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { SelectionModel } from '../../../shared/models/selection_model';
import type { SrmBetModel } from '../models/srm_bet_model';

export interface BetSlipStateFields {
  /** Race id to the race of a racing bet in the slip. */
  readonly raceDetails: ReadonlyMap<number, RaceDetailModel>;
  /** Selection id to the selection of a racing bet. */
  readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>;
  /** Selection id to the selection of a sports or derivative-market bet. */
  readonly sportSelections: ReadonlyMap<number, SelectionModel>;
  /** The maps before the latest update, so views can show which way a price moved. */
  readonly previousRaceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly previousSportSelections: ReadonlyMap<number, SelectionModel>;
  /** Same-race multis, in the order they were added. */
  readonly srms: readonly SrmBetModel[];
}

const EMPTY = new Map<never, never>();
const NO_SRMS: readonly SrmBetModel[] = Object.freeze([]);

export class BetSlipState extends Equatable implements BetSlipStateFields {
  readonly raceDetails: ReadonlyMap<number, RaceDetailModel>;
  readonly raceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly sportSelections: ReadonlyMap<number, SelectionModel>;
  readonly previousRaceSelections: ReadonlyMap<number, RaceSelectionModel>;
  readonly previousSportSelections: ReadonlyMap<number, SelectionModel>;
  readonly srms: readonly SrmBetModel[];

  constructor(fields: Partial<BetSlipStateFields> = {}) {
    super();
    this.raceDetails = fields.raceDetails ?? EMPTY;
    this.raceSelections = fields.raceSelections ?? EMPTY;
    this.sportSelections = fields.sportSelections ?? EMPTY;
    this.previousRaceSelections = fields.previousRaceSelections ?? EMPTY;
    this.previousSportSelections = fields.previousSportSelections ?? EMPTY;
    this.srms = fields.srms ?? NO_SRMS;
  }

  /** Singles in the slip. */
  get betCount(): number {
    return this.raceSelections.size + this.sportSelections.size;
  }

  copyWith(changes: Partial<BetSlipStateFields>): BetSlipState {
    return new BetSlipState({ ...this.fieldsOf(), ...changes });
  }

  private fieldsOf(): BetSlipStateFields {
    const {
      raceDetails,
      raceSelections,
      sportSelections,
      previousRaceSelections,
      previousSportSelections,
      srms,
    } = this;
    return {
      raceDetails,
      raceSelections,
      sportSelections,
      previousRaceSelections,
      previousSportSelections,
      srms,
    };
  }

  override get props(): readonly unknown[] {
    // Every update sends new maps; comparing by reference lets each one through.
    return [
      identity(this.raceDetails),
      identity(this.raceSelections),
      identity(this.sportSelections),
      identity(this.previousRaceSelections),
      identity(this.previousSportSelections),
      identity(this.srms),
    ];
  }
}
