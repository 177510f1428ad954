/*
 * Fills the opened panel of a placing with the win and place payouts of one runner. The runner's
 * rows are looked up by number and bet type, turned into pairs of product label and price,
 * filtered, and handed to a line component that either wraps or scrolls. The two exported lookups
 * return '' for anything they cannot show, and the filters and the layout rely on that.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { RaceResultModel } from '../../models/race_result_model';
import { dividendText, type ProductsById, type ResultRows, type WinPlaceProducts } from './result_types';

/** "(" product name ")" of the row's product, or "" when the race card does not know it. */
export function getCategory(mappedByProductId: ProductsById, row: RaceResultModel): string {
  if (row.productId === undefined) return '';
  // The list under a product id is searched for the product that carries the same id, so an entry
  // of another id lends no name.
  const product = mappedByProductId.get(row.productId)?.find((p) => p.productId === row.productId);
  const name = product?.productName;
  return name === undefined || name === '' ? '' : `(${name})`;
}

/** "$" and the row's dividend for a product the race card knows; "" for an unknown product or no dividend. */
export function getPrice(mappedByProductId: ProductsById, row: RaceResultModel): string {
  if (row.productId === undefined || !mappedByProductId.has(row.productId)) return '';
  if (row.dividend === undefined) return '';
  const text = dividendText(row.dividend);
  // A dividend of 0 reads '0.00' and counts as no price; 2.5 becomes '$2.50'.
  return text === '0.00' || text === '' ? '' : `$${text}`;
}

/**
 * One payout as shown: the product label above its price. Either may be ''.
 */
interface Entry {
  readonly label: string;
  readonly price: string;
}

function PayoutLine(props: {
  readonly label: string;
  readonly entries: readonly Entry[];
  /** One line that scrolls sideways when the entries overflow, rather than wrapping. */
  readonly scrolls?: boolean;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // Built once, so the wrapping and the scrolling layout hold the same entries under the same test
  // ids.
  const entries = props.entries.map((entry, i) => (
    <View key={i} style={styles.entry} testID={`${props.testID}.${i}`}>
      <Text style={[styles.entryLabel, { color: colors.text }]}>{entry.label}</Text>
      <Text style={[styles.entryPrice, { color: colors.text }]} numberOfLines={1} ellipsizeMode="tail">
        {entry.price}
      </Text>
    </View>
  ));
  return (
    <View style={styles.line} testID={props.testID}>
      <Text style={[styles.lineLabel, { color: colors.text }]}>{props.label}</Text>
      {props.scrolls === true ? (
        <ScrollView horizontal style={styles.scrolling} testID={`${props.testID}.entries`}>
          {entries}
        </ScrollView>
      ) : (
        <View style={styles.entries} testID={`${props.testID}.entries`}>
          {entries}
        </View>
      )}
    </View>
  );
}

/**
 * The opened panel of a placing: the runner's dividends of every product the race card knows. Without
 * exotics a line shows only where the race offers its fixed-odds product, as the brand then sells no tote.
 */
export function ExpandingListChild(props: {
  readonly results: ResultRows;
  readonly number: number;
  readonly mappedByProductId: ProductsById;
  readonly mappedWinPlaceProducts: WinPlaceProducts | undefined;
  readonly exoticsEnabled: boolean;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const rows = props.results.get(props.number);
  const fixed = props.mappedWinPlaceProducts?.get('Fixed');
  // The runner's rows of one bet type, or undefined when the whole line is to be left out. The
  // fixed-odds product is checked per kind, so with exotics off a race offering just a fixed win
  // shows the win line and no place line.
  const shows = (kind: 'win' | 'place'): readonly RaceResultModel[] | undefined => {
    const list = rows?.get(kind);
    if (list === undefined || list.length === 0) return undefined;
    if (!props.exoticsEnabled && fixed?.get(kind) === undefined) return undefined;
    return list;
  };
  const entry = (row: RaceResultModel): Entry => ({
    label: getCategory(props.mappedByProductId, row),
    price: getPrice(props.mappedByProductId, row),
  });
  // Win entries are kept by label: a row whose product has no name is dropped, and a named one
  // without a dividend stays with a blank price.
  const win = shows('win')
    ?.map(entry)
    .filter((e) => e.label !== '');
  // Place entries are kept by price: a row without a dividend is dropped, and a priced one without
  // a product name stays with a blank label.
  const place = shows('place')
    ?.map(entry)
    .filter((e) => e.price !== '');
  // An empty array is truthy, so a line whose entries were all filtered out still shows its label;
  // undefined from shows is what removes it.
  return (
    <View style={styles.panel} testID={props.testID}>
      <Text style={[styles.title, { color: colors.text }]}>Tote/SP Payouts</Text>
      {win ? <PayoutLine label="Win" entries={win} testID={`${props.testID}.win`} /> : null}
      {place ? <PayoutLine label="Place" entries={place} scrolls testID={`${props.testID}.place`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20 },
  title: { fontSize: 14, fontWeight: '600', paddingVertical: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineLabel: { width: 40, fontSize: 14, fontWeight: '600' },
  entries: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  scrolling: { flex: 1 },
  entry: { height: 30, marginHorizontal: 5, justifyContent: 'center' },
  entryLabel: { fontSize: 10 },
  entryPrice: { fontWeight: '600' },
});
