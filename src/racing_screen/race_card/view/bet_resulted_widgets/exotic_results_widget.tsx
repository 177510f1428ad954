/*
 * Shows the block of exotic dividends under its title and column headings. The outer widget
 * decides whether there is anything to show, the inner one picks a product and walks its results,
 * and a small dispatcher chooses the row layout from the bet type. The product is picked once, at
 * mount, so the inner widget must not be mounted before results exist.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { CommonTitle } from '../../../../shared/widgets/common_title';
import type { ExoticResultModel } from '../../models/exotic_result_model';
import { ExoticBetsListItem } from './exotic_bets_list_item';
import { QuaddieResultWidget } from './quaddie_result_widget';

/**
 * Results by product id. The order of insertion matters, because the first key decides which
 * product is listed.
 */
type ExoticResults = ReadonlyMap<number, readonly ExoticResultModel[]>;

function ExoticLine(props: { readonly result: ExoticResultModel }): React.JSX.Element | null {
  switch (props.result.betType) {
    case 'quinella':
    case 'exacta':
    case 'trifecta':
    case 'firstfour':
      return <ExoticBetsListItem result={props.result} />;
    case 'quaddie':
    case 'dailydouble':
      return <QuaddieResultWidget result={props.result} />;
    // A bet type without a layout, such as 'duet', takes no space in the list.
    default:
      return null;
  }
}

/**
 * The exotic dividends of one product: the first product of the results when the list is first shown.
 * The choice stays for the list's life, so newer results of another product do not move it.
 */
export function ExoticResultWidget(props: {
  readonly exoticResults: ExoticResults;
}): React.JSX.Element | null {
  const [productId] = useState(() => props.exoticResults.keys().next().value);
  // The lookup runs on every render, so new dividends of the chosen product do appear. If a later
  // map lacks that product, the list shows nothing.
  const list = productId === undefined ? undefined : props.exoticResults.get(productId);
  if (list === undefined) return null;
  return (
    <View>
      <View style={{ height: 10 }} />
      {list.map((result, i) => (
        <ExoticLine key={i} result={result} />
      ))}
      <View style={{ height: 10 }} />
    </View>
  );
}

/** The "Exotic Results" block of a paid race; nothing without exotic results. */
export function ExoticResultsWidget(props: {
  readonly exoticResults: ExoticResults | undefined;
}): React.JSX.Element | null {
  const { colors } = useAppTheme();
  // Keeps the list below unmounted until the map has an entry, so its one-time choice finds a
  // product id.
  if (props.exoticResults === undefined || props.exoticResults.size === 0) return null;
  return (
    <View style={styles.block} testID="race_card.results.exotics">
      <CommonTitle
        title="Exotic Results"
        backgroundColor={0}
        verticalPadding={12}
        textStyle={{ fontWeight: '600' }}
        testID="race_card.results.exotics.title"
      />
      <View style={[styles.ground, { backgroundColor: colors.white }]}>
        <View style={styles.heading}>
          <Text style={{ color: colors.textGrey }}>Bet Type</Text>
          <Text style={{ color: colors.textGrey }}>Dividend(VIC)</Text>
        </View>
        <ExoticResultWidget exoticResults={props.exoticResults} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  ground: { paddingHorizontal: 10 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
});
