/** Fixed colours of view code, 32-bit ARGB. */
export const borderColor = 0xff44556f;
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
  /** The race card's promotion rows: dark amber titles (6.3:1) on light amber. */
  promoPanel: '#fef1d6',
  promoPanelText: '#7d4f04',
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
  whiteVeil30: 'rgba(255, 255, 255, 0.3)',
  whiteVeil50: 'rgba(255, 255, 255, 0.5)',
  whiteVeil70: 'rgba(255, 255, 255, 0.7)',
  whiteVeil80: 'rgba(255, 255, 255, 0.8)',
  /**
   * Price movement marks on the light panel grey: Material red 700 and green 900 (green 800 gives 4.5:1
   * there, too close to the AA limit), amber 500 for an unchanged price.
   */
  priceShorter: '#d32f2f',
  priceLonger: '#1b5e20',
  priceSteady: '#ffc107',
  /** Material's active icon tint on white (black at 54 %). */
  iconBlack54: 'rgba(0, 0, 0, 0.54)',
  /** Material amber 700: the bet slip's changed-price strip, with black text (10:1; white gives 2.2:1). */
  priceChangeAmber: '#ffa000',
});

/** The card pages' note cards (ARGB, as `NoteCard` takes them): blue notes and red warnings. */
export const cardNoteBlue = 0xff1565c0;
export const cardNoteBlueBox = 0x1a1565c0;
export const cardNoteRed = 0xffb71c1c;
export const cardNoteRedBox = 0x1ab71c1c;
/** The withdrawal "may have gone through" note: amber text on its pale amber box. */
export const noteAmber = 0xff8a5a00;
export const noteAmberBox = 0xfffff4e0;
/** White as an ARGB number, for widgets that take one. */
export const whiteArgb = 0xffffffff;
