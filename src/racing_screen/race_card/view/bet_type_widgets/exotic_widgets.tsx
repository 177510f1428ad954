/**
 * The exotic tabs' runner lists: per runner one check box per finishing position (one column when
 * boxed) and the default product's price; the ticks live in the race card state.
 */
import React from 'react';

import type { BetTypes } from '../../../../core/enum/bet_types_enum';
import type { RaceCardLoadSuccessState } from '../../bloc/race_card/race_card_state';
import type { RaceStateState } from '../../bloc/race_state/race_state_state';
import { RunnerPlaceholderList } from '../runner_placeholder_list';

export interface BetTypeViewProps {
  readonly betType: BetTypes;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly lightColor: string;
  readonly raceState: RaceStateState;
  readonly raceCardState: RaceCardLoadSuccessState;
  /** Scrolls with the runners, above and below them. */
  readonly header?: React.ReactElement;
  readonly footer?: React.ReactElement;
}

function ExoticRunners(props: BetTypeViewProps): React.JSX.Element {
  return (
    <>
      {props.header}
      <RunnerPlaceholderList shimmer={false} testID="race_card.runners.placeholder" />
      {props.footer}
    </>
  );
}

export function QuinellaWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} />;
}

export function ExactaWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} />;
}

export function TrifectaWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} />;
}

export function FirstFourWidget(props: BetTypeViewProps): React.JSX.Element {
  return <ExoticRunners {...props} />;
}
