/**
 * The masks of the money fields: the one reading of an amount field's text, for every change of it. A
 * browser hands a paste over as one change with the whole text and typing as one change per character;
 * the mask reads any text one character at a time, exactly as if it were typed at the end, so both end
 * in the same text and so in the same amount. A character the mask does not take (a sign, a letter, a
 * blank, a separator it does not show) is dropped wherever it stands, never the rest with it.
 */

export interface AmountMask {
  /** Digits after the point: 2, or 0 for whole dollars (then the point is not taken). */
  readonly decimals: 0 | 2;
  /** Every digit is a cent: digits come in from the right and the point is only a mark. */
  readonly digitsAreCents?: boolean;
  /** The dollars grouped in thousands with "," and without leading zeros, as the money formatter shows them. */
  readonly grouped?: boolean;
  /** "$" leads the text (where the field holds it rather than showing it beside the text). */
  readonly symbol?: boolean;
  /** Most dollar digits the field takes; a further one is not taken. */
  readonly maxWholeDigits?: number;
}

/** Most dollar digits of the fields that cap them: under a billion dollars, so the cents stay exact. */
export const MAX_WHOLE_DIGITS = 9;

/** The deposit pages' field: digits, at most one point, at most two decimals. */
export const DECIMAL_DOLLARS_MASK: AmountMask = { decimals: 2 };

/** The card product's fields: whole dollars, digits only. */
export const WHOLE_DOLLARS_MASK: AmountMask = { decimals: 0, maxWholeDigits: MAX_WHOLE_DIGITS };

/** The money formatter of the instant withdrawal ("$" stands beside the field): 1,234.56. */
export const GROUPED_DOLLARS_MASK: AmountMask = {
  decimals: 2,
  grouped: true,
  maxWholeDigits: MAX_WHOLE_DIGITS,
};

/** The quick deposit's money formatter, "$" in the text: $1,234.56. */
export const SYMBOL_DOLLARS_MASK: AmountMask = { ...GROUPED_DOLLARS_MASK, symbol: true };

/** The bank withdrawal's money formatter: the digits are cents, always shown with two decimals. */
export const CENTS_MASK: AmountMask = {
  decimals: 2,
  digitsAreCents: true,
  grouped: true,
  symbol: true,
  maxWholeDigits: MAX_WHOLE_DIGITS,
};

const isDigit = (char: string) => char >= '0' && char <= '9';

/** What the field shows for `text` under `mask`; the empty text when nothing of it is taken. */
export function maskAmountText(text: string, mask: AmountMask): string {
  return mask.digitsAreCents ? maskCents(text, mask) : maskDollars(text, mask);
}

function maskDollars(text: string, mask: AmountMask): string {
  let whole = '';
  // No point taken yet while undefined.
  let fraction: string | undefined;
  for (const char of text) {
    if (isDigit(char)) {
      if (fraction !== undefined) {
        if (fraction.length < mask.decimals) fraction += char;
      } else if (mask.grouped && whole === '0') {
        whole = char;
      } else if (mask.maxWholeDigits === undefined || whole.length < mask.maxWholeDigits) {
        whole += char;
      }
    } else if (char === '.' && mask.decimals > 0 && fraction === undefined) {
      // The formatter writes a leading point as "0.", which reads back the same.
      if (mask.grouped && whole === '') whole = '0';
      fraction = '';
    }
  }
  if (whole === '' && fraction === undefined) return '';
  const dollars = mask.grouped ? groupThousands(whole) : whole;
  return `${mask.symbol ? '$' : ''}${dollars}${fraction === undefined ? '' : `.${fraction}`}`;
}

function maskCents(text: string, mask: AmountMask): string {
  const maxDigits = (mask.maxWholeDigits ?? Number.POSITIVE_INFINITY) + mask.decimals;
  let digits = '';
  for (const char of text) {
    if (!isDigit(char)) continue;
    if (digits === '0') digits = char;
    else if (digits.length < maxDigits) digits += char;
  }
  if (digits === '') return '';
  const padded = digits.padStart(mask.decimals + 1, '0');
  const whole = padded.slice(0, padded.length - mask.decimals);
  const dollars = mask.grouped ? groupThousands(whole) : whole;
  return `${mask.symbol ? '$' : ''}${dollars}.${padded.slice(padded.length - mask.decimals)}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}
