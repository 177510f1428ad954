/**
 * Declared types ("kinds") of model fields and the conversion rules they share when reading
 * and writing, plus the field builders `f`.
 *
 * Guarantees, for a non-null JSON value read with a kind:
 * - string: only a JSON string.
 * - int: only a whole JSON number within ±(2^53 - 1), the range a double holds exactly. JavaScript cannot
 *   tell `3` from `3.0` once JSON is decoded (and the app's repositories hand the codec text that was decoded
 *   and encoded again, which turns `3.0` into `3`), so an int accepts a whole number however it was written
 *   (`3`, `3.0`, `3e2`) and rejects `3.5`. A larger number (`1e308`) is no exact whole number either and
 *   fails the same way (writes and `create` apply the same range).
 * - double: any JSON number, or one of the texts "NaN", "INF", "-INF" (read as NaN, Infinity, -Infinity);
 *   written as a JSON number when finite, else as one of those texts.
 * - bool: only JSON true or false.
 * - json: any JSON value, unchanged (deep-frozen; copied first when the caller owns it).
 * - model: only a JSON object (not an array), read by that model's codec.
 * - list: only a JSON array; every element read with the element kind. A null element fails the read
 *   unless the element kind was declared `{ nullable: true }`, which keeps the null.
 * Null and absent read the same everywhere (the field stays unset), but for a field declared
 * `{ nullFails: true }`, where a null fails the read. A wrong kind anywhere throws
 * `DeserializationError`; nothing partial is returned.
 *
 * Model values are plain frozen objects and lists are frozen arrays. A field that is unset has no key at
 * all (so values print and compare cleanly); lists are `readonly T[]`.
 */
import { DeserializationError, ModelValueError, prependIndex, SerializationError, valueKind } from './errors';

/** Any JSON value. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
/** A JSON object. */
export type JsonObject = { readonly [key: string]: JsonValue };

/** The name of a kind, for introspection. */
export type KindTag = 'string' | 'int' | 'double' | 'bool' | 'json' | 'model' | 'list';

declare const valueType: unique symbol;

/**
 * A declared type: what a field (or a list element, or a value given to `serializers.deserialize`) holds.
 * `T` is the TypeScript type of a non-null value of this kind. Built only by `f.*` and `list(...)`.
 */
export interface Kind<T> {
  readonly tag: KindTag;
  /** Only list elements can be nullable (`f.string({ nullable: true })`); fields always are. */
  readonly nullable: boolean;
  /** The element kind of a list kind. */
  readonly element: Kind<unknown> | undefined;
  /** `'string'`, `'int'`, `'double'`, `'bool'`, `'json'`, a model name, `'list<E>'` (`'list<E?>'`). */
  readonly typeName: string;
  /** Type-level only: never present at run time. */
  readonly [valueType]: T;
}

/** A field of a model: its wire key and its kind. */
export interface Field<T> {
  /** The JSON key, exactly as the server sends it. */
  readonly key: string;
  readonly kind: Kind<T>;
  /** Card data, tokens, signatures: the text form shows the field masked. */
  readonly secret?: true;
  /** A JSON null under the key fails the read instead of leaving the field unset. */
  readonly nullFails?: true;
}

/** Options of a field (given with its wire key). */
export interface FieldOptions {
  /** The value is card data or a credential: read and written as usual, never shown in the text form. */
  readonly secret?: boolean;
  /**
   * A JSON null under the key fails the read like a value of the wrong kind (absent still reads as
   * unset): for answers whose readers cannot tell a null list from a list the server left out on purpose.
   */
  readonly nullFails?: boolean;
}

/** Options of an element kind. */
export interface ElementOptions<N extends boolean = boolean> {
  /** The list keeps null elements instead of failing the read. Default false. */
  readonly nullable?: N;
}

