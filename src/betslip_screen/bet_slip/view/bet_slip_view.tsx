/*
 * Draws the bet slip page from props alone: the slip state, the brand colours and the handlers
 * come in, and taps go back out through those handlers. The slip's bet count picks between the
 * empty view and the full page, which stacks a header, a scrolling list and, while the keypad is
 * closed, the footer. The list gives each kind of bet its own card and hands each row widget its
 * model and its position. Nothing here edits the slip, so a switch or a message changes on screen
 * only when new props arrive.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Switch } from 'react-native-paper';
import { Button } from '../../../shared/widgets/app_paper_button';

import { argbToCss } from '../../../core/config/config';
import { fixedColors, whiteArgb } from '../../../core/constants/colors';
import { withOpacity } from '../../../core/helpers/get_variable_colors';
import { getSize } from '../../../core/size_manager/size_manager';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { AppAnimation } from '../../../shared/widgets/app_animation';
import { Text } from '../../../shared/widgets/app_text';
import { ConsistentGamblingMessageWidget } from '../../../shared/widgets/consistent_gambling_widget';
import { ExpansionTileCard } from '../../../shared/widgets/expansion_card';
import { RowErrorBoundary } from '../../../shared/widgets/error_boundary';
import type { BetSlipState } from '../bloc/bet_slip_state';
import { AddToAllSinglesWidget } from '../widgets/add_to_all_singles_widget';
import { CombinedMultiBetWidget } from '../widgets/combined_multi_bet_widget';
import { ExoticBetSlipWidget } from '../widgets/exotic_bet_slip_widget';
import { MultiBetWidget } from '../widgets/multi_bet_widget';
import { SrmBetSlipWidget } from '../widgets/srm_bet_slip_widget';
import { SingleBetSlipWidget } from '../widgets/single_bet_slip_widget';
import { SlipFooter, type SlipFooterProps } from './bet_slip_footer';

/**
 * The card takes its icon colours as ARGB numbers, like the brand colours passed beside them, so
 * the CSS white used in the styles does not fit there.
 */
const WHITE = whiteArgb;

/** The footer's props (the slip, its totals, its notes and the buttons' handlers) and the rest of the page's. */
export interface BetSlipViewProps extends SlipFooterProps {
  /** The keypad is open: its main key stands in for the footer. */
  readonly keypadOpen: boolean;
  /**
   * Goes into the title of the combination card; an empty word is replaced by "Multi", which gives
   * for example "Combination Multi Bets (2)".
   */
  readonly multiWord: string;
  /**
   * When undefined, the empty view still draws the tinted circle, with no animation over it.
   */
  readonly emptyAnimationUrl?: string;
  /** The brand's colours, ARGB. */
  readonly primaryColor: number;
  /**
   * Tints the circle of the empty view; the cards take the primary colour instead.
   */
  readonly secondaryColor: number;
  /**
   * Gets the value the switch would change to. The switch itself shows `slip.quickBet`, so the
   * owner has to put the new value into the slip for it to stay.
   */
  readonly onQuickBet: (value: boolean) => void;
  /**
   * Only reports the tap: the red box stays until `limitMessage` comes in as undefined.
   */
  readonly onDismissLimit: () => void;
}

/** A row of the slip behind its own boundary, drawn again with every new slip state. */
function SlipRow(props: {
  readonly slip: BetSlipState;
  readonly testID: string;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  // The reset key is the whole slip and not the row's own bet, so a change to one bet gives the
  // boundary of each row a new key. A row that failed on the old state can then recover without
  // being removed.
  return (
    <RowErrorBoundary name="bet slip row" testID={props.testID} resetKey={props.slip}>
      {props.children}
    </RowErrorBoundary>
  );
}

/** The slip below the app bar: the empty view, or the header, the bets by kind and the footer. */
export function BetSlipView(props: BetSlipViewProps): React.JSX.Element {
  // The state's own count decides, not the lengths of the lists. At 0 the header and the footer
  // are not mounted at all, so Quick Bet and "Remove all bets" are absent from the empty page.
  if (props.slip.betCount === 0) return <EmptySlip {...props} />;
  return (
    <View style={styles.fill}>
      <View style={styles.gap10} />
      <SlipHeader {...props} />
      <View style={styles.gap10} />
      <View style={styles.fill}>
        <SlipList {...props} />
        {props.keypadOpen ? null : <SlipFooter {...props} />}
      </View>
    </View>
  );
}

/**
 * Shows the switch and the count straight from the slip and keeps no copy, so both stay in step
 * with the bets listed below.
 */
function SlipHeader(props: BetSlipViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <View style={styles.header}>
      <View>
        {/* The page's heading: a move to the slip starts the focus here. */}
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          BET SLIP
        </Text>
        <View style={styles.quickBet}>
          <Text style={{ color: colors.text }}>Quick Bet</Text>
          <Switch
            testID="bet_slip.quick_bet"
            accessibilityLabel="Quick Bet"
            value={props.slip.quickBet}
            onValueChange={props.onQuickBet}
            color={colors.primary}
          />
        </View>
      </View>
      <View style={styles.countRow}>
        <View testID="bet_slip.count" style={[styles.count, { backgroundColor: colors.primary }]}>
          <Text style={styles.countText}>{String(props.slip.betCount)}</Text>
        </View>
        <IconButton
          testID="bet_slip.remove_all"
          icon="close"
          accessibilityLabel="Remove all bets"
          iconColor={colors.text}
          onPress={props.onRemoveAll}
        />
      </View>
    </View>
  );
}

