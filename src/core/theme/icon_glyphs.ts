/**
 * The icon font's glyph table (icon name to code point). Phones carry it in their one bundle; the web
 * build downloads it beside the font file (`icon_glyphs.web.ts`), so the first script stays small.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

/** The table the icon sets draw from (filled in place on web once it has arrived). */
export const iconGlyphs: Record<string, number> = glyphMap;

/** Whether `iconGlyphs` is filled. */
export function iconGlyphsLoaded(): boolean {
  return true;
}

/** Starts the download where there is one; resolves once the table is filled. */
export function loadIconGlyphs(): Promise<void> {
  return Promise.resolve();
}

/** Calls `listener` when the table has been filled; returns the unsubscribe function. */
export function onIconGlyphsLoaded(_listener: () => void): () => void {
  return () => {};
}
