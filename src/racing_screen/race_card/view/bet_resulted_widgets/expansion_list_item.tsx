/*
 * Renders one placing as a pressable header that unfolds to a payout panel. The header takes its
 * two dividends from the product named by the displayed result, while the panel lists the other
 * products too. Opening and closing share three pieces of state: whether the row is expanded,
 * whether the body is mounted, and the body's measured height, which an animated value between 0
 * and 1 scales. A press mounts the body and flips the expanded flag, an effect then runs the
 * animation, and the end of a closing run unmounts the body.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { capitalizeFirstOfEach } from '../../../../core/extensions/string_extension';
import { fixedColors } from '../../../../core/constants/colors';
import { getOrdinal } from '../../../../core/helpers/get_ordinal';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { AppIcon } from '../../../../core/theme/app_icon';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import type { DisplayedResultModel } from '../../models/displayed_result_model';
import type { RaceDetailModel } from '../../models/race_detail_model';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { ExpandingListChild } from './expanding_child';
import { dividendText, type ProductsById, type ResultRows, type WinPlaceProducts } from './result_types';

/**
 * Length of the opening and of the closing roll, in milliseconds.
 */
const DURATION_MS = 400;

/** The runner's dividend of one product and bet type; the last row of that product wins; "" without one. */
export function getPrices(
  results: ResultRows | undefined,
  productId: number | undefined,
  number: number,
  betType: 'win' | 'place',
): string {
  let dividend: number | undefined;
  for (const row of results?.get(number)?.get(betType) ?? []) {
    // Later rows overwrite earlier ones: 3.1 followed by 3.4 for the same product gives '3.40'. A
    // row without a dividend is passed over, so it does not erase an earlier value.
    if (row.productId === productId && row.dividend !== undefined) dividend = row.dividend;
  }
  return dividend === undefined ? '' : dividendText(dividend);
}

/**
 * The lookups may be undefined: missing results leave both dividends blank and the panel without
 * payouts, and a missing selection hides the placing.
 */
export interface ResultExpansionItemProps {
  readonly results: ResultRows | undefined;
  readonly position: string;
  readonly selection: RaceSelectionModel | undefined;
  readonly displayedResult: DisplayedResultModel;
  readonly mappedByProductId: ProductsById | undefined;
  readonly raceDetailModel: RaceDetailModel | undefined;
  readonly mappedWinPlaceProducts: WinPlaceProducts | undefined;
  readonly number: number;
  readonly exoticsEnabled: boolean;
}

/** One line of the name column: a text too long for the column scrolls sideways instead of wrapping. */
function Line(props: { readonly children: React.ReactNode }): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {props.children}
    </ScrollView>
  );
}

/** The placing's position with its suffix; a position that is not a whole number shows as given. */
function placingText(position: string): string {
  // Number('') is 0, a whole number, so the empty string needs its own check or it would be given
  // a suffix. '1' becomes '1st'.
  const n = Number(position);
  return position !== '' && Number.isInteger(n) ? getOrdinal(n) : position;
}

/**
 * One placing of a paid race: the runner with its win and place dividends, opening to the payouts of
 * every product. A placing whose runner the card does not hold shows nothing.
 */
