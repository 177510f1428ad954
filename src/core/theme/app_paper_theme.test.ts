/*
 * Checks the theme built from an `AclTheme` slot by slot, then the contrast functions that choose
 * its text colours. The theme gives CSS strings, while most contrast functions take 0xAARRGGBB
 * numbers, so the same colour appears in both forms.
 */
import { AclTheme } from '../acl/ui_models/acl_theme';
import { getMatColorFromCode } from '../helpers/color_helpers';
import { appPaperTheme, contrastRatio, onColor, readableOn, statusBarStyleOver } from './app_paper_theme';

/**
 * Five different colours, so a slot wired to the wrong one shows up. The dark primary and the pale
 * secondary lead `onColor` to white and to the dark text.
 */
const brand = new AclTheme({
  primary: getMatColorFromCode('#0a2f6b'),
  secondary: getMatColorFromCode('#ffd400'),
  header: getMatColorFromCode('#102030'),
  headerText: getMatColorFromCode('#ffcc00'),
  footer: getMatColorFromCode('#334455'),
});

describe('appPaperTheme', () => {
  const { colors } = appPaperTheme(brand);

  // The surface, text and grey rows do not depend on the brand: none of their values is passed in
  // above.
  it.each([
    ['primary', '#0a2f6b'],
    ['secondary', '#ffd400'],
    ['surface', '#ffffff'],
    ['background', '#ffffff'],
    ['onSurface', '#222222'],
    ['onBackground', '#222222'],
    ['surfaceVariant', '#eef0f2'],
    ['onSurfaceVariant', '#666666'],
    ['error', '#b00020'],
    ['outline', '#44556f'],
    ['header', '#102030'],
    ['onHeader', '#ffcc00'],
    ['footer', '#334455'],
    ['panel', '#eef0f2'],
    ['text', '#222222'],
    ['textGrey', '#666666'],
    ['iconGrey', '#666666'],
  ] as const)('maps %s to %s', (slot, css) => {
    expect(colors[slot]).toBe(css);
  });

  it.each([
    ['a dark primary gets white text', 'onPrimary', '#ffffff'],
    ['a pale secondary gets the dark text colour', 'onSecondary', '#222222'],
    ['the error colour gets white text', 'onError', '#ffffff'],
  ] as const)('%s', (_, slot, css) => {
    expect(colors[slot]).toBe(css);
  });

  it('tints the containers with the brand colours, keeping the dark text on them', () => {
    // Shade 100 is the brand colour at 0.2 opacity: #0a2f6b is 10, 47, 107.
    expect(colors.primaryContainer).toBe('rgba(10, 47, 107, 0.2)');
    expect(colors.secondaryContainer).toBe('rgba(255, 212, 0, 0.2)');
    expect(colors.onPrimaryContainer).toBe('#222222');
  });

  // With no colours given, the header comes out in the primary red, and the missing header text
  // falls back to white.
  it('shows the defaults before a configuration arrives: red primary, yellow secondary, white header text', () => {
    const defaults = appPaperTheme(new AclTheme()).colors;
    expect([defaults.primary, defaults.secondary, defaults.header, defaults.onHeader]).toEqual([
      '#f44336',
      '#ffeb3b',
      '#f44336',
      '#ffffff',
    ]);
  });

  it('paints the header colour as primary for the brand that asks for it', () => {
    expect(appPaperTheme(brand, { headerAsPrimary: true }).colors.primary).toBe('#102030');
  });

  it('keeps the Material slots it does not set, such as the elevation tints', () => {
    // Only their presence is checked, since the values belong to Paper; they would vanish if its
    // colours were no longer spread in first.
    expect(colors.elevation.level2).toEqual(expect.any(String));
    expect(colors.inverseSurface).toEqual(expect.any(String));
  });
});

describe('contrast', () => {
  // The ends of the scale follow from the formula: white on black is (1 + 0.05) / (0 + 0.05) = 21,
  // and equal colours give 1. The third pair lies just above the 4.5 limit.
  it.each([
    { pair: 'white on black', a: 0xffffffff, b: 0xff000000, ratio: 21 },
    { pair: 'a grey on itself', a: 0xff777777, b: 0xff777777, ratio: 1 },
    { pair: 'white on the AA-limit grey', a: 0xffffffff, b: 0xff767676, ratio: 4.54 },
  ])('$pair has the ratio $ratio either way round', ({ a, b, ratio }) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The function sorts the two luminances, so the order of the arguments must not matter.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it.each([
    { bg: 'black', background: 0xff000000, fg: 'white', text: 0xffffffff },
    { bg: 'navy', background: 0xff0a2f6b, fg: 'white', text: 0xffffffff },
    { bg: 'yellow', background: 0xffffeb3b, fg: 'dark', text: 0xff222222 },
    { bg: 'white', background: 0xffffffff, fg: 'dark', text: 0xff222222 },
    // White gives 3.68:1 and the dark text 4.32:1 on the default red; black reaches 5.70:1.
    { bg: 'the default red primary', background: 0xfff44336, fg: 'black', text: 0xff000000 },
  ])('on $bg the text is $fg', ({ background: bg, text: fg }) => {
    expect(onColor(bg, 0xff222222)).toBe(fg);
    // Holds for every row, including the red one, where black steps in because neither usual
    // colour reaches 4.5.
    expect(contrastRatio(onColor(bg, 0xff222222), bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the default red primary text that reads on it, in the theme and for CSS colours', () => {
    expect(appPaperTheme(new AclTheme()).colors.onPrimary).toBe('#000000');
    expect(readableOn('#f44336')).toBe('#000000');
    expect(readableOn('#0a2f6b')).toBe('#ffffff');
  });

  // The style names the icons, not the bar: a dark bar takes white text and so gives `light`.
  it.each([
    { header: 'a dark header', bg: 0xff102030, style: 'light' },
    { header: 'a pale header', bg: 0xffffeb3b, style: 'dark' },
  ] as const)('over $header the status bar is $style', ({ bg, style }) => {
    expect(statusBarStyleOver(bg)).toBe(style);
  });
});
