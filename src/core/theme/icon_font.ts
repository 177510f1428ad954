/**
 * The icon font, loaded before the shell shows. On web the font arrives over the network on first
 * use, so without this every icon pops in a moment after its page; phones carry it in the app.
 */
import { type FontSource, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { iconFontFile } from './app_icon';
import { iconGlyphsLoaded, loadIconGlyphs } from './icon_glyphs';

/** The fonts to load up front on this platform. */
export function iconFontsFor(os: typeof Platform.OS): Record<string, FontSource> {
  if (os !== 'web') return {};
  const source = iconFontFile;
  // Paper draws its icons with the same font file under the family name "MaterialDesignIcons".
  return { 'material-community': source, MaterialDesignIcons: source };
}

const fonts = iconFontsFor(Platform.OS);

/**
 * True once the icon font and its glyph table have loaded, or failed to: a missing font must not hold
 * the app up (icons whose table is missing keep their space empty).
 */
export function useIconFontReady(): boolean {
  const [loaded, error] = useFonts(fonts);
  const [glyphsSettled, setGlyphsSettled] = useState(iconGlyphsLoaded);
  useEffect(() => {
    if (glyphsSettled) return undefined;
    let live = true;
    const settle = () => live && setGlyphsSettled(true);
    loadIconGlyphs().then(settle, settle);
    return () => {
      live = false;
    };
  }, [glyphsSettled]);
  return (loaded || error !== null) && glyphsSettled;
}
