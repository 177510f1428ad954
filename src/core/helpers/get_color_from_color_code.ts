import { opaqueAlpha } from '../constants/colors';

const HEX6 = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour (32-bit ARGB) of a code "#RRGGBB": the first character is skipped unread and
 * anything after the seventh ignored. Throws for a shorter code or non-hexadecimal digits.
 */
export function getColorFromColorCode(code: string): number {
  const digits = code.slice(1, 7);
  if (code.length < 7 || !HEX6.test(digits)) throw new Error(`Not a colour code: "${code}"`);
  return (opaqueAlpha + parseInt(digits, 16)) >>> 0;
}
