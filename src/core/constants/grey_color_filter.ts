// ITU-R BT.709 luminance weights.
const R = 0.2126;
const G = 0.7152;
const B = 0.0722;

/**
 * A 4 × 5 colour matrix (rows red, green, blue, alpha; columns R, G, B, A, offset) that turns an image
 * grey; bet cards grey out silks and sport icons with it.
 */
// prettier-ignore
export const greyColorFilter: readonly number[] = Object.freeze([
  R, G, B, 0, 0,
  R, G, B, 0, 0,
  R, G, B, 0, 0,
  0, 0, 0, 1, 0,
]);
