/**
 * Lists from the brand's server are read element by element when the whole does not fit: one sport,
 * league, event or market that cannot be read is left out instead of blanking the whole list. Elements
 * of nested model lists are tried at every depth; a value that still does not fit once its bad
 * elements are gone fails as before.
 */
import type { Kind } from './kinds';
import type { AnyModel, Model } from './model';
import { serializers } from './serializers';

type Reader<V> = Pick<Model<V>, 'fromJsonValue'>;

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function modelOf(kind: Kind<unknown> | undefined): AnyModel | undefined {
  return kind?.tag === 'model' ? serializers.get(kind.typeName) : undefined;
}

function fits(target: AnyModel, value: unknown): boolean {
  try {
    target.fromJsonValue(value);
    return true;
  } catch {
    return false;
  }
}

/** A copy of `value` without the list elements of `target`'s model lists that cannot be read. */
function prune(target: AnyModel, value: unknown, onLeftOut: (modelName: string) => void): unknown {
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = { ...value };
  for (const field of Object.values(target.fields as Record<string, { key: string; kind: Kind<unknown> }>)) {
    const raw = value[field.key];
    const inner = field.kind.tag === 'list' ? modelOf(field.kind.element) : modelOf(field.kind);
    if (inner === undefined || raw === undefined || raw === null) continue;
    if (field.kind.tag !== 'list') {
      out[field.key] = fits(inner, raw) ? raw : prune(inner, raw, onLeftOut);
      continue;
    }
    if (!Array.isArray(raw)) continue;
    const kept: unknown[] = [];
    for (const element of raw) {
      if (fits(inner, element)) {
        kept.push(element);
        continue;
      }
      const pruned = prune(inner, element, onLeftOut);
      if (fits(inner, pruned)) kept.push(pruned);
      else onLeftOut(inner.modelName);
    }
    out[field.key] = kept;
  }
  return out;
}

/**
 * A reader for `decodeBody` that leaves out unreadable elements of the model's lists; `onLeftOut` hears
 * the model name of each element left out (for the debug log).
 */
export function leavingOutBad<V>(
  target: Model<V>,
  onLeftOut: (modelName: string) => void = () => {},
): Reader<V> {
  return {
    fromJsonValue(value: unknown): V {
      try {
        return target.fromJsonValue(value);
      } catch (whole) {
        if (!isObject(value)) throw whole;
        return target.fromJsonValue(prune(target as unknown as AnyModel, value, onLeftOut));
      }
    },
  };
}