/** What the codec needs of a model; implemented by the model codec in `model.ts`. */
export interface ModelInternals {
  readonly modelName: string;
  /** Reads a decoded JSON value; `owned` says the codec may freeze and reuse the value's arrays in place. */
  readObject(value: unknown, owned: boolean): unknown;
  writeObject(value: unknown): JsonObject;
  equalsObject(a: unknown, b: unknown): boolean;
  /** The text form of a value (debug log); `indent` is the indentation of the line it starts on. */
  textObject(value: unknown, indent: string): string;
  /** Validates and freezes a TS-shaped value; returns `base` itself for parts that are unchanged. */
  buildObject(value: unknown, base: unknown): unknown;
}

/** Where a value built by a model codec keeps that codec (on the value's prototype). */
export const MODEL_TYPE: unique symbol = Symbol('modelType');

export const STRING = 0;
export const INT = 1;
export const DOUBLE = 2;
export const BOOL = 3;
export const JSON_VALUE = 4;
export const MODEL = 5;
export const LIST = 6;

const TAGS: readonly KindTag[] = ['string', 'int', 'double', 'bool', 'json', 'model', 'list'];

/** The one run-time class of all kinds (one shape, so the hot path stays monomorphic). */
export class KindImpl {
  private target: ModelInternals | null = null;

  constructor(
    readonly code: number,
    readonly nullable: boolean,
    readonly elementKind: KindImpl | null,
    private readonly thunk: (() => unknown) | null,
  ) {}

  get tag(): KindTag {
    return TAGS[this.code]!;
  }

  get element(): KindImpl | undefined {
    return this.elementKind ?? undefined;
  }

  get typeName(): string {
    let name: string;
    if (this.code === MODEL) {
      const target = this.tryModel();
      name = target === null ? '<unresolved model>' : target.modelName;
    } else if (this.code === LIST) name = `list<${this.elementKind!.typeName}>`;
    else name = TAGS[this.code]!;
    return this.nullable ? `${name}?` : name;
  }

  /** The model codec of a model kind, resolved from its thunk on first use. */
  model(): ModelInternals {
    if (this.target !== null) return this.target;
    const target = this.tryModel();
    if (target === null) {
      throw new Error(
        'the registry holds no serializer for this declared type: the model thunk returned ' +
          `${String(this.thunk === null ? null : this.thunk())} (a model used before its declaration ran?)`,
      );
    }
    return target;
  }

  private tryModel(): ModelInternals | null {
    if (this.target !== null || this.thunk === null) return this.target;
    const candidate = this.thunk() as Partial<ModelInternals> | null | undefined;
    if (candidate == null || typeof candidate.readObject !== 'function') return null;
    this.target = candidate as ModelInternals;
    return this.target;
  }
}

/** The run-time object behind a `Kind`. */
export function impl(kind: Kind<unknown>): KindImpl {
  return kind as unknown as KindImpl;
}

function make<T>(
  code: number,
  nullable: boolean,
  element: KindImpl | null,
  thunk: (() => unknown) | null,
): Kind<T> {
  return new KindImpl(code, nullable, element, thunk) as unknown as Kind<T>;
}

function fieldOrKind<T>(
  code: number,
  arg: string | ElementOptions | undefined,
  element: KindImpl | null,
  thunk: (() => unknown) | null,
  options?: FieldOptions,
): Field<T> | Kind<T> {
  if (typeof arg === 'string') {
    const kind = make<T>(code, false, element, thunk);
    return Object.freeze({
      key: arg,
      kind,
      ...(options?.secret === true ? { secret: true as const } : {}),
      ...(options?.nullFails === true ? { nullFails: true as const } : {}),
    });
  }
  return make<T>(code, arg?.nullable === true, element, thunk);
}

/** The model type a model codec (or anything with a phantom `kind`) reads. */
interface HasKind<V> {
  readonly kind: Kind<V>;
}

function scalar<T>(code: number) {
  function build(key: string, options?: FieldOptions): Field<T>;
  function build(options?: ElementOptions<false>): Kind<T>;
  function build(options: ElementOptions<true>): Kind<T | null>;
  function build(options: ElementOptions): Kind<T | null>;
  function build(arg?: string | ElementOptions, options?: FieldOptions): Field<T> | Kind<T> | Kind<T | null> {
    return fieldOrKind<T>(code, arg, null, null, options);
  }
  return build;
}

