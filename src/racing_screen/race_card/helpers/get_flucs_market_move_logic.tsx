import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../shared/widgets/app_text';
import type { PriceModel } from '../models/price_model';

const NO_FLUCTUATIONS = '0,0,0,0,0,0';
const FLUCTUATION_COUNT = 6;

function numberOr0(text: string): number {
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Whether a runner's price of the product has an opening price, the first of its six fluctuations; a
 * fluctuation text of any other length counts as none.
 */
export function checkOpenFLucNullLogic(
  prices: ReadonlyMap<number, PriceModel>,
  productId: number | null | undefined,
): boolean {
  if (productId === null || productId === undefined) return false;
  const price = prices.get(productId);
  const pieces = (price?.fluctuations ?? NO_FLUCTUATIONS).split(',');
  const opening = pieces.length === FLUCTUATION_COUNT ? numberOr0(pieces[0]!) : 0;
  return price !== undefined && opening > 0;
}

/** The rise of the runner's implied win chance, in percentage points; 0 when either price is 0. */
function winChanceRise(winOdds: number, comparePrice: number): number {
  return winOdds === 0 || comparePrice === 0 ? 0 : 100 / comparePrice - 100 / winOdds;
}

/** 0 to 3 rockets by the rise; the bands leave gaps on purpose. */
function rocketCount(change: number): number {
  if (change > 5 && change < 7.99) return 1;
  if (change > 8 && change < 9.99) return 2;
  if (change > 10) return 3;
  return 0;
}

/**
 * The market-mover mark: a right-aligned row of 0 to 3 rockets for the rise of the runner's implied
 * win chance from the comparison price (the fifth fluctuation) to its current win odds, or an empty
 * element.
 */
export function getFlucsMarketMoverWidget(
  winOdds: number,
  comparePrice: number,
  testID = 'flucs.rockets',
): React.JSX.Element {
  const count = rocketCount(winChanceRise(winOdds, comparePrice));
  if (count === 0) return <View style={styles.rockets} />;
  return (
    <View testID={testID} style={styles.rockets}>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i} style={styles.rocket}>
          🚀
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rockets: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  rocket: { marginLeft: 5, fontSize: 12 },
});
