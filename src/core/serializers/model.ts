/**
 * `model(name, fields)`: a model declared once as a table of fields (property name → wire key and kind),
 * served by one generic codec. No model has a hand-written `fromJson`/`toJson`.
 *
 * Value convention: a model value is a plain, frozen object whose every field is optional
 * (`readonly field?: T`, i.e. `T | undefined`). Null and absent on the wire both read as unset (but a
 * null under a field declared `{ nullFails: true }` fails the read), and an unset
 * field has no key at all, so values print, compare and spread cleanly. There is never a `null` field.
 * Lists are frozen `readonly T[]`; JSON-value fields are deep-frozen.
 * Every value the codec builds has its model's own prototype, which carries nothing but the model type
 * (under a symbol) and the text form (`toString`): own keys are the fields alone, so JSON and spreads
 * see only fields, while equality and the debug log can tell a team from a market-type group with the
 * same id and name. A spread copy is a plain object again.
 *
 * Guarantees of every declared model `X`:
 * - `X.fromJson(text)` decodes the text and reads it; `X.fromJsonValue(value)` reads an already-decoded
 *   value (never modifying it). Both return a complete frozen value or throw `DeserializationError`
 *   (`fromJson` also for text that is not JSON): unknown keys are ignored, a value of the wrong kind
 *   anywhere fails the whole read (see `kinds.ts` for the rules of each kind). The one exception is the
 *   text null: `fromJson` gives `undefined` for it (no value, no error), so its callers handle the
 *   absent value; `fromJsonValue(null)` still throws, as its callers hold what must be an object.
 * - `X.toJsonValue(m)` gives a plain JSON object whose keys follow the field order, unset fields left out
 *   (inner models and lists written the same way, non-finite doubles as "NaN"/"INF"/"-INF");
 *   `X.toJson(m)` is its JSON text. A field holding a value of the wrong kind throws `SerializationError`.
 * - `X.equals(a, b)`: value equality, deep through inner models, lists and JSON values. A value built by
 *   another model is never equal, whatever its fields; a plain object (not built by the codec) is compared
 *   by `X`'s fields.
 * - `String(value)` is the text form of the debug log: `TeamModel {`, one line `  name=value,` per set
 *   field in field order (inner models two spaces deeper), then `}`. A field declared `{ secret: true }`
 *   (card data, tokens, signatures) shows `name=****` instead of its value; reads, writes and equality
 *   treat it like any other field. Codec failures never quote a value of any field.
 * - `X.create(init)` validates a TS-shaped value (null/undefined fields dropped, unknown keys dropped) and
 *   returns it frozen, keys in field order; `X.rebuild(m, draft => …)` edits a copy with immer's `produce`
 *   and validates the changed parts the same way. Both throw `ModelValueError` for a value that does not
 *   fit the fields.
 * - Every `model(...)` call registers its codec in `serializers` under its name (a duplicate name throws);
 *   `memoryModel(...)` declares a model of in-memory values that stays out of the registry.
 *
 * Models that reference each other are declared with thunks (`f.model(() => Other, 'key')`). A model that
 * is part of a reference cycle (itself included) needs its value type written out and the constant
 * annotated, because TypeScript cannot infer a type from its own initializer:
 *
 *     interface TreeNode { readonly label?: string; readonly children?: readonly TreeNode[] }
 *     export const TreeModel: Model<TreeNode> = model('TreeModel', {
 *       label: f.string('label'),
 *       children: f.list(f.model(() => TreeModel), 'children'),
 *     });
 *
 * Performance: each model compiles its field plan once, after its first few reads (which walk the plan
 * field by field), into a reader written out as code (one literal key and one inline kind check per
 * field), so reads of same-shaped JSON objects stay on the engine's fast property paths; a model read only
 * once or twice never pays for compiling. Where the engine refuses generated code (a content security
 * policy, an engine built without a compiler) the plan is always walked field by field. Either way a read
 * walks the declared fields (not the JSON keys), with one try/catch per model level that only adds context
 * on failure, and freezes each built object and list once. Arrays of text decoded by `fromJson` are reused
 * in place.
 */
import { type Draft, immerable, produce } from 'immer';

import { boundary, DeserializationError, ModelValueError, SerializationError, wrapFailure } from './errors';
import {
  buildValue,
  equalValues,
  type Field,
  DOUBLE,
  INT,
  JSON_VALUE,
  LIST,
  impl,
  type JsonObject,
  type Kind,
  KindImpl,
  MODEL,
  MODEL_TYPE,
  type ModelInternals,
  readFailure,
  readValue,
  STRING,
  BOOL,
  writeValue,
} from './kinds';

