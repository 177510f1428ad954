import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { aclFeaturesOf, type AclReader, selectDayLightSaving } from '../../../../core/helpers/acl_reader';
import {
  getDateTimeForBets,
  getROZADateTimeFormat,
  parseDateToStandard,
} from '../../../../core/helpers/format_datetime_helper';
import { getROZAAvailability } from '../../../../core/helpers/get_roza_clients_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { getDateTime, type PendingBetModel } from '../../models/pending_bet_model';

export interface PendingExpansionListItemProps {
  readonly bet: PendingBetModel;
  /** The card's own part of the opened row, above the receipt and date lines. */
  readonly details?: React.ReactNode;
}

const DURATION_MS = 400;
/** The opening part's curve: the toolkit's ease-in. */
export const easeInTween = Easing.in(Easing.ease);

/** The placed time as the brand writes it; empty without a time or one the date rule cannot read. */
export function placedTimeText(
  placed: string | undefined,
  config: { readonly aclBloc: AclReader; readonly dayLightSaving: boolean; readonly is24Hour: boolean },
): string {
  if (placed === undefined) return '';
  // A time that does not read formats to an empty text under either pattern.
  if (getROZAAvailability(config.aclBloc)) {
    return getROZADateTimeFormat(placed, config.dayLightSaving, config.aclBloc);
  }
  return getDateTimeForBets(parseDateToStandard(placed, config.dayLightSaving), config.is24Hour);
}

/** The "Details" row at the foot of every bet card: the card's details, the receipt and the placed time. */
export function PendingExpansionListItem(props: PendingExpansionListItemProps): React.JSX.Element {
  const { bet, details } = props;
  const { colors } = useAppTheme();
  const aclBloc = useBloc(AclBloc);
  const dayLightSaving = useBlocState(AclBloc, selectDayLightSaving);
  const is24Hour = useBlocState(AclBloc, () => aclFeaturesOf(aclBloc)?.timeFormat?.enabled === true);
  const [isExpanded, setExpanded] = useState(false);
  // The content is built while the row is open or still closing, and dropped once it has closed.
  const [built, setBuilt] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [controller] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stopAnimation();
    };
  }, [controller]);

  const handleTap = (): void => {
    const next = !isExpanded;
    setExpanded(next);
    if (next) setBuilt(true);
    const target = next ? 1 : 0;
    // The controller runs linearly from where it stands, so a turn part-way takes only what is left of
    // the 400 ms; the curve is in the height's mapping, so closing plays the opening backwards.
    controller.stopAnimation((current) => {
      Animated.timing(controller, {
        toValue: target,
        duration: DURATION_MS * Math.abs(target - current),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!next && finished && mounted.current) setBuilt(false);
      });
    });
  };

  const id = `my_bets.bet.${bet.id ?? ''}.details`;
  const lineStyle = [styles.line, { color: colors.textGrey }];
  // 0 hides the opening part, 1 shows it whole.
  const heightFactor = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, contentHeight],
    easing: easeInTween,
  });
  const buildChildren = () => (
    <View style={styles.row} testID={id}>
      <Pressable
        testID={`${id}.toggle`}
        accessibilityRole="button"
        accessibilityLabel="Details"
        aria-expanded={isExpanded}
        onPress={handleTap}
        style={[styles.header, { backgroundColor: colors.white }]}
      >
        <Text style={[styles.headerText, { color: colors.text }]}>Details</Text>
        <Icon source={isExpanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
      </Pressable>
      {built ? (
        <Animated.View
          testID={`${id}.clip`}
          style={[styles.clip, { height: heightFactor as unknown as number }]}
        >
          <View
            testID={`${id}.content`}
            style={styles.content}
            onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
          >
            {details ?? null}
            {details === undefined ? null : <View style={styles.gap10} />}
            <Text style={lineStyle} testID={`${id}.receipt`}>{`Bet Receipt : #${bet.id ?? ''}`}</Text>
            <View style={styles.gap5} />
            <Text style={lineStyle} testID={`${id}.placed`}>
              {`Date Placed :${placedTimeText(getDateTime(bet), { aclBloc, dayLightSaving, is24Hour })}`}
            </Text>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
  return buildChildren();
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 5, backgroundColor: 'transparent' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingVertical: 8 },
  headerText: { fontSize: 12, marginRight: 5 },
  clip: { overflow: 'hidden', alignSelf: 'stretch', marginLeft: 5 },
  content: {
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
  line: { fontSize: 12, fontWeight: '600', paddingLeft: 10 },
  gap10: { height: 10 },
  gap5: { height: 5 },
});
