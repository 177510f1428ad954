import { readDecimal } from './get_min_deposit_amount_helper';

/** The loss-limit field's error message, or undefined for an acceptable amount. */
export function getLossLimitValidatorHelper(text: string): string | undefined {
  if (text === '') return 'Loss limit amount is required';
  const amount = readDecimal(text);
  // A negative limit is no limit at all: refused like any other unreadable amount.
  if (!amount || amount.lt(0)) return 'Loss limit amount is not valid';
  if (amount.eq(0)) return 'Loss limit amount must be greater than $0';
  return undefined;
}
