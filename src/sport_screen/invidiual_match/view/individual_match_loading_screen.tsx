/*
 * Draws the outline of the match page before its data is in: a header row with a blank disc at
 * each end and three placeholder texts between them, then two market sections. It loads nothing
 * and keeps no state; the texts are fixed, and the theme gives the page its background. The
 * markets part is exported by itself and takes its test id from the caller, so it can also be used
 * apart from the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../core/constants/colors';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Shimmer } from '../../../shared/widgets/shimmer';
import { LoadingSportsPriceWiget, PlaceholderText } from './loadin_sports_price_widget';

/** Where the markets will be: two sections ("Main Market", "More Markets"), each a title over two prices. */
export function MarketsPlaceholder(props: { readonly testID: string }): React.JSX.Element {
  // The titles double as React keys, so they must stay distinct.
  return (
    <View testID={props.testID} accessibilityLabel="Loading markets" style={styles.sections}>
      {['Main Market', 'More Markets'].map((title) => (
        <View key={title} style={styles.section}>
          <View style={styles.title}>
            <PlaceholderText text={title} />
          </View>
          <View style={styles.prices}>
            <LoadingSportsPriceWiget color={fixedColors.white} />
            <LoadingSportsPriceWiget color={fixedColors.white} />
          </View>
        </View>
      ))}
    </View>
  );
}

function BlankTeam(): React.JSX.Element {
  // The element has no content, so its size comes from the team style alone.
  return <Shimmer base={fixedColors.grey300} highlight={fixedColors.grey100} style={styles.team} />;
}

/** The match page while its event loads: a blank header over the markets placeholder. */
export function IndividualMatchLoadingScreen(): React.JSX.Element {
  const { colors } = useAppTheme();
  // The background is added at render because it depends on the current theme; the other styles
  // are made once, when the module loads.
  return (
    <View
      testID="match.loading"
      accessibilityLabel="Loading the match"
      style={[styles.page, { backgroundColor: colors.panel }]}
    >
      <View style={styles.header}>
        <BlankTeam />
        <View style={styles.centre}>
          <PlaceholderText text="Competition Name" />
          <PlaceholderText text="Count Down" />
          <PlaceholderText text="Start Date" />
        </View>
        <BlankTeam />
      </View>
      <MarketsPlaceholder testID="match.loading.markets" />
    </View>
  );
}

/**
 * The team radius of 25 is half of its 50 by 50 size, which makes the blank a circle. In a title,
 * flex-start keeps the box at the width of its placeholder; by default it would stretch across the
 * section.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  centre: { alignItems: 'center', gap: 6 },
  team: { width: 50, height: 50, borderRadius: 25 },
  sections: { paddingVertical: 8 },
  section: { paddingHorizontal: 10, paddingVertical: 8, gap: 6 },
  title: { alignSelf: 'flex-start' },
  prices: { flexDirection: 'row' },
});
