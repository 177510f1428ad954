/**
 * The app's Material Design icons: the vector-icons set drawn from the shared glyph table. Until the
 * table has arrived (web) an icon keeps its square empty, then draws itself.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import React, { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { iconGlyphs, iconGlyphsLoaded, loadIconGlyphs, onIconGlyphsLoaded } from './icon_glyphs';

/**
 * The icon font file (its family is "material-community"; Paper draws it as "MaterialDesignIcons"). The web
 * build gets the font cut down to the icons the code names instead (metro.config.js).
 */
export const iconFontFile: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

/** An icon set over the shared glyph table under a font family name. */
export function glyphIconSet(family: string): ReturnType<typeof createIconSet> {
  return createIconSet(iconGlyphs, family, iconFontFile);
}

const Glyphs = glyphIconSet('material-community');

export type AppIconProps = React.ComponentProps<typeof Glyphs>;

/** True once the glyph table is there; asks for it if it is not. */
export function useIconGlyphs(): boolean {
  const ready = useSyncExternalStore(onIconGlyphsLoaded, iconGlyphsLoaded);
  useEffect(() => {
    if (!ready) loadIconGlyphs().catch(() => {});
  }, [ready]);
  return ready;
}

/**
 * Kept out of the accessibility tree: a glyph of the font reads out as noise, and the control around an
 * icon carries the name.
 */
export const hiddenFromScreenReaders = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export function AppIcon(props: AppIconProps): React.JSX.Element {
  const ready = useIconGlyphs();
  if (!ready) {
    const size = props.size ?? 12;
    return <View testID={props.testID} style={{ width: size, height: size }} {...hiddenFromScreenReaders} />;
  }
  return <Glyphs {...props} {...hiddenFromScreenReaders} />;
}