/** A registered model codec, as the registry hands it out (its value type unknown). */
export type AnyModel = Model<{ readonly [field: string]: unknown }>;

// Kept here, not in `serializers`, so that declaring a model needs nothing that reads models.
const registry = new Map<string, AnyModel>();

/** Every model codec by name; `serializers` reads it. */
export const modelRegistry: ReadonlyMap<string, AnyModel> = registry;

/** Registers a model codec; called by `model(...)`. Throws when the name is taken. */
function registerModel(codec: Model<unknown>): void {
  const name = codec.modelName;
  if (registry.has(name)) throw new Error(`serializers: a model named '${name}' is already registered`);
  registry.set(name, codec as unknown as AnyModel);
}

/** A model's field table: TS property name → field (`f.string('wire_key')`, …). */
export type FieldTable = { readonly [name: string]: Field<unknown> };

/** The value type of a field table: every field optional (`T | undefined`), read-only. */
export type ModelValue<F extends FieldTable> = {
  readonly [K in keyof F]?: F[K] extends Field<infer T> ? T : never;
};

/** The field table of a value type (what `X.fields` holds). */
export type FieldsOf<V> = { readonly [K in keyof V]-?: Field<NonNullable<V[K]>> };

/** The codec of one model, with value type `V`. */
export interface Model<V> {
  /** The model's class name; its key in `serializers`. */
  readonly modelName: string;
  /** The field table as declared (property name → wire key and kind), in field order. */
  readonly fields: FieldsOf<V>;
  /** This model as a declared type (for `f.list`, `serializers.deserialize`, …). */
  readonly kind: Kind<V>;
  /** Decodes JSON text and reads it; the text null gives no value. Throws `DeserializationError`. */
  fromJson(text: string): V | undefined;
  /** Reads an already-decoded JSON value (which is left unchanged). Throws `DeserializationError`. */
  fromJsonValue(value: unknown): V;
  /** JSON text of `value`. Throws `SerializationError`. */
  toJson(value: V): string;
  /** A plain JSON object: keys in field order, unset fields left out. Throws `SerializationError`. */
  toJsonValue(value: V): JsonObject;
  /** Value equality, deep through inner models, lists and JSON values; two absent values are equal. */
  equals(a: V | undefined, b: V | undefined): boolean;
  /** A changed copy made by mutating a draft (immer); unchanged parts are shared. Throws `ModelValueError`. */
  rebuild(value: V, recipe: (draft: Draft<V>) => void): V;
  /** A frozen value from a TS object: validated, null/undefined and unknown keys dropped. */
  create(init: V): V;
}

/** The value type of a model: `ModelOf<typeof PriceModel>`. */
export type ModelOf<M> = M extends { readonly kind: Kind<infer V> } ? V : never;

/** Declares a model and registers its codec in `serializers` under `name`. */
/**
 * `parseText` decodes the text `fromJson` reads, in place of `JSON.parse`: for a payload whose JSON form
 * `JSON.parse` would change (it puts integer-like object keys in ascending order).
 */
export interface ModelOptions {
  readonly parseText?: (text: string) => unknown;
}

export function model<const F extends FieldTable>(
  name: string,
  fields: F,
  options: ModelOptions = {},
): Model<ModelValue<F>> {
  return new ModelCodec<ModelValue<F>>(name, fields as unknown as FieldsOf<ModelValue<F>>, true, options);
}

/**
 * Declares a model that lives in memory only (never sent or stored): the same codec, but no entry in
 * `serializers`, so nothing can take it for a wire format. Its JSON form serves the debug log and the
 * models that hold it.
 */
export function memoryModel<const F extends FieldTable>(name: string, fields: F): Model<ModelValue<F>> {
  return new ModelCodec<ModelValue<F>>(name, fields as unknown as FieldsOf<ModelValue<F>>, false);
}

/** One field of a compiled plan (one class, so reads stay monomorphic). */
class FieldPlan {
  constructor(
    /** TS property name. */
    readonly name: string,
    /** Wire key. */
    readonly wire: string,
    readonly kind: KindImpl,
    /** The wire key is also a property of Object.prototype: read it as an own property only. */
    readonly guardWire: boolean,
    /** The same for the property name (values built from TS objects). */
    readonly guardName: boolean,
    /** Card data or a credential: masked in the text form. */
    readonly secret: boolean,
    /** A JSON null under the wire key fails the read. */
    readonly nullFails: boolean,
  ) {}
}