function modelBuilder() {
  function build<V>(target: () => HasKind<V>, key: string, options?: FieldOptions): Field<V>;
  function build<V>(target: () => HasKind<V>, options?: ElementOptions<false>): Kind<V>;
  function build<V>(target: () => HasKind<V>, options: ElementOptions<true>): Kind<V | null>;
  function build<V>(
    target: () => HasKind<V>,
    arg?: string | ElementOptions,
    options?: FieldOptions,
  ): Field<V> | Kind<V> | Kind<V | null> {
    return fieldOrKind<V>(MODEL, arg, null, target, options);
  }
  return build;
}

function listBuilder() {
  function build<E>(element: Kind<E>, key: string, options?: FieldOptions): Field<readonly E[]>;
  function build<E>(element: Kind<E>): Kind<readonly E[]>;
  function build<E>(
    element: Kind<E>,
    key?: string,
    options?: FieldOptions,
  ): Field<readonly E[]> | Kind<readonly E[]> {
    if (!(element instanceof KindImpl)) {
      throw new TypeError('f.list: the element must be a kind, e.g. f.string()');
    }
    return fieldOrKind<readonly E[]>(LIST, key, impl(element), null, options);
  }
  return build;
}

/**
 * Field builders. With a wire key they declare a field (`f.int('updated_at')`); without one they give a
 * kind, used as a list element (`f.list(f.double(), 'flucs')`) or as a declared type for `serializers`.
 * Element kinds take `{ nullable: true }` for lists that keep null elements. A field takes
 * `{ secret: true }` after its key (`f.string('number', { secret: true })`) for card data, tokens and
 * signatures: its value is masked in the text form, and `{ nullFails: true }` for a field whose JSON null
 * fails the read.
 */
export const f = Object.freeze({
  /** A JSON string. */
  string: scalar<string>(STRING),
  /** A whole JSON number (see the header: 3 and 3.0 both read, 3.5 fails). */
  int: scalar<number>(INT),
  /** Any JSON number, or "NaN" / "INF" / "-INF". */
  double: scalar<number>(DOUBLE),
  /** JSON true or false. */
  bool: scalar<boolean>(BOOL),
  /** Any JSON value, kept unchanged (deep-frozen). */
  json: scalar<JsonValue>(JSON_VALUE),
  /** Another model, through a thunk so that models may reference each other (and themselves). */
  model: modelBuilder(),
  /** A list of an element kind. */
  list: listBuilder(),
});

// ---------------------------------------------------------------------------------------------------
// Reading (decoded JSON → model values). `v` is never null or undefined here.

export function readFailure(v: unknown, kind: KindImpl, expected: string): DeserializationError {
  return new DeserializationError(v, kind.typeName, `expected ${expected}, got ${valueKind(v)}`);
}

function intFailure(v: unknown, kind: KindImpl): DeserializationError {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return new DeserializationError(
      v,
      kind.typeName,
      Number.isInteger(v)
        ? 'expected a whole JSON number, got one beyond the exactly representable range'
        : 'expected a whole JSON number, got a number with a fraction',
    );
  }
  return readFailure(v, kind, 'a whole JSON number');
}

function readDoubleText(v: unknown, kind: KindImpl): number {
  if (v === 'NaN') return NaN;
  if (v === 'INF') return Infinity;
  if (v === '-INF') return -Infinity;
  throw readFailure(v, kind, 'a JSON number or "NaN", "INF", "-INF"');
}

