export const LOSS_LIMIT_WHOLE_DOLLARS = 'Loss limit amount must be in whole dollars';

/** At most a trillion dollars: cents stay exact integers all the way to the server. */
const MAX_DOLLAR_DIGITS = 12;

/**
 * The loss-limit field's error message, or undefined for an acceptable amount: whole dollars above 0 as
 * plain digits, since the request carries the typed dollars with "00" appended. A sign, an exponent or
 * letters are not valid; a fraction is refused rather than rounded.
 */
export function getLossLimitValidatorHelper(text: string): string | undefined {
  if (text === '') return 'Loss limit amount is required';
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) return 'Loss limit amount is not valid';
  const whole = match[1]!.replace(/^0+/, '');
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  if (whole === '' && fraction === '') return 'Loss limit amount must be greater than $0';
  if (match[2] !== undefined) return LOSS_LIMIT_WHOLE_DOLLARS;
  if (whole.length > MAX_DOLLAR_DIGITS) return 'Loss limit amount is not valid';
  return undefined;
}
