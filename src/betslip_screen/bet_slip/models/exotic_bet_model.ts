import type { BetTypes } from '../../../core/enum/bet_types_enum';
import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { ProductModel } from '../../../shared/models/product_model';

/** An exotic bet on the bet slip (in memory only), fields in declaration order. */
export interface ExoticBetModel {
  /** Quinella, Exacta, Trifecta, FirstFour, Dailydouble or Quaddie. */
  readonly exoticType?: BetTypes;
  /** The first product the race card lists for the bet type. */
  readonly betProduct?: ProductModel;
  readonly raceDetailModel?: RaceDetailModel;
  readonly freeCreditFlag?: boolean;
  /** Stake in dollars, as typed (two decimals when defaulted). */
  readonly betAmount?: string;
  readonly boxed?: boolean;
  /** Flexi percentage (two decimals when computed from the default stake). */
  readonly flexi?: string;
  /** Number of combinations the selections make. */
  readonly combos?: number;
  readonly valid?: boolean;
  /** Position (or leg, for daily double and quaddie) to the runners picked for it. */
  readonly selections?: ReadonlyMap<number, readonly RaceSelectionModel[]>;
}