const hasOwn = Object.prototype.hasOwnProperty;

function ownValue(o: object, key: string): unknown {
  if (!hasOwn.call(o, key)) return undefined;
  return Object.getOwnPropertyDescriptor(o, key)!.value;
}

function setKey(out: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  } else out[key] = value;
}

function isObject(v: unknown): v is Record<string | symbol, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** What the text form shows for a set secret field, whatever its value. */
const SECRET_TEXT = '****';

/** The text form of one non-null field value (as in the debug log). */
export function textValue(kind: KindImpl, v: unknown, indent: string): string {
  switch (kind.code) {
    case STRING:
    case INT:
    case BOOL:
      return String(v);
    case DOUBLE:
      return typeof v === 'number' && Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
    case JSON_VALUE:
      return JSON.stringify(v) ?? String(v);
    case MODEL:
      return kind.model().textObject(v, indent);
    case LIST: {
      if (!Array.isArray(v)) return String(v);
      const element = kind.elementKind!;
      return `[${v.map((x: unknown) => (x == null ? 'null' : textValue(element, x, indent))).join(', ')}]`;
    }
    default:
      return String(v);
  }
}

class ModelCodec<V> implements Model<V>, ModelInternals {
  readonly modelName: string;
  readonly fields: FieldsOf<V>;
  readonly kind: Kind<V>;
  readonly self: KindImpl;
  private plan: readonly FieldPlan[] | null = null;
  /** The prototype of every value this codec builds. */
  readonly proto: object;

  private readonly parseText: (text: string) => unknown;

  constructor(name: string, fields: FieldsOf<V>, registered: boolean, options: ModelOptions = {}) {
    this.parseText = options.parseText ?? JSON.parse;
    if (typeof name !== 'string' || name === '') {
      throw new TypeError('model: the name must be a non-empty string');
    }
    const wires = new Set<string>();
    for (const [prop, field] of Object.entries(fields as Record<string, Field<unknown>>)) {
      if (prop === '__proto__') throw new TypeError(`model '${name}': '__proto__' cannot be a field name`);
      if (
        field === null ||
        typeof field !== 'object' ||
        typeof field.key !== 'string' ||
        !(field.kind instanceof KindImpl)
      ) {
        throw new TypeError(`model '${name}': field '${prop}' must be built with f.*(…, 'wire_key')`);
      }
      if (wires.has(field.key)) {
        throw new TypeError(`model '${name}': two fields have the wire key "${field.key}"`);
      }
      wires.add(field.key);
    }
    this.modelName = name;
    this.fields = Object.freeze({ ...fields });
    this.self = new KindImpl(MODEL, false, null, () => this);
    this.kind = this.self as unknown as Kind<V>;
    const codec = this;
    this.proto = Object.create(Object.prototype, {
      [MODEL_TYPE]: { value: this },
      // Lets immer draft and copy values (keeping this prototype) in `rebuild` and in blocs.
      [immerable]: { value: true },
      toString: {
        value: function toString(this: unknown): string {
          return codec.textObject(this, '');
        },
      },
    }) as object;
    if (registered) registerModel(this as unknown as Model<unknown>);
  }

  private compile(): readonly FieldPlan[] {
    const plan: FieldPlan[] = [];
    for (const [prop, field] of Object.entries(this.fields as Record<string, Field<unknown>>)) {
      plan.push(
        new FieldPlan(
          prop,
          field.key,
          impl(field.kind),
          field.key in Object.prototype,
          prop in Object.prototype,
          field.secret === true,
          field.nullFails === true,
        ),
      );
    }
    this.plan = plan;
    return plan;
  }

  // --- ModelInternals (the hot paths) ------------------------------------------------------------

  /** The reader compiled for this model's fields, or null where code cannot be generated. */
  private reader: ((o: unknown, owned: boolean) => unknown) | null | undefined = undefined;
  /** Objects read field by field while the reader is not compiled yet. */
  private genericReads = 0;

  readObject(o: unknown, owned: boolean): unknown {
    if (this.reader === undefined && this.genericReads < READS_BEFORE_COMPILING) {
      this.genericReads++;
      return this.readGeneric(o, owned);
    }
    return this.readCompiled(o, owned);
  }