/**
 * Lists the parts in a fixed order: limit message, shared stake, singles, exotics, same race
 * multis, multis, combinations, taglines. A kind without bets gets no card, and the shared stake
 * needs at least two singles. Rows are keyed by position: with three singles, removing the first
 * keeps the components at 0 and 1 and gives them the next bets' props, while the one at 2
 * unmounts.
 */
function SlipList(props: BetSlipViewProps): React.JSX.Element {
  const { slip } = props;
  const combinationWord = props.multiWord === '' ? 'Multi' : props.multiWord;
  // The slip always holds the standard multi beside combination multis.
  const firstMulti = slip.multis[0];
  // With "handled", a tap on a button in the list reaches it at once while the system keyboard is
  // up, instead of only closing the keyboard. A blocked slip drops the taglines and ends with 280
  // of empty space in place of 100. With a single bet, a gap of 240 pushes the tagline further
  // down.
  return (
    <ScrollView testID="bet_slip.list" keyboardShouldPersistTaps="handled">
      {props.limitMessage !== undefined ? (
        <View testID="bet_slip.limit" style={styles.limit}>
          <Text style={styles.limitText}>{props.limitMessage}</Text>
          <Button
            testID="bet_slip.limit.dismiss"
            mode="contained"
            buttonColor={fixedColors.white}
            textColor={fixedColors.red700}
            onPress={props.onDismissLimit}
          >
            Dismiss
          </Button>
        </View>
      ) : null}
      {slip.singles.length > 1 ? <AddToAllSinglesWidget addAllStake={slip.addAllStake} /> : null}
      {slip.singles.length > 0 ? (
        <SlipCard color={props.primaryColor} id="singles" title={`Single Bets (${slip.singles.length})`}>
          {slip.singles.map((single, index) => (
            <SlipRow key={index} slip={slip} testID={`bet_slip.single.${index}`}>
              <SingleBetSlipWidget single={single} index={index} />
            </SlipRow>
          ))}
        </SlipCard>
      ) : null}
      {slip.exotics.length > 0 ? (
        <SlipCard color={props.primaryColor} id="exotics" title={`Exotics (${slip.exotics.length})`}>
          {slip.exotics.map((exotic, index) => (
            <SlipRow key={index} slip={slip} testID={`bet_slip.exotic.${index}`}>
              <ExoticBetSlipWidget exotic={exotic} index={index} />
            </SlipRow>
          ))}
        </SlipCard>
      ) : null}
      {slip.srms.length > 0 ? (
        <SlipCard color={props.primaryColor} id="srms" title={`Same Race Multi (${slip.srms.length})`}>
          {slip.srms.map((srm, index) => (
            <SlipRow key={index} slip={slip} testID={`bet_slip.srm.${index}`}>
              <SrmBetSlipWidget srm={srm} index={index} />
            </SlipRow>
          ))}
        </SlipCard>
      ) : null}
      {slip.multis.map((multi, index) => (
        <SlipCard
          color={props.primaryColor}
          key={index}
          id={`multi.${index}`}
          title={`${multi.name ?? ''} (${multi.bets ?? 0} Bet)`}
        >
          <SlipRow slip={slip} testID={`bet_slip.multi.${index}`}>
            <MultiBetWidget multi={multi} index={index} isStandard />
          </SlipRow>
        </SlipCard>
      ))}
      {slip.combinationMultis.length > 0 && firstMulti !== undefined ? (
        <SlipCard
          color={props.primaryColor}
          id="combinations"
          title={`Combination ${combinationWord} Bets (${slip.combinationMultis.length})`}
        >
          {slip.combinationMultis.map((multi, index) => (
            <SlipRow key={index} slip={slip} testID={`bet_slip.combination.${index}`}>
              <CombinedMultiBetWidget
                multi={multi}
                firstMulti={firstMulti}
                index={index}
                isStandard={false}
              />
            </SlipRow>
          ))}
        </SlipCard>
      ) : null}
      {props.taglines?.enabled === true && !props.blocked ? (
        <>
          {slip.betCount < 2 ? <View testID="bet_slip.tagline_gap" style={styles.taglineGap} /> : null}
          <ConsistentGamblingMessageWidget value={props.taglines.value} />
        </>
      ) : null}
      <View style={props.blocked ? styles.insetBlocked : styles.inset} />
    </ScrollView>
  );
}

