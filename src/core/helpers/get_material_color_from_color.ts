import { materialSwatch, type MaterialSwatch, SHADE_KEYS } from './color_helpers';

/** A swatch of `color` (ARGB): shades 50 … 900 keep its red, green and blue at 10 % … 100 % alpha. */
export function getMaterialColorFromColor(color: number): MaterialSwatch {
  const rgb = color & 0xffffff;
  const shades = SHADE_KEYS.map((_, i) => ((Math.floor((255 * (i + 1)) / 10) << 24) >>> 0) + rgb);
  return materialSwatch(color >>> 0, shades);
}
