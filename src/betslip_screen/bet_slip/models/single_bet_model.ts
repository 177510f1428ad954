import type { ProductModel } from '../../../shared/models/product_model';

/**
 * One single on the bet slip (in memory only, never sent or stored). Least form: the fields the shared
 * bet helpers read, in declaration order.
 */
export interface SingleBetModel {
  readonly sportSelectionId?: number;
  /** Racing: the price type shown on the race card when the single was taken. */
  readonly selectedWinPriceType?: string;
  /** Racing: the products of that price type, keyed "win" and "place" (plus "eachway" when offered). */
  readonly winPlaceProducts?: ReadonlyMap<string, ProductModel>;
  /** Racing: the runner's id. */
  readonly selectionId?: number;
  /** "win", "place", "eachway", "sport" or "derivative". */
  readonly winPlace?: string;
  /** Stake in dollars, as typed. */
  readonly betAmount?: string;
  /** Paid from the bonus balance. */
  readonly freeCreditFlag?: boolean;
}
