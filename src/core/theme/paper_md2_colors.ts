/**
 * The few colours of the toolkit's old palette that its components import, for the web build
 * (metro.config.js points those imports here). The palette module holds some 250 colours; none of the
 * others is read by the components the app draws.
 */
import { paperOldPalette } from '../constants/colors';

export const { pinkA100, pinkA400, grey50, grey200, grey400, grey700, grey800, black, white } =
  paperOldPalette;
