import { Big } from 'big.js';

/**
 * A dollar text as whole cents, rounded half away from zero ("12.345" → 1235, "1.005" → 101).
 * Decimal arithmetic, so "0.29" is 29 and not 28. Throws for a text that is not a decimal number.
 */
export function getDoubleValue(text: string): number {
  let amount: Big;
  try {
    amount = new Big(text.trim());
  } catch {
    throw new Error(`Not an amount: "${text}"`);
  }
  return amount.times(100).round(0, Big.roundHalfUp).toNumber();
}

/** Odds for display: cut (never rounded) to at most two decimals; 3.999 → 3.99, 2.5 stays 2.5. */
export function getNumber(value: number): number {
  if (value === 0 || !Number.isFinite(value)) return value;
  // The cut works on the number's shortest decimal text, so 2.55 stays 2.55 rather than 2.54.
  return new Big(value).round(2, Big.roundDown).toNumber();
}
