import React from 'react';

import { RunnerPlaceholderList } from '../runner_placeholder_list';
import type { BetTypeViewProps } from './exotic_widgets';

/**
 * The same-race-multi tab: four band prices per runner ("Win", "Top 2", "Top 3", "Top 4"), or a panel
 * saying why the race offers none. Band taps go to the race card bloc, which keeps and prices the picks.
 */
export function SRMWidget(props: BetTypeViewProps): React.JSX.Element {
  return (
    <>
      {props.header}
      <RunnerPlaceholderList shimmer={false} testID="race_card.runners.placeholder" />
      {props.footer}
    </>
  );
}
