/**
 * A runner's price fluctuation bar: the opening price, today's price or the latest fluctuations with
 * their rise and fall marks, and the market-mover rockets. A fluctuation text of any other shape than
 * six numbers reads as no fluctuations, so a bad price never breaks the row.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { fixedColors } from '../../../../core/constants/colors';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { getFlucsMarketMoverWidget } from '../../helpers/get_flucs_market_move_logic';
import type { PriceModel } from '../../models/price_model';

export interface FlucsWidgetProps {
  /** The runner's prices by product id. */
  readonly prices: ReadonlyMap<number, PriceModel>;
  /** The product whose fluctuations are shown. */
  readonly productId: number;
  /**
   * Any value other than "selling", a missing one included, draws the bar at half opacity.
   */
  readonly raceStatus?: string;
  /**
   * Defaults to "flucs" and prefixes the ids of the parts inside, so bars shown together need
   * different values to be told apart.
   */
  readonly testID?: string;
}

const COUNT = 6;

/** Values 1 to 6 of the fluctuation text; six zeros for a missing or malformed one. */
function fluctuationValues(price: PriceModel | undefined): readonly number[] {
  // A missing text splits into one empty part, fails the count and takes the same path as a
  // malformed one.
  const parts = (price?.fluctuations ?? '').split(',');
  if (parts.length !== COUNT) return Array<number>(COUNT).fill(0);
  return parts.map((part) => {
    const value = part.trim() === '' ? NaN : Number(part);
    // An unreadable part becomes 0 in its own place, so the values after it keep their positions:
    // "4.5,x,0,,5,0" still has 5 as its fifth value.
    return Number.isFinite(value) ? value : 0;
  });
}

type Move = 'shorter' | 'longer' | 'steady';

/**
 * Without a move the price is drawn with no mark at all, unlike "steady", which has a blank mark
 * and an accessibility label.
 */
interface Cell {
  readonly move?: Move;
  readonly text: string;
}

/**
 * Compares parsed numbers, so "4.2" and "4.20" count as steady.
 */
function moveOf(value: number, base: number): Move {
  if (value === base) return 'steady';
  return value < base ? 'shorter' : 'longer';
}

/**
 * Turns the six values into at most three cells, with 0 meaning absent. The third value never gets
 * a cell; it only serves as the base for the fourth.
 */
function cellsOf(v: readonly number[]): Cell[] {
  const [v1, v2, v3, v4, v5, v6] = v as [number, number, number, number, number, number];
  const cells: Cell[] = [];
  // A second value takes the first cell and hides the fourth. Otherwise the fourth is compared
  // with the third, or with the opening price when the third is absent: 4.5,0,3.8,4.0 gives a rise
  // from 3.8, not a fall from 4.5.
  if (v2 > 0) cells.push({ text: ` ${v2.toFixed(2)}` });
  else if (v4 > 0) cells.push({ move: moveOf(v4, v3 > 0 ? v3 : v1), text: v4.toFixed(2) });
  // The base is the price in the cell before it, or the opening price if there is none: in
  // 4.5,0,0,4.0,4.4,0 the 4.4 is a rise from 4.0.
  if (v5 > 0) cells.push({ move: moveOf(v5, v2 > 0 ? v2 : v4 > 0 ? v4 : v1), text: v5.toFixed(2) });
  // The fourth value is not among the bases here: in 4.5,0,3.8,4.0,0,3.6 the 3.6 is measured
  // against the opening 4.5.
  if (v6 > 0) cells.push({ move: moveOf(v6, v5 > 0 ? v5 : v2 > 0 ? v2 : v1), text: v6.toFixed(2) });
  return cells;
}

/**
 * Keyed by every Move, so adding a move fails type checking until it has a mark, colour and label
 * here.
 */
const MARKS: Record<Move, { readonly mark: string; readonly color: string; readonly label: string }> = {
  shorter: { mark: '▼', color: fixedColors.priceShorter, label: 'shortened' },
  longer: { mark: '▲', color: fixedColors.priceLonger, label: 'lengthened' },
  steady: { mark: '  ', color: fixedColors.priceSteady, label: 'unchanged' },
};

export function FlucsWidget(props: FlucsWidgetProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const id = props.testID ?? 'flucs';
  const price = props.prices.get(props.productId);
  const values = fluctuationValues(price);
  // The cast holds because fluctuationValues returns six entries on both of its paths. The fifth
  // value is also what the rockets are worked out from, together with the win odds, or 0 when the
  // product has no price.
  const [v1, v2, , , v5, v6] = values as [number, number, number, number, number, number];
  // The second value wins when both are present, matching the first cell's choice. With neither,
  // as in 4.5,0,0,5,0,0, the cells stand without a label.
  const label = v2 > 0 ? 'Today: ' : v6 > 0 ? 'Flucs: ' : undefined;
  // Follows the window, so it changes on rotation: a width of 400 gives cells of 56.
  const cellWidth = width * 0.14;
  return (
    <View
      testID={id}
      style={[
        styles.bar,
        { backgroundColor: colors.panel, opacity: props.raceStatus === 'selling' ? 1 : 0.5 },
      ]}
    >
      {v1 > 0 ? (
        <View testID={`${id}.open`} style={styles.openBox}>
          <Text style={[styles.strong, { color: colors.text }]}>
            Open:<Text> {v1.toFixed(2)}</Text>
          </Text>
        </View>
      ) : null}
      {label === undefined ? null : (
        <Text testID={`${id}.label`} style={[styles.strong, { color: colors.text }]}>
          {label}
        </Text>
      )}
      {cellsOf(values).map((cell, i) => (
        <View key={i} testID={`${id}.cell.${i + 1}`} style={[styles.cell, { width: cellWidth }]}>
          {cell.move === undefined ? null : (
            <Text
              testID={`${id}.cell.${i + 1}.mark`}
              accessibilityLabel={MARKS[cell.move].label}
              style={[styles.strong, { color: MARKS[cell.move].color }]}
            >
              {MARKS[cell.move].mark}
            </Text>
          )}
          <Text testID={`${id}.cell.${i + 1}.price`} style={[styles.strong, { color: colors.text }]}>
            {cell.text}
          </Text>
        </View>
      ))}
      {getFlucsMarketMoverWidget(price?.winOdds ?? 0, v5, `${id}.rockets`)}
    </View>
  );
}

/**
 * Holds only fixed values; whatever depends on the theme, the race status or the window width is
 * set inline in the render.
 */
const styles = StyleSheet.create({
  bar: {
    height: 25,
    borderRadius: 5,
    marginVertical: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  openBox: { width: 100 },
  strong: { fontSize: 12, fontWeight: '600' },
  cell: { flexDirection: 'row', alignItems: 'center' },
});
