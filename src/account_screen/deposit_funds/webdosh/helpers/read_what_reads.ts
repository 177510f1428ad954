import type { Model } from '../../../../core/serializers';

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `value` read as `model`, leaving out each key whose value does not read: a deposit the server took
 * is still a deposit when one of its optional fields has a type of its own. Undefined for a value that
 * is no object.
 */
export function readWhatReads<V>(model: Pick<Model<V>, 'fromJsonValue'>, value: unknown): V | undefined {
  if (!isObject(value)) return undefined;
  try {
    return model.fromJsonValue(value);
  } catch {
    const kept: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      try {
        model.fromJsonValue({ [key]: field });
        kept[key] = field;
      } catch {
        // left out: the rest of the record still reads
      }
    }
    return model.fromJsonValue(kept);
  }
}
