/*
 * Draws a tipped runner in two forms, a narrow card and a full-width row, each with a button that
 * shows the win price and toggles the win single. Both get the button's price, flags and tap
 * handler from one hook, which reads the race card, the bet slip and the access state, so the two
 * forms differ there only by its `compact` flag. The tap goes to the bet slip bloc, and the
 * changed slip state comes back through the hook as the new `selected` value. Badge text and
 * colour are supplied by the parent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BetSlipBloc } from '../../../../betslip_screen/bet_slip/bloc/bet_slip_bloc';
import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { getBettingDisabled } from '../../../../core/helpers/get_betting_disabled_helper';
import { getSilk } from '../../../../core/helpers/get_silk_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import type { RaceSelectionModel } from '../../models/race_selection_model';
import { getSelected } from '../bet_type_widgets/win_place_singles';
import { tipPrice, toggleTipSingle } from './racing_tips_helpers';
import { TipsPriceButton, useTipCardWidth } from './tips_price_button';

const SILK = 35;
/**
 * Shared by the card's strip, the row's clipping window and the slide's starting offset. The last
 * two must stay equal for the badge to start fully hidden.
 */
const BADGE_HEIGHT = 20;
const BADGE_SLIDE_MS = 4000;
// Fast linear start, slow ease-in finish.
const FAST_LINEAR_TO_SLOW_EASE_IN = Easing.bezier(0.18, 1.0, 0.04, 1.0);

interface TipProps {
  readonly selection: RaceSelectionModel;
  /**
   * While this is false, `badgeText` and `badgeColor` are not read.
   */
  readonly showBadge: boolean;
  readonly badgeText: string;
  readonly badgeColor: string;
}

/** The price button's face and tap for one tipped runner, from the race card and the bet slip. */
function useTipButton(runner: RaceSelectionModel, compact: boolean) {
  // The same state feeds the price, the selected flag and the tap, so a tap acts on the price type
  // whose price is on the button.
  const state = useBlocState(RaceCardBloc);
  const betSlipBloc = useBloc(BetSlipBloc);
  // The whole slip, not a selection of it: the answer also turns on the card's price type, which the
  // slip's state does not hold. It follows the slip whichever screen changes it.
  const slip = useBlocState(BetSlipBloc);
  // Asks about the win single at the price type the card currently shows, so switching the price
  // type can change the answer without any change to the slip.
  const selected = getSelected(slip, state.selectedWinPriceType, runner.id, 'win');
  const bettingDisabled = useBlocState(AclBloc, (s) => getBettingDisabled({ state: s }));
  // The access answer counts on the compact card only: in the sheet `compact` is false, so
  // `tipPrice` gets false here. The hook that reads it still has to run in both forms.
  const price = tipPrice({ state, runner, bettingDisabled: compact && bettingDisabled });
  return {
    ...price,
    selected,
    // `compact` doubles as the delayed-opening flag of the add event: true for a tap on the card,
    // false for one in the sheet.
    onTap: () => toggleTipSingle(betSlipBloc, state, runner, compact),
  };
}

/**
 * The spoken text of the price button, which would otherwise lack the runner: number 7, name "Sea
 * Breeze" and price "5.91" give "7. Sea Breeze, win 5.91". A missing number or name leaves its
 * place empty.
 */
function label(runner: RaceSelectionModel, price: string): string {
  return `${runner.number ?? ''}. ${runner.name ?? ''}, win ${price}`;
}

/** One tipped runner on the compact tips card: badge strip, number and silk, win price. */
export function RacingTipsBetWidget(props: TipProps): React.JSX.Element {
  const runner = props.selection;
  const width = useTipCardWidth();
  const { colors } = useAppTheme();
  const tip = useTipButton(runner, true);
  // Built from the runner's number, not its place among the tips, so reordering the tips keeps the
  // test ids.
  const id = `race_card.tips.runner.${runner.number ?? ''}`;
  // Strip, box and button are stacked as one card. The rounded top corners belong to whichever
  // part is uppermost: the strip when there is a badge, otherwise the box.
  return (
    <View testID={id} style={[styles.card, { width }]}>
      {props.showBadge ? (
        <View testID={`${id}.badge`} style={[styles.badgeStrip, { backgroundColor: props.badgeColor }]}>
          <Text style={[styles.badgeText, { color: colors.text }]}>{props.badgeText}</Text>
        </View>
      ) : null}
      <View
        testID={`${id}.box`}
        style={[
          styles.box,
          props.showBadge ? null : styles.boxRoundTop,
          { borderColor: tip.unavailable ? fixedColors.greyVeil40 : fixedColors.disabledBox },
        ]}
      >
        <Text style={[styles.number, { color: colors.text }]}>{`${runner.number ?? ''}.`}</Text>
        {getSilk(runner.silk, undefined, SILK)}
      </View>
      <View style={styles.cardButton}>
        <TipsPriceButton
          testID={`${id}.price`}
          accessibilityLabel={label(runner, tip.price)}
          price={tip.price}
          disabled={tip.disabled}
          selected={tip.selected}
          roundTop={false}
          onTap={tip.onTap}
        />
      </View>
    </View>
  );
}

