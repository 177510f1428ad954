import type { Client } from '../config/client';

/**
 * The app's one palette: every colour literal of the code base is named here (a lint rule refuses them
 * elsewhere). Numbers are 32-bit ARGB for widgets that take one; strings are style colours.
 */

/** Fixed colours of view code, 32-bit ARGB. */
export const borderColor = 0xff44556f;
/** The pages' light grey ground (and the configuration's fixed light grey). */
export const backgroundColor = 0xffeef0f2;

/**
 * Colours the pages fix whatever the brand: the toolkit's standard palette, scrims and shadows.
 * Brand colours and the theme's fixed greys come from the theme (`useAppTheme()`), never from here.
 */
export const fixedColors = Object.freeze({
  black: '#000000',
  /** Text and icons on a coloured fill (brand buttons, dark headers, snackbars) are always white. */
  white: '#ffffff',
  red: '#ff0000',
  /** Material red 500: inline errors and failure marks. */
  red500: '#f44336',
  /** Material red 700 and green 700: failure and success snackbars. */
  red700: '#d32f2f',
  /** Material red 500 at 10 %: the ground of an error box. */
  errorBoxRed: 'rgba(244, 67, 54, 0.1)',
  green700: '#388e3c',
  green500: '#4caf50',
  /** Material green 800: green text on white that reads (5.1:1; green 700 gives 4.1:1). */
  green800: '#2e7d32',
  /** The sent-message tick of the password reset. */
  sentGreen: '#67ad5b',
  /** Account-verification notices. */
  verifyRed: '#be1428',
  /** The nearest ink to black that reads 4.5:1 on `verifyRed` (4.52:1; black gives 3.3:1). */
  onVerifyRedLight: '#dadada',
  /** Material light blue 500: chat and login links on a dark page. */
  lightBlue: '#03a9f4',
  /**
   * Chat and login links on white: Material light blue 800, the nearest shade of light blue 500 that
   * reads there (4.8:1; 500 gives 2.6:1, under the 4.5:1 of WCAG AA).
   */
  linkBlue: '#0277bd',
  blue500: '#2196f3',
  blue600: '#1e88e5',
  blue100: '#bbdefb',
  /** Material blue 900: the deposit pages' blue notes, readable on their pale blue (7.7:1). */
  noteBlue: '#0d47a1',
  /** Material blue 500 at 10 %: the pale blue of those notes. */
  noteBlueBox: 'rgba(33, 150, 243, 0.1)',
  /**
   * E-mail and terms links: Material blue accent 700, the nearest shade of the accent #448aff that
   * reads on white (4.9:1; #448aff gives 3.3:1, under the 4.5:1 of WCAG AA).
   */
  blueAccent: '#2962ff',
  /** Material amber 500: the race favourite's "FAV" badge (black text on it reads 12:1). */
  amber: '#ffc107',
  /** Material orange 500: the builders' messages and cursor on the brand's dark primary. */
  orange: '#ff9800',
  /** The race card's promotion rows: dark amber titles (6.3:1) on light amber. */
  promoPanel: '#fef1d6',
  promoPanelText: '#7d4f04',
  /** Material grey 700: a hint or an icon that still reads on white (6.2:1). */
  grey700: '#616161',
  grey500: '#9e9e9e',
  grey400: '#bdbdbd',
  grey300: '#e0e0e0',
  /** Material grey 500 at 40 %: the border of a tip card that takes no bet. */
  greyVeil40: 'rgba(158, 158, 158, 0.4)',
  /** The racing tips' badge (a light violet). */
  tipBadge: '#c1b8f5',
  grey100: '#f5f5f5',
  /** Material's icon greys on white: an unchecked and a disabled check box. */
  uncheckedBox: 'rgba(0, 0, 0, 0.54)',
  disabledBox: 'rgba(0, 0, 0, 0.38)',
  /** The toolkit's hover and focus overlays of a check box. */
  hoverOverlay: 'rgba(0, 0, 0, 0.04)',
  focusOverlay: 'rgba(0, 0, 0, 0.12)',
  /** The black-at-45 % caption under the fingerprint button. */
  caption: 'rgba(0, 0, 0, 0.45)',
  /** Material's hairline border. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The theme's grey at 20 %: the border of the responsible-gambling message. */
  greyBorder: 'rgba(102, 102, 102, 0.2)',
  /** Material grey 500 at 5 %: the ground of an account entry that waits for identity verification. */
  restrictedRow: 'rgba(158, 158, 158, 0.05)',
  /** Dimmed page behind a menu or a dialog. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  darkScrim: 'rgba(0, 0, 0, 0.7)',
  /** The deposit pages' "Processing..." dialog: the dark text colour at a third. */
  progressScrim: 'rgba(34, 34, 34, 0.33)',
  /** White veils over a dark brand background: pressed and hovered links, panels, faint text. */
  whiteVeil10: 'rgba(255, 255, 255, 0.1)',
  whiteVeil20: 'rgba(255, 255, 255, 0.2)',
  whiteVeil30: 'rgba(255, 255, 255, 0.3)',
  whiteVeil50: 'rgba(255, 255, 255, 0.5)',
  whiteVeil54: 'rgba(255, 255, 255, 0.54)',
  whiteVeil70: 'rgba(255, 255, 255, 0.7)',
  whiteVeil80: 'rgba(255, 255, 255, 0.8)',
  /**
   * Price movement marks on the light panel grey: Material red 800 and green 900 (red 700 and green 800
   * stay below or too close to 4.5:1 there), amber 500 for an unchanged price.
   */
  priceShorter: '#c62828',
  priceLonger: '#1b5e20',
  priceSteady: '#ffc107',
  /** Material's active icon tint on white (black at 54 %). */
  iconBlack54: 'rgba(0, 0, 0, 0.54)',
  /** Material amber 700: the bet slip's changed-price strip, with black text (10:1; white gives 2.2:1). */
  priceChangeAmber: '#ffa000',
  /** The greyhound's early-speed arrows: black at 54 % for its speed, at 10 % for the rest of the scale. */
  speedArrowDark: '#0000008a',
  speedArrowFaded: '#0000001a',
  /** Black at 20 %: the soft shadow under a raised card. */
  cardShadow: 'rgba(0, 0, 0, 0.2)',
});

