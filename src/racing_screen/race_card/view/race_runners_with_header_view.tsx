import React from 'react';

import { BetTypes } from '../../../core/enum/bet_types_enum';
import type { RaceCardState } from '../bloc/race_card/race_card_state';
import type { RaceStateState } from '../bloc/race_state/race_state_state';
import type { TabController } from './gh_tabs2';
import { RunnerPlaceholderList } from './runner_placeholder_list';

export interface BetTypeViewProps {
  readonly betType: BetTypes;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly lightColor: string;
  readonly raceState: RaceStateState;
  readonly raceCardState: RaceCardState;
  readonly tabController?: TabController;
}

/** The runner view of each bet type; a type whose builder is not here shows placeholder rows. */
const views: Partial<Record<BetTypes, React.ComponentType<BetTypeViewProps>>> = {};

/** The bet-type view of a tab: win/place for a race without products. */
export function RaceRunnersWithHeader(props: {
  readonly betType?: BetTypes;
  readonly raceCardState: RaceCardState;
  readonly tabController: TabController;
  readonly raceState: RaceStateState;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly lightColor: string;
}): React.JSX.Element {
  const empty = (props.raceCardState.mappedProducts?.size ?? 0) === 0;
  const betType = empty || props.betType === undefined ? BetTypes.WinPlace : props.betType;
  const View = views[betType];
  if (View === undefined)
    return <RunnerPlaceholderList shimmer={false} testID="race_card.runners.placeholder" />;
  const multiLeg = betType === BetTypes.Quaddie || betType === BetTypes.Dailydouble;
  return (
    <View
      betType={betType}
      primaryColor={props.primaryColor}
      secondaryColor={props.secondaryColor}
      lightColor={props.lightColor}
      raceState={props.raceState}
      raceCardState={props.raceCardState}
      tabController={multiLeg ? props.tabController : undefined}
    />
  );
}