/** One tipped runner in the tips sheet: silk, number, name and barrier; the sliding badge over the price. */
export function RacingTipsBetExpandedWidget(props: TipProps): React.JSX.Element {
  const runner = props.selection;
  const { colors } = useAppTheme();
  const tip = useTipButton(runner, false);
  // The initialiser creates a single value for the life of the row; a new one on each render would
  // restart the slide. It starts 20 down, just outside the 20-high clipping window.
  const [slide] = useState(() => new Animated.Value(BADGE_HEIGHT));
  // `slide` keeps its identity, so the badge slides up once per mount and not again when the price
  // or selection changes.
  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: 0,
      duration: BADGE_SLIDE_MS,
      easing: FAST_LINEAR_TO_SLOW_EASE_IN,
      useNativeDriver: false,
    });
    run.start();
    // Stops a slide still running when the row unmounts within its four seconds.
    return () => run.stop();
  }, [slide]);
  const id = `race_card.tips_sheet.runner.${runner.number ?? ''}`;
  // Used for both number and name, so a scratched runner has the two struck through together.
  const nameStyle = [
    styles.rowText,
    // Grey 400 would not read on white; the theme's grey does, and the strike says the rest.
    tip.scratched
      ? { color: colors.textGrey, textDecorationLine: 'line-through' as const }
      : { color: fixedColors.black },
  ];
  // Only an undefined barrier drops the brackets: barrier 4 reads "Sea Breeze (4)", and a 0 would
  // still be shown. A long name is cut to one line, and since the barrier is part of the same text
  // it can be cut off with it.
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.rowLeft}>
        {getSilk(runner.silk, undefined, SILK)}
        <Text style={nameStyle}>{`${runner.number ?? ''}.`}</Text>
        <Text style={[nameStyle, styles.rowName]} numberOfLines={1}>
          {runner.barrier === undefined ? (runner.name ?? '') : `${runner.name ?? ''} (${runner.barrier})`}
        </Text>
      </View>
      <View style={styles.rowRight}>
        {props.showBadge ? (
          <View style={styles.badgeClip}>
            <Animated.View
              testID={`${id}.badge`}
              style={[
                styles.badge,
                { backgroundColor: props.badgeColor, transform: [{ translateY: slide }] },
              ]}
            >
              <Text style={[styles.rowBadgeText, { color: colors.text }]}>{props.badgeText}</Text>
            </Animated.View>
          </View>
        ) : null}
        <TipsPriceButton
          testID={`${id}.price`}
          accessibilityLabel={label(runner, tip.price)}
          price={tip.price}
          disabled={tip.disabled}
          selected={tip.selected}
          roundTop
          onTap={tip.onTap}
        />
      </View>
    </View>
  );
}

/**
 * `flex-end` on `card` keeps box and button at the bottom when the card is stretched higher than
 * its content, so cards with and without a strip line up. In the row, `badgeClip` hides the part
 * of the badge that has not slid in yet. `rowLeft` and `rowName` both need `flexShrink`, or a long
 * name would push against the price instead of being shortened.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end' },
  badgeStrip: {
    height: BADGE_HEIGHT,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '500' },
  box: {
    height: 40,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxRoundTop: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  number: { fontWeight: '700', fontSize: 14, marginRight: 2 },
  // Its top 39 below the box's top: the button covers the box's bottom border, so they read as one card.
  cardButton: { marginTop: -1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingVertical: 6,
  },
  rowLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  rowText: { fontWeight: '700', fontSize: 14, marginLeft: 4 },
  rowName: { flexShrink: 1 },
  rowRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  badgeClip: { height: BADGE_HEIGHT, overflow: 'hidden' },
  badge: {
    width: 90,
    height: BADGE_HEIGHT,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBadgeText: { fontSize: 12, fontWeight: '500' },
});
