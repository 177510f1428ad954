import type { BetSlipTypes } from '../../../core/enum/bet_slip_types_enum';
import type { ProductModel } from '../../../shared/models/product_model';
import type { EventModel } from '../../../sport_screen/all_sports/models/event_model';

/**
 * One single on the bet slip (in memory only, never sent or stored). Least form: the fields the shared
 * bet helpers read, in declaration order.
 */
export interface SingleBetModel {
  /** Asset key of the row's icon: "gallops", "greyhounds" or "harness" for racing. */
  readonly icon?: string;
  readonly betSlipTypes?: BetSlipTypes;
  /** Sports and racing markets: the event (for a racing market, the race's id and name). */
  readonly eventModel?: EventModel;
  readonly marketId?: number;
  readonly sportSelectionId?: number;
  /** Racing: the price type shown on the race card when the single was taken. */
  readonly selectedWinPriceType?: string;
  /** Racing: the products of that price type, keyed "win" and "place" (plus "eachway" when offered). */
  readonly winPlaceProducts?: ReadonlyMap<string, ProductModel>;
  /** Racing: the runner's id. */
  readonly selectionId?: number;
  /** Racing: the race's id. */
  readonly raceId?: number;
  /** "win", "place", "eachway", "sport" or "derivative". */
  readonly winPlace?: string;
  /** Stake in dollars, as typed. */
  readonly betAmount?: string;
  readonly valid?: boolean;
  readonly boxedFlag?: boolean;
  /** Paid from the bonus balance. */
  readonly freeCreditFlag?: boolean;
  /** Never set by any screen; kept for equality only. */
  readonly origin?: string;
  /** A price bump asked for. */
  readonly bumped?: boolean;
  /** The multi validation's complaint about this leg. */
  readonly validateError?: string;
}
