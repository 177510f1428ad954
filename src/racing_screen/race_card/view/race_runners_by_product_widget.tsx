/*
 * Composes the race card body from the state of several blocs. Until the race card has loaded it
 * shows still placeholder rows. After that it builds a top and a bottom block and passes both to
 * the runner list, which scrolls them together with the runners. The tab selected in the race card
 * state chooses the builder and the end spacer, while the product entry chooses the runner view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AclBloc } from '../../../core/acl/bloc/acl_bloc';
import type { AclState } from '../../../core/acl/bloc/acl_state';
import { aclFeaturesOf } from '../../../core/acl/helpers/acl_accessors';
import { useBlocState } from '../../../core/bloc/react';
import { argbToCss } from '../../../core/config/config';
import { BetTypes } from '../../../core/enum/bet_types_enum';
import { useAppTheme } from '../../../core/theme/app_paper_theme';
import type { ProductModel } from '../../../shared/models/product_model';
import { SecondaryFooter } from '../../../shared/widgets/secondary_footer';
import { PromotionEngineRaceCardWiget } from '../../promotion_engine/helpers/promotion_engine_race_card_widget';
import { RaceMeetingBloc } from '../bloc/meeting/race_meeting_bloc';
import {
  RaceMeetingLoadSuccessState,
  RaceMeetingLoadUpadtedSuccessState,
} from '../bloc/meeting/race_meeting_state';
import { RaceCardBloc } from '../bloc/race_card/race_card_bloc';
import { RaceCardLoadSuccessState } from '../bloc/race_card/race_card_state';
import { RaceStateBloc } from '../bloc/race_state/race_state_bloc';
import { RaceResultedScreen } from './bet_resulted_widgets/race_resulted_screen';
import type { TabController } from './gh_tabs2';
import { RaceRunnersWithHeader } from './race_runners_with_header_view';
import { RunnerPlaceholderList } from './runner_placeholder_list';
import { ExoticBuilder } from './widgets/exotic_builder';
import { LegBuilder } from './widgets/leg_builder';
import { MyBetsOnRaceWidget } from './widgets/my_bets_on_race_widget';
import { SRMSelectionBuilder } from './widgets/srm_selection_builder';
import { SpecialRaceMarkets } from './widgets/special_race_markets';
import { USLogoWidget } from './widgets/us_logo_widget';

/**
 * A bet type with its products. This widget reads the bet type and whether there is an entry at
 * all; it does not use the product list.
 */
export type ProductEntry = readonly [BetTypes, readonly ProductModel[]];

/**
 * The element type admits undefined because the selected tab may be unset, and `includes` would
 * otherwise not accept it. An unset tab matches nothing here.
 */
const EXOTICS: readonly (BetTypes | undefined)[] = [
  BetTypes.Quinella,
  BetTypes.Exacta,
  BetTypes.Trifecta,
  BetTypes.FirstFour,
];
const LEGS: readonly (BetTypes | undefined)[] = [BetTypes.Quaddie, BetTypes.Dailydouble];

// Only an explicit true shows the footer links.
const selectFooter = (state: AclState): boolean =>
  aclFeaturesOf(state)?.footerLinkForRozaClientEnable?.enabled === true;

/**
 * The page of one bet-type tab: the customer's bets on the race, results once paid, the runners,
 * the special markets and the racing-data credit, all in the runner list's one scroll. While the race
 * sells, the builder of the selected exotic, multi-leg or same-race-multi tab lies over the bottom of the
 * page; the scroll ends in a space at least as tall, so its last rows can be brought above it.
 */