/** A card of one kind of bet; it starts open and remembers whether it is open. */
function SlipCard(props: {
  /**
   * An ARGB number, used for both the open and the closed header, so the header keeps its colour
   * when the card is toggled.
   */
  readonly color: number;
  /**
   * Becomes part of both the test id and the storage key, so it must differ between the cards of
   * the page. Multis add their position for this reason: "multi.0", "multi.1".
   */
  readonly id: string;
  readonly title: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  return (
    <ExpansionTileCard
      testID={`bet_slip.card.${props.id}`}
      storageKey={`bet_slip.card.${props.id}`}
      startExpanded
      openColor={props.color}
      closedColor={props.color}
      openIconColor={WHITE}
      closedIconColor={WHITE}
      headerPadding={styles.cardHeader}
      title={<Text style={styles.cardTitle}>{props.title}</Text>}
    >
      <View style={{ backgroundColor: colors.surface }}>{props.children}</View>
    </ExpansionTileCard>
  );
}

/**
 * Puts the circle and its text at the top; the flexible view after them takes the spare height and
 * so holds the tagline at the foot.
 */
function EmptySlip(props: BetSlipViewProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // One size serves as width and height, and half of it as the veil's radius, which is what makes
  // the veil round: 200 would give a radius of 100.
  const circle = getSize(200, 100, 270);
  return (
    <View testID="bet_slip.empty" style={[styles.fill, styles.empty, { backgroundColor: colors.surface }]}>
      <View style={{ height: getSize(14, 15, 20) }} />
      {/* The animation is taller than the circle: the circle's box clips it, so it stays above the text. */}
      <View testID="bet_slip.empty.circle" style={[styles.circle, { width: circle, height: circle }]}>
        <View
          testID="bet_slip.empty.veil"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: circle / 2, backgroundColor: argbToCss(veil10(props.secondaryColor)) },
          ]}
        />
        {props.emptyAnimationUrl !== undefined ? (
          <View style={styles.animation}>
            <AppAnimation
              source={{ uri: props.emptyAnimationUrl }}
              width={getSize(300, 100, 400)}
              height={getSize(300, 100, 400)}
              accessibilityLabel="Empty bet slip"
            />
          </View>
        ) : null}
      </View>
      <Text style={[styles.emptyText, { fontSize: getSize(16, 12, 20), color: colors.text }]}>
        There are currently no bets in your betslip
      </Text>
      <View style={styles.fill} />
      {props.taglines?.enabled === true ? (
        <ConsistentGamblingMessageWidget value={props.taglines.value} />
      ) : null}
    </View>
  );
}

/** The colour at 10 % opacity. */
function veil10(argb: number): number {
  // Takes and returns an ARGB number, so the caller still has to turn the result into CSS before
  // it can be a style.
  return withOpacity(argb, 0.1);
}

/**
 * The count badge is round because its radius of 18 is half of its 36 sides; change them together.
 * `circle` clips to its square box, since only the veil inside has a radius. `animation` is
 * absolute, so its larger size does not push the text down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap10: { height: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { fontSize: 14, fontWeight: '700' },
  quickBet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  countText: { color: fixedColors.white, fontSize: 20, fontWeight: '700' },
  limit: { backgroundColor: fixedColors.red700, padding: 10, alignItems: 'center', gap: 8 },
  limitText: { color: fixedColors.white, textAlign: 'center' },
  cardHeader: { paddingHorizontal: 10, paddingVertical: 8 },
  cardTitle: { color: fixedColors.white, fontWeight: '700' },
  taglineGap: { height: 240 },
  inset: { height: 100 },
  insetBlocked: { height: 280 },
  empty: { alignItems: 'center' },
  circle: { overflow: 'hidden' },
  animation: { position: 'absolute', left: 18, top: 18 },
  emptyText: { fontWeight: '500', textAlign: 'center', marginTop: 10 },
});
