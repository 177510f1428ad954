/*
 * Draws one row of the exotic results: the bet's display name, its selections as small squares and
 * its dividend. The selections string is cut at the slashes, one square per part, and squares and
 * dividend sit in sideways scrollers of bounded width, so long values keep the row on one line.
 * The name lookup and the shared styles are exported because the row for multi-leg bets builds on
 * them, so a change to either shows in both kinds of row.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { ExoticResultModel } from '../../models/exotic_result_model';
import { dividendText } from './result_types';

/** The name the results give an exotic bet type. */
export function exoticName(betType: string | undefined): string {
  // These two names are spelled out because the raw value has no space at which a capitalizer
  // could split the words.
  switch (betType) {
    case 'firstfour':
      return 'First Four';
    case 'dailydouble':
      return 'Daily Double';
    default:
      return capitalizeFirstOfEach(betType ?? '');
  }
}

/** A single-race exotic dividend: the winning numbers by place. */
export function ExoticBetsListItem(props: { readonly result: ExoticResultModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { result } = props;
  const testID = `race_card.results.exotic.${result.betType ?? ''}`;
  // '3/5/1' gives the squares 3, 5 and 1, while '1,2/3' gives two, the first holding '1,2'.
  // Missing selections still give one empty square, since splitting '' yields [''].
  const parts = (result.selections ?? '').split('/');
  return (
    <View style={resultStyles.row} testID={testID}>
      <Text style={[resultStyles.name, { color: colors.text }]}>{exoticName(result.betType)}</Text>
      <View style={resultStyles.flex} />
      <ScrollView
        horizontal
        style={resultStyles.squares}
        contentContainerStyle={resultStyles.squaresLine}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.squares`}
      >
        {parts.map((part, i) => (
          <View key={i} style={[resultStyles.square, resultStyles.gap]} testID={`${testID}.place.${i}`}>
            <Text style={[resultStyles.squareText, { color: colors.text }]}>{part}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={resultStyles.flex} />
      <ScrollView
        horizontal
        style={styles.dividend}
        contentContainerStyle={styles.dividendLine}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.dividend_scroll`}
      >
        <Text style={[resultStyles.dividend, { color: colors.text }]} testID={`${testID}.dividend`}>
          {result.dividend === undefined ? '' : dividendText(result.dividend)}
        </Text>
      </ScrollView>
      <View style={{ width: 10 }} />
    </View>
  );
}

/**
 * Also used by the quaddie row, which overrides some widths with its own styles.
 */
export const resultStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  name: { width: 90, fontSize: 14, fontWeight: '600' },
  flex: { flex: 1 },
  // A long line of squares scrolls sideways within its box rather than wrapping.
  squares: { minWidth: 100, maxWidth: 200, flexGrow: 0 },
  squaresLine: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 4, marginVertical: 2 },
  square: {
    width: 30,
    height: 30,
    backgroundColor: fixedColors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { fontSize: 15 },
  dividend: { fontSize: 14, fontWeight: '600', textAlign: 'right' },
});

/**
 * The growing content container keeps a short dividend at the right edge of the 65-wide box; a
 * longer one overflows it and scrolls.
 */
const styles = StyleSheet.create({
  dividend: { width: 65, flexGrow: 0 },
  dividendLine: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
