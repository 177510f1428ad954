import { f, list, mapField, model, type Model } from '../../../core/serializers';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';

/** A same-race multi on the bet slip, priced as a whole by the server. Fields in declaration order. */
export interface SrmBetModel {
  /** The race's same-race-multi product. */
  readonly betProduct?: ProductModel;
  readonly raceDetailModel?: RaceDetailModel;
  readonly freeCreditFlag?: boolean;
  /** Stake in dollars, as typed. */
  readonly betAmount?: string;
  readonly valid?: boolean;
  /** The server's price of the combination. */
  readonly odds?: number;
  /** The price before the latest change of `odds`. */
  readonly previousOdds?: number;
  /** Position group (1 "Win" to 4 "Top 4") to the runners picked for it; compared by identity. */
  readonly selections?: ReadonlyMap<number, readonly RaceSelectionModel[] | null>;
}

/**
 * Registered as "SrmBetModel", keys the field names. Nothing sends or stores this form: the placement
 * request builds its own body.
 */
export const SrmBetModel: Model<SrmBetModel> = model('SrmBetModel', {
  betProduct: f.model(() => ProductModel, 'betProduct'),
  raceDetailModel: f.model(() => RaceDetailModel, 'raceDetailModel'),
  freeCreditFlag: f.bool('freeCreditFlag'),
  betAmount: f.string('betAmount'),
  valid: f.bool('valid'),
  odds: f.double('odds'),
  previousOdds: f.double('previousOdds'),
  selections: mapField('int', list(RaceSelectionModel), 'selections', { nullableValues: true }),
});
