import type { RemainingDepositLimitDataModel } from './models/remaining_deposit_limit_response_model';

/** Cents as dollars with two decimals and no thousands separators ("1000.00"). */
export function plainDollars(cents: number): string {
  const whole = Math.abs(Math.trunc(cents));
  const text = String(whole).padStart(3, '0');
  return `${cents < 0 ? '-' : ''}${text.slice(0, -2)}.${text.slice(-2)}`;
}

export type RemainingLimitNote =
  | { readonly kind: 'allowance'; readonly text: string }
  | { readonly kind: 'exceeded'; readonly text: string };

/**
 * The remaining-limit sentence for an answer, `dateText` being its period end as shown; none without an
 * amount or a date, or for an amount below zero.
 */
export function remainingLimitNote(
  data: RemainingDepositLimitDataModel,
  dateText: string,
): RemainingLimitNote | undefined {
  const cents = data.remainingAmount;
  if (cents === undefined || data.nextDepositLimitDate === undefined || cents < 0) return undefined;
  if (cents > 0)
    return { kind: 'allowance', text: `You can deposit up to $${plainDollars(cents)} before ${dateText}` };
  return { kind: 'exceeded', text: `Your deposit limit has been exceeded. Try again after ${dateText}` };
}
