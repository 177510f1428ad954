import { f, model, type JsonValue, type ModelOf } from '../../../core/serializers';
// The field-less selection is registered with the selection models, though no model holds one.
import './base_selection_model';
import { PriceModel } from './price_model';
import { RaceRunnerModel } from './race_runner_model';

/** One runner of a race. */
export const RaceSelectionModel = model('RaceSelectionModel', {
  id: f.int('id'),
  name: f.string('name'),
  number: f.int('number'),
  jockey: f.string('jockey'),
  barrier: f.int('barrier'),
  jockeyAllowanceWeight: f.double('runner_jockey_allowance_weight'),
  jockeyApprenticeIndicator: f.string('jockey_apprentice_indicator'),
  weight: f.double('weight'),
  silk: f.string('silk'),
  appId: f.int('aap_id'),
  silkSixtyFour: f.string('silk_sixty_four'),
  lastStartsString: f.string('last_starts_string'),
  /** In cents. */
  winDeductions: f.int('win_deductions'),
  placeDeduction: f.int('place_deductions'),
  typeCode: f.string('type_code'),
  /** "not scratched" or "scratched". */
  selectionStatus: f.string('selection_status'),
  quillornFluctuations: f.string('quillorn_fluctuations'),
  /** Display switches set on the device. */
  quickForm: f.bool('quickForm'),
  flucs: f.bool('flucs'),
  tips: f.bool('tips'),
  trainer: f.string('trainer'),
  runner: f.model(() => RaceRunnerModel, 'runner'),
  selectionsStatsLast6: f.string('selections_stats_last6'),
  selectionsNextRaceDetails: f.string('selections_next_race_details'),
  /**
   * Kept raw: an object of price objects or an array of them, depending on the source, so that a live
   * price replaces its entry in place and the value writes back as it came. Read through `customGetter2`.
   */
  prices: f.json('prices'),
  fluctuations: f.list(f.double(), 'fluctuations'),
  requestedAt: f.int('requested_at'),
  winTote: f.list(f.int(), 'win_tote'),
  placeTote: f.list(f.int(), 'place_tote'),
  winFixed: f.int('win_fixed'),
  placeFixed: f.int('place_fixed'),
});
export type RaceSelectionModel = ModelOf<typeof RaceSelectionModel>;

// Prices are frozen JSON, so a map derived once stays true for as long as its prices live; so does the
// reading of one price entry, which a live update shares with the prices it came into.
const priceMaps = new WeakMap<object, ReadonlyMap<number, PriceModel>>();
const entryPrices = new WeakMap<object, PriceModel | null>();

/** Records the reading of a frozen price entry (a live price as written into a runner's prices). */
export function rememberPriceEntry(entry: object, price: PriceModel): void {
  if (Object.isFrozen(entry)) entryPrices.set(entry, price);
}

/**
 * A runner's prices by product id, in the order each product first occurs, the first price of each
 * product winning; undefined when `prices` is absent or no list of prices (a string, number or boolean).
 * An entry that cannot be read as a price with a product id is left out: one bad price must not stop
 * the rest of the card from pricing.
 */
export function customGetter2(
  runner: Pick<RaceSelectionModel, 'prices'>,
): ReadonlyMap<number, PriceModel> | undefined {
  const raw = runner.prices;
  if (raw === null || raw === undefined || typeof raw !== 'object') return undefined;
  const known = priceMaps.get(raw);
  if (known !== undefined) return known;
  const items: readonly JsonValue[] = Array.isArray(raw)
    ? (raw as readonly JsonValue[])
    : Object.values(raw as { readonly [key: string]: JsonValue });
  const byProduct = new Map<number, PriceModel>();
  for (const item of items) {
    const price = readPrice(item);
    if (price?.productId !== undefined && !byProduct.has(price.productId)) {
      byProduct.set(price.productId, price);
    }
  }
  if (Object.isFrozen(raw)) priceMaps.set(raw, byProduct);
  return byProduct;
}

function readPrice(item: JsonValue): PriceModel | undefined {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return undefined;
  const known = entryPrices.get(item);
  if (known !== undefined) return known ?? undefined;
  let price: PriceModel | undefined;
  try {
    price = PriceModel.fromJsonValue(item);
  } catch {
    price = undefined;
  }
  if (Object.isFrozen(item)) entryPrices.set(item, price ?? null);
  return price;
}
