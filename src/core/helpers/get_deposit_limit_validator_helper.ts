import { groupFormattedNumber } from './group_formatted_number';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_DOLLARS = /^\d+$/;

/**
 * The cents of a whole-dollar entry as decimal text, or undefined for anything else (a sign, a fraction,
 * blanks, zero, an amount beyond exact integers). The page sends exactly what this gives.
 */
export function depositLimitCents(text: string): string | undefined {
  if (!WHOLE_DOLLARS.test(text)) return undefined;
  const cents = BigInt(text) * 100n;
  if (cents <= 0n || cents > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  return cents.toString();
}

/** "$5,000.00" for 500000 cents. */
function maximumText(cents: number): string {
  const whole = Math.trunc(cents / 100);
  const rest = String(Math.abs(cents % 100)).padStart(2, '0');
  return `$${groupFormattedNumber(String(whole))}.${rest}`;
}

/**
 * The deposit-limit field's message, or undefined for an amount that can be sent. `maximum`: the period's
 * configured maximum in cents; `text`: the entry, already trimmed. Only whole, positive dollars pass.
 */
export function getDepositLimitValidatorHelper(
  maximum: number | null | undefined,
  periodWord: string,
  text: string,
): string | undefined {
  if (text === '') return 'Deposit limit amount is required';
  if (!NUMBER.test(text)) return 'Deposit limit amount is not valid';
  const dollars = Number(text);
  if (dollars <= 0) return 'Deposit limit amount must be greater than $0';
  if (maximum !== undefined && maximum !== null && dollars > maximum / 100)
    return `Maximum ${periodWord} deposit available is ${maximumText(maximum)}`;
  if (!WHOLE_DOLLARS.test(text)) return 'Deposit limit amount must be in whole dollars';
  if (depositLimitCents(text) === undefined) return 'Deposit limit amount is not valid';
  return undefined;
}
