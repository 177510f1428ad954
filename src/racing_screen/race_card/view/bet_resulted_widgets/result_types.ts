import type { ProductModel } from '../../../../shared/models/product_model';
import type { RaceResultModel } from '../../models/race_result_model';

/** A placed runner's result rows by runner number: "runner", "win" and "place". */
export type ResultRows = ReadonlyMap<number, ReadonlyMap<string, readonly RaceResultModel[]>>;
/** The race's products by product id. */
export type ProductsById = ReadonlyMap<number, readonly ProductModel[]>;
/** Price type ("Fixed", "Tote" …) → "win" / "place" → product. */
export type WinPlaceProducts = ReadonlyMap<string, ReadonlyMap<string, ProductModel>>;

/** A dividend as the results show it: two decimals, no sign; "" for one that is not a number ("NaN" reads). */
export function dividendText(value: number): string {
  return Number.isFinite(value) ? value.toFixed(2) : '';
}