export function RaceRunnersByProductWidget(props: {
  readonly productEntry?: ProductEntry;
  readonly tabController: TabController;
}): React.JSX.Element {
  const state = useBlocState(RaceCardBloc);
  const raceState = useBlocState(RaceStateBloc);
  const theme = useBlocState(AclBloc, (s) => s.theme);
  const withFooter = useBlocState(AclBloc, selectFooter);
  const { colors } = useAppTheme();
  // Narrows the meeting state to the two states that carry a meeting; any other state reads as
  // undefined, which holds back the leg builder.
  const meeting = useBlocState(RaceMeetingBloc, (s) =>
    s instanceof RaceMeetingLoadSuccessState || s instanceof RaceMeetingLoadUpadtedSuccessState
      ? s.meeting
      : undefined,
  );
  // All hooks run above this return, so their order stays the same when the card goes from loading
  // to loaded.
  if (!(state instanceof RaceCardLoadSuccessState)) {
    return <RunnerPlaceholderList shimmer={false} testID="race_card.body.placeholder" />;
  }
  const race = state.raceDetailModel;
  const betType = props.productEntry?.[0];
  const selectedTab = state.selectedTab;
  const selling = race?.status === 'selling';
  // Selling is checked first, so a closed race has no builder on any tab. A selling Quaddie
  // without a meeting falls through to null, because LegBuilder requires the meeting.
  const builder = !selling ? null : EXOTICS.includes(selectedTab) ? (
    <ExoticBuilder />
  ) : selectedTab === BetTypes.SameRaceMulti ? (
    <SRMSelectionBuilder />
  ) : LEGS.includes(selectedTab) && meeting !== undefined ? (
    <LegBuilder raceCardState={state} meeting={meeting} />
  ) : null;
  const spacer = styles.spacer;
  // Results need three things together: the status "paid", results in the state and a product
  // entry. A closed race that is not yet paid shows none, even if results are there.
  const top = (
    <>
      {race?.id !== undefined ? <PromotionEngineRaceCardWiget raceId={race.id} /> : null}
      <MyBetsOnRaceWidget raceId={race?.id} />
      {race?.status === 'paid' && state.results !== undefined && props.productEntry !== undefined ? (
        <RaceResultedScreen
          results={state.results}
          resultWinners={state.resultWinners}
          exoticResults={state.exoticResults}
          raceDetailModel={race}
          mappedByProductId={state.mappedByProductId}
          mappedWinPlaceProducts={state.mappedWinPlaceProducts}
        />
      ) : null}
    </>
  );
  // The three spacers are always mounted and differ by style. Their tab groups do not overlap, so
  // at most one has a height. The choice follows the tab and not the race status.
  const bottom = (
    <>
      {race !== undefined ? <SpecialRaceMarkets raceDetailModel={race} /> : null}
      <USLogoWidget raceDetailModel={race} />
      {withFooter ? <SecondaryFooter testID="race_card.footer" /> : null}
      <View style={EXOTICS.includes(selectedTab) ? spacer : null} testID="race_card.body.spacer.exotic" />
      <View style={LEGS.includes(selectedTab) ? spacer : null} testID="race_card.body.spacer.legs" />
      <View
        style={selectedTab === BetTypes.SameRaceMulti ? spacer : null}
        testID="race_card.body.spacer.srm"
      />
    </>
  );
  // The builder's box is laid over the list, and `box-none` lets touches on its empty parts reach
  // the runners below while the builder's own controls still respond.
  return (
    <View
      testID={`race_card.body.${betType ?? 'none'}`}
      style={[
        styles.fill,
        { backgroundColor: props.productEntry === undefined ? 'transparent' : colors.background },
      ]}
    >
      <RaceRunnersWithHeader
        betType={betType}
        raceCardState={state}
        tabController={props.tabController}
        raceState={raceState}
        primaryColor={argbToCss(theme.primary.value)}
        secondaryColor={argbToCss(theme.secondary.value)}
        lightColor={argbToCss(theme.lightGrey)}
        top={top}
        bottom={bottom}
      />
      {builder === null ? null : (
        <View testID="race_card.body.builder" pointerEvents="box-none" style={styles.builder}>
          {builder}
        </View>
      )}
    </View>
  );
}

/**
 * A fixed height: nothing here measures the builder, so a change in a builder's height does not
 * move it.
 */
const SPACER = 160;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spacer: { height: SPACER },
  builder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
