/*
 * Settles which bet type the tab shows and hands the matching runner widget its blocks, colours
 * and states. The bet type comes first, because both the filter bar and the choice of widget
 * depend on it. Win/place returns early with props of its own, while the other bet types share one
 * set of props through the switch. These widgets get the top block and filter bar as `header` and
 * the bottom block as `footer`, so the scrolling is left to them. Only the fallback at the end
 * builds its own scroll view.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { RaceCardLoadSuccessState } from '../bloc/race_card/race_card_state';
import type { RaceStateState } from '../bloc/race_state/race_state_state';
import { type BetTypeViewProps } from './bet_type_widgets/bet_type_rows';
import {
  ExactaWidget,
  FirstFourWidget,
  QuinellaWidget,
  TrifectaWidget,
} from './bet_type_widgets/exotic_widgets';
import { DailyDoubleWidget, QuaddiWidget } from './bet_type_widgets/multi_leg_widgets';
import { SRMWidget } from './bet_type_widgets/srm_widget';
import { WinPlaceWidget } from './bet_type_widgets/win_place_widget';
import type { TabController } from './gh_tabs2';
import { useHeaderListScroll } from './header_list_scroll';
import { RunnerPlaceholderList } from './runner_placeholder_list';
import { RaceCardFilterButtons } from './widgets/race_card_filter_buttons';

/**
 * The runner view of a bet-type tab under the filter bar, with the blocks above and below the runners
 * scrolling along with them. A race without products shows the win/place runners without prices.
 */
export function RaceRunnersWithHeader(props: {
  readonly betType?: BetTypes;
  readonly raceCardState: RaceCardLoadSuccessState;
  readonly tabController: TabController;
  readonly raceState: RaceStateState;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly lightColor: string;
  /** Scrolls above the filter bar. */
  readonly top: React.ReactElement;
  /** Scrolls below the runners. */
  readonly bottom: React.ReactElement;
}): React.JSX.Element {
  // A missing product map counts as empty, just like one of size 0.
  const empty = (props.raceCardState.mappedProducts?.size ?? 0) === 0;
  // Without products the tab's own bet type is overridden: a quinella tab then shows win/place.
  const betType = empty ? BetTypes.WinPlace : (props.betType ?? BetTypes.WinPlace);
  // Stands above the early returns because React needs the same hooks on every render, though only
  // the fallback scroll view uses the handler.
  const onScroll = useHeaderListScroll();
  // Takes the settled `betType`, not the prop, so the filter bar agrees with the runners under it.
  const header = (
    <>
      {props.top}
      <RaceCardFilterButtons
        primaryColor={props.primaryColor}
        lightColor={props.lightColor}
        raceState={props.raceState}
        betType={betType}
        raceCardState={props.raceCardState}
        tabController={props.tabController}
      />
    </>
  );
  if (betType === BetTypes.WinPlace) {
    // Here `betType` stays undefined when the race has no products or the tab named no bet type,
    // so the widget can tell that from a chosen win/place.
    return (
      <WinPlaceWidget
        raceCardState={props.raceCardState}
        betType={empty ? undefined : props.betType}
        primaryColor={props.primaryColor}
        secondaryColor={props.secondaryColor}
        lightColor={props.lightColor}
        raceState={props.raceState}
        header={header}
        footer={props.bottom}
      />
    );
  }
  const viewProps: BetTypeViewProps = {
    betType,
    primaryColor: props.primaryColor,
    secondaryColor: props.secondaryColor,
    lightColor: props.lightColor,
    raceState: props.raceState,
    raceCardState: props.raceCardState,
    header,
    footer: props.bottom,
  };
  switch (betType) {
    case BetTypes.Quinella:
      return <QuinellaWidget {...viewProps} />;
    case BetTypes.Exacta:
      return <ExactaWidget {...viewProps} />;
    case BetTypes.Trifecta:
      return <TrifectaWidget {...viewProps} />;
    case BetTypes.FirstFour:
      return <FirstFourWidget {...viewProps} />;
    case BetTypes.Quaddie:
      // The two multi-leg views also need the tab controller, which the shared props do not carry.
      return <QuaddiWidget {...viewProps} tabController={props.tabController} />;
    case BetTypes.Dailydouble:
      return <DailyDoubleWidget {...viewProps} tabController={props.tabController} />;
    case BetTypes.SameRaceMulti:
      return <SRMWidget {...viewProps} />;
    default:
      break;
  }
  // A bet type without a view of its own: the still placeholder rows in the body's blocks, without the
  // filter bar.
  return (
    <ScrollView testID={`race_card.runners.${betType}`} onScroll={onScroll} scrollEventThrottle={16}>
      {props.top}
      <RunnerPlaceholderList shimmer={false} testID="race_card.runners.placeholder" />
      {props.bottom}
    </ScrollView>
  );
}
