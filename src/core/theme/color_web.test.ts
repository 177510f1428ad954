/**
 * The web build's colour library against the library it stands in for: every call the toolkit and
 * navigation make, over the app's own colours, the toolkit's theme colours and the texts they pass.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { entryColors, fixedColors } from '../constants/colors';
import Color from './color_web';
import { defaultAppTheme } from './app_paper_theme';

// The library the web build replaces, which phones and these tests keep.
const Library = jest.requireActual<typeof Color>('color');

/**
 * Keeps the string values that look like colours: a leading #, rgb or hsl, or nothing but
 * lowercase letters. Nested objects, such as the toolkit themes' elevation levels, fail the string
 * check and drop out.
 */
const texts = (values: object) =>
  Object.values(values).filter((v): v is string => typeof v === 'string' && /^(#|rgb|hsl|[a-z]+$)/.test(v));

/**
 * Colours that several themes share collapse in the Set, so the count checked below is of distinct
 * texts.
 */
const COLOURS = [
  ...new Set([
    ...texts(fixedColors),
    ...texts(entryColors),
    ...texts(MD3LightTheme.colors),
    ...texts(MD3DarkTheme.colors),
    ...texts(defaultAppTheme.colors),
    'white',
    'black',
    'transparent',
    '#0a2f6b',
    '#f5b700',
    '#abc',
    '#abcd',
    '#11223380',
    'rgb(12, 200, 7)',
    'rgba(255, 0, 0, 50%)',
    'rgb(10%, 20%, 30%)',
    'hsl(210, 50%, 40%)',
    'hsla(10.5, 100%, 50%, 0.3)',
  ]),
];

/**
 * The factory is an argument so that one chain runs on either library, and `mix` gets its other
 * colour from the same factory, which the instanceof check inside it needs.
 */
type Call = (c: typeof Color) => unknown;
const CALLS: readonly [string, Call][] = [
  ['alpha(0.12).rgb().string()', (c) => c(x).alpha(0.12).rgb().string()],
  ['alpha(0.7).rgb().string()', (c) => c(x).alpha(0.7).rgb().string()],
  ['alpha()', (c) => c(x).alpha()],
  ['fade(0.5).rgb().string()', (c) => c(x).fade(0.5).rgb().string()],
  ['fade(0.85).string()', (c) => c(x).fade(0.85).string()],
  ['fade(0.32).rgb().string()', (c) => c(x).fade(0.32).rgb().string()],
  ['mix(white, 0.12).rgb().string()', (c) => c(x).mix(c('white'), 0.12).rgb().string()],
  ['mix(#1d1b20, 0).rgb().string()', (c) => c(x).mix(c('#1d1b20'), 0).rgb().string()],
  ['mix(rgba(103, 80, 164, 0.5)).hex()', (c) => c(x).mix(c('rgba(103, 80, 164, 0.5)')).hex()],
  ['lighten(0.2).rgb().string()', (c) => c(x).lighten(0.2).rgb().string()],
  ['lighten(0.4).rgb().string()', (c) => c(x).lighten(0.4).rgb().string()],
  ['lighten(0.24).rgb().string()', (c) => c(x).lighten(0.24).rgb().string()],
  ['darken(0.08).rgb().string()', (c) => c(x).darken(0.08).rgb().string()],
  ['darken(0.71).string()', (c) => c(x).darken(0.71).string()],
  ['isLight()', (c) => c(x).isLight()],
  ['isDark()', (c) => c(x).isDark()],
  ['hex()', (c) => c(x).hex()],
  ['string()', (c) => c(x).string()],
  ['copy', (c) => c(c(x)).rgb().string()],
];
/**
 * The arrows in CALLS read this when they run, not when the table is built, so it must be set
 * before each comparison.
 */
let x = '';

describe('the web colour library', () => {
  it('is tried on enough colours', () => {
    expect(COLOURS.length).toBeGreaterThan(60);
  });

  it.each(CALLS)('gives what the library gives for %s', (_name, call) => {
    for (const colour of COLOURS) {
      x = colour;
      // The colour sits in both arrays so that a failed comparison shows which one differed.
      expect([colour, call(Color)]).toEqual([colour, call(Library)]);
    }
  });

  // Four ways to fail: spaces, a missing channel, five hex digits and a hyphen. None gets as far
  // as the colour name lookup.
  it.each(['not a colour', 'rgb(1, 2)', '#12345', 'chartreuse-ish'])(
    'throws on %j, as the library does',
    (text) => {
      // The library only has to throw; the wording is checked on the replacement alone.
      expect(() => Library(text)).toThrow();
      expect(() => Color(text)).toThrow('Unable to parse color from string');
    },
  );

  it('reads no value as black', () => {
    expect(Color().rgb().string()).toBe(Library().rgb().string());
  });
});