export function ResultExpansionItem(props: ResultExpansionItemProps): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // The body stays while it rolls back up, and goes once the animation is back at 0.
  const [bodyShown, setBodyShown] = useState(false);
  // Stays 0 until the body reports its layout, so the panel has no height before it is measured;
  // afterwards the interpolation follows the new value.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The lazy initializer creates the animated value once; a new one on each render would restart
  // the effect below, which depends on it.
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // The value drives a height, which the native driver cannot animate, so the run has to stay on
    // the JavaScript side.
    const run = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // A stopped run also calls back, with finished false. Without that check, reopening a row
    // halfway through its closing would unmount the body that is about to unfold.
    run.start(({ finished }) => {
      if (finished && !expanded) setBodyShown(false);
    });
    // Stops the old run before a new one starts and when the row unmounts, so two runs do not
    // compete for the same value.
    return () => run.stop();
  }, [expanded, progress]);

  const { selection: runner, number } = props;
  // Must come after the hooks above: their number and order have to stay the same whether or not
  // the runner is known.
  if (runner === undefined) return null;

  // The body is mounted together with the flip, so there is something to measure while it opens.
  // On closing it is already mounted and this changes nothing; the effect removes it later.
  const toggle = () => {
    setExpanded((was) => !was);
    setBodyShown(true);
  };
  const testID = `race_card.results.placing.${number}`;
  // Both header dividends come from the displayed result's product, so a runner without a row of
  // that product gets '' and an empty box, even if another product paid.
  const win = getPrices(props.results, props.displayedResult.productId, number, 'win');
  const place = getPrices(props.results, props.displayedResult.productId, number, 'place');
  // Lowercased first so that a name in capitals comes out in title case: number 3 with 'MIDNIGHT
  // JEWEL' reads '3.Midnight Jewel'. The number of the placing stands in when the runner has none.
  const name = `${runner.number ?? number}.${capitalizeFirstOfEach((runner.name ?? '').toLowerCase())}`;
  const placing = placingText(props.position);
  // Type 'G' drops the jockey line; any other type, or no race detail, keeps it, with a blank
  // after 'J: ' if the jockey is missing.
  const greyhounds = props.raceDetailModel?.type === 'G';
  const dark = { color: colors.text };

  return (
    <View testID={testID}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        android_ripple={{ color: fixedColors.divider }}
        style={{ backgroundColor: colors.background }}
        testID={`${testID}.header`}
      >
        <View style={styles.header}>
          <View style={{ width: 10 }} />
          <Text style={[styles.position, dark]} testID={`${testID}.position`}>
            {placing}
          </Text>
          <View style={{ width: 10 }} />
          <View style={styles.silk}>{runner.silk ? getSilk(runner.silk, undefined, 30) : null}</View>
          <View style={{ width: 15 }} />
          <View style={[styles.names, { width: width / 3.5 }]}>
            <Line>
              <Text style={[styles.name, dark]} numberOfLines={1} testID={`${testID}.name`}>
                {name}
              </Text>
            </Line>
            {greyhounds ? null : (
              <Line>
                <Text style={[styles.small, { color: colors.onSurface }]} numberOfLines={1}>
                  {`J: ${runner.jockey ?? ''}`}
                </Text>
              </Line>
            )}
            <Line>
              <Text style={[styles.trainer, { color: colors.textGrey }]} numberOfLines={1}>
                {`T: ${runner.trainer ?? ''}`}
              </Text>
            </Line>
          </View>
          <View style={styles.flex} />
          {win === '' ? (
            <View style={styles.emptyWin} testID={`${testID}.win`} />
          ) : (
            <Text style={[styles.dividend, dark]} testID={`${testID}.win`}>
              {win}
            </Text>
          )}
          <View style={{ width: 22 }} />
          {place === '' ? (
            <View style={styles.emptyPlace} testID={`${testID}.place`} />
          ) : (
            <Text style={[styles.dividend, dark]} testID={`${testID}.place`}>
              {place}
            </Text>
          )}
          <View style={styles.flex} />
          <AppIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
          <View style={{ width: 30 }} />
        </View>
      </Pressable>
      {bodyShown ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)} style={styles.body}>
            {props.results === undefined ? null : (
              <ExpandingListChild
                results={props.results}
                number={number}
                mappedByProductId={props.mappedByProductId ?? new Map()}
                mappedWinPlaceProducts={props.mappedWinPlaceProducts}
                exoticsEnabled={props.exoticsEnabled}
                testID={`${testID}.payouts`}
              />
            )}
            <View style={{ height: 10 }} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The body is absolutely positioned, so the clip's animated height does not squeeze it and
 * onLayout reports its full height; in normal flow it could not be measured independently. The
 * clip hides what extends past the current height. The fixed widths of the empty boxes hold the
 * place of a missing dividend.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: fixedColors.grey300,
  },
  position: { width: 30, marginLeft: 5, fontSize: 14, fontWeight: '600' },
  silk: { width: 30, height: 50, justifyContent: 'center' },
  names: { minHeight: 10, maxHeight: 50, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '500' },
  small: { fontSize: 12 },
  trainer: { fontSize: 12, fontWeight: '400' },
  flex: { flex: 1 },
  dividend: { fontWeight: '600' },
  emptyWin: { width: 37, height: 50 },
  emptyPlace: { width: 30, height: 50 },
  clip: { overflow: 'hidden', marginLeft: 5 },
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
});
