/**
 * Failures of the model codec.
 *
 * Guarantees:
 * - Every failed read throws a `DeserializationError`, every failed write a `SerializationError`, every
 *   invalid `create`/`rebuild` a `ModelValueError`; nothing else escapes the codec's public operations.
 * - A message names the value (a bounded preview, never the whole payload), the declared type and the
 *   cause: `Deserializing '<value>' to '<type>' failed due to: <cause>`. Each level of models inside models
 *   wraps the inner failure once, so the message reads from the outermost model to the failing value.
 * - The outermost error of a read also says where the failing value sits (`(at races[2].runners[0].price)`);
 *   the same location is in `path` (wire keys and list indices from the named value down to the failure).
 * - `cause` is the wrapped inner error (or the `SyntaxError` of text that is not JSON).
 * - Building a preview costs at most a few hundred characters of work, however large the value.
 */

/** Location of a failure below the value an error names: wire keys and list indices. */
export type FailurePath = (string | number)[];

abstract class CodecError extends Error {
  /** Bounded preview of the value the failure names. */
  readonly valuePreview: string;
  /** The declared type the value was read or written with (`'int'`, `'list<string>'`, a model name). */
  readonly declaredType: string;
  /** The cause in words, without the `Deserializing ... failed due to:` head. */
  readonly reason: string;
  /** Wire keys and list indices from the named value down to the failing one. */
  readonly path: FailurePath;

  protected constructor(
    verb: string,
    preposition: string,
    value: unknown,
    declaredType: string,
    reason: string,
    cause: unknown,
    path: FailurePath,
  ) {
    const shown = preview(value);
    super(`${verb} '${shown}' ${preposition} '${declaredType}' failed due to: ${reason}`);
    this.valuePreview = shown;
    this.declaredType = declaredType;
    this.reason = reason;
    this.path = path;
    if (cause !== undefined) this.cause = cause;
  }

  private located = false;

  /** Adds the location to the message (once); called by the outermost operation. */
  locate(): this {
    if (!this.located && this.path.length > 0) this.message = `${this.message} (at ${formatPath(this.path)})`;
    this.located = true;
    return this;
  }
}

/** A JSON value could not be read with its declared type; no partial value is ever returned. */
export class DeserializationError extends CodecError {
  override readonly name = 'DeserializationError';

  constructor(value: unknown, declaredType: string, reason: string, cause?: unknown, path: FailurePath = []) {
    super('Deserializing', 'to', value, declaredType, reason, cause, path);
  }
}

/** A value could not be written with its declared type (a field holding a value of the wrong kind). */
export class SerializationError extends CodecError {
  override readonly name = 'SerializationError';

  constructor(value: unknown, declaredType: string, reason: string, cause?: unknown, path: FailurePath = []) {
    super('Serializing', 'as', value, declaredType, reason, cause, path);
  }
}

/** `Model.create` or `Model.rebuild` was given a value that does not fit the field table. */
export class ModelValueError extends CodecError {
  override readonly name = 'ModelValueError';

  constructor(value: unknown, declaredType: string, reason: string, cause?: unknown, path: FailurePath = []) {
    super('Building', 'as', value, declaredType, reason, cause, path);
  }
}

type CodecErrorClass = new (
  value: unknown,
  declaredType: string,
  reason: string,
  cause?: unknown,
  path?: FailurePath,
) => CodecError;

/**
 * Wraps `inner` (a failure inside the value `value` of type `declaredType`) one level up. `step` is the
 * wire key or index under which the inner failure happened, or undefined when it is not known.
 */
export function wrapFailure<E extends CodecError>(
  ErrorClass: CodecErrorClass,
  inner: unknown,
  value: unknown,
  declaredType: string,
  step: string | number | undefined,
): E {
  const innerPath = inner instanceof CodecError ? inner.path : [];
  const path = step === undefined ? innerPath.slice() : [step, ...innerPath];
  return new ErrorClass(value, declaredType, describe(inner), inner, path) as E;
}

/** Adds a list index in front of an inner failure's path without wrapping it (lists are no model level). */
export function prependIndex(inner: unknown, index: number): unknown {
  if (inner instanceof CodecError) inner.path.unshift(index);
  return inner;
}

/** Finishes an error at the public boundary: adds the location to the message. */
export function locate(error: unknown): unknown {
  return error instanceof CodecError ? error.locate() : error;
}

/**
 * The error a public operation throws: codec errors get their location; anything else (a model thunk that
 * returned nothing, a bug) is wrapped once in `ErrorClass`.
 */
export function boundary(
  e: unknown,
  ErrorClass: CodecErrorClass,
  value: unknown,
  declaredType: string,
): unknown {
  if (e instanceof CodecError) return e.locate();
  return wrapFailure(ErrorClass, e, value, declaredType, undefined).locate();
}

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error instanceof CodecError ? error.message : `${error.name}: ${error.message}`;
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function formatPath(path: FailurePath): string {
  let out = '';
  for (const step of path) {
    if (typeof step === 'number') out += `[${step}]`;
    else if (IDENTIFIER.test(step)) out += out === '' ? step : `.${step}`;
    else out += `[${JSON.stringify(step)}]`;
  }
  return out;
}

const PREVIEW_LENGTH = 80;

/**
 * A JSON-like rendering of `value` cut to about `max` characters (`...` marks the cut). Walks only as much
 * of the value as it shows, so it is cheap for huge payloads; `undefined`, functions and non-finite
 * numbers are shown as JavaScript would print them.
 */
export function preview(value: unknown, max: number = PREVIEW_LENGTH): string {
  let out = '';
  let full = false;
  const push = (text: string): void => {
    if (full) return;
    if (out.length + text.length > max) {
      out += text.slice(0, Math.max(0, max - out.length));
      full = true;
    } else out += text;
  };
  const walk = (v: unknown, depth: number): void => {
    if (full) return;
    if (v === null) push('null');
    else if (typeof v === 'string') push(JSON.stringify(v.length > max ? v.slice(0, max) : v));
    else if (typeof v === 'number') push(Number.isFinite(v) ? JSON.stringify(v) : String(v));
    else if (typeof v === 'boolean' || typeof v === 'bigint' || typeof v === 'symbol') push(String(v));
    else if (v === undefined) push('undefined');
    else if (typeof v === 'function') push('[function]');
    else if (depth > 8) push('...');
    else if (Array.isArray(v)) {
      push('[');
      for (let i = 0; i < v.length && !full; i++) {
        if (i > 0) push(',');
        walk(v[i], depth + 1);
      }
      push(']');
    } else {
      push('{');
      let first = true;
      for (const key in v as Record<string, unknown>) {
        if (full) break;
        if (!Object.prototype.hasOwnProperty.call(v, key)) continue;
        if (!first) push(',');
        first = false;
        push(`${JSON.stringify(key)}:`);
        walk((v as Record<string, unknown>)[key], depth + 1);
      }
      push('}');
    }
  };
  walk(value, 0);
  return full ? `${out}...` : out;
}
