import { Big } from 'big.js';

/**
 * Whole cents in the United States English currency format: "$", "," between thousands and two
 * decimals ($1,234.50; -$5.00). Works on the integer cents, so no amount is shown a cent off.
 */
export function formatCents(cents: number): string {
  const whole = new Big(cents).round(0, Big.roundHalfUp);
  const negative = whole.lt(0);
  const digits = whole.abs().toFixed(0).padStart(3, '0');
  const dollars = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}$${dollars}.${digits.slice(-2)}`;
}