  /** `readObject` through the compiled reader, compiling it first if need be. */
  readCompiled(o: unknown, owned: boolean): unknown {
    if (this.reader === undefined) this.reader = compileReader(this.plan ?? this.compile(), this);
    if (this.reader !== null) return this.reader(o, owned);
    return this.readGeneric(o, owned);
  }

  /** `readObject` walking the field plan; the compiled reader does the same with the plan written out. */
  readGeneric(o: unknown, owned: boolean): unknown {
    if (!isObject(o)) throw readFailure(o, this.self, 'a JSON object');
    const plan = this.plan ?? this.compile();
    const out = Object.create(this.proto) as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < plan.length; i++) {
        const p = plan[i]!;
        const v = p.guardWire ? ownValue(o, p.wire) : o[p.wire];
        if (v === undefined || (v === null && !p.nullFails)) continue;
        out[p.name] = readValue(p.kind, v, owned);
      }
    } catch (e) {
      throw wrapFailure(DeserializationError, e, o, this.modelName, plan[i]?.wire);
    }
    return Object.freeze(out);
  }

  /** The writer compiled for this model's fields, or null where code cannot be generated. */
  private writer: ((m: unknown) => JsonObject) | null | undefined = undefined;

  writeObject(m: unknown): JsonObject {
    if (this.writer === undefined) this.writer = compileWriter(this.plan ?? this.compile(), this.modelName);
    if (this.writer !== null) return this.writer(m);
    return this.writeGeneric(m);
  }

  /** `writeObject` walking the field plan; the compiled writer does the same with the plan written out. */
  writeGeneric(m: unknown): JsonObject {
    if (!isObject(m)) throw new SerializationError(m, this.modelName, 'expected a model value (an object)');
    const plan = this.plan ?? this.compile();
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < plan.length; i++) {
        const p = plan[i]!;
        const v = p.guardName ? ownValue(m, p.name) : m[p.name];
        if (v === undefined || v === null) continue;
        setKey(out, p.wire, writeValue(p.kind, v));
      }
    } catch (e) {
      throw wrapFailure(SerializationError, e, m, this.modelName, plan[i]?.name);
    }
    return out as JsonObject;
  }

  equalsObject(a: unknown, b: unknown): boolean {
    if (a === b) return true;
    if (!isObject(a) || !isObject(b)) return false;
    const ta = a[MODEL_TYPE];
    const tb = b[MODEL_TYPE];
    if ((ta !== undefined && ta !== this) || (tb !== undefined && tb !== this)) return false;
    const plan = this.plan ?? this.compile();
    for (let i = 0; i < plan.length; i++) {
      const p = plan[i]!;
      const x = p.guardName ? ownValue(a, p.name) : a[p.name];
      const y = p.guardName ? ownValue(b, p.name) : b[p.name];
      if (!equalValues(p.kind, x, y)) return false;
    }
    return true;
  }

  textObject(v: unknown, indent: string): string {
    if (!isObject(v)) return String(v);
    const plan = this.plan ?? this.compile();
    const inner = `${indent}  `;
    let out = `${this.modelName} {\n`;
    for (let i = 0; i < plan.length; i++) {
      const p = plan[i]!;
      const x = p.guardName ? ownValue(v, p.name) : v[p.name];
      if (x === undefined || x === null) continue;
      out += `${inner}${p.name}=${p.secret ? SECRET_TEXT : textValue(p.kind, x, inner)},\n`;
    }
    return `${out}${indent}}`;
  }

  buildObject(v: unknown, base: unknown): unknown {
    if (v === base) return v;
    if (!isObject(v)) throw new ModelValueError(v, this.modelName, 'expected an object');
    const old = isObject(base) ? base : undefined;
    const plan = this.plan ?? this.compile();
    const out = Object.create(this.proto) as Record<string, unknown>;
    let i = 0;
    try {
      for (; i < plan.length; i++) {
        const p = plan[i]!;
        const x = p.guardName ? ownValue(v, p.name) : v[p.name];
        if (x === undefined || x === null) continue;
        out[p.name] = buildValue(p.kind, x, old === undefined ? undefined : old[p.name]);
      }
    } catch (e) {
      throw wrapFailure(ModelValueError, e, v, this.modelName, plan[i]?.name);
    }
    return Object.freeze(out);
  }

  // --- Public API (own arrow properties, so they can be passed around unbound) ---------------------

  readonly fromJson = (text: string): V | undefined => {
    if (typeof text !== 'string') {
      throw new DeserializationError(text, this.modelName, 'expected JSON text (a string)');
    }
    let decoded: unknown;
    try {
      decoded = this.parseText(text);
    } catch {
      // The parser's message quotes the text, so neither it nor the parser's error is kept.
      throw new DeserializationError(text, this.modelName, 'the text is not JSON');
    }
    if (decoded === null) return undefined;
    try {
      return this.readObject(decoded, true) as V;
    } catch (e) {
      throw boundary(e, DeserializationError, decoded, this.modelName);
    }
  };

  readonly fromJsonValue = (value: unknown): V => {
    try {
      return this.readObject(value, false) as V;
    } catch (e) {
      throw boundary(e, DeserializationError, value, this.modelName);
    }
  };

  readonly toJsonValue = (value: V): JsonObject => {
    try {
      return this.writeObject(value);
    } catch (e) {
      throw boundary(e, SerializationError, value, this.modelName);
    }
  };

  readonly toJson = (value: V): string => JSON.stringify(this.toJsonValue(value));

  readonly equals = (a: V | undefined, b: V | undefined): boolean => this.equalsObject(a, b);

  readonly create = (init: V): V => {
    try {
      return this.buildObject(init, undefined) as V;
    } catch (e) {
      throw boundary(e, ModelValueError, init, this.modelName);
    }
  };

  readonly rebuild = (value: V, recipe: (draft: Draft<V>) => void): V => {
    // The recipe's return value is ignored, so `draft => (draft.a = 1)` works.
    const next = produce(value, (draft: Draft<V>) => {
      recipe(draft);
    }) as V;
    if (next === value) return value;
    try {
      return this.buildObject(next, value) as V;
    } catch (e) {
      throw boundary(e, ModelValueError, next, this.modelName);
    }
  };

  toString(): string {
    return `Model(${this.modelName})`;
  }
}

