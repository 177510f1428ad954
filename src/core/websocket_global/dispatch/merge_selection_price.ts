import { PriceModel } from '../../../racing_screen/race_card/models/price_model';
import {
  livePriceKeysOf,
  rememberReplacedPrice,
  type RaceSelectionModel,
} from '../../../racing_screen/race_card/models/race_selection_model';
import type { JsonValue } from '../../serializers';
import { isJsonObject } from './dispatch_support';

/**
 * A frozen copy of a model value with some fields replaced by values that are already valid and frozen
 * (a live price written by its model, a list of runners of which one changed). It keeps the value's
 * model and field order and shares every other field: a live price costs one copy per level, not a
 * rebuild of the race.
 */
export function withFields<T extends object>(value: T, changes: Partial<T>): T {
  return Object.freeze(
    Object.assign(Object.create(Object.getPrototypeOf(value) as object) as T, value, changes),
  );
}

/**
 * The arriving price (one price object) merged into the stored selection's prices (an object of price
 * objects or an array of them): the entry with the same "id" is replaced by the price as the price model
 * writes it. Undefined when nothing matched. Throws when the arriving prices are not one price object.
 */
export function mergePrice(
  stored: RaceSelectionModel,
  arrivingPrices: unknown,
): RaceSelectionModel | undefined {
  if (!isJsonObject(arrivingPrices)) throw new Error('Not a Map.');
  const price = PriceModel.fromJsonValue(arrivingPrices);
  const old = stored.prices;
  let prices: JsonValue | undefined;
  let was: JsonValue | undefined;
  let written: JsonValue | undefined;
  let keys: readonly string[] | undefined;
  if (Array.isArray(old)) {
    const at = old.findIndex((entry) => isJsonObject(entry) && entry.id === price.id);
    if (at >= 0) {
      was = old[at];
      written = Object.freeze(PriceModel.toJsonValue(price));
      const copy = [...old];
      copy[at] = written;
      prices = Object.freeze(copy);
    }
  } else if (isJsonObject(old)) {
    // Prices keyed by product id are frozen objects with index-like keys, whose keys are slow to list:
    // the keys of prices merged before are kept with them. Copied key by key, which is several times
    // faster than a spread of them.
    keys = livePriceKeysOf(old) ?? Object.keys(old);
    let at = -1;
    for (let i = 0; i < keys.length; i++) {
      const entry = old[keys[i]];
      if (isJsonObject(entry) && entry.id === price.id) {
        at = i;
        break;
      }
    }
    if (at >= 0) {
      was = old[keys[at]];
      written = Object.freeze(PriceModel.toJsonValue(price));
      const copy: Record<string, JsonValue> = {};
      for (let i = 0; i < keys.length; i++) copy[keys[i]] = i === at ? written : old[keys[i]];
      prices = Object.freeze(copy);
    }
  }
  if (prices === undefined || written === undefined) return undefined;
  // The price is read already: the card's price lookups of the new prices need not read it again.
  rememberReplacedPrice(old as object, prices as object, was, price, keys);
  return withFields(stored, { prices });
}

/** `mergePrice` of a decoded arriving selection's prices. */
export function mergeSelectionPrice(
  stored: RaceSelectionModel,
  arriving: RaceSelectionModel,
): RaceSelectionModel | undefined {
  return mergePrice(stored, arriving.prices);
}

/** A runner as a price frame carries it: its id and its one price, not yet read. */
export interface ArrivingPrice {
  readonly id: number;
  readonly prices: unknown;
}

/** A price frame in its usual shape: the race id, the product and runners with only their id and price. */
export interface PriceFrame {
  readonly id: number;
  readonly product: number | undefined;
  readonly selections: readonly ArrivingPrice[];
}

const PRICE_FRAME_KEYS = new Set(['id', 'product', 'selections']);
const ARRIVING_KEYS = new Set(['id', 'prices']);

function hasOnlyKeys(o: Record<string, unknown>, keys: ReadonlySet<string>): boolean {
  for (const key in o) if (!keys.has(key)) return false;
  return true;
}

/**
 * The frame read without the race model when it has only the keys a price frame has (and of the kinds
 * the race model takes): most frames of a storm. Undefined for anything else, which the race model reads.
 */
export function readPriceFrame(data: Record<string, unknown>): PriceFrame | undefined {
  const { id, product, selections } = data;
  if (!hasOnlyKeys(data, PRICE_FRAME_KEYS) || !Number.isSafeInteger(id) || !Array.isArray(selections))
    return undefined;
  if (product !== undefined && product !== null && !Number.isSafeInteger(product)) return undefined;
  for (const s of selections as unknown[]) {
    if (!isJsonObject(s) || !hasOnlyKeys(s, ARRIVING_KEYS) || !Number.isSafeInteger(s.id)) return undefined;
  }
  return {
    id: id as number,
    product: (product ?? undefined) as number | undefined,
    selections: selections as ArrivingPrice[],
  };
}
