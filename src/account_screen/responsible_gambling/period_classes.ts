/**
 * The limit blocs share one design across their periods, so each period's classes extend the shared kinds
 * (set, loading, failure ...). A period's own base classes (`WeeklyLossLimitsEvent`, `DailyDepositLimitsState`
 * ...) test membership instead of being extended.
 */
export function isOneOf(
  value: unknown,
  classes: readonly (abstract new (...args: never[]) => unknown)[],
): boolean {
  return classes.some((c) => value instanceof c);
}
