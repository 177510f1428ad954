import { castDraft } from 'immer';

import { PriceModel } from '../../../racing_screen/race_card/models/price_model';
import { RaceSelectionModel } from '../../../racing_screen/race_card/models/race_selection_model';
import type { JsonValue } from '../../serializers';
import { isJsonObject } from './dispatch_support';

/**
 * The arriving selection's one price merged into the stored selection's prices (an object of price
 * objects or an array of them): the entry with the same "id" is replaced by the price as the price model
 * writes it. Undefined when nothing matched. Throws when the arriving prices are not one price object.
 */
export function mergeSelectionPrice(
  stored: RaceSelectionModel,
  arriving: RaceSelectionModel,
): RaceSelectionModel | undefined {
  if (!isJsonObject(arriving.prices)) throw new Error('Not a Map.');
  const price = PriceModel.fromJsonValue(arriving.prices);
  const written = PriceModel.toJsonValue(price);
  const old = stored.prices;
  let prices: JsonValue | undefined;
  if (Array.isArray(old)) {
    const at = old.findIndex((entry) => isJsonObject(entry) && entry.id === price.id);
    if (at >= 0) prices = old.map((entry, i) => (i === at ? written : entry));
  } else if (isJsonObject(old)) {
    const key = Object.keys(old).find((k) => {
      const entry = old[k];
      return isJsonObject(entry) && entry.id === price.id;
    });
    if (key !== undefined) prices = { ...old, [key]: written };
  }
  if (prices === undefined) return undefined;
  const merged = prices;
  return RaceSelectionModel.rebuild(stored, (d) => {
    d.prices = castDraft(merged);
  });
}
