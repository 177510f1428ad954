/**
 * The icon Paper draws inside its components, as Paper draws it but hidden from screen readers: on web
 * Paper marks each icon as an unnamed image, while the control around it (a button, a field's toggle)
 * carries the name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { glyphIconSet, hiddenFromScreenReaders, useIconGlyphs } from '../../core/theme/app_icon';

// The font Paper's own icons use, under the family name Paper draws them with (and the app preloads on web).
const PaperGlyphs = glyphIconSet('MaterialDesignIcons');

type PaperSettings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

function DecorativeGlyph(props: PaperIconProps): React.JSX.Element | null {
  const ready = useIconGlyphs();
  if (!ready) return null;
  return (
    <PaperGlyphs
      name={props.name}
      color={props.color}
      size={props.size}
      allowFontScaling={props.allowFontScaling}
      testID={props.testID}
      style={[
        styles.icon,
        { lineHeight: props.size, transform: [{ scaleX: props.direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      {...hiddenFromScreenReaders}
    />
  );
}

// Paper calls its icon setting as a plain function, so the hooks live in a component of their own.
function DecorativeIcon(props: PaperIconProps): React.JSX.Element {
  return <DecorativeGlyph {...props} />;
}

/** Paper's settings for the app: its icons are decorative. */
export const paperSettings: PaperSettings = { icon: DecorativeIcon };

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
