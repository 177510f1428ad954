import { f, model, serializers, type JsonValue, type ModelOf } from '../../../core/serializers';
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

// Prices are frozen JSON, so a map derived once stays true for as long as its prices live.
const priceMaps = new WeakMap<object, ReadonlyMap<number, PriceModel>>();

// The prices live updates wrote last, in a ring, with their maps and layouts. A live price is replaced by
// the next one within moments, and a keyed entry for it (weak or not) costs more than the rest of its
// merge: the newest few are held here instead, the oldest written over. A runner whose prices fell out
// has its map derived again once, when next read.
const LIVE_PRICES = 64;
const livePrices: (object | undefined)[] = new Array<undefined>(LIVE_PRICES).fill(undefined);
const livePriceMaps: (ReadonlyMap<number, PriceModel> | undefined)[] = [...livePrices] as undefined[];
const livePriceLayouts: unknown[] = [...livePrices];
let liveNext = 0;

/** The slot of prices a live update wrote, looked for newest first; -1 when they are not held. */
function liveSlot(prices: object): number {
  for (let n = 1; n <= LIVE_PRICES; n++) {
    const slot = (liveNext - n + LIVE_PRICES) % LIVE_PRICES;
    if (livePrices[slot] === prices) return slot;
  }
  return -1;
}

function knownPriceMap(prices: object): ReadonlyMap<number, PriceModel> | undefined {
  const known = priceMaps.get(prices);
  if (known !== undefined) return known;
  const slot = liveSlot(prices);
  return slot < 0 ? undefined : livePriceMaps[slot];
}

/** What the merge noted of the layout of prices a live update wrote, while they are among the newest. */
export function livePriceLayoutOf(prices: object): unknown {
  const slot = liveSlot(prices);
  return slot < 0 ? undefined : livePriceLayouts[slot];
}

/**
 * `next` is the frozen prices `previous` with the entry `was` replaced by `price` (a live price, already
 * read), and `layout` what the merge knows of the layout of both (kept for its next merge into `next`):
 * when the replaced entry gave its product's price, the map of `next` follows from the map of `previous`
 * without reading the other entries again.
 */
export function rememberReplacedPrice(
  previous: object,
  next: object,
  was: unknown,
  price: PriceModel,
  layout: unknown,
): void {
  if (!Object.isFrozen(next)) return;
  const product = price.productId;
  const map = product === undefined ? undefined : knownPriceMap(previous);
  let byProduct: Map<number, PriceModel> | undefined;
  if (
    map !== undefined &&
    map.get(product!)?.id === price.id &&
    was !== null &&
    typeof was === 'object' &&
    (was as { product_id?: unknown }).product_id === product
  ) {
    // Built entry by entry: several times faster than `new Map(map)` and a set.
    byProduct = new Map();
    for (const [id, entry] of map) byProduct.set(id, id === product ? price : entry);
  }
  livePrices[liveNext] = next;
  livePriceMaps[liveNext] = byProduct;
  livePriceLayouts[liveNext] = layout;
  liveNext = (liveNext + 1) % LIVE_PRICES;
}

/**
 * A runner's prices by product id, in the order each product first occurs, the first price of each
 * product winning; undefined when `prices` is absent or no list of prices (a string, number or boolean).
 * An entry that cannot be read as a price with a product id is left out: one bad price must not stop
 * the rest of the card from pricing. When its product id still reads, that product stays unpriced.
 */
export function customGetter2(
  runner: Pick<RaceSelectionModel, 'prices'>,
): ReadonlyMap<number, PriceModel> | undefined {
  const raw = runner.prices;
  if (raw === null || raw === undefined || typeof raw !== 'object') return undefined;
  const known = knownPriceMap(raw);
  if (known !== undefined) return known;
  const items: readonly JsonValue[] = Array.isArray(raw)
    ? (raw as readonly JsonValue[])
    : Object.values(raw as { readonly [key: string]: JsonValue });
  const byProduct = new Map<number, PriceModel>();
  // Products whose first entry could not be read: a later entry of the product must not stand in
  // for it, or another entry's price would be shown and bet.
  let unpriced: Set<number> | undefined;
  for (const item of items) {
    const price = readPrice(item);
    if (price === undefined) {
      const productId = readProductId(item);
      if (productId !== undefined && !byProduct.has(productId)) (unpriced ??= new Set()).add(productId);
    } else if (
      price.productId !== undefined &&
      !byProduct.has(price.productId) &&
      unpriced?.has(price.productId) !== true
    ) {
      byProduct.set(price.productId, price);
    }
  }
  if (Object.isFrozen(raw)) priceMaps.set(raw, byProduct);
  return byProduct;
}

function readProductId(item: JsonValue): number | undefined {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return undefined;
  try {
    const productId = (item as { readonly product_id?: JsonValue }).product_id;
    return serializers.deserialize(productId ?? null, f.int()) ?? undefined;
  } catch {
    return undefined;
  }
}

function readPrice(item: JsonValue): PriceModel | undefined {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return undefined;
  try {
    return PriceModel.fromJsonValue(item);
  } catch {
    return undefined;
  }
}
