import { PriceModel } from '../../../racing_screen/race_card/models/price_model';
import {
  livePriceLayoutOf,
  rememberReplacedPrice,
  type RaceSelectionModel,
} from '../../../racing_screen/race_card/models/race_selection_model';
import type { JsonValue } from '../../serializers';

// `dispatch_support`'s test, kept here: it runs several times for every live price.
function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

type PricesByKey = Readonly<Record<string, JsonValue>>;

/** Prices keyed by product id: their keys, and a copy of them with the entry at one key's index replaced. */
interface PriceLayout {
  readonly keys: readonly string[];
  readonly copy: (old: PricesByKey, written: JsonValue, at: number) => Record<string, JsonValue>;
}

// Index-like keys (product ids) make a key-by-key copy slow; an object literal written out for the keys
// builds the copy three times faster. Few layouts occur (the products a race offers): the first ones are
// kept, any others copied key by key.
const MAX_LAYOUTS = 32;
const layouts = new Map<string, PriceLayout>();
let codeGeneration: boolean | undefined;

function copyKeyByKey(keys: readonly string[]): PriceLayout['copy'] {
  return (old, written, at) => {
    const copy: Record<string, JsonValue> = {};
    for (let i = 0; i < keys.length; i++) copy[keys[i]] = i === at ? written : old[keys[i]];
    return copy;
  };
}

function writtenOutCopy(keys: readonly string[]): PriceLayout['copy'] | undefined {
  if (codeGeneration === false) return undefined;
  // A plain "__proto__" member of a literal would set the prototype: that key is a computed one (which
  // every key could be, but computed keys build slowly).
  const members = keys.map((key, i) => {
    const text = JSON.stringify(key);
    return `${key === '__proto__' ? `[${text}]` : text}: at === ${i} ? written : old[${text}]`;
  });
  try {
    const copy = new Function('old', 'written', 'at', `return { ${members.join(', ')} };`);
    codeGeneration = true;
    return copy as PriceLayout['copy'];
  } catch {
    // A content security policy (or an engine without a compiler) refuses generated code.
    codeGeneration = false;
    return undefined;
  }
}

function layoutOf(keys: readonly string[]): PriceLayout {
  const name = JSON.stringify(keys);
  const known = layouts.get(name);
  if (known !== undefined) return known;
  const copy = (layouts.size < MAX_LAYOUTS ? writtenOutCopy(keys) : undefined) ?? copyKeyByKey(keys);
  const layout: PriceLayout = { keys, copy };
  if (layouts.size < MAX_LAYOUTS) layouts.set(name, layout);
  return layout;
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
  let layout: PriceLayout | undefined;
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
    // Prices keyed by product id: the layout of prices merged before is kept with them.
    layout = (livePriceLayoutOf(old) as PriceLayout | undefined) ?? layoutOf(Object.keys(old));
    const { keys } = layout;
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
      prices = Object.freeze(layout.copy(old as PricesByKey, written, at));
    }
  }
  if (prices === undefined || written === undefined) return undefined;
  // The price is read already: the card's price lookups of the new prices need not read it again.
  rememberReplacedPrice(old as object, prices as object, was, price, layout);
  return withFields(stored, { prices });
}

/**
 * Whether the runner's prices hold the product a frame names; a frame naming none may be for any, and so
 * may a list of prices that names no product (its prices are matched by id alone).
 */
export function holdsProduct(runner: RaceSelectionModel, product: number | undefined): boolean {
  if (product === undefined) return true;
  const prices = runner.prices as unknown;
  if (typeof prices !== 'object' || prices === null) return false;
  // Prices keyed by product id, the usual shape: one look-up, on every price of a storm.
  if (!Array.isArray(prices) && Object.hasOwn(prices, String(product))) return true;
  // Keys name products; a list names them only through its entries.
  let named = !Array.isArray(prices);
  for (const entry of Array.isArray(prices) ? (prices as unknown[]) : Object.values(prices)) {
    if (!isJsonObject(entry) || entry.product_id === undefined || entry.product_id === null) continue;
    if (entry.product_id === product) return true;
    named = true;
  }
  return !named;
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
