/**
 * A runner's weight as the card shows it. The codec reads "NaN" and "INF" into decimal fields, and a
 * number past the whole numbers a double holds exactly arrives rounded: such a value, or one of 0 or
 * below, is no weight, and shows nothing.
 */
export function usableWeight(weight: number | undefined): weight is number {
  return weight !== undefined && weight > 0 && weight <= Number.MAX_SAFE_INTEGER;
}

/** A weight with at least one decimal and "kg"; empty without a usable weight. */
export function weightText(weight: number | undefined): string {
  if (!usableWeight(weight)) return '';
  return `${Number.isInteger(weight) ? weight.toFixed(1) : String(weight)}kg`;
}