/** Reads a non-null decoded JSON value with `kind`. */
export function readValue(kind: KindImpl, v: unknown, owned: boolean): unknown {
  switch (kind.code) {
    case STRING:
      if (typeof v === 'string') return v;
      throw readFailure(v, kind, 'a JSON string');
    case INT:
      if (Number.isSafeInteger(v)) return v;
      throw intFailure(v, kind);
    case DOUBLE:
      if (typeof v === 'number') return v;
      return readDoubleText(v, kind);
    case BOOL:
      if (v === true || v === false) return v;
      throw readFailure(v, kind, 'JSON true or false');
    case JSON_VALUE:
      return owned ? freezeJson(v) : copyJson(v);
    case MODEL:
      return kind.model().readObject(v, owned);
    default:
      return readList(kind, v, owned);
  }
}

function readList(kind: KindImpl, v: unknown, owned: boolean): readonly unknown[] {
  if (!Array.isArray(v)) throw readFailure(v, kind, 'a JSON array');
  const element = kind.elementKind!;
  const n = v.length;
  // An array the codec decoded itself is rewritten in place and frozen: no copy.
  const out: unknown[] = owned ? v : new Array<unknown>(n);
  let i = 0;
  try {
    switch (element.code) {
      case STRING:
        for (; i < n; i++) {
          const x: unknown = v[i];
          if (typeof x !== 'string') {
            if (x == null) out[i] = nullElement(element, x);
            else throw readFailure(x, element, 'a JSON string');
          } else out[i] = x;
        }
        break;
      case INT:
        for (; i < n; i++) {
          const x: unknown = v[i];
          if (!Number.isSafeInteger(x)) {
            if (x == null) out[i] = nullElement(element, x);
            else throw intFailure(x, element);
          } else out[i] = x;
        }
        break;
      case DOUBLE:
        for (; i < n; i++) {
          const x: unknown = v[i];
          if (typeof x === 'number') out[i] = x;
          else out[i] = x == null ? nullElement(element, x) : readDoubleText(x, element);
        }
        break;
      case MODEL: {
        const target = element.model();
        for (; i < n; i++) {
          const x: unknown = v[i];
          out[i] = x == null ? nullElement(element, x) : target.readObject(x, owned);
        }
        break;
      }
      default:
        for (; i < n; i++) {
          const x: unknown = v[i];
          out[i] = x == null ? nullElement(element, x) : readValue(element, x, owned);
        }
    }
  } catch (e) {
    throw prependIndex(e, i);
  }
  return Object.freeze(out);
}

function nullElement(element: KindImpl, x: unknown): null {
  if (element.nullable) return null;
  throw new DeserializationError(
    x,
    element.typeName,
    'a null element in a list whose elements are not nullable',
  );
}

/** Deep-freezes a JSON value the codec owns, in place. */
function freezeJson(v: unknown): unknown {
  if (typeof v === 'object' && v !== null && !Object.isFrozen(v)) {
    if (Array.isArray(v)) for (let i = 0; i < v.length; i++) freezeJson(v[i]);
    else for (const k in v) freezeJson((v as Record<string, unknown>)[k]);
    Object.freeze(v);
  }
  return v;
}

/** A deep-frozen copy of a JSON value the caller owns (frozen parts are shared, not copied). */
function copyJson(v: unknown): unknown {
  if (typeof v !== 'object' || v === null || Object.isFrozen(v)) return v;
  if (Array.isArray(v)) {
    const out = new Array<unknown>(v.length);
    for (let i = 0; i < v.length; i++) out[i] = copyJson(v[i]);
    return Object.freeze(out);
  }
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) {
    const x = copyJson((v as Record<string, unknown>)[k]);
    if (k === '__proto__') Object.defineProperty(out, k, { value: x, enumerable: true });
    else out[k] = x;
  }
  return Object.freeze(out);
}

// ---------------------------------------------------------------------------------------------------
// Writing (model values → JSON values). `v` is never null or undefined here.

function writeFailure(v: unknown, kind: KindImpl, expected: string): SerializationError {
  return new SerializationError(v, kind.typeName, `expected ${expected}, got ${valueKind(v)}`);
}

