/*
 * Draws the row of a multi-leg exotic bet: its name, one column per leg with the race above the
 * winning runner, and the dividend. The legs come from a helper that yields pairs of race and
 * runner, and the name, squares and spacing are shared with the single-race row, so the two kinds
 * line up in one list.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { getExoticResults } from '../../helpers/get_exotic_results';
import type { ExoticResultModel } from '../../models/exotic_result_model';
import { exoticName, resultStyles } from './exotic_bets_list_item';
import { dividendText } from './result_types';

/** A daily double or quaddie dividend: each leg's race over its winner. */
export function QuaddieResultWidget(props: { readonly result: ExoticResultModel }): React.JSX.Element {
  const { colors } = useAppTheme();
  const { result } = props;
  const testID = `race_card.results.exotic.${result.betType ?? ''}`;
  // Spread into an array so that the pairs can be mapped with an index. '5-4/6-7' gives two legs:
  // R5 over 4 and R6 over 7.
  const legs = [...getExoticResults(result)];
  return (
    <View style={resultStyles.row} testID={testID}>
      <Text style={[resultStyles.name, styles.name, { color: colors.text }]}>
        {exoticName(result.betType)}
      </Text>
      <View style={resultStyles.flex} />
      <ScrollView
        horizontal
        style={resultStyles.squares}
        contentContainerStyle={resultStyles.squaresLine}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.squares`}
      >
        {legs.map(([race, runner], i) => (
          <View key={i} style={[styles.leg, resultStyles.gap]} testID={`${testID}.leg.${i}`}>
            <Text style={[styles.race, { color: colors.text }]}>{`R${race}`}</Text>
            <View style={resultStyles.square}>
              <Text style={[resultStyles.squareText, { color: colors.text }]}>{runner}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={resultStyles.flex} />
      <Text
        style={[resultStyles.dividend, styles.dividend, { color: colors.text }]}
        testID={`${testID}.dividend`}
      >
        {result.dividend === undefined ? '' : dividendText(result.dividend)}
      </Text>
      <View style={{ width: 10 }} />
    </View>
  );
}

/**
 * These come after the shared styles in the style arrays, so their values win: the name is 95 wide
 * here instead of 90. The shared dividend style sets no width, so the 70 is added to it.
 */
const styles = StyleSheet.create({
  name: { width: 95 },
  leg: { alignItems: 'center' },
  race: { fontSize: 13 },
  dividend: { width: 70 },
});
