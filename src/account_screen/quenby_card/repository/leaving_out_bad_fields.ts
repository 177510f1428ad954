/**
 * The card platform's answers are single records, not lists: when one does not fit as a whole, each
 * field that cannot be read is left out (the value a page carries but never decides on: a user id, an
 * e-mail, a card balance), so one bad value costs only itself. A field the page decides on, or a record
 * on the way to one, still fails the whole answer: reading it as absent would show a wrong panel.
 */
import type { AnyModel, Kind, Model } from '../../../core/serializers';
import { serializers } from '../../../core/serializers';

type Reader<V> = Pick<Model<V>, 'fromJsonValue'>;
type Fields = Record<string, { readonly key: string; readonly kind: Kind<unknown> }>;

function isObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function modelOf(kind: Kind<unknown>): AnyModel | undefined {
  return kind.tag === 'model' ? serializers.get(kind.typeName) : undefined;
}

/** Whether one field's value reads: the record read with that key alone. */
function fieldFits(target: AnyModel, key: string, raw: unknown): boolean {
  try {
    target.fromJsonValue({ [key]: raw });
    return true;
  } catch {
    return false;
  }
}

function prune(
  target: AnyModel,
  value: unknown,
  deciding: ReadonlySet<string>,
  onLeftOut: (field: string) => void,
): unknown {
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = { ...value };
  for (const [name, field] of Object.entries(target.fields as Fields)) {
    const raw = value[field.key];
    if (raw === undefined || raw === null) continue;
    const path = `${target.modelName}.${name}`;
    const inner = modelOf(field.kind);
    if (inner !== undefined && isObject(raw)) {
      out[field.key] = prune(inner, raw, deciding, onLeftOut);
      continue;
    }
    if (deciding.has(path) || fieldFits(target, field.key, raw)) continue;
    delete out[field.key];
    onLeftOut(path);
  }
  return out;
}

/**
 * A reader for `decodeBody` that leaves out the unreadable fields of `target` and of its inner records,
 * except those named in `deciding` ("Model.field"); `onLeftOut` hears each field left out (for the log).
 */
export function leavingOutBadFields<V>(
  target: Model<V>,
  deciding: readonly string[] = [],
  onLeftOut: (field: string) => void = () => {},
): Reader<V> {
  const kept = new Set(deciding);
  return {
    fromJsonValue(value: unknown): V {
      try {
        return target.fromJsonValue(value);
      } catch (whole) {
        if (!isObject(value)) throw whole;
        return target.fromJsonValue(prune(target as unknown as AnyModel, value, kept, onLeftOut));
      }
    },
  };
}
