/**
 * One leg of the multi validation request: a `BetMultiSelectionDouble` or a `BetMultiSelectionString`.
 * On the wire each leg is an object whose first key "$" names its kind, then its fields; the codec has
 * no union kind, so the request keeps its legs in that tagged form and these functions convert.
 */
import { DeserializationError, type JsonObject, type JsonValue } from '../../../core/serializers';
import { BetMultiSelectionDouble } from './bet_multi_selection_double_model';
import { BetMultiSelectionString } from './bet_multi_selection_string_model';

export type BetMultiSelectionModel = BetMultiSelectionDouble | BetMultiSelectionString;

const KINDS = [BetMultiSelectionDouble, BetMultiSelectionString] as const;

// Every value a codec builds has that codec's own prototype, which tells the two kinds apart even when
// neither dividend is set.
const prototypes = new Map<object, (typeof KINDS)[number]>(
  KINDS.map((kind) => [Object.getPrototypeOf(kind.create({})) as object, kind]),
);

function kindOf(selection: BetMultiSelectionModel): (typeof KINDS)[number] {
  const kind = prototypes.get(Object.getPrototypeOf(selection) as object);
  if (kind !== undefined) return kind;
  // A plain object: numeric dividends make a double leg.
  return typeof selection.winDividend === 'string' || typeof selection.placeDividend === 'string'
    ? BetMultiSelectionString
    : BetMultiSelectionDouble;
}

/** The leg as the request writes it: "$" and the kind's name first, then the set fields in order. */
export function betMultiSelectionToJsonValue(selection: BetMultiSelectionModel): JsonObject {
  const kind = kindOf(selection);
  return { $: kind.modelName, ...kind.toJsonValue(selection as never) };
}

/** Reads a tagged leg back; fails with `DeserializationError` for an unknown or missing "$". */
export function betMultiSelectionFromJsonValue(value: JsonValue): BetMultiSelectionModel {
  const tag =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonObject).$
      : undefined;
  const kind = KINDS.find((candidate) => candidate.modelName === tag);
  if (kind === undefined) {
    throw new DeserializationError(value, 'BetMultiSelectionModel', 'expected "$" to name the leg kind');
  }
  return kind.fromJsonValue(value);
}
