import { valuesEqual } from '../../../../core/bloc';
import type { JsonValue } from '../../../../core/serializers';
import { mergeSelectionPrice } from '../../../../core/websocket_global/dispatch/merge_selection_price';
import { RaceSelectionModel } from '../../../../racing_screen/race_card/models/race_selection_model';
import { SelectionModel } from '../../../../shared/models/selection_model';

/**
 * What to keep of an entry that changed while its fresh copy was being fetched: `fresh` is the API's copy,
 * `before` the entry when the fetch began, `current` the entry now.
 */
type Overlay<V> = (fresh: V, before: V, current: V) => V;

/**
 * `current` with the fresh values put in, for a fetch that began when the map was `before`. An entry
 * nobody touched meanwhile takes its fresh value; one that changed meanwhile keeps that change (`overlay`
 * says how); one that is gone (the slip was cleared) or arrived meanwhile is left as it is now.
 */
export function mergeFresh<V>(
  current: ReadonlyMap<number, V>,
  before: ReadonlyMap<number, V>,
  fresh: ReadonlyMap<number, V>,
  overlay: Overlay<V>,
): ReadonlyMap<number, V> {
  const merged = new Map(current);
  for (const [key, value] of fresh) {
    if (!current.has(key) || !before.has(key)) continue;
    const now = current.get(key) as V;
    const then = before.get(key) as V;
    merged.set(key, now === then ? value : overlay(value, then, now));
  }
  return merged;
}

/** A race or market changed meanwhile came from a newer fetch: keep it. */
export function keepCurrent<V>(_fresh: V, _before: V, current: V): V {
  return current;
}

/** The fresh runner with every price that moved meanwhile (a live price) laid over it. */
export function withLivePrices(
  fresh: RaceSelectionModel,
  before: RaceSelectionModel,
  current: RaceSelectionModel,
): RaceSelectionModel {
  const earlier = priceEntries(before.prices);
  let merged = fresh;
  for (const price of priceEntries(current.prices)) {
    if (earlier.some((old) => old === price || valuesEqual(old, price))) continue;
    try {
      merged = mergeSelectionPrice(merged, RaceSelectionModel.create({ prices: price })) ?? merged;
    } catch {
      // A price the price model cannot read is not a live price: the fresh one stands.
    }
  }
  return merged;
}

/** The fresh selection with the prices a live update set meanwhile. */
export function withLiveSportPrice(
  fresh: SelectionModel,
  _before: SelectionModel,
  current: SelectionModel,
): SelectionModel {
  return SelectionModel.create({
    ...fresh,
    price: current.price,
    winOdds: current.winOdds,
    placeOdds: current.placeOdds,
  });
}

function priceEntries(prices: JsonValue | undefined): JsonValue[] {
  if (Array.isArray(prices)) return prices.filter(isObject);
  if (isObject(prices)) return Object.values(prices).filter(isObject);
  return [];
}

function isObject(value: JsonValue | undefined): value is { readonly [key: string]: JsonValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
