/*
 * Draws one row of the account history, with a details part that slides open below it.
 * TransactionListItem reads the date settings once through useEntryDateFormat and hands the same
 * format object down, so the bet texts in the details follow the same configuration as the row.
 * The tile holds the open state and the animation, and mounts DetailsBody only while some of it
 * can be seen. Wording comes from the helpers in transaction_entry_texts; the code here picks
 * colours, leaves out absent lines and builds the test ids.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf, selectDayLightSaving } from '../../../core/helpers/acl_reader';
import { entryColors, fixedColors } from '../../../core/constants/colors';
import { getDateNameWithMonthYear } from '../../../core/helpers/get_datename_with_month_year';
import { getROZAAvailability } from '../../../core/helpers/get_roza_clients_helper';
import { getTransactionTitle } from '../../../core/helpers/get_transaction_title';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import { Text } from '../../../shared/widgets/app_text';
import type { AccountTransactionModel } from '../models/account_transaction_model';
import {
  amountText,
  balanceText,
  betDateLine,
  betSectionLines,
  type DetailLine,
  type EntryDateFormat,
  type LineTone,
  referenceLine,
} from './transaction_entry_texts';

/**
 * Milliseconds for a full run from closed to open or back; a run that starts part-way takes a
 * proportional share.
 */
const DURATION = 400;

/** The date texts' settings from the configuration; a view rebuilds when they change. */
function useEntryDateFormat(): EntryDateFormat {
  const acl = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  // The comparison with true turns a missing feature set or a missing timeFormat into false, so
  // dayFirst is a plain boolean.
  const dayFirst = useBlocState(AclBloc, (s) => aclFeaturesOf({ state: s })?.timeFormat?.enabled === true);
  const roza = useBlocState(AclBloc, (s) => getROZAAvailability({ state: s }));
  return { acl, roza, dayLightSaving, dayFirst };
}