// --- Compiled readers -----------------------------------------------------------------------------

/** What a generated reader reaches outside its own code. */
interface ReaderEnv {
  readonly kinds: readonly KindImpl[];
  readonly wires: readonly string[];
  readonly proto: object;
  readonly self: KindImpl;
  readonly modelName: string;
  readonly readValue: typeof readValue;
  readonly readFailure: typeof readFailure;
  readonly wrapFailure: typeof wrapFailure;
  readonly DeserializationError: typeof DeserializationError;
  readonly ownValue: typeof ownValue;
  readonly isObject: typeof isObject;
}

/**
 * Objects a model reads field by field before it compiles its reader: compiling costs more than a few
 * reads, and most of the configuration's models are read once or twice in all, while a list of runners
 * or a stream of prices reaches the compiled reader within its first answer.
 */
export const READS_BEFORE_COMPILING = 8;

let codeGeneration: boolean | undefined;

/** Whether the engine runs generated code (a content policy or an engine without a compiler may refuse). */
function canGenerateCode(): boolean {
  if (codeGeneration === undefined) {
    try {
      codeGeneration = (new Function('return 1') as () => number)() === 1;
    } catch {
      codeGeneration = false;
    }
  }
  return codeGeneration;
}

/**
 * Writes `readGeneric` out for one field plan: each field read by its literal key, its kind checked
 * inline, so the engine sees one fixed object shape per property access instead of a keyed lookup
 * through the whole plan. Failures are the same errors the generic reader throws (same messages, same
 * paths). Only the plan's own constants go into the code: keys as JSON string literals, indexes.
 */
