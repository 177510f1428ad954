/**
 * The card networks' marks and the card outline of the card pages, drawn from a font of their own: the
 * app's icon font has no network marks, and this one is only fetched by the card pages (the web build
 * gets it cut down to these glyphs, metro.config.js).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../core/constants/colors';

export type CardBrand = 'visa' | 'amex' | 'mastercard' | 'discover';

/** The glyphs this font is cut down to; scripts/icon-font.js keeps the same list. */
const CARD_GLYPHS = {
  'credit-card': 0xf09d,
  'cc-visa': 0xf1f0,
  'cc-mastercard': 0xf1f1,
  'cc-discover': 0xf1f2,
  'cc-amex': 0xf1f3,
} as const;

const CardGlyphs = createIconSet(
  CARD_GLYPHS,
  'card-marks',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

const BRANDS: Record<CardBrand, { readonly glyph: keyof typeof CARD_GLYPHS; readonly name: string }> = {
  visa: { glyph: 'cc-visa', name: 'Visa' },
  amex: { glyph: 'cc-amex', name: 'American Express' },
  mastercard: { glyph: 'cc-mastercard', name: 'Mastercard' },
  discover: { glyph: 'cc-discover', name: 'Discover' },
};

const MARK_SIZE = 24;

/** A network's mark, black, 24 square, named for screen readers; an empty box for any other card. */
export function CardBrandMark(props: { readonly brand: CardBrand | undefined }): React.JSX.Element {
  if (props.brand === undefined) return <View style={styles.mark} />;
  const { glyph, name } = BRANDS[props.brand];
  return (
    <View
      testID={`card_brand.${props.brand}`}
      accessibilityRole="image"
      accessibilityLabel={name}
      style={styles.mark}
    >
      <CardGlyphs name={glyph} size={MARK_SIZE} color={fixedColors.black} aria-hidden />
    </View>
  );
}

/** The card outline at the end of a security-code field. */
export function CardOutlineIcon(props: { readonly testID?: string }): React.JSX.Element {
  return (
    <View testID={props.testID} style={styles.outline}>
      <CardGlyphs name="credit-card" size={30} color={fixedColors.grey700} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { width: MARK_SIZE, height: MARK_SIZE, alignItems: 'center', justifyContent: 'center' },
  outline: { paddingRight: 10 },
});
