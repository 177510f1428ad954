import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { getBettingDisabled } from '../../../../core/helpers/get_betting_disabled_helper';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { QuickFormBloc } from '../../../quick_form/bloc/quick_form_bloc';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceStateBloc } from '../../bloc/race_state/race_state_bloc';
import { RacingTipsBetButtons } from './racing_tips_bet_buttons';
import { RacingTipsBetWidget } from './racing_tips_bet_widget';
import { overviewCommentOf, readTips } from './racing_tips_helpers';
import { useOverviewComment } from './use_overview_comment';
import { RacingTipsOverviewExpandedWidget, TipsSheetClose } from './racing_tips_overview_expanded_widget';
import { RacingTipsReadMoreWidget } from './racing_tips_read_more_widget';
import { useTipCardWidth } from './tips_price_button';

const CARD_GAP = 9;
const SLIDE_MS = 300;
const SCRIM = { colors: { backdrop: fixedColors.scrim } };

/** Slides its child up from one full height below its place. */
function SlideUp(props: { readonly testID: string; readonly children: React.ReactNode }): React.JSX.Element {
  const window = useWindowDimensions().height;
  // Until the child is laid out, a window's height below keeps it out of sight.
  const [height, setHeight] = useState(window);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      testID={props.testID}
      style={[styles.slide, { transform: [{ translateY }] }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {props.children}
    </Animated.View>
  );
}

/**
 * The race card's tips panel: the form service's overview of a gallops race, a card per tipped runner
 * and the bets built from the tips. Shown while racing tips are switched on in the configuration, the
 * race is a gallops race whose quick form has an overview, and the customer's tips toggle is on.
 */
export function RacingTipsOverviewWidget(): React.JSX.Element | null {
  const enabled = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.racingTips?.enabled === true);
  const raceType = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.type);
  const raceId = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.id);
  const gbsMeetingId = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.gbsMeetingId);
  const number = useBlocState(RaceCardBloc, (s) => s.raceDetailModel?.number);
  const comment = overviewCommentOf(useBlocState(QuickFormBloc), { gbsMeetingId, number });
  const tipsOn = useBlocState(RaceStateBloc, (s) => s.tips);
  if (!enabled || raceType !== 'R' || comment === '' || !tipsOn) return null;
  // A new race's card starts afresh, so its tips are read from its own overview.
  return <RacingTipsOverviewCard key={raceId} />;
}

function RacingTipsOverviewCard(): React.JSX.Element | null {
  const { colors } = useAppTheme();
  const width = useTipCardWidth();
  // The tips are read from the overview as it was when the card appeared; the text shown follows it live.
  const { first: raceOverviewComment, live: comment } = useOverviewComment();
  const state = useBlocState(RaceCardBloc);
  const showBadge = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.racingTips?.showTipBadge === true);
  const bettingDisabled = useBlocState(AclBloc, (s) => getBettingDisabled({ state: s }));
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const race = state.raceDetailModel;
  if (race === undefined) return null;
  const runners = race.selections ?? [];
  const tips = readTips(raceOverviewComment, runners);
  return (
    <View testID="race_card.tips" style={[styles.card, { backgroundColor: colors.surface }]}>
      <Text style={[styles.overview, { color: colors.text }]} accessibilityRole="header">
        Race Overview
      </Text>
      <RacingTipsReadMoreWidget
        testID="race_card.tips.comment"
        text={comment}
        trimLines={2}
        trimCollapsedText="Read More"
        ellipsis={'\u2026 '}
        style={styles.comment}
        onTap={() => setSheetOpen(true)}
      />
      <View testID="race_card.tips.strip" style={[styles.strip, { height: showBadge ? 111 : 91 }]}>
        {tips.shown.map((position, i) =>
          position === -1 ? null : (
            <View key={`${position}.${i}`} style={[styles.stripItem, { width: width + CARD_GAP }]}>
              <RacingTipsBetWidget
                selection={runners[position]}
                showBadge={showBadge}
                badgeText=""
                badgeColor={fixedColors.tipBadge}
              />
            </View>
          ),
        )}
      </View>
      <RacingTipsBetButtons
        testID="race_card.tips.bets"
        state={state}
        tips={tips.bettable}
        inert={bettingDisabled || race.status !== 'selling'}
      />
      {/* The toolkit's own modal: React Native's would be a second modal library up front on web. A tap
          beside the sheet leaves it open; the back button still closes it. */}
      <Portal>
        <Modal
          testID="race_card.tips_sheet.modal"
          visible={sheetOpen}
          dismissable={false}
          dismissableBackButton
          overlayAccessibilityLabel="Label"
          onDismiss={closeSheet}
          theme={SCRIM}
          style={styles.sheetFrame}
          contentContainerStyle={styles.sheet}
        >
          {sheetOpen ? (
            <SlideUp testID="race_card.tips_sheet.slide">
              <TipsSheetClose.Provider value={closeSheet}>
                <RacingTipsOverviewExpandedWidget />
              </TipsSheetClose.Provider>
            </SlideUp>
          ) : null}
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 8,
    shadowColor: fixedColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  overview: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  comment: { fontSize: 12, fontWeight: '300' },
  // Four cards fill the strip; later tips lie beyond its right edge.
  strip: { flexDirection: 'row', overflow: 'hidden', alignItems: 'flex-end', marginTop: 8 },
  stripItem: { paddingRight: CARD_GAP },
  sheetFrame: { justifyContent: 'flex-end' },
  sheet: { alignItems: 'center' },
  slide: { width: '100%' },
});