function compileReader(
  plan: readonly FieldPlan[],
  codec: { readonly proto: object; readonly self: KindImpl; readonly modelName: string },
): ((o: unknown, owned: boolean) => unknown) | null {
  if (!canGenerateCode()) return null;
  const lines: string[] = [];
  plan.forEach((p, i) => {
    const wire = JSON.stringify(p.wire);
    const name = JSON.stringify(p.name);
    const get = p.guardWire ? `env.ownValue(o, ${wire})` : `o[${wire}]`;
    // A value failing the inline check goes to `readValue`, which throws the generic reader's error
    // (or, for a double, reads the "NaN"/"INF"/"-INF" texts).
    let check: string;
    switch (p.kind.code) {
      case STRING:
        check = `if (typeof v !== 'string') throw env.readValue(kinds[${i}], v, owned);`;
        break;
      case INT:
        check = `if (!Number.isSafeInteger(v)) throw env.readValue(kinds[${i}], v, owned);`;
        break;
      case BOOL:
        check = `if (v !== true && v !== false) throw env.readValue(kinds[${i}], v, owned);`;
        break;
      case DOUBLE:
        check = `if (typeof v !== 'number') v = env.readValue(kinds[${i}], v, owned);`;
        break;
      default:
        check = `v = env.readValue(kinds[${i}], v, owned);`;
    }
    // A field whose null fails lets the null through to the check, which throws for it.
    const present = p.nullFails ? 'v !== undefined' : 'v !== undefined && v !== null';
    lines.push(`i = ${i}; v = ${get};`, `if (${present}) { ${check} out[${name}] = v; }`);
  });
  const body = `
    const kinds = env.kinds;
    return function read(o, owned) {
      if (!env.isObject(o)) throw env.readFailure(o, env.self, 'a JSON object');
      const out = Object.create(env.proto);
      let i = 0;
      let v;
      try {
        ${lines.join('\n        ')}
      } catch (e) {
        throw env.wrapFailure(env.DeserializationError, e, o, env.modelName, env.wires[i]);
      }
      return Object.freeze(out);
    };`;
  const env: ReaderEnv = {
    kinds: plan.map((p) => p.kind),
    wires: plan.map((p) => p.wire),
    proto: codec.proto,
    self: codec.self,
    modelName: codec.modelName,
    readValue,
    readFailure,
    wrapFailure,
    DeserializationError,
    ownValue,
    isObject,
  };
  try {
    return (new Function('env', body) as (e: ReaderEnv) => (o: unknown, owned: boolean) => unknown)(env);
  } catch {
    return null;
  }
}

/** What a generated writer reaches outside its own code. */
interface WriterEnv {
  readonly kinds: readonly KindImpl[];
  readonly names: readonly string[];
  readonly modelName: string;
  readonly writeValue: typeof writeValue;
  readonly wrapFailure: typeof wrapFailure;
  readonly SerializationError: typeof SerializationError;
  readonly ownValue: typeof ownValue;
  readonly setKey: typeof setKey;
  readonly isObject: typeof isObject;
}

/** `writeGeneric` written out for one field plan, as `compileReader` does for reads. */
function compileWriter(plan: readonly FieldPlan[], modelName: string): ((m: unknown) => JsonObject) | null {
  if (!canGenerateCode()) return null;
  const lines: string[] = [];
  plan.forEach((p, i) => {
    const name = JSON.stringify(p.name);
    const wire = JSON.stringify(p.wire);
    const get = p.guardName ? `env.ownValue(m, ${name})` : `m[${name}]`;
    // A value failing the inline check goes to `writeValue`, which throws the generic writer's error
    // (or, for a double, writes a non-finite number as its text).
    let check: string;
    switch (p.kind.code) {
      case STRING:
        check = `if (typeof v !== 'string') v = env.writeValue(kinds[${i}], v);`;
        break;
      case INT:
        check = `if (!Number.isSafeInteger(v)) v = env.writeValue(kinds[${i}], v);`;
        break;
      case BOOL:
        check = `if (v !== true && v !== false) v = env.writeValue(kinds[${i}], v);`;
        break;
      case DOUBLE:
        check = `if (typeof v !== 'number' || !Number.isFinite(v)) v = env.writeValue(kinds[${i}], v);`;
        break;
      case JSON_VALUE:
        check = '';
        break;
      default:
        check = `v = env.writeValue(kinds[${i}], v);`;
    }
    const set = p.wire === '__proto__' ? `env.setKey(out, ${wire}, v);` : `out[${wire}] = v;`;
    lines.push(`i = ${i}; v = ${get};`, `if (v !== undefined && v !== null) { ${check} ${set} }`);
  });
  const body = `
    const kinds = env.kinds;
    return function write(m) {
      if (!env.isObject(m)) {
        throw new env.SerializationError(m, env.modelName, 'expected a model value (an object)');
      }
      const out = {};
      let i = 0;
      let v;
      try {
        ${lines.join('\n        ')}
      } catch (e) {
        throw env.wrapFailure(env.SerializationError, e, m, env.modelName, env.names[i]);
      }
      return out;
    };`;
  const env: WriterEnv = {
    kinds: plan.map((p) => p.kind),
    names: plan.map((p) => p.name),
    modelName,
    writeValue,
    wrapFailure,
    SerializationError,
    ownValue,
    setKey,
    isObject,
  };
  try {
    return (new Function('env', body) as (e: WriterEnv) => (m: unknown) => JsonObject)(env);
  } catch {
    return null;
  }
}
