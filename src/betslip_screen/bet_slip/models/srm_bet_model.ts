import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';

/** A same-race multi on the bet slip. Least form: what the shared helpers read. */
export interface SrmBetModel {
  readonly freeCreditFlag?: boolean;
  /** Stake in dollars, as typed. */
  readonly betAmount?: string;
  /** Position (1 "Win" to 4 "Top 4") to the runners picked for it. */
  readonly selections?: ReadonlyMap<number, readonly RaceSelectionModel[] | null | undefined>;
}
