import type { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import type { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { ProductModel } from '../../../shared/models/product_model';

/** A same-race multi on the bet slip (in memory only), fields in declaration order. */
export interface SrmBetModel {
  /** The race's same-race-multi product. */
  readonly betProduct?: ProductModel;
  readonly raceDetailModel?: RaceDetailModel;
  readonly freeCreditFlag?: boolean;
  /** Stake in dollars, as typed. */
  readonly betAmount?: string;
  readonly valid?: boolean;
  /** The API's price of the legs. */
  readonly odds?: number;
  /** The price before the latest re-pricing changed it. */
  readonly previousOdds?: number;
  /** Position (1 "Win" to 4 "Top 4") to the runners picked for it. */
  readonly selections?: ReadonlyMap<number, readonly RaceSelectionModel[] | null | undefined>;
}
