/*
 * Pins the swatch builder for brand colour codes: the numbers it yields for well-formed codes, the
 * alpha ladder of its ten shades and the codes it rejects.
 */
import { getMatColorFromCode } from './color_helpers';

describe('getMatColorFromCode', () => {
  it.each([
    ['#293842', 0xff293842, 0x19293842, 0xff293842],
    ['#f5b700', 0xfff5b700, 0x19f5b700, 0xfff5b700],
    // The first character is skipped unread and anything after the six digits is ignored.
    ['x0000FFtrailing', 0xff0000ff, 0x190000ff, 0xff0000ff],
  ])(
    '%s is opaque, with shade 50 at alpha 25 and shade 900 equal to the colour',
    (code, value, shade50, shade900) => {
      const swatch = getMatColorFromCode(code);
      expect(swatch.value).toBe(value);
      expect(swatch.shades[50]).toBe(shade50);
      expect(swatch.shades[900]).toBe(shade900);
    },
  );

  it('steps the alpha by tenths of 255, rounded down', () => {
    // Black leaves only the alpha byte, and the unsigned shift keeps alphas above 127 positive;
    // the first step is 255 * 1 / 10 = 25.5, hence 25.
    const alphas = Object.values(getMatColorFromCode('#000000').shades).map((c) => c >>> 24);
    expect(alphas).toEqual([25, 51, 76, 102, 127, 153, 178, 204, 229, 255]);
  });

  it.each(['', '#12345', '#12345g', '#-12345', '# 12345'])('refuses %p', (code) => {
    expect(() => getMatColorFromCode(code)).toThrow();
  });
});