/** Writes a non-null value with `kind` as a JSON value. */
export function writeValue(kind: KindImpl, v: unknown): JsonValue {
  switch (kind.code) {
    case STRING:
      if (typeof v === 'string') return v;
      throw writeFailure(v, kind, 'a string');
    case INT:
      if (Number.isSafeInteger(v)) return v as number;
      throw writeFailure(v, kind, 'an exact whole number');
    case DOUBLE:
      if (typeof v !== 'number') throw writeFailure(v, kind, 'a number');
      if (Number.isFinite(v)) return v;
      return v !== v ? 'NaN' : v > 0 ? 'INF' : '-INF';
    case BOOL:
      if (v === true || v === false) return v;
      throw writeFailure(v, kind, 'true or false');
    case JSON_VALUE:
      return v as JsonValue;
    case MODEL:
      return kind.model().writeObject(v);
    default: {
      if (!Array.isArray(v)) throw writeFailure(v, kind, 'an array');
      const element = kind.elementKind!;
      const out = new Array<JsonValue>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) {
          const x: unknown = v[i];
          if (x == null) {
            if (!element.nullable) {
              throw new SerializationError(
                x,
                element.typeName,
                'a null element in a list whose elements are not nullable',
              );
            }
            out[i] = null;
          } else out[i] = writeValue(element, x);
        }
      } catch (e) {
        throw prependIndex(e, i);
      }
      return out;
    }
  }
}

// ---------------------------------------------------------------------------------------------------
// Value equality.

/** Value equality of two values of `kind` (either may be null/undefined). NaN equals NaN; 0 equals -0. */
export function equalValues(kind: KindImpl, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null) return false;
  switch (kind.code) {
    case DOUBLE:
      return a !== a && b !== b;
    case JSON_VALUE:
      return equalJson(a, b);
    case MODEL:
      return kind.model().equalsObject(a, b);
    case LIST: {
      if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
      const element = kind.elementKind!;
      for (let i = 0; i < a.length; i++) if (!equalValues(element, a[i], b[i])) return false;
      return true;
    }
    default:
      return false;
  }
}

/** Deep equality of JSON values; object key order does not matter. */
export function equalJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equalJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !equalJson(ra[k], rb[k])) return false;
  }
  return true;
}

// ---------------------------------------------------------------------------------------------------
// Building from TypeScript values (`create`, `rebuild`). `v` is never null or undefined here.

function buildFailure(v: unknown, kind: KindImpl, expected: string): ModelValueError {
  return new ModelValueError(v, kind.typeName, `expected ${expected}, got ${valueKind(v)}`);
}

/**
 * Validates a non-null TS value of `kind` and returns it frozen. `base` is the value it replaces (in
 * `rebuild`); a part identical to its base is known valid and returned as it is.
 */
export function buildValue(kind: KindImpl, v: unknown, base: unknown): unknown {
  if (v === base) return v;
  switch (kind.code) {
    case STRING:
      if (typeof v === 'string') return v;
      throw buildFailure(v, kind, 'a string');
    case INT:
      if (Number.isSafeInteger(v)) return v;
      throw buildFailure(v, kind, 'an exact whole number');
    case DOUBLE:
      if (typeof v === 'number') return v;
      throw buildFailure(v, kind, 'a number');
    case BOOL:
      if (v === true || v === false) return v;
      throw buildFailure(v, kind, 'true or false');
    case JSON_VALUE:
      return copyJson(v);
    case MODEL:
      return kind.model().buildObject(v, base);
    default: {
      if (!Array.isArray(v)) throw buildFailure(v, kind, 'an array');
      const element = kind.elementKind!;
      const old = Array.isArray(base) ? base : undefined;
      const out = new Array<unknown>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) {
          const x: unknown = v[i];
          if (x == null) {
            if (!element.nullable) {
              throw new ModelValueError(
                x,
                element.typeName,
                'a null element in a list whose elements are not nullable',
              );
            }
            out[i] = null;
          } else out[i] = buildValue(element, x, old?.[i]);
        }
      } catch (e) {
        throw prependIndex(e, i);
      }
      return Object.freeze(out);
    }
  }
}
