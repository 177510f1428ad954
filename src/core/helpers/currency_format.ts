/**
 * Whole cents in the United States English currency format: "$", "," between thousands and two
 * decimals ($1,234.50; -$5.00). Works on the integer cents, so no amount is shown a cent off; a
 * fraction of a cent rounds half away from zero.
 */
export function formatCents(cents: number): string {
  // Integer arithmetic only: the app bar shows the balance with this before any decimal library loads.
  const whole = Math.round(Math.abs(cents));
  const negative = cents < 0 && whole !== 0;
  const digits = BigInt(whole).toString().padStart(3, '0');
  const dollars = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}$${dollars}.${digits.slice(-2)}`;
}
