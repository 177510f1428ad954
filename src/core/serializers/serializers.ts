/**
 * `serializers`: the one registry of the app's model codecs, and the "read / write with a
 * declared type" operations.
 *
 * Guarantees:
 * - Every `model(name, …)` registers its codec under `name` when its declaring module runs; a second model
 *   with the same name throws. Entries are never removed or replaced. The registry holds every model whose
 *   module has been imported.
 * - `serializers.get(name)` is the codec of that model, or undefined; `names()` lists the registered names
 *   in alphabetical order.
 * - `serializers.deserialize(value, type)` reads an already-decoded JSON value with a declared type: a
 *   model (`MarketModel`), a kind (`f.int()`, `f.string({ nullable: true })`, …) or a list of either
 *   (`list(MarketModel)`). The same rules as a model's fields apply (see `kinds.ts`); null or undefined
 *   reads as undefined; a wrong kind anywhere throws `DeserializationError`. The value is left unchanged.
 * - `serializers.serialize(value, type)` writes a value with a declared type to a JSON value (undefined for
 *   undefined or null); a value of the wrong kind throws `SerializationError`.
 * - Lists need no registration: `list(type)` (or `f.list(kind)`) is a declared type for any element type.
 *   There are no map or set types to read or write by themselves; a model field may hold a map
 *   (`mapField`, compared by identity).
 *
 * Example (the event model keeps its markets as a JSON value and reads them on demand):
 *
 *     const markets = serializers.deserialize(event.markets, list(MarketModel)); // readonly MarketModel[] | undefined
 */
import { boundary, DeserializationError, SerializationError } from './errors';
import { f, type JsonValue, type Kind, KindImpl, readValue, writeValue } from './kinds';
import { type AnyModel, modelRegistry as registry } from './model';

/** A declared type: a model, or a kind built by `f.*()` / `list(...)`. `T` is the type of its values. */
export type DeclaredType<T> = Kind<T> | { readonly kind: Kind<T> };

function kindOf<T>(type: DeclaredType<T>): KindImpl {
  const kind = type instanceof KindImpl ? type : (type as { readonly kind?: unknown } | null)?.kind;
  if (!(kind instanceof KindImpl)) {
    throw new TypeError('serializers: the declared type must be a model or a kind built by f.* or list()');
  }
  return kind;
}

/** The declared type "list of `element`" (elements non-nullable; use `f.list(f.string({ nullable: true }))` for nullable ones). */
export function list<T>(element: DeclaredType<T>): Kind<readonly T[]> {
  return f.list(kindOf(element) as unknown as Kind<T>);
}

export const serializers = Object.freeze({
  /** The codec registered under `name`. */
  get(name: string): AnyModel | undefined {
    return registry.get(name);
  },

  /** Whether a model named `name` is registered. */
  has(name: string): boolean {
    return registry.has(name);
  },

  /** The registered model names, alphabetically. */
  names(): readonly string[] {
    return [...registry.keys()].sort();
  },

  /** Reads an already-decoded JSON value with a declared type. Throws `DeserializationError`. */
  deserialize<T>(value: unknown, type: DeclaredType<T>): T | undefined {
    const kind = kindOf(type);
    if (value === undefined || value === null) return undefined;
    try {
      return readValue(kind, value, false) as T;
    } catch (e) {
      throw boundary(e, DeserializationError, value, kind.typeName);
    }
  },

  /** Writes a value with a declared type as a JSON value. Throws `SerializationError`. */
  serialize<T>(value: T | undefined | null, type: DeclaredType<T>): JsonValue | undefined {
    const kind = kindOf(type);
    if (value === undefined || value === null) return undefined;
    try {
      return writeValue(kind, value);
    } catch (e) {
      throw boundary(e, SerializationError, value, kind.typeName);
    }
  },
});
