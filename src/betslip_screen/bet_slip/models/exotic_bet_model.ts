import type { BetTypes } from '../../../core/enum/bet_types_enum';
import { f, list, mapField, memoryModel, type Field, type Model } from '../../../core/serializers';
import { RaceDetailModel } from '../../../racing_screen/race_card/models/race_detail_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import { ProductModel } from '../../../shared/models/product_model';

/**
 * An exotic bet on the bet slip (quinella, exacta, trifecta, first four, daily double, quaddie). In
 * memory only: no entry in the serializer registry. Fields in declaration order.
 */
export interface ExoticBetModel {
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
  /**
   * Position (or leg, for daily double and quaddie) to the runners picked for it. The builder's own
   * map: compared by identity.
   */
  readonly selections?: ReadonlyMap<number, readonly RaceSelectionModel[]>;
}

const exoticType = f.string('exoticType') as Field<string> as Field<BetTypes>;

/** `create`, `rebuild`, value equality (the selections map by identity) and the debug text "ExoticBetModel". */
export const ExoticBetModel: Model<ExoticBetModel> = memoryModel('ExoticBetModel', {
  exoticType,
  betProduct: f.model(() => ProductModel, 'betProduct'),
  raceDetailModel: f.model(() => RaceDetailModel, 'raceDetailModel'),
  freeCreditFlag: f.bool('freeCreditFlag'),
  betAmount: f.string('betAmount'),
  boxed: f.bool('boxed'),
  flexi: f.string('flexi'),
  combos: f.int('combos'),
  valid: f.bool('valid'),
  selections: mapField('int', list(RaceSelectionModel), 'selections'),
});
