import type { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import { f, mapField, memoryModel, type Field, type Model } from '../../../core/serializers';
import { ProductModel } from '../../../shared/models/product_model';
import { EventModel } from '../../../sport_screen/all_sports/models/event_model';

/**
 * One single on the bet slip, as every betting screen hands it over. In memory only: never sent or
 * stored, so it has no entry in the serializer registry. Fields in declaration order.
 */
export interface SingleBetModel {
  /** Asset key of the row's icon: "gallops", "greyhounds" or "harness" for racing, a sport key otherwise. */
  readonly icon?: string;
  readonly betSlipTypes?: BetSlipTypes;
  /** Sports and racing markets: the event (for a racing market, the race's id and name). */
  readonly eventModel?: EventModel;
  readonly marketId?: number;
  readonly sportSelectionId?: number;
  /** Racing: the price type shown on the race card when the single was taken. */
  readonly selectedWinPriceType?: string;
  /**
   * Racing: the products of that price type, keyed "win" and "place" (plus "eachway" when offered).
   * The race card's own map: compared by identity.
   */
  readonly winPlaceProducts?: ReadonlyMap<string, ProductModel>;
  /** Racing: the runner's id. */
  readonly selectionId?: number;
  /** Racing: the race's id. */
  readonly raceId?: number;
  /** "win", "place", "eachway", "sport" or "derivative". */
  readonly winPlace?: string;
  /** Stake in dollars, as typed (two decimals when defaulted). */
  readonly betAmount?: string;
  readonly valid?: boolean;
  /** Always false on a single. */
  readonly boxedFlag?: boolean;
  /** Paid from the bonus balance. */
  readonly freeCreditFlag?: boolean;
  /** Never set by any screen; kept for equality only. */
  readonly origin?: string;
  /** The boosted price is taken. */
  readonly bumped?: boolean;
  /** The multi validation's complaint about this leg. */
  readonly validateError?: string;
}

const betSlipTypes = f.string('betSlipTypes') as Field<string> as Field<BetSlipTypes>;

/** `create`, `rebuild`, value equality (the products map by identity) and the debug text "SingleBetModel". */
export const SingleBetModel: Model<SingleBetModel> = memoryModel('SingleBetModel', {
  icon: f.string('icon'),
  betSlipTypes,
  eventModel: f.model(() => EventModel, 'eventModel'),
  marketId: f.int('marketId'),
  sportSelectionId: f.int('sportSelectionId'),
  selectedWinPriceType: f.string('selectedWinPriceType'),
  winPlaceProducts: mapField('string', ProductModel, 'winPlaceProducts'),
  selectionId: f.int('selectionId'),
  raceId: f.int('raceId'),
  winPlace: f.string('winPlace'),
  betAmount: f.string('betAmount'),
  valid: f.bool('valid'),
  boxedFlag: f.bool('boxedFlag'),
  freeCreditFlag: f.bool('freeCreditFlag'),
  origin: f.string('origin'),
  bumped: f.bool('bumped'),
  validateError: f.string('validateError'),
});

/**
 * The same bet for the slip's duplicate check: a racing single on the same runner, bet type and price
 * type (stake, bonus and boost flags aside).
 */
export function isSameSingleBet(a: SingleBetModel, b: SingleBetModel): boolean {
  return (
    a.selectionId === b.selectionId &&
    a.winPlace === b.winPlace &&
    a.selectedWinPriceType === b.selectedWinPriceType
  );
}