/** One entry of the history: title, amount and balance, date, and its details. */
export function TransactionListItem(props: {
  readonly transaction: AccountTransactionModel;
  readonly timezone: string | undefined;
  /**
   * Prefix of the ids below it: with "tx" the title is "tx.title", the strip "tx.details", its
   * body "tx.details.body" and the first bet line "tx.details.line.0".
   */
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const format = useEntryDateFormat();
  const { transaction } = props;
  // Carries the text and its sign together, so the red or green below follows the helper's own
  // negative flag and is not worked out again from the transaction.
  const amount = amountText(transaction);
  // A missing date or timezone goes in as an empty string, because the helper is called for each
  // entry, whatever the entry lacks.
  const dateLine = getDateNameWithMonthYear(
    format.acl,
    transaction.date ?? '',
    format.dayLightSaving,
    props.timezone ?? '',
  );
  // Shared by the title and the date line; the date puts styles.date after it, so its weight 500
  // replaces the 700 set here while size and colour stay.
  const title = { ...styles.title, color: colors.text };
  return (
    <View testID={props.testID} style={[styles.card, { backgroundColor: colors.white }]}>
      <View style={styles.top}>
        {transaction.type !== undefined ? (
          <View style={styles.left}>
            <Text testID={`${props.testID}.title`} style={title}>
              {getTransactionTitle(transaction)}
            </Text>
            {transaction.type === 'Promo' ? (
              <Text testID={`${props.testID}.notes`} style={[styles.small, { color: colors.text }]}>
                {transaction.notes ?? ''}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.right}>
          <Text
            testID={`${props.testID}.amount`}
            style={[styles.amount, { color: amount.negative ? fixedColors.red700 : fixedColors.green800 }]}
          >
            {amount.text}
          </Text>
          <Text testID={`${props.testID}.balance`} style={[styles.small, { color: colors.text }]}>
            {balanceText(transaction)}
          </Text>
        </View>
      </View>
      <Text testID={`${props.testID}.date`} style={[title, styles.date]}>
        {dateLine}
      </Text>
      <TransactionExpansionTileItem transaction={transaction} format={format} testID={props.testID} />
    </View>
  );
}

/**
 * Grey and the default follow the colours passed in, while pink and dark grey are fixed and stay
 * the same whatever the caller passes.
 */
function toneColor(tone: LineTone, colors: { text: string; textGrey: string }): string {
  switch (tone) {
    case 'grey':
      return colors.textGrey;
    case 'pink':
      return entryColors.pinkAccent;
    case 'darkGrey':
      return entryColors.grey700;
    default:
      return colors.text;
  }
}

/** The "Details" strip and the body it opens over 400 ms. */
export function TransactionExpansionTileItem(props: {
  readonly transaction: AccountTransactionModel;
  readonly format: EntryDateFormat;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  // The state the user asked for, which flips at the tap; bodyShown follows it at once on opening
  // but only after the animation on closing.
  const [expanded, setExpanded] = useState(false);
  // The lazy initialiser makes one Animated.Value for the life of the tile; a new one on each
  // render would lose the running position.
  const controller = useState(() => new Animated.Value(0))[0];
  // The body stays while it closes and goes once it is closed at rest.
  const [bodyShown, setBodyShown] = useState(false);
  // Undefined until the first layout, and until then no height is set, so the body can take its
  // natural height and be measured. The figure outlives a close, and a later layout with another
  // height replaces it.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  // The controller runs linearly; the curve is applied to the height, so its value is the share opened.
  const progress = useRef(0);
  // Copies the running value into the ref without a render, so toggle can read where the animation
  // stands. On unmount the animation is stopped, which ends it as unfinished, so its callback sets
  // no state.
  useEffect(() => {
    const listener = controller.addListener(({ value }) => (progress.current = value));
    return () => {
      controller.removeListener(listener);
      controller.stopAnimation();
    };
  }, [controller]);

  // The body must be mounted before an opening run, or there would be nothing to measure or
  // reveal. Starting a run on the same value ends the one in progress as unfinished. The native
  // driver stays off because it cannot animate height.
  const toggle = () => {
    const value = !expanded;
    setExpanded(value);
    if (value) setBodyShown(true);
    // Sets the length of the run as well as its end: a tap to close at 0.25 has 0.25 left and
    // takes 100 ms, and a tap to open from there has 0.75 left and takes 300 ms.
    const target = value ? 1 : 0;
    // A tap mid-way turns back from where it stands, over the share left to go.
    Animated.timing(controller, {
      toValue: target,
      duration: DURATION * Math.abs(target - progress.current),
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Both conditions count: a closing run cut short by a new tap reports finished as false, and
      // unmounting then would take away a body that is opening again.
      if (finished && !value) setBodyShown(false);
    });
  };

  const id = `${props.testID}.details`;
  return (
    <View>
      <Pressable
        testID={id}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={toggle}
        style={[styles.strip, { backgroundColor: colors.surface }]}
      >
        <Text style={[styles.small, { color: colors.text }]}>Details</Text>
        <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.text} />
      </Pressable>
      {bodyShown ? (
        <Animated.View
          testID={`${id}.body`}
          style={[
            styles.clip,
            bodyHeight === undefined
              ? null
              : {
                  height: controller.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, bodyHeight],
                    easing: Easing.in(Easing.ease),
                  }),
                },
          ]}
        >
          <View onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)} style={styles.body}>
            <DetailsBody transaction={props.transaction} format={props.format} testID={id} />
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The bet section of an entry's details, drawn in the given secondary and text colours; nothing when the
 * entry is no bet of a kind it describes.
 */
export function getExpanedDate(
  transaction: AccountTransactionModel,
  format: EntryDateFormat,
  secondaryColor: string,
  textColor: string,
  testID: string,
): React.JSX.Element {
  // Shaped as toneColor expects, so a line of tone grey takes the caller's secondary colour. The
  // lines are keyed by index, since they are derived afresh from the transaction and carry no id.
  const colors = { text: textColor, textGrey: secondaryColor };
  return (
    <>
      {betSectionLines(transaction, format).map((line: DetailLine, i) => (
        <View key={i} style={styles.line}>
          {line.label !== undefined ? (
            <Text style={[styles.small, styles.label, { color: textColor }]}>{line.label}</Text>
          ) : null}
          <Text
            testID={`${testID}.line.${i}`}
            style={[styles.small, { color: toneColor(line.tone, colors) }]}
          >
            {line.text}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * Stacks the bet section, the bet date and the reference in that order. The first two may be
 * absent, but the reference line is drawn for each entry.
 */
function DetailsBody(props: {
  readonly transaction: AccountTransactionModel;
  readonly format: EntryDateFormat;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useAppTheme();
  const betDate = betDateLine(props.transaction, props.format);
  const grey = { ...styles.small, color: colors.textGrey };
  return (
    <View>
      {getExpanedDate(props.transaction, props.format, colors.textGrey, colors.text, props.testID)}
      {betDate !== undefined ? (
        <Text testID={`${props.testID}.bet_date`} style={grey}>
          {betDate}
        </Text>
      ) : null}
      <Text testID={`${props.testID}.reference`} style={[grey, styles.reference]}>
        {referenceLine(props.transaction)}
      </Text>
    </View>
  );
}

/**
 * The left and right columns share the top row 3 to 1. Without a type the left one is not drawn,
 * so the right one fills the row and flex-end still keeps the figures at the right edge. The clip
 * style hides the part of the body beyond the animated height.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 10 },
  left: { flex: 3 },
  right: { flex: 1, alignItems: 'flex-end' },
  title: { fontSize: 12, fontWeight: '700' },
  small: { fontSize: 12 },
  amount: { fontSize: 12, fontWeight: '700' },
  date: { fontWeight: '500', paddingHorizontal: 10, paddingVertical: 6 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColors.divider,
  },
  clip: { overflow: 'hidden' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  line: { flexDirection: 'row' },
  label: { width: 40 },
  reference: { fontWeight: '600' },
});