/**
 * Status marks of the bet receipts in the success dialog, shades that read on white and on the panel grey:
 * Material blue 800 (pending, receipt numbers), red 800 (rejected), green 900 (accepted, paid). A partly
 * accepted bet is a dark amber (white text on it reads 5.9:1; yellow 800 gives 2:1) and a partly refunded
 * one a dark yellow.
 */
export const receiptColors = Object.freeze({
  blue: '#1565c0',
  red: '#c62828',
  green: '#1b5e20',
  amber: '#8a5a00',
  yellow: '#7a5c00',
});

/** The history entries' fixed colours, whatever the brand. */
export const entryColors = Object.freeze({
  /** Race and event lines: the pink accent #ff4081's hue, darkened just enough to read on white (4.52:1; #ff4081 gives 3.3:1). */
  pinkAccent: '#eb0050',
  /** Material grey 700: the same-race-multi legs. */
  grey700: '#616161',
});

/** The few colours of the toolkit's old palette that its components import (see `theme/paper_md2_colors.ts`). */
export const paperOldPalette = Object.freeze({
  pinkA100: '#ff80ab',
  pinkA400: '#f50057',
  grey50: '#fafafa',
  grey200: '#eeeeee',
  grey400: '#bdbdbd',
  grey700: '#616161',
  grey800: '#424242',
  black: '#000000',
  white: '#ffffff',
});

/** Note cards (ARGB, as `NoteCard` takes them): Material blue 800 notes and red 900 warnings on their pale box. */
export const cardNoteBlue = 0xff1565c0;
export const cardNoteBlueBox = 0x1a1565c0;
export const cardNoteRed = 0xffb71c1c;
export const cardNoteRedBox = 0x1ab71c1c;
/** The withdrawal "may have gone through" note: amber text on its pale amber box. */
export const noteAmber = 0xff8a5a00;
export const noteAmberBox = 0xfffff4e0;
/** White as an ARGB number, for widgets that take one. */
export const whiteArgb = 0xffffffff;

