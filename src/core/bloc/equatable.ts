/**
 * Value equality for events and states.
 *
 * Two values are equal when they are the same class and their `props` are deeply equal: numbers, texts and
 * flags by value, models (plain frozen objects) and lists element by element, Maps entry by entry, nested
 * `Equatable`s through their own `equals`. A state that must reach its listeners every time sets
 * `neverEqual`; a prop wrapped in `identity()` compares by reference (for states that do so on purpose).
 */
export abstract class Equatable {
  /** The property list that decides equality; a value without fields is equal to any of its class. */
  get props(): readonly unknown[] {
    return [];
  }

  /** When true, this value is unequal to everything, itself included. */
  get neverEqual(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return valuesEqual(this, other);
  }
}

/** A prop that compares by reference instead of by value. */
export class Identity<T> {
  constructor(readonly value: T) {}
}

export function identity<T>(value: T): Identity<T> {
  return new Identity(value);
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable || b instanceof Equatable) {
    if (!(a instanceof Equatable) || !(b instanceof Equatable)) return false;
    if (a.neverEqual || b.neverEqual) return false;
    if (a === b) return true;
    if (a.constructor !== b.constructor) return false;
    return deepEqual(a.props, b.props);
  }
  return deepEqual(a, b);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Identity || b instanceof Identity) {
    return a instanceof Identity && b instanceof Identity && a.value === b.value;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Equatable || b instanceof Equatable) return valuesEqual(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(rb, k) || !deepEqual(ra[k], rb[k])) return false;
  }
  return true;
}
