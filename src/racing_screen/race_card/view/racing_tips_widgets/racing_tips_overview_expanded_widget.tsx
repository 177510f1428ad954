/*
 * Draws the content of the tips sheet: a fixed header with the close icon, then a scrolling body
 * with the overview text and either placeholders or tip rows with bet buttons. The overview
 * arrives in two forms: the one from opening time is parsed into tips, the live one is printed, so
 * the text may change while the tipped runners stay. The parsed tips are positions in the current
 * card's selections, so rows and buttons work on the latest runner data. The component keeps no
 * open flag; it asks its opener to close through the context function.
 */
import React, { createContext, useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AclBloc } from '../../../../core/acl/bloc/acl_bloc';
import { aclFeaturesOf } from '../../../../core/acl/helpers/acl_accessors';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/react';
import { fixedColors } from '../../../../core/constants/colors';
import { MainBloc } from '../../../../core/main/bloc/main_bloc';
import { useAppTheme } from '../../../../core/theme/app_paper_theme';
import { Text } from '../../../../shared/widgets/app_text';
import { Shimmer } from '../../../../shared/widgets/shimmer';
import { RaceCardBloc } from '../../bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import { RacingTipsBetButtons } from './racing_tips_bet_buttons';
import { RacingTipsBetExpandedWidget } from './racing_tips_bet_widget';
import { readTips } from './racing_tips_helpers';
import { useOverviewComment } from './use_overview_comment';

/**
 * Counts the placeholders and caps the tip rows, but not the bets: five bettable tips show four
 * rows while the bet buttons still get five.
 */
const SHEET_ROWS = 4;

/** How the sheet closes: given by whoever opened it. */
export const TipsSheetClose = createContext<() => void>(() => {});

/**
 * The tips sheet: the whole overview and the first four tips with their bets. It closes by its close
 * icon and whenever the shell moves to another tab (the first bet opens the bet slip).
 */
export function RacingTipsOverviewExpandedWidget(): React.JSX.Element {
  // Without a provider above it this is the empty default, and neither the icon nor a tab change
  // closes the sheet.
  const close = useContext(TipsSheetClose);
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  // The tips are read from the overview as it was when the sheet opened.
  const { first: raceOverviewComment, live: comment } = useOverviewComment();
  const state = useBlocState(RaceCardBloc);
  const showBadge = useBlocState(AclBloc, (s) => aclFeaturesOf(s)?.racingTips?.showTipBadge === true);
  // A state with equal indexes is some other change of the shell and leaves the sheet open. The
  // opener's function must bear repeated calls, since a tab change may follow a tap on the icon.
  useBlocListener(useBloc(MainBloc), (main) => {
    if (main.index !== main.previousIndex) close();
  });

  let section: React.ReactNode;
  // A card that goes back to loading while the sheet is open lands here too, so the rows give way
  // to placeholders.
  if (!(state instanceof RaceCardLoadSuccessState)) {
    section = Array.from({ length: SHEET_ROWS }, (_, i) => (
      <Shimmer
        key={i}
        testID="race_card.tips_sheet.placeholder"
        base={fixedColors.grey300}
        highlight={fixedColors.grey100}
        style={styles.placeholder}
      />
    ));
  } else {
    const runners = state.raceDetailModel?.selections ?? [];
    // Runs on each render with the same text but current runners: one scratched meanwhile keeps
    // its row and drops out of the bets.
    const tips = readTips(raceOverviewComment, runners);
    // The cut comes before the check for −1, so an unknown number uses up one of the four places.
    // The index in the key keeps a runner named twice apart.
    section = (
      <>
        {tips.shown
          .slice(0, SHEET_ROWS)
          .map((position, i) =>
            position === -1 ? (
              <View key={`none.${i}`} />
            ) : (
              <RacingTipsBetExpandedWidget
                key={`${position}.${i}`}
                selection={runners[position]}
                showBadge={showBadge}
                badgeText="Roughy"
                badgeColor={fixedColors.tipBadge}
              />
            ),
          )}
        <RacingTipsBetButtons
          testID="race_card.tips_sheet.bets"
          state={state}
          tips={tips.bettable}
          // The sheet's bet buttons follow the race's status alone, not the betting switch.
          inert={state.raceDetailModel?.status !== 'selling'}
        />
      </>
    );
  }

  // A window 800 high caps the sheet at 600; longer content scrolls under the header.
  return (
    <View
      testID="race_card.tips_sheet"
      accessibilityViewIsModal
      style={[styles.sheet, { maxHeight: height - 200, backgroundColor: colors.surface }]}
    >
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
          Tips
        </Text>
        <IconButton
          testID="race_card.tips_sheet.close"
          icon="close"
          accessibilityLabel="Close"
          iconColor={colors.text}
          size={22}
          onPress={close}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: fixedColors.divider }]} />
      <ScrollView focusable contentContainerStyle={styles.body}>
        <Text style={[styles.overview, { color: colors.text }]}>Race Overview</Text>
        <Text testID="race_card.tips_sheet.comment" style={[styles.comment, { color: colors.text }]}>
          {comment}
        </Text>
        {section}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  title: { fontSize: 16, fontWeight: '500' },
  divider: { height: 2 },
  body: { padding: 10, paddingBottom: 20 },
  overview: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
  comment: { fontSize: 14, fontWeight: '400', marginBottom: 10 },
  placeholder: { height: 50, borderRadius: 5, marginVertical: 6 },
});
