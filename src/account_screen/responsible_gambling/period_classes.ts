/**
 * The limit blocs share one design across their periods, so each period's classes extend the shared kinds
 * (set, loading, failure ...). A period's own base classes (`WeeklyLossLimitsEvent`, `DailyDepositLimitsState`
 * ...) test membership instead of being extended.
 */
type AnyClass = abstract new (...args: never[]) => unknown;

export function isOneOf(value: unknown, classes: readonly AnyClass[]): boolean {
  return classes.some((c) => value instanceof c);
}

/**
 * A period's base class: every instance of one of `members` is one, and nothing else is. `members` is
 * read at the first test, so it may name classes made after the base.
 */
export function membershipBase<B extends AnyClass>(base: B, members: () => readonly AnyClass[]): B {
  // A subclass with no body of its own: only what it counts as an instance of differs.
  const Member = class extends (base as unknown as new () => object) {
    static [Symbol.hasInstance](value: unknown): boolean {
      return isOneOf(value, members());
    }
  };
  return Member as unknown as B;
}

/** Gives a class or function made at run time the name it is known by (logs, stack traces, tests). */
export function named<T extends object>(name: string, value: T): T {
  Object.defineProperty(value, 'name', { value: name });
  return value;
}
