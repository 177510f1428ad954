/**
 * The few colours of the toolkit's old palette that its components import, for the web build
 * (metro.config.js points those imports here). The palette module holds some 250 colours; none of the
 * others is read by the components the app draws.
 */
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
