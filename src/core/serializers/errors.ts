/**
 * Failures of the model codec.
 *
 * Guarantees:
 * - Every failed read throws a `DeserializationError`, every failed write a `SerializationError`, every
 *   invalid `create`/`rebuild` a `ModelValueError`; nothing else escapes the codec's public operations.
 * - A message names the kind of the value (`a string`, `an object`), never the value itself, the
 *   declared type and the cause: `Deserializing a string to 'int' failed due to: <cause>`. Payloads carry
 *   tokens, e-mails and card data, and these messages end up in the debug log, so no part of a value is
 *   ever quoted. Each level of models inside models wraps the inner failure once, so the message reads from
 *   the outermost model to the failing value.
 * - The outermost error of a read also says where the failing value sits (`(at races[2].runners[0].price)`);
 *   the same location is in `path` (wire keys and list indices from the named value down to the failure),
 *   and the value's kind is in `kind`.
 * - `cause` is the wrapped inner codec error. Text that is not JSON has no cause: the parser's own message
 *   quotes the text.
 */

/** Location of a failure below the value an error names: wire keys and list indices. */
export type FailurePath = (string | number)[];

abstract class CodecError extends Error {
  /** The kind of the value the failure names (`'a string'`, `'an object'`, …); never the value. */
  readonly kind: string;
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
    const kind = valueKind(value);
    super(`${verb} ${kind} ${preposition} '${declaredType}' failed due to: ${reason}`);
    this.kind = kind;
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

/** The kind of a value in words, for messages that must not quote the value. */
export function valueKind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'object':
      return 'an object';
    case 'string':
      return 'a string';
    case 'number':
      return Number.isFinite(v) ? 'a number' : 'a non-finite number';
    case 'boolean':
      return 'a boolean';
    case 'undefined':
      return 'nothing';
    default:
      return typeof v;
  }
}
