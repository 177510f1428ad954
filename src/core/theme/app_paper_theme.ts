/**
 * The brand's Paper theme, built from the configuration's `AclTheme`.
 *
 * Paper's own components (buttons, fields, check boxes, dialogs) read the Material slots; the app's
 * views read the same slots plus the brand ones (`header`, `footer`, the fixed greys) through
 * `useAppTheme()`. On-colours are chosen for contrast, so a pale brand colour gets dark text.
 */
// `DefaultTheme` is Paper's light Material 3 theme under the name its per-component imports know.
import { DefaultTheme as MD3LightTheme, type MD3Theme, useTheme } from 'react-native-paper';

import { AclTheme } from '../acl/ui_models/acl_theme';
import { argbToCss } from '../config/config';
import {
  blackArgb,
  borderColor,
  darkTextArgb,
  fixedColors,
  materialErrorArgb,
  opaqueAlpha,
  whiteArgb,
} from '../constants/colors';

/** Slots of the brand theme that Material has no name for. */
export interface BrandColors {
  readonly header: string;
  /** Text and icons on the header: the brand's header-text colour, white when it has none. */
  readonly onHeader: string;
  readonly footer: string;
  readonly white: string;
  /** The light page and panel grey. */
  readonly panel: string;
  /** The dark text colour. */
  readonly text: string;
  readonly textGrey: string;
  readonly iconGrey: string;
}

export type AppColors = MD3Theme['colors'] & BrandColors;
/** What a theme may set for every checkbox; each unset value is the toolkit's default. */
export interface CheckboxTheme {
  readonly checkColor?: string;
  readonly fillColor?: string;
  readonly splashRadius?: number;
}

export type AppTheme = Omit<MD3Theme, 'colors'> & {
  readonly colors: AppColors;
  readonly checkbox?: CheckboxTheme;
};

export interface AppThemeOptions {
  /** One brand paints its header colour where the others use the primary one. */
  readonly headerAsPrimary?: boolean;
}

const WHITE = whiteArgb;
// The configuration's fixed dark colour (`AclTheme.dark`), for views that only have CSS colours.
const DARK_TEXT = darkTextArgb;
const ERROR = materialErrorArgb;

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(argb: number): number {
  return (
    0.2126 * channel((argb >>> 16) & 0xff) +
    0.7152 * channel((argb >>> 8) & 0xff) +
    0.0722 * channel(argb & 0xff)
  );
}

/** WCAG contrast ratio of two opaque colours (1 to 21). */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The contrast that text needs on its background (WCAG AA for body text). */
const READABLE = 4.5;

/**
 * White or the given dark colour, whichever reads better on `background`; black where neither reaches
 * 4.5:1 (white or black always does).
 */
export function onColor(background: number, dark: number): number {
  const onWhite = contrastRatio(WHITE, background);
  const onDark = contrastRatio(dark, background);
  if (Math.max(onWhite, onDark) >= READABLE) return onWhite >= onDark ? WHITE : dark;
  return contrastRatio(blackArgb, background) > onWhite ? blackArgb : WHITE;
}

/**
 * White or the dark text colour on a CSS background of '#rrggbb', for views handed a brand colour as
 * CSS; any other form keeps white.
 */
export function readableOn(background: string, dark = DARK_TEXT): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background);
  if (hex === null) return fixedColors.white;
  return argbToCss(onColor(opaqueAlpha + parseInt(hex[1], 16), dark));
}

/**
 * White on a CSS background of '#rrggbb' wherever white reaches 4.5:1, even where the dark colour would
 * read a little better; else the dark colour. For texts drawn in white on a brand colour.
 */
export function whiteWhereReadable(background: string, dark = DARK_TEXT): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background);
  if (hex === null) return fixedColors.white;
  if (contrastRatio(WHITE, opaqueAlpha + parseInt(hex[1], 16)) >= READABLE) return fixedColors.white;
  return readableOn(background, dark);
}

/** The status bar's icon style over a bar of this colour. */
export function statusBarStyleOver(background: number): 'light' | 'dark' {
  return onColor(background, blackArgb) === WHITE ? 'light' : 'dark';
}

export function appPaperTheme(theme: AclTheme, options: AppThemeOptions = {}): AppTheme {
  const primary = options.headerAsPrimary ? theme.header : theme.primary;
  const css = argbToCss;
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: css(primary.value),
      onPrimary: css(onColor(primary.value, theme.dark)),
      primaryContainer: css(primary.shades[100]),
      onPrimaryContainer: css(theme.dark),
      secondary: css(theme.secondary.value),
      onSecondary: css(onColor(theme.secondary.value, theme.dark)),
      secondaryContainer: css(theme.secondary.shades[100]),
      onSecondaryContainer: css(theme.dark),
      background: css(theme.white),
      onBackground: css(theme.dark),
      surface: css(theme.white),
      onSurface: css(theme.dark),
      surfaceVariant: css(theme.lightGrey),
      onSurfaceVariant: css(theme.grey),
      error: css(ERROR),
      onError: css(onColor(ERROR, theme.dark)),
      outline: css(borderColor),
      header: css(theme.header.value),
      onHeader: css(theme.headerText?.value ?? WHITE),
      footer: css(theme.footer.value),
      white: css(theme.white),
      panel: css(theme.lightGrey),
      text: css(theme.dark),
      textGrey: css(theme.grey),
      iconGrey: css(theme.greyAlt),
    },
  };
}

/** The theme of the defaults, for views shown outside the app's provider (tests, start-up failures). */
export const defaultAppTheme: AppTheme = appPaperTheme(new AclTheme());

/** The brand theme of the nearest Paper provider; the defaults under a provider of Paper's own theme. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  return 'panel' in theme.colors ? theme : defaultAppTheme;
}
