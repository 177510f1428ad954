/**
 * `mapField(keys, values, key)`: a field holding a `ReadonlyMap`, for in-memory models whose maps are
 * handed over by the screen that built them (the race card's products of a price type, the runners
 * picked per position).
 *
 * Guarantees:
 * - A map compares by identity, never by its entries: two values holding equal but distinct maps are
 *   different values. `create` and `rebuild` keep the very map instance given (it is checked to be a
 *   `Map` with keys of the declared kind; its values are the owner's and are not copied or checked),
 *   so the owner must not change a map after handing it over.
 * - JSON form: an object whose keys are the map's keys as text (whole-number keys in ascending order, as
 *   JavaScript objects keep them; text keys in the map's order), values written with the value kind (a null value as null when the field was declared with `nullableValues`). Reading
 *   builds a new map; an int key must be the text of a whole number; a wrong kind anywhere fails the
 *   whole read as for any field.
 * - Text form: `{key: value, …}` with values as in the debug log.
 *
 * In an immer recipe (`X.rebuild`) assign a map field; read the map from the original value, not the
 * draft (immer's map support is not loaded, so reading a map through the draft throws). A map assigned
 * there, or one inside a value that was not frozen, comes out read-only: immer freezes it.
 */
import { DeserializationError, ModelValueError, SerializationError } from './errors';
import {
  type Field,
  type Kind,
  KindImpl,
  MODEL,
  type ModelInternals,
  readValue,
  writeValue,
  type JsonObject,
  type JsonValue,
} from './kinds';
import { textValue } from './model';

type KeyKind = 'int' | 'string';

interface MapOptions<N extends boolean> {
  /** Keeps null values (written and read as JSON null) instead of failing. Default false. */
  readonly nullableValues?: N;
}

const WHOLE = /^-?(0|[1-9]\d*)$/;

class MapKind implements ModelInternals {
  readonly modelName: string;
  readonly self: KindImpl;

  constructor(
    private readonly keys: KeyKind,
    private readonly values: KindImpl,
    private readonly nullableValues: boolean,
  ) {
    this.modelName = `map<${keys}, ${values.typeName}${nullableValues ? '?' : ''}>`;
    this.self = new KindImpl(MODEL, false, null, () => this);
  }

  private keyOf(text: string): number | string {
    if (this.keys === 'string') return text;
    const n = Number(text);
    if (!WHOLE.test(text) || !Number.isSafeInteger(n)) {
      throw new DeserializationError(text, 'int', 'expected a map key that is a whole number');
    }
    return n;
  }

  private checkKey(k: unknown): void {
    const fits = this.keys === 'string' ? typeof k === 'string' : Number.isSafeInteger(k);
    if (!fits) throw new ModelValueError(k, this.keys, `expected a map key of kind ${this.keys}`);
  }

  private nullValue(v: unknown, Failure: typeof DeserializationError | typeof SerializationError): null {
    if (this.nullableValues) return null;
    throw new Failure(v, this.values.typeName, 'a null value in a map whose values are not nullable');
  }

  readObject(o: unknown, owned: boolean): unknown {
    if (typeof o !== 'object' || o === null || Array.isArray(o)) {
      throw new DeserializationError(o, this.modelName, 'expected a JSON object');
    }
    const out = new Map<number | string, unknown>();
    for (const text of Object.keys(o)) {
      try {
        const x: unknown = (o as Record<string, unknown>)[text];
        out.set(
          this.keyOf(text),
          x == null ? this.nullValue(x, DeserializationError) : readValue(this.values, x, owned),
        );
      } catch (e) {
        if (e instanceof DeserializationError) e.path.unshift(text);
        throw e;
      }
    }
    return out;
  }

  writeObject(m: unknown): JsonObject {
    if (!(m instanceof Map)) throw new SerializationError(m, this.modelName, 'expected a Map');
    const out: Record<string, JsonValue> = {};
    for (const [k, x] of m as Map<unknown, unknown>) {
      const text = String(k);
      try {
        const json = x == null ? this.nullValue(x, SerializationError) : writeValue(this.values, x);
        if (text === '__proto__') Object.defineProperty(out, text, { value: json, enumerable: true });
        else out[text] = json;
      } catch (e) {
        if (e instanceof SerializationError) e.path.unshift(text);
        throw e;
      }
    }
    return out;
  }

  equalsObject(a: unknown, b: unknown): boolean {
    return a === b;
  }

  textObject(v: unknown, indent: string): string {
    if (!(v instanceof Map)) return String(v);
    const entries = [...(v as Map<unknown, unknown>)].map(
      ([k, x]) => `${String(k)}: ${x == null ? 'null' : textValue(this.values, x, indent)}`,
    );
    return `{${entries.join(', ')}}`;
  }

  buildObject(v: unknown, base: unknown): unknown {
    if (v === base) return v;
    if (!(v instanceof Map)) throw new ModelValueError(v, this.modelName, 'expected a Map');
    for (const k of (v as Map<unknown, unknown>).keys()) this.checkKey(k);
    return v;
  }
}

/**
 * A map field with int or string keys and values of a kind (`list(RaceSelectionModel)`,
 * `ProductModel.kind`, `f.string()`). See the header for how it compares and is written.
 */
export function mapField<V, N extends boolean = false>(
  keys: 'int',
  values: Kind<V> | { readonly kind: Kind<V> },
  key: string,
  options?: MapOptions<N>,
): Field<ReadonlyMap<number, N extends true ? V | null : V>>;
export function mapField<V, N extends boolean = false>(
  keys: 'string',
  values: Kind<V> | { readonly kind: Kind<V> },
  key: string,
  options?: MapOptions<N>,
): Field<ReadonlyMap<string, N extends true ? V | null : V>>;
export function mapField(
  keys: KeyKind,
  values: Kind<unknown> | { readonly kind: Kind<unknown> },
  key: string,
  options?: MapOptions<boolean>,
): Field<unknown> {
  const valueKind = values instanceof KindImpl ? values : (values as { readonly kind: Kind<unknown> }).kind;
  if (!(valueKind instanceof KindImpl)) {
    throw new TypeError('mapField: the values must be a model or a kind built by f.* or list()');
  }
  const kind = new MapKind(keys, valueKind, options?.nullableValues === true).self;
  return Object.freeze({ key, kind: kind as unknown as Kind<unknown> });
}
