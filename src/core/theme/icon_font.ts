/**
 * The icon font, loaded before the shell shows. On web the font arrives over the network on first
 * use, so without this every icon pops in a moment after its page; phones carry it in the app.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type FontSource, useFonts } from 'expo-font';
import { Platform } from 'react-native';

/** The fonts to load up front on this platform. */
export function iconFontsFor(os: typeof Platform.OS): Record<string, FontSource> {
  if (os !== 'web') return {};
  const source = MaterialCommunityIcons.font['material-community'];
  // Paper draws its icons with the same font file under the family name "MaterialDesignIcons".
  return { 'material-community': source, MaterialDesignIcons: source };
}

const fonts = iconFontsFor(Platform.OS);

/** True once the icon font has loaded, or failed to: a missing font must not hold the app up. */
export function useIconFontReady(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