/** The account-verification notices (`fixedColors.verifyRed`), and that red at 20 % as their ground. */
export const verifyRedArgb = 0xffbe1428;
export const verifyRedBox = 0x33be1428;
/** The closing-account warning: the verification red at 10 %. */
export const closingNoteRedBox = 0x1abe1428;
/** `fixedColors.noteBlue` and `noteBlueBox` as ARGB: the limit and deposit pages' blue notes. */
export const noteBlueArgb = 0xff0d47a1;
export const noteBlueBoxArgb = 0x1a2196f3;
/** Material blue 500 and blue 50: blue notes on their light blue (the card deposit pages). */
export const blue500Argb = 0xff2196f3;
export const blue50Argb = 0xffe3f2fd;
/** Material red 800 on pale red: the "not available" notes of the PayID pages. */
export const unavailableNoteRed = 0xffc62828;
export const unavailableNoteRedBox = 0xfffdecea;
/** The configuration's fixed dark text colour (`AclTheme.dark`). */
export const darkTextArgb = 0xff222222;
/** The configuration's fixed grey (`AclTheme.grey`). */
export const themeGreyArgb = 0xff666666;
/** Black at 87 %: Material's primary text on white. */
export const black87Argb = 0xdd000000;
export const blackArgb = 0xff000000;
export const transparentArgb = 0x00000000;
/** Full alpha with no colour, to make a 24-bit RGB number an opaque ARGB one (`opaqueAlpha + rgb`). */
export const opaqueAlpha = 0xff000000;
/** The shared styles' button green, Material grey 500 and 300 and the links' light blue (`fixedColors.linkBlue`). */
export const buttonGreenArgb = 0xff56baa8;
export const grey500Argb = 0xff9e9e9e;
export const grey300Argb = 0xffe0e0e0;
export const linkBlueArgb = 0xff0277bd;
/** Material's default error colour of a light scheme; no brand sets one. */
export const materialErrorArgb = 0xffb00020;
/** The race countdown's orange, the outlined buttons' border and the competition names' grey. */
export const countDownOrangeArgb = 0xffe98b39;
export const buttonOutlineArgb = 0xffc5c9d2;
export const compNameArgb = 0xff525864;

/** The Material palette's red and yellow (500, then shades 50 … 900): the theme before a configuration arrives. */
export const materialRed500 = 0xfff44336;
export const materialRedShades: readonly number[] = Object.freeze([
  0xffffebee, 0xffffcdd2, 0xffef9a9a, 0xffe57373, 0xffef5350, 0xfff44336, 0xffe53935, 0xffd32f2f, 0xffc62828,
  0xffb71c1c,
]);
export const materialYellow500 = 0xffffeb3b;
export const materialYellowShades: readonly number[] = Object.freeze([
  0xfffffde7, 0xfffff9c4, 0xfffff59d, 0xfffff176, 0xffffee58, 0xffffeb3b, 0xfffdd835, 0xfffbc02d, 0xfff9a825,
  0xfff57f17,
]);

/** Each client row's brand colour (always opaque); the rows not listed take `defaultClientColor`. */
export const clientColors: Readonly<Partial<Record<Client, number>>> = Object.freeze({
  preprod: 0xff1b1e2b,
  hessaby: 0xff1b1e2b,
  dunsary: 0xff1b1e2b,
  ashlinder: 0xff1b1e2b,
  orvanta: 0xff000000,
  jessamor: 0xff000000,
  corvelle: 0xff000000,
  trovanest: 0xff000000,
  dev1: 0xff222222,
  dev2: 0xff222222,
  dev3: 0xff222222,
  dev4: 0xff222222,
  integration: 0xff222222,
  velonor: 0xff312c6d,
  lirrowmark: 0xff19252a,
  sallowmere: 0xff00264f,
  quindle: 0xff2e63ca,
  pandriel: 0xff0b0c10,
  wistlow: 0xff050b3c,
  harrowfen: 0xff0c4da2,
  tamberlyn: 0xff111d2b,
  brimcote: 0xff093672,
  yellowick: 0xff1010b6,
  fennister: 0xff11224e,
  kelgarde: 0xff13274b,
  mossendry: 0xff22286d,
  lattimere: 0xff04293d,
  ravensly: 0xff353548,
  gossamyr: 0xffed1c24,
  ollenbray: 0xff26d17d,
  wyndhallow: 0xff00305c,
  pellamore: 0xff1d305e,
  queensallow: 0xff404040,
  melloway: 0xff592c82,
  sorrenhale: 0xff14224c,
  kindlemoor: 0xff58595b,
  draywick: 0xff772b90,
  halvorney: 0xff3489eb,
  norrowdale: 0xff4050a2,
});
/** `quorlane`, the benchmark environment and its gateway-test rows, `vintersby`. */
export const defaultClientColor = 0xff293842;
