/** Fixed colours of view code, 32-bit ARGB. */
export const borderColor = 0xff44556f;
export const backgroundColor = 0xffeef0f2;
