/**
 * Whether a price the server sent can be shown, sorted, tapped or multiplied. The codec reads "NaN",
 * "INF" and "-INF" into decimal fields, and a pushed price can hold any number at all; such a value, a
 * decimal price below 1 (a bet that returns less than its stake), or one no book would ever offer reads
 * as no price, so it never reaches a text, a sort or a payout.
 */

/** Above this no price is real: a billion to one, far past any multi, and stake × price stays exact. */
export const MAX_PRICE = 1e9;

/** A finite decimal price of at least 1 and within `MAX_PRICE`. */
export function isUsablePrice(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 1 && value <= MAX_PRICE;
}

/** The price when it is usable; undefined otherwise. */
export function usablePrice(value: number | null | undefined): number | undefined {
  return isUsablePrice(value) ? value : undefined;
}

/** An amount of money that can be shown and added up: finite and not below zero. */
export function isUsableAmount(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER
  );
}
