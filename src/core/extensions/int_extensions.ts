/** Number helpers of the quick-form pages. */

/** The number's plain text form; numbers have no empty case. */
export function numToDashIfEmpty(value: number): string {
  return String(value);
}

/** True when the number has no fractional part; false for NaN and infinities. */
export function isInt(value: number): boolean {
  return Number.isFinite(value) && value % 1 === 0;
}

export const NumExtensions = Object.freeze({ toDashIfEmpty: numToDashIfEmpty, isInt });
