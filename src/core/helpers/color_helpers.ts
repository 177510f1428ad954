/** Colour helpers of the brand theme. Colours are 32-bit ARGB numbers. */
import { opaqueAlpha } from '../constants/colors';

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour with its ten shades keyed 50, 100, 200 … 900. */
export interface MaterialSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<ShadeKey, number>>;
}

export const SHADE_KEYS: readonly ShadeKey[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

export function materialSwatch(value: number, shades: readonly number[]): MaterialSwatch {
  if (shades.length !== SHADE_KEYS.length) throw new Error(`a swatch needs ${SHADE_KEYS.length} shades`);
  const map = {} as Record<ShadeKey, number>;
  SHADE_KEYS.forEach((key, i) => (map[key] = shades[i]));
  return Object.freeze({ value, shades: Object.freeze(map) });
}

const HEX6 = /^[0-9a-fA-F]{6}$/;

/**
 * The swatch of a brand colour code ("#RRGGBB"): the first character is skipped unread, the next six are
 * the opaque colour, and shades 50 … 900 are that colour at 10 % … 100 % alpha (rounded down).
 * Throws for a code shorter than seven characters or with a non-hexadecimal digit among the six.
 */
export function getMatColorFromCode(code: string): MaterialSwatch {
  const digits = code.slice(1, 7);
  if (code.length < 7 || !HEX6.test(digits)) throw new Error(`Not a colour code: "${code}"`);
  const rgb = parseInt(digits, 16);
  const value = (opaqueAlpha + rgb) >>> 0;
  const shades = SHADE_KEYS.map((_, i) => ((Math.floor((255 * (i + 1)) / 10) << 24) >>> 0) + rgb);
  return materialSwatch(value, shades);
}
